// Where a downloaded file lies, and the checks that keep every write and every
// deletion inside the "presentations" folder. Pure string work, shared by all faces.
import { Dirs } from '../constants';

/** A file name or base folder that would put a file outside the presentations folder. */
export class UnsafeFilePathError extends Error {
  constructor(what: string) {
    super(`Refusing the file path of ${JSON.stringify(what)}`);
    this.name = 'UnsafeFilePathError';
  }
}

/**
 * The name a media file is stored under: every character other than A–Z a–z
 * 0–9 - _ . ! ~ * ' ( ) as the upper-case %XX forms of its UTF-8 bytes. That is
 * exactly what `encodeURIComponent` keeps; a lone surrogate has no UTF-8 form.
 */
export function encodeFileName(fileName: string): string {
  try {
    return encodeURIComponent(fileName);
  } catch {
    throw new UnsafeFilePathError(fileName);
  }
}

/** Collapses "//", "." and ".." in an absolute path; null for a relative one or one that climbs above "/". */
export function normalizeAbsolutePath(path: string): string | null {
  const plain = path.startsWith('file://') ? safeDecode(path.slice('file://'.length)) : path;
  if (plain === null || !plain.startsWith('/')) return null;
  const parts: string[] = [];
  for (const part of plain.split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') {
      if (parts.length === 0) return null;
      parts.pop();
    } else {
      parts.push(part);
    }
  }
  return `/${parts.join('/')}`;
}

function safeDecode(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/** The presentations folder under a base folder. */
export function presentationsDirectory(baseDir: string): string {
  const base = normalizeAbsolutePath(baseDir);
  if (base === null) throw new UnsafeFilePathError(baseDir);
  return base === '/' ? `/${Dirs.presentations}` : `${base}/${Dirs.presentations}`;
}

/**
 * The stored path of a media file: base folder, "presentations", encoded name.
 * Throws `UnsafeFilePathError` for a name that encodes to "", "." or "..", and
 * for a base folder that is not an absolute path.
 */
export function presentationPath(baseDir: string, fileName: string): string {
  const encoded = encodeFileName(fileName);
  if (encoded === '' || encoded === '.' || encoded === '..') {
    throw new UnsafeFilePathError(fileName);
  }
  const path = `${presentationsDirectory(baseDir)}/${encoded}`;
  if (!isInsidePresentations(path, baseDir)) throw new UnsafeFilePathError(fileName);
  return path;
}

/** True when `path` names an entry directly inside the presentations folder of `baseDir`. */
export function isInsidePresentations(path: string, baseDir: string): boolean {
  const normalized = normalizeAbsolutePath(path);
  if (normalized === null) return false;
  let dir: string;
  try {
    dir = presentationsDirectory(baseDir);
  } catch {
    return false;
  }
  if (!normalized.startsWith(`${dir}/`)) return false;
  const name = normalized.slice(dir.length + 1);
  return name !== '' && !name.includes('/');
}

/**
 * Where a transfer writes until it is complete. "%p" never occurs in an encoded
 * name (a "%" is always followed by two upper-case hex digits), so no player
 * lookup and no other download can ever land on it.
 */
export function partialPathOf(finalPath: string): string {
  return `${finalPath}%partial`;
}

/** The "file://" address of a plain absolute path, each segment escaped (so "%20" on disk is "%2520"). */
export function fileUrlOf(path: string): string {
  return `file://${path
    .split('/')
    .map((segment) => encodeURIComponent(segment))
    .join('/')}`;
}

/** The plain path of a "file://" address (the inverse of `fileUrlOf`), without a trailing "/". */
export function plainPathOf(uri: string): string {
  const decoded = uri.startsWith('file://') ? safeDecode(uri.slice('file://'.length)) : uri;
  const path = decoded ?? uri;
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

/**
 * A path for the folder operations, as it stands: absolute, no "." or ".."
 * segments (a ".." after a link climbs from the link's target), and not the
 * root. Doubled and trailing "/" go, since a trailing "/" makes a link name
 * its target. Throws `UnsafeFilePathError` otherwise.
 */
export function entryPathOf(path: string): string {
  if (!path.startsWith('/')) throw new UnsafeFilePathError(path);
  const parts = path.split('/').filter((part) => part !== '');
  if (parts.length === 0 || parts.some((part) => part === '.' || part === '..')) {
    throw new UnsafeFilePathError(path);
  }
  return `/${parts.join('/')}`;
}

/** True when `path` is `folder` or lies anywhere below it (both compared normalised). */
export function isInsideFolder(path: string, folder: string): boolean {
  const normalized = normalizeAbsolutePath(path);
  const base = normalizeAbsolutePath(folder);
  if (normalized === null || base === null) return false;
  return base === '/' || normalized === base || normalized.startsWith(`${base}/`);
}

/** The Android folder beside "files" in the app's data folder that the previous generation wrote to. */
export const ANDROID_LEGACY_FOLDER = 'app_appdata';

/**
 * The previous app generation's base folder, from this platform's documents
 * folder: that folder itself on iOS; on Android, where the documents folder is
 * the data folder's "files", the data folder's "app_appdata". Null elsewhere.
 */
export function legacyBaseOf(os: string, documentDirectory: string): string | null {
  const documents = normalizeAbsolutePath(documentDirectory);
  if (documents === null) return null;
  if (os === 'ios') return documents;
  if (os !== 'android') return null;
  const dataDirectory = documents.replace(/\/[^/]*$/, '');
  return `${dataDirectory}/${ANDROID_LEGACY_FOLDER}`;
}
