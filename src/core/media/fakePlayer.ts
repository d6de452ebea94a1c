// A working stand-in for the media player, for tests: a real queue with an
// active entry, a playback state, a position that moves when time is advanced,
// and the same events the media service sends. Tests swap it in for the media
// module with
//   jest.mock('<path>/media/player', () => jest.requireActual('<path>/media/fakePlayer'));
// and drive it through `fakeMedia`. The app itself never imports this file.
import type {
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
import { MediaEvents, PlayerStates } from './types';

type AnyListener = (payload: unknown) => void;

const nextTurn = (run: () => void): void => {
  if (typeof setImmediate === 'function') setImmediate(run);
  else setTimeout(run, 0);
};

export class FakeMediaPlayer {
  queue: MediaTrack[] = [];
  index: number | undefined = undefined;
  state: PlayerState = PlayerStates.none;
  position = 0;
  rate = 1;
  volume = 1;
  /** The buffered position the player reports, in seconds; the real web player reports 0. */
  buffered = 0;
  setups: MediaSetup[] = [];
  options: MediaOptions | undefined = undefined;
  /** The duration the player reports for the active entry; by default its `duration`. */
  knownDuration: number | undefined = undefined;
  /** Started playback services (each `registerMediaService` start function). */
  services: (() => Promise<void>)[] = [];
  /**
   * How a track change names the entry the player left: "ios" gives the entry
   * actually left (none at the start of a queue), "android" the entry before the
   * new one in the queue, read when the event goes out, as the Android service does.
   */
  lastTrackShape: 'ios' | 'android' = 'ios';
  /** Deliver events at once, inside the call that caused them, rather than a turn later. */
  immediateEvents = false;
  /**
   * Calls that do their work but never answer, as the web engine's `play` after a
   * failed load, or a player that stopped answering.
   */
  stalled = new Set<'play' | 'loadQueue'>();
  private listeners = new Map<string, Set<AnyListener>>();
  private pending: { event: MediaEvent; payload: unknown }[] = [];

  /** Forgets everything but the set-up, as a fresh process with a set-up player would. */
  reset(): void {
    this.queue = [];
    this.index = undefined;
    this.state = PlayerStates.none;
    this.position = 0;
    this.rate = 1;
    this.volume = 1;
    this.buffered = 0;
    this.knownDuration = undefined;
    this.services = [];
    this.lastTrackShape = 'ios';
    this.immediateEvents = false;
    this.stalled.clear();
    this.listeners.clear();
    this.pending = [];
  }

  get activeTrack(): MediaTrack | undefined {
    return this.index === undefined ? undefined : this.queue[this.index];
  }

  get duration(): number {
    if (this.knownDuration !== undefined) return this.knownDuration;
    const duration = this.activeTrack?.duration;
    return typeof duration === 'number' && duration > 0 ? duration : 0;
  }

  /**
   * Sends an event. Like the native player's, events reach the listeners in a
   * later turn of the event loop, in the order they were sent, so nothing that
   * caused one can count on its listeners having run when it returns.
   */
  emit<E extends MediaEvent>(event: E, payload: MediaEventPayloads[E]): void {
    this.pending.push({ event, payload });
    if (this.immediateEvents) this.deliver();
    else if (this.pending.length === 1) nextTurn(() => this.deliver());
  }

  private deliver(): void {
    const batch = this.pending;
    this.pending = [];
    for (const { event, payload: sent } of batch) {
      const payload = this.shaped(event, sent);
      for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
    }
  }

  private shaped(event: MediaEvent, payload: unknown): unknown {
    if (event !== MediaEvents.activeTrackChanged || this.lastTrackShape === 'ios') return payload;
    const change = payload as MediaEventPayloads['playback-active-track-changed'];
    const { lastIndex: _lastIndex, lastTrack: _lastTrack, ...rest } = change;
    const index = this.index;
    if (index === undefined || index < 1) return rest;
    return { ...rest, lastIndex: index - 1, lastTrack: this.queue[index - 1] };
  }

  listen<E extends MediaEvent>(event: E, listener: MediaListener<E>): MediaSubscription {
    const set = this.listeners.get(event) ?? new Set<AnyListener>();
    this.listeners.set(event, set);
    set.add(listener as AnyListener);
    return { remove: () => void set.delete(listener as AnyListener) };
  }

  listenerCount(event: MediaEvent): number {
    return this.listeners.get(event)?.size ?? 0;
  }

  setState(state: PlayerState): void {
    if (this.state === state) return;
    this.state = state;
    this.emit(MediaEvents.playbackState, { state });
  }

  private activate(index: number | undefined, lastTrack: MediaTrack | undefined): void {
    const lastIndex = lastTrack === undefined ? undefined : this.index;
    const lastPosition = this.position;
    this.index = index;
    this.position = 0;
    this.knownDuration = undefined;
    this.emit(MediaEvents.activeTrackChanged, {
      lastIndex,
      lastTrack,
      lastPosition,
      index,
      track: this.activeTrack,
    });
  }

  setup(setup: MediaSetup): void {
    if (this.setups.length > 0) {
      throw Object.assign(new Error('The player has already been initialized via setupPlayer.'), {
        code: 'player_already_initialized',
      });
    }
    this.setups.push(setup);
  }

  clear(): void {
    this.queue = [];
    this.index = undefined;
    this.position = 0;
    this.knownDuration = undefined;
    this.setState(PlayerStates.none);
  }

  /**
   * What the adapter does on the phones: the start entry and those after it are
   * added, then those before it inserted at the front. Into an emptied queue that
   * activates the start entry alone; into a queue that still holds entries it
   * appends, as the phones' players do.
   */
  load(tracks: readonly MediaTrack[], startIndex: number): void {
    if (tracks.length === 0) return;
    const start = Math.min(Math.max(0, startIndex), tracks.length - 1);
    this.add(tracks.slice(start));
    if (start > 0) this.add(tracks.slice(0, start), 0);
  }

  /** Appends, like the library's `add`; the first entry of an empty queue becomes active. */
  add(tracks: readonly MediaTrack[], insertBeforeIndex = -1): void {
    const copies = tracks.map((track) => ({ ...track }));
    if (insertBeforeIndex < 0 || insertBeforeIndex >= this.queue.length) {
      this.queue.push(...copies);
    } else {
      this.queue.splice(insertBeforeIndex, 0, ...copies);
      if (this.index !== undefined && insertBeforeIndex <= this.index) this.index += copies.length;
    }
    if (this.index === undefined && this.queue.length > 0) {
      this.activate(0, undefined);
      if (this.state === PlayerStates.none || this.state === PlayerStates.stopped) {
        this.setState(PlayerStates.ready);
      }
    }
  }

  skip(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.queue.length) {
      throw new Error('index out of bounds');
    }
    if (index === this.index) {
      this.position = 0;
      return;
    }
    this.activate(index, this.activeTrack);
  }

  skipBy(step: 1 | -1): void {
    if (this.index === undefined) return;
    const next = this.index + step;
    if (next < 0 || next >= this.queue.length) throw new Error('playlist_exhausted');
    this.activate(next, this.activeTrack);
  }

  /** The active entry failed to load (offline, a missing file), as the media service reports it. */
  fail(message = 'Source error'): void {
    if (this.activeTrack === undefined) return;
    this.setState(PlayerStates.error);
    this.emit(MediaEvents.playbackError, { code: 'playback-source', message });
  }

  play(): void {
    if (this.activeTrack === undefined) return;
    // A player whose entry failed to load stays failed until it is given its queue again.
    if (this.state === PlayerStates.error) return;
    if (this.state === PlayerStates.ended) this.position = 0;
    this.setState(PlayerStates.playing);
  }

  pause(): void {
    if (this.activeTrack === undefined) return;
    this.setState(PlayerStates.paused);
  }

  stop(): void {
    if (this.activeTrack === undefined) return;
    this.position = 0;
    this.setState(PlayerStates.stopped);
  }

  seekTo(seconds: number): void {
    const upper = this.duration > 0 ? this.duration : Number.POSITIVE_INFINITY;
    this.position = Math.min(Math.max(0, seconds), upper);
  }

  progress(): MediaProgress {
    return { position: this.position, duration: this.duration, buffered: this.buffered };
  }

  /** Sends a progress event with what the player knows now. */
  reportProgress(): void {
    this.emit(MediaEvents.progressUpdated, { ...this.progress(), track: this.index });
  }

  /**
   * Lets `seconds` of wall-clock time pass: while playing, the position moves at
   * the rate; at the end of an entry the next one starts, and after the last the
   * queue ends.
   */
  advance(seconds: number): void {
    let left = seconds;
    while (left > 0 && this.state === PlayerStates.playing && this.activeTrack) {
      const duration = this.duration;
      const room = duration > 0 ? (duration - this.position) / this.rate : Number.POSITIVE_INFINITY;
      if (left < room) {
        this.position += left * this.rate;
        return;
      }
      left -= room;
      this.position = duration;
      if (this.index !== undefined && this.index + 1 < this.queue.length) {
        this.activate(this.index + 1, this.activeTrack);
      } else {
        this.setState(PlayerStates.ended);
        this.emit(MediaEvents.queueEnded, { track: this.index, position: this.position });
      }
    }
  }
}

export const fakeMedia = new FakeMediaPlayer();

// A turn of the event loop, as the native bridge gives, so callers never see a
// synchronous answer they would not get from the real player.
const later = async <T>(work: () => T): Promise<T> => {
  await Promise.resolve();
  return work();
};

export const setupMediaPlayer = (setup: MediaSetup): Promise<void> =>
  later(() => fakeMedia.setup(setup));
export const updateMediaOptions = (options: MediaOptions): Promise<void> =>
  later(() => {
    fakeMedia.options = options;
  });
export const registerMediaService = (start: () => Promise<void>): void => {
  fakeMedia.services.push(start);
};
export const resetPlayer = (): Promise<void> => later(() => fakeMedia.clear());
const answer = (call: 'play' | 'loadQueue', done: Promise<void>): Promise<void> =>
  fakeMedia.stalled.has(call) ? done.then(() => new Promise<void>(() => undefined)) : done;

export const loadQueue = (tracks: readonly MediaTrack[], startIndex: number): Promise<void> =>
  answer(
    'loadQueue',
    later(() => fakeMedia.load(tracks, startIndex)),
  );
export const getQueue = (): Promise<MediaTrack[]> => later(() => [...fakeMedia.queue]);
export const getTrack = (index: number): Promise<MediaTrack | undefined> =>
  later(() => fakeMedia.queue[index]);
export const getActiveTrackIndex = (): Promise<number | undefined> => later(() => fakeMedia.index);
export const skip = (index: number): Promise<void> => later(() => fakeMedia.skip(index));
export const skipToNext = (): Promise<void> => later(() => fakeMedia.skipBy(1));
export const skipToPrevious = (): Promise<void> => later(() => fakeMedia.skipBy(-1));
export const play = (): Promise<void> =>
  answer(
    'play',
    later(() => fakeMedia.play()),
  );
export const pause = (): Promise<void> => later(() => fakeMedia.pause());
export const seekTo = (seconds: number): Promise<void> => later(() => fakeMedia.seekTo(seconds));
export const setRate = (rate: number): Promise<void> =>
  later(() => {
    fakeMedia.rate = rate;
  });
export const setVolume = (level: number): Promise<void> =>
  later(() => {
    fakeMedia.volume = Math.min(1, Math.max(0, level));
  });
export const getVolume = (): Promise<number> => later(() => fakeMedia.volume);
export const getPlaybackState = (): Promise<PlayerState> => later(() => fakeMedia.state);
export const getProgress = (): Promise<MediaProgress> => later(() => fakeMedia.progress());
export const addMediaListener = <E extends MediaEvent>(
  event: E,
  listener: MediaListener<E>,
): MediaSubscription => fakeMedia.listen(event, listener);
