// The web's font files: each face as WOFF2, cut into a Latin and a Cyrillic
// file (made by scripts/make-web-fonts.ts from the phones' TTF files). Every
// face is declared at once with its subsets' unicode ranges, so the browser
// fetches a Cyrillic file only for Cyrillic text. A start waits for the Latin
// files of the faces the first screen draws; the italics are fetched by the
// browser when a page first draws italic text. A late face is drawn invisibly
// until it arrives (for at most the browser's short block period) rather than
// first in a fallback font of other metrics, so text does not change its width
// under the reader.
import { Asset } from 'expo-asset';

import { FACES, FIRST_SCREEN_FACES, FONTS, WEB_SUBSETS, type WebSubset } from './fontFaces';

type Files = Readonly<Record<WebSubset, string | number>>;

const SANS = FACES[FONTS.SANS]!;
const SERIF = FACES[FONTS.SERIF]!;

/* eslint-disable @typescript-eslint/no-require-imports -- assets are required by path */
/** Face name → its files, for the checks that every face is there. */
export const FONT_FILES: Readonly<Record<string, Files>> = {
  [SANS.upright[300]!]: {
    latin: require('../../assets/fonts/Inter-Light.latin.woff2'),
    cyrillic: require('../../assets/fonts/Inter-Light.cyrillic.woff2'),
  },
  [SANS.upright[400]!]: {
    latin: require('../../assets/fonts/Inter.latin.woff2'),
    cyrillic: require('../../assets/fonts/Inter.cyrillic.woff2'),
  },
  [SANS.upright[600]!]: {
    latin: require('../../assets/fonts/Inter-SemiBold.latin.woff2'),
    cyrillic: require('../../assets/fonts/Inter-SemiBold.cyrillic.woff2'),
  },
  [SANS.upright[700]!]: {
    latin: require('../../assets/fonts/Inter-Bold.latin.woff2'),
    cyrillic: require('../../assets/fonts/Inter-Bold.cyrillic.woff2'),
  },
  [SANS.italic[400]!]: {
    latin: require('../../assets/fonts/Inter-Italic.latin.woff2'),
    cyrillic: require('../../assets/fonts/Inter-Italic.cyrillic.woff2'),
  },
  [SERIF.upright[400]!]: {
    latin: require('../../assets/fonts/IvyJournal.latin.woff2'),
    cyrillic: require('../../assets/fonts/IvyJournal.cyrillic.woff2'),
  },
  [SERIF.upright[700]!]: {
    latin: require('../../assets/fonts/IvyJournal-Bold.latin.woff2'),
    cyrillic: require('../../assets/fonts/IvyJournal-Bold.cyrillic.woff2'),
  },
  [SERIF.italic[400]!]: {
    latin: require('../../assets/fonts/IvyJournal-Italic.latin.woff2'),
    cyrillic: require('../../assets/fonts/IvyJournal-Italic.cyrillic.woff2'),
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */

const addressOf = (asset: string | number): string =>
  typeof asset === 'string' ? asset : Asset.fromModule(asset).uri;

let declared: Promise<void> | undefined;

/**
 * Declares every face and waits for the first screen's. Rejects when one of
 * those cannot be loaded; a late face that fails is left to the fallback font.
 */
export function loadFontFiles(): Promise<void> {
  declared ??= (async () => {
    const first: Promise<unknown>[] = [];
    for (const [name, files] of Object.entries(FONT_FILES)) {
      const waited = FIRST_SCREEN_FACES.includes(name);
      for (const subset of Object.keys(WEB_SUBSETS) as WebSubset[]) {
        const face = new FontFace(
          name,
          `url(${JSON.stringify(addressOf(files[subset]))}) format("woff2")`,
          {
            unicodeRange: WEB_SUBSETS[subset],
            display: waited ? 'swap' : 'block',
          },
        );
        document.fonts.add(face);
        if (waited && subset === 'latin') first.push(face.load());
      }
    }
    await Promise.all(first);
  })();
  return declared;
}
