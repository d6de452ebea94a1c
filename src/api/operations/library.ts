import { operationDocument } from '../build';
import * as fragments from '../fragments';
import type {
  GetLibraryDataQuery,
  GetLibraryDataQueryVariables,
  GetLibraryHistoryQuery,
  GetLibraryHistoryQueryVariables,
  GetLibraryLoggedOutQuery,
  GetLibraryLoggedOutQueryVariables,
  GetLibraryPlaylistsQuery,
  GetLibraryPlaylistsQueryVariables,
} from '../types.generated';

// The Library's "Saved" tab. Refetched by its name after every favorite change
// and at sign-out, so the name must keep its exact case.
export const GetLibraryDataDocument = operationDocument<
  GetLibraryDataQuery,
  GetLibraryDataQueryVariables
>(
  /* GraphQL */ `
    query getLibraryData(
      $language: Language!
      $afterCursor: String = null
      $groupSequences: Boolean!
      $hasVideo: Boolean
      $recordingDuration: IntegerRangeInput
      $recordingContentType: RecordingContentType
      $types: [FavoritableCatalogEntityType!]
      $viewerPlaybackStatus: RecordingViewerPlaybackStatus
      $sortField: FavoritesSortableField!
      $sortDirection: OrderByDirection!
    ) {
      me {
        user {
          favorites(
            language: $language
            after: $afterCursor
            groupSequences: $groupSequences
            recordingDuration: $recordingDuration
            recordingContentType: $recordingContentType
            hasVideo: $hasVideo
            types: $types
            viewerPlaybackStatus: $viewerPlaybackStatus
            orderBy: [{ field: $sortField, direction: $sortDirection }]
          ) {
            edges {
              node {
                ...FavoriteCard
              }
            }
            pageInfo {
              endCursor
              hasNextPage
            }
          }
        }
      }
    }
  `,
  fragments,
);

// The history tab, newest first; refetched by its name whenever a new track
// becomes current.
export const GetLibraryHistoryDocument = operationDocument<
  GetLibraryHistoryQuery,
  GetLibraryHistoryQueryVariables
>(
  /* GraphQL */ `
    query getLibraryHistory($language: Language!, $afterCursor: String) {
      me {
        user {
          downloadHistory(
            language: $language
            after: $afterCursor
            orderBy: [{ field: CREATED_AT, direction: DESC }]
          ) {
            edges {
              node {
                recording {
                  ...RecordingCard
                }
              }
            }
            pageInfo {
              hasNextPage
              endCursor
            }
          }
        }
      }
    }
  `,
  fragments,
);

// The playlists tab: one page holds them all, so there is no pageInfo.
export const GetLibraryPlaylistsDocument = operationDocument<
  GetLibraryPlaylistsQuery,
  GetLibraryPlaylistsQueryVariables
>(
  /* GraphQL */ `
    query getLibraryPlaylists($language: Language!) {
      me {
        user {
          playlists(
            language: $language
            first: 1500
            orderBy: [{ field: CREATED_AT, direction: DESC }]
          ) {
            edges {
              node {
                ...PlaylistCard
              }
            }
          }
        }
      }
    }
  `,
  fragments,
);

// The recent recordings shown under the sign-in prompt when nobody is signed in.
export const GetLibraryLoggedOutDocument = operationDocument<
  GetLibraryLoggedOutQuery,
  GetLibraryLoggedOutQueryVariables
>(
  /* GraphQL */ `
    query getLibraryLoggedOut($language: Language!) {
      websiteRecentRecordings(language: $language, first: 3) {
        edges {
          cursor
          node {
            ...RecordingCard
          }
        }
      }
    }
  `,
  fragments,
);
