// A browser lets no page reach the computer's volume: on the web the volume
// slider sets the web player's own level instead. Nothing but the slider moves
// that level, so there are no changes to report.
import { getVolume, setVolume } from './player';
import type { MediaSubscription } from './types';

export function getSystemVolume(): Promise<number> {
  return getVolume();
}

export function setSystemVolume(level: number): Promise<void> {
  return setVolume(Math.min(1, Math.max(0, level)));
}

export function addSystemVolumeListener(_listener: (level: number) => void): MediaSubscription {
  return { remove: () => undefined };
}
