/*
 * Runs the Node file service against real files and links, rebuilt under a fresh temporary folder
 * before each test. The tree holds two links to a folder beside the base folder, one at the top
 * level and one nested, so a listing, a folder check or a deletion that followed a link would show
 * up. Deletions are judged by what is left on both sides.
 */
import { mkdir, mkdtemp, readdir, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createNodeFileService } from './node';
import { UnsafeFilePathError } from './paths';
import type { FileService } from './types';

let root: string;
let files: FileService;
/** A folder beside the one the operations work in, that none of them may touch. */
let outside: string;

beforeEach(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'ondravel-files-'));
  outside = path.join(root, 'outside');
  await mkdir(path.join(outside, 'sub'), { recursive: true });
  await writeFile(path.join(outside, 'sub', 'kept.mp3'), 'x');
  const base = path.join(root, 'base');
  await mkdir(path.join(base, 'bible', 'genesis'), { recursive: true });
  await writeFile(path.join(base, 'bible', 'genesis', '1.mp3'), 'x');
  await writeFile(path.join(base, 'bible', 'john.mp3'), 'x');
  await symlink(outside, path.join(base, 'bible', 'genesis', 'link-to-outside'));
  await symlink(outside, path.join(base, 'bible', 'top-link'));
  files = createNodeFileService({ downloadDirectory: base });
});

afterEach(async () => {
  await rm(root, { recursive: true, force: true });
});

const bible = (): string => path.join(root, 'base', 'bible');

test('the legacy base folder is the download folder unless given', () => {
  expect(files.legacyBaseDirectory()).toBe(path.join(root, 'base'));
  // Only an omitted option falls back to the download folder; an explicit null is kept and means
  // there is no legacy folder.
  expect(
    createNodeFileService({
      downloadDirectory: root,
      legacyBaseDirectory: null,
    }).legacyBaseDirectory(),
  ).toBeNull();
});

test.each([
  ['a folder', 'bible', true],
  ['a folder, with a trailing "/"', 'bible/', true],
  ['a file', 'bible/john.mp3', false],
  ['a link to a folder', 'bible/top-link', false],
  ['a missing path', 'bible/none', false],
])('%s (%s) counts as a folder: %s', async (_name, relative, expected) => {
  expect(await files.isDirectory(`${root}/base/${relative}`)).toBe(expected);
});

test('a listing names the entries directly inside, links included', async () => {
  // Sorted because the file system promises no order. The nested "1.mp3" must not appear.
  expect((await files.listDirectory(`${bible()}/`)).sort()).toEqual([
    'genesis',
    'john.mp3',
    'top-link',
  ]);
});

// The last column is what must remain in "bible". A trailing "/" would make the system resolve a
// link to its target, so the service has to strip it first. Deleting a missing entry succeeds
// quietly.
test.each([
  ['a file', 'john.mp3', ['genesis', 'top-link']],
  ['a folder holding a link to a folder outside it', 'genesis', ['john.mp3', 'top-link']],
  ['a link to a folder', 'top-link', ['genesis', 'john.mp3']],
  ['a link to a folder, named with a trailing "/"', 'top-link/', ['genesis', 'john.mp3']],
  ['a missing entry', 'none', ['genesis', 'john.mp3', 'top-link']],
])('deleting %s takes only what lies inside it', async (_name, entry, left) => {
  await files.deleteEntry(`${bible()}/${entry}`);
  expect((await readdir(bible())).sort()).toEqual(left);
  expect(await readdir(path.join(outside, 'sub'))).toEqual(['kept.mp3']);
});

// The targets are functions because `root` is not set until `beforeEach` runs, after this table is
// built. They are plain template strings since `path.join` would collapse the "." and ".."
// segments under test.
test.each<[string, () => string]>([
  ['a relative path', () => 'base/bible/john.mp3'],
  ['a ".." segment', () => `${bible()}/../../outside`],
  ['a "." segment', () => `${bible()}/./john.mp3`],
  ['the root', () => '/'],
])('%s is refused by every folder operation', async (_name, target) => {
  await expect(files.deleteEntry(target())).rejects.toThrow(UnsafeFilePathError);
  await expect(files.listDirectory(target())).rejects.toThrow(UnsafeFilePathError);
  await expect(files.isDirectory(target())).rejects.toThrow(UnsafeFilePathError);
  // The ".." target resolves to the existing `outside` folder, so an accepted path would really
  // have deleted it.
  expect(await readdir(path.join(outside, 'sub'))).toEqual(['kept.mp3']);
  expect((await readdir(bible())).sort()).toEqual(['genesis', 'john.mp3', 'top-link']);
});
