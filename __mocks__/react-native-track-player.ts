// Jest stand-in for react-native-track-player (applied automatically: it sits
// beside node_modules). The library's native module does not exist under Jest,
// so its calls are answered by the app's working fake player: a real queue,
// state and position, with the library's events. Only src/core/media/player.ts
// imports the library; tests of the playback code use the fake directly.
import { FakeMediaPlayer } from '../src/core/media/fakePlayer';
import type { MediaEvent, MediaTrack } from '../src/core/media/types';

// The library's constant tables, defined here because its own read native constants.
export const State = {
  None: 'none',
  Ready: 'ready',
  Playing: 'playing',
  Paused: 'paused',
  Stopped: 'stopped',
  Loading: 'loading',
  Buffering: 'buffering',
  Error: 'error',
  Ended: 'ended',
} as const;

export const Event = {
  PlayerError: 'player-error',
  PlaybackState: 'playback-state',
  PlaybackError: 'playback-error',
  PlaybackQueueEnded: 'playback-queue-ended',
  PlaybackActiveTrackChanged: 'playback-active-track-changed',
  PlaybackPlayWhenReadyChanged: 'playback-play-when-ready-changed',
  PlaybackProgressUpdated: 'playback-progress-updated',
  RemotePlay: 'remote-play',
  RemotePlayPause: 'remote-play-pause',
  RemotePause: 'remote-pause',
  RemoteStop: 'remote-stop',
  RemoteNext: 'remote-next',
  RemotePrevious: 'remote-previous',
  RemoteJumpForward: 'remote-jump-forward',
  RemoteJumpBackward: 'remote-jump-backward',
  RemoteSeek: 'remote-seek',
  RemoteDuck: 'remote-duck',
} as const;

export const Capability = {
  Play: 1,
  PlayFromId: 2,
  PlayFromSearch: 3,
  Pause: 4,
  Stop: 5,
  SeekTo: 6,
  Skip: 7,
  SkipToNext: 8,
  SkipToPrevious: 9,
  JumpForward: 10,
  JumpBackward: 11,
  SetRating: 12,
} as const;

export const RepeatMode = { Off: 0, Track: 1, Queue: 2 } as const;
export const IOSCategory = { Playback: 'playback' } as const;
export const IOSCategoryMode = { Default: 'default', SpokenAudio: 'spokenAudio' } as const;

/** The model behind the stand-in, for tests that want to look at or drive it. */
export const __fakePlayer = new FakeMediaPlayer();
const model = __fakePlayer;

const later = async <T>(work: () => T): Promise<T> => {
  await Promise.resolve();
  return work();
};

type Setup = { maxBuffer?: number; iosCategoryMode?: string };

const TrackPlayer = {
  setupPlayer: (options: Setup = {}) =>
    later(() =>
      model.setup({
        maxBufferSeconds: options.maxBuffer ?? 50,
        spokenAudio: options.iosCategoryMode === IOSCategoryMode.SpokenAudio,
      }),
    ),
  updateOptions: (_options: unknown) => later(() => undefined),
  registerPlaybackService: (factory: () => () => Promise<void>) => {
    void factory()();
  },
  addEventListener: (event: string, listener: (payload: unknown) => void) =>
    model.listen(event as MediaEvent, listener as never),
  add: (tracks: MediaTrack | MediaTrack[], insertBeforeIndex = -1) =>
    later(() => model.add(Array.isArray(tracks) ? tracks : [tracks], insertBeforeIndex)),
  setQueue: (tracks: MediaTrack[]) =>
    later(() => {
      model.clear();
      model.queue = tracks.map((track) => ({ ...track }));
    }),
  reset: () => later(() => model.clear()),
  skip: (index: number) => later(() => model.skip(index)),
  skipToNext: () => later(() => model.skipBy(1)),
  skipToPrevious: () => later(() => model.skipBy(-1)),
  play: () => later(() => model.play()),
  pause: () => later(() => model.pause()),
  stop: () => later(() => model.stop()),
  seekTo: (seconds: number) => later(() => model.seekTo(seconds)),
  seekBy: (offset: number) => later(() => model.seekTo(model.position + offset)),
  setRate: (rate: number) =>
    later(() => {
      model.rate = rate;
    }),
  getRate: () => later(() => model.rate),
  setVolume: (volume: number) =>
    later(() => {
      model.volume = volume;
    }),
  getVolume: () => later(() => model.volume),
  getQueue: () => later(() => [...model.queue]),
  getTrack: (index: number) => later(() => model.queue[index]),
  getActiveTrackIndex: () => later(() => model.index),
  getActiveTrack: () => later(() => model.activeTrack),
  getProgress: () => later(() => model.progress()),
  getPlaybackState: () => later(() => ({ state: model.state })),
  updateNowPlayingMetadata: (_metadata: unknown) => later(() => undefined),
  updateMetadataForTrack: (_index: number, _metadata: unknown) => later(() => undefined),
};

export default TrackPlayer;
