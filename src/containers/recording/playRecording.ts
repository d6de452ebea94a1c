// The recording page's play action: the current track pauses or resumes;
// any other recording starts with its series as the queue and opens the player.
import type { ApolloClient } from '@apollo/client';

import type { RecordingForTrackFragment } from '../../api/types.generated';
import { cachedSiblings, trackFieldsOf } from '../../components/cards/playFromCard';
import { parseRecordingToTrack } from '../../core/formatters';
import { longListWritesOf } from '../../core/graphql/longAnswers';
import { logError } from '../../core/log';
import type { PlaybackContext } from '../../core/playback/state';
import { edgeNodesOf } from '../../components/drawableNodes';

type Playback = Pick<PlaybackContext, 'play' | 'playPause' | 'currentTrack'>;

type Part = RecordingForTrackFragment | null | undefined;

export type PlayableRecording = RecordingForTrackFragment & {
  readonly sequence?:
    | (RecordingForTrackFragment['sequence'] & {
        readonly recordings?: {
          readonly edges?: readonly ({ readonly node?: Part } | null | undefined)[] | null;
        } | null;
      })
    | null;
};

const sameId = (a: string | number, b: string | number): boolean => String(a) === String(b);

/**
 * The queue to play: every listed part of the series in its order, or the
 * recording alone when the series lists no parts, or lists only its first 1500
 * parts and this recording is not among them (the queue must hold the start).
 */
export function queueOf(recording: PlayableRecording): RecordingForTrackFragment[] {
  const parts = edgeNodesOf(recording.sequence?.recordings);
  if (parts.some((part) => sameId(part.id, recording.id))) return parts;
  return [trackFieldsOf(recording)];
}

const start = (queue: RecordingForTrackFragment[], id: string | number, playback: Playback) =>
  // Two arguments: the playback state opens the player as it starts.
  playback
    .play(queue.map(parseRecordingToTrack), id)
    .catch((error: unknown) => logError('Unable to play', id, error));

/**
 * Plays the recording with its series. While the cache is still writing a long
 * series the page holds only its start: the queue is read from the cache once
 * the series is whole.
 */
export function playRecording(
  recording: PlayableRecording,
  playback: Playback,
  client?: Pick<ApolloClient, 'readQuery' | 'cache'>,
): void {
  const current = playback.currentTrack();
  if (current && sameId(current.id, recording.id)) {
    playback.playPause().catch((error: unknown) => logError('Unable to play or pause', error));
    return;
  }
  const writes = client ? longListWritesOf(client.cache) : undefined;
  if (!client || !writes?.pending()) {
    start(queueOf(recording), recording.id, playback);
    return;
  }
  writes.whenWritten().then(
    () => {
      const siblings = cachedSiblings(client, String(recording.id));
      const whole = siblings?.some((part) => sameId(part.id, recording.id)) ? [...siblings] : null;
      start(whole ?? queueOf(recording), recording.id, playback);
    },
    (error: unknown) => logError('Unable to play', recording.id, error),
  );
}
