// A stand-in for the video view, for tests: the same component and handle,
// drawn as a plain view, driven through `fakeVideo`. Tests swap it in with
//   jest.mock('<path>/video/VideoSurface', () => jest.requireActual('<path>/video/fakeVideo'));
// The app itself never imports this file.
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type * as Real from './VideoSurface';
import type { VideoHandle, VideoProgress, VideoSurfaceProps } from './types';

export type { VideoHandle, VideoProgress, VideoSurfaceProps } from './types';

type Shown = { props: VideoSurfaceProps };

class FakeVideo {
  /** The views on screen, oldest first. */
  shown: Shown[] = [];
  /** Every source a view was made for, in order. */
  sources: string[] = [];
  seeks: number[] = [];
  fullscreenCalls: ('present' | 'dismiss')[] = [];
  /** As the real view: a dismissal counts only after the view entered full screen. */
  fullscreen = false;

  reset(): void {
    this.fullscreen = false;
    this.shown = [];
    this.sources = [];
    this.seeks = [];
    this.fullscreenCalls = [];
  }

  /** The newest view's props; throws when no video is shown. */
  get props(): VideoSurfaceProps {
    const last = this.shown.at(-1);
    if (!last) throw new Error('no video is shown');
    return last.props;
  }

  get isShown(): boolean {
    return this.shown.length > 0;
  }

  load(): void {
    this.props.onLoad?.();
  }

  progress(progress: VideoProgress): void {
    this.props.onProgress?.(progress);
  }

  end(): void {
    this.props.onEnd?.();
  }

  /** The listener leaves the system's full-screen player. */
  exitFullscreen(): void {
    this.fullscreen = false;
    this.props.onFullscreenPlayerDidDismiss?.();
  }
}

export const fakeVideo = new FakeVideo();

function FakeVideoSurface(props: VideoSurfaceProps): React.JSX.Element {
  const entry = useRef<Shown>({ props });
  useEffect(() => {
    entry.current.props = props;
  });
  const { source, ref, style, testID } = props;

  useEffect(() => {
    const shown = entry.current;
    fakeVideo.shown.push(shown);
    fakeVideo.sources.push(source);
    return () => {
      fakeVideo.shown = fakeVideo.shown.filter((other) => other !== shown);
    };
  }, [source]);

  useImperativeHandle(
    ref,
    (): VideoHandle => ({
      seek: (seconds) => fakeVideo.seeks.push(seconds),
      presentFullscreenPlayer: () => {
        if (fakeVideo.fullscreen) return;
        fakeVideo.fullscreen = true;
        fakeVideo.fullscreenCalls.push('present');
      },
      dismissFullscreenPlayer: () => {
        if (!fakeVideo.fullscreen) return;
        fakeVideo.fullscreen = false;
        fakeVideo.fullscreenCalls.push('dismiss');
      },
    }),
    [],
  );

  return <View style={style} testID={testID ?? 'fake-video'} />;
}

export const VideoSurface: typeof Real.VideoSurface = FakeVideoSurface;
