// The progress track over the fake media player, on fake timers (the fake
// delivers its events through setImmediate, which stays real).
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ScrollLock } from '../../components/scrollLock';
import { fakeMedia } from '../../core/media/fakePlayer';
import { PlaybackContextProvider } from '../../core/playback/context';
import { PlayerTrack, RELEASE_HOLD_MS } from './PlayerTrack';

jest.mock('../../core/media/player', () => jest.requireActual('../../core/media/fakePlayer'));

/**
 * The async form lets pending promises run between timers, and act applies the resulting state
 * updates before the next check.
 */
const tick = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

let lock: { hold: jest.Mock; release: jest.Mock } & ScrollLock;

// The lock is made anew for each test, so a hold or release seen by one cannot come from another.
// The loaded track lasts 100 s, which makes a slider fraction of 0.42 read as 42 s.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  fakeMedia.reset();
  fakeMedia.load([{ id: '1', url: 'https://media.example/1.mp3', duration: 100 }], 0);
  lock = { hold: jest.fn(), release: jest.fn() };
});
afterEach(() => jest.useRealTimers());

async function showTrack(props: { initialDuration?: number; initialPosition?: number } = {}) {
  render(
    <PlaybackContextProvider>
      <PlayerTrack
        initialDuration={props.initialDuration}
        initialPosition={props.initialPosition}
        scrollView={lock}
        accentColor="red"
        textSecondaryColor="grey"
        trackColor="silver"
      />
    </PlaybackContextProvider>,
  );
  // Lets work queued by the mount finish without moving the clock.
  await tick(0);
}

const elapsed = () => screen.getByTestId('player-time-elapsed').props.children as string;
const remaining = () => screen.getByTestId('player-time-remaining').props.children as string;
/**
 * The layers are clipped by width, so this number is how a test reads the played or buffered
 * share.
 */
const widthOf = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style) as { width: number }).width;
const seek = () => screen.getByTestId('player-seek');

describe('the shown duration', () => {
  // The position starts at 1 s, so each remaining time is the duration less one: 30 gives 00:29,
  // 600 gives 09:59, and the fallback of 10000 gives 9999 s, or 2:46:39.
  test.each([
    ['the media knows it', 30, 600, '-00:29'],
    ['only the recording knows it', 0, 600, '-09:59'],
    ['nobody knows it', 0, undefined, '-2:46:39'],
  ])('when %s', async (_, mediaDuration, initialDuration, shown) => {
    fakeMedia.knownDuration = mediaDuration;
    await showTrack({ initialDuration });
    await tick(100);
    expect(elapsed()).toBe('00:01');
    expect(remaining()).toBe(shown);
  });
});

// A recorded 0 is treated like none and starts at 1 s. 3725 s is 1 h, 2 min and 5 s; the 7200 s
// duration keeps it inside the track.
test.each([
  [0, '00:01'],
  [65, '01:05'],
  [3725, '1:02:05'],
])('a recorded position of %p s starts the times at %s', async (initialPosition, shown) => {
  fakeMedia.knownDuration = 7200;
  await showTrack({ initialPosition });
  expect(elapsed()).toBe(shown);
});

test('the shown position follows the media by whole seconds only', async () => {
  await showTrack();
  // Whole second 0 equals the one last taken, so the starting value of 1 stays and the time does
  // not drop to 00:00.
  fakeMedia.position = 0.6;
  await tick(100);
  expect(elapsed()).toBe('00:01');
  fakeMedia.position = 2.4;
  await tick(100);
  expect(elapsed()).toBe('00:02');
  const playedAtTwo = widthOf('track-played');
  fakeMedia.position = 2.9;
  await tick(100);
  // 2.9 is still whole second 2, so even the drawn width must not move.
  expect(widthOf('track-played')).toBe(playedAtTwo);
  fakeMedia.position = 3.05;
  await tick(100);
  expect(elapsed()).toBe('00:03');
  expect(remaining()).toBe('-01:37');
});

test('the buffered layer shows how far the media is loaded', async () => {
  fakeMedia.buffered = 50;
  await showTrack();
  await tick(100);
  // Played is 1 s of 100 and buffered is 50 s of 100, both over the same track width, hence the
  // factor of 50.
  expect(widthOf('track-buffered')).toBeCloseTo(widthOf('track-played') * 50, 5);
});

describe('dragging', () => {
  test('the times follow the finger, the release seeks, and the released value holds for 500 ms', async () => {
    await showTrack();
    fakeMedia.position = 10.2;
    await tick(100);
    fireEvent(seek(), 'slidingStart', 0.1);
    expect(lock.hold).toHaveBeenCalledWith('track');
    fireEvent(seek(), 'valueChange', 0.42);
    expect(elapsed()).toBe('00:42');
    // Reports during the drag are not taken.
    fakeMedia.position = 11.5;
    await tick(100);
    expect(elapsed()).toBe('00:42');
    fireEvent(seek(), 'slidingComplete', 0.5);
    expect(lock.release).toHaveBeenCalledWith('track');
    await tick(0);
    expect(fakeMedia.position).toBe(50);
    // A stale report during the hold is ignored.
    fakeMedia.position = 12;
    // Stops 100 ms before the hold ends; the 200 ms tick further down then crosses the end, and
    // the media's 51 is taken.
    await tick(RELEASE_HOLD_MS - 100);
    expect(elapsed()).toBe('00:50');
    fakeMedia.position = 51.3;
    await tick(200);
    expect(elapsed()).toBe('00:51');
  });

  test('after the hold the same whole second as before the drag is not taken over', async () => {
    await showTrack();
    fakeMedia.position = 10.2;
    await tick(100);
    const atTen = widthOf('track-played');
    fireEvent(seek(), 'slidingStart', 0.102);
    fireEvent(seek(), 'slidingComplete', 0.107);
    await tick(RELEASE_HOLD_MS + 200);
    // The media is at 10.7 s, whole second 10 as before: the released 10.7 stays.
    expect(fakeMedia.position).toBeCloseTo(10.7, 5);
    // The width grows in proportion to the shown position, so moving from 10 to 10.7 scales it by
    // 10.7 / 10.
    expect(widthOf('track-played')).toBeCloseTo((atTen * 10.7) / 10, 5);
  });

  test('before the media knows its duration a drag lands on the shown duration', async () => {
    fakeMedia.knownDuration = 0;
    await showTrack({ initialDuration: 600 });
    fireEvent(seek(), 'slidingStart', 0);
    fireEvent(seek(), 'slidingComplete', 0.5);
    await tick(0);
    // Half of the recording's 600 s. The media's own duration is 0 here, so a target worked out
    // from it would be 0.
    expect(fakeMedia.position).toBe(300);
    expect(elapsed()).toBe('05:00');
  });

  test('leaving the screen mid-drag gives the page its scrolling back', async () => {
    await showTrack();
    fireEvent(seek(), 'slidingStart', 0.1);
    // No slidingComplete arrives after an unmount; the release comes from the track's effect
    // cleanup.
    screen.unmount();
    expect(lock.release).toHaveBeenCalledWith('track');
  });
});
