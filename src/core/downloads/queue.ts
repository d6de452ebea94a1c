// The download queue: jobs of file transfers, at most three at once, in the
// order they were asked for, with their records in the normalised cache. Free
// of React and of React Native so that tests and tools run it over real
// transfers; the provider binds it to the app.
import type { ApolloCache } from '@apollo/client';

import { logEvent } from '../analytics';
import { Dirs } from '../constants';
import { partialPathOf, presentationPath, presentationsDirectory } from '../files/paths';
import type { FileService } from '../files/types';
import { log, logError } from '../log';
import { CancelSource, JobQueue } from './jobQueue';
import { progressFraction } from './progress';
import {
  addQueueItem,
  dropAllQueueItems,
  dropQueueItem,
  getFilesForRecording,
  hasQueueItem,
  markDownloaded,
  markRemoved,
  queueItemIdOf,
  readDownloadIds,
  readQueueItems,
  setQueueItemProgress,
} from './records';

/** What the download button asks for. */
export interface DownloadRequest {
  recording: { id: string | number; contentType?: string | null };
  mediaFile: { filename: string; downloadURL: string };
  isVideo?: boolean | null;
}

export interface DownloadJob {
  id: string;
  dir: string;
  downloadPath: string;
  fileName: string;
  downloadUrl: string;
  isVideo: boolean;
  contentType?: string;
}

/** Why a request was turned down, for the listener to be told. */
export type DownloadRefusal = 'permission' | 'unsafeFileName';

export interface DownloadQueueOptions {
  cache: ApolloCache;
  files: FileService;
  /** The platform; only on "android" do removals look in a download's recovered folder. */
  os?: string;
  /** Answers whether files may be written; asked before every request. */
  requestPermission?: () => Promise<boolean>;
  /** Tells the listener that a request of theirs was turned down. */
  notify?: (reason: DownloadRefusal) => void;
  concurrency?: number;
  progressIntervalMs?: number;
  now?: () => number;
}

interface JobEntry {
  readonly key: string;
  readonly job: DownloadJob;
  readonly source: CancelSource;
  /** The cancelled transfer of the same file that must be gone before this one starts. */
  readonly after: Promise<void> | undefined;
  cancelled: boolean;
  readonly settled: Promise<void>;
  readonly settle: () => void;
}

const keyOf = (recordingId: string, isVideo: boolean): string =>
  `${recordingId}:${isVideo ? 'video' : 'audio'}`;

function buildJob(request: DownloadRequest, dir: string): DownloadJob | undefined {
  const { recording, mediaFile } = request ?? {};
  const id = recording?.id;
  if ((typeof id !== 'string' && typeof id !== 'number') || String(id) === '') return undefined;
  if (typeof mediaFile?.filename !== 'string' || typeof mediaFile.downloadURL !== 'string') {
    return undefined;
  }
  const job: DownloadJob = {
    id: String(id),
    dir,
    downloadPath: Dirs.presentations,
    fileName: mediaFile.filename,
    downloadUrl: mediaFile.downloadURL,
    isVideo: request.isVideo === true,
  };
  if (typeof recording.contentType === 'string') job.contentType = recording.contentType;
  return job;
}

export class DownloadQueue {
  private readonly cache: ApolloCache;
  private readonly files: FileService;
  private readonly os: string;
  private readonly requestPermission: () => Promise<boolean>;
  private readonly notify: (reason: DownloadRefusal) => void;
  private readonly progressIntervalMs: number;
  private readonly now: () => number;
  private readonly queue: JobQueue;
  /** Every job not yet settled, queued or running, by recording and kind. */
  private readonly jobs = new Map<string, JobEntry>();
  private source = new CancelSource();
  private appState = 'active';
  /** Requests are taken in one at a time, so a slow permission answer cannot reorder them. */
  private intake: Promise<void> = Promise.resolve();
  /** Counts the `clear`s, so a request still being taken in when one comes is dropped with the rest. */
  private generation = 0;
  /** Jobs get ready one at a time, so their transfers begin in queue order too. */
  private starting: Promise<void> = Promise.resolve();
  /** Requests asked for and not yet taken in. */
  private waitingIntake = 0;
  /**
   * The permission answer shared by the requests asked for together (a press on
   * a sequence's button asks for each of its recordings at once): the listener
   * is asked once, and told of a refusal once. Forgotten once they are all taken in.
   */
  private permission: { granted: Promise<boolean>; told: boolean } | undefined;

  constructor(options: DownloadQueueOptions) {
    this.cache = options.cache;
    this.files = options.files;
    this.os = options.os ?? 'ios';
    this.requestPermission = options.requestPermission ?? (async () => true);
    this.notify = options.notify ?? (() => undefined);
    this.progressIntervalMs = options.progressIntervalMs ?? 300;
    this.now = options.now ?? Date.now;
    this.queue = new JobQueue(options.concurrency ?? 3);
  }

  get isPaused(): boolean {
    return this.queue.isPaused;
  }

  /** Completes once the job is enqueued (or turned down), not when the file has arrived. */
  download(request: DownloadRequest, isRestart = false): Promise<void> {
    const generation = this.generation;
    this.waitingIntake += 1;
    const taken = this.intake
      .then(() => this.enqueue(request, isRestart, generation))
      .finally(() => {
        this.waitingIntake -= 1;
        if (this.waitingIntake === 0) this.permission = undefined;
      });
    this.intake = taken.catch(() => undefined);
    return taken;
  }

  private async enqueue(
    request: DownloadRequest,
    isRestart: boolean,
    generation: number,
  ): Promise<void> {
    if (!this.files.available) {
      log('downloads are not available here');
      return;
    }
    this.permission ??= { granted: this.askPermission(), told: false };
    const permission = this.permission;
    if (!(await permission.granted)) {
      if (!isRestart && !permission.told) {
        permission.told = true;
        this.notify('permission');
      }
      return;
    }
    if (generation !== this.generation) {
      log('download cancelled before it was queued', request?.recording?.id);
      return;
    }
    const job = buildJob(request, this.files.downloadDirectory());
    if (job === undefined) {
      logError('Error downloading recording', new Error('The request names no recording or file'));
      return;
    }
    // A restart read its records a moment ago; one whose transfer has finished since is done.
    if (isRestart && !hasQueueItem(this.cache, job.id, job.isVideo)) return;
    log('downloading item', job);
    const key = keyOf(job.id, job.isVideo);
    const existing = this.jobs.get(key);
    if (existing !== undefined && !existing.cancelled) {
      log('download already queued', key);
      return;
    }
    let finalPath: string;
    try {
      finalPath = presentationPath(job.dir, job.fileName);
    } catch (error) {
      logError('Error downloading recording', error);
      // A name that can never be stored would otherwise sit "in progress" and be retried forever.
      dropQueueItem(this.cache, job.id, job.isVideo);
      if (!isRestart) this.notify('unsafeFileName');
      return;
    }
    if (!isRestart) {
      addQueueItem(this.cache, {
        recordingId: job.id,
        isVideo: job.isVideo,
        filename: job.fileName,
        downloadURL: job.downloadUrl,
      });
    }
    let settle!: () => void;
    const settled = new Promise<void>((resolve) => {
      settle = resolve;
    });
    const entry: JobEntry = {
      key,
      job,
      source: this.source,
      after: existing?.settled,
      cancelled: false,
      settled,
      settle,
    };
    this.jobs.set(key, entry);
    this.queue.add({
      key,
      run: () =>
        this.runDownloadJob(entry, finalPath).finally(() => {
          if (this.jobs.get(key) === entry) this.jobs.delete(key);
          entry.settle();
        }),
    });
  }

  private async askPermission(): Promise<boolean> {
    try {
      return await this.requestPermission();
    } catch (error) {
      logError('Unable to ask for the storage permission', error);
      return false;
    }
  }

  private async runDownloadJob(entry: JobEntry, finalPath: string): Promise<void> {
    const { job, source } = entry;
    const itemId = queueItemIdOf(this.cache, job.id, job.isVideo);
    const partialPath = partialPathOf(finalPath);
    let transferring = true;
    const stopListening = source.onCancel(() => {
      entry.cancelled = true;
      if (transferring) dropQueueItem(this.cache, job.id, job.isVideo);
    });
    let lastWrite = Number.NEGATIVE_INFINITY;
    let lastProgress = -1;
    const onProgress = (received: number, total: number | null): void => {
      if (!transferring || source.cancelled || itemId === undefined) return;
      const at = this.now();
      if (at - lastWrite < this.progressIntervalMs) return;
      const progress = progressFraction(received, total);
      if (progress === lastProgress) return;
      lastWrite = at;
      lastProgress = progress;
      setQueueItemProgress(this.cache, itemId, progress);
    };
    try {
      await entry.after;
      const ready = this.starting.then(async () => {
        if (source.cancelled) return;
        await this.files.makeDirectory(presentationsDirectory(job.dir));
        await this.removeIfPresent(partialPath);
      });
      this.starting = ready.catch(() => undefined);
      await ready;
      if (source.cancelled) return;
      await this.files.transfer(job.downloadUrl, partialPath, { signal: source, onProgress });
      // The whole file is here: from now on a cancel is too late to matter.
      transferring = false;
      stopListening();
      await this.files.move(partialPath, finalPath);
      dropQueueItem(this.cache, job.id, job.isVideo);
      markDownloaded(this.cache, job.id, job.isVideo);
      void logEvent('download', {
        content_type: job.contentType,
        item_id: job.id,
        file_name: job.fileName,
      });
    } catch (error) {
      transferring = false;
      await this.removeIfPresent(partialPath).catch((cleanupError: unknown) =>
        logError('Unable to delete a partial download', partialPath, cleanupError),
      );
      if (!source.cancelled) logError('Error downloading recording', error);
    } finally {
      transferring = false;
      stopListening();
    }
  }

  private async removeIfPresent(path: string): Promise<void> {
    if (await this.files.exists(path)) await this.files.deleteFile(path);
  }

  /** Deletes the stored files of one kind and updates the flags and records; queue records stay. */
  async remove(recordingId: string | number, isVideo: boolean): Promise<void> {
    log('removing download', recordingId, isVideo);
    const id = String(recordingId);
    const record = getFilesForRecording({ cache: this.cache }, id, isVideo);
    const bases = [this.files.downloadDirectory()];
    const recoveredDir = record?.recoveredDir;
    if (this.os === 'android' && typeof recoveredDir === 'string' && recoveredDir !== '') {
      bases.push(recoveredDir);
    }
    for (const file of record?.recording?.files ?? []) {
      if (typeof file?.filename !== 'string') continue;
      for (const base of bases) {
        let path: string;
        try {
          path = presentationPath(base, file.filename);
        } catch (error) {
          logError('Refusing to delete outside the downloads folder', error);
          continue;
        }
        // A failing check ends the removal before any flag or record changes.
        const exists = await this.files.exists(path);
        log('exists', exists);
        if (!exists) continue;
        try {
          if (await this.files.isFile(path)) await this.files.deleteFile(path);
          else logError('Refusing to delete what is not a file', path);
        } catch (error) {
          logError('Unable to delete a downloaded file', path, error);
        }
      }
    }
    const other =
      (isVideo ? record?.recording?.isAudioDownloaded : record?.recording?.isVideoDownloaded) ===
      true;
    markRemoved(this.cache, id, isVideo, other);
  }

  /** Removes every downloaded recording, audio then video, one at a time; fails with the first failure after trying all. */
  async removeAll(): Promise<void> {
    let failure: { error: unknown } | undefined;
    for (const recordingId of readDownloadIds(this.cache)) {
      for (const isVideo of [false, true]) {
        try {
          await this.remove(recordingId, isVideo);
        } catch (error) {
          failure ??= { error };
        }
      }
    }
    if (failure) throw failure.error;
  }

  pause(): void {
    this.queue.pause();
  }

  resume(): void {
    this.queue.start();
  }

  /** Cancels every queued and running job; their records, and any left by failed transfers, go. */
  clear(): void {
    this.generation += 1;
    const source = this.source;
    this.source = new CancelSource();
    source.cancel();
    this.dropWaitingJobs();
    dropAllQueueItems(this.cache);
  }

  /**
   * Enqueues every queue record again, without writing; a record whose job is
   * still queued or running gets no second one. Settles once all are taken in.
   */
  async restartQueue(): Promise<void> {
    const taken = readQueueItems(this.cache).map((item) =>
      this.download(
        {
          recording: { id: item.recordingId },
          mediaFile: { filename: item.filename, downloadURL: item.downloadURL },
          isVideo: item.isVideo,
        },
        true,
      ),
    );
    await Promise.all(taken);
  }

  /** `restartQueue` for the app's own moves: a failure is logged, never thrown at the caller. */
  restartQueueSafely(): void {
    this.restartQueue().catch((error: unknown) => {
      logError('Unable to restart the download queue', error);
    });
  }

  /** Going to the background drops the jobs that have not started; coming back from it starts the queue again. */
  handleAppState(next: string): void {
    log('application state', next);
    if (next === 'background') this.dropWaitingJobs();
    else if (next === 'active' && this.appState === 'background') this.restartQueueSafely();
    this.appState = next;
  }

  /** Settles once every request so far has been taken in and every job has finished. */
  async onIdle(): Promise<void> {
    await this.intake;
    await this.queue.onIdle();
  }

  private dropWaitingJobs(): void {
    for (const job of this.queue.dropWaiting()) {
      const entry = this.jobs.get(job.key);
      if (entry === undefined) continue;
      this.jobs.delete(job.key);
      entry.cancelled = true;
      entry.settle();
    }
  }
}
