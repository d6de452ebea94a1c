/*
 * Pins how a family, weight and style resolve to one registered face name, and how a style is
 * rewritten around that name. A table fixes the weight matching, and a sweep over both families
 * compares the resulting names with the bundled files. The remaining cases cover styles that must
 * come back untouched and a style given as an array.
 */
import { StyleSheet, type TextStyle } from 'react-native';

import { FONT_FILES } from './fontFiles';
import { fontFace, withFontFace } from './fonts';

describe('fontFace', () => {
  // IvyJournal has only 400 and 700 upright: 600 looks heavier first and lands on 700, while 300
  // finds nothing lighter and climbs to 400.
  test.each([
    ['Inter', undefined, undefined, 'Inter', false],
    ['Inter', '700', undefined, 'Inter-Bold', false],
    ['Inter', 'bold', undefined, 'Inter-Bold', false],
    ['Inter', 600, undefined, 'Inter-SemiBold', false],
    // 500 is matched like a browser does: nothing heavier up to 500, so the lighter 400
    ['Inter', '500', undefined, 'Inter', false],
    ['Inter', '900', undefined, 'Inter-Bold', false],
    ['Inter', '100', undefined, 'Inter-Light', false],
    ['IvyJournal', '600', undefined, 'IvyJournal-Bold', false],
    ['IvyJournal', '300', undefined, 'IvyJournal', false],
    ['IvyJournal', undefined, 'italic', 'IvyJournal-Italic', true],
    // no bold italic file: the bold face, slanted by the platform
    ['Inter', '700', 'italic', 'Inter-Bold', false],
  ] as const)('%s %s %s → %s', (family, weight, style, name, italic) => {
    expect(fontFace(family, weight, style)).toEqual({ name, italic });
  });

  test('every face it names is bundled', () => {
    const names = ['Inter', 'IvyJournal'].flatMap((family) =>
      (['300', '400', '600', '700'] as const).flatMap((weight) =>
        (['normal', 'italic'] as const).map((style) => fontFace(family, weight, style)?.name),
      ),
    );
    // The array makes the name one key, so it is not read as a dotted path.
    for (const name of names) expect(FONT_FILES).toHaveProperty([name!]);
  });

  test('leaves system families alone', () => {
    expect(fontFace('System', '700')).toBeUndefined();
    expect(fontFace(undefined, '700')).toBeUndefined();
    const style = { fontFamily: 'monospace', fontWeight: '700' } as const;
    // With no override the very same object comes back, not a new array around it.
    expect(withFontFace(style)).toBe(style);
  });
});

test('withFontFace swaps family and weight for the face, keeping the rest', () => {
  const flat = StyleSheet.flatten(
    withFontFace<TextStyle>([
      { fontFamily: 'Inter', fontSize: 12 },
      { fontWeight: '700', color: 'red' },
    ]),
  );
  // toEqual treats an undefined key like a missing one, so the weight only has to stop being
  // '700'.
  expect(flat).toEqual({
    fontFamily: 'Inter-Bold',
    fontWeight: undefined,
    fontSize: 12,
    color: 'red',
  });
});
