// The playback service over a working fake of the media player: remote controls,
// interruptions, track changes and errors act on the shared playback state.
import { Platform } from 'react-native';

import { showAlert } from '../alert';
import { setLogSink } from '../log';
import type { LogSink } from '../log';
import { fakeMedia } from '../media/fakePlayer';
import { MediaEvents } from '../media/types';
import type { MediaEventPayloads } from '../media/types';
import { user } from '../state/user';
import { eventHandler, registerPlaybackService, stopPlaybackService } from './service';
import { playbackContextValue as playback } from './state';
import { cacheOnlyClient, makeTrack } from './testTracks';
import { setGraphQLClient } from './values';

// Jest hoists this above the imports, so the service and the test share one fake: what
// fakeMedia.emit sends is what the service's listeners receive.
jest.mock('../media/player', () => jest.requireActual('../media/fakePlayer'));
jest.mock('../alert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK: 0,
  getItemAsync: async () => null,
  setItemAsync: async () => undefined,
  deleteItemAsync: async () => undefined,
}));

const TOKEN = 'session-token-55aa';
/**
 * The service's listeners start their work without returning a promise, so a test cannot await it
 * directly. Ten turns of the event loop let chains of several awaits run to their end; a single
 * turn could stop short of the longer ones.
 */
const settle = async (): Promise<void> => {
  for (let round = 0; round < 10; round += 1) await new Promise((resolve) => setImmediate(resolve));
};
/**
 * The type parameter ties each payload to its event. The event goes out before the wait begins, so
 * awaiting the result means the handlers have had their turns.
 */
const remote = <E extends keyof MediaEventPayloads>(event: E, payload: MediaEventPayloads[E]) => {
  fakeMedia.emit(event, payload);
  return settle();
};

let lines: { message: string; values: unknown[] }[] = [];
let previousSink: LogSink;

// The playback state is shared by the whole module and outlives a test, so values such as the
// rate, the stop setting and the user are put back here. The listeners are bound last, on the
// reset player.
beforeEach(async () => {
  fakeMedia.reset();
  setGraphQLClient(cacheOnlyClient());
  await playback.tracks.restored;
  playback.tracks([]);
  playback.currentTrackId(null);
  playback.rate(1);
  playback.defaultRate(1);
  playback.stopAfterEachMessage(false);
  user(null);
  lines = [];
  // The sink reads the variable at each call, so it fills the fresh array made for this test. The
  // sink it replaces is kept for afterEach to restore.
  previousSink = setLogSink((_level, message, values) => lines.push({ message, values }));
  await eventHandler(playback);
});

// Stopping the service also clears the prompt interval that a playing state starts, which would
// otherwise keep ticking into later tests.
afterEach(() => {
  stopPlaybackService();
  setLogSink(previousSink);
  jest.mocked(showAlert).mockClear();
});

/**
 * The service reads Platform.OS when an interruption arrives, so the events must be sent inside
 * run. The property stays configurable so that it can be redefined again, and finally restores it
 * even when an expectation fails.
 */
const withPlatform = async (os: string, run: () => Promise<void>): Promise<void> => {
  const previous = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  try {
    await run();
  } finally {
    Object.defineProperty(Platform, 'OS', { value: previous, configurable: true });
  }
};

// Registration is guarded by a flag that lives as long as the module, so the second call returns
// before reaching the media service.
test('start-up hands the service to the media service once, bound to the shared state', async () => {
  registerPlaybackService();
  registerPlaybackService();
  expect(fakeMedia.services).toHaveLength(1);
  const [start] = fakeMedia.services;
  // The listeners bound by beforeEach are cleared here, so the one counted below comes from the
  // function that was handed over.
  fakeMedia.reset();
  await start();
  expect(fakeMedia.listenerCount(MediaEvents.remoteNext)).toBe(1);
  await playback.play([makeTrack('1'), makeTrack('2')], '1', true);
  await remote(MediaEvents.remoteNext, undefined);
  expect(playback.currentTrackId()).toBe('2');
});

describe('remote controls act as the player’s buttons do', () => {
  // Runs after the outer beforeEach. Both messages last 110 s, the end that the jump cases below
  // count on.
  beforeEach(async () => {
    await playback.play(
      [makeTrack('1', { duration: 110 }), makeTrack('2', { duration: 110 })],
      '1',
      true,
    );
    await settle();
  });

  test('pause, play, next and previous', async () => {
    await remote(MediaEvents.remotePause, undefined);
    expect(fakeMedia.state).toBe('paused');
    // Changed while paused: the remote play has to start the player at the rate held in the
    // playback state, not merely resume it.
    playback.rate(1.5);
    await remote(MediaEvents.remotePlay, undefined);
    expect([fakeMedia.state, fakeMedia.rate]).toEqual(['playing', 1.5]);
    await remote(MediaEvents.remoteNext, undefined);
    expect([fakeMedia.index, playback.currentTrackId()]).toEqual([1, '2']);
    // The last entry is already current, so another skip leaves the index at 1; the second skip
    // back below likewise stays at 0.
    await remote(MediaEvents.remoteNext, undefined);
    expect(fakeMedia.index).toBe(1);
    await remote(MediaEvents.remotePrevious, undefined);
    expect([fakeMedia.index, playback.currentTrackId()]).toEqual([0, '1']);
    await remote(MediaEvents.remotePrevious, undefined);
    expect(fakeMedia.index).toBe(0);
  });

  // The reported interval of 30 is not used: the service calls forward and rewind without it, and
  // they move by 15 s. So 40 becomes 55 or 25, while 100 + 15 is held at 110 and 10 - 15 at 0.
  test.each([
    ['jump forward near the end stops at the end', MediaEvents.remoteJumpForward, 100, 110],
    ['jump forward', MediaEvents.remoteJumpForward, 40, 55],
    ['jump backward near the start stops at 0', MediaEvents.remoteJumpBackward, 10, 0],
    ['jump backward', MediaEvents.remoteJumpBackward, 40, 25],
  ] as const)('%s', async (_case, event, from, to) => {
    fakeMedia.seekTo(from);
    await remote(event, { interval: 30 });
    expect(fakeMedia.position).toBe(to);
  });

  test('seek goes to the given position', async () => {
    await remote(MediaEvents.remoteSeek, { position: 42 });
    expect(fakeMedia.position).toBe(42);
  });
});

describe('interruptions', () => {
  // When an interruption begins, the service notes whether the player was playing. On Android its
  // end resumes only if so; elsewhere the end resumes regardless, which is why a paused player on
  // iOS ends up playing.
  test.each([
    ['android', 'playing', 'playing'],
    ['android', 'paused', 'paused'],
    ['ios', 'playing', 'playing'],
    ['ios', 'paused', 'playing'],
  ] as const)('on %s, one that begins while %s ends %s', async (os, before, after) => {
    await withPlatform(os, async () => {
      await playback.play([makeTrack('1')], undefined, true);
      await settle();
      if (before === 'paused') fakeMedia.pause();
      await remote(MediaEvents.remoteDuck, { paused: true, permanent: false });
      expect(fakeMedia.state).toBe('paused');
      await remote(MediaEvents.remoteDuck, { paused: false, permanent: false });
      expect(fakeMedia.state).toBe(after);
    });
  });

  // A permanent interruption pauses without noting that the player was playing, so the flag is
  // still false when the end arrives. The platform is set to Android because elsewhere that end
  // would resume.
  test('a permanent one pauses, and its end does not resume on Android', async () => {
    await withPlatform('android', async () => {
      await playback.play([makeTrack('1')], undefined, true);
      await settle();
      await remote(MediaEvents.remoteDuck, { paused: true, permanent: true });
      expect(fakeMedia.state).toBe('paused');
      await remote(MediaEvents.remoteDuck, { paused: false, permanent: false });
      expect(fakeMedia.state).toBe('paused');
    });
  });
});

describe('track changes', () => {
  // The saved place is a fraction of the duration, not seconds: 0.5 of a 1000 s recording is 500
  // s.
  const session = (positionPercentage: number) => ({
    viewerPlaybackSession: { __typename: 'RecordingPlaybackSession' as const, positionPercentage },
  });

  test('store the new current id and resume the recording where it was left', async () => {
    await playback.play(
      [makeTrack('1', { duration: 100 }), makeTrack('2', { duration: 1000, ...session(0.5) })],
      '1',
      true,
    );
    await settle();
    // Plays the first message to its end, so the player itself moves on and reports the change; no
    // skip is called.
    fakeMedia.advance(100);
    await settle();
    expect(playback.currentTrackId()).toBe('2');
    expect(fakeMedia.position).toBe(500);
    expect(fakeMedia.state).toBe('playing');
  });

  // A pause needs a track that neither starts a queue nor is already current. Track 1 starts the
  // queue and plays; track 2 differs from the stored id 1 and pauses. The current id is stored
  // after the pause, so it still becomes 2.
  test('with stop after each message the next message waits, but a newly started queue plays', async () => {
    playback.setStopAfterEachMessage(true);
    await playback.play([makeTrack('1', { duration: 100 }), makeTrack('2')], '1', true);
    await settle();
    expect(fakeMedia.state).toBe('playing');
    fakeMedia.advance(100);
    await settle();
    expect([fakeMedia.activeTrack?.id, fakeMedia.state, playback.currentTrackId()]).toEqual([
      '2',
      'paused',
      '2',
    ]);
  });

  // The player's record of the entry it left differs by platform (the entry left
  // on iOS, the queue's entry before the new one on Android), and its report may
  // arrive before or after the call that caused it returns: none of it matters.
  describe.each([
    ['iOS', 'ios', false],
    ['iOS, reported at once', 'ios', true],
    ['Android', 'android', false],
    ['Android, reported at once', 'android', true],
  ] as const)('with stop after each message, %s', (_case, shape, immediate) => {
    // A function, so each call builds new track objects; playing the queue twice therefore matches
    // tracks by id, not by reference.
    const queue = () => [1, 2, 3].map((n) => makeTrack(String(n), { duration: 100 }));

    // Set after the outer reset and before any queue is played, so that the first track change
    // already has the platform's shape and timing.
    beforeEach(() => {
      fakeMedia.lastTrackShape = shape;
      fakeMedia.immediateEvents = immediate;
      playback.setStopAfterEachMessage(true);
    });

    // On Android the report names entry 2 as the last track although it never played. The
    // queue-start mark keeps that from counting as moving on.
    test('a queue started halfway plays at once', async () => {
      await playback.play(queue(), '3', true);
      await settle();
      expect([fakeMedia.activeTrack?.id, fakeMedia.state]).toEqual(['3', 'playing']);
    });

    test('moving on to the next message pauses', async () => {
      await playback.play(queue(), '2', true);
      await settle();
      fakeMedia.advance(100);
      await settle();
      expect([fakeMedia.activeTrack?.id, fakeMedia.state, playback.currentTrackId()]).toEqual([
        '3',
        'paused',
        '3',
      ]);
    });

    // On Android no last track is reported for the first entry. The pause comes from comparing id
    // 1 with the stored current id 2.
    test('a skip back to the first message pauses', async () => {
      await playback.play(queue(), '2', true);
      await settle();
      await playback.skipToPrevious();
      await settle();
      expect([fakeMedia.activeTrack?.id, fakeMedia.state, playback.currentTrackId()]).toEqual([
        '1',
        'paused',
        '1',
      ]);
    });

    // The second start reports the id that is already current, so it does not count as moving on,
    // and nothing pauses.
    test('playing the same queue again from its start plays', async () => {
      await playback.play(queue(), '1', true);
      await settle();
      await playback.play(queue(), '1', true);
      await settle();
      expect([fakeMedia.activeTrack?.id, fakeMedia.state]).toEqual(['1', 'playing']);
    });
  });

  // The user is set before play so that the queued copies get the header. Checking that the header
  // is there, and that both messages were logged, gives the final search for the token something
  // to find if stripping fails.
  test('are logged without the session header the queued copies carry', async () => {
    user({ sessionToken: TOKEN, userId: '9' });
    await playback.play([makeTrack('1'), makeTrack('2')], '2', true);
    await settle();
    expect(fakeMedia.activeTrack?.headers).toEqual({ 'x-od-session': TOKEN });
    const messages = lines.map((line) => line.message);
    expect(messages).toEqual(
      expect.arrayContaining(['playback-track-changed', 'track initialized']),
    );
    expect(JSON.stringify(lines)).not.toContain(TOKEN);
  });
});

// Nothing is queued, so no active track is found and the alert shows; an active track without an
// address would have kept it silent. The error is logged before that lookup.
test('a playback error shows the alert with the platform’s one button and is logged', async () => {
  await remote(MediaEvents.playbackError, { code: 'e1', message: 'no media' });
  expect(showAlert).toHaveBeenCalledWith('Unable to download this media. Try again later.');
  expect(lines).toContainEqual({
    message: 'playback-error',
    values: [{ code: 'e1', message: 'no media' }],
  });
});
