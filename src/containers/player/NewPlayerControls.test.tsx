// The transport buttons and the volume over the fake media player and the
// fake device volume.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ScrollLock } from '../../components/scrollLock';
import { fakeMedia } from '../../core/media/fakePlayer';
import { fakeVolume } from '../../core/media/fakeSystemVolume';
import type { PlayerState } from '../../core/media/types';
import { PlaybackContextProvider } from '../../core/playback/context';
import { t } from '../../translations';
import { NewPlayerControls } from './NewPlayerControls';
import { INITIAL_VOLUME } from './NewPlayerVolume';

// Jest lifts these mocks above the imports, and each factory returns the fake module itself, so
// the `fakeMedia` and `fakeVolume` driven here are the very objects the components reach through
// the real module paths.
jest.mock('../../core/media/player', () => jest.requireActual('../../core/media/fakePlayer'));
jest.mock('../../core/media/systemVolume', () =>
  jest.requireActual('../../core/media/fakeSystemVolume'),
);

/**
 * Waits 20 ms of real time inside `act`, so promises and short timers started by a render or a
 * press finish and their state updates are applied before the next assertion.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });

let lock: { hold: jest.Mock; release: jest.Mock } & ScrollLock;

beforeEach(() => {
  fakeMedia.reset();
  fakeVolume.reset(0.3);
  fakeMedia.load([{ id: '1', url: 'https://media.example/1.mp3', duration: 100 }], 0);
  lock = { hold: jest.fn(), release: jest.fn() };
});

async function showControls() {
  render(
    <PlaybackContextProvider>
      <NewPlayerControls
        initialDuration={100}
        initialPosition={0}
        scrollView={lock}
        iconActiveColor="red"
        iconTertiaryColor="dark"
        iconPressedBackgroundColor="cream"
        textPrimaryColor="dark"
        textSecondaryColor="grey"
        trackColor="silver"
      />
    </PlaybackContextProvider>,
  );
  // Lets the first volume read arrive, so the slider has left its initial 50 unless a test holds
  // the reads back.
  await settle();
}

// A `null` label stands for the spinner. The three checks together prove that exactly one of
// pause, play and spinner is drawn in each state.
test.each<[string, PlayerState, string | null]>([
  ['playing', 'playing', 'pause'],
  ['paused', 'paused', 'play'],
  ['buffering', 'buffering', null],
])('while %s the middle button is %p', async (_, state, label) => {
  fakeMedia.setState(state);
  await showControls();
  expect(screen.queryByRole('button', { name: t('pause') }) !== null).toBe(label === 'pause');
  expect(screen.queryByRole('button', { name: t('play') }) !== null).toBe(label === 'play');
  expect(screen.queryByTestId('player-buffering') !== null).toBe(label === null);
});

test('the middle button pauses and plays the media', async () => {
  fakeMedia.setState('playing');
  await showControls();
  fireEvent.press(screen.getByRole('button', { name: t('pause') }));
  await settle();
  expect(fakeMedia.state).toBe('paused');
  fireEvent.press(screen.getByRole('button', { name: t('play') }));
  await settle();
  expect(fakeMedia.state).toBe('playing');
});

// Away from the ends the move is 15 s, 40 to 25 and 50 to 65. Near them it is cut to the track: 10
// goes to 0 rather than -5, and 90 to 100 rather than 105.
test.each([
  ['back at 10 s', 'rewind_10_seconds', 10, 0],
  ['back at 40 s', 'rewind_10_seconds', 40, 25],
  ['ahead 10 s before the end', 'fast_forward_30_seconds', 90, 100],
  ['ahead at 50 s', 'fast_forward_30_seconds', 50, 65],
] as const)('%s moves 15 s at most', async (_, key, from, to) => {
  fakeMedia.position = from;
  await showControls();
  fireEvent.press(screen.getByRole('button', { name: t(key) }));
  await settle();
  expect(fakeMedia.position).toBe(to);
});

describe('the volume', () => {
  const slider = () => screen.getByTestId('player-volume');

  test('stands at 50 until the device tells its volume, then follows the volume keys', async () => {
    // Must come before the render, because the component asks for the volume as soon as it mounts.
    fakeVolume.holdReads();
    await showControls();
    expect(slider().props.value).toBe(INITIAL_VOLUME);
    fakeVolume.releaseReads();
    await settle();
    expect(slider().props.value).toBe(30);
    act(() => fakeVolume.press(0.8));
    expect(slider().props.value).toBe(80);
  });

  test('a drag sets the device volume as the finger moves and locks the page meanwhile', async () => {
    await showControls();
    fireEvent(slider(), 'slidingStart', 30);
    expect(lock.hold).toHaveBeenCalledWith('volume');
    fireEvent(slider(), 'valueChange', 20);
    fireEvent(slider(), 'valueChange', 12);
    await settle();
    // Slider values are divided by 100 on the way to the device, so 20 and 12 arrive as 0.2 and
    // 0.12, in the order of the drag.
    expect(fakeVolume.sets).toEqual([0.2, 0.12]);
    fireEvent(slider(), 'slidingComplete', 12);
    expect(lock.release).toHaveBeenCalledWith('volume');
    expect(slider().props.value).toBe(12);
  });

  test('stops listening to the device when it goes away', async () => {
    await showControls();
    expect(fakeVolume.listenerCount).toBe(1);
    screen.unmount();
    expect(fakeVolume.listenerCount).toBe(0);
  });
});
