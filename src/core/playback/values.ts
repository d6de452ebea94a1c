// The playback state's persisted values and the GraphQL client it was handed at
// start-up. Kept apart from the operations so the download policy and the
// migration can read and set them without pulling in the media player.
import type { ApolloClient } from '@apollo/client';

import type { Bitrate } from '../constants';
import { makeVarPersisted } from '../state/persisted';
import type { PersistedVar } from '../state/persisted';
import { withoutHeaders } from './sessionHeader';
import {
  isBitrate,
  isFlag,
  isPlaybackRate,
  isRate,
  isStoredQueue,
  isTrackId,
} from './storedChecks';
import type { PlaybackTrack } from './track';

/** Preferred audio quality in kbit/s, for streams and downloads. */
export const bitRate: PersistedVar<Bitrate> = makeVarPersisted<Bitrate>(
  'playbackBitRate',
  '96',
  undefined,
  isBitrate,
);
/** The speed every newly started queue begins with. */
export const defaultRate: PersistedVar<number> = makeVarPersisted<number>(
  'playbackDefaultRate',
  1,
  undefined,
  isPlaybackRate,
);
/** Downloads allowed over a cellular connection. */
export const downloadOnCellular: PersistedVar<boolean> = makeVarPersisted<boolean>(
  'playbackDownloadOnCellular',
  true,
  undefined,
  isFlag,
);
/** The id of the current track, as text. */
export const currentTrackId: PersistedVar<string | null> = makeVarPersisted<string | null>(
  'playbackCurrentTrackId',
  null,
  undefined,
  isTrackId,
);
/** The current queue in play order, as `play` received it (never with headers). */
export const tracks: PersistedVar<PlaybackTrack[]> = makeVarPersisted<PlaybackTrack[]>(
  'playbackTracks',
  [],
  undefined,
  isStoredQueue,
);
// The default rate is still its default here: its restore finishes later.
/** The current playback speed. */
export const rate: PersistedVar<number> = makeVarPersisted<number>(
  'playbackRate',
  defaultRate(),
  undefined,
  isRate,
);
/** Pause whenever the player moves on to another track. */
export const stopAfterEachMessage: PersistedVar<boolean> = makeVarPersisted<boolean>(
  'stopAfterEachMessage',
  false,
  undefined,
  isFlag,
);

// A queue stored by an earlier version may still hold the session header on its
// tracks; the stored copy is rewritten without it.
void tracks.restored.then(() => {
  const stored = tracks();
  if (Array.isArray(stored) && stored.some((track) => 'headers' in Object(track))) {
    tracks(stored.map((track) => withoutHeaders(track) as PlaybackTrack));
  }
});

let graphQLClient: ApolloClient | undefined;

/** Stored by start-up, before any screen exists. */
export function setGraphQLClient(client: ApolloClient): void {
  graphQLClient = client;
}

export function __getGraphQLClient(): ApolloClient | undefined {
  return graphQLClient;
}

/** Two ids name the same entry when their texts are equal (ids arrive as texts and numbers). */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}
