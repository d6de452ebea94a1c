// The video player's arithmetic, apart from its drawing: where it resumes,
// what its bar shows and what it reports.

export const VideoDisplayMode = {
  Normal: 0,
  Fullscreen: 1,
  PictureInPicture: 2,
  Collapsed: 3,
} as const;
export type DisplayMode = (typeof VideoDisplayMode)[keyof typeof VideoDisplayMode];

export const CONTROLS_HIDE_MS = 2500;
export const PROGRESS_UPLOAD_MS = 5000;
export const VIDEO_SKIP_SECONDS = 15;

/** A duration that percentages and uploads can be made of. */
export const isKnownDuration = (duration: number): boolean =>
  Number.isFinite(duration) && duration > 0;

const clamp = (value: number, low: number, high: number): number =>
  Math.min(high, Math.max(low, value));

/** The stored fraction of the recording, in seconds. */
export function resumePosition(recording: {
  duration?: number | null;
  viewerPlaybackSession?: { positionPercentage?: number | null } | null;
}): number {
  const fraction = recording.viewerPlaybackSession?.positionPercentage ?? 0;
  const duration = recording.duration ?? 0;
  const seconds = fraction * duration;
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
}

/** `part` of `whole` as a percentage from 0 to 100; 0 while the whole is unknown. */
export function percentOf(part: number, whole: number): number {
  if (!isKnownDuration(whole) || !Number.isFinite(part)) return 0;
  return clamp((part / whole) * 100, 0, 100);
}

/** The fraction sent to the server, or undefined while the duration is unknown. */
export function uploadFraction(currentTime: number, duration: number): number | undefined {
  if (!isKnownDuration(duration) || !Number.isFinite(currentTime)) return undefined;
  return clamp(currentTime / duration, 0, 1);
}

/** Where a skip of `step` seconds lands: never before the start nor past a known end. */
export function skipTarget(currentTime: number, step: number, duration: number): number {
  const target = currentTime + step;
  return isKnownDuration(duration) ? clamp(target, 0, duration) : Math.max(0, target);
}
