// The download records in the normalised cache: the queue items, the finished
// downloads and the recording's three flags. Every key is the recording id as
// text. Lists are changed through `modify` on references, so an entry whose
// record lacks a field is kept as it is instead of failing a whole read.
import type { ApolloCache, Reference } from '@apollo/client';

import {
  AddDownloadQueueItem,
  AddRecordingDownload,
  DownloadQueueItemRecord,
  DownloadQueueItemSource,
  DownloadRecordingFilesAudio,
  DownloadRecordingFilesVideo,
  ExistingRecording,
  GetDownloadQueueItems,
  RemoveAllRecordingDownloads,
  UpdateRecordingDownloaded,
  UpdateRecordingDownloads,
} from './documents';

export interface DownloadedFile {
  filename?: string;
  bitrate?: number;
  filesize?: string;
}

/** What `getFilesForRecording` answers: the record's base folder and the recording's files of one kind. */
export interface RecordingDownloadFiles {
  recoveredDir?: string | null;
  recording?: {
    isDownloaded?: boolean;
    isAudioDownloaded?: boolean;
    isVideoDownloaded?: boolean;
    /** Every cached file of the kind, not only the one on the device. */
    files?: DownloadedFile[];
  } | null;
}

/** A queue record as the restart reads it. */
export interface QueueItem {
  recordingId: string;
  isVideo: boolean;
  filename: string;
  downloadURL: string;
}

type ReadField = (fieldName: string, from: Reference) => unknown;

/**
 * Changes a client-only root list. Returns false when the cache has never held
 * the list, for the caller to write it whole instead.
 */
function modifyRootList(
  cache: ApolloCache,
  fieldName: string,
  change: (
    refs: readonly Reference[],
    readField: ReadField,
    toReference: (value: object) => Reference | undefined,
  ) => readonly Reference[],
): boolean {
  let present = false;
  cache.modify({
    id: 'ROOT_QUERY',
    fields: {
      [fieldName]: (existing: unknown, { readField, toReference }) => {
        present = true;
        const refs = Array.isArray(existing) ? (existing as Reference[]) : [];
        return change(
          refs,
          (name, from) => readField(name, from),
          // The entity is written beforehand; only its key is needed here.
          (value) => toReference(value as never) as Reference | undefined,
        );
      },
    },
  });
  return present;
}

/**
 * Evicts a record and lets go of the hold that writing it by id put on it, so
 * that its id does not linger, dead, in the persisted cache.
 */
function forget(cache: ApolloCache, id: string): void {
  cache.evict({ id });
  const releasing = cache as ApolloCache & { release?: (rootId: string) => number };
  if (typeof releasing.release !== 'function') return;
  // Every write by id holds the record once more.
  let held = releasing.release(id);
  while (held > 0) held = releasing.release(id);
}

const queueItemId = (
  cache: ApolloCache,
  recordingId: string,
  isVideo: boolean,
): string | undefined => cache.identify({ __typename: 'DownloadQueueItem', recordingId, isVideo });

/** The cache identity of a queue record. */
export function queueItemIdOf(
  cache: ApolloCache,
  recordingId: string,
  isVideo: boolean,
): string | undefined {
  return queueItemId(cache, recordingId, isVideo);
}

/**
 * Appends a queue record at progress 0. A record of that recording and kind
 * already listed (a failed transfer waiting for its retry) stays where it is,
 * keeping its progress, and takes the newly asked file.
 */
export function addQueueItem(cache: ApolloCache, item: QueueItem): void {
  const data = {
    __typename: 'DownloadQueueItem',
    recordingId: item.recordingId,
    isVideo: item.isVideo,
    progress: 0,
    filename: item.filename,
    downloadURL: item.downloadURL,
    recording: { __typename: 'Recording', id: item.recordingId },
  };
  const id = queueItemId(cache, item.recordingId, item.isVideo);
  let listed = false;
  const present = modifyRootList(cache, 'downloadQueueItems', (refs) => {
    listed = refs.some((ref) => ref.__ref === id);
    return refs;
  });
  if (!present) {
    cache.writeQuery({ query: AddDownloadQueueItem, data: { downloadQueueItems: [data] } });
    return;
  }
  if (listed) {
    cache.writeFragment({
      id,
      fragment: DownloadQueueItemSource,
      data: {
        __typename: 'DownloadQueueItem',
        filename: item.filename,
        downloadURL: item.downloadURL,
      },
    });
    return;
  }
  cache.writeFragment({ id, fragment: DownloadQueueItemRecord, data });
  modifyRootList(cache, 'downloadQueueItems', (refs, _readField, toReference) => {
    const ref = toReference({
      __typename: 'DownloadQueueItem',
      recordingId: item.recordingId,
      isVideo: item.isVideo,
    });
    return ref ? [...refs, ref] : refs;
  });
}

/** Takes the records of that recording and kind out of the queue list and evicts the record. */
export function dropQueueItem(cache: ApolloCache, recordingId: string, isVideo: boolean): void {
  modifyRootList(cache, 'downloadQueueItems', (refs, readField) =>
    refs.filter(
      (ref) =>
        !(
          String(readField('recordingId', ref)) === recordingId &&
          readField('isVideo', ref) === isVideo
        ),
    ),
  );
  const id = queueItemId(cache, recordingId, isVideo);
  if (id !== undefined) forget(cache, id);
}

/** Takes every queue record out. */
export function dropAllQueueItems(cache: ApolloCache): void {
  const ids: string[] = [];
  modifyRootList(cache, 'downloadQueueItems', (refs) => {
    ids.push(...refs.map((ref) => ref.__ref));
    return [];
  });
  ids.forEach((id) => forget(cache, id));
}

/** Sets a queue record's progress; a record that is gone stays gone. */
export function setQueueItemProgress(cache: ApolloCache, itemId: string, progress: number): void {
  cache.modify({ id: itemId, fields: { progress: () => progress } });
}

/** The queue records in list order; an entry without the fields a restart needs is left out. */
export function readQueueItems(cache: ApolloCache): QueueItem[] {
  const data = cache.readQuery({ query: GetDownloadQueueItems, returnPartialData: true });
  const items: QueueItem[] = [];
  for (const entry of data?.downloadQueueItems ?? []) {
    if (
      entry &&
      typeof entry.recordingId === 'string' &&
      typeof entry.isVideo === 'boolean' &&
      typeof entry.filename === 'string' &&
      typeof entry.downloadURL === 'string'
    ) {
      items.push({
        recordingId: entry.recordingId,
        isVideo: entry.isVideo,
        filename: entry.filename,
        downloadURL: entry.downloadURL,
      });
    }
  }
  return items;
}

/** Whether a queue record of that recording and kind is listed. */
export function hasQueueItem(cache: ApolloCache, recordingId: string, isVideo: boolean): boolean {
  return readQueueItems(cache).some(
    (item) => item.recordingId === recordingId && item.isVideo === isVideo,
  );
}

/** The recording ids of `downloads`, oldest completion first. */
export function readDownloadIds(cache: ApolloCache): string[] {
  const data = cache.readQuery({ query: RemoveAllRecordingDownloads, returnPartialData: true });
  return (data?.downloads ?? []).flatMap((entry) =>
    typeof entry?.recordingId === 'string' ? [entry.recordingId] : [],
  );
}

const recordingIdOf = (cache: ApolloCache, recordingId: string): string | undefined =>
  cache.identify({ __typename: 'Recording', id: recordingId });

/** Completion of one kind: the flags, the download record, and the recording moved to the end of `downloads`. */
export function markDownloaded(cache: ApolloCache, recordingId: string, isVideo: boolean): void {
  const id = recordingIdOf(cache, recordingId);
  const existing = cache.readFragment<{ isAudioDownloaded?: boolean; isVideoDownloaded?: boolean }>(
    {
      id,
      fragment: ExistingRecording,
      returnPartialData: true,
    },
  );
  cache.writeFragment({
    id,
    fragment: UpdateRecordingDownloaded,
    data: {
      __typename: 'Recording',
      isDownloaded: true,
      isAudioDownloaded: isVideo ? existing?.isAudioDownloaded === true : true,
      isVideoDownloaded: isVideo ? true : existing?.isVideoDownloaded === true,
    },
  });
  const record = {
    __typename: 'RecordingDownload',
    recordingId,
    recording: { __typename: 'Recording', id: recordingId },
  };
  cache.writeFragment({ id: cache.identify(record), fragment: AddRecordingDownload, data: record });
  const present = modifyRootList(cache, 'downloads', (refs, readField, toReference) => {
    const kept = refs.filter((ref) => String(readField('recordingId', ref)) !== recordingId);
    const ref = toReference({ __typename: 'RecordingDownload', recordingId });
    return ref ? [...kept, ref] : kept;
  });
  if (!present) {
    cache.writeQuery({
      query: UpdateRecordingDownloads,
      data: { downloads: [{ __typename: 'RecordingDownload', recordingId }] },
    });
  }
}

/**
 * Removal of one kind: that kind's flag false, the other kept, `isDownloaded`
 * equal to the other; without another kind the record leaves `downloads` and the cache.
 */
export function markRemoved(
  cache: ApolloCache,
  recordingId: string,
  isVideo: boolean,
  other: boolean,
): void {
  cache.writeFragment({
    id: recordingIdOf(cache, recordingId),
    fragment: UpdateRecordingDownloaded,
    data: {
      __typename: 'Recording',
      isDownloaded: other,
      isAudioDownloaded: isVideo ? other : false,
      isVideoDownloaded: isVideo ? false : other,
    },
  });
  if (other) return;
  modifyRootList(cache, 'downloads', (refs, readField) =>
    refs.filter((ref) => String(readField('recordingId', ref)) !== recordingId),
  );
  const id = cache.identify({ __typename: 'RecordingDownload', recordingId });
  if (id !== undefined) forget(cache, id);
}

/**
 * The download record of a recording with its files of one kind (audio files
 * with `filename` and `bitrate`, or video files with `filename` and `filesize`),
 * read from the cache alone; undefined when the recording has no download record.
 */
export function getFilesForRecording(
  client: { readonly cache: ApolloCache },
  recordingId: string | number,
  isVideo: boolean,
): RecordingDownloadFiles | undefined {
  const data = client.cache.readQuery({
    query: isVideo ? DownloadRecordingFilesVideo : DownloadRecordingFilesAudio,
    variables: { recordingId: String(recordingId) },
    returnPartialData: true,
  });
  return data?.download ?? undefined;
}
