// The playback state: the one object (`playbackContextValue`) through which the
// screens and the playback service drive the media player. It keeps the queue
// and the listener's settings as persisted values and builds the player's queue
// from them, each entry with its own address and, on the ministry's own
// servers only, the session header.
import type { ApolloClient } from '@apollo/client';
import { Platform } from 'react-native';

import { logEvent } from '../analytics';
import type { Bitrate } from '../constants';
import { currentSessionToken } from '../graphql/transport';
import { log, logError } from '../log';
import {
  getPlaybackState,
  getProgress,
  getQueue,
  loadQueue,
  pause,
  play as playMedia,
  resetPlayer,
  seekTo,
  setRate as setMediaRate,
  setupMediaPlayer,
  skip,
  skipToNext as skipMediaToNext,
  skipToPrevious as skipMediaToPrevious,
  updateMediaOptions,
} from '../media/player';
import { Capabilities, PlayerStates } from '../media/types';
import type { MediaTrack, PlayerState } from '../media/types';
import { navigate, PLAYER_SCREEN, PLAYER_SCREEN_ACTUAL } from '../navigation/navigationRef';
import type { PersistedVar } from '../state/persisted';
import { getRecordingUrl, getVideoUrl } from './addresses';
import { withSessionHeader, withoutHeaders } from './sessionHeader';
import type { PlaybackTrack } from './track';
import {
  __getGraphQLClient,
  bitRate,
  currentTrackId,
  defaultRate,
  downloadOnCellular,
  rate,
  sameId,
  stopAfterEachMessage,
  tracks,
} from './values';

export {
  __getGraphQLClient,
  bitRate,
  currentTrackId,
  defaultRate,
  downloadOnCellular,
  rate,
  setGraphQLClient,
  stopAfterEachMessage,
  tracks,
} from './values';
export { getVideoUrl } from './addresses';

/** Ids arrive as texts or numbers; they are compared as texts. */
export type TrackId = string | number;

/** What `playVideo` needs of a recording. */
export type VideoRecording = Pick<PlaybackTrack, 'id' | 'title' | 'contentType' | 'videoFiles'>;

export interface PlaybackContext {
  bitRate: PersistedVar<Bitrate>;
  defaultRate: PersistedVar<number>;
  downloadOnCellular: PersistedVar<boolean>;
  currentTrackId: PersistedVar<string | null>;
  tracks: PersistedVar<PlaybackTrack[]>;
  rate: PersistedVar<number>;
  stopAfterEachMessage: PersistedVar<boolean>;
  /** The stored track whose id is the current id, or null. */
  currentTrack: () => PlaybackTrack | null;
  play: (
    list: readonly PlaybackTrack[],
    startId?: TrackId | null,
    noNavigate?: boolean,
  ) => Promise<void>;
  playVideo: (recording: VideoRecording) => Promise<void>;
  playPause: () => Promise<void>;
  jumpToTrack: (id: TrackId) => Promise<void>;
  rewind: () => Promise<void>;
  forward: () => Promise<void>;
  skipToPrevious: () => Promise<void>;
  skipToNext: () => Promise<void>;
  setBitRate: (value: Bitrate) => void;
  setDefaultRate: (value: number) => void;
  setDownloadOnCellular: (value: boolean) => void;
  setStopAfterEachMessage: (value: boolean) => void;
  setRate: (value: number) => Promise<void>;
  setPosition: (seconds: number) => Promise<void>;
  setCurrentTrackId: (id: TrackId | null) => void;
  trackInitialized: (track: PlaybackTrack) => Promise<void>;
}

const JUMP_SECONDS = 15;

/** Sets the media player up: buffering, the audio session and the remote controls. */
export async function setupPlayer(): Promise<void> {
  await setupMediaPlayer({ maxBufferSeconds: 900, spokenAudio: true });
  await updateMediaOptions({
    capabilities: [
      Capabilities.play,
      Capabilities.pause,
      Capabilities.stop,
      Capabilities.seekTo,
      Capabilities.jumpForward,
      Capabilities.jumpBackward,
      Capabilities.skipToNext,
      Capabilities.skipToPrevious,
      Capabilities.playFromId,
      Capabilities.playFromSearch,
    ],
    notificationCapabilities: [Capabilities.play, Capabilities.pause, Capabilities.jumpBackward],
    pauseOnInterruption: true,
    forwardJumpSeconds: JUMP_SECONDS,
    backwardJumpSeconds: JUMP_SECONDS,
    progressIntervalSeconds: 5,
  });
}

/** Plays; on iOS the rate is applied again, as the player there forgets it on play. */
export async function playWithRate(): Promise<void> {
  await playMedia();
  if (Platform.OS === 'ios') await setMediaRate(rate());
}

function currentTrack(): PlaybackTrack | null {
  const id = currentTrackId();
  return tracks().find((track) => sameId(track.id, id)) ?? null;
}

// Every operation that empties and fills the player, or moves within its queue,
// runs on this one chain, one after another: two overlapping calls never both
// add their queue, and the queue the player ends up with is the last call's.
// An operation lets the next one go once the player holds its queue, without
// waiting for playback to start (that waits for buffering, and on the web for
// ever after a failed load); and no operation waits for the one before it
// longer than `CHAIN_WAIT_MS`, should the player never answer it.
interface Turn {
  /** Lets the next operation go. */
  release: () => void;
  /** False once a later operation has gone ahead: this one must not touch the player. */
  current: () => boolean;
}

const CHAIN_WAIT_MS = 5000;
let operations: Promise<void> = Promise.resolve();
let turns = 0;

function serialised<T>(operation: (turn: Turn) => Promise<T>): Promise<T> {
  const previous = operations;
  let release!: () => void;
  operations = new Promise<void>((resolve) => {
    release = resolve;
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stuck = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, CHAIN_WAIT_MS);
  });
  const result = Promise.race([previous, stuck]).then(() => {
    clearTimeout(timer);
    turns += 1;
    const mine = turns;
    return operation({ release, current: () => mine === turns });
  });
  result.then(release, release);
  return result;
}

// The id of the start entry of the queue just handed to the player: the change
// the player reports for it starts a queue, it does not move on from a track.
let queueStartId: string | null = null;

/**
 * Whether the player's change to `id` is the start of a queue just loaded (then
 * it is taken: the next change to it moves on). The playback service asks this
 * rather than the player's own record of the previous entry, which differs
 * between the platforms.
 */
export function takeQueueStart(id: unknown): boolean {
  if (queueStartId === null || !sameId(queueStartId, id)) return false;
  queueStartId = null;
  return true;
}

/**
 * Builds the player's queue from the stored tracks, starting at the current id,
 * and hands it to the player, emptied right before. Runs only on the chain.
 * `loaded` runs once the player holds the queue, before playback starts (which
 * may take a while, or on the web never come after a failed load).
 */
async function loadStoredQueue(
  autoplay: boolean,
  turn: Turn,
  loaded: () => void = () => undefined,
): Promise<void> {
  const stored = tracks();
  const id = currentTrackId();
  const startIndex = Math.max(
    0,
    stored.findIndex((track) => sameId(track.id, id)),
  );
  const token = currentSessionToken();
  const copies: MediaTrack[] = [];
  for (const track of stored) {
    const url = (await getRecordingUrl(track)) ?? '';
    copies.push(withSessionHeader({ ...track, url }, token) as MediaTrack);
  }
  if (!turn.current()) return;
  log(
    'newTracks',
    copies.map((copy) => withoutHeaders(copy)),
  );
  // Emptied here, after the addresses are known, so nothing else lands in between.
  await resetPlayer();
  if (!turn.current()) return;
  queueStartId = copies.length > 0 ? String(copies[startIndex]?.id ?? '') : null;
  await loadQueue(copies, startIndex);
  turn.release();
  loaded();
  if (autoplay) {
    rate(defaultRate());
    await playWithRate();
  }
}

/** Hands the stored queue to an emptied player, starting at the current id. */
export function playTracks(autoplay = true): Promise<void> {
  return serialised((turn) => loadStoredQueue(autoplay, turn));
}

const hasStartId = (startId: TrackId | null | undefined): startId is TrackId =>
  startId !== undefined && startId !== null && startId !== '';

function play(
  list: readonly PlaybackTrack[],
  startId?: TrackId | null,
  noNavigate?: boolean,
): Promise<void> {
  return serialised(async (turn) => {
    if (Platform.OS === 'android') {
      // The player may have been torn down with its service; a second set-up of a
      // living player fails harmlessly.
      await setupPlayer().catch(() => undefined);
    }
    const start = hasStartId(startId) ? list.find((track) => sameId(track.id, startId)) : list[0];
    if (!start) return;
    tracks(list.map((track) => withoutHeaders(track) as PlaybackTrack));
    currentTrackId(String(start.id));
    await loadStoredQueue(true, turn, () => {
      if (!noNavigate) {
        navigate(PLAYER_SCREEN, { screen: PLAYER_SCREEN_ACTUAL, params: { id: start.id } });
      }
    });
  });
}

const remoteUrl = (url: unknown): 0 | 1 =>
  typeof url === 'string' && url.startsWith('http') ? 1 : 0;

async function playVideo(recording: VideoRecording): Promise<void> {
  if ((await getPlaybackState()) !== PlayerStates.paused) await pause();
  const { url, logUrl } = await getVideoUrl(recording);
  if (logUrl) {
    try {
      await fetch(logUrl);
    } catch {
      // Counting the view is best effort.
    }
  }
  await logEvent('playVideo', {
    content_type: recording.contentType,
    item_id: recording.id,
    title: recording.title,
    remote_url: remoteUrl(url),
  });
}

// A player that stopped, or failed to load its entry (offline, a missing file),
// does not play again on its own: its queue is rebuilt from the stored tracks.
const REBUILDS: readonly PlayerState[] = [PlayerStates.stopped, PlayerStates.error];

function playPause(): Promise<void> {
  return serialised(async (turn) => {
    const [queue, state] = await Promise.all([getQueue(), getPlaybackState()]);
    if (!turn.current()) return;
    if (queue.length === 0 || REBUILDS.includes(state)) {
      await loadStoredQueue(true, turn);
    } else if (state === PlayerStates.playing) {
      await pause();
    } else {
      turn.release();
      await playWithRate();
    }
  });
}

function jumpToTrack(id: TrackId): Promise<void> {
  return serialised(async (turn) => {
    const index = (await getQueue()).findIndex((entry) => sameId(entry.id, id));
    if (index >= 0 && turn.current()) await skip(index);
  });
}

async function rewind(): Promise<void> {
  const { position } = await getProgress();
  await seekTo(position > JUMP_SECONDS ? position - JUMP_SECONDS : 0);
}

async function forward(): Promise<void> {
  const { position, duration } = await getProgress();
  // While the duration is unknown (0) there is no end to stop at.
  const target = position + JUMP_SECONDS;
  await seekTo(duration > 0 && target > duration ? duration : target);
}

async function currentIndexInQueue(): Promise<{ index: number; length: number }> {
  const queue = await getQueue();
  const id = currentTrackId();
  return { index: queue.findIndex((entry) => sameId(entry.id, id)), length: queue.length };
}

function skipToPrevious(): Promise<void> {
  return serialised(async (turn) => {
    const { index } = await currentIndexInQueue();
    if (index > 0 && turn.current()) await skipMediaToPrevious();
  });
}

function skipToNext(): Promise<void> {
  return serialised(async (turn) => {
    const { index, length } = await currentIndexInQueue();
    if (length > index + 1 && turn.current()) await skipMediaToNext();
  });
}

async function setRate(value: number): Promise<void> {
  await setMediaRate(value);
  rate(value);
}

async function setPosition(seconds: number): Promise<void> {
  await seekTo(seconds);
}

function setCurrentTrackId(id: TrackId | null): void {
  currentTrackId(id === null || id === undefined ? null : String(id));
}

const HISTORY_QUERIES: readonly string[] = ['getLibraryHistory'];

function refetchHistory(client: ApolloClient | undefined): void {
  if (!client) return;
  client.getObservableQueries('active').forEach((query) => {
    if (query.queryName !== undefined && HISTORY_QUERIES.includes(query.queryName)) {
      query.refetch().catch(() => undefined);
    }
  });
}

/** A stored position this close to the end counts as finished: the track starts over. */
const FINISHED_FRACTION = 0.99;

async function trackInitialized(track: PlaybackTrack): Promise<void> {
  log('track initialized', withoutHeaders(track));
  refetchHistory(__getGraphQLClient());
  const current = rate();
  if (current !== 1) await setMediaRate(current);
  const fraction = track.viewerPlaybackSession?.positionPercentage;
  if (typeof fraction === 'number' && fraction > 0 && fraction < FINISHED_FRACTION) {
    const duration = typeof track.duration === 'number' ? track.duration : 0;
    await seekTo(fraction * duration);
  }
  await logEvent('play', {
    content_type: track.contentType,
    item_id: track.id,
    title: track.title,
    remote_url: remoteUrl(track.url),
  });
}

export const playbackContextValue: PlaybackContext = {
  bitRate,
  defaultRate,
  downloadOnCellular,
  currentTrackId,
  tracks,
  rate,
  stopAfterEachMessage,
  currentTrack,
  play,
  playVideo,
  playPause,
  jumpToTrack,
  rewind,
  forward,
  skipToPrevious,
  skipToNext,
  setBitRate: (value) => void bitRate(value),
  setDefaultRate: (value) => void defaultRate(value),
  setDownloadOnCellular: (value) => void downloadOnCellular(value),
  setStopAfterEachMessage: (value) => void stopAfterEachMessage(value),
  setRate,
  setPosition,
  setCurrentTrackId,
  trackInitialized,
};

// Set up once at load; nobody waits. A failure here shows again at the first play.
setupPlayer().catch((error: unknown) => {
  logError('Unable to set up the media player', error);
});
