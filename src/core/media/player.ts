// The app's one door to the background media player (react-native-track-player).
// Nothing else imports the library: the playback state, the playback service
// and the screens' hooks all come through here, which also keeps the library's
// platform differences (the web player among them) in one place.
import { Platform } from 'react-native';
import TrackPlayer, {
  Capability as LibraryCapability,
  IOSCategory,
  IOSCategoryMode,
} from 'react-native-track-player';
import type { AddTrack, Event as LibraryEvent, Track } from 'react-native-track-player';

import { logError } from '../log';

import { MediaEvents, PlayerStates } from './types';
import type {
  Capability,
  MediaEvent,
  MediaEventPayloads,
  MediaListener,
  MediaOptions,
  MediaProgress,
  MediaSetup,
  MediaSubscription,
  MediaTrack,
  PlayerState,
} from './types';

const LIBRARY_CAPABILITY: Record<Capability, LibraryCapability> = {
  play: LibraryCapability.Play,
  pause: LibraryCapability.Pause,
  stop: LibraryCapability.Stop,
  seekTo: LibraryCapability.SeekTo,
  jumpForward: LibraryCapability.JumpForward,
  jumpBackward: LibraryCapability.JumpBackward,
  skipToNext: LibraryCapability.SkipToNext,
  skipToPrevious: LibraryCapability.SkipToPrevious,
  playFromId: LibraryCapability.PlayFromId,
  playFromSearch: LibraryCapability.PlayFromSearch,
};

const toLibrary = (list: readonly Capability[]): LibraryCapability[] =>
  list.map((name) => LIBRARY_CAPABILITY[name]);

// Set-up is started at load without anyone waiting, and the web player needs a
// moment to fetch its engine: every other call waits for it first, so an early
// press does not meet a player that is not there yet. A failed set-up is the
// caller's to see; later calls then fail as the library makes them fail.
let setupSettled: Promise<void> = Promise.resolve();
const ready = (): Promise<void> => setupSettled;

// On the web the engine is the streaming library, the heaviest script the app
// carries, and nothing streams until the first Play: its set-up waits here
// until a call needs it. Until then the player is idle, answers as an empty
// one does, and keeps the rate and volume it is given for the engine. A failed
// engine set-up is logged; the call that needed it then fails as the library
// makes it fail.
let deferredSetup: MediaSetup | undefined;
let engineStarted = false;
let idleRate: number | undefined;
let idleVolume: number | undefined;
const idle = (): boolean => deferredSetup !== undefined;

function startSetup(setup: MediaSetup): Promise<void> {
  const running = TrackPlayer.setupPlayer({
    // Interruptions reach the playback service as remote-duck events.
    autoHandleInterruptions: false,
    maxBuffer: setup.maxBufferSeconds,
    ...(setup.spokenAudio
      ? { iosCategory: IOSCategory.Playback, iosCategoryMode: IOSCategoryMode.SpokenAudio }
      : {}),
  });
  setupSettled = running.then(
    () => undefined,
    () => undefined,
  );
  return running;
}

export async function setupMediaPlayer(setup: MediaSetup): Promise<void> {
  if (Platform.OS !== 'web' || engineStarted) return startSetup(setup);
  deferredSetup = setup;
}

/** Waits for a player that can stream, starting the web engine on the first need. */
async function engine(): Promise<void> {
  const setup = deferredSetup;
  if (setup === undefined) return ready();
  deferredSetup = undefined;
  engineStarted = true;
  try {
    await startSetup(setup);
  } catch (error) {
    logError('The media player could not be set up', error);
    return;
  }
  if (idleRate !== undefined) await TrackPlayer.setRate(idleRate);
  if (idleVolume !== undefined) await TrackPlayer.setVolume(idleVolume);
  idleRate = undefined;
  idleVolume = undefined;
}

export async function updateMediaOptions(options: MediaOptions): Promise<void> {
  await ready();
  return TrackPlayer.updateOptions({
    capabilities: toLibrary(options.capabilities),
    notificationCapabilities: toLibrary(options.notificationCapabilities),
    forwardJumpInterval: options.forwardJumpSeconds,
    backwardJumpInterval: options.backwardJumpSeconds,
    progressUpdateEventInterval: options.progressIntervalSeconds,
    android: { alwaysPauseOnInterruption: options.pauseOnInterruption },
  });
}

/** Hands the playback service to the media service, which starts it (once per process). */
export function registerMediaService(start: () => Promise<void>): void {
  TrackPlayer.registerPlaybackService(() => start);
}

export async function resetPlayer(): Promise<void> {
  if (idle()) return;
  await ready();
  return TrackPlayer.reset();
}

const toLibraryTracks = (tracks: readonly MediaTrack[]): AddTrack[] =>
  tracks.map((track) => ({ ...track }) as AddTrack);

/**
 * Fills the emptied queue with `tracks` and makes `startIndex` the active entry,
 * so that the player loads (and reports) the start entry only, never the first
 * entry on the way.
 */
export async function loadQueue(tracks: readonly MediaTrack[], startIndex: number): Promise<void> {
  if (tracks.length === 0) return;
  await engine();
  const start = Math.min(Math.max(0, startIndex), tracks.length - 1);
  if (Platform.OS === 'web') {
    // The web player loads nothing on a queue replacement and keeps no index
    // right across an insertion before the active entry: replace, then skip.
    await TrackPlayer.setQueue(toLibraryTracks(tracks) as Track[]);
    await webLoad(TrackPlayer.skip(start));
    return;
  }
  // The native players activate the first entry added to an empty queue and
  // move the active index along when entries are inserted before it.
  await TrackPlayer.add(toLibraryTracks(tracks.slice(start)));
  if (start > 0) await TrackPlayer.add(toLibraryTracks(tracks.slice(0, start)), 0);
}

// The web player's engine rejects the call that loads an entry it cannot play,
// after reporting it as the error state. The phones' players only report it, so
// the web does the same here: the report reaches the playback service either way.
const isEngineLoadFailure = (error: unknown): boolean =>
  typeof error === 'object' &&
  error !== null &&
  typeof (error as { code?: unknown }).code === 'number' &&
  'category' in error;

async function webLoad(loading: Promise<void>): Promise<void> {
  try {
    await loading;
  } catch (error) {
    if (!isEngineLoadFailure(error)) throw error;
  }
}

const asMediaTrack = (track: Track | null | undefined): MediaTrack | undefined =>
  track ? (track as MediaTrack) : undefined;

export async function getQueue(): Promise<MediaTrack[]> {
  await ready();
  return (await TrackPlayer.getQueue()).map((track) => track as MediaTrack);
}

export async function getTrack(index: number): Promise<MediaTrack | undefined> {
  if (idle()) return undefined;
  await ready();
  return asMediaTrack(await TrackPlayer.getTrack(index));
}

export async function getActiveTrackIndex(): Promise<number | undefined> {
  if (idle()) return undefined;
  await ready();
  const index = await TrackPlayer.getActiveTrackIndex();
  return typeof index === 'number' ? index : undefined;
}

const loading = (call: Promise<void>): Promise<void> =>
  Platform.OS === 'web' ? webLoad(call) : call;

export async function skip(index: number): Promise<void> {
  await engine();
  return loading(TrackPlayer.skip(index));
}

export async function skipToNext(): Promise<void> {
  await engine();
  return loading(TrackPlayer.skipToNext());
}

export async function skipToPrevious(): Promise<void> {
  await engine();
  return loading(TrackPlayer.skipToPrevious());
}

export async function play(): Promise<void> {
  await engine();
  return TrackPlayer.play();
}

export async function pause(): Promise<void> {
  // Nothing is loaded in an idle player.
  if (idle()) return;
  await ready();
  return TrackPlayer.pause();
}

export async function seekTo(seconds: number): Promise<void> {
  // Nothing is loaded in an idle player.
  if (idle()) return;
  await ready();
  return TrackPlayer.seekTo(seconds);
}

export async function setRate(rate: number): Promise<void> {
  if (idle()) {
    idleRate = rate;
    return;
  }
  await ready();
  return TrackPlayer.setRate(rate);
}

/** The player's own output level, 0 to 1 (on the web, the media element's volume). */
export async function setVolume(level: number): Promise<void> {
  const clamped = Math.min(1, Math.max(0, level));
  if (idle()) {
    idleVolume = clamped;
    return;
  }
  await ready();
  return TrackPlayer.setVolume(clamped);
}

export async function getVolume(): Promise<number> {
  if (idle()) return idleVolume ?? 1;
  await ready();
  const level = await TrackPlayer.getVolume();
  return typeof level === 'number' && Number.isFinite(level) ? level : 1;
}

export async function getPlaybackState(): Promise<PlayerState> {
  await ready();
  return (await TrackPlayer.getPlaybackState()).state as PlayerState;
}

const finiteOrZero = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

export async function getProgress(): Promise<MediaProgress> {
  if (idle()) return { position: 0, duration: 0, buffered: 0 };
  await ready();
  const progress = await TrackPlayer.getProgress();
  return {
    position: finiteOrZero(progress.position),
    duration: finiteOrZero(progress.duration),
    buffered: finiteOrZero(progress.buffered),
  };
}

export function addMediaListener<E extends MediaEvent>(
  event: E,
  listener: MediaListener<E>,
): MediaSubscription {
  if (Platform.OS === 'web' && event === MediaEvents.playbackError) {
    // The web player reports a failure only as its error state.
    const onState = (payload: MediaEventPayloads['playback-state']): void => {
      if (payload.state === PlayerStates.error) {
        (listener as MediaListener<'playback-error'>)(
          payload.error ?? { code: 'unknown', message: 'Playback failed' },
        );
      }
    };
    const subscription = TrackPlayer.addEventListener(
      MediaEvents.playbackState as LibraryEvent,
      onState as unknown as () => void,
    );
    return { remove: () => subscription.remove() };
  }
  const subscription = TrackPlayer.addEventListener(
    event as LibraryEvent,
    listener as unknown as () => void,
  );
  return { remove: () => subscription.remove() };
}
