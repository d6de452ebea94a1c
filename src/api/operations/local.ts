import { operationDocument } from '../build';
import * as fragments from '../fragments';
import type {
  GetDownloadProgressQuery,
  GetDownloadProgressQueryVariables,
  GetLibraryDownloadsQuery,
  GetLibraryDownloadsQueryVariables,
  GetRecordingTeaseSiblingsQuery,
  GetRecordingTeaseSiblingsQueryVariables,
} from '../types.generated';

// Answered from the download queue in the cache alone, so the download buttons
// and progress indicators follow every queue change without a request.
export const GetDownloadProgressDocument = operationDocument<
  GetDownloadProgressQuery,
  GetDownloadProgressQueryVariables
>(
  /* GraphQL */ `
    query getDownloadProgress($recordingId: ID!, $isVideo: Boolean!, $recordingIds: [ID!]!) {
      downloadQueueItem(recordingId: $recordingId, isVideo: $isVideo) @client {
        recordingId
        progress
      }
      downloadQueueProgress(recordingIds: $recordingIds, isVideo: $isVideo) @client
    }
  `,
  fragments,
);

// The Library's downloads tab and the retry view; client-only fields alone.
export const GetLibraryDownloadsDocument = operationDocument<
  GetLibraryDownloadsQuery,
  GetLibraryDownloadsQueryVariables
>(
  /* GraphQL */ `
    query getLibraryDownloads {
      downloads @client {
        recording {
          ...RecordingCard
        }
      }
      downloadQueueItems @client {
        recordingId
        isVideo
        recording {
          title
          duration
        }
      }
    }
  `,
  fragments,
);

// Only ever read from the cache: a card's play action queues the sequence that
// the RecordingCard fragment already stored with the card.
export const GetRecordingTeaseSiblingsDocument = operationDocument<
  GetRecordingTeaseSiblingsQuery,
  GetRecordingTeaseSiblingsQueryVariables
>(
  /* GraphQL */ `
    query getRecordingTeaseSiblings($id: ID!) {
      recording(id: $id) {
        sequence {
          recordings(first: 1500) {
            edges {
              node {
                ...RecordingForTrack
              }
            }
          }
        }
      }
    }
  `,
  fragments,
);
