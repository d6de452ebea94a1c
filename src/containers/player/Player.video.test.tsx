// The player page's audio/video switch through the app's navigators, against
// the stand-in catalog's filmed recordings, over the fake media player and the
// fake video view: when the page starts a video, when it resumes the audio,
// and what the page shows in each mode.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GetPlayerRecordingDocument } from '../../api';
import type { GetPlayerRecordingQuery } from '../../api/types.generated';
import {
  clearRecordedAnalytics,
  recordedAnalytics,
  type AnalyticsRecord,
} from '../../core/analytics';
import { parseRecordingToTrack } from '../../core/formatters';
import { fakeMedia } from '../../core/media/fakePlayer';
import { PlayerStates } from '../../core/media/types';
import { playbackContextValue as playback } from '../../core/playback/state';
import type { PlaybackTrack } from '../../core/playback/track';
import { fakeVideo } from '../../core/video/fakeVideo';
import { t } from '../../translations';
import { AUDIO_AND_VIDEO_ID, VIDEO_ONLY_ID } from '../../../tools/catalog-server/fixtures/video';
import { followMedia, playerScene, settle, showApp, shownId } from './testing/playerScene';

// babel-jest lifts these calls above the imports, so the page loads the fakes in place of the real
// media player, volume and video modules. requireActual hands back the same module instance that
// this test imports, which is why setting or reading fakeMedia and fakeVideo here acts on what the
// page uses.
jest.mock('../../core/media/player', () => jest.requireActual('../../core/media/fakePlayer'));
jest.mock('../../core/media/systemVolume', () =>
  jest.requireActual('../../core/media/fakeSystemVolume'),
);
jest.mock('../../core/video/VideoSurface', () => jest.requireActual('../../core/video/fakeVideo'));

// Raises Jest's default limit of five seconds per test, since each test mounts the app and then
// waits in real time.
jest.setTimeout(30_000);

const scene = playerScene();
const AUDIO_ONLY_ID = '1001';

/**
 * Builds a queue track from a recording queried through the scene's client and passed through
 * parseRecordingToTrack. A fixture id the catalog doesn't know throws here with the id in its
 * message, instead of failing later as a confusing assertion.
 */
async function trackOf(id: string): Promise<PlaybackTrack> {
  const { data } = await scene
    .client()
    .query({ query: GetPlayerRecordingDocument, variables: { id } });
  const recording = (data as GetPlayerRecordingQuery).recording;
  if (!recording) throw new Error(`no recording ${id}`);
  return parseRecordingToTrack(recording) as PlaybackTrack;
}

/**
 * Fetches the tracks first, then mounts the app, then starts playback. Promise.all keeps the order
 * of ids whatever order the answers arrive in, so the queue has the order the skipping test counts
 * on.
 */
async function open(ids: string[], start: string): Promise<void> {
  const tracks = await Promise.all(ids.map(trackOf));
  await showApp(scene);
  await act(() => playback.play(tracks, start));
  await settle(200);
}

/**
 * Narrows the union to its event member, so the filter in videoStarts can give the following map
 * typed access to the fields.
 */
type EventRecord = Extract<AnalyticsRecord, { kind: 'event' }>;
/** The recordings whose video the page started, in order. */
const videoStarts = (): unknown[] =>
  recordedAnalytics()
    .filter((entry): entry is EventRecord => entry.kind === 'event' && entry.name === 'playVideo')
    .map((entry) => entry.fields.item_id);
/**
 * Uses the query form, which returns null when there is no such button, so one helper serves the
 * assertions for presence and for absence.
 */
const label = (text: string) => screen.queryByRole('button', { name: text });
const showsVideo = () => screen.queryByTestId('player-video') !== null;

/**
 * The spy still calls through, so the fake goes on changing its state. Opening a track can itself
 * add calls, so a test that counts plays has to clear the spy right before the step it measures.
 */
let mediaPlays: jest.SpyInstance;
beforeEach(() => {
  fakeVideo.reset();
  // The analytics records live outside the tests; starts left by an earlier test would otherwise
  // show up in videoStarts.
  clearRecordedAnalytics();
  mediaPlays = jest.spyOn(fakeMedia, 'play');
});

test('audio and video: "Audio" at first; "Video" starts the video once; "Audio" resumes once', async () => {
  await open([AUDIO_AND_VIDEO_ID], AUDIO_AND_VIDEO_ID);
  expect(screen.getByTestId('player-mode-switch')).toBeTruthy();
  expect(showsVideo()).toBe(false);
  expect(label(t('Car mode'))).toBeTruthy();
  expect(videoStarts()).toEqual([]);
  expect(fakeMedia.state).toBe(PlayerStates.playing);

  fireEvent.press(screen.getByTestId('player-mode-video'));
  await settle();
  // The start is recorded at the press, not at opening, and the audio must stand paused so that
  // the two don't sound together.
  expect(videoStarts()).toEqual([AUDIO_AND_VIDEO_ID]);
  expect(fakeMedia.state).toBe(PlayerStates.paused);
  expect(showsVideo()).toBe(true);
  expect(fakeVideo.props.source).toContain('counter.webm');
  expect(label(t('Car mode'))).toBeNull();

  // The current mode pressed again changes nothing.
  fireEvent.press(screen.getByTestId('player-mode-video'));
  await settle();
  expect(videoStarts()).toHaveLength(1);

  // Forgets the plays counted since opening, so the one call expected below can come from nothing
  // but the return to audio.
  mediaPlays.mockClear();
  fireEvent.press(screen.getByTestId('player-mode-audio'));
  await settle();
  expect(mediaPlays).toHaveBeenCalledTimes(1);
  expect(fakeMedia.state).toBe(PlayerStates.playing);
  expect(showsVideo()).toBe(false);
  expect(fakeVideo.isShown).toBe(false);
  expect(label(t('Car mode'))).toBeTruthy();
  // Going back to audio is not a video start: the list still holds the single entry from the first
  // press.
  expect(videoStarts()).toHaveLength(1);
});

test('video only: opens in video mode and starts the video at once, without switch or car mode', async () => {
  await open([VIDEO_ONLY_ID], VIDEO_ONLY_ID);
  // Nothing is pressed between opening and this check, so the start must come from the page
  // itself.
  expect(videoStarts()).toEqual([VIDEO_ONLY_ID]);
  expect(showsVideo()).toBe(true);
  expect(screen.queryByTestId('player-mode-switch')).toBeNull();
  expect(label(t('Car mode'))).toBeNull();
});

test('audio only: no switch and no video start', async () => {
  await open([AUDIO_ONLY_ID], AUDIO_ONLY_ID);
  expect(screen.queryByTestId('player-mode-switch')).toBeNull();
  expect(showsVideo()).toBe(false);
  expect(videoStarts()).toEqual([]);
});

test('video mode is kept across tracks: one start per filmed track, none for one without video, no resume', async () => {
  await open([AUDIO_AND_VIDEO_ID, VIDEO_ONLY_ID, AUDIO_ONLY_ID], AUDIO_AND_VIDEO_ID);
  const stop = followMedia();
  fireEvent.press(screen.getByTestId('player-mode-video'));
  await settle();
  expect(videoStarts()).toEqual([AUDIO_AND_VIDEO_ID]);

  // The queue is filmed with audio, video only, audio only. The recorded starts grow from one to
  // two at this skip and stay at two after the next.
  await act(() => playback.skipToNext());
  await settle(200);
  expect(shownId()).toBe(VIDEO_ONLY_ID);
  expect(videoStarts()).toEqual([AUDIO_AND_VIDEO_ID, VIDEO_ONLY_ID]);
  expect(showsVideo()).toBe(true);

  // A track without video: the transport controls and car mode, no start and no resume.
  mediaPlays.mockClear();
  await act(() => playback.skipToNext());
  await settle(200);
  expect(shownId()).toBe(AUDIO_ONLY_ID);
  expect(videoStarts()).toHaveLength(2);
  expect(showsVideo()).toBe(false);
  expect(label(t('Car mode'))).toBeTruthy();
  expect(screen.queryByTestId('player-mode-switch')).toBeNull();
  // Covers the whole time since the spy was cleared, so neither the skip nor the page's falling
  // back to the audio layout may call play.
  expect(mediaPlays).not.toHaveBeenCalled();
  expect(scene.lines.filter((line) => line.level === 'error')).toEqual([]);
  stop();
});

test('the audio/video switch comes before the previous/next row', async () => {
  await open([AUDIO_AND_VIDEO_ID], AUDIO_AND_VIDEO_ID);
  // The filmed recording as the second part of a series of three.
  act(() => {
    // The id must be the cache key, type name and id joined by a colon. Apollo runs a modifier
    // just for a field already stored on that object, and then tells the active queries, so the
    // open page redraws with the new index.
    scene.client().cache.modify({
      id: `Recording:${AUDIO_AND_VIDEO_ID}`,
      fields: { sequenceIndex: () => 2 },
    });
  });
  await settle();
  // The serialised tree lists elements in the order they are drawn, so comparing the positions of
  // two strings compares the order of their elements. It says nothing of styles that move an
  // element elsewhere.
  const drawn = JSON.stringify(screen.toJSON());
  // indexOf gives -1 for absent text, and -1 would pass as being before anything; the check inside
  // stops an undrawn switch from satisfying the comparison.
  const at = (text: string): number => {
    const index = drawn.indexOf(text);
    expect(index).toBeGreaterThanOrEqual(0);
    return index;
  };
  // The added quotes match the word as a complete JSON string, not as a part of some longer text
  // or test id.
  expect(at('player-mode-switch')).toBeLessThan(at(`"${t('previous')}"`));
});
