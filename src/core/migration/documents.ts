// The two client-only documents through which the migration writes the download
// lists of the normalised cache.
import { gql } from '@apollo/client';
import type { TypedDocumentNode } from '@apollo/client';

import type { MigratedDownload } from './downloads';

// Empties both lists before anything else is written.
export const SetupDownloads: TypedDocumentNode<{
  downloads: { recordingId: string }[];
  downloadQueueItems: { recordingId: string }[];
}> = gql`
  query SetupDownloads {
    downloads @client {
      recordingId
    }
    downloadQueueItems @client {
      recordingId
    }
  }
`;

// The selection is the shape of the written record; legacy fields outside it are
// not stored. File addresses go under the server's `url` field, as every other
// document reads them (`downloadURL: url`).
export const GetDownloads: TypedDocumentNode<{ downloads: MigratedDownload[] }> = gql`
  query GetDownloads {
    downloads @client {
      recordingId
      recoveredDir
      recording {
        __typename
        id
        title
        contentType
        duration
        recordingDate
        shareUrl
        isDownloaded
        isAudioDownloaded
        isVideoDownloaded
        imageWithFallback {
          url(size: 256)
        }
        audioFiles {
          bitrate
          duration
          filename
          filesize
          downloadURL: url
        }
        videoFiles {
          container
          filename
          filesize
          downloadURL: url
          height
          width
          logUrl
        }
        persons(role: SPEAKER) {
          id
          name
          imageWithFallback {
            __typename
            id
            url(size: 64)
          }
        }
        collection {
          __typename
          id
          title
          contentType
        }
        sequence {
          __typename
          id
          title
          contentType
        }
        sponsor {
          __typename
          id
          title
        }
      }
    }
  }
`;
