// The favorite toggles of recordings, sequences, collections, presenters and
// sponsors. The flag lives only in the normalised cache and on the server: a
// press shows the new value at once (an optimistic answer), the server's answer
// keeps or withdraws it, related records follow, the library's saved list is
// refetched, and a favorite (not an unfavorite) is recorded for analytics.
import { gql } from '@apollo/client';
import type { ApolloCache, ApolloClient, DocumentNode } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';

import { CatalogEntityType } from '../../api/enums';
import {
  CollectionFavoriteDocument,
  CollectionUnfavoriteDocument,
  PersonFavoriteDocument,
  PersonUnfavoriteDocument,
  RecordingFavoriteDocument,
  RecordingUnfavoriteDocument,
  SequenceFavoriteDocument,
  SequenceUnfavoriteDocument,
  SponsorFavoriteDocument,
  SponsorUnfavoriteDocument,
} from '../../api/operations/favorites';
import { logEvent } from '../../core/analytics';
import { logError } from '../../core/log';
import { useRequireUser } from './useRequireUser';

/** Watched queries refetched after every favorite change (the library's saved list). */
export const FAVORITE_REFETCH_QUERIES: readonly string[] = ['getLibraryData'];

export type FavoriteActions = {
  favorite: () => void;
  unfavorite: () => void;
};

/** What the accessors need of an entity: its id (and, as cards hold it, its type name). */
export type FavoritableEntity = { __typename?: string; id: string | number };

type FavoriteTypename = 'Recording' | 'Sequence' | 'Collection' | 'Person' | 'Sponsor';

/** Only the cache reads these; they are never sent. */
export const RecordingSequenceFragmentDoc: DocumentNode = gql`
  fragment RecordingSequence on Recording {
    sequence {
      id
    }
  }
`;

export const SequenceWithRecordingsDocument: DocumentNode = gql`
  query SequenceWithRecordings($id: ID!) {
    sequence(id: $id) {
      id
      recordings(after: null) {
        edges {
          node {
            id
          }
        }
      }
    }
  }
`;

type SequenceWithRecordings = {
  sequence?: {
    id: string;
    recordings?: { edges?: readonly ({ node?: { id: string } | null } | null)[] | null } | null;
  } | null;
};

const FLAG_FRAGMENTS: Record<FavoriteTypename, DocumentNode> = {
  Recording: gql`
    fragment RecordingFavoriteFlag on Recording {
      viewerHasFavorited
    }
  `,
  Sequence: gql`
    fragment SequenceFavoriteFlag on Sequence {
      viewerHasFavorited
    }
  `,
  Collection: gql`
    fragment CollectionFavoriteFlag on Collection {
      viewerHasFavorited
    }
  `,
  Person: gql`
    fragment PersonFavoriteFlag on Person {
      viewerHasFavorited
    }
  `,
  Sponsor: gql`
    fragment SponsorFavoriteFlag on Sponsor {
      viewerHasFavorited
    }
  `,
};

function writeFlag(
  cache: ApolloCache,
  typename: FavoriteTypename,
  id: string | number,
  value: boolean,
): void {
  const cacheId = cache.identify({ __typename: typename, id });
  if (!cacheId) return;
  cache.writeFragment({
    id: cacheId,
    fragment: FLAG_FRAGMENTS[typename],
    data: { __typename: typename, viewerHasFavorited: value },
  });
}

type Related = (cache: ApolloCache, id: string | number, value: boolean) => void;

/** Unmarking one recording of a marked series unmarks the series too. */
const clearRecordingSequence: Related = (cache, id, value) => {
  if (value) return;
  const cacheId = cache.identify({ __typename: 'Recording', id });
  if (!cacheId) return;
  const recording = cache.readFragment<{ sequence?: { id: string } | null }>({
    id: cacheId,
    fragment: RecordingSequenceFragmentDoc,
  });
  const sequenceId = recording?.sequence?.id;
  if (sequenceId !== undefined && sequenceId !== null) {
    writeFlag(cache, 'Sequence', sequenceId, false);
  }
};

/** A sequence's cached recordings take the sequence's new value; unlisted ones stay. */
const followSequenceRecordings: Related = (cache, id, value) => {
  const answer = cache.readQuery<SequenceWithRecordings>({
    query: SequenceWithRecordingsDocument,
    variables: { id },
  });
  for (const edge of answer?.sequence?.recordings?.edges ?? []) {
    const recordingId = edge?.node?.id;
    if (recordingId !== undefined && recordingId !== null) {
      writeFlag(cache, 'Recording', recordingId, value);
    }
  }
};

type FavoriteMutation = { document: DocumentNode; field: string };

type FavoriteKind = {
  contentType: CatalogEntityType;
  favorite: FavoriteMutation;
  unfavorite: FavoriteMutation;
  related?: Related;
};

const FAVORITE_KINDS: Record<FavoriteTypename, FavoriteKind> = {
  Recording: {
    contentType: CatalogEntityType.Recording,
    favorite: { document: RecordingFavoriteDocument, field: 'recordingFavorite' },
    unfavorite: { document: RecordingUnfavoriteDocument, field: 'recordingUnfavorite' },
    related: clearRecordingSequence,
  },
  Sequence: {
    contentType: CatalogEntityType.Sequence,
    favorite: { document: SequenceFavoriteDocument, field: 'sequenceFavorite' },
    unfavorite: { document: SequenceUnfavoriteDocument, field: 'sequenceUnfavorite' },
    related: followSequenceRecordings,
  },
  Collection: {
    contentType: CatalogEntityType.Collection,
    favorite: { document: CollectionFavoriteDocument, field: 'collectionFavorite' },
    unfavorite: { document: CollectionUnfavoriteDocument, field: 'collectionUnfavorite' },
  },
  Person: {
    contentType: CatalogEntityType.Person,
    favorite: { document: PersonFavoriteDocument, field: 'personFavorite' },
    unfavorite: { document: PersonUnfavoriteDocument, field: 'personUnfavorite' },
  },
  Sponsor: {
    contentType: CatalogEntityType.Sponsor,
    favorite: { document: SponsorFavoriteDocument, field: 'sponsorFavorite' },
    unfavorite: { document: SponsorUnfavoriteDocument, field: 'sponsorUnfavorite' },
  },
};

/** An action that logs the event "favorite" for the entity; it ignores its own arguments. */
export function recordAnalyticsFavorite(
  content_type: CatalogEntityType | string,
  item_id: string | number,
): (...ignored: unknown[]) => void {
  return () => {
    void logEvent('favorite', { content_type, item_id });
  };
}

function refetchFavoriteQueries(client: ApolloClient): void {
  // Only the queries a screen watches now; nothing waits for their answers.
  client.getObservableQueries('active').forEach((query) => {
    const name = query.queryName;
    if (name !== undefined && FAVORITE_REFETCH_QUERIES.includes(name)) {
      query.refetch().catch(() => undefined);
    }
  });
}

type SuccessAnswer = Record<string, { success?: boolean | null } | null | undefined>;

/**
 * Sends one favorite change. A failure is logged and ends here: the client has
 * already dropped the optimistic layer, so the toggle shows what the cache held.
 */
async function sendFavoriteChange(
  client: ApolloClient,
  typename: FavoriteTypename,
  id: string | number,
  value: boolean,
): Promise<void> {
  const kind = FAVORITE_KINDS[typename];
  const { document, field } = value ? kind.favorite : kind.unfavorite;
  try {
    await client.mutate<SuccessAnswer, { id: string | number }>({
      mutation: document,
      variables: { id },
      optimisticResponse: {
        __typename: 'Mutation',
        [field]: { __typename: 'SuccessPayload', success: true },
      } as SuccessAnswer,
      update: (cache, { data }) => {
        if (data?.[field]?.success !== true) return;
        writeFlag(cache, typename, id, value);
        kind.related?.(cache, id, value);
      },
    });
  } catch (error) {
    logError(
      'Unable to change a favorite',
      field,
      id,
      error instanceof Error ? error.message : String(error),
    );
    return;
  }
  refetchFavoriteQueries(client);
  // Logged for every completed favorite, whatever the server's `success` said.
  if (value) recordAnalyticsFavorite(kind.contentType, id)();
}

function useFavorite(typename: FavoriteTypename, entity: FavoritableEntity): FavoriteActions {
  const client = useApolloClient();
  const requireUser = useRequireUser();
  const { id } = entity;
  const change = useCallback(
    (value: boolean) =>
      requireUser(() => {
        sendFavoriteChange(client, typename, id, value).catch((error: unknown) => {
          logError('Unable to finish a favorite change', typename, id, error);
        });
      })(),
    [client, requireUser, typename, id],
  );
  const favorite = useCallback(() => change(true), [change]);
  const unfavorite = useCallback(() => change(false), [change]);
  return { favorite, unfavorite };
}

export function useRecordingFavorite(recording: FavoritableEntity): FavoriteActions {
  return useFavorite('Recording', recording);
}

export function useSequenceFavorite(sequence: FavoritableEntity): FavoriteActions {
  return useFavorite('Sequence', sequence);
}

export function useCollectionFavorite(collection: FavoritableEntity): FavoriteActions {
  return useFavorite('Collection', collection);
}

export function usePersonFavorite(person: FavoritableEntity): FavoriteActions {
  return useFavorite('Person', person);
}

export function useSponsorFavorite(sponsor: FavoritableEntity): FavoriteActions {
  return useFavorite('Sponsor', sponsor);
}
