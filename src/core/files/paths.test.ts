/*
 * Pins down the string rules for stored paths, using made-up paths and no disk. File names are
 * encoded into a single segment under "presentations", while base folders are normalised and file
 * addresses decoded. The remaining tables cover which paths count as inside a folder, and which
 * ones the folder operations may accept.
 */
import {
  UnsafeFilePathError,
  encodeFileName,
  entryPathOf,
  fileUrlOf,
  isInsideFolder,
  isInsidePresentations,
  legacyBaseOf,
  partialPathOf,
  plainPathOf,
  presentationPath,
} from './paths';

describe('stored file names', () => {
  // "%" is itself escaped, so "c%d" becomes "c%25d" and stays distinct from a real escape.
  // Separators are escaped too, which keeps the name one segment deep.
  test.each([
    ['a blank', 'talk one.mp3', 'talk%20one.mp3'],
    ['the kept punctuation', "A-z_0.9!~*'().mp3", "A-z_0.9!~*'().mp3"],
    ['separators and percent', 'a/b\\c%d.mp3', 'a%2Fb%5Cc%25d.mp3'],
    ['UTF-8 bytes in upper-case hex', 'Brüder 祈り.mp3', 'Br%C3%BCder%20%E7%A5%88%E3%82%8A.mp3'],
    ['a name that is only dots and more', '...', '...'],
  ])('%s', (_name, fileName, encoded) => {
    expect(encodeFileName(fileName)).toBe(encoded);
    expect(presentationPath('/data/files', fileName)).toBe(`/data/files/presentations/${encoded}`);
  });

  // A lone surrogate has no UTF-8 form to encode. A base folder that climbs past the root is
  // refused, not clamped to "/".
  test.each([
    ['an empty name', '/data', ''],
    ['"."', '/data', '.'],
    ['".."', '/data', '..'],
    ['a lone surrogate', '/data', 'a\uD800.mp3'],
    ['a relative base folder', 'data', 'a.mp3'],
    ['a base folder above the root', '/../..', 'a.mp3'],
  ])('%s is refused', (_name, base, fileName) => {
    expect(() => presentationPath(base, fileName)).toThrow(UnsafeFilePathError);
  });

  test('a base folder with "." and ".." segments, or as a file address, is normalised first', () => {
    expect(presentationPath('/data/old/../new/./', 'a.mp3')).toBe('/data/new/presentations/a.mp3');
    expect(presentationPath('file:///data/My%20Files/', 'a.mp3')).toBe(
      '/data/My Files/presentations/a.mp3',
    );
  });
});

// Exactly one segment must follow the folder. The "presentationsX" row catches a bare prefix
// comparison.
test.each([
  ['/d/presentations/a.mp3', true],
  ['/d/presentations/../a.mp3', false],
  ['/d/presentations', false],
  ['/d/presentations/', false],
  ['/d/presentations/sub/a.mp3', false],
  ['/d/presentationsX/a.mp3', false],
  ['d/presentations/a.mp3', false],
])('%s lies directly inside /d/presentations: %s', (path, inside) => {
  expect(isInsidePresentations(path, '/d')).toBe(inside);
});

test('a partial name is never the stored name of any file', () => {
  // The slice relies on the partial file lying in the same folder as the finished one.
  const partial = partialPathOf('/d/presentations/a.mp3');
  const name = partial.slice('/d/presentations/'.length);
  // Every "%" of an encoded name is followed by two upper-case hex digits.
  expect(/%(?![0-9A-F]{2})/.test(name)).toBe(true);
});

// A stored name holds a literal "%20", so its "%" must become "%25" in the address; otherwise
// decoding would yield "a b.mp3", a different file.
test.each([
  [
    '/var/mobile/Documents/presentations/a%20b.mp3',
    'file:///var/mobile/Documents/presentations/a%2520b.mp3',
  ],
  ['/data/My Files/presentations/x.mp4', 'file:///data/My%20Files/presentations/x.mp4'],
])('the address of %s escapes each segment, and back', (path, url) => {
  expect(fileUrlOf(path)).toBe(url);
  expect(plainPathOf(url)).toBe(path);
  // Cutting the last segment leaves an address ending in "/", which must come back as a path
  // without it.
  expect(plainPathOf(`${url.replace(/[^/]+$/, '')}`)).toBe(path.replace(/\/[^/]+$/, ''));
});

// On Android the last segment, "files", gives way to its sibling "app_appdata"; on iOS the folder
// stays the same.
test.each([
  [
    'ios',
    '/var/mobile/Containers/Data/Application/A1/Documents/',
    '/var/mobile/Containers/Data/Application/A1/Documents',
  ],
  ['android', '/data/user/0/org.ondravel.app/files', '/data/user/0/org.ondravel.app/app_appdata'],
  [
    'android',
    'file:///data/user/0/org.ondravel.app/files/',
    '/data/user/0/org.ondravel.app/app_appdata',
  ],
  ['web', '/', null],
])('on %s the legacy base folder of the documents folder %s is %s', (os, documents, base) => {
  expect(legacyBaseOf(os, documents)).toBe(base);
});

// Stricter than the base folder of `presentationPath`: dot segments are refused, not resolved.
// Doubled slashes collapse, so "//" is just the root and is refused.
test.each([
  ['/a/bible/', '/a/bible'],
  ['/a//bible/x.mp3', '/a/bible/x.mp3'],
  ['a/bible', UnsafeFilePathError],
  ['/a/bible/../x', UnsafeFilePathError],
  ['/a/./bible', UnsafeFilePathError],
  ['//', UnsafeFilePathError],
])('the entry path of %s is %p', (path, expected) => {
  if (typeof expected === 'string') expect(entryPathOf(path)).toBe(expected);
  else expect(() => entryPathOf(path)).toThrow(expected);
});

// Unlike `isInsidePresentations`, the folder itself and deeper levels count as inside.
test.each([
  ['/sd/Download', true],
  ['/sd/Download/presentations/a.mp3', true],
  ['/sd/Download/../Music/a.mp3', false],
  ['/sd/DownloadX/a.mp3', false],
  ['sd/Download/a.mp3', false],
])('%s lies in /sd/Download: %s', (path, inside) => {
  expect(isInsideFolder(path, '/sd/Download/')).toBe(inside);
});
