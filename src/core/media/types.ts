// The words the app uses to talk about the media player, independent of the
// library behind `player.ts`. The string values are the ones the library sends,
// so the adapter passes states and event names through unchanged.

/** The media player's playback states. */
export const PlayerStates = {
  none: 'none',
  ready: 'ready',
  playing: 'playing',
  paused: 'paused',
  stopped: 'stopped',
  loading: 'loading',
  buffering: 'buffering',
  error: 'error',
  ended: 'ended',
} as const;
export type PlayerState = (typeof PlayerStates)[keyof typeof PlayerStates];

/** Events of the media service that the app listens to. */
export const MediaEvents = {
  remotePlay: 'remote-play',
  remotePause: 'remote-pause',
  remoteStop: 'remote-stop',
  remoteNext: 'remote-next',
  remotePrevious: 'remote-previous',
  remoteSeek: 'remote-seek',
  remoteJumpForward: 'remote-jump-forward',
  remoteJumpBackward: 'remote-jump-backward',
  remoteDuck: 'remote-duck',
  playbackState: 'playback-state',
  activeTrackChanged: 'playback-active-track-changed',
  playbackError: 'playback-error',
  progressUpdated: 'playback-progress-updated',
  queueEnded: 'playback-queue-ended',
} as const;
export type MediaEvent = (typeof MediaEvents)[keyof typeof MediaEvents];

/** What the media player is handed for each queue entry. */
export interface MediaTrack {
  url: string;
  id?: string;
  title?: string;
  artist?: string;
  /** An address, or a bundled picture. */
  artwork?: string | number;
  duration?: number;
  /** Request headers for this entry's address. */
  headers?: Record<string, string>;
  [field: string]: unknown;
}

export interface MediaProgress {
  /** Seconds. */
  position: number;
  /** Seconds; 0 while the player does not know it. */
  duration: number;
  /** Seconds: the position up to which the media is buffered (not a length ahead); 0 on the web. */
  buffered: number;
}

export interface ActiveTrackChange {
  /** The entry the player left, absent at the start of a new queue. */
  lastIndex?: number;
  lastTrack?: MediaTrack;
  lastPosition?: number;
  /** The new active entry; absent when nothing is active any more. */
  index?: number;
  track?: MediaTrack;
}

export type MediaEventPayloads = {
  'remote-play': undefined;
  'remote-pause': undefined;
  'remote-stop': undefined;
  'remote-next': undefined;
  'remote-previous': undefined;
  'remote-seek': { position: number };
  'remote-jump-forward': { interval: number };
  'remote-jump-backward': { interval: number };
  'remote-duck': { paused: boolean; permanent: boolean };
  'playback-state': { state: PlayerState; error?: { code: string; message: string } };
  'playback-active-track-changed': ActiveTrackChange;
  'playback-error': { code: string; message: string };
  'playback-progress-updated': MediaProgress & { track?: number };
  'playback-queue-ended': { track?: number; position: number };
};

export type MediaListener<E extends MediaEvent> = (payload: MediaEventPayloads[E]) => void;

export interface MediaSubscription {
  remove(): void;
}

/** Remote-control capabilities offered to the lock screen, headset and car. */
export const Capabilities = {
  play: 'play',
  pause: 'pause',
  stop: 'stop',
  seekTo: 'seekTo',
  jumpForward: 'jumpForward',
  jumpBackward: 'jumpBackward',
  skipToNext: 'skipToNext',
  skipToPrevious: 'skipToPrevious',
  playFromId: 'playFromId',
  playFromSearch: 'playFromSearch',
} as const;
export type Capability = (typeof Capabilities)[keyof typeof Capabilities];

export interface MediaSetup {
  /** Seconds of media kept buffered ahead at most (Android). */
  maxBufferSeconds: number;
  /** iOS audio session: the Playback category with the Spoken Audio mode. */
  spokenAudio: boolean;
}

export interface MediaOptions {
  capabilities: readonly Capability[];
  /** The compact set shown in the notification. */
  notificationCapabilities: readonly Capability[];
  /** Pause (rather than lower the volume) on every interruption by other audio. */
  pauseOnInterruption: boolean;
  forwardJumpSeconds: number;
  backwardJumpSeconds: number;
  /** Seconds between progress events while playing. */
  progressIntervalSeconds: number;
}

/** The media module's surface; the real adapter and the test fake both have it. */
export interface MediaPlayerModule {
  setupMediaPlayer(setup: MediaSetup): Promise<void>;
  updateMediaOptions(options: MediaOptions): Promise<void>;
  registerMediaService(start: () => Promise<void>): void;
  resetPlayer(): Promise<void>;
  loadQueue(tracks: readonly MediaTrack[], startIndex: number): Promise<void>;
  getQueue(): Promise<MediaTrack[]>;
  getTrack(index: number): Promise<MediaTrack | undefined>;
  getActiveTrackIndex(): Promise<number | undefined>;
  skip(index: number): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  setRate(rate: number): Promise<void>;
  setVolume(level: number): Promise<void>;
  getVolume(): Promise<number>;
  getPlaybackState(): Promise<PlayerState>;
  getProgress(): Promise<MediaProgress>;
  addMediaListener<E extends MediaEvent>(event: E, listener: MediaListener<E>): MediaSubscription;
}

// Compile-time check that the adapter and the fake each offer the whole surface.
type Offers<Face extends MediaPlayerModule> = Face;
export type MediaPlayerFaces = [
  Offers<typeof import('./player')>,
  Offers<typeof import('./fakePlayer')>,
];
