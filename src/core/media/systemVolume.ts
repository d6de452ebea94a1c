// The device's volume, the one the hardware keys move: read, set and watched as
// a fraction from 0 to 1. The library needs a development build (it has no
// place in Expo Go); it is asked for nothing but the level, so the audio
// session stays the media player's to configure.
import { VolumeManager } from 'react-native-volume-manager';

import type { MediaSubscription } from './types';

export async function getSystemVolume(): Promise<number> {
  const { volume } = await VolumeManager.getVolume();
  return volume;
}

export async function setSystemVolume(level: number): Promise<void> {
  // No system panel: the slider that moves is the app's own.
  await VolumeManager.setVolume(Math.min(1, Math.max(0, level)), { showUI: false });
}

/** Calls `listener` with the new level whenever the device's volume changes. */
export function addSystemVolumeListener(listener: (level: number) => void): MediaSubscription {
  const subscription = VolumeManager.addVolumeListener(({ volume }) => listener(volume));
  return { remove: () => subscription.remove() };
}
