// The words the player's video speaks, whatever plays it underneath.
import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Seconds. `seekableDuration` is 0 (or not finite) while the video does not know it. */
export type VideoProgress = {
  currentTime: number;
  playableDuration: number;
  seekableDuration: number;
};

/** What a shown video can be told to do. */
export type VideoHandle = {
  seek: (seconds: number) => void;
  presentFullscreenPlayer: () => void;
  /** Does nothing unless the view itself entered full screen. */
  dismissFullscreenPlayer: () => void;
};

export type VideoSurfaceProps = {
  /** A stream address or a "file://" path. */
  source: string;
  paused: boolean;
  rate: number;
  /** Once per source, when it can first play. */
  onLoad?: () => void;
  onProgress?: (progress: VideoProgress) => void;
  onEnd?: () => void;
  /** The system's full-screen player went away. */
  onFullscreenPlayerDidDismiss?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<VideoHandle>;
};

/** How often a playing video reports its progress. */
export const VIDEO_PROGRESS_INTERVAL_SECONDS = 0.25;
