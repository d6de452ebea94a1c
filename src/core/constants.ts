// Small tables shared across the app core and the screens.
import { Language } from '../api/enums';

/** Directory names under the app's download base folder. */
export const Dirs = {
  /** Downloaded media files. */
  presentations: 'presentations',
  /** Left by the previous app generation; emptied by the migration. */
  bible: 'bible',
  audiobooks: 'audiobooks',
} as const;
export type Dir = (typeof Dirs)[keyof typeof Dirs];

/**
 * Interface language code → content language. "NORDIC" has no code on purpose:
 * the app only ever sets the content language through this map.
 */
export const LANGUAGE_MAP = {
  de: Language.German,
  en: Language.English,
  es: Language.Spanish,
  fr: Language.French,
  ja: Language.Japanese,
  ru: Language.Russian,
  zh: Language.Chinese,
} as const satisfies Record<string, Language>;
export type LanguageCode = keyof typeof LANGUAGE_MAP;
export type MappedLanguage = (typeof LANGUAGE_MAP)[LanguageCode];

const LANGUAGE_CODES = Object.keys(LANGUAGE_MAP) as LanguageCode[];

/** The content language of a two-letter code, or undefined for a code the map lacks. */
export function languageOfCode(code: string): MappedLanguage | undefined {
  return Object.prototype.hasOwnProperty.call(LANGUAGE_MAP, code)
    ? LANGUAGE_MAP[code as LanguageCode]
    : undefined;
}

/** The first code that maps to `language`, or undefined (e.g. for "NORDIC" or a non-content value). */
export function codeOfLanguage(language: string | null | undefined): LanguageCode | undefined {
  return LANGUAGE_CODES.find((code) => LANGUAGE_MAP[code] === language);
}

/** Audio quality choices in kbit/s, best first. Stored as text; compare as numbers. */
export const Bitrates = ['96', '48', '16'] as const;
export type Bitrate = (typeof Bitrates)[number];

/** Playback speeds offered, in order. */
export const PlaybackRates = [1, 1.25, 1.5, 1.75, 2] as const;
export type PlaybackRate = (typeof PlaybackRates)[number];

/** Short names of content types as the server and the stored tracks spell them. */
export const ContentTypes = {
  sermon: 'SERMON',
  story: 'STORY',
  book: 'AUDIOBOOK_TRACK',
  scriptureSong: 'MUSIC_TRACK',
  ad: '5',
  bible: 'bible',
} as const;
export type ContentType = (typeof ContentTypes)[keyof typeof ContentTypes];
