/*
 * Renders the kit's text components and checks the flattened style and the text that reach the
 * screen. One table drives the style checks, and a colour override runs over the same names;
 * separate groups cover the modifiers of `Heading6`, the bottom margin of `Heading4` and its sans
 * twin, and the bounding and filtering of children done in `textPrimitives`. Style checks find an
 * element by its text through `styleOf`, while the drawing checks find it by test ID and read it
 * with `textOf`, since the drawn text is itself in question there.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { fontFace, MAX_FONT_SIZE_MULTIPLIER } from '../../core/fonts';
import { COLORS } from '../../core/theme';
import { Heading1 } from './Heading1';
import { Heading1Sans } from './Heading1Sans';
import { Heading2 } from './Heading2';
import { Heading2Sans } from './Heading2Sans';
import { Heading3 } from './Heading3';
import { Heading3Sans } from './Heading3Sans';
import { Heading4 } from './Heading4';
import { Heading4Sans } from './Heading4Sans';
import { Heading6, type Heading6Props } from './Heading6';
import { SansText } from './SansText';
import { boundedText, MAX_DRAWN_TEXT } from './textPrimitives';

/**
 * Joins the strings below a node depth first, so a text drawn in several pieces compares as one
 * string. A node with no children gives '', which is what the object case expects.
 */
const textOf = (node: ReactTestInstance): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

/**
 * Flattening merges the style list from left to right, so this holds the winning value of each
 * property, with the face already resolved.
 */
const styleOf = (text: string): TextStyle =>
  StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle;

const components = {
  SansText,
  Heading1,
  Heading2,
  Heading3,
  Heading4,
  Heading1Sans,
  Heading2Sans,
  Heading3Sans,
  Heading4Sans,
  Heading6,
} as const;

// name, face drawn, size, line height, bottom margin
const TABLE: [keyof typeof components, string, number, number, number | undefined][] = [
  ['SansText', 'Inter', 14, 17, undefined],
  ['Heading1', 'IvyJournal-Bold', 36, 39.6, 16],
  ['Heading2', 'IvyJournal-Bold', 22, 24.2, 16],
  ['Heading3', 'IvyJournal-Bold', 17, 18.7, undefined],
  ['Heading4', 'IvyJournal-Bold', 16, 17.6, 16],
  ['Heading1Sans', 'Inter-Bold', 29, 34.8, undefined],
  ['Heading2Sans', 'Inter', 24, 29, 22],
  ['Heading3Sans', 'Inter', 17, 20.4, undefined],
  ['Heading4Sans', 'Inter', 16, 17.6, 16],
  ['Heading6', 'Inter-Bold', 10, 12, undefined],
];

describe('text components', () => {
  test.each(TABLE)('%s draws in %s at %d/%d', (name, face, size, lineHeight, marginBottom) => {
    const Component = components[name];
    render(<Component>Sample</Component>);
    const style = styleOf('Sample');
    expect(style).toMatchObject({ fontFamily: face, fontSize: size, lineHeight });
    // `toBe` with undefined passes when the style has no margin at all, as for `Heading3`.
    expect(style.marginBottom).toBe(marginBottom);
    expect(style.color).toBe(COLORS.DARK);
    // the face carries the weight; no synthetic emboldening on top of it
    expect(style.fontWeight).toBeUndefined();
    expect(screen.getByText('Sample').props.maxFontSizeMultiplier).toBe(MAX_FONT_SIZE_MULTIPLIER);
  });

  test.each(TABLE.map(([name]) => name))('%s takes the colour given in style', (name) => {
    const Component = components[name];
    render(<Component style={{ color: COLORS.RED }}>Sample</Component>);
    expect(styleOf('Sample').color).toBe(COLORS.RED);
  });

  test('a caller may still lift the cap (the tab labels do not scale at all)', () => {
    // `PlainText` spreads the caller's props after its own cap, so the 1 given here replaces the
    // default.
    render(<SansText maxFontSizeMultiplier={1}>Tab</SansText>);
    expect(screen.getByText('Tab').props.maxFontSizeMultiplier).toBe(1);
  });
});

describe('Heading6 modifiers', () => {
  // Where two modifiers clash, the case name says which wins: `light` with `ultralight` must give
  // 'Inter-Light'.
  const cases: [string, Heading6Props, Partial<TextStyle>][] = [
    ['large', { large: true }, { fontSize: 11 }],
    ['xlarge outranks large', { large: true, xlarge: true }, { fontSize: 12 }],
    ['light', { light: true }, { fontFamily: fontFace('Inter', '600')?.name }],
    ['ultralight outranks light', { light: true, ultralight: true }, { fontFamily: 'Inter-Light' }],
    [
      'ultralight outranks lighter',
      { lighter: true, ultralight: true },
      { fontFamily: 'Inter-Light' },
    ],
    ['lighter outranks light', { light: true, lighter: true }, { fontFamily: 'Inter' }],
    ['loose', { loose: true }, { letterSpacing: 1 }],
    ['uppercase', { uppercase: true }, { textTransform: 'uppercase' }],
    ['style over every modifier', { xlarge: true, style: { fontSize: 20 } }, { fontSize: 20 }],
  ];

  test.each(cases)('%s', (_, props, expected) => {
    render(<Heading6 {...props}>Label</Heading6>);
    // The line height has to stay 12 whatever the modifier, even beside the caller's font size of
    // 20.
    expect(styleOf('Label')).toMatchObject({ ...expected, lineHeight: 12 });
  });
});

describe('Heading4 unpadded', () => {
  test.each([
    ['unpadded', { unpadded: true }, 0],
    ['caller style over unpadded', { unpadded: true, style: { marginBottom: 8 } }, 8],
    ['padded by default', {}, 16],
  ] as const)('%s', (_, props, marginBottom) => {
    render(<Heading4 {...props}>Title</Heading4>);
    expect(styleOf('Title').marginBottom).toBe(marginBottom);
    // `screen` follows the latest render, so this second one is queried on its own.
    render(<Heading4Sans {...props}>Sans title</Heading4Sans>);
    expect(styleOf('Sans title').marginBottom).toBe(marginBottom);
  });
});

describe('what a text draws', () => {
  const long = 'x'.repeat(1_000_000);
  const cases: [string, unknown, string][] = [
    ['a short title whole', 'Grace', 'Grace'],
    ['a megabyte title from its first characters', long, 'x'.repeat(MAX_DRAWN_TEXT)],
    ['an object where a title belongs as nothing', { text: 'not a text' }, ''],
    ['a number', 7, '7'],
    ['the texts around an object', ['One ', { text: 'two' }, 'three'], 'One three'],
  ];

  test.each(cases)('%s', (_, children, drawn) => {
    // Keeps React's complaints off the console and records them, so the check below can demand
    // that there were none.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The same child goes through a heading and a body text, since both must bound and filter it
    // alike.
    render(
      <View testID="holder">
        <Heading2 testID="title">{children as string}</Heading2>
        <SansText testID="body">{children as string}</SansText>
      </View>,
    );
    for (const id of ['title', 'body']) {
      expect(textOf(screen.getByTestId(id))).toBe(drawn);
    }
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  test('a body text that says whole is drawn whole', () => {
    render(
      <SansText testID="body" whole>
        {long}
      </SansText>,
    );
    expect(textOf(screen.getByTestId('body'))).toHaveLength(long.length);
  });

  test('a character pair is never cut in half', () => {
    // The text is 999 letters plus an emoji of two UTF-16 units, 1001 in all. Unit 1000 is the
    // emoji's first half, so the cut moves back to 999.
    expect(boundedText(`${'x'.repeat(MAX_DRAWN_TEXT - 1)}😀`)).toHaveLength(MAX_DRAWN_TEXT - 1);
  });
});
