// Android's system download manager, through react-native-blob-util: a
// transfer runs in the system's download service, under its notification, into
// the device's downloads folder, and goes on while the app is in the background.
// The only module that imports the library; `index.android.ts` plugs it in.
import ReactNativeBlobUtil from 'react-native-blob-util';

import { plainPathOf } from './paths';
import { DEFAULT_ADOPTION_TIMING, createSystemDownloadManager } from './systemTransfer';
import type { AdoptionTiming, SystemTransferDriver } from './systemTransfer';
import type { ManagedFolderFiles, SystemDownloadManager } from './types';

export { systemTransferPathOf } from './systemTransfer';

const { fs } = ReactNativeBlobUtil;

/** How often the system reports progress, in ms; the queue writes it at most every 300 ms. */
export const PROGRESS_INTERVAL_MS = 250;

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

async function sizeOf(path: string): Promise<number | null> {
  if (!(await fs.exists(path)) || (await fs.isDir(path))) return null;
  const { size } = await fs.stat(path);
  const bytes = Number(size);
  return Number.isFinite(bytes) ? bytes : null;
}

async function removeIfPresent(path: string): Promise<void> {
  if (await fs.exists(path)) await fs.unlink(path);
}

/** The Content-Length the server gives for an address, asked with HEAD; null when it does not say. */
async function announcedSize(url: string): Promise<number | null> {
  const answer = await fetch(url, { method: 'HEAD' });
  const length = Number(answer.headers.get('content-length'));
  return answer.ok && Number.isFinite(length) && length > 0 ? length : null;
}

const driver: SystemTransferDriver = {
  sizeOf,
  remove: removeIfPresent,
  move: async (from, to) => {
    await fs.mv(from, to);
  },
  announcedSize,
  start: (url, systemPath, { title, onProgress }) => {
    const task = ReactNativeBlobUtil.config({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        title,
        path: systemPath,
      },
    }).fetch('GET', url);
    if (onProgress) {
      task.progress({ interval: PROGRESS_INTERVAL_MS }, (written, total) =>
        onProgress(Number.isFinite(written) && written > 0 ? written : 0, total > 0 ? total : null),
      );
    }
    return { done: task.then(() => undefined), cancel: () => void task.cancel() };
  },
};

/** The system download manager, writing under the device's downloads folder. */
export function createAndroidDownloadManager(
  timing: AdoptionTiming = DEFAULT_ADOPTION_TIMING,
): SystemDownloadManager {
  let directory: string | undefined;
  // Read when first needed, not when the app loads.
  const downloadDirectory = (): string => {
    directory ??= plainPathOf(fs.dirs.LegacyDownloadDir);
    return directory;
  };
  return createSystemDownloadManager(downloadDirectory, folderFiles, driver, timing);
}
