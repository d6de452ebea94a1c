// What screens read of the media player: its playback state as it changes, and
// its position polled at the screen's own pace. Only the component that calls a
// hook renders again on a state change or a new position; the playback context
// is not involved.
import { useEffect, useState } from 'react';

import { addMediaListener, getPlaybackState, getProgress } from './player';
import { MediaEvents, PlayerStates } from './types';
import type { MediaProgress, PlayerState } from './types';

/** The player's playback state; undefined until the player has answered once. */
export function useMediaPlaybackState(): PlayerState | undefined {
  const [state, setState] = useState<PlayerState | undefined>(undefined);
  useEffect(() => {
    let mounted = true;
    let heard = false;
    const subscription = addMediaListener(MediaEvents.playbackState, (event) => {
      heard = true;
      if (mounted) setState(event.state);
    });
    getPlaybackState().then(
      (current) => {
        // An event that came in meanwhile is newer than this answer.
        if (mounted && !heard) setState(current);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, []);
  return state;
}

/** Whether the player is playing now (false while it buffers). */
export function useIsPlaying(): boolean {
  return useMediaPlaybackState() === PlayerStates.playing;
}

const NO_PROGRESS: MediaProgress = { position: 0, duration: 0, buffered: 0 };

/**
 * The position, duration and buffered position in seconds, asked of the player
 * every `intervalMs` while the component is shown. A new entry reads 0 until the
 * next answer. Renders only when an answer differs from the last.
 */
export function useMediaProgress(intervalMs = 1000): MediaProgress {
  const [progress, setProgress] = useState<MediaProgress>(NO_PROGRESS);
  useEffect(() => {
    let mounted = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const update = async (): Promise<void> => {
      try {
        const next = await getProgress();
        if (!mounted) return;
        setProgress((shown) =>
          shown.position === next.position &&
          shown.duration === next.duration &&
          shown.buffered === next.buffered
            ? shown
            : next,
        );
      } catch {
        // The player answers nothing before it is set up; the next poll asks again.
      }
    };
    const poll = async (): Promise<void> => {
      await update();
      if (mounted) timer = setTimeout(() => void poll(), intervalMs);
    };
    const subscription = addMediaListener(MediaEvents.activeTrackChanged, () => {
      if (mounted) setProgress(NO_PROGRESS);
    });
    void poll();
    return () => {
      mounted = false;
      if (timer !== undefined) clearTimeout(timer);
      subscription.remove();
    };
  }, [intervalMs]);
  return progress;
}
