// The "Continue Listening" row: what the listener started and has not finished,
// from the history first and then from the favorited sermons.
import type { GetDiscoverQuery } from '../../api/types.generated';
import { edgeNodesOf } from '../../components/drawableNodes';

export type DiscoverRecording = GetDiscoverQuery['recordings']['edges'][number]['node'];

/** A recording played this far counts as finished. */
export const FINISHED_POSITION = 0.99;
export const CONTINUE_LISTENING_SIZE = 5;

type Played = { id: string; viewerPlaybackSession?: { positionPercentage: number } | null };

/**
 * The history's recordings, then the favorites, in their order; each recording
 * once (at its first place); only those not finished (never played counts as
 * 0); at most five.
 */
export function continueListening<R extends Played>(
  history: readonly R[] | null | undefined,
  favorites: readonly R[] | null | undefined,
): R[] {
  const seen = new Set<string>();
  const kept: R[] = [];
  for (const recording of [...(history ?? []), ...(favorites ?? [])]) {
    if (seen.has(recording.id)) continue;
    seen.add(recording.id);
    if ((recording.viewerPlaybackSession?.positionPercentage ?? 0) < FINISHED_POSITION) {
      kept.push(recording);
    }
  }
  return kept.slice(0, CONTINUE_LISTENING_SIZE);
}

const recordingOf = <R>(entry: { recording?: R | null }): R | null | undefined => entry.recording;

/** The Continue Listening row of a first-query answer. */
export function continueListeningOf(data: GetDiscoverQuery): DiscoverRecording[] {
  return continueListening(
    edgeNodesOf(data.me?.user?.downloadHistory, recordingOf),
    edgeNodesOf(data.favoritedRecordings),
  );
}
