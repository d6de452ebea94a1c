// The play action of a recording card. A card's recording came with its whole
// sequence (the first 1500 parts, with every field a track needs), so pressing
// play queues that sequence straight from the cache: no request, no wait. The
// player page stays closed; the mini player shows what plays.
import { useApolloClient } from '@apollo/client/react';
import type { ApolloClient } from '@apollo/client';
import { useCallback } from 'react';

import { GetRecordingTeaseSiblingsDocument } from '../../api/operations/local';
import type {
  GetRecordingTeaseSiblingsQuery,
  RecordingForTrackFragment,
} from '../../api/types.generated';
import { parseRecordingToTrack } from '../../core/formatters';
import { afterLongListsWritten } from '../../core/graphql/longAnswers';
import { usePlaybackContext } from '../../core/playback/context';
import type { PlaybackContext } from '../../core/playback/state';
import type { PlaybackTrack } from '../../core/playback/track';

type Playback = Pick<PlaybackContext, 'play' | 'playPause' | 'currentTrack'>;

const sameId = (a: string | number, b: string | number): boolean => String(a) === String(b);

const ignore = (): void => undefined;

// The sequence's parts in its order, or nothing when the cache cannot answer
// the read whole (the list was never fetched, or a part lacks a track field).
export function cachedSiblings(
  client: Pick<ApolloClient, 'readQuery'>,
  id: string,
): readonly RecordingForTrackFragment[] | undefined {
  let data: GetRecordingTeaseSiblingsQuery | null;
  try {
    data = client.readQuery({ query: GetRecordingTeaseSiblingsDocument, variables: { id } });
  } catch {
    return undefined;
  }
  const edges = data?.recording?.sequence?.recordings?.edges;
  if (!Array.isArray(edges)) return undefined;
  const nodes = edges.map((edge) => edge?.node);
  return nodes.every((node): node is RecordingForTrackFragment => !!node) ? nodes : undefined;
}

/**
 * The track fields of a card's recording. A card's record also holds its whole
 * sequence; a track keeps only the sequence's lockup, so a queue of one does
 * not carry (and persist) the 1500 parts it was listed with.
 */
export function trackFieldsOf(recording: RecordingForTrackFragment): RecordingForTrackFragment {
  const { sequence } = recording;
  return {
    __typename: recording.__typename,
    id: recording.id,
    title: recording.title,
    duration: recording.duration,
    contentType: recording.contentType,
    imageWithFallback: recording.imageWithFallback,
    isDownloadAllowed: recording.isDownloadAllowed,
    isDownloaded: recording.isDownloaded,
    isAudioDownloaded: recording.isAudioDownloaded,
    isVideoDownloaded: recording.isVideoDownloaded,
    sequenceIndex: recording.sequenceIndex,
    sequence: sequence
      ? {
          __typename: sequence.__typename,
          title: sequence.title,
          contentType: sequence.contentType,
          collection: sequence.collection,
        }
      : null,
    persons: recording.persons,
    mediaFiles: recording.mediaFiles,
    videoFiles: recording.videoFiles,
    viewerPlaybackSession: recording.viewerPlaybackSession,
  };
}

/**
 * Plays a card's recording: the current track pauses or resumes; a recording
 * outside any sequence plays alone; any other plays as part of its cached
 * sequence, starting at it, or alone when the cache cannot give the sequence
 * with it in it. A sequence the cache is still writing is read once it is
 * whole. Nothing waits for the player: its failures are its own.
 */
export function playFromCard(
  recording: RecordingForTrackFragment,
  playback: Playback,
  client: Pick<ApolloClient, 'readQuery' | 'cache'>,
): void {
  const current = playback.currentTrack();
  if (current && sameId(current.id, recording.id)) {
    playback.playPause().catch(ignore);
    return;
  }
  const alone: PlaybackTrack[] = [parseRecordingToTrack(trackFieldsOf(recording))];
  if (!recording.sequenceIndex) {
    playback.play(alone, null, true).catch(ignore);
    return;
  }
  afterLongListsWritten(client.cache, () => {
    const siblings = cachedSiblings(client, String(recording.id));
    if (siblings && siblings.some((node) => sameId(node.id, recording.id))) {
      playback.play(siblings.map(parseRecordingToTrack), recording.id, true).catch(ignore);
      return;
    }
    playback.play(alone, recording.id, true).catch(ignore);
  });
}

/** The card's play action, bound to its recording. */
export function useCardPlayAction(recording: RecordingForTrackFragment): () => void {
  const client = useApolloClient();
  const { play, playPause, currentTrack } = usePlaybackContext();
  return useCallback(
    () => playFromCard(recording, { play, playPause, currentTrack }, client),
    [recording, play, playPause, currentTrack, client],
  );
}
