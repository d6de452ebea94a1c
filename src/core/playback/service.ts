// The playback service: the app's answer to the media service's events. Remote
// controls act through the same playback state the player's buttons use; on
// top, it initialises each new current track, uploads a signed-in listener's
// position, and near the end of a sermon may show one of the prompts.
import { Platform } from 'react-native';

import {
  GetOnPlaybackUpdateDocument,
  RecordingPlaybackProgressSetDocument,
} from '../../api/operations/favorites';
import { t } from '../../translations';
import { showAlert } from '../alert';
import { log, logError } from '../log';
import {
  addMediaListener,
  getActiveTrackIndex,
  getPlaybackState,
  getProgress,
  getTrack,
  pause,
  registerMediaService,
  seekTo,
} from '../media/player';
import { MediaEvents, PlayerStates } from '../media/types';
import type { ActiveTrackChange, MediaSubscription, MediaTrack, PlayerState } from '../media/types';
import { contentLanguage } from '../state/contentLanguage';
import { user } from '../state/user';
import { checkPrompts } from './prompts';
import { withoutHeaders } from './sessionHeader';
import { playbackContextValue, playWithRate, takeQueueStart } from './state';
import type { PlaybackContext } from './state';
import type { PlaybackTrack } from './track';
import { __getGraphQLClient, sameId, stopAfterEachMessage } from './values';

export const PROMPT_CHECK_MS = 10000;
/** Positions up to this many seconds are not uploaded. */
export const UPLOAD_AFTER_SECONDS = 15;

// The queue holds the playback state's own copies of its tracks.
const asPlaybackTrack = (track: MediaTrack): PlaybackTrack => track as unknown as PlaybackTrack;

/**
 * The fraction to upload for a position, or undefined when none is: the duration
 * must be known, the position past 15 s. Above 0.99 it counts as finished (1).
 */
export function progressFraction(position: number, duration: number): number | undefined {
  if (!Number.isFinite(position) || !Number.isFinite(duration)) return undefined;
  if (duration <= 0 || position <= UPLOAD_AFTER_SECONDS) return undefined;
  const fraction = position / duration;
  return fraction > 0.99 ? 1 : fraction;
}

/** Only the server's recordings have progress; outside tracks have ids holding "/". */
const isServerRecording = (id: unknown): id is string | number =>
  (typeof id === 'string' && id !== '' && !id.includes('/')) ||
  (typeof id === 'number' && Number.isFinite(id));

async function activeTrack(): Promise<MediaTrack | undefined> {
  const index = await getActiveTrackIndex();
  return index === undefined ? undefined : getTrack(index);
}

async function uploadProgress(position: number, duration: number): Promise<void> {
  const client = __getGraphQLClient();
  const percentage = progressFraction(position, duration);
  if (!client || percentage === undefined || user() === null) return;
  const track = await activeTrack();
  if (!track || !isServerRecording(track.id)) return;
  await client.mutate({
    mutation: RecordingPlaybackProgressSetDocument,
    variables: { id: String(track.id), percentage },
  });
  await client.query({
    query: GetOnPlaybackUpdateDocument,
    variables: { language: contentLanguage() },
    fetchPolicy: 'network-only',
  });
}

// Tracks and events are logged without the session header their queue copies carry.
const loggable = (event: ActiveTrackChange): object => ({
  ...event,
  track: event.track && withoutHeaders(event.track),
  lastTrack: event.lastTrack && withoutHeaders(event.lastTrack),
});

let wasPlaying = false;
let promptTimer: ReturnType<typeof setInterval> | undefined;
let subscriptions: MediaSubscription[] = [];

async function promptRound(): Promise<void> {
  const track = await activeTrack();
  if (!track) return;
  const { position, duration } = await getProgress();
  await checkPrompts(asPlaybackTrack(track), position, duration);
}

function startPromptCheck(): void {
  if (promptTimer !== undefined) return;
  promptTimer = setInterval(() => {
    promptRound().catch((error: unknown) => logError('Unable to check the prompts', error));
  }, PROMPT_CHECK_MS);
}

function stopPromptCheck(): void {
  if (promptTimer === undefined) return;
  clearInterval(promptTimer);
  promptTimer = undefined;
}

const STOPS_PROMPTS: readonly PlayerState[] = [
  PlayerStates.buffering,
  PlayerStates.paused,
  PlayerStates.stopped,
];

async function onTrackChanged(playback: PlaybackContext, event: ActiveTrackChange): Promise<void> {
  log('playback-track-changed', loggable(event));
  if (!('index' in event)) return;
  const track = await activeTrack();
  if (!track) return;
  // A change reported for a queue that has been replaced since is not this queue's.
  if (!playback.tracks().some((stored) => sameId(stored.id, track.id))) return;
  // Whether the player moved on from one track to another is the playback state's
  // to say: the player's own "last track" is, on Android, merely the entry before
  // the new one in the queue, so it is there at the start of a queue begun halfway
  // and missing after a skip back to the first entry.
  const startsQueue = takeQueueStart(track.id);
  const movedOn = !startsQueue && !sameId(track.id, playback.currentTrackId());
  if (stopAfterEachMessage() && movedOn) await pause();
  playback.setCurrentTrackId(track.id ?? null);
  await playback.trackInitialized(asPlaybackTrack(track));
}

async function onDuck(paused: boolean, permanent: boolean): Promise<void> {
  if (permanent) {
    await pause();
  } else if (paused) {
    wasPlaying = (await getPlaybackState()) === PlayerStates.playing;
    await pause();
  } else if (wasPlaying || Platform.OS !== 'android') {
    wasPlaying = false;
    await playWithRate();
  }
}

const reportFailure =
  (what: string) =>
  (error: unknown): void =>
    logError('playback-service error', what, error);

/**
 * Registers the service's listeners with the media service, acting on `playback`.
 * Running it again replaces the earlier listeners.
 */
export async function eventHandler(playback: PlaybackContext): Promise<void> {
  stopPlaybackService();
  wasPlaying = false;
  subscriptions = [
    addMediaListener(MediaEvents.remotePlay, () => {
      playWithRate().catch(reportFailure('remote play'));
    }),
    addMediaListener(MediaEvents.remotePause, () => {
      pause().catch(reportFailure('remote pause'));
    }),
    addMediaListener(MediaEvents.remoteNext, () => {
      playback.skipToNext().catch(reportFailure('remote next'));
    }),
    addMediaListener(MediaEvents.remotePrevious, () => {
      playback.skipToPrevious().catch(reportFailure('remote previous'));
    }),
    addMediaListener(MediaEvents.remoteSeek, ({ position }) => {
      seekTo(position).catch(reportFailure('remote seek'));
    }),
    addMediaListener(MediaEvents.remoteJumpBackward, () => {
      playback.rewind().catch(reportFailure('remote jump backward'));
    }),
    addMediaListener(MediaEvents.remoteJumpForward, () => {
      playback.forward().catch(reportFailure('remote jump forward'));
    }),
    addMediaListener(MediaEvents.remoteDuck, ({ paused, permanent }) => {
      onDuck(paused, permanent).catch(reportFailure('remote duck'));
    }),
    addMediaListener(MediaEvents.playbackState, (event) => {
      log('playback-state', event);
      if (event.state === PlayerStates.playing) startPromptCheck();
      else if (STOPS_PROMPTS.includes(event.state)) stopPromptCheck();
    }),
    addMediaListener(MediaEvents.activeTrackChanged, (event) => {
      onTrackChanged(playback, event).catch(reportFailure('track change'));
    }),
    addMediaListener(MediaEvents.playbackError, (event) => {
      log('playback-error', event);
      // A recording with video only is queued without an audio address; its
      // failed load says nothing the listener needs to hear.
      const alert = (): void => showAlert(t('Unable_to_download_this_media._Try_again_later.'));
      activeTrack().then((track) => {
        if (!track || (typeof track.url === 'string' && track.url !== '')) alert();
      }, alert);
    }),
    addMediaListener(MediaEvents.progressUpdated, ({ position, duration }) => {
      // Not reported and not retried: the next report, 5 s on, sends again.
      uploadProgress(position, duration).catch(() => undefined);
    }),
  ];
}

/** Removes the listeners and stops the prompt check, as when the media service stops the service. */
export function stopPlaybackService(): void {
  subscriptions.forEach((subscription) => subscription.remove());
  subscriptions = [];
  stopPromptCheck();
}

let registered = false;

/** Hands the service, bound to the shared playback state, to the media service (once). */
export function registerPlaybackService(): void {
  if (registered) return;
  registered = true;
  registerMediaService(() => eventHandler(playbackContextValue));
}
