// The app's faces by name, shared by the text styles (fonts.ts), the loaders of
// each platform (fontFiles.ts, fontFiles.web.ts) and the script that makes the
// web's files (scripts/make-web-fonts.ts).

/** The app's two families, as styles name them (the theme hands them on). */
export const FONTS = { SANS: 'Inter', SERIF: 'IvyJournal' } as const;

export type FaceSet = {
  /** weight → registered face name */
  upright: Readonly<Record<number, string>>;
  italic: Readonly<Record<number, string>>;
};

const faceName = (family: string, suffix: string): string =>
  suffix ? `${family}-${suffix}` : family;

// The regular upright face is registered under the bare family name, so a style
// that names only the family still finds a face.
export const FACES: Readonly<Record<string, FaceSet>> = {
  [FONTS.SANS]: {
    upright: {
      300: faceName(FONTS.SANS, 'Light'),
      400: faceName(FONTS.SANS, ''),
      600: faceName(FONTS.SANS, 'SemiBold'),
      700: faceName(FONTS.SANS, 'Bold'),
    },
    italic: { 400: faceName(FONTS.SANS, 'Italic') },
  },
  [FONTS.SERIF]: {
    upright: {
      400: faceName(FONTS.SERIF, ''),
      700: faceName(FONTS.SERIF, 'Bold'),
    },
    italic: { 400: faceName(FONTS.SERIF, 'Italic') },
  },
};

/**
 * The faces the splash and Discover draw, which a start waits for. The italics
 * show only deeper in (rich text, a blog post); on the web the browser fetches
 * them when a page first draws italic text.
 */
export const FIRST_SCREEN_FACES: readonly string[] = Object.values(FACES).flatMap((set) =>
  Object.values(set.upright),
);

/**
 * The web's faces are cut into a Latin and a Cyrillic file each (the app's
 * languages and the catalog's titles, Russian among them); a page fetches the
 * Cyrillic file only when it draws Cyrillic text. Other scripts (Japanese,
 * Chinese) were never in these faces and fall back to the system's fonts.
 */
export const WEB_SUBSETS = {
  latin:
    'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0100-024F, ' +
    'U+1E00-1EFF, U+2000-206F, U+20A0-20CF, U+2100-215F, U+2190-21FF, U+2212, U+2215, U+FEFF, U+FFFD',
  cyrillic: 'U+0400-052F, U+1C80-1C88, U+20B4, U+2DE0-2DFF, U+A640-A69F, U+FE2E-FE2F',
} as const;

export type WebSubset = keyof typeof WEB_SUBSETS;
