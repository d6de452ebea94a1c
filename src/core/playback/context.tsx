// The playback state for screens. The provider hands out a copy of the shared
// `playbackContextValue` that changes only when one of its seven persisted values
// changes, so consumers render again then, and never for a progress report or
// a render of the provider's parent.
import { createContext, useContext, useSyncExternalStore } from 'react';
import type { JSX, ReactNode } from 'react';

import type { Bitrate } from '../constants';
import type { PersistedVar } from '../state/persisted';
import { playbackContextValue } from './state';
import type { PlaybackContext } from './state';
import type { PlaybackTrack } from './track';

const WATCHED: readonly PersistedVar<unknown>[] = [
  playbackContextValue.bitRate,
  playbackContextValue.defaultRate,
  playbackContextValue.downloadOnCellular,
  playbackContextValue.currentTrackId,
  playbackContextValue.tracks,
  playbackContextValue.rate,
  playbackContextValue.stopAfterEachMessage,
] as readonly PersistedVar<unknown>[];

let snapshot: PlaybackContext = { ...playbackContextValue };
const subscribers = new Set<() => void>();

// A reactive variable forgets a listener once it has called it, so each one
// signs up again; this runs for the life of the process, like the values.
for (const value of WATCHED) {
  const onChange = (): void => {
    snapshot = { ...playbackContextValue };
    subscribers.forEach((notify) => notify());
    value.onNextChange(onChange);
  };
  value.onNextChange(onChange);
}

const subscribe = (notify: () => void): (() => void) => {
  subscribers.add(notify);
  return () => subscribers.delete(notify);
};
const getSnapshot = (): PlaybackContext => snapshot;

// A getter that answers its default whatever it is given, so nothing can be set through it.
function fixed<T>(value: T): PersistedVar<T> {
  const read = (): T => value;
  return read as unknown as PersistedVar<T>;
}
const nothing = async (): Promise<void> => undefined;
const ignore = (): void => undefined;

/** What `usePlaybackContext` gives outside the provider: defaults, and operations that do nothing. */
export const defaultPlaybackContext: PlaybackContext = {
  bitRate: fixed<Bitrate>('96'),
  defaultRate: fixed(1),
  downloadOnCellular: fixed(true),
  currentTrackId: fixed<string | null>(null),
  tracks: fixed<PlaybackTrack[]>([]),
  rate: fixed(1),
  stopAfterEachMessage: fixed(false),
  currentTrack: () => null,
  play: nothing,
  playVideo: nothing,
  playPause: nothing,
  jumpToTrack: nothing,
  rewind: nothing,
  forward: nothing,
  skipToPrevious: nothing,
  skipToNext: nothing,
  setBitRate: ignore,
  setDefaultRate: ignore,
  setDownloadOnCellular: ignore,
  setStopAfterEachMessage: ignore,
  setRate: nothing,
  setPosition: nothing,
  setCurrentTrackId: ignore,
  trackInitialized: nothing,
};

const PlaybackReactContext = createContext<PlaybackContext>(defaultPlaybackContext);

export function PlaybackContextProvider({ children }: { children?: ReactNode }): JSX.Element {
  const value = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  return <PlaybackReactContext.Provider value={value}>{children}</PlaybackReactContext.Provider>;
}

export function usePlaybackContext(): PlaybackContext {
  return useContext(PlaybackReactContext);
}
