// The playback state against a working fake of the media player (a real queue,
// state and position), a real cache for the download records and real files.
import { recordedAnalytics } from '../analytics';
import { fakeMedia } from '../media/fakePlayer';
import { navigationRef } from '../navigation/navigationRef';
import { user } from '../state/user';
import { playbackContextValue as playback } from './state';
import { playbackTestBed } from './testPlayback';
import {
  addressOf,
  makeChapterTrack,
  makeTrack,
  putOnDisk,
  streamUrl,
  writeDownloadRecord,
} from './testTracks';
import type { PlaybackTrack } from './track';

// Jest lifts the mocks above the imports, so the state drives the very fakeMedia that the tests
// read and set. Most tests call one operation, await it, and compare the fake's queue, index, rate
// or position with the persisted values.
jest.mock('../media/player', () => jest.requireActual('../media/fakePlayer'));
jest.mock('expo-secure-store', () =>
  jest
    .requireActual<typeof import('../storage/testStores')>('../storage/testStores')
    .secureStoreModule(),
);
// Real files in a temporary folder, through the file service's Node face.
jest.mock('../files', () =>
  jest
    .requireActual<typeof import('../files/testFiles')>('../files/testFiles')
    .tempFileServiceModule('od-playback-', 'docs'),
);

/**
 * A text that occurs nowhere else, so finding it in a log line can mean nothing but a leak.
 */
const TOKEN = 'session-token-7c1f';
const queueIds = (): unknown[] => fakeMedia.queue.map((entry) => entry.id);

const bed = playbackTestBed();
const { DOCS, lines } = bed;

/**
 * A function, so each call hands over new track objects and no test sees another's changes.
 */
const three = (): PlaybackTrack[] => [makeTrack('1'), makeTrack('2'), makeTrack('3')];

describe('play', () => {
  test('queues every track in order, starts at the chosen one at the default rate and plays', async () => {
    // The two rates differ on purpose: 1.5 afterwards proves that play copied the default rate
    // over the running one.
    playback.defaultRate(1.5);
    playback.rate(1);
    await playback.play(three(), '2', true);
    expect(queueIds()).toEqual(['1', '2', '3']);
    expect(fakeMedia.activeTrack?.id).toBe('2');
    expect(fakeMedia.state).toBe('playing');
    expect(playback.currentTrackId()).toBe('2');
    expect(playback.rate()).toBe(1.5);
    // Jest runs as iOS, where play applies the stored rate again.
    expect(fakeMedia.rate).toBe(1.5);
    expect(playback.currentTrack()?.id).toBe('2');
  });

  test.each([
    ['an empty list', [] as PlaybackTrack[], undefined],
    ['a start id no track has', three(), '9'],
  ])('with %s changes nothing', async (_case, list, startId) => {
    // A queue is put in place first, because "changes nothing" could not be told from "empties
    // everything" on a blank player.
    await playback.play([makeTrack('7')], undefined, true);
    // play looks for its start entry before it writes the tracks or the current id, and returns
    // when there is none, so neither the store nor the player is touched.
    await playback.play(list, startId, true);
    expect(queueIds()).toEqual(['7']);
    expect(playback.currentTrackId()).toBe('7');
  });

  test('ids are compared as text: a numeric start id finds its track, and is stored as text', async () => {
    // Ids 40, 41 and 42 as real numbers, against the declared type.
    const numeric = three().map(
      (track, i) => ({ ...track, id: i + 40 }) as unknown as PlaybackTrack,
    );
    await playback.play(numeric, '41', true);
    expect(playback.currentTrackId()).toBe('41');
    expect(fakeMedia.index).toBe(1);
    // The stored track keeps its numeric id; the current id alone is turned into text. A plain ===
    // between the two would find no track.
    expect(playback.currentTrack()?.id).toBe(41);
    // The text "42" has to match the number 42 in the player's queue, at index 2.
    await playback.jumpToTrack('42');
    expect(fakeMedia.index).toBe(2);
  });

  test('opens the player page unless told to stay, once navigation is ready', async () => {
    const navigateSpy = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    await playback.play(three(), '3');
    // Navigation is not ready yet, so the request for the page is dropped and playback goes on
    // without it.
    expect(navigateSpy).not.toHaveBeenCalled();
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    // The third argument keeps the listener on the present page even though navigation is now
    // ready.
    await playback.play(three(), '3', true);
    expect(navigateSpy).not.toHaveBeenCalled();
    await playback.play(three(), '3');
    expect(navigateSpy).toHaveBeenCalledWith('Player', {
      screen: 'PlayerActual',
      params: { id: '3' },
    });
  });

  test('the session header goes only to the ministry’s own addresses, and never into the store or the log', async () => {
    // The token is read while the queue is being built, so the user must be signed in before play
    // is called.
    user({ sessionToken: TOKEN, userId: '5' });
    const chapter = makeChapterTrack('GEN/1', 'https://bible-audio.example/GEN/1.mp3');
    // The third track has a file on disk and a matching record, so its queue entry gets the local
    // address in place of the stream.
    const downloaded = makeTrack('4');
    putOnDisk(DOCS, '4 talk 96.mp3');
    writeDownloadRecord(bed.cache(), '4', null, [{ filename: '4 talk 96.mp3', bitrate: 96 }]);
    // A track handed in with a stale header of its own must not carry it into the store.
    const stale = { ...makeTrack('1'), headers: { 'x-od-session': 'old-token' } };
    await playback.play([stale, chapter, downloaded], '1', true);

    // One entry of each kind: own server with the current token in place of the stale one, outside
    // host without, local file without.
    expect(fakeMedia.queue.map((entry) => [entry.url, entry.headers])).toEqual([
      [streamUrl('1', 96), { 'x-od-session': TOKEN }],
      ['https://bible-audio.example/GEN/1.mp3', undefined],
      [addressOf(DOCS, '4 talk 96.mp3'), undefined],
    ]);
    // The header's name is searched for, not the token, so the stale header handed in would be
    // caught as well.
    expect(JSON.stringify(playback.tracks())).not.toContain('x-od-session');
    expect(JSON.stringify(lines)).not.toContain(TOKEN);
    // Shows that the queue was logged; without this line the check above would also pass on an
    // empty log.
    expect(lines.map((line) => line.message)).toContain('newTracks');
  });

  test('a guest’s queue carries no header at all', async () => {
    await playback.play(three(), undefined, true);
    expect(fakeMedia.queue.every((entry) => entry.headers === undefined)).toBe(true);
  });
});

describe('transport', () => {
  test('skips move within the queue and stop at both ends', async () => {
    await playback.play(three(), '1', true);
    // At index 0 there is nothing before, and the player is not asked at all.
    await playback.skipToPrevious();
    expect(fakeMedia.index).toBe(0);
    await playback.skipToNext();
    expect(fakeMedia.index).toBe(1);
    // The service moves the current id on the player's report; here by hand.
    playback.setCurrentTrackId('3');
    // The skips reckon from the stored current id, not from the player's own index, so both are
    // moved to the last entry before the next skip is tried.
    await playback.jumpToTrack('3');
    // Index 2 of 3 entries: 3 > 2 + 1 is false, so nothing moves.
    await playback.skipToNext();
    expect(fakeMedia.index).toBe(2);
    // An id that is not in the queue gives index -1, and the jump is left out.
    await playback.jumpToTrack('nope');
    expect(fakeMedia.index).toBe(2);
  });

  // Steps are 15 s and are held within the recording: 10 s back gives 0 and 40 s gives 25; forward
  // from 100 s would be 115 and stops at 110, while 90 s gives 105. A duration of 0 means unknown,
  // so 50 s goes to 65 with no end to stop at.
  test.each([
    ['rewind at 10 s', 'rewind', 10, 110, 0],
    ['rewind at 40 s', 'rewind', 40, 110, 25],
    ['rewind at 15 s', 'rewind', 15, 110, 0],
    ['forward at 100 s of 110 s', 'forward', 100, 110, 110],
    ['forward at 90 s of 110 s', 'forward', 90, 110, 105],
    ['forward while the duration is unknown', 'forward', 50, 0, 65],
  ] as const)('%s', async (_case, operation, position, duration, expected) => {
    await playback.play([makeTrack('1', { duration })], undefined, true);
    // Set after play, as the limit comes from the progress the player reports and not from the
    // track's own duration field.
    fakeMedia.knownDuration = duration;
    fakeMedia.seekTo(position);
    await playback[operation]();
    expect(fakeMedia.position).toBe(expected);
  });

  test('setRate sets the player, then the stored rate; a new queue starts at the default rate', async () => {
    await playback.play(three(), undefined, true);
    await playback.setRate(2);
    // setRate changes the player and the stored rate together, and leaves the default rate alone.
    expect([fakeMedia.rate, playback.rate()]).toEqual([2, 2]);
    // A new default does not touch what is playing; it takes effect when the next queue starts.
    playback.setDefaultRate(1.25);
    await playback.play(three(), undefined, true);
    expect([fakeMedia.rate, playback.rate()]).toEqual([1.25, 1.25]);
  });

  test('playPause pauses, resumes, and rebuilds the queue into an emptied player when stopped', async () => {
    await playback.play(three(), '2', true);
    await playback.playPause();
    expect(fakeMedia.state).toBe('paused');
    await playback.playPause();
    expect(fakeMedia.state).toBe('playing');
    // A stopped player still counts as needing a rebuild, whatever its queue holds, so this goes
    // down another branch than the resume above.
    fakeMedia.stop();
    await playback.playPause();
    // Three ids and not six: the player is emptied right before the queue is loaded again.
    expect(queueIds()).toEqual(['1', '2', '3']);
    expect(fakeMedia.activeTrack?.id).toBe('2');
    expect(fakeMedia.state).toBe('playing');
  });

  test('after a restart the first playPause rebuilds the stored queue at the stored current id', async () => {
    // The values are written directly, as if kept from an earlier run, while the player's queue is
    // still empty. That empty queue is what makes playPause rebuild.
    playback.tracks(three());
    playback.currentTrackId('3');
    await playback.playPause();
    expect(queueIds()).toEqual(['1', '2', '3']);
    expect(fakeMedia.activeTrack?.id).toBe('3');
    expect(fakeMedia.state).toBe('playing');
  });
});

describe('trackInitialized', () => {
  // The position is the fraction times the duration: 0.25 × 1200 = 300. From 0.99 on a recording
  // counts as finished, the limit itself included, and no seek is made, so it begins at 0.
  test.each([
    ['a quarter of 1200 s', 0.25, 1200, 300],
    ['no stored position', 0, 1200, 0],
    ['a finished recording (0.99)', 0.99, 1200, 0],
    ['a finished recording (0.995)', 0.995, 1200, 0],
  ])('seeks to the stored position: %s', async (_case, fraction, duration, expected) => {
    const track = makeTrack('1', {
      duration,
      viewerPlaybackSession: {
        __typename: 'RecordingPlaybackSession',
        positionPercentage: fraction,
      },
    });
    await playback.play([track], undefined, true);
    // Called by hand here, with the same track that was queued, so the seek is tested without
    // waiting for the player's report.
    await playback.trackInitialized(track);
    expect(fakeMedia.position).toBe(expected);
  });

  test('applies a stored rate other than 1 and logs the play event', async () => {
    const track = makeTrack('1');
    await playback.play([track], undefined, true);
    // Set after play, which would otherwise overwrite it with the default rate.
    playback.rate(1.75);
    // The player is put back to 1, so the 1.75 expected below can come from trackInitialized
    // alone.
    fakeMedia.rate = 1;
    // The header is added to the track on purpose: trackInitialized logs the track, and must strip
    // it first.
    await playback.trackInitialized({ ...track, headers: { 'x-od-session': TOKEN } });
    expect(fakeMedia.rate).toBe(1.75);
    // `remote_url` is 1 because the track's address begins with "http"; a local file would give 0.
    expect(recordedAnalytics()).toContainEqual({
      kind: 'event',
      name: 'play',
      fields: { content_type: 'SERMON', item_id: '1', title: 'Recording 1', remote_url: 1 },
    });
    expect(JSON.stringify(lines)).not.toContain(TOKEN);
  });
});
