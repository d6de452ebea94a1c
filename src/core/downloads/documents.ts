// The cache-only documents of the download records. They never reach the
// server: every field is answered by the cache's rules for download records.
import { gql } from '@apollo/client';
import type { TypedDocumentNode } from '@apollo/client';

import type { QueueItem, RecordingDownloadFiles } from './records';

/**
 * The alias `files` gives audio and video answers this one shape, whichever field was asked for.
 */
export type FilesData = { download?: RecordingDownloadFiles | null };
export type FilesVariables = { recordingId: string };

// One document for each kind of file: audio files are told apart by bitrate,
// video files by size.
const recordingFiles = (
  files: 'audioFiles' | 'videoFiles',
  measure: 'bitrate' | 'filesize',
): TypedDocumentNode<FilesData, FilesVariables> => gql`
  query DownloadRecordingFiles($recordingId: ID!) {
    download(recordingId: $recordingId) @client {
      recoveredDir @client
      recording {
        isDownloaded
        isAudioDownloaded
        isVideoDownloaded
        files: ${files} {
          filename
          ${measure}
        }
      }
    }
  }
`;

/**
 * Both documents share one operation name and differ only in the text put into the template: this
 * one asks for `files: audioFiles` with `filename` and `bitrate`, the next for `files: videoFiles`
 * with `filename` and `filesize`.
 */
export const DownloadRecordingFilesAudio = recordingFiles('audioFiles', 'bitrate');
export const DownloadRecordingFilesVideo = recordingFiles('videoFiles', 'filesize');

/**
 * Only the flags per kind of media; the combined `isDownloaded` is left to the next fragment.
 */
export const ExistingRecording = gql`
  fragment ExistingRecording on Recording {
    isAudioDownloaded
    isVideoDownloaded
  }
`;

export const UpdateRecordingDownloaded = gql`
  fragment UpdateRecordingDownloaded on Recording {
    isDownloaded
    isAudioDownloaded
    isVideoDownloaded
  }
`;

/**
 * The nested recording carries just its type name and id, enough for the cache to link to the
 * `Recording` entry without touching its other fields.
 */
export const AddRecordingDownload = gql`
  fragment AddRecordingDownload on RecordingDownload {
    __typename
    recordingId
    recording {
      __typename
      id
    }
  }
`;

/**
 * Also spread into `AddDownloadQueueItem` below, so a field added here changes that query as well.
 */
export const DownloadQueueItemRecord = gql`
  fragment DownloadQueueItemRecord on DownloadQueueItem {
    __typename
    recordingId
    isVideo
    progress
    filename
    downloadURL
    recording {
      __typename
      id
    }
  }
`;

export const UpdateRecordingDownloads = gql`
  query UpdateRecordingDownloads {
    downloads @client {
      __typename
      recordingId
    }
  }
`;

/**
 * The fragment's definition has to follow the query in the same document, or the spread could not
 * be resolved.
 */
export const AddDownloadQueueItem = gql`
  query AddDownloadQueueItem {
    downloadQueueItems @client {
      ...DownloadQueueItemRecord
    }
  }
  ${DownloadQueueItemRecord}
`;

/**
 * The list, its entries and each field of an entry may be missing, so a reader must check them
 * before use.
 */
export type QueueItemsData = { downloadQueueItems?: (Partial<QueueItem> | null)[] | null };

/**
 * Leaves out `progress`: it selects the fields that name a job and say where its file comes from.
 */
export const GetDownloadQueueItems: TypedDocumentNode<QueueItemsData, Record<string, never>> = gql`
  query GetDownloadQueueItems {
    downloadQueueItems @client {
      recordingId
      isVideo
      filename
      downloadURL
    }
  }
`;

export type DownloadsData = { downloads?: ({ recordingId?: string } | null)[] | null };

/**
 * Selects the same fields as `UpdateRecordingDownloads`, but under its own operation name and with
 * a typed result.
 */
export const RemoveAllRecordingDownloads: TypedDocumentNode<
  DownloadsData,
  Record<string, never>
> = gql`
  query RemoveAllRecordingDownloads {
    downloads @client {
      __typename
      recordingId
    }
  }
`;

export const DownloadQueueItemSource = gql`
  fragment DownloadQueueItemSource on DownloadQueueItem {
    filename
    downloadURL
  }
`;
