// The play control against the real playback context and a working fake of the
// media player: what a listener sees and hears announced for the current track
// and for every other row.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeMedia } from '../../core/media/fakePlayer';
import * as media from '../../core/media/player';
import { PlayerStates } from '../../core/media/types';
import type { PlayerState } from '../../core/media/types';
import { PlaybackContextProvider } from '../../core/playback/context';
import { playbackContextValue as playback } from '../../core/playback/state';
import { makeTrack } from '../../core/playback/testTracks';
import { setLogSink } from '../../core/log';
import { COLORS } from '../../core/theme';
import { PlayButton } from './PlayButton';
import type { PlayButtonProps } from './PlayButton';
import { describeArc, progressEndAngle } from './PlayProgress';

// Jest lifts this call above the imports, so the button's hooks and the `media` import below both
// get the fake module, the same one that `fakeMedia` steers.
jest.mock('../../core/media/player', () => jest.requireActual('../../core/media/fakePlayer'));

/**
 * Lets pending promises and the renders they cause finish. One turn of the event loop may only
 * start the next step of an async chain, so ten are taken, all inside act so that state updates
 * are flushed before the assertions.
 */
const settle = (): Promise<void> =>
  act(async () => {
    for (let round = 0; round < 10; round += 1) {
      await new Promise((resolve) => setImmediate(resolve));
    }
  });

// The drawings are hidden from assistive technology; their parts are found by test id.
const HIDDEN = { includeHiddenElements: true };

const COLOURS = {
  iconActiveColor: COLORS.DARK,
  trackColor: COLORS.RED,
  textSecondaryColor: COLORS.MID_TONE,
  iconSecondaryColor: COLORS.MID_TONE,
};

/**
 * Draws recording "1", an hour long with nothing saved, unless `props` says otherwise. They are
 * spread last, so a `handlePlay` passed in would replace the mock returned here.
 */
function renderButton(props: Partial<PlayButtonProps> = {}) {
  const handlePlay = jest.fn();
  render(
    <PlaybackContextProvider>
      <PlayButton
        id="1"
        duration={3600}
        positionPercentage={0}
        {...COLOURS}
        handlePlay={handlePlay}
        {...props}
      />
    </PlaybackContextProvider>,
  );
  return handlePlay;
}

/** Makes recording "1" the current track, in the given player state at `position` seconds. */
async function makeCurrent(state: PlayerState, position: number): Promise<void> {
  // The button decides whether it is current from the playback context alone; the player only
  // supplies state and position. Both are therefore given the same recording.
  await act(async () => {
    playback.tracks([makeTrack('1', { duration: 3600 })]);
    playback.currentTrackId('1');
  });
  fakeMedia.load([{ id: '1', url: 'https://media.test/1.mp3', duration: 3600 }], 0);
  fakeMedia.setState(state);
  fakeMedia.seekTo(position);
  // The player's own events about the new entry are over before the row is drawn.
  await settle();
}

beforeAll(() => {
  setLogSink(() => undefined);
});
afterAll(() => setLogSink(null));

// Player and playback state live in modules and outlast a test. Without this reset a current track
// left by one case would turn the next "not current" row into a live one.
beforeEach(async () => {
  fakeMedia.reset();
  await act(async () => {
    playback.tracks([]);
    playback.currentTrackId(null);
  });
});

/**
 * Without `current`, no track is current. `saved` is passed as the position fraction, and `centre`
 * is the test id of the drawing expected in the middle.
 */
type Case = {
  name: string;
  current?: { state: PlayerState; position: number };
  saved: number;
  label: string;
  centre: 'play-icon' | 'play-progress' | 'play-progress-playing';
  text: string;
};

test.each<Case>([
  { name: 'not current, never started', saved: 0, label: 'Play', centre: 'play-icon', text: '1h' },
  {
    name: 'not current, a quarter heard: full length, not the time left',
    saved: 0.25,
    label: 'Play',
    centre: 'play-progress',
    text: '1h',
  },
  {
    name: 'current and playing at 900 s',
    current: { state: PlayerStates.playing, position: 900 },
    saved: 0,
    label: 'Pause',
    centre: 'play-progress-playing',
    text: '45m left',
  },
  {
    name: 'current and paused at 900 s',
    current: { state: PlayerStates.paused, position: 900 },
    saved: 0,
    label: 'Play',
    centre: 'play-progress',
    text: '45m left',
  },
  {
    name: 'current while buffering: the saved fraction',
    current: { state: PlayerStates.buffering, position: 900 },
    saved: 0.5,
    label: 'Play',
    centre: 'play-progress',
    text: '30m left',
  },
])('$name', async ({ current, saved, label, centre, text }) => {
  if (current) await makeCurrent(current.state, current.position);
  const handlePlay = renderButton({ positionPercentage: saved });
  await settle();

  const button = screen.getByRole('button', { name: label });
  expect(screen.getByTestId(centre, HIDDEN)).toBeTruthy();
  expect(screen.getByText(text)).toBeTruthy();
  fireEvent.press(button);
  expect(handlePlay).toHaveBeenCalledTimes(1);
});

test('the label turns to pausing when the current track starts playing, and back', async () => {
  await makeCurrent(PlayerStates.paused, 0);
  renderButton();
  await settle();
  expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();

  // The test does not render again: the change has to reach the mounted button through its
  // playback state hook.
  fakeMedia.setState(PlayerStates.playing);
  await settle();
  expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
  expect(screen.getByTestId('play-progress-playing', HIDDEN)).toBeTruthy();

  fakeMedia.setState(PlayerStates.paused);
  await settle();
  expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  expect(screen.queryByTestId('play-progress-playing', HIDDEN)).toBeNull();
});

// 3600 / 3600 gives a fraction of 1, which progressEndAngle turns into angle 0, so no arc is
// drawn. The saved 0.4 would show an arc and 36 minutes left if it were used instead.
test('the current track at its end: bare outline, full length and the finished mark', async () => {
  await makeCurrent(PlayerStates.paused, 3600);
  renderButton({ positionPercentage: 0.4 });
  await settle();
  expect(screen.getByText('1h')).toBeTruthy();
  expect(screen.getByTestId('play-time-finished', HIDDEN)).toBeTruthy();
  expect(screen.queryByTestId('play-progress-arc', HIDDEN)).toBeNull();
});

// A fraction of 1 is truthy, so this row draws the ring rather than the plain play icon, but its
// end angle is 0. The label is given progress 0 on such rows, hence no finished mark.
test('a saved fraction of 1 on another row: bare outline, full length, no finished mark', async () => {
  renderButton({ positionPercentage: 1 });
  await settle();
  expect(screen.getByText('1h')).toBeTruthy();
  expect(screen.queryByTestId('play-time-finished', HIDDEN)).toBeNull();
  expect(screen.queryByTestId('play-progress-arc', HIDDEN)).toBeNull();
});

test.each([
  ['missing', undefined],
  ['zero', 0],
  ['unbounded', Number.POSITIVE_INFINITY],
  ['not a number', Number.NaN],
])(
  'a %s length shows no length text, on another row or the playing current one',
  async (_, duration) => {
    // The context's track and the player both have a length of 3600 s, so a digit on screen would
    // mean the label did not rely on the `duration` prop.
    await makeCurrent(PlayerStates.playing, 120);
    render(
      <PlaybackContextProvider>
        {['1', '2'].map((id) => (
          <PlayButton
            key={id}
            id={id}
            duration={duration}
            positionPercentage={0.3}
            {...COLOURS}
            handlePlay={jest.fn()}
          />
        ))}
      </PlaybackContextProvider>,
    );
    await settle();
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
    expect(screen.queryByText(/Infinity|NaN|\d/)).toBeNull();
    expect(screen.queryByTestId('play-time-finished', HIDDEN)).toBeNull();
  },
);

test('only the current row asks the player for its position', async () => {
  await makeCurrent(PlayerStates.playing, 60);
  // Spied on only after the track is set up, so earlier calls do not count.
  const asked = jest.spyOn(media, 'getProgress');
  render(
    <PlaybackContextProvider>
      {['1', '2', '3', '4'].map((id) => (
        <PlayButton key={id} id={id} duration={600} {...COLOURS} handlePlay={jest.fn()} />
      ))}
    </PlaybackContextProvider>,
  );
  await settle();
  // This is the first ask; the next is due after CURRENT_POSITION_POLL_MS, 5 seconds, long after
  // settle ends. The other three rows draw from their props and use no player hook.
  expect(asked).toHaveBeenCalledTimes(1);
  expect(screen.getAllByRole('button', { name: 'Play' })).toHaveLength(3);
  expect(screen.getAllByRole('button', { name: 'Pause' })).toHaveLength(1);
  asked.mockRestore();
});

// The angle is the fraction times 359: 0.6 gives 215.4, past 180, so the large-arc flag is 1,
// while 0.5 gives 179.5 and stays at 0. Fractions of 1 and NaN give 0, where no arc is drawn and
// no flag applies.
test.each([
  // fraction, end angle, large-arc flag
  [0.25, 89.75, '0'],
  [0.5, 179.5, '0'],
  [0.6, 215.4, '1'],
  [1, 0, undefined],
  [Number.NaN, 0, undefined],
])('fraction %p: end angle %p, large-arc flag %p', (fraction, angle, flag) => {
  const end = progressEndAngle(fraction);
  expect(end).toBeCloseTo(angle, 10);
  if (flag === undefined) return;
  // Split on spaces, the path reads M, x, y, A, two radii, rotation, large-arc flag, sweep flag,
  // end x, end y, so the flag is token 7 and the end point tokens 9 and 10.
  const tokens = describeArc(12, 12, 11.5, 0, end).split(' ');
  expect(tokens[0]).toBe('M');
  expect(tokens[7]).toBe(flag);
  // The path ends at 12 o'clock: the arc runs from there clockwise to the end angle.
  expect(Number(tokens[9])).toBeCloseTo(12, 10);
  // The top of the ring is the centre less the radius: 12 - 11.5 = 0.5.
  expect(Number(tokens[10])).toBeCloseTo(0.5, 10);
});
