/*
 * Checks how the interface language is picked from the device's locales, how `t` looks up and
 * fills texts, and whether the seven catalogues agree with each other. The English catalogue is
 * the reference: the expected keys, placeholders and count labels of the other languages are
 * derived from it. Most cases use the module loaded once at the top. The layout direction cases
 * load a new copy each, because the module settles its language and direction while loading.
 */
import en from './en.json';
import {
  chooseInterfaceLanguage,
  LANGUAGE_CODES,
  t,
  translations,
  type LanguageCode,
  type PreferredLocale,
  type TranslationKey,
} from './index';

/**
 * A key counts as a count key when English also holds its "---plural" twin, so "%{count}
 * books---plural" yields "%{count} books".
 */
const COUNT_KEYS = Object.keys(en)
  .filter((key) => key.endsWith('---plural'))
  .map((twin) => twin.slice(0, -'---plural'.length));

/**
 * Sorted, because a translation may put its placeholders in another order. Repeats are kept, so a
 * name used twice in English must be used twice in the translation.
 */
const placeholdersOf = (text: string): string[] =>
  [...text.matchAll(/%\{(\w+)\}/g)].map((match) => match[1]).sort();

/**
 * Leaving out `languageCode` derives it from the tag, while an explicit null is passed on, which
 * makes the chooser split the tag itself.
 */
const tag = (languageTag: string, languageCode?: string | null): PreferredLocale => ({
  languageTag,
  languageCode: languageCode === undefined ? languageTag.split('-')[0] : languageCode,
  textDirection: 'ltr',
});

describe('interface language from the device locales', () => {
  test.each<[string, PreferredLocale[], LanguageCode]>([
    ['first preferred listed language', [tag('de-DE'), tag('fr-FR')], 'de'],
    ['regional tag', [tag('es-419')], 'es'],
    ['script and region', [tag('zh-Hant-TW')], 'zh'],
    [
      'skips unsupported locales in order',
      [tag('pt-BR'), tag('ar-EG'), tag('ru-RU'), tag('ja-JP')],
      'ru',
    ],
    ['no language code reported', [tag('fr-CA', null)], 'fr'],
    ['only unsupported locales', [tag('pt-BR'), tag('ko-KR')], 'en'],
    ['no locales at all', [], 'en'],
  ])('%s', (_name, preferred, code) => {
    expect(chooseInterfaceLanguage(preferred)).toEqual({ code, isRTL: false });
  });

  // Arabic and Hebrew report "rtl" but have no catalogue, so the English fallback must also bring
  // its own left-to-right direction.
  test.each<[string, LanguageCode, string]>([
    ['de-AT', 'de', 'Entdecken'],
    ['ar-SA', 'en', 'Discover'],
    ['he-IL', 'en', 'Discover'],
  ])(
    'a device preferring %s starts in %s with left-to-right layout',
    (languageTag, code, discover) => {
      const textDirection = languageTag === 'de-AT' ? 'ltr' : 'rtl';
      // The translator decides at load, so each case loads a fresh copy (hence require).
      jest.isolateModules(() => {
        // `doMock` is not hoisted, so it can use this case's locale, but it has to run before the
        // module is required.
        jest.doMock('expo-localization', () => ({
          getLocales: () => [
            { languageTag, languageCode: languageTag.split('-')[0], textDirection },
          ],
        }));
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const { I18nManager } = require('react-native') as typeof import('react-native');
        // The module calls both methods as it loads, so the spies must be in place before
        // `./index` is required. `I18nManager` is required inside the same isolated registry so
        // that the spied object is the one the module uses.
        const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
        const allowRTL = jest.spyOn(I18nManager, 'allowRTL');
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const fresh = require('./index') as typeof import('./index');
        expect(fresh.locale).toBe(code);
        expect(fresh.t('Discover')).toBe(discover);
        expect(forceRTL).toHaveBeenCalledWith(false);
        expect(allowRTL).toHaveBeenCalledWith(false);
      });
      // Isolation does not undo the mock registration; without this, later requires would still
      // get the fake locales.
      jest.dontMock('expo-localization');
    },
  );
});

describe('t', () => {
  // Jest's device reports en-US, so the interface language here is English.
  test.each<[TranslationKey, Record<string, string | number | null | undefined>, string]>([
    [
      'Unable_to_connect_to_the_server._Try_again_later.',
      {},
      'Unable to connect to the server. Try again later.',
    ],
    ['Submitting...', {}, 'Submitting...'],
    ['Discover Pressenters', {}, 'Discover Presenters'],
    [
      'Copyright ⓒ%{year} %{owner}.',
      { year: 2019, owner: 'Brightwater' },
      'Copyright ⓒ2019 Brightwater.',
    ],
    ['%{count} Teachings', { count: 1 }, '1 Teachings'],
    ['%{count} day ago', { count: 1 }, '1 day ago'],
    ['id', { locale: 'ja' }, '日本語'],
    ['id', { locale: undefined }, 'English'],
    ['Discover', { locale: 'fr' }, 'Découvrir'],
    ['Read By %{name}', {}, 'Read By '],
    ['Read By %{name}', { name: undefined }, 'Read By '],
    [
      'Copyright ⓒ%{year} %{owner}.',
      { year: null, owner: 'Brightwater' },
      'Copyright ⓒ Brightwater.',
    ],
    ['Quick start %{title}', { title: '$5 & 20-40m' }, 'Quick start $5 & 20-40m'],
  ])('%s with %j', (key, options, expected) => {
    // Absent values fill in as nothing, and a "$5" inside a value stays literal instead of acting
    // as a replacement pattern.
    expect(t(key, options)).toBe(expected);
  });

  test.each<[string, TranslationKey, Record<string, string>]>([
    ['a key no catalogue holds', 'No such text' as TranslationKey, {}],
    ['a catalogue that does not exist', 'Discover', { locale: 'pt' }],
    ['a key held in English but not in Russian', '%{count} books---plural', { locale: 'ru' }],
  ])('%s gives the empty text without falling back or throwing', (_name, key, options) => {
    expect(t(key, options)).toBe('');
  });

  test.each([
    ['%{count} days ago', 3, '3 days ago'],
    ['%{count} day ago', 1, '1 day ago'],
    ['%{count} Teachings', 12, '12 Teachings'],
  ] as const)('Russian %s answers from its numbered form', (key, count, expected) => {
    // Proves the plain key is missing, so the answer has to come from the "---0" form through the
    // missing-translation handler.
    expect(Object.prototype.hasOwnProperty.call(translations.ru, key)).toBe(false);
    expect(t(key, { count, locale: 'ru' })).toBe(expected);
  });
});

describe('catalogues', () => {
  const englishKeys = Object.keys(en);

  // The key list each catalogue must hold, in order, derived from the English reference.
  const expectedKeys = (code: LanguageCode): string[] => {
    switch (code) {
      case 'ja':
      case 'zh':
        return englishKeys.filter((key) => !key.endsWith('---plural'));
      case 'ru':
        // Each count key gives way, in its own place, to three numbered forms, and its plural twin
        // is dropped.
        return englishKeys.flatMap((key) => {
          if (key.endsWith('---plural')) return [];
          return COUNT_KEYS.includes(key) ? [0, 1, 2].map((n) => `${key}---${n}`) : [key];
        });
      default:
        return englishKeys;
    }
  };

  // Russian numbered keys have no English entry, so "---0" to "---2" is cut off to reach the base
  // key's text.
  const englishTextOf = (key: string): string =>
    (en as Record<string, string>)[key.replace(/---[012]$/, '')];

  test('are installed in the switcher order', () => {
    expect(LANGUAGE_CODES).toEqual(['de', 'en', 'es', 'fr', 'ja', 'ru', 'zh']);
    expect(englishKeys).toHaveLength(335);
    expect(COUNT_KEYS).toHaveLength(15);
  });

  // The sizes follow from 335 English keys with 15 count keys: Japanese and Chinese drop the 15
  // twins (320), Russian swaps 30 entries for 45 (350).
  test.each<[LanguageCode, string, number]>([
    ['de', 'Deutsch', 335],
    ['en', 'English', 335],
    ['es', 'Español', 335],
    ['fr', 'Français', 335],
    ['ja', '日本語', 320],
    ['ru', 'Русский', 350],
    ['zh', '中文', 320],
  ])('%s holds the shared key set in order, named %s', (code, name, size) => {
    const catalogue: Readonly<Record<string, unknown>> = translations[code];
    // Comparing key arrays makes the order count, which comparing the objects would not.
    expect(Object.keys(catalogue)).toEqual(expectedKeys(code));
    expect(Object.keys(catalogue)).toHaveLength(size);
    expect(catalogue.id).toBe(name);
    // The key is paired with each result so that a failure names the entry at fault.
    for (const [key, text] of Object.entries(catalogue)) {
      // One plain line of text per key, never empty (an empty text reads as a missing key).
      expect([key, typeof text === 'string' && /^[^\n]+$/.test(text)]).toEqual([key, true]);
      // Only the English reference puts two blanks between sentences (three About paragraphs).
      if (code !== 'en') expect([key, String(text).includes('  ')]).toEqual([key, false]);
      expect([key, placeholdersOf(String(text))]).toEqual([
        key,
        placeholdersOf(englishTextOf(key)),
      ]);
    }
  });

  test.each(LANGUAGE_CODES)('%s keeps the count labels and the fixed English entries', (code) => {
    for (const key of COUNT_KEYS) {
      expect(t(key as TranslationKey, { count: 7, locale: code })).toBe(
        englishTextOf(key).replace('%{count}', '7'),
      );
    }
    expect(t('Discover Pressenters', { locale: code })).toBe('Discover Presenters');
    expect(t('Time Remaining', { locale: code })).toBe('Time remaining');
    expect(t('loginOrSignup', { locale: code })).toBe('Log In / Sign Up');
  });
});
