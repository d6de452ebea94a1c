import { operationDocument } from '../build';
import * as fragments from '../fragments';
import type {
  GetCollectionPersonsQuery,
  GetCollectionPersonsQueryVariables,
  GetCollectionRecordingsQuery,
  GetCollectionRecordingsQueryVariables,
  GetCollectionSequencesQuery,
  GetCollectionSequencesQueryVariables,
  GetPersonAppearsQuery,
  GetPersonAppearsQueryVariables,
  GetPersonRecentQuery,
  GetPersonRecentQueryVariables,
  GetPersonSequencesQuery,
  GetPersonSequencesQueryVariables,
  GetPersonTopQuery,
  GetPersonTopQueryVariables,
  GetSponsorCollectionsQuery,
  GetSponsorCollectionsQueryVariables,
  GetSponsorRecordingsQuery,
  GetSponsorRecordingsQueryVariables,
  GetSponsorSequencesQuery,
  GetSponsorSequencesQueryVariables,
} from '../types.generated';

// The see-all pages, each paged by InfiniteList at the connection path noted above it.

// "collection.persons": unlike the collection page's preview, every role, one order entry.
export const GetCollectionPersonsDocument = operationDocument<
  GetCollectionPersonsQuery,
  GetCollectionPersonsQueryVariables
>(
  /* GraphQL */ `
    query GetCollectionPersons($id: ID!, $afterCursor: String = null) {
      collection(id: $id) {
        id
        persons(after: $afterCursor, orderBy: [{ field: RECORDING_COUNT, direction: DESC }]) {
          aggregate {
            count
          }
          edges {
            cursor
            node {
              ...PersonCard
            }
          }
          pageInfo {
            hasNextPage
            endCursor
          }
        }
      }
    }
  `,
  fragments,
);

// "collection.recordings": the collection's recordings outside any sequence.
export const GetCollectionRecordingsDocument = operationDocument<
  GetCollectionRecordingsQuery,
  GetCollectionRecordingsQueryVariables
>(
  /* GraphQL */ `
    query GetCollectionRecordings($id: ID!, $afterCursor: String = null) {
      collection(id: $id) {
        id
        recordings(
          sequenceId: 0
          after: $afterCursor
          orderBy: [{ field: CREATED_AT, direction: DESC }]
        ) {
          aggregate {
            count
          }
          edges {
            cursor
            node {
              ...RecordingNonSequenceCard
            }
          }
          pageInfo {
            hasNextPage
            endCursor
          }
        }
      }
    }
  `,
  fragments,
);

// "collection.sequences"
export const GetCollectionSequencesDocument = operationDocument<
  GetCollectionSequencesQuery,
  GetCollectionSequencesQueryVariables
>(
  /* GraphQL */ `
    query GetCollectionSequences($id: ID!, $afterCursor: String = null) {
      collection(id: $id) {
        id
        sequences(after: $afterCursor, orderBy: [{ field: CREATED_AT, direction: DESC }]) {
          aggregate {
            count
          }
          edges {
            cursor
            node {
              ...SequenceCard
            }
          }
          pageInfo {
            hasNextPage
            endCursor
          }
        }
      }
    }
  `,
  fragments,
);

// "collections": each collection is shown with up to two of this presenter's series under it.
export const GetPersonAppearsDocument = operationDocument<
  GetPersonAppearsQuery,
  GetPersonAppearsQueryVariables
>(
  /* GraphQL */ `
    query GetPersonAppears($language: Language!, $id: ID!, $afterCursor: String = null) {
      collections(
        language: $language
        persons: [{ personId: $id }]
        after: $afterCursor
        orderBy: [{ field: RECORDING_PUBLISHED_AT, direction: DESC }]
      ) {
        edges {
          node {
            ...CollectionCard
            sequences(
              first: 2
              persons: [{ personId: $id }]
              orderBy: [{ field: TITLE, direction: ASC }]
            ) {
              nodes {
                ...SequenceCard
              }
            }
          }
        }
        pageInfo {
          hasNextPage
          endCursor
        }
      }
    }
  `,
  fragments,
);

// "person.recordings", newest first (GetPersonTop pages the same path by downloads).
export const GetPersonRecentDocument = operationDocument<
  GetPersonRecentQuery,
  GetPersonRecentQueryVariables
>(
  /* GraphQL */ `
    query GetPersonRecent($id: ID!, $afterCursor: String = null) {
      person(id: $id) {
        id
        recordings(after: $afterCursor, orderBy: [{ field: PUBLISHED_AT, direction: DESC }]) {
          aggregate {
            count
          }
          edges {
            cursor
            node {
              ...RecordingCard
            }
          }
          pageInfo {
            hasNextPage
            endCursor
          }
        }
      }
    }
  `,
  fragments,
);

// "sequences"
export const GetPersonSequencesDocument = operationDocument<
  GetPersonSequencesQuery,
  GetPersonSequencesQueryVariables
>(
  /* GraphQL */ `
    query GetPersonSequences($language: Language!, $id: ID!, $afterCursor: String = null) {
      sequences(
        language: $language
        persons: [{ personId: $id }]
        after: $afterCursor
        orderBy: [{ field: RECORDING_PUBLISHED_AT, direction: DESC }]
      ) {
        edges {
          cursor
          node {
            ...SequenceCard
          }
        }
        pageInfo {
          hasNextPage
          endCursor
        }
      }
    }
  `,
  fragments,
);

// "person.recordings", most downloaded first.
export const GetPersonTopDocument = operationDocument<
  GetPersonTopQuery,
  GetPersonTopQueryVariables
>(
  /* GraphQL */ `
    query GetPersonTop($id: ID!, $afterCursor: String = null) {
      person(id: $id) {
        id
        recordings(after: $afterCursor, orderBy: [{ field: DOWNLOADS_ALL_TIME, direction: DESC }]) {
          aggregate {
            count
          }
          edges {
            cursor
            node {
              ...RecordingCard
            }
          }
          pageInfo {
            hasNextPage
            endCursor
          }
        }
      }
    }
  `,
  fragments,
);

// "sponsor.collections"
export const GetSponsorCollectionsDocument = operationDocument<
  GetSponsorCollectionsQuery,
  GetSponsorCollectionsQueryVariables
>(
  /* GraphQL */ `
    query GetSponsorCollections($id: ID!, $afterCursor: String = null) {
      sponsor(id: $id) {
        id
        collections(after: $afterCursor, orderBy: [{ field: CREATED_AT, direction: DESC }]) {
          aggregate {
            count
          }
          edges {
            cursor
            node {
              ...CollectionCard
            }
          }
          pageInfo {
            hasNextPage
            endCursor
          }
        }
      }
    }
  `,
  fragments,
);

// "sponsor.recordings": the sponsor's recordings in neither a collection nor a sequence.
export const GetSponsorRecordingsDocument = operationDocument<
  GetSponsorRecordingsQuery,
  GetSponsorRecordingsQueryVariables
>(
  /* GraphQL */ `
    query GetSponsorRecordings($id: ID!, $afterCursor: String = null) {
      sponsor(id: $id) {
        id
        recordings(
          collectionId: 0
          sequenceId: 0
          after: $afterCursor
          orderBy: [{ field: PUBLISHED_AT, direction: DESC }]
        ) {
          aggregate {
            count
          }
          edges {
            cursor
            node {
              ...RecordingNonSequenceCard
            }
          }
          pageInfo {
            hasNextPage
            endCursor
          }
        }
      }
    }
  `,
  fragments,
);

// "sponsor.sequences"
export const GetSponsorSequencesDocument = operationDocument<
  GetSponsorSequencesQuery,
  GetSponsorSequencesQueryVariables
>(
  /* GraphQL */ `
    query GetSponsorSequences($id: ID!, $afterCursor: String = null) {
      sponsor(id: $id) {
        id
        sequences(after: $afterCursor, orderBy: [{ field: CREATED_AT, direction: DESC }]) {
          aggregate {
            count
          }
          edges {
            cursor
            node {
              ...SequenceCard
            }
          }
          pageInfo {
            hasNextPage
            endCursor
          }
        }
      }
    }
  `,
  fragments,
);
