// The app's one video view, over expo-video: a player per source, shown fitted
// in its frame without the library's own controls, never playing on in the
// background. Screens speak to it in the words of `types.ts`; tests swap in
// `fakeVideo.tsx`, which has the same surface.
import { useVideoPlayer, VideoView, type VideoPlayer, type VideoPlayerStatus } from 'expo-video';
import { useEffect, useImperativeHandle, useRef } from 'react';

import { logError } from '../log';
import { VIDEO_PROGRESS_INTERVAL_SECONDS, type VideoHandle, type VideoSurfaceProps } from './types';

export type { VideoHandle, VideoProgress, VideoSurfaceProps } from './types';

// The player is the library's object: it is told what to do, not re-created.
const setRate = (player: VideoPlayer, rate: number): void => {
  player.playbackRate = rate;
};
const seek = (player: VideoPlayer, seconds: number): void => {
  player.currentTime = seconds;
};

const quietly = (action: string, call: () => Promise<void>): void => {
  call().catch((error: unknown) => logError(`Unable to ${action}`, error));
};

export function VideoSurface({
  source,
  paused,
  rate,
  onLoad,
  onProgress,
  onEnd,
  onFullscreenPlayerDidDismiss,
  style,
  testID,
  ref,
}: VideoSurfaceProps): React.JSX.Element {
  const player = useVideoPlayer(source, (created) => {
    // `timeUpdate` stays silent until it has an interval.
    created.timeUpdateEventInterval = VIDEO_PROGRESS_INTERVAL_SECONDS;
    created.staysActiveInBackground = false;
  });
  const view = useRef<VideoView>(null);
  const fullscreen = useRef(false);

  // The latest callbacks, so a new function from the screen does not re-subscribe.
  const handlers = useRef({ onLoad, onProgress, onEnd, onFullscreenPlayerDidDismiss });
  useEffect(() => {
    handlers.current = { onLoad, onProgress, onEnd, onFullscreenPlayerDidDismiss };
  }, [onLoad, onProgress, onEnd, onFullscreenPlayerDidDismiss]);

  useEffect(() => {
    let loaded = false;
    const ready = (status: VideoPlayerStatus): void => {
      // The status turns ready again after every seek: only the first time is the load.
      if (status !== 'readyToPlay' || loaded) return;
      loaded = true;
      handlers.current.onLoad?.();
    };
    const subscriptions = [
      player.addListener('statusChange', ({ status }) => ready(status)),
      player.addListener('timeUpdate', ({ currentTime, bufferedPosition }) =>
        handlers.current.onProgress?.({
          currentTime,
          playableDuration: bufferedPosition,
          seekableDuration: player.duration,
        }),
      ),
      player.addListener('playToEnd', () => handlers.current.onEnd?.()),
    ];
    // A local file may be ready before anyone listens.
    ready(player.status);
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player]);

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);

  useEffect(() => {
    setRate(player, rate);
  }, [player, rate]);

  useImperativeHandle(
    ref,
    (): VideoHandle => ({
      seek: (seconds) => seek(player, seconds),
      presentFullscreenPlayer: () => {
        if (fullscreen.current || !view.current) return;
        fullscreen.current = true;
        const shown = view.current;
        quietly('show the video full screen', () => shown.enterFullscreen());
      },
      dismissFullscreenPlayer: () => {
        if (!fullscreen.current || !view.current) return;
        fullscreen.current = false;
        const shown = view.current;
        quietly('leave full screen', () => shown.exitFullscreen());
      },
    }),
    [player],
  );

  return (
    <VideoView
      ref={view}
      player={player}
      nativeControls={false}
      contentFit="contain"
      onFullscreenExit={() => {
        fullscreen.current = false;
        handlers.current.onFullscreenPlayerDidDismiss?.();
      }}
      style={style}
      testID={testID}
    />
  );
}
