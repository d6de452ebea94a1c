// A file service whose downloads are carried by a system download manager.
// The manager's folder is shared storage, where the app's own file library may
// refuse to create a folder or move a file, so every path inside that folder is
// served by the manager's own file operations; everything else (the app's own
// folders, the legacy folders) stays with the app's file service.
import { isInsideFolder } from './paths';
import type { FileService, ManagedFolderFiles, SystemDownloadManager } from './types';

export function withSystemDownloadManager(
  appFiles: FileService,
  manager: SystemDownloadManager,
): FileService {
  const managed = (path: string): boolean => isInsideFolder(path, manager.downloadDirectory);
  const filesFor = (path: string): ManagedFolderFiles => (managed(path) ? manager.files : appFiles);
  return {
    ...appFiles,
    usesSharedStorage: true,
    downloadDirectory: () => manager.downloadDirectory,
    exists: (path) => filesFor(path).exists(path),
    isFile: (path) => filesFor(path).isFile(path),
    deleteFile: (path) => filesFor(path).deleteFile(path),
    makeDirectory: (path) => filesFor(path).makeDirectory(path),
    // The manager's operations reach the app's folders too; the app's may not reach the shared one.
    move: (from, to) =>
      managed(from) || managed(to) ? manager.files.move(from, to) : appFiles.move(from, to),
    transfer: (url, path, options = {}) => manager.fetch(url, path, options),
  };
}
