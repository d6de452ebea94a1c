// The video view over a stand-in of expo-video's player: what it reports in
// the app's words, and what it tells the player and the view.
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import type { VideoHandle, VideoSurfaceProps } from './types';
import { VideoSurface } from './VideoSurface';

type Listener = (payload: Record<string, unknown>) => void;

class MockPlayer {
  status = 'loading';
  duration = 0;
  currentTime = 0;
  playbackRate = 1;
  timeUpdateEventInterval = 0;
  staysActiveInBackground = true;
  playing = false;
  listeners = new Map<string, Set<Listener>>();
  play = jest.fn(() => (this.playing = true));
  pause = jest.fn(() => (this.playing = false));
  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }
  emit(event: string, payload: Record<string, unknown> = {}) {
    this.listeners.get(event)?.forEach((listener) => listener(payload));
  }
}

const mockPlayers: MockPlayer[] = [];
const mockView = {
  enterFullscreen: jest.fn(async () => {}),
  exitFullscreen: jest.fn(async () => {}),
};
let mockViewProps: Record<string, unknown> = {};

jest.mock('expo-video', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View: StandInView } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    useVideoPlayer: (source: string, setup: (player: MockPlayer) => void) =>
      React.useMemo(() => {
        const player = new MockPlayer();
        setup(player);
        mockPlayers.push(player);
        return player;
        // As the library: one player per source, set up once.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, [source]),
    VideoView: function MockVideoView({
      ref,
      ...props
    }: Record<string, unknown> & { ref?: React.Ref<typeof mockView> }) {
      mockViewProps = props;
      React.useImperativeHandle(ref, () => mockView);
      return <StandInView />;
    },
  };
});

const handlers = () => ({
  onLoad: jest.fn(),
  onProgress: jest.fn(),
  onEnd: jest.fn(),
  onFullscreenPlayerDidDismiss: jest.fn(),
});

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

beforeEach(() => {
  mockPlayers.length = 0;
  mockView.enterFullscreen.mockClear();
  mockView.exitFullscreen.mockClear();
});

test('set up to report progress, stay out of the background, without controls, fitted', () => {
  show(handlers());
  const [player] = mockPlayers;
  expect(player?.timeUpdateEventInterval).toBeGreaterThan(0);
  expect(player?.staysActiveInBackground).toBe(false);
  expect(player?.play).toHaveBeenCalledTimes(1);
  expect(mockViewProps).toMatchObject({ nativeControls: false, contentFit: 'contain' });
});

test('the load is reported once per source, not again when a seek makes it ready again', () => {
  const on = handlers();
  const { update } = show(on);
  act(() => mockPlayers[0]?.emit('statusChange', { status: 'readyToPlay' }));
  act(() => mockPlayers[0]?.emit('statusChange', { status: 'loading' }));
  act(() => mockPlayers[0]?.emit('statusChange', { status: 'readyToPlay' }));
  expect(on.onLoad).toHaveBeenCalledTimes(1);
  update({ source: 'https://media.example/b.webm' });
  expect(mockPlayers).toHaveLength(2);
  mockPlayers[1]!.status = 'readyToPlay';
  act(() => mockPlayers[1]?.emit('statusChange', { status: 'readyToPlay' }));
  expect(on.onLoad).toHaveBeenCalledTimes(2);
});

test('time updates become progress with the playable and seekable durations; the end is reported', () => {
  const on = handlers();
  show(on);
  const player = mockPlayers[0]!;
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
  const player = mockPlayers[0]!;
  update({ paused: true, rate: 1.5 });
  expect(player.pause).toHaveBeenCalledTimes(1);
  expect(player.playbackRate).toBe(1.5);
  act(() => ref.current?.seek(12));
  expect(player.currentTime).toBe(12);
});

test('full screen: dismissed only once entered; the system dismissal is reported', () => {
  const on = handlers();
  const { ref } = show(on);
  act(() => ref.current?.dismissFullscreenPlayer());
  expect(mockView.exitFullscreen).not.toHaveBeenCalled();
  act(() => ref.current?.presentFullscreenPlayer());
  act(() => ref.current?.presentFullscreenPlayer());
  expect(mockView.enterFullscreen).toHaveBeenCalledTimes(1);
  act(() => (mockViewProps.onFullscreenExit as () => void)());
  expect(on.onFullscreenPlayerDidDismiss).toHaveBeenCalledTimes(1);
  // The system already left it.
  act(() => ref.current?.dismissFullscreenPlayer());
  expect(mockView.exitFullscreen).not.toHaveBeenCalled();
});
