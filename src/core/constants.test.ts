/*
 * Checks that the language map reads the same in both directions and that unknown input gives
 * undefined.
 */
import { codeOfLanguage, LANGUAGE_MAP, languageOfCode } from './constants';

test.each(Object.entries(LANGUAGE_MAP))('%s and %s map to each other', (code, language) => {
  expect(languageOfCode(code)).toBe(language);
  expect(codeOfLanguage(language)).toBe(code);
});

test.each([
  ['a content language with no code', 'NORDIC'],
  ['an account language outside the seven', 'KOREAN'],
  ['nothing', null],
])('%s finds no code', (_case, language) => {
  expect(codeOfLanguage(language)).toBeUndefined();
});

// "toString" and "__proto__" are inherited by plain objects, so a bare property lookup would find
// something.
test.each(['xx', 'EN', 'toString', '__proto__'])('the code %j has no language', (code) => {
  expect(languageOfCode(code)).toBeUndefined();
});
