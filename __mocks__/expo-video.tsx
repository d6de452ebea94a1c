// Jest stand-in for expo-video (applied automatically: it sits beside
// node_modules). The library's native module does not exist under Jest. Its
// players are plain objects that record what they are told and emit what a
// test asks; only src/core/video/VideoSurface.tsx imports the library, and
// screen tests use src/core/video/fakeVideo.tsx instead.
import { useEffect, useImperativeHandle, useMemo, type Ref } from 'react';
import { View } from 'react-native';

type Listener = (payload: Record<string, unknown>) => void;

export class MockVideoPlayer {
  status = 'loading';
  duration = 0;
  currentTime = 0;
  playbackRate = 1;
  timeUpdateEventInterval = 0;
  staysActiveInBackground = true;
  play = jest.fn();
  pause = jest.fn();
  private listeners = new Map<string, Set<Listener>>();

  addListener(event: string, listener: Listener): { remove: () => void } {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  emit(event: string, payload: Record<string, unknown> = {}): void {
    this.listeners.get(event)?.forEach((listener) => listener(payload));
  }
}

/** Every player made, oldest first; the view's handle and its latest props. */
export const mockVideo = {
  players: [] as MockVideoPlayer[],
  view: { enterFullscreen: jest.fn(async () => {}), exitFullscreen: jest.fn(async () => {}) },
  viewProps: {} as Record<string, unknown>,
  reset(): void {
    this.players = [];
    this.viewProps = {};
    this.view.enterFullscreen.mockClear();
    this.view.exitFullscreen.mockClear();
  },
};

export function useVideoPlayer(
  source: unknown,
  setup?: (player: MockVideoPlayer) => void,
): MockVideoPlayer {
  const key = JSON.stringify(source);
  // As the library: one player per source, set up once.
  return useMemo(() => {
    const player = new MockVideoPlayer();
    setup?.(player);
    mockVideo.players.push(player);
    return player;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
}

export function VideoView({
  ref,
  ...props
}: Record<string, unknown> & { ref?: Ref<typeof mockVideo.view> }): React.JSX.Element {
  useEffect(() => {
    mockVideo.viewProps = props;
  });
  useImperativeHandle(ref, () => mockVideo.view);
  return <View testID={props.testID as string | undefined} />;
}
