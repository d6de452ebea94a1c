// Who renders when: the playback context changes only with its persisted values,
// never with the player's progress; the media hooks carry progress to the one
// component that asks for it.
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { useState } from 'react';
import type { JSX } from 'react';
import { Text } from 'react-native';

import { fakeMedia } from '../media/fakePlayer';
import { useMediaPlaybackState, useMediaProgress } from '../media/hooks';
import { PlaybackContextProvider, usePlaybackContext } from './context';
import type { PlaybackContext } from './state';
import { eventHandler, stopPlaybackService } from './service';
import { playbackContextValue as playback } from './state';
import { cacheOnlyClient, makeTrack } from './testTracks';
import { setLogSink } from '../log';
import { setGraphQLClient } from './values';

// The hooks and the playback state must share one fake player with this test, or
// `fakeMedia.advance` would move a player that nothing listens to.
jest.mock('../media/player', () => jest.requireActual('../media/fakePlayer'));

/**
 * Ten turns of the event loop inside `act`, so that chains of promises and the renders they cause
 * are over before anything is counted. It needs the real timers: a faked `setImmediate` would
 * never fire here.
 */
const settle = (): Promise<void> =>
  act(async () => {
    for (let round = 0; round < 10; round += 1) {
      await new Promise((resolve) => setImmediate(resolve));
    }
  });

beforeAll(() => {
  setLogSink(() => undefined);
});
afterAll(() => {
  setLogSink(null);
});

// The playback values live in the module and outlast a test, so they are cleared by hand. The
// service starts last, on a reset player and cleared values.
beforeEach(async () => {
  fakeMedia.reset();
  setGraphQLClient(cacheOnlyClient());
  playback.tracks([]);
  playback.currentTrackId(null);
  playback.rate(1);
  await eventHandler(playback);
});

afterEach(() => {
  stopPlaybackService();
});

test('progress reports re-render no consumer; a change of a persisted value does', async () => {
  // Keeps the context object of each render: the length tells how often the consumer rendered, and
  // the identity of an entry whether the provider handed out a new value.
  const renders: PlaybackContext[] = [];
  function Consumer(): JSX.Element {
    const context = usePlaybackContext();
    renders.push(context);
    return <Text>{context.currentTrack()?.title ?? 'nothing'}</Text>;
  }
  // Set on each render of `Parent`, so that the test can make it render from outside.
  let rerenderParent = (): void => undefined;
  function Parent(): JSX.Element {
    const [, setTick] = useState(0);
    rerenderParent = () => setTick((tick) => tick + 1);
    return (
      <PlaybackContextProvider>
        <Consumer />
      </PlaybackContextProvider>
    );
  }
  // A memoised child would hide the parent's renders; the consumer here is not one.
  render(<Parent />);
  await act(() => playback.play([makeTrack('1', { duration: 600 })], undefined, true));
  await settle();
  expect(screen.getByText('Recording 1')).toBeTruthy();
  // Starting a track changes persisted values and so causes renders of its own; counting starts
  // only once those are over.
  const settled = renders.length;
  const value = renders[settled - 1];

  // Five reports, 25 s of progress in all, leave the count where it was.
  for (let tick = 0; tick < 5; tick += 1) {
    fakeMedia.advance(5);
    fakeMedia.reportProgress();
    await settle();
  }
  expect(renders.length).toBe(settled);

  // The parent creates a new `Consumer` element, so the consumer does render again. What must hold
  // is that it gets the very same object, hence the comparison by identity and not by count.
  act(() => rerenderParent());
  expect(renders[renders.length - 1]).toBe(value);

  // The rate is one of the watched values, so changing it replaces the provider's snapshot with a
  // new copy.
  await act(() => playback.setRate(1.5));
  expect(renders[renders.length - 1]).not.toBe(value);
  expect(renders[renders.length - 1].rate()).toBe(1.5);
});

test('the media hooks follow the player: its state as it changes, its position at the asked pace', async () => {
  jest.useFakeTimers();
  try {
    await playback.play([makeTrack('1', { duration: 600 })], undefined, true);
    const { result } = renderHook(() => ({
      state: useMediaPlaybackState(),
      progress: useMediaProgress(1000),
    }));
    // Advancing by 0 ms moves no time but lets pending promises and due timers run, so the hook
    // catches up with the player.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(result.current.state).toBe('playing');
    fakeMedia.advance(12);
    // One full interval of the pace asked for above; the 12 s the player has moved are read by
    // then.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(result.current.progress).toEqual({ position: 12, duration: 600, buffered: 0 });
    fakeMedia.pause();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(result.current.state).toBe('paused');
  } finally {
    // `settle` would hang in a later test if the fake timers stayed.
    jest.useRealTimers();
  }
});

// No wrapper is given, so the hook returns React's default value for the context.
test('outside the provider the context gives defaults that cannot be set, and does nothing', async () => {
  const { result } = renderHook(() => usePlaybackContext());
  const context = result.current;
  expect(context.currentTrack()).toBeNull();
  // The argument would set a real variable; the fixed reader ignores it and answers 96. The cast
  // only gets it past the type.
  expect(context.bitRate('48' as never)).toBe('96');
  expect([context.rate(), context.defaultRate(), context.downloadOnCellular()]).toEqual([
    1,
    1,
    true,
  ]);
  expect(context.tracks()).toEqual([]);
  await context.play([makeTrack('1')], '1', true);
  // The queue was emptied before the test, so it would show a track if `play` had reached the
  // player.
  expect(fakeMedia.queue).toEqual([]);
});
