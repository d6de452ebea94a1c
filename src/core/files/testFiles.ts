// The file service's Node face over a new temp folder, for tests that mock the
// file service module with real files. Only test files import this module.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createNodeFileService } from './node';
import type { FileService } from './types';

/**
 * What `jest.mock('../files', ...)` answers: downloads go to `folder` inside a
 * new temp folder named from `prefix` (or to that folder itself).
 */
export function tempFileServiceModule(
  prefix: string,
  folder?: string,
): { fileService: FileService } {
  const root = mkdtempSync(path.join(tmpdir(), prefix));
  const downloadDirectory = folder === undefined ? root : path.join(root, folder);
  return { fileService: createNodeFileService({ downloadDirectory }) };
}
