// The address the player loads for a track, and for a recording's video: a
// downloaded file on the device when there is one, else the stream.
import type { ApolloCache } from '@apollo/client';
import { Platform } from 'react-native';

import { getFilesForRecording } from '../downloads/records';
import type { DownloadedFile, RecordingDownloadFiles } from '../downloads/records';
import { fileService } from '../files';
import { presentationPath } from '../files/paths';
import { getMediaFile } from '../formatters';
import { log } from '../log';
import { __getGraphQLClient, bitRate } from './values';

/** The recording's download record from the cache, or undefined without one (or without a client). */
function readDownloadRecord(
  client: { readonly cache: ApolloCache } | undefined,
  recordingId: unknown,
  isVideo: boolean,
): RecordingDownloadFiles | undefined {
  if (!client || (typeof recordingId !== 'string' && typeof recordingId !== 'number')) {
    return undefined;
  }
  return getFilesForRecording(client, recordingId, isVideo);
}

const recordFiles = (record: RecordingDownloadFiles): DownloadedFile[] =>
  (record.recording?.files ?? []).filter((file) => typeof file?.filename === 'string');

// A migrated download lies only in its recovered folder on Android.
const baseOf = (record: RecordingDownloadFiles): string =>
  Platform.OS === 'android' && record.recoveredDir
    ? record.recoveredDir
    : fileService.downloadDirectory();

async function isOnDevice(path: string): Promise<boolean> {
  try {
    return await fileService.exists(path);
  } catch {
    // A failed check counts as an absent file.
    return false;
  }
}

/** The player's address of the first candidate lying on the device. */
async function firstOnDevice(
  record: RecordingDownloadFiles,
  candidates: readonly DownloadedFile[],
): Promise<string | undefined> {
  const base = baseOf(record);
  for (const file of candidates) {
    let path: string;
    try {
      path = presentationPath(base, file.filename as string);
    } catch {
      // A name that cannot be stored was never downloaded.
      continue;
    }
    // The address escapes the stored name once more ("%20" on disk is "%2520").
    if (await isOnDevice(path)) return fileService.fileUrl(path);
  }
  return undefined;
}

type AudioSource = {
  id: unknown;
  url?: string | null;
  mediaFiles?: readonly { bitrate: number | string; downloadURL?: string | null }[] | null;
};

/** The player's address for a track: a downloaded file of the chosen quality first. */
export async function getRecordingUrl(track: AudioSource): Promise<string | undefined> {
  const record = readDownloadRecord(__getGraphQLClient(), track.id, false);
  let result: string | undefined;
  const stream = getMediaFile(track.mediaFiles, Number(bitRate()));
  if (!stream) {
    result = track.url ?? undefined;
  } else {
    let local: string | undefined;
    if (record) {
      const files = recordFiles(record);
      const same = files.find((file) => Number(file.bitrate) === Number(stream.bitrate));
      const others = files.filter((file) => Number(file.bitrate) !== Number(stream.bitrate));
      local = await firstOnDevice(record, same ? [same, ...others] : others);
    }
    result = local ?? stream.downloadURL ?? undefined;
  }
  log('url', result);
  return result;
}

type VideoSource = {
  id: unknown;
  videoFiles?:
    | readonly { container?: string | null; downloadURL?: string | null; logUrl?: string | null }[]
    | null;
};

/** The video's address and, for the iOS stream, the address its play is counted at. */
export async function getVideoUrl(
  recording: VideoSource,
): Promise<{ url: string; logUrl: string | null }> {
  const files = recording.videoFiles ?? [];
  const stream =
    files.find((file) => file.container === 'm3u8_ios') ??
    files.find((file) => file.container === 'm3u8_web') ??
    files[0];
  if (!stream) throw new Error('The recording has no video file');
  let url = stream.downloadURL ?? '';
  const logUrl = stream.container === 'm3u8_ios' ? (stream.logUrl ?? null) : null;
  const record = readDownloadRecord(__getGraphQLClient(), recording.id, true);
  if (record) url = (await firstOnDevice(record, recordFiles(record))) ?? url;
  log('url, logUrl', url, logUrl);
  return { url, logUrl };
}
