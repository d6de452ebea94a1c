import { getLocales } from 'expo-localization';
import { I18n } from 'i18n-js';
import { I18nManager } from 'react-native';

import de from './de.json';
import en from './en.json';
import es from './es.json';
import fr from './fr.json';
import ja from './ja.json';
import ru from './ru.json';
import zh from './zh.json';

export type Catalogue = Readonly<Record<string, string>>;

// The language switcher lists the languages in this order, so it is fixed.
export const translations = { de, en, es, fr, ja, ru, zh } as const satisfies Record<
  string,
  Catalogue
>;

export type LanguageCode = keyof typeof translations;
export type TranslationKey = keyof typeof en;

export const LANGUAGE_CODES = Object.keys(translations) as readonly LanguageCode[];

const FALLBACK_LANGUAGE: LanguageCode = 'en';

// Keys never hold "/", while 33 of them hold ".", so "." cannot be the separator.
const KEY_SEPARATOR = '/';

// Count keys that a catalogue keeps only as numbered forms ("key---0" …) answer from the first form.
const FIRST_NUMBERED_FORM = '---0';

const CATALOGUE_ONLY = 'catalogueOnly';

/** What the device reports about one preferred locale; only these fields matter here. */
export type PreferredLocale = {
  readonly languageTag: string;
  readonly languageCode?: string | null;
  readonly textDirection?: 'ltr' | 'rtl' | null;
};

export type InterfaceLanguage = { readonly code: LanguageCode; readonly isRTL: boolean };

function isLanguageCode(value: string): value is LanguageCode {
  return Object.prototype.hasOwnProperty.call(translations, value);
}

/**
 * The first of the device's locales, in the user's order of preference, whose language has a
 * catalogue. Regional and script variants count as their language ("zh-Hant-TW" is "zh").
 */
export function chooseInterfaceLanguage(preferred: readonly PreferredLocale[]): InterfaceLanguage {
  for (const entry of preferred) {
    const language = (entry.languageCode || entry.languageTag.split(/[-_]/)[0] || '').toLowerCase();
    if (isLanguageCode(language)) {
      return { code: language, isRTL: entry.textDirection === 'rtl' };
    }
  }
  return { code: FALLBACK_LANGUAGE, isRTL: false };
}

function readPreferredLocales(): readonly PreferredLocale[] {
  try {
    return getLocales();
  } catch {
    // A device that cannot tell its locales still gets a usable (English) interface.
    return [];
  }
}

const chosen = chooseInterfaceLanguage(readPreferredLocales());

// Fixed once per process: a change of the device's language shows at the next start.
export const locale: LanguageCode = chosen.code;
export const isRTL: boolean = chosen.isRTL;

// None of the seven languages is written right to left. Allowing RTL only for an RTL language
// keeps an Arabic or Hebrew device, which gets the English fallback, from mirroring the layout.
I18nManager.allowRTL(isRTL);
I18nManager.forceRTL(isRTL);

function textOf(catalogueCode: unknown, key: string): string | undefined {
  if (typeof catalogueCode !== 'string' || !isLanguageCode(catalogueCode)) return undefined;
  const catalogue: Catalogue = translations[catalogueCode];
  return Object.prototype.hasOwnProperty.call(catalogue, key) ? catalogue[key] : undefined;
}

export const translator = new I18n(translations, {
  locale,
  defaultLocale: locale,
  defaultSeparator: KEY_SEPARATOR,
  // Never borrow another catalogue's text: a miss stays a miss in the chosen language.
  enableFallback: false,
  // Callers pass server values that may be absent; an absent value reads as nothing.
  missingPlaceholder: () => '',
  nullPlaceholder: () => '',
});

// A key the selected catalogue lacks shows as the empty text rather than a debugging marker or a
// crash; the language switcher relies on that to fall back to the interface language's name.
translator.missingTranslation.register(CATALOGUE_ONLY, (i18n, scope, options) => {
  const key = typeof scope === 'string' ? scope : scope.join(KEY_SEPARATOR);
  const form = textOf(options.locale ?? i18n.locale, key + FIRST_NUMBERED_FORM);
  return form === undefined ? '' : i18n.interpolate(i18n, form, options);
});
translator.missingBehavior = CATALOGUE_ONLY;

export type TranslateValue = string | number | null | undefined;

/** `locale` picks another catalogue for this one lookup; every other entry fills `%{name}`. */
export type TranslateOptions = { readonly locale?: string | null } & Readonly<
  Record<string, TranslateValue>
>;

/** The text of `key` in the interface language (or in `options.locale`), placeholders filled. */
export function t(key: TranslationKey, options?: TranslateOptions): string {
  const values: Record<string, TranslateValue> = { ...options };
  // An unset `locale` means the interface language, not a catalogue named "undefined".
  if (values.locale === undefined || values.locale === null || values.locale === '') {
    delete values.locale;
  }
  const text: unknown = translator.t(key, values);
  return typeof text === 'string' ? text : '';
}
