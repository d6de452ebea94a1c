// The native face of the file service, over expo-file-system's File, Directory
// and Paths. Downloads go to the app's documents folder; on Android the system
// download manager (which shows its own notification and writes to the device's
// downloads folder) is plugged in with `setSystemDownloadManager` by
// `index.android.ts`.
import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { entryPathOf, fileUrlOf, legacyBaseOf, plainPathOf } from './paths';
import { withSystemDownloadManager } from './systemManaged';
import { cancelledError } from './types';
import type { FileService, SystemDownloadManager, TransferOptions } from './types';

export type { SystemDownloadManager } from './types';

const fileOf = (path: string): File => new File(fileUrlOf(path));

async function inAppTransfer(url: string, path: string, options: TransferOptions): Promise<void> {
  const { onProgress, signal } = options;
  if (signal?.cancelled) throw cancelledError();
  const task = File.createDownloadTask(url, fileOf(path), {
    onProgress: onProgress
      ? ({ bytesWritten, totalBytes }) =>
          onProgress(bytesWritten, totalBytes > 0 ? totalBytes : null)
      : undefined,
  });
  const stopListening = signal?.onCancel(() => task.cancel());
  try {
    const file = await task.downloadAsync();
    if (signal?.cancelled) throw cancelledError();
    // Only a paused task answers null, and nothing here pauses one.
    if (file === null) throw new Error('The transfer stopped before it was complete');
  } catch (error) {
    throw signal?.cancelled ? cancelledError() : error;
  } finally {
    stopListening?.();
  }
}

const documentDirectory = (): string => plainPathOf(Paths.document.uri);

/** The app's own folders, with transfers made by the app itself. */
const appFiles: FileService = {
  available: true,
  usesSharedStorage: false,
  downloadDirectory: documentDirectory,
  exists: async (path) => Paths.info(fileUrlOf(path)).exists,
  isFile: async (path) => {
    const info = Paths.info(fileUrlOf(path));
    return info.exists && info.isDirectory === false;
  },
  deleteFile: async (path) => {
    fileOf(path).delete();
  },
  makeDirectory: async (path) => {
    new Directory(fileUrlOf(path)).create({ intermediates: true, idempotent: true });
  },
  move: async (from, to) => {
    fileOf(from).moveSync(fileOf(to), { overwrite: true });
  },
  transfer: (url, path, options = {}) => inAppTransfer(url, path, options),
  freeDiskSpace: async () => Paths.availableDiskSpace,
  fileUrl: fileUrlOf,
  legacyBaseDirectory: () => legacyBaseOf(Platform.OS, documentDirectory()),
  // expo-file-system follows links and cannot tell one, so here a link counts
  // as what it points to (the previous generation never made any).
  isDirectory: async (path) => Paths.info(fileUrlOf(entryPathOf(path))).isDirectory === true,
  listDirectory: async (path) =>
    new Directory(fileUrlOf(entryPathOf(path)))
      .list()
      .map((entry) => plainPathOf(entry.uri).replace(/^.*\//, '')),
  deleteEntry: async (path) => {
    const url = fileUrlOf(entryPathOf(path));
    const info = Paths.info(url);
    if (!info.exists) return;
    if (info.isDirectory) new Directory(url).delete();
    else new File(url).delete();
  },
};

let active: FileService = appFiles;

/** Hands Android transfers to the system download manager (null: back to in-app transfers). */
export function setSystemDownloadManager(manager: SystemDownloadManager | null): void {
  active =
    Platform.OS === 'android' && manager !== null
      ? withSystemDownloadManager(appFiles, manager)
      : appFiles;
}

/** Serves through the system download manager once one is plugged in, else the app's own folders. */
export const fileService: FileService = {
  available: true,
  get usesSharedStorage(): boolean {
    return active.usesSharedStorage;
  },
  downloadDirectory: () => active.downloadDirectory(),
  exists: (path) => active.exists(path),
  isFile: (path) => active.isFile(path),
  deleteFile: (path) => active.deleteFile(path),
  makeDirectory: (path) => active.makeDirectory(path),
  move: (from, to) => active.move(from, to),
  transfer: (url, path, options) => active.transfer(url, path, options),
  freeDiskSpace: () => active.freeDiskSpace(),
  fileUrl: fileUrlOf,
  legacyBaseDirectory: () => active.legacyBaseDirectory(),
  isDirectory: (path) => active.isDirectory(path),
  listDirectory: (path) => active.listDirectory(path),
  deleteEntry: (path) => active.deleteEntry(path),
};

/** Whether this build can download at all; the download button hides itself where it cannot. */
export const downloadsAvailable: boolean = fileService.available;

/** Free space of the download folder's volume in bytes, read at the moment of asking. */
export function freeDiskSpace(): Promise<number> {
  return fileService.freeDiskSpace();
}
