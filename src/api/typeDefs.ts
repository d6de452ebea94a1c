import { parse } from 'graphql/language/parser';

// Download state lives in the normalised cache beside the server's data and is
// persisted with it. Nothing here is ever asked of the server; the cache's type
// policies answer these fields and key the two record types (`recordingId`, and
// `recordingId` with `isVideo` for a queue item).
export const typeDefs = parse(
  /* GraphQL */ `
    type RecordingDownload @client {
      recordingId: ID!
      recoveredDir: String
      recording: Recording!
    }

    type DownloadQueueItem @client {
      recordingId: ID!
      isVideo: Boolean!
      progress: Float!
      filename: String!
      downloadURL: String!
      recording: Recording!
    }

    extend type Query {
      downloadQueueItems: [DownloadQueueItem!]!
      downloadQueueItem(recordingId: ID!, isVideo: Boolean!): DownloadQueueItem
      "This is used for determining the progress of downloading a sequence"
      downloadQueueProgress(recordingIds: [ID!]!, isVideo: Boolean!): Float
      downloads: [RecordingDownload!]!
      download(recordingId: ID!): RecordingDownload
    }

    extend type Recording {
      isDownloaded: Boolean!
      isAudioDownloaded: Boolean!
      isVideoDownloaded: Boolean!
    }
  `,
  { noLocation: true },
);
