/*
 * Holds the writes a listener causes while browsing and playing: five pairs of favorite and
 * unfavorite mutations, the upload of a playback position, and the query that reads the
 * continue-listening list again. The toggles answer with a bare success flag, naming neither the
 * item nor its new state, so the cache learns of the change only from the sender's own update. The
 * progress mutation instead returns the recording with its id, which lets a normalized cache merge
 * the position by itself.
 */
import { operationDocument } from '../build';
import * as fragments from '../fragments';
import type {
  CollectionFavoriteMutation,
  CollectionFavoriteMutationVariables,
  CollectionUnfavoriteMutation,
  CollectionUnfavoriteMutationVariables,
  GetOnPlaybackUpdateQuery,
  GetOnPlaybackUpdateQueryVariables,
  PersonFavoriteMutation,
  PersonFavoriteMutationVariables,
  PersonUnfavoriteMutation,
  PersonUnfavoriteMutationVariables,
  RecordingFavoriteMutation,
  RecordingFavoriteMutationVariables,
  RecordingPlaybackProgressSetMutation,
  RecordingPlaybackProgressSetMutationVariables,
  RecordingUnfavoriteMutation,
  RecordingUnfavoriteMutationVariables,
  SequenceFavoriteMutation,
  SequenceFavoriteMutationVariables,
  SequenceUnfavoriteMutation,
  SequenceUnfavoriteMutationVariables,
  SponsorFavoriteMutation,
  SponsorFavoriteMutationVariables,
  SponsorUnfavoriteMutation,
  SponsorUnfavoriteMutationVariables,
} from '../types.generated';

// Favorite toggles: each mutation is named like its root field, which the
// accessors' optimistic answers and cache updates rely on.
export const RecordingFavoriteDocument = operationDocument<
  RecordingFavoriteMutation,
  RecordingFavoriteMutationVariables
>(
  /* GraphQL */ `
    mutation recordingFavorite($id: ID!) {
      recordingFavorite(id: $id) {
        success
      }
    }
  `,
  fragments,
);

/**
 * Discover's favoritedRecordings list is filtered on viewerHasFavorited, and this answer does not
 * mention it, so the answer alone cannot take the recording out of that cached list.
 */
export const RecordingUnfavoriteDocument = operationDocument<
  RecordingUnfavoriteMutation,
  RecordingUnfavoriteMutationVariables
>(
  /* GraphQL */ `
    mutation recordingUnfavorite($id: ID!) {
      recordingUnfavorite(id: $id) {
        success
      }
    }
  `,
  fragments,
);

/**
 * The sequence page reads viewerHasFavorited, which is not selected here; its cached value has to
 * be written separately.
 */
export const SequenceFavoriteDocument = operationDocument<
  SequenceFavoriteMutation,
  SequenceFavoriteMutationVariables
>(
  /* GraphQL */ `
    mutation sequenceFavorite($id: ID!) {
      sequenceFavorite(id: $id) {
        success
      }
    }
  `,
  fragments,
);

/**
 * A good answer reads { sequenceUnfavorite: { success: true } }, so looking up the data by
 * operation name finds the payload; renaming just one of the two would yield undefined.
 */
export const SequenceUnfavoriteDocument = operationDocument<
  SequenceUnfavoriteMutation,
  SequenceUnfavoriteMutationVariables
>(
  /* GraphQL */ `
    mutation sequenceUnfavorite($id: ID!) {
      sequenceUnfavorite(id: $id) {
        success
      }
    }
  `,
  fragments,
);

/**
 * Carries the collection's id alone; the sequences and recordings inside it have toggles of their
 * own.
 */
export const CollectionFavoriteDocument = operationDocument<
  CollectionFavoriteMutation,
  CollectionFavoriteMutationVariables
>(
  /* GraphQL */ `
    mutation collectionFavorite($id: ID!) {
      collectionFavorite(id: $id) {
        success
      }
    }
  `,
  fragments,
);

/**
 * A success of false is ordinary data, not a request error, so handling only failed requests would
 * miss it.
 */
export const CollectionUnfavoriteDocument = operationDocument<
  CollectionUnfavoriteMutation,
  CollectionUnfavoriteMutationVariables
>(
  /* GraphQL */ `
    mutation collectionUnfavorite($id: ID!) {
      collectionUnfavorite(id: $id) {
        success
      }
    }
  `,
  fragments,
);

/**
 * With ID! a missing or null id fails validation, and the field is never run.
 */
export const PersonFavoriteDocument = operationDocument<
  PersonFavoriteMutation,
  PersonFavoriteMutationVariables
>(
  /* GraphQL */ `
    mutation personFavorite($id: ID!) {
      personFavorite(id: $id) {
        success
      }
    }
  `,
  fragments,
);

/**
 * A field added to this selection belongs in the optimistic answer too, which stands in for the
 * real one.
 */
export const PersonUnfavoriteDocument = operationDocument<
  PersonUnfavoriteMutation,
  PersonUnfavoriteMutationVariables
>(
  /* GraphQL */ `
    mutation personUnfavorite($id: ID!) {
      personUnfavorite(id: $id) {
        success
      }
    }
  `,
  fragments,
);

/**
 * The ID type does not say what kind of item it names, so a person's id would pass the type check
 * here; the sender must match document to item.
 */
export const SponsorFavoriteDocument = operationDocument<
  SponsorFavoriteMutation,
  SponsorFavoriteMutationVariables
>(
  /* GraphQL */ `
    mutation sponsorFavorite($id: ID!) {
      sponsorFavorite(id: $id) {
        success
      }
    }
  `,
  fragments,
);

/**
 * Favorite and unfavorite are separate mutations, not one switch, so the sender must know the
 * current state to choose between them.
 */
export const SponsorUnfavoriteDocument = operationDocument<
  SponsorUnfavoriteMutation,
  SponsorUnfavoriteMutationVariables
>(
  /* GraphQL */ `
    mutation sponsorUnfavorite($id: ID!) {
      sponsorUnfavorite(id: $id) {
        success
      }
    }
  `,
  fragments,
);

// The answer's playback session lands on the cached recording, so every view of
// that recording shows the new position.
export const RecordingPlaybackProgressSetDocument = operationDocument<
  RecordingPlaybackProgressSetMutation,
  RecordingPlaybackProgressSetMutationVariables
>(
  /* GraphQL */ `
    mutation recordingPlaybackProgressSet($id: ID!, $percentage: Float!) {
      recordingPlaybackSessionAdvance(
        recordingId: $id
        input: { positionPercentage: $percentage }
      ) {
        recording {
          id
          viewerPlaybackSession {
            positionPercentage
          }
        }
      }
    }
  `,
  fragments,
);

// Sent by the playback service after each progress upload to renew the cached
// continue-listening list of the language it is given.
export const GetOnPlaybackUpdateDocument = operationDocument<
  GetOnPlaybackUpdateQuery,
  GetOnPlaybackUpdateQueryVariables
>(
  /* GraphQL */ `
    query GetOnPlaybackUpdate($language: Language!) {
      me {
        user {
          ...ContinueListening
        }
      }
    }
  `,
  fragments,
);
