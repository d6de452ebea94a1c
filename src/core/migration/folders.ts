// Emptying the two folders the previous app generation filled ("bible" and
// "audiobooks"). The folders themselves stay, and nothing else is touched: its
// downloaded recordings stay where they are and are found through the download
// records. Emptying is best effort: an entry or a folder that resists is logged and
// left, since a start must never hang on an old file.
import { Dirs } from '../constants';
import type { FileService } from '../files/types';
import { logError } from '../log';

/**
 * What the migration needs of the file service to empty a folder: its base
 * folder (null where there is none, the web), and testing, listing and deleting
 * entries.
 */
export type LegacyFolderService = Pick<
  FileService,
  'legacyBaseDirectory' | 'isDirectory' | 'listDirectory' | 'deleteEntry'
>;

/** The file service's folder operations, as the migration uses them. */
export function legacyFoldersOf(files: LegacyFolderService): LegacyFolderService {
  return {
    legacyBaseDirectory: () => files.legacyBaseDirectory(),
    isDirectory: (path) => files.isDirectory(path),
    listDirectory: (path) => files.listDirectory(path),
    deleteEntry: (path) => files.deleteEntry(path),
  };
}

/** The folders emptied, in this order. */
export const LEGACY_FOLDERS = [Dirs.bible, Dirs.audiobooks] as const;

/** Deletes every entry of base/bible/ and then base/audiobooks/, one after the other. */
export async function emptyLegacyFolders(folders: LegacyFolderService): Promise<void> {
  let base: string | null;
  try {
    base = folders.legacyBaseDirectory();
  } catch (error) {
    logError('Unable to find the legacy folders', error);
    return;
  }
  if (base === null) return;
  const root = base.replace(/\/+$/, '');
  for (const name of LEGACY_FOLDERS) {
    const dir = `${root}/${name}/`;
    let entries: string[];
    try {
      if (!(await folders.isDirectory(dir))) continue;
      entries = await folders.listDirectory(dir);
    } catch (error) {
      logError('Unable to empty a legacy folder', dir, error);
      continue;
    }
    for (const entry of entries) {
      // A listing never names "." or "..", but a name that would climb out is not followed.
      if (entry === '' || entry === '.' || entry === '..' || entry.includes('/')) continue;
      try {
        await folders.deleteEntry(`${dir}${entry}`);
      } catch (error) {
        logError('Unable to empty a legacy folder', `${dir}${entry}`, error);
      }
    }
  }
}
