// The recording page's play action: the current track pauses or resumes;
// any other recording starts with its series as the queue and opens the player.
import type { RecordingForTrackFragment } from '../../api/types.generated';
import { trackFieldsOf } from '../../components/cards/playFromCard';
import { parseRecordingToTrack } from '../../core/formatters';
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

export function playRecording(recording: PlayableRecording, playback: Playback): void {
  const current = playback.currentTrack();
  if (current && sameId(current.id, recording.id)) {
    playback.playPause().catch((error: unknown) => logError('Unable to play or pause', error));
    return;
  }
  // Two arguments: the playback state opens the player as it starts.
  playback
    .play(queueOf(recording).map(parseRecordingToTrack), recording.id)
    .catch((error: unknown) => logError('Unable to play', recording.id, error));
}
