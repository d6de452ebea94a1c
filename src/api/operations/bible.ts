import { operationDocument } from '../build';
import * as fragments from '../fragments';
import type {
  GetAllRecentQuery,
  GetAllRecentQueryVariables,
  GetAudiobibleVersionsDataQuery,
  GetAudiobibleVersionsDataQueryVariables,
  GetTrendingTeachingsQuery,
  GetTrendingTeachingsQueryVariables,
} from '../types.generated';

// The Bible tab's list of audio Bible versions, each with its first two books.
// At most ten versions, so it is never paged.
export const GetAudiobibleVersionsDataDocument = operationDocument<
  GetAudiobibleVersionsDataQuery,
  GetAudiobibleVersionsDataQueryVariables
>(
  /* GraphQL */ `
    query GetAudiobibleVersionsData($language: Language!) {
      collections(
        language: $language
        contentType: BIBLE_VERSION
        first: 10
        orderBy: [{ field: TITLE, direction: ASC }]
      ) {
        edges {
          cursor
          node {
            ...CollectionCard
            sequences(first: 2, orderBy: [{ field: ID, direction: ASC }]) {
              nodes {
                ...SequenceCard
              }
            }
          }
        }
      }
    }
  `,
  fragments,
);

// Pages the same cached list that Discover's "Recent Teachings" reads its
// first items from.
export const GetAllRecentDocument = operationDocument<
  GetAllRecentQuery,
  GetAllRecentQueryVariables
>(
  /* GraphQL */ `
    query GetAllRecent($language: Language!, $afterCursor: String) {
      recordings(
        language: $language
        contentType: SERMON
        after: $afterCursor
        orderBy: [{ field: PUBLISHED_AT, direction: DESC }]
      ) {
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
  `,
  fragments,
);

// The trending list. Senders always pass duration and the session status (null
// when unfiltered), so each filter keeps a cached list of its own.
export const GetTrendingTeachingsDocument = operationDocument<
  GetTrendingTeachingsQuery,
  GetTrendingTeachingsQueryVariables
>(
  /* GraphQL */ `
    query GetTrendingTeachings(
      $language: Language!
      $afterCursor: String
      $duration: IntegerRangeInput
      $viewerPlaybackSessionStatus: RecordingPlaybackSessionStatus
    ) {
      trendingTeachings: popularRecordings(
        language: $language
        contentType: SERMON
        duration: $duration
        viewerPlaybackSessionStatus: $viewerPlaybackSessionStatus
        after: $afterCursor
      ) {
        edges {
          node {
            recording {
              ...RecordingCard
            }
          }
        }
        pageInfo {
          endCursor
          hasNextPage
        }
      }
    }
  `,
  fragments,
);
