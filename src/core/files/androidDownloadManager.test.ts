/*
 * Runs the Android download manager over real temporary folders, with the native library replaced
 * by a mock whose transfers the tests drive by hand. A fetch makes the mock push a task to
 * `mockSystem.tasks`; the test picks it up with `nextTask`, writes bytes, reports progress, then
 * completes, fails or cancels it, and checks the promise and the folder contents. `mockSystem` and
 * the folder variables are shared by the tests and set afresh before each one. The last group puts
 * the same manager under a `DownloadQueue`, with app file operations that reject paths in shared
 * storage.
 */
import { appendFile, mkdir, mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { audioRequest, queueRows, watchProgress } from '../downloads/harness';
import { DownloadQueue } from '../downloads/queue';
import { makeCache } from '../graphql/cache';
import { setLogSink } from '../log';
import type { LogSink } from '../log';
import {
  PROGRESS_INTERVAL_MS,
  createAndroidDownloadManager,
  systemTransferPathOf,
} from './androidDownloadManager';
import { createNodeFileService } from './node';
import { UnsafeFilePathError, partialPathOf, presentationPath } from './paths';
import { withSystemDownloadManager } from './systemManaged';
import { CANCELLED_ERROR_NAME } from './types';
import type { CancelSignal, FileService, SystemDownloadManager, TransferOptions } from './types';

/** One transfer handed to the stand-in system download manager, driven by the test. */
interface MockTask {
  method: string;
  url: string;
  headers: unknown;
  config: { addAndroidDownloads: { path: string } & Record<string, unknown> };
  progressConfig: unknown;
  cancelled: boolean;
  /** Appends to the system's destination file, as the system writes a transfer. */
  write(text: string): Promise<void>;
  /**
   * Reaches the manager only once it has registered a callback through `progress`; before that a
   * report is dropped.
   */
  report(written: number, total: number): void;
  complete(): void;
  /** The system gives up; what it wrote stays where it was, the worst case. */
  fail(message: string): void;
}

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with `mock`. The factory can run before this constant is initialised, so it
 * may touch `mockSystem` only inside functions and getters that run later.
 */
const mockSystem = {
  dirs: { LegacyDownloadDir: '' },
  tasks: [] as MockTask[],
};

// react-native-blob-util has no native side under Jest. This stand-in keeps the
// library's surface the adapter uses, over the real file system: the system's
// transfers are driven by the test, its file operations behave as the
// library's Android ones do (mv replaces the destination, unlink empties a folder).
jest.mock('react-native-blob-util', () => {
  // The factory may not use the imported `path` or file functions, so it loads the real modules
  // itself.
  const nodeFs = jest.requireActual<typeof import('node:fs/promises')>('node:fs/promises');
  const nodePath = jest.requireActual<typeof import('node:path')>('node:path');
  // `lstat` does not follow links, so a link whose target is gone still counts as existing.
  const exists = (p: string): Promise<boolean> =>
    nodeFs.lstat(p).then(
      () => true,
      () => false,
    );
  const isDir = (p: string): Promise<boolean> =>
    nodeFs.stat(p).then(
      (stats) => stats.isDirectory(),
      () => false,
    );
  // Starts one fake transfer: an open promise plus the task that settles it. Nothing is written or
  // settled until the test says so, which lets a test look at the folder halfway through.
  const start = (config: MockTask['config'], method: string, url: string, headers: unknown) => {
    // The promise executor runs synchronously, so both functions are assigned before the task
    // below can call them.
    let resolve!: (value: unknown) => void;
    let reject!: (error: Error) => void;
    const promise = new Promise((res, rej) => {
      resolve = res;
      reject = rej;
    });
    const destination = config.addAndroidDownloads.path;
    let onProgress: ((written: number, total: number) => void) | null = null;
    const task: MockTask = {
      method,
      url,
      headers,
      config,
      progressConfig: undefined,
      cancelled: false,
      write: (text) => nodeFs.appendFile(destination, text),
      report: (written, total) => onProgress?.(written, total),
      // The library fails a transfer whose file is missing, so a complete one always has one.
      complete: () => {
        // Appending an empty string creates the file when nothing was written and leaves existing
        // bytes alone. The promise resolves only after that, so the manager finds a file to move.
        void nodeFs.appendFile(destination, '').then(() => resolve({ path: () => destination }));
      },
      fail: (message) => reject(new Error(message)),
    };
    mockSystem.tasks.push(task);
    // The result is the promise itself with `progress` and `cancel` attached, so it can be awaited
    // and controlled through one object. `progress` hands back the bare promise, which has no
    // `cancel`, so a caller that wants to cancel must keep this object.
    return Object.assign(promise, {
      progress: (progressConfig: unknown, callback: (written: number, total: number) => void) => {
        task.progressConfig = progressConfig;
        onProgress = callback;
        return promise;
      },
      cancel: () => {
        task.cancelled = true;
        // The system drops the download and deletes what it wrote.
        void nodeFs.rm(destination, { force: true });
        // A promise settles once, so cancelling after `complete` has resolved it or `fail` has
        // rejected it leaves that outcome unchanged.
        reject(new Error('canceled'));
      },
    });
  };
  return {
    __esModule: true,
    default: {
      config: (config: MockTask['config']) => ({
        fetch: (method: string, url: string, headers?: unknown) =>
          start(config, method, url, headers),
      }),
      fs: {
        // A getter, because `beforeEach` sets the folder for each test long after the factory has
        // built this object.
        get dirs() {
          return mockSystem.dirs;
        },
        exists,
        isDir,
        stat: async (p: string) => ({ size: (await nodeFs.stat(p)).size }),
        unlink: (p: string) => nodeFs.rm(p, { recursive: true }),
        mkdir: async (p: string) => {
          // Rejects for a folder that is already there, although the recursive call below would
          // accept it; the caller has to check first.
          if (await exists(p)) throw new Error(`'${p}' already exists`);
          await nodeFs.mkdir(p, { recursive: true });
        },
        mv: async (from: string, to: string) => {
          if (!(await exists(from)))
            throw new Error(`Source file at path '${from}' does not exist`);
          // `mv` does not create folders: the destination's parent must exist before the move.
          if (!(await exists(nodePath.dirname(to)))) throw new Error('destination folder missing');
          await nodeFs.rm(to, { force: true });
          await nodeFs.rename(from, to);
          return true;
        },
      },
    },
  };
});

let root: string;
let downloads: string;
let presentations: string;
let manager: SystemDownloadManager;

beforeEach(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'ondravel-android-'));
  downloads = path.join(root, 'storage', 'Download');
  presentations = path.join(downloads, 'presentations');
  // The trailing slash is deliberate: the manager has to report the folder without it, as the
  // first test checks.
  mockSystem.dirs.LegacyDownloadDir = `${downloads}/`;
  mockSystem.tasks = [];
  // Created after the folder is set and the task list emptied, so no manager carries over from one
  // test to the next.
  manager = createAndroidDownloadManager();
});

afterEach(async () => {
  await rm(root, { recursive: true, force: true });
});

const URL = 'https://media.example.test/files/talk.mp3';

/** The next transfer the system was handed. */
async function nextTask(count = mockSystem.tasks.length + 1): Promise<MockTask> {
  // The default `count` is worked out at the moment of the call: with no tasks yet it waits for
  // the first, with one it waits for the second. A transfer already in the list is therefore not
  // returned unless its number is passed. The wait polls every 5 ms and gives up after about two
  // seconds.
  const until = Date.now() + 2000;
  while (mockSystem.tasks.length < count && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  const task = mockSystem.tasks[count - 1];
  if (task === undefined) throw new Error('the system download manager was handed no transfer');
  return task;
}

function cancelSource(): CancelSignal & { cancel(): void } {
  const listeners = new Set<() => void>();
  let cancelled = false;
  return {
    get cancelled() {
      return cancelled;
    },
    onCancel: (listener) => {
      // A listener added after the cancel is called at once, since the loop in `cancel` has
      // already run and would never reach it.
      if (cancelled) listener();
      else listeners.add(listener);
      return () => listeners.delete(listener);
    },
    cancel: () => {
      // The flag is set before the listeners run, so one that reads `cancelled` sees true.
      cancelled = true;
      listeners.forEach((listener) => listener());
    },
  };
}

async function startFetch(
  fileName: string,
  options: TransferOptions = {},
): Promise<{ target: string; done: Promise<void>; task: MockTask }> {
  await mkdir(presentations, { recursive: true });
  const target = partialPathOf(presentationPath(downloads, fileName));
  const done = manager.fetch(URL, target, options);
  // Marks a rejection as handled while the test is still busy with the task; otherwise a failure
  // before the test awaits `done` would surface as an unhandled rejection. `done` itself still
  // rejects for whoever awaits it.
  done.catch(() => undefined);
  return { target, done, task: await nextTask() };
}

test('the downloads folder is the device’s, as the library names it', () => {
  expect(manager.downloadDirectory).toBe(downloads);
});

test('a transfer goes to the system with its notification, under a name it cannot misread, and arrives at the asked path', async () => {
  const { target, done, task } = await startFetch('Talk one *final*.mp3');
  expect(task).toMatchObject({ method: 'GET', url: URL, headers: undefined });
  // The title keeps the plain name, while in the path a space appears as `=20` and each `*` as a
  // comma. That path differs from `target`, so the finished file has to be moved.
  expect(task.config).toEqual({
    addAndroidDownloads: {
      useDownloadManager: true,
      notification: true,
      title: 'Talk one *final*.mp3',
      path: `${presentations}/Talk=20one=20,final,.mp3=partial=download`,
    },
  });
  await task.write('the whole ');
  await task.write('file');
  // While the transfer runs, only the system's name is in the folder; the asked path appears after
  // completion.
  expect(await readdir(presentations)).toEqual(['Talk=20one=20,final,.mp3=partial=download']);
  task.complete();
  await done;
  expect(await readdir(presentations)).toEqual([path.basename(target)]);
  expect(await readFile(target, 'utf8')).toBe('the whole file');
});

// Each row gives the written and total counts as the system reports them, then the arguments
// `onProgress` must receive. A total of -1 or 0 becomes null, and a written count of NaN becomes
// 0.
test.each<[string, number, number, [number, number | null]]>([
  ['a known size', 250, 1000, [250, 1000]],
  ['an unknown size (the system says -1)', 250, -1, [250, null]],
  ['nothing yet', 0, 0, [0, null]],
  ['a count the system cannot give', Number.NaN, 1000, [0, 1000]],
])(
  'progress with %s is reported as received bytes and total',
  async (_name, written, total, expected) => {
    const onProgress = jest.fn();
    const { done, task } = await startFetch('a.mp3', { onProgress });
    expect(task.progressConfig).toEqual({ interval: PROGRESS_INTERVAL_MS });
    task.report(written, total);
    expect(onProgress).toHaveBeenLastCalledWith(...expected);
    task.complete();
    await done;
  },
);

describe('after the app was killed, with a file left at the system’s name', () => {
  // The 14 is the byte length of `the whole file`, so the manager can tell a whole leftover from a
  // partial one.
  const fetchMock = jest.fn(async (_url: string, _init?: unknown) => ({
    ok: true,
    headers: { get: (name: string) => (name === 'content-length' ? '14' : null) },
  }));
  const previousFetch = global.fetch;
  beforeEach(() => {
    global.fetch = fetchMock as unknown as typeof fetch;
    // Replaces the manager from the outer `beforeEach`, with short times so the tests finish
    // quickly.
    manager = createAndroidDownloadManager({ pollMs: 10, settleMs: 150 });
  });
  afterEach(() => {
    global.fetch = previousFetch;
  });

  async function leave(text: string): Promise<string> {
    await mkdir(presentations, { recursive: true });
    const target = partialPathOf(presentationPath(downloads, 'left.mp3'));
    // The file goes where the manager would have had the system write it, not at `target`; that is
    // the name it has to find.
    await writeFile(systemTransferPathOf(target), text);
    return target;
  }

  test('one the system still writes is adopted: no second transfer, and it arrives whole', async () => {
    const target = await leave('the ');
    const done = manager.fetch(URL, target, {});
    // The system goes on writing the transfer the killed app started.
    for (const more of ['whole', ' file']) {
      // The 40 ms gaps stay well under the 150 ms `settleMs`, so the file keeps growing in the
      // manager's eyes. Its size goes from 4 to 9 to 14 bytes, the last matching the announced
      // length.
      await new Promise((resolve) => setTimeout(resolve, 40));
      await appendFile(systemTransferPathOf(target), more);
    }
    await done;
    expect(mockSystem.tasks).toEqual([]);
    expect(fetchMock).toHaveBeenCalledWith(URL, { method: 'HEAD' });
    expect(await readdir(presentations)).toEqual([path.basename(target)]);
    expect(await readFile(target, 'utf8')).toBe('the whole file');
  });

  test('one that does not grow and is not whole is fetched again', async () => {
    // Six bytes of the announced 14, and nothing adds to them.
    const target = await leave('the wh');
    const done = manager.fetch(URL, target, {});
    const task = await nextTask();
    // `write` appends, so the final text can equal `the whole file` only if the six leftover bytes
    // were removed before this transfer began writing.
    await task.write('the whole file');
    task.complete();
    await done;
    expect(mockSystem.tasks).toHaveLength(1);
    expect(await readFile(target, 'utf8')).toBe('the whole file');
  });
});

describe('nothing is left behind', () => {
  test('a cancel stops the system’s transfer', async () => {
    const signal = cancelSource();
    const { done, task } = await startFetch('a.mp3', { signal });
    await task.write('half');
    signal.cancel();
    await expect(done).rejects.toMatchObject({ name: CANCELLED_ERROR_NAME });
    expect(task.cancelled).toBe(true);
    expect(await readdir(presentations)).toEqual([]);
  });

  test('a transfer cancelled before it starts is never handed to the system', async () => {
    const signal = cancelSource();
    // Cancelled before `fetch` is called, so the manager meets a signal that is already set.
    signal.cancel();
    await mkdir(presentations, { recursive: true });
    await expect(
      manager.fetch(URL, partialPathOf(presentationPath(downloads, 'a.mp3')), { signal }),
    ).rejects.toMatchObject({ name: CANCELLED_ERROR_NAME });
    expect(mockSystem.tasks).toEqual([]);
  });

  test('a failed transfer fails, and what the system wrote goes', async () => {
    const { done, task } = await startFetch('a.mp3');
    await task.write('half');
    // The mock leaves `half` on disk when it fails, so the empty folder below shows that the
    // manager deleted it.
    task.fail('Download manager failed to download');
    await expect(done).rejects.toThrow('Download manager failed to download');
    expect(await readdir(presentations)).toEqual([]);
  });
});

// The paths are built as plain strings because `path.join` would resolve the `..` and lose the
// climbing case. The last row is the folder itself, with no file name in it.
test.each<[string, (dir: string) => string]>([
  ['outside the presentations folder', (dir) => `${dir}/a.mp3%partial`],
  ['in another folder', () => '/sdcard/Music/presentations/a.mp3%partial'],
  ['climbing out with ".."', (dir) => `${dir}/presentations/../a.mp3%partial`],
  ['in a folder below presentations', (dir) => `${dir}/presentations/sub/a.mp3%partial`],
  ['naming the presentations folder itself', (dir) => `${dir}/presentations`],
])('a path %s is refused before the system sees it', async (_name, pathIn) => {
  await expect(manager.fetch(URL, pathIn(downloads), {})).rejects.toThrow(UnsafeFilePathError);
  expect(mockSystem.tasks).toEqual([]);
});

describe('under the download queue', () => {
  let quiet: LogSink | null;
  beforeEach(() => {
    // `setLogSink` returns the sink it replaces, which `afterEach` puts back.
    quiet = setLogSink(() => undefined);
  });
  afterEach(() => {
    setLogSink(quiet);
  });

  function queueOverManager(): { queue: DownloadQueue; cache: ReturnType<typeof makeCache> } {
    // As on a device, the app's own file library cannot create or move in shared
    // storage: everything under the downloads folder must go through the manager.
    const nodeFiles = createNodeFileService({ downloadDirectory: path.join(root, 'app') });
    // Wraps a file operation so that it rejects when any of its paths starts with the downloads
    // folder; for `move` that covers both source and destination. The app's own folder is
    // `root/app`, outside that prefix, so it still works.
    const refusingShared =
      <A extends string[], R>(op: (...paths: A) => Promise<R>) =>
      (...paths: A): Promise<R> =>
        paths.some((p) => p.startsWith(downloads))
          ? Promise.reject(new Error('The app cannot write to shared storage'))
          : op(...paths);
    const appFiles: FileService = {
      ...nodeFiles,
      exists: refusingShared(nodeFiles.exists),
      isFile: refusingShared(nodeFiles.isFile),
      deleteFile: refusingShared(nodeFiles.deleteFile),
      makeDirectory: refusingShared(nodeFiles.makeDirectory),
      move: refusingShared(nodeFiles.move),
    };
    const files = withSystemDownloadManager(appFiles, manager);
    const cache = makeCache();
    return { queue: new DownloadQueue({ cache, files, progressIntervalMs: 0 }), cache };
  }

  test('a download lands under its stored name only when complete, its progress within 0..1', async () => {
    const { queue, cache } = queueOverManager();
    const progress = watchProgress(cache, '7', false);
    await queue.download(audioRequest(7, 'talk one.mp3', URL));
    const task = await nextTask();
    await task.write('0123456789');
    // The middle report has no known total, so no fraction can be computed from it; the others
    // amount to 0.2 and 1.
    for (const [written, total] of [
      [2, 10],
      [5, -1],
      [10, 10],
    ]) {
      task.report(written, total);
    }
    expect(await readdir(presentations)).toEqual(['talk=20one.mp3=partial=download']);
    task.complete();
    await queue.onIdle();
    progress.stop();
    // The stored name has `%20` where the system's had `=20`, and neither suffix is left.
    expect(await readdir(presentations)).toEqual(['talk%20one.mp3']);
    expect(queueRows(cache)).toEqual([]);
    // Without this check the loop below would pass on an empty list.
    expect(progress.writes.length).toBeGreaterThan(1);
    for (const { progress: value } of progress.writes) {
      expect(value).toBeGreaterThanOrEqual(0);
      expect(value).toBeLessThanOrEqual(1);
    }
  });

  test('a failed download leaves no file, final or partial, and keeps its record', async () => {
    const { queue, cache } = queueOverManager();
    await queue.download(audioRequest(8, 'talk two.mp3', URL));
    const task = await nextTask();
    await task.write('01234');
    task.report(5, 10);
    task.fail('Download manager failed to download');
    await queue.onIdle();
    expect(await readdir(presentations)).toEqual([]);
    // The record stays listed at 5 of 10, that is 0.5, with its file already deleted.
    expect(queueRows(cache)).toEqual([{ recordingId: '8', isVideo: false, progress: 0.5 }]);
  });
});
