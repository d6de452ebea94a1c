// The native face of the file service, over expo-file-system's File, Directory
// and Paths. Downloads go to the app's documents folder; on Android a system
// download manager (which shows its own notification and writes to the device's
// downloads folder) can be plugged in with `setSystemDownloadManager`.
import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { fileUrlOf, plainPathOf } from './paths';
import { cancelledError } from './types';
import type { FileService, SystemDownloadManager, TransferOptions } from './types';

export type { SystemDownloadManager } from './types';

let systemManager: SystemDownloadManager | null = null;

/** Hands Android transfers to the system download manager (null: back to in-app transfers). */
export function setSystemDownloadManager(manager: SystemDownloadManager | null): void {
  systemManager = Platform.OS === 'android' ? manager : null;
}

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

export const fileService: FileService = {
  available: true,
  get usesSharedStorage(): boolean {
    return systemManager !== null;
  },
  downloadDirectory: () => systemManager?.downloadDirectory ?? plainPathOf(Paths.document.uri),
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
  transfer: (url, path, options = {}) =>
    systemManager ? systemManager.fetch(url, path, options) : inAppTransfer(url, path, options),
  freeDiskSpace: async () => Paths.availableDiskSpace,
  fileUrl: fileUrlOf,
};

/** Whether this build can download at all; the download button hides itself where it cannot. */
export const downloadsAvailable: boolean = fileService.available;

/** Free space of the download folder's volume in bytes, read at the moment of asking. */
export function freeDiskSpace(): Promise<number> {
  return fileService.freeDiskSpace();
}
