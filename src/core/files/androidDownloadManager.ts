// Android's system download manager, through react-native-blob-util: a
// transfer runs in the system's download service, under its notification, into
// the device's downloads folder, and goes on while the app is in the background.
// The only module that imports the library; `index.android.ts` plugs it in.
import ReactNativeBlobUtil from 'react-native-blob-util';

import {
  UnsafeFilePathError,
  isInsidePresentations,
  normalizeAbsolutePath,
  partialPathOf,
  plainPathOf,
} from './paths';
import { cancelledError } from './types';
import type { ManagedFolderFiles, SystemDownloadManager, TransferOptions } from './types';

const { fs } = ReactNativeBlobUtil;

/** How often the system reports progress, in ms; the queue writes it at most every 300 ms. */
export const PROGRESS_INTERVAL_MS = 250;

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
function titleOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const stored = name.endsWith(PARTIAL_SUFFIX) ? name.slice(0, -PARTIAL_SUFFIX.length) : name;
  try {
    return decodeURIComponent(stored);
  } catch {
    return stored;
  }
}

const folderFiles: ManagedFolderFiles = {
  exists: (path) => fs.exists(path),
  isFile: async (path) => (await fs.exists(path)) && !(await fs.isDir(path)),
  deleteFile: async (path) => {
    // The library's unlink empties a folder too; a file is all this may delete.
    if (await fs.isDir(path)) throw new Error(`Refusing to delete a folder as a file: ${path}`);
    await fs.unlink(path);
  },
  makeDirectory: async (path) => {
    if (await fs.isDir(path)) return;
    try {
      await fs.mkdir(path);
    } catch (error) {
      if (!(await fs.isDir(path))) throw error;
    }
  },
  move: async (from, to) => {
    await fs.mv(from, to);
  },
};

async function removeIfPresent(path: string): Promise<void> {
  if (await fs.exists(path)) await fs.unlink(path);
}

async function systemFetch(
  directory: string,
  url: string,
  path: string,
  options: TransferOptions,
): Promise<void> {
  const { onProgress, signal } = options;
  if (normalizeAbsolutePath(path) !== path || !isInsidePresentations(path, directory)) {
    throw new UnsafeFilePathError(path);
  }
  const systemPath = systemTransferPathOf(path);
  // The system would read these in its folder's path as escapes, a query or a fragment.
  if (/[%#?]/.test(systemPath)) throw new UnsafeFilePathError(path);
  if (signal?.cancelled) throw cancelledError();
  // Left by a transfer the app did not live to finish; the system would not overwrite it.
  await removeIfPresent(systemPath);
  if (signal?.cancelled) throw cancelledError();

  const task = ReactNativeBlobUtil.config({
    addAndroidDownloads: {
      useDownloadManager: true,
      notification: true,
      title: titleOf(path),
      path: systemPath,
    },
  }).fetch('GET', url);
  if (onProgress) {
    task.progress({ interval: PROGRESS_INTERVAL_MS }, (written, total) =>
      onProgress(Number.isFinite(written) && written > 0 ? written : 0, total > 0 ? total : null),
    );
  }
  // Cancelling also has the system delete what it wrote.
  const stopListening = signal?.onCancel(() => task.cancel());
  try {
    await task;
    if (signal?.cancelled) throw cancelledError();
    await fs.mv(systemPath, path);
  } catch (error) {
    await removeIfPresent(systemPath).catch(() => undefined);
    throw signal?.cancelled ? cancelledError() : error;
  } finally {
    stopListening?.();
  }
}

/** The system download manager, writing under the device's downloads folder. */
export function createAndroidDownloadManager(): SystemDownloadManager {
  let directory: string | undefined;
  // Read when first needed, not when the app loads.
  const downloadDirectory = (): string => {
    directory ??= plainPathOf(fs.dirs.LegacyDownloadDir);
    return directory;
  };
  return {
    get downloadDirectory(): string {
      return downloadDirectory();
    },
    files: folderFiles,
    fetch: (url, path, options) => systemFetch(downloadDirectory(), url, path, options),
  };
}
