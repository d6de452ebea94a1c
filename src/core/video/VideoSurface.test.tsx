// The video view over a stand-in of expo-video's player: what it reports in
// the app's words, and what it tells the player and the view.
import { act, render } from '@testing-library/react-native';
import * as expoVideo from 'expo-video';
import { createRef } from 'react';

import type { VideoHandle, VideoSurfaceProps } from './types';
import { VideoSurface } from './VideoSurface';

// The automatic stand-in beside node_modules, as the view under test sees it.
const { mockVideo } = expoVideo as unknown as typeof import('../../../__mocks__/expo-video');
/**
 * Read afresh on each call, so a test sees players created after an update as well as the first
 * one.
 */
const players = () => mockVideo.players;

const handlers = () => ({
  onLoad: jest.fn(),
  onProgress: jest.fn(),
  onEnd: jest.fn(),
  onFullscreenPlayerDidDismiss: jest.fn(),
});

/**
 * Later spreads win, so an update overrides the initial props. Updates do not add up, however:
 * each rerender starts again from the initial props, and a paused set by one update is gone in the
 * next unless repeated. The ref object stays the same throughout.
 */
function show(props: Partial<VideoSurfaceProps> & ReturnType<typeof handlers>) {
  const ref = createRef<VideoHandle>();
  const tree = (next: Partial<VideoSurfaceProps>) => (
    <VideoSurface
      source="https://media.example/a.webm"
      paused={false}
      rate={1}
      ref={ref}
      {...props}
      {...next}
    />
  );
  const rendered = render(tree({}));
  return { ref, update: (next: Partial<VideoSurfaceProps>) => rendered.rerender(tree(next)) };
}

beforeEach(() => mockVideo.reset());

test('set up to report progress, stay out of the background, without controls, fitted', () => {
  show(handlers());
  const [player] = players();
  // At an interval of 0 expo-video sends no time updates, and progress would never be reported.
  expect(player?.timeUpdateEventInterval).toBeGreaterThan(0);
  expect(player?.staysActiveInBackground).toBe(false);
  expect(player?.play).toHaveBeenCalledTimes(1);
  expect(mockVideo.viewProps).toMatchObject({ nativeControls: false, contentFit: 'contain' });
});

test('the load is reported once per source, not again when a seek makes it ready again', () => {
  const on = handlers();
  const { update } = show(on);
  act(() => players()[0]?.emit('statusChange', { status: 'readyToPlay' }));
  act(() => players()[0]?.emit('statusChange', { status: 'loading' }));
  act(() => players()[0]?.emit('statusChange', { status: 'readyToPlay' }));
  // Ready, loading, ready again is what a seek looks like from outside; it must count as one load.
  expect(on.onLoad).toHaveBeenCalledTimes(1);
  update({ source: 'https://media.example/b.webm' });
  // A new source is expected to bring a second player, so the later events go to index 1.
  expect(players()).toHaveLength(2);
  players()[1]!.status = 'readyToPlay';
  act(() => players()[1]?.emit('statusChange', { status: 'readyToPlay' }));
  // The count is cumulative: one load from each source.
  expect(on.onLoad).toHaveBeenCalledTimes(2);
});

test('time updates become progress with the playable and seekable durations; the end is reported', () => {
  const on = handlers();
  show(on);
  const player = players()[0]!;
  // The event carries no duration, so the seekable length has to come from the player itself.
  player.duration = 20;
  act(() => player.emit('timeUpdate', { currentTime: 4, bufferedPosition: 9 }));
  expect(on.onProgress).toHaveBeenCalledWith({
    currentTime: 4,
    playableDuration: 9,
    seekableDuration: 20,
  });
  act(() => player.emit('playToEnd'));
  expect(on.onEnd).toHaveBeenCalledTimes(1);
});

test('paused, rate and seek reach the player', () => {
  const { ref, update } = show(handlers());
  const player = players()[0]!;
  update({ paused: true, rate: 1.5 });
  expect(player.pause).toHaveBeenCalledTimes(1);
  expect(player.playbackRate).toBe(1.5);
  // The position is passed on unchanged: seek(12) leaves currentTime at 12.
  act(() => ref.current?.seek(12));
  expect(player.currentTime).toBe(12);
});

test('full screen: dismissed only once entered; the system dismissal is reported', () => {
  const on = handlers();
  const { ref } = show(on);
  act(() => ref.current?.dismissFullscreenPlayer());
  expect(mockVideo.view.exitFullscreen).not.toHaveBeenCalled();
  act(() => ref.current?.presentFullscreenPlayer());
  // The second request comes while already in full screen and must not reach the view, so the
  // count stays at one.
  act(() => ref.current?.presentFullscreenPlayer());
  expect(mockVideo.view.enterFullscreen).toHaveBeenCalledTimes(1);
  // Calls the handler the view was given, as happens when the user leaves through the system's own
  // control. It has to report the dismissal and also clear the entered state, or the dismiss below
  // would ask the view to exit again.
  act(() => (mockVideo.viewProps.onFullscreenExit as () => void)());
  expect(on.onFullscreenPlayerDidDismiss).toHaveBeenCalledTimes(1);
  // The system already left it.
  act(() => ref.current?.dismissFullscreenPlayer());
  expect(mockVideo.view.exitFullscreen).not.toHaveBeenCalled();
});
