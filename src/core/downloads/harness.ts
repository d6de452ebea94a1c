// Test and tool support for the download queue: a real cache with the app's
// rules, the Node file service in a fresh temporary folder, and readers of the
// records as a screen would see them. Node only; never imported by app code.
import { gql } from '@apollo/client';
import type { ApolloCache } from '@apollo/client';
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { GetDownloadProgressDocument } from '../../api';
import { makeCache } from '../graphql/cache';
import { createNodeFileService } from '../files/node';
import type { FileService } from '../files/types';
import { setLogSink } from '../log';
import type { LogSink } from '../log';
import { DownloadQueue } from './queue';
import type { DownloadQueueOptions, DownloadRequest } from './queue';

export interface LogLine {
  level: 'info' | 'error';
  message: string;
  values: unknown[];
}

/** Captures log lines (and keeps them off the console) until the returned function is called. */
export function captureLog(): { lines: LogLine[]; restore: () => void } {
  const lines: LogLine[] = [];
  const sink: LogSink = (level, message, values) => {
    lines.push({ level, message, values });
  };
  const previous = setLogSink(sink);
  return { lines, restore: () => setLogSink(previous) };
}

/** One call of the file service's `transfer`, as the queue made it. */
export interface TransferRecord {
  path: string;
  startedAt: number;
  endedAt: number | null;
  /** Whether the transfer delivered the whole file; null while it runs. */
  ok: boolean | null;
}

export interface Harness {
  dir: string;
  /** Every transfer the queues started, in order. */
  transfers: TransferRecord[];
  cache: ApolloCache;
  files: FileService;
  queue: DownloadQueue;
  /** A second queue over the same cache and folder, as after a restart of the app. */
  restartApp(options?: Partial<DownloadQueueOptions>): DownloadQueue;
  /** Names in the presentations folder. */
  storedNames(): Promise<string[]>;
  dispose(): Promise<void>;
}

export async function makeHarness(options: Partial<DownloadQueueOptions> = {}): Promise<Harness> {
  const dir = await mkdtemp(path.join(tmpdir(), 'ondravel-downloads-'));
  const cache = options.cache ?? makeCache();
  const base = options.files ?? createNodeFileService({ downloadDirectory: dir });
  const transfers: TransferRecord[] = [];
  const files: FileService = {
    ...base,
    transfer: async (url, to, transferOptions) => {
      const record: TransferRecord = { path: to, startedAt: Date.now(), endedAt: null, ok: null };
      transfers.push(record);
      try {
        await base.transfer(url, to, transferOptions);
        record.ok = true;
      } catch (error) {
        record.ok = false;
        throw error;
      } finally {
        record.endedAt = Date.now();
      }
    },
  };
  const make = (more: Partial<DownloadQueueOptions> = {}): DownloadQueue =>
    new DownloadQueue({ ...options, ...more, cache, files });
  const queues = [make()];
  return {
    dir,
    transfers,
    cache,
    files,
    queue: queues[0],
    restartApp: (more) => {
      const queue = make(more);
      queues.push(queue);
      return queue;
    },
    storedNames: async () => {
      try {
        return (await readdir(path.join(dir, 'presentations'))).sort();
      } catch {
        return [];
      }
    },
    dispose: async () => {
      queues.forEach((queue) => queue.clear());
      await Promise.all(queues.map((queue) => queue.onIdle()));
      await rm(dir, { recursive: true, force: true });
    },
  };
}

export function audioRequest(
  id: string | number,
  filename: string,
  downloadURL: string,
  isVideo = false,
): DownloadRequest {
  return {
    recording: { id, contentType: 'SERMON' },
    mediaFile: { filename, downloadURL },
    isVideo,
  };
}

const QUEUE = gql`
  query HarnessQueue {
    downloadQueueItems @client {
      recordingId
      isVideo
      progress
    }
  }
`;

const DOWNLOADS = gql`
  query HarnessDownloads {
    downloads @client {
      recordingId
    }
  }
`;

const FLAGS = gql`
  fragment HarnessFlags on Recording {
    isDownloaded
    isAudioDownloaded
    isVideoDownloaded
  }
`;

export interface QueueRow {
  recordingId: string;
  isVideo: boolean;
  progress: number;
}

/** The queue records in list order, as the downloads tab lists them. */
export function queueRows(cache: ApolloCache): QueueRow[] {
  const data = cache.readQuery<{ downloadQueueItems: QueueRow[] }>({ query: QUEUE });
  return (data?.downloadQueueItems ?? []).map(({ recordingId, isVideo, progress }) => ({
    recordingId,
    isVideo,
    progress,
  }));
}

/** The recording ids of `downloads`, oldest completion first. */
export function downloadIds(cache: ApolloCache): string[] {
  const data = cache.readQuery<{ downloads: { recordingId: string }[] }>({ query: DOWNLOADS });
  return (data?.downloads ?? []).map((entry) => entry.recordingId);
}

export interface Flags {
  isDownloaded: boolean;
  isAudioDownloaded: boolean;
  isVideoDownloaded: boolean;
}

export function flagsOf(cache: ApolloCache, recordingId: string): Flags | null {
  const data = cache.readFragment<Flags>({ id: `Recording:${recordingId}`, fragment: FLAGS });
  if (data === null) return null;
  const { isDownloaded, isAudioDownloaded, isVideoDownloaded } = data;
  return { isDownloaded, isAudioDownloaded, isVideoDownloaded };
}

export interface ProgressWrite {
  at: number;
  progress: number;
}

/** Every change of one queue record's progress, timed, as the progress pie would see it. */
export function watchProgress(
  cache: ApolloCache,
  recordingId: string,
  isVideo: boolean,
): { writes: ProgressWrite[]; stop: () => void } {
  const writes: ProgressWrite[] = [];
  const stop = cache.watch({
    query: GetDownloadProgressDocument,
    variables: { recordingId, isVideo, recordingIds: [] },
    optimistic: false,
    returnPartialData: true,
    callback: (diff) => {
      const progress = diff.result?.downloadQueueItem?.progress;
      if (typeof progress === 'number' && writes.at(-1)?.progress !== progress) {
        writes.push({ at: Date.now(), progress });
      }
    },
  });
  return { writes, stop };
}
