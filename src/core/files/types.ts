// The one surface through which the app touches downloaded media files. Each
// platform gives its own face (native, web, and Node for tests and tools);
// the download queue and the playback state only ever see this interface.
//
// Paths are plain absolute paths as they lie on the disk ("/…/presentations/a%20b.mp3"),
// never "file://" addresses: `fileUrl` turns one into the address a player loads.

/** Told when a transfer was cancelled; listeners added after that run at once. */
export interface CancelSignal {
  readonly cancelled: boolean;
  /** Returns a function that takes the listener off again. */
  onCancel(listener: () => void): () => void;
}

/** `total` is null while the server has not said how large the file is. */
export type TransferProgress = (received: number, total: number | null) => void;

export interface TransferOptions {
  onProgress?: TransferProgress;
  signal?: CancelSignal;
}

/** Rejections of `transfer` that came from cancelling it carry this name. */
export const CANCELLED_ERROR_NAME = 'TransferCancelled';

export function cancelledError(): Error {
  const error = new Error('The transfer was cancelled');
  error.name = CANCELLED_ERROR_NAME;
  return error;
}

export interface FileService {
  /** False where files cannot be downloaded at all (the web). */
  readonly available: boolean;
  /**
   * True when the download directory is shared storage that older Android
   * versions guard with a permission; false for the app's own folders.
   */
  readonly usesSharedStorage: boolean;
  /** The base folder whose "presentations" folder holds the downloads. */
  downloadDirectory(): string;
  exists(path: string): Promise<boolean>;
  /** True only for a regular file (not a folder, and not a link where the face can tell). */
  isFile(path: string): Promise<boolean>;
  deleteFile(path: string): Promise<void>;
  /** Creates the folder and its parents; an existing folder is left as it is. */
  makeDirectory(path: string): Promise<void>;
  /** Moves a file into place, replacing what is there. */
  move(from: string, to: string): Promise<void>;
  /**
   * An HTTP GET of `url` without extra headers, written to `path`. A status
   * above 299 rejects. On failure or cancel a partial file may be left at
   * `path`: callers transfer to a temporary name and move it when complete.
   */
  transfer(url: string, path: string, options?: TransferOptions): Promise<void>;
  /** Free space of the download directory's volume, in bytes. */
  freeDiskSpace(): Promise<number>;
  /** The "file://" address of a path, as a player or a video view loads it. */
  fileUrl(path: string): string;

  // Folder operations, for emptying the folders an earlier app generation left.
  // Paths must be absolute without "." or ".." segments (else `UnsafeFilePathError`).

  /**
   * The previous app generation's base folder: the documents folder on iOS, the
   * "app_appdata" folder of the app's data folder on Android; null where there is
   * none (the web).
   */
  legacyBaseDirectory(): string | null;
  /** True for a folder; false for anything else, a missing path, or a link where the face can tell. */
  isDirectory(path: string): Promise<boolean>;
  /** The names of the entries directly inside a folder. */
  listDirectory(path: string): Promise<string[]>;
  /**
   * Deletes a file, or a folder with everything in it; a missing entry is no
   * failure. Only what lies inside the path goes: a link is removed, never
   * followed (where the face can tell a link).
   */
  deleteEntry(path: string): Promise<void>;
}

/** File operations in a system download manager's folder, where the app's own file library may not create or move. */
export type ManagedFolderFiles = Pick<
  FileService,
  'exists' | 'isFile' | 'deleteFile' | 'makeDirectory' | 'move'
>;

/** What the Android system download manager must offer to carry the app's transfers. */
export interface SystemDownloadManager {
  /** The device's downloads folder, a plain absolute path. */
  readonly downloadDirectory: string;
  /** Serves every path inside `downloadDirectory`. */
  readonly files: ManagedFolderFiles;
  /**
   * Fetches `url` into `path` (a temporary name directly inside the presentations
   * folder) with the system's notification; resolves once the file is complete.
   * On failure or cancel nothing of it is left at `path`.
   */
  fetch(url: string, path: string, options: TransferOptions): Promise<void>;
}
