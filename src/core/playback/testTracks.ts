// Tracks for the playback tests, shaped as the track fragment and
// `parseRecordingToTrack` make them. Only test files import this module.
import { gql } from '@apollo/client';
import type { ApolloCache, ApolloClient } from '@apollo/client';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { API_BASE_URL } from '../config';
import { fileUrlOf, presentationPath } from '../files/paths';
import { makeCache } from '../graphql/cache';
import type { PlaybackTrack } from './track';

export const streamUrl = (id: string, bitrate: number): string =>
  `${API_BASE_URL}/media/${id}-${bitrate}.mp3`;

export function makeTrack(id: string, fields: Partial<PlaybackTrack> = {}): PlaybackTrack {
  const mediaFiles = [96, 48, 16].map((bitrate) => ({
    __typename: 'AudioFile' as const,
    bitrate,
    filename: `${id} talk ${bitrate}.mp3`,
    filesize: '1000',
    downloadURL: streamUrl(id, bitrate),
  }));
  return {
    __typename: 'Recording',
    id,
    title: `Recording ${id}`,
    duration: 1200,
    contentType: 'SERMON',
    isDownloadAllowed: true,
    isDownloaded: false,
    isAudioDownloaded: false,
    isVideoDownloaded: false,
    sequenceIndex: null,
    imageWithFallback: { __typename: 'Image', url: `${API_BASE_URL}/images/${id}.svg` },
    sequence: null,
    persons: [],
    mediaFiles,
    videoFiles: [],
    viewerPlaybackSession: null,
    url: streamUrl(id, 96),
    artist: '',
    artwork: `${API_BASE_URL}/images/${id}.svg`,
    durationFormatted: '20:00',
    ...fields,
  } as PlaybackTrack;
}

/** An outside Bible chapter: an id with "/", its one file on the outside service. */
export function makeChapterTrack(id: string, url: string): PlaybackTrack {
  return makeTrack(id, {
    contentType: 'BIBLE_CHAPTER',
    url,
    mediaFiles: [
      {
        __typename: 'AudioFile',
        bitrate: 32,
        filename: 'audio.mp3',
        filesize: '0',
        downloadURL: url,
      },
    ],
  } as Partial<PlaybackTrack>);
}

/** Enough of a GraphQL client for the playback state: a real cache, no watched queries. */
export function cacheOnlyClient(): ApolloClient {
  return { cache: makeCache(), getObservableQueries: () => [] } as unknown as ApolloClient;
}

const DOWNLOADS = gql`
  query WriteDownload($recordingId: ID!) {
    download(recordingId: $recordingId) @client {
      recordingId
      recoveredDir
      recording {
        id
        audioFiles {
          filename
          bitrate
        }
        videoFiles {
          filename
          filesize
        }
      }
    }
  }
`;

export type FileRow = { filename: string; bitrate?: number; filesize?: string };
function downloadRecord(
  id: string,
  recoveredDir: string | null,
  audio: FileRow[],
  video: FileRow[] = [],
): Record<string, unknown> {
  return {
    download: {
      __typename: 'RecordingDownload',
      recordingId: id,
      recoveredDir,
      recording: {
        __typename: 'Recording',
        id,
        audioFiles: audio.map((file) => ({ __typename: 'AudioFile', bitrate: 0, ...file })),
        videoFiles: video.map((file) => ({ __typename: 'VideoFile', filesize: '1', ...file })),
      },
    },
  };
}

/** Writes a recording's download record with the files the cache lists for it. */
export function writeDownloadRecord(
  cache: ApolloCache,
  id: string,
  recoveredDir: string | null,
  audio: FileRow[],
  video: FileRow[] = [],
): void {
  cache.writeQuery({
    query: DOWNLOADS,
    variables: { recordingId: id },
    data: downloadRecord(id, recoveredDir, audio, video),
  });
}

/** Puts a downloaded file where the download queue writes it; returns its path. */
export function putOnDisk(base: string, name: string): string {
  const path = presentationPath(base, name);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, 'audio');
  return path;
}

/** The address the player is handed for a downloaded file. */
export const addressOf = (base: string, name: string): string =>
  fileUrlOf(presentationPath(base, name));
