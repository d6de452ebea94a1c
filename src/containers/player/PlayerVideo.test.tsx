// The video player over the fake video view, on fake timers: resume, the
// upload's cadence and guards, the hide timer, both kinds of drag, full
// screen, the end and a change of recording.
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { of } from 'rxjs';

import { setLogSink } from '../../core/log';
import { getVideoUrl } from '../../core/playback/state';
import { user } from '../../core/state/user';
import { fakeVideo } from '../../core/video/fakeVideo';
import { t } from '../../translations';
import { PlayerVideo, type PlayerVideoRecording } from './PlayerVideo';

jest.mock('../../core/media/player', () => jest.requireActual('../../core/media/fakePlayer'));
jest.mock('../../core/video/VideoSurface', () => jest.requireActual('../../core/video/fakeVideo'));
// Only getVideoUrl is replaced, so each test decides when and how an address arrives; the rest of
// the module stays real.
jest.mock('../../core/playback/state', () => ({
  ...jest.requireActual('../../core/playback/state'),
  getVideoUrl: jest.fn(),
}));

const resolveUrl = jest.mocked(getVideoUrl);

/**
 * Despite its name, percentage carries a fraction from 0 to 1: 30 s of 600 is sent as 0.05.
 */
type Sent = { id: string; percentage: number };
let sent: Sent[] = [];
/**
 * The link ends the chain itself: it records each operation's variables in order and answers at
 * once, so no request leaves the test and sent can be compared exactly.
 */
const client = new ApolloClient({
  cache: new InMemoryCache(),
  link: new ApolloLink((operation) => {
    sent.push(operation.variables as Sent);
    return of({ data: { recordingPlaybackSessionAdvance: null } });
  }),
  devtools: { enabled: false },
});

const lock = { hold: jest.fn(), release: jest.fn() };

/**
 * The defaults describe a 600 s video with a known absence of a stored position (null). The
 * overrides are spread last, so a test can replace any of them.
 */
const recording = (
  id: string,
  fields: Partial<PlayerVideoRecording> = {},
): PlayerVideoRecording => ({
  id,
  duration: 600,
  viewerPlaybackSession: null,
  videoFiles: [{ container: 'webm', downloadURL: `https://media.example/${id}.webm` }],
  ...fields,
});

/**
 * Kept apart from show so that rerender passes the same structure with the same client; React then
 * updates the mounted player with the new recording instead of starting a fresh one.
 */
const tree = (shown: PlayerVideoRecording) => (
  <ApolloProvider client={client}>
    <PlayerVideo recording={shown} scrollView={lock} rate={1} />
  </ApolloProvider>
);

/**
 * The empty async act lets the address promise resolve, so with the default mock the video already
 * has its source when this returns.
 */
async function show(shown: PlayerVideoRecording) {
  const view = render(tree(shown));
  await act(async () => {});
  return view;
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const flush = () => act(async () => {});

/** Whether the controls show: the bar's mark is a disc while they do. */
const controlsShown = (): boolean =>
  (StyleSheet.flatten(screen.getByTestId('player-video-thumb').props.style) as { width: number })
    .width === 16;
const seekBar = () => screen.getByTestId('player-video-seek');
/**
 * The bar runs from 0 to 100, unlike the stored and uploaded fractions from 0 to 1.
 */
const barValue = () => seekBar().props.value as number;
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

beforeEach(() => {
  jest.useFakeTimers();
  sent = [];
  fakeVideo.reset();
  lock.hold.mockClear();
  lock.release.mockClear();
  // Set again before each test because mockRejectedValue, used by one of them, would otherwise
  // stay in force for those that follow.
  resolveUrl.mockImplementation(async (shown) => ({
    url: `https://media.example/${String(shown.id)}.webm`,
    logUrl: null,
  }));
  // Tests start as a guest; those that expect an upload sign in themselves.
  user(null);
  lines = [];
  setLogSink((level, message) => lines.push(`${level} ${message}`));
});
afterEach(() => {
  jest.useRealTimers();
});
/**
 * Declared below the hook that assigns it, which works because hooks run only after the module has
 * been evaluated. The sink reads the variable at each call, so it writes to the current test's
 * array.
 */
let lines: string[] = [];

const SIGNED_IN = { sessionToken: 'token', userId: '7' };

describe('source and resume', () => {
  // The same stored 0.5 is used on two scales: 0.5 × 100 puts the bar at 50, and 0.5 × 600 s gives
  // the seek to 300. The seek waits for the load, while the bar is right from the first drawing.
  test('a stored half of 600 s starts the bar at 50 and seeks to 300 on load', async () => {
    await show(recording('1', { viewerPlaybackSession: { positionPercentage: 0.5 } }));
    expect(barValue()).toBe(50);
    expect(fakeVideo.props.source).toBe('https://media.example/1.webm');
    expect(fakeVideo.props.paused).toBe(false);
    act(() => fakeVideo.load());
    expect(fakeVideo.seeks).toEqual([300]);
  });

  test('no stored position: no seek on load', async () => {
    await show(recording('1'));
    act(() => fakeVideo.load());
    expect(fakeVideo.seeks).toEqual([]);
  });

  // A page drawn from the cache may lack the stored position: the field is missing
  // until the server answers.
  const unknownYet = () => {
    const shown = recording('1');
    // The field is deleted, not set to null, because the two mean different things: null is a
    // known "none" that settles the question at load, a missing field leaves it open.
    delete (shown as { viewerPlaybackSession?: unknown }).viewerPlaybackSession;
    return shown;
  };
  const known = (fraction: number) =>
    recording('1', { viewerPlaybackSession: { positionPercentage: fraction } });

  test('a stored position that arrives after the load seeks once; later answers never pull it back', async () => {
    const view = await show(unknownYet());
    act(() => fakeVideo.load());
    expect(fakeVideo.seeks).toEqual([]);
    view.rerender(tree(known(0.5)));
    await flush();
    expect(fakeVideo.seeks).toEqual([300]);
    // Our own upload's answer moves the stored position: the video plays on.
    view.rerender(tree(known(0.52)));
    await flush();
    // A second seek would have gone to 312 (0.52 × 600), so the unchanged list shows that the
    // resume happens once.
    expect(fakeVideo.seeks).toEqual([300]);
  });

  test.each([
    ['a skip', () => press(t('fast_forward_30_seconds'))],
    [
      'a drag',
      () => {
        fireEvent(seekBar(), 'slidingStart', 0);
        fireEvent(seekBar(), 'slidingComplete', 0);
      },
    ],
  ])('after %s by the listener, a late stored position is not applied', async (_, move) => {
    const view = await show(unknownYet());
    act(() => fakeVideo.load());
    // Gives the player a position and a duration of 600 s before the listener moves, and leaves
    // the stored position still unknown.
    act(() => fakeVideo.progress({ currentTime: 1, playableDuration: 30, seekableDuration: 600 }));
    move();
    // The listener's own move may seek, so the list is compared with this copy and not with an
    // empty one.
    const before = [...fakeVideo.seeks];
    view.rerender(tree(known(0.5)));
    await flush();
    expect(fakeVideo.seeks).toEqual(before);
  });

  test('a known "none" at load settles it: a later answer does not seek', async () => {
    const view = await show(recording('1'));
    act(() => fakeVideo.load());
    view.rerender(tree(known(0.5)));
    await flush();
    expect(fakeVideo.seeks).toEqual([]);
  });

  test('a failed address leaves the dark frame with its controls and sends nothing', async () => {
    user(SIGNED_IN);
    resolveUrl.mockRejectedValue(new Error('The recording has no video file'));
    await show(recording('1'));
    expect(fakeVideo.isShown).toBe(false);
    expect(screen.getByTestId('player-video-frame')).toBeTruthy();
    expect(screen.getByRole('button', { name: t('pause') })).toBeTruthy();
    // Six seconds outlast the 5 s upload window, so a delayed call would show up as well as an
    // immediate one.
    await advance(6000);
    expect(sent).toEqual([]);
    expect(lines).toEqual(['info no video address']);
  });

  test("a new recording starts from no address, drops the old one's late answer and shows the controls", async () => {
    // Holds the resolver of the first recording's promise, so the test can answer it after the
    // second recording has taken over.
    let answerOld: (value: { url: string; logUrl: null }) => void = () => undefined;
    // Only the first lookup is left pending; the second recording falls back to the mock from
    // beforeEach and gets its address at once.
    resolveUrl.mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)));
    const view = await show(recording('1'));
    expect(fakeVideo.isShown).toBe(false);
    press(t('pause'));
    view.rerender(tree(recording('2')));
    await flush();
    expect(fakeVideo.props.source).toBe('https://media.example/2.webm');
    // Paused carries over; the late answer for the first recording goes nowhere.
    expect(fakeVideo.props.paused).toBe(true);
    await act(async () => answerOld({ url: 'https://media.example/old.webm', logUrl: null }));
    // The list holds the sources the view was given, so it would also reveal an old address that
    // was shown briefly and then replaced.
    expect(fakeVideo.sources).toEqual(['https://media.example/2.webm']);

    // Playing and hidden, then a change of recording shows the controls again.
    press(t('play'));
    // Runs out the hide delay first; otherwise the controls would still be showing from before and
    // the check after the change would prove nothing.
    await advance(2500);
    expect(controlsShown()).toBe(false);
    view.rerender(tree(recording('3')));
    await flush();
    expect(controlsShown()).toBe(true);
    expect(fakeVideo.sources).toEqual([
      'https://media.example/2.webm',
      'https://media.example/3.webm',
    ]);
  });
});

describe('progress upload', () => {
  /** Reports every 250 ms for `seconds`, from `from` s on, of a 600 s video. */
  async function watch(seconds: number, from = 0) {
    // Four reports a second, each followed by 250 ms of clock. The last one lies a quarter second
    // short of the end: watch(12) finishes at 11.75 s.
    for (let step = 0; step < seconds * 4; step += 1) {
      act(() =>
        fakeVideo.progress({
          currentTime: from + step / 4,
          playableDuration: from + step / 4 + 30,
          seekableDuration: 600,
        }),
      );
      await advance(250);
    }
  }

  // Over 12 s the calls fall at 0, 5 and 10 s. The call at 5 s carries 4.75 s, the last report
  // made before its timer fired, and the one at 10 s carries 9.75 s.
  test('signed in: at once, then once per 5 s with the latest fraction', async () => {
    user(SIGNED_IN);
    await show(recording('1'));
    await watch(12);
    expect(sent.map((s) => s.id)).toEqual(['1', '1', '1']);
    expect(sent[0]?.percentage).toBe(0);
    // The trailing calls carry the last fraction of their window.
    expect(sent[1]?.percentage).toBeCloseTo(4.75 / 600, 5);
    expect(sent[2]?.percentage).toBeCloseTo(9.75 / 600, 5);
    expect(barValue()).toBeCloseTo((11.75 / 600) * 100, 5);
  });

  test('a guest sends nothing', async () => {
    await show(recording('1'));
    await watch(12);
    expect(sent).toEqual([]);
  });

  // The first report opens a window at 0 s as a guest. Signing in at 1 s and watching until 6 s
  // passes that window's end at 5 s, while the next end, at 10 s, is not reached: one call.
  test('the user is read when the upload fires: signing in mid-window sends its trailing call', async () => {
    await show(recording('1'));
    await watch(1);
    expect(sent).toEqual([]);
    user(SIGNED_IN);
    await watch(5, 1);
    expect(sent).toHaveLength(1);
  });

  // A position divided by such a duration gives no usable share. The bar therefore keeps the 10
  // from the stored 0.1, while the elapsed time, which needs no duration, still moves to 5 s.
  test.each([
    ['unknown', 0],
    ['not a number', Number.NaN],
    ['endless', Number.POSITIVE_INFINITY],
  ])('a duration that is %s gives no percentage and no upload', async (_, duration) => {
    user(SIGNED_IN);
    await show(recording('1', { viewerPlaybackSession: { positionPercentage: 0.1 } }));
    act(() =>
      fakeVideo.progress({ currentTime: 5, playableDuration: 10, seekableDuration: duration }),
    );
    await advance(6000);
    expect(sent).toEqual([]);
    expect(barValue()).toBe(10);
    expect(screen.getByTestId('player-video-elapsed').props.children).toBe('00:05');
  });

  // 610 of 600 s would be more than 1, so the fraction is capped and the bar stops at 100. The
  // first call goes out at once, so no clock has to run.
  test('a position past the end is sent as the whole', async () => {
    user(SIGNED_IN);
    await show(recording('1'));
    act(() =>
      fakeVideo.progress({ currentTime: 610, playableDuration: 600, seekableDuration: 600 }),
    );
    expect(sent).toEqual([{ id: '1', percentage: 1 }]);
    expect(barValue()).toBe(100);
  });

  test('a paused video reporting the same place sends it once', async () => {
    user(SIGNED_IN);
    await show(recording('1'));
    // Sixty reports 250 ms apart cover 15 s, three upload windows, so a single entry shows that an
    // unchanged fraction is not sent again.
    for (let i = 0; i < 60; i += 1) {
      act(() =>
        fakeVideo.progress({ currentTime: 30, playableDuration: 60, seekableDuration: 600 }),
      );
      await advance(250);
    }
    expect(sent).toEqual([{ id: '1', percentage: 0.05 }]);
  });
});

describe('controls', () => {
  test('hide 2500 ms after showing while playing; a tap brings them back; skips do not restart the timer', async () => {
    await show(recording('1'));
    act(() =>
      fakeVideo.progress({ currentTime: 100, playableDuration: 100, seekableDuration: 600 }),
    );
    await advance(2000);
    press(t('fast_forward_30_seconds'));
    expect(fakeVideo.seeks).toEqual([115]);
    // 2000 + 499 ms is one short of the delay counted from the first showing. Had the skip
    // restarted the timer, the controls would still be there after the last millisecond.
    await advance(499);
    expect(controlsShown()).toBe(true);
    await advance(1);
    expect(controlsShown()).toBe(false);
    // Hidden, the middle buttons take no touch: the tap lands on the frame.
    press(t('pause'));
    // The press on the hidden pause button must change nothing; the tap on the frame then brings
    // the controls back without that press having paused the video.
    expect(fakeVideo.props.paused).toBe(false);
    fireEvent.press(screen.getByTestId('player-video-toggle'));
    expect(controlsShown()).toBe(true);
  });

  test('paused, they stay; played again, they hide 2500 ms later', async () => {
    await show(recording('1'));
    press(t('pause'));
    expect(fakeVideo.props.paused).toBe(true);
    // Four times the hide delay, so a timer left over from before the pause would have fired.
    await advance(10_000);
    expect(controlsShown()).toBe(true);
    press(t('play'));
    // The delay is counted from the press on play; 2499 and then 1 ms pin the moment exactly.
    await advance(2499);
    expect(controlsShown()).toBe(true);
    await advance(1);
    expect(controlsShown()).toBe(false);
  });

  // Each start is closer to its end of the video than the skip is long, so the target is held
  // within 0 to 600.
  test.each([
    ['back, before the start', 5, t('rewind_10_seconds'), 0],
    ['ahead, past the end', 595, t('fast_forward_30_seconds'), 600],
  ])('a skip %s stops at the bound', async (_, at, label, target) => {
    await show(recording('1'));
    act(() => fakeVideo.progress({ currentTime: at, playableDuration: at, seekableDuration: 600 }));
    press(label);
    expect(fakeVideo.seeks).toEqual([target]);
  });

  test('the end shows the play icon and the controls', async () => {
    await show(recording('1'));
    // Hides the controls first, so that their return can only come from the end of the video.
    await advance(2500);
    expect(controlsShown()).toBe(false);
    act(() => fakeVideo.end());
    expect(controlsShown()).toBe(true);
    expect(fakeVideo.props.paused).toBe(true);
    expect(screen.getByRole('button', { name: t('play') })).toBeTruthy();
  });
});

describe('dragging the seek bar', () => {
  test('begun while playing: pauses, seeks live, holds the page, then plays on with hidden controls', async () => {
    await show(recording('1'));
    act(() => fakeVideo.progress({ currentTime: 60, playableDuration: 90, seekableDuration: 600 }));
    await advance(2500);
    expect(controlsShown()).toBe(false);
    fireEvent(seekBar(), 'slidingStart', 10);
    expect(fakeVideo.props.paused).toBe(true);
    expect(lock.hold).toHaveBeenCalledWith('video');
    expect(screen.getByTestId('player-video-seeking')).toBeTruthy();
    // The mark grows while the finger holds it.
    expect(controlsShown()).toBe(true);
    fireEvent(seekBar(), 'valueChange', 25);
    fireEvent(seekBar(), 'valueChange', 50);
    // The values are bar positions out of 100: 25 gives 150 s and 50 gives 300 s. The start at 10
    // adds no seek of its own.
    expect(fakeVideo.seeks).toEqual([150, 300]);
    expect(screen.getByTestId('player-video-seeking')).toHaveTextContent('05:00');
    // A report from the paused video does not take the bar from the finger.
    act(() => fakeVideo.progress({ currentTime: 60, playableDuration: 90, seekableDuration: 600 }));
    expect(barValue()).toBe(50);
    // Twice the hide delay passes with the finger down, and the drag goes on. On release the
    // controls are hidden at once, with no new delay, because the video was playing when the drag
    // began.
    await advance(5000);
    fireEvent(seekBar(), 'slidingComplete', 50);
    expect(lock.release).toHaveBeenCalledWith('video');
    expect(fakeVideo.props.paused).toBe(false);
    expect(screen.queryByTestId('player-video-seeking')).toBeNull();
    expect(controlsShown()).toBe(false);
  });

  test('begun while paused: ends paused with the controls shown', async () => {
    await show(recording('1'));
    act(() => fakeVideo.progress({ currentTime: 60, playableDuration: 90, seekableDuration: 600 }));
    press(t('pause'));
    fireEvent(seekBar(), 'slidingStart', 10);
    fireEvent(seekBar(), 'valueChange', 75);
    fireEvent(seekBar(), 'slidingComplete', 75);
    // The release at 75 repeats the last value, and no second seek to 450 s is sent.
    expect(fakeVideo.seeks).toEqual([450]);
    expect(fakeVideo.props.paused).toBe(true);
    // Longer than the hide delay: a drag that ends paused must not leave a running timer behind.
    await advance(5000);
    expect(controlsShown()).toBe(true);
  });
});

describe('full screen', () => {
  test('iOS: the button stays pressable while hidden; leaving the system player pauses in the frame', async () => {
    await show(recording('1'));
    await advance(2500);
    expect(controlsShown()).toBe(false);
    fireEvent.press(screen.getByTestId('player-video-fullscreen'));
    expect(fakeVideo.fullscreenCalls).toEqual(['present']);
    // Plays the listener leaving the system player by its own control, so the change comes from
    // the video view and not from a button of the frame.
    act(() => fakeVideo.exitFullscreen());
    expect(fakeVideo.props.paused).toBe(true);
    // Back in the normal mode, with nothing left to dismiss.
    expect(fakeVideo.fullscreenCalls).toEqual(['present']);
    // A second "present" shows that the exit was taken note of; a player that still believed
    // itself in full screen would have no reason to present again.
    fireEvent.press(screen.getByTestId('player-video-fullscreen'));
    expect(fakeVideo.fullscreenCalls).toEqual(['present', 'present']);
  });

  test('Android has no full-screen button', async () => {
    // Replaced before the first drawing, so the player sees Android from the start.
    jest.replaceProperty(Platform, 'OS', 'android');
    await show(recording('1'));
    expect(screen.queryByTestId('player-video-fullscreen')).toBeNull();
    // Shows that the controls are drawn, so the missing button is the platform's doing and not an
    // empty frame.
    expect(screen.getByRole('button', { name: t('pause') })).toBeTruthy();
  });
});
