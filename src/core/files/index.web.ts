// The web face of the file service. A browser has no folder that the player can
// open by path and the web build has no service worker to serve stored files
// offline, so downloads are not offered on the web: `downloadsAvailable` is
// false, nothing is ever written, and no stored file is ever found.
import { fileUrlOf } from './paths';
import type { FileService, SystemDownloadManager } from './types';

export type { SystemDownloadManager } from './types';

const unavailable = (): Promise<never> =>
  Promise.reject(new Error('Downloads are not available on the web'));

const noFolders = (): Promise<never> =>
  Promise.reject(new Error('Folders are not available on the web'));

export const fileService: FileService = {
  available: false,
  usesSharedStorage: false,
  downloadDirectory: () => '/',
  exists: async () => false,
  isFile: async () => false,
  deleteFile: unavailable,
  makeDirectory: unavailable,
  move: unavailable,
  transfer: unavailable,
  freeDiskSpace: async () => {
    try {
      const estimate = await globalThis.navigator?.storage?.estimate?.();
      const free = (estimate?.quota ?? 0) - (estimate?.usage ?? 0);
      return Number.isFinite(free) && free > 0 ? free : 0;
    } catch {
      return 0;
    }
  },
  fileUrl: fileUrlOf,
  // No earlier app generation ever wrote files here, and a browser has no folders to list.
  legacyBaseDirectory: () => null,
  isDirectory: async () => false,
  listDirectory: noFolders,
  deleteEntry: noFolders,
};

export function setSystemDownloadManager(_manager: SystemDownloadManager | null): void {
  // Android only.
}

/** Whether this build can download at all; the download button hides itself where it cannot. */
export const downloadsAvailable: boolean = fileService.available;

/** The browser's storage estimate in bytes, or 0 where it gives none. */
export function freeDiskSpace(): Promise<number> {
  return fileService.freeDiskSpace();
}
