// Transfers carried by a system download manager (Android's), which goes on
// writing after the app is killed. The manager hands the app no id for a
// transfer, so a restarted app cannot ask whether the file it finds at a
// transfer's name is still being written: it watches the file instead. One that
// still grows is adopted (never a second transfer to it) until its size
// settles; it is then taken as done when it has the size the server gives for
// the address, and only otherwise deleted and fetched again. Free of any
// library, so the Node face can carry it in tests and tools.
import {
  UnsafeFilePathError,
  isInsidePresentations,
  normalizeAbsolutePath,
  partialPathOf,
} from './paths';
import { cancelledError } from './types';
import type {
  CancelSignal,
  ManagedFolderFiles,
  SystemDownloadManager,
  TransferOptions,
  TransferProgress,
} from './types';

/** One transfer the system runs. */
export interface SystemTask {
  /** Settles when the system reports the file complete, or rejects with its failure. */
  readonly done: Promise<void>;
  /** Has the system drop the transfer and delete what it wrote. */
  cancel(): void;
}

/** What the system and its folder must offer. */
export interface SystemTransferDriver {
  /** The size of the file at `path` in bytes, or null when there is none. */
  sizeOf(path: string): Promise<number | null>;
  /** Deletes the file at `path` if there is one. */
  remove(path: string): Promise<void>;
  /** Moves a file, replacing what is at `to`. */
  move(from: string, to: string): Promise<void>;
  /** Hands the system a transfer of `url` into `path`, under a notification titled `title`. */
  start(
    url: string,
    path: string,
    options: { title: string; onProgress?: TransferProgress },
  ): SystemTask;
  /** The size the server gives for `url` (its Content-Length), or null when it does not say. */
  announcedSize(url: string): Promise<number | null>;
}

export interface AdoptionTiming {
  /** How often a file found at a transfer's name is measured. */
  pollMs: number;
  /** How long its size must stay the same before it counts as settled. */
  settleMs: number;
}

/** A system transfer may stall for a while on a slow network before it writes again. */
export const DEFAULT_ADOPTION_TIMING: AdoptionTiming = { pollMs: 1000, settleMs: 15000 };

const PARTIAL_SUFFIX = partialPathOf('');

/**
 * The name the system writes to, beside the one asked for. The system reads its
 * destination as an address, so a "%" would be decoded ("%20" becomes " ", and
 * "%pa" is no escape at all), and it may rewrite a "*" that a FAT volume cannot
 * hold. So "%" becomes "=" and "*" becomes ",", and "=download" is appended:
 * distinct names stay distinct, and since no stored name holds "=", this is never
 * the name of a stored file, nor of the partial file the queue looks at.
 */
export function systemTransferPathOf(path: string): string {
  const slash = path.lastIndexOf('/');
  const name = path
    .slice(slash + 1)
    .replace(/%/g, '=')
    .replace(/\*/g, ',');
  return `${path.slice(0, slash)}/${name}=download`;
}

/** The notification's title: the media file's own name. */
export function titleOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const stored = name.endsWith(PARTIAL_SUFFIX) ? name.slice(0, -PARTIAL_SUFFIX.length) : name;
  try {
    return decodeURIComponent(stored);
  } catch {
    return stored;
  }
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

function throwIfCancelled(signal: CancelSignal | undefined): void {
  if (signal?.cancelled) throw cancelledError();
}

type Left = 'complete' | 'restart';

/**
 * Watches a file that an earlier run's transfer left at `systemPath` until its
 * size has stayed the same for `settleMs`, reporting its growth as progress.
 */
async function watchLeftTransfer(
  driver: SystemTransferDriver,
  url: string,
  systemPath: string,
  options: TransferOptions,
  timing: AdoptionTiming,
): Promise<Left> {
  const announced = await driver.announcedSize(url).catch(() => null);
  let size = await driver.sizeOf(systemPath);
  let stableSince = Date.now();
  while (size !== null) {
    throwIfCancelled(options.signal);
    if (announced !== null && size >= announced) break;
    if (Date.now() - stableSince >= timing.settleMs) break;
    await sleep(timing.pollMs);
    const now = await driver.sizeOf(systemPath);
    if (now !== size) {
      stableSince = Date.now();
      if (now !== null) options.onProgress?.(now, announced);
    }
    size = now;
  }
  throwIfCancelled(options.signal);
  return size !== null && announced !== null && size === announced ? 'complete' : 'restart';
}

async function systemFetch(
  driver: SystemTransferDriver,
  directory: string,
  url: string,
  path: string,
  options: TransferOptions,
  timing: AdoptionTiming,
): Promise<void> {
  const { onProgress, signal } = options;
  if (normalizeAbsolutePath(path) !== path || !isInsidePresentations(path, directory)) {
    throw new UnsafeFilePathError(path);
  }
  const systemPath = systemTransferPathOf(path);
  // The system would read these in its folder's path as escapes, a query or a fragment.
  if (/[%#?]/.test(systemPath)) throw new UnsafeFilePathError(path);
  throwIfCancelled(signal);

  // Left by a run of the app that did not live to see its transfer end: the
  // system may still be writing it.
  if ((await driver.sizeOf(systemPath)) !== null) {
    const left = await watchLeftTransfer(driver, url, systemPath, options, timing);
    if (left === 'complete') {
      await driver.move(systemPath, path);
      return;
    }
    // It does not grow and is not whole: the system gave up on it (the system
    // would not write over it either).
    await driver.remove(systemPath);
    throwIfCancelled(signal);
  }

  const task = driver.start(url, systemPath, { title: titleOf(path), onProgress });
  // Cancelling also has the system delete what it wrote.
  const stopListening = signal?.onCancel(() => task.cancel());
  try {
    await task.done;
    throwIfCancelled(signal);
    await driver.move(systemPath, path);
  } catch (error) {
    await driver.remove(systemPath).catch(() => undefined);
    throw signal?.cancelled ? cancelledError() : error;
  } finally {
    stopListening?.();
  }
}

/** A system download manager writing under `downloadDirectory`, through `driver`. */
export function createSystemDownloadManager(
  downloadDirectory: () => string,
  files: ManagedFolderFiles,
  driver: SystemTransferDriver,
  timing: AdoptionTiming = DEFAULT_ADOPTION_TIMING,
): SystemDownloadManager {
  return {
    get downloadDirectory(): string {
      return downloadDirectory();
    },
    files,
    fetch: (url, path, options) =>
      systemFetch(driver, downloadDirectory(), url, path, options, timing),
  };
}
