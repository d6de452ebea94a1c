// Makes the web's font files: each of the app's faces as WOFF2, cut into the
// Latin and the Cyrillic subsets the web loader declares (src/core/fontFaces.ts),
// from the TTF files the phones bundle. Run it again after a face or a subset
// changes, and commit what it writes:
//
//   npx tsx scripts/make-web-fonts.ts
//
// It writes assets/fonts/<face>.<subset>.woff2 and prints each file's size.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { FACES, FONTS, WEB_SUBSETS, type WebSubset } from '../src/core/fontFaces';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'assets', 'fonts');
const GOOGLE_FONTS = path.join(ROOT, 'node_modules', '@expo-google-fonts');

/** Each face's source: the package's TTF, as src/core/fontFiles.ts bundles it. */
const SOURCES: Readonly<Record<string, string>> = {
  [FACES[FONTS.SANS]!.upright[300]!]: 'inter/300Light/Inter_300Light.ttf',
  [FACES[FONTS.SANS]!.upright[400]!]: 'inter/400Regular/Inter_400Regular.ttf',
  [FACES[FONTS.SANS]!.upright[600]!]: 'inter/600SemiBold/Inter_600SemiBold.ttf',
  [FACES[FONTS.SANS]!.upright[700]!]: 'inter/700Bold/Inter_700Bold.ttf',
  [FACES[FONTS.SANS]!.italic[400]!]: 'inter/400Regular_Italic/Inter_400Regular_Italic.ttf',
  [FACES[FONTS.SERIF]!.upright[400]!]: 'source-serif-4/400Regular/SourceSerif4_400Regular.ttf',
  [FACES[FONTS.SERIF]!.upright[700]!]: 'source-serif-4/700Bold/SourceSerif4_700Bold.ttf',
  [FACES[FONTS.SERIF]!.italic[400]!]:
    'source-serif-4/400Regular_Italic/SourceSerif4_400Regular_Italic.ttf',
};

/** Every character of a CSS unicode-range list ("U+0000-00FF, U+0131, …"). */
export function charactersOf(ranges: string): string {
  let text = '';
  for (const part of ranges.split(',')) {
    const match = /^\s*U\+([0-9A-F]+)(?:-([0-9A-F]+))?\s*$/i.exec(part);
    if (!match) throw new Error(`Not a unicode range: "${part}"`);
    const first = parseInt(match[1]!, 16);
    const last = match[2] === undefined ? first : parseInt(match[2], 16);
    for (let code = first; code <= last; code += 1) text += String.fromCodePoint(code);
  }
  return text;
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  let total = 0;
  for (const [face, source] of Object.entries(SOURCES)) {
    const ttf = readFileSync(path.join(GOOGLE_FONTS, source));
    for (const subset of Object.keys(WEB_SUBSETS) as WebSubset[]) {
      const woff2 = await subsetFont(ttf, charactersOf(WEB_SUBSETS[subset]), {
        targetFormat: 'woff2',
      });
      const file = `${face}.${subset}.woff2`;
      writeFileSync(path.join(OUT, file), woff2);
      total += woff2.length;
      console.log(`${file.padEnd(34)}${(woff2.length / 1024).toFixed(1).padStart(8)} KiB`);
    }
  }
  console.log(`${'all'.padEnd(34)}${(total / 1024).toFixed(1).padStart(8)} KiB`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
