/*
 * Pins the theme module's values and fallbacks: relations within the palette, the alpha rewriting
 * of colours, the schemes and attributes by content type, and the text styles. Many expected
 * values are literals rather than reads of the module's tables, so changing a colour or size there
 * usually means changing it here on purpose. The scheme tests share two fallback schemes fetched
 * once while their block is collected, which works because the lookups hand out the same frozen
 * objects on every call. No test depends on another having run, and the one that tries to write to
 * a shared scheme also checks that it did not change.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  ANIMATION_DURATION,
  COLORS,
  COLORS_DARKENED,
  COLORS_HIGHLIGHT,
  FONTS,
  PLAYLIST_RECORDING_COLOR_SCHEME,
  bodyTextStylesOfColor,
  defaultImage,
  getRecordingAttributes,
  getRecordingColorScheme,
  getSequenceColorScheme,
  getSequenceHeadingStylesForContentType,
  transparentizeColor,
} from './theme';

/**
 * Weighs the channels as they are written, without undoing gamma, so the result serves to order
 * two close shades and is not a true brightness. It needs six hex digits: '#abc' would be read as
 * 0x000abc, with no red at all. For example '#EFEBEB' gives about 235.9 and its pressed twin
 * '#E8E3E3' about 228.1.
 */
const luminance = (hex: string): number => {
  const n = parseInt(hex.slice(1), 16);
  // Red needs no mask because six digits leave nothing above it; green and blue are cut to their
  // own eight bits.
  return 0.2126 * (n >> 16) + 0.7152 * ((n >> 8) & 255) + 0.0722 * (n & 255);
};

describe('palette twins', () => {
  test('every pressed twin belongs to a palette colour and is darker, black alone lighter', () => {
    // The count keeps the loop below from passing on a table that lost entries; adding a twin
    // means raising it.
    expect(Object.keys(COLORS_DARKENED)).toHaveLength(18);
    for (const [name, pressed] of Object.entries(COLORS_DARKENED)) {
      expect(COLORS).toHaveProperty(name);
      const base = luminance(COLORS[name as keyof typeof COLORS]);
      // Only pure black weighs 0, and nothing can be darker, so its twin has to go the other way:
      // '#000000' is 0 and '#292929' is 41.
      if (base === 0) expect(luminance(pressed)).toBeGreaterThan(base);
      else expect(luminance(pressed)).toBeLessThan(base);
    }
  });

  test('every highlight belongs to a palette colour and is translucent', () => {
    expect(Object.keys(COLORS_HIGHLIGHT)).toHaveLength(10);
    for (const [name, highlight] of Object.entries(COLORS_HIGHLIGHT)) {
      expect(COLORS).toHaveProperty(name);
      // The pattern is strict about commas and spaces. A highlight in another form leaves the
      // capture undefined, Number turns that into NaN, and the next comparison fails, so a badly
      // written value cannot slip through. 'rgba(241, 242, 244, 0.4)' yields 0.4.
      const alpha = Number(/^rgba\(\d+, \d+, \d+, ([\d.]+)\)$/.exec(highlight)?.[1]);
      expect(alpha).toBeGreaterThan(0);
      expect(alpha).toBeLessThan(1);
    }
  });

  test('fonts and durations', () => {
    expect(FONTS).toEqual({ SANS: 'Inter', SERIF: 'IvyJournal' });
    expect(ANIMATION_DURATION).toEqual({ Quick: 150, Medium: 300, Long: 600 });
  });

  test('the default picture is the app’s own artwork, a square picture shipped with it', () => {
    // Jest stands in for the bundler's asset with the path it was required from.
    const { testUri } = defaultImage as unknown as { testUri: string };
    expect(path.basename(testUri)).toBe('default-artwork.png');
    const file = readFileSync(
      path.resolve(__dirname, '../../assets/images', path.basename(testUri)),
    );
    // A PNG opens with the byte 0x89 followed by the letters P, N, G, hence the slice from 1 up to
    // but not including 4.
    expect(file.subarray(1, 4).toString('latin1')).toBe('PNG');
    // The header chunk comes first in a PNG: 8 signature bytes, 4 of length and 4 of chunk type
    // put the width at byte 16 and the height at byte 20, both big-endian.
    const [width, height] = [file.readUInt32BE(16), file.readUInt32BE(20)];
    expect(width).toBe(height);
    expect(width).toBeGreaterThanOrEqual(256);
  });
});

describe('transparentizeColor', () => {
  test.each<[string, number, string]>([
    ['#FFFFFF', 0.75, 'rgba(255, 255, 255, 0.75)'],
    ['#FFFFFF', 1, 'rgb(255, 255, 255)'],
    ['#FFFFFF', 0, 'rgba(255, 255, 255, 0)'],
    ['#f1f2f4', 0.5, 'rgba(241, 242, 244, 0.5)'],
    ['#000', 0.75, 'rgba(0, 0, 0, 0.75)'],
    ['#abc', 1, 'rgb(170, 187, 204)'],
    // an rgba colour's own alpha is replaced, not multiplied
    ['rgba(50, 62, 72, 0.6)', 1, 'rgb(50, 62, 72)'],
    ['rgba(50, 62, 72, 0.6)', 0.75, 'rgba(50, 62, 72, 0.75)'],
    ['rgb(1,2,3)', 0.5, 'rgba(1, 2, 3, 0.5)'],
    ['rgba(300, -4, 12.6, 1)', 0.5, 'rgba(255, 0, 13, 0.5)'],
    ['transparent', 0, 'rgba(0, 0, 0, 0)'],
    // the alpha is kept within 0–1
    ['#FFFFFF', 2, 'rgb(255, 255, 255)'],
    ['#FFFFFF', -1, 'rgba(255, 255, 255, 0)'],
    ['not a colour', 0.5, 'not a colour'],
  ])('%p at %p → %p', (color, alpha, result) => {
    // Short hex is doubled digit by digit, so '#abc' becomes aabbcc and then 170, 187, 204.
    // Channels are rounded and clamped only after parsing: 300 ends as 255, -4 as 0 and 12.6 as
    // 13. Text that cannot be parsed returns before the alpha is looked at.
    expect(transparentizeColor(color, alpha)).toBe(result);
  });

  test('gives the three fade stops of every scheme background', () => {
    const { backgroundColor, pressedBackgroundColor } = getRecordingColorScheme('STORY');
    // The body '#325763' is 50, 87, 99 in decimal. At alpha 1 the function switches to the rgb()
    // form, so the last stop has no alpha part.
    expect([0, 0.75, 1].map((a) => transparentizeColor(backgroundColor, a))).toEqual([
      'rgba(50, 87, 99, 0)',
      'rgba(50, 87, 99, 0.75)',
      'rgb(50, 87, 99)',
    ]);
    expect(transparentizeColor(pressedBackgroundColor, 1)).toBe('rgb(40, 77, 88)');
  });
});

describe('colour schemes by content type', () => {
  // Fetched at collection time, before any test runs, and compared by identity further down.
  const sermon = getRecordingColorScheme('SERMON');
  const series = getSequenceColorScheme('SERIES');

  test.each<[string, (type?: string | null) => object, string | null | undefined, string, string]>([
    ['recording', getRecordingColorScheme, 'SERMON', '#FFFFFF', '#F8F8F8'],
    ['recording', getRecordingColorScheme, 'STORY', '#325763', '#284D58'],
    ['recording', getRecordingColorScheme, 'AUDIOBOOK_TRACK', '#5D4D4D', '#534141'],
    ['recording', getRecordingColorScheme, 'MUSIC_TRACK', '#EBF2F9', '#DBE8F4'],
    ['recording', getRecordingColorScheme, 'BIBLE_CHAPTER', '#f1f2f4', '#e4e7ea'],
    ['recording', getRecordingColorScheme, null, '#FFFFFF', '#F8F8F8'],
    ['recording', getRecordingColorScheme, '', '#FFFFFF', '#F8F8F8'],
    ['recording', getRecordingColorScheme, 'PODCAST', '#FFFFFF', '#F8F8F8'],
    ['recording', getRecordingColorScheme, 'constructor', '#FFFFFF', '#F8F8F8'],
    ['sequence', getSequenceColorScheme, 'AUDIOBOOK', '#483232', '#382525'],
    ['sequence', getSequenceColorScheme, 'BIBLE_BOOK', '#000000', '#292929'],
    ['sequence', getSequenceColorScheme, 'MUSIC_ALBUM', '#D7EBFB', '#C9DEF0'],
    ['sequence', getSequenceColorScheme, 'SERIES', '#EFEBEB', '#E8E3E3'],
    ['sequence', getSequenceColorScheme, 'STORY_SEASON', '#003849', '#002B38'],
    ['sequence', getSequenceColorScheme, undefined, '#EFEBEB', '#E8E3E3'],
    ['sequence', getSequenceColorScheme, 'toString', '#EFEBEB', '#E8E3E3'],
  ])('%s %p: body %p, pressed %p', (_, lookup, type, background, pressed) => {
    // A partial match, since a scheme holds many more roles. The rows 'constructor' and 'toString'
    // name members every plain object inherits; they reach the fallback only because the lookup
    // accepts own keys alone.
    expect(lookup(type)).toMatchObject({
      backgroundColor: background,
      pressedBackgroundColor: pressed,
    });
  });

  test('a missing or unknown type gives the very same fallback scheme', () => {
    for (const type of [null, undefined, '', 'PODCAST', '__proto__']) {
      // toBe asks for the same object, not an equal one: a fallback that built a copy per call
      // would fail here. '__proto__' must not return the table's prototype as if it were a scheme.
      expect(getRecordingColorScheme(type)).toBe(sermon);
      expect(getSequenceColorScheme(type)).toBe(series);
    }
  });

  // The cells where a column differs from its neighbours: a shifted row shows up here.
  test.each<[string, string, string, unknown]>([
    ['BIBLE_CHAPTER', 'hatTextSecondaryColor', 'recording', COLORS.WHITE],
    ['BIBLE_CHAPTER', 'iconPrimaryColor', 'recording', COLORS.DARK],
    ['BIBLE_CHAPTER', 'iconActiveColor', 'recording', COLORS.RED],
    ['BIBLE_CHAPTER', 'iconPressedBackgroundColor', 'recording', COLORS_DARKENED.BIBLE_B],
    ['BIBLE_CHAPTER', 'highlightColor', 'recording', COLORS_HIGHLIGHT.BIBLE_H],
    ['AUDIOBOOK_TRACK', 'separatorColor', 'recording', COLORS.BOOK_H],
    ['MUSIC_TRACK', 'separatorColor', 'recording', COLORS.MID_TONE],
    ['MUSIC_TRACK', 'textRuleColor', 'recording', COLORS.LIGHT_TONE],
    ['STORY', 'iconTertiaryColor', 'recording', COLORS.STORY_H],
    ['STORY', 'trackColor', 'recording', COLORS.MID_TONE],
    ['SERMON', 'hatPressedBackgroundColor', 'recording', COLORS_DARKENED.CREAM],
    ['BIBLE_BOOK', 'highlightColor', 'sequence', COLORS_HIGHLIGHT.SONG_H],
    ['BIBLE_BOOK', 'iconSecondaryColor', 'sequence', COLORS.MID_TONE],
    ['BIBLE_BOOK', 'textSecondaryColor', 'sequence', COLORS.LIGHT_TONE],
    ['AUDIOBOOK', 'textRuleColor', 'sequence', COLORS.MID_TONE],
    ['STORY_SEASON', 'trackColor', 'sequence', COLORS.MID_TONE],
    ['AUDIOBOOK', 'usesInverseButtons', 'sequence', true],
    ['MUSIC_ALBUM', 'usesInverseButtons', 'sequence', false],
    ['STORY_SEASON', 'barStyle', 'sequence', 'light-content'],
    ['SERIES', 'barStyle', 'sequence', 'dark-content'],
  ])('%s %s', (type, role, kind, value) => {
    // The kind has to be right, because a type looked up in the wrong table does not fail but
    // falls back: 'STORY_SEASON' asked of the recordings would give the sermon scheme.
    const scheme =
      kind === 'recording' ? getRecordingColorScheme(type) : getSequenceColorScheme(type);
    expect(scheme).toHaveProperty(role, value);
  });

  test('every scheme colour is a palette colour, a twin or a highlight', () => {
    // Membership is by exact string, so a palette colour retyped in another letter case counts as
    // unknown.
    const known = new Set<unknown>([
      ...Object.values(COLORS),
      ...Object.values(COLORS_DARKENED),
      ...Object.values(COLORS_HIGHLIGHT),
    ]);
    const schemes = [
      ...['SERMON', 'STORY', 'AUDIOBOOK_TRACK', 'MUSIC_TRACK', 'BIBLE_CHAPTER'].map((t) =>
        getRecordingColorScheme(t),
      ),
      ...['AUDIOBOOK', 'BIBLE_BOOK', 'MUSIC_ALBUM', 'SERIES', 'STORY_SEASON'].map((t) =>
        getSequenceColorScheme(t),
      ),
    ];
    for (const scheme of schemes) {
      for (const [role, value] of Object.entries(scheme)) {
        // The suffix leaves out usesInverseButtons and barStyle, which hold no colour.
        if (role.endsWith('Color')) expect(known.has(value)).toBe(true);
      }
    }
    // Both kinds share 14 roles; recordings add 6 for 20, sequences add 2 for 16.
    expect(Object.keys(sermon)).toHaveLength(20);
    expect(Object.keys(series)).toHaveLength(16);
  });

  test('schemes are shared and cannot be changed by a caller', () => {
    // Freezing is shallow, which is enough here because each value in a scheme is a primitive.
    expect(Object.isFrozen(sermon)).toBe(true);
    try {
      (sermon as { backgroundColor: string }).backgroundColor = 'red';
    } catch {
      // strict code throws; either way the scheme must stay as it was
    }
    expect(getRecordingColorScheme('SERMON').backgroundColor).toBe('#FFFFFF');
  });

  test('the playlist scheme is the teaching scheme on the playlist body', () => {
    // Full equality, so the hat, icon and text roles must still follow the sermon scheme. The
    // separator equals the sermon's own today, and the literal holds it there even if the sermon's
    // changes.
    expect(PLAYLIST_RECORDING_COLOR_SCHEME).toEqual({
      ...sermon,
      backgroundColor: '#e3f8ee',
      pressedBackgroundColor: '#d4f0e3',
      separatorColor: '#CDD9E3',
    });
  });
});

describe('getSequenceHeadingStylesForContentType', () => {
  test.each<[string | null | undefined, object | undefined]>([
    ['AUDIOBOOK', { fontWeight: '400' }],
    [
      'BIBLE_BOOK',
      {
        textAlign: 'center',
        textTransform: 'uppercase',
        fontSize: 19,
        fontWeight: '400',
        letterSpacing: 4,
      },
    ],
    ['MUSIC_ALBUM', { fontFamily: 'Inter', fontWeight: '400' }],
    ['STORY_SEASON', { fontFamily: 'Inter', fontWeight: '600' }],
    ['SERIES', undefined],
    [null, undefined],
    ['PODCAST', undefined],
  ])('%p → %p', (type, style) => {
    // 'SERIES' is a known type without an entry, so it answers undefined just as an unknown type
    // does; callers must cope with no style at all.
    expect(getSequenceHeadingStylesForContentType(type)).toEqual(style);
  });
});

describe('getRecordingAttributes', () => {
  // The four kinds are plain strings, so the compiler will not notice two swapped arguments; keep
  // to the parameter order.
  const row = (
    barStyle: string,
    hatButtonType: string,
    secondaryButtonType: string,
    tertiaryButtonType: string,
    showTranscript: boolean,
  ): object => ({
    barStyle,
    hatButtonType,
    secondaryButtonType,
    tertiaryButtonType,
    showTranscript,
  });
  const plain = row('dark-content', 'secondary', 'secondary', 'tertiary', true);

  test.each<[string | null | undefined, object]>([
    ['SERMON', plain],
    [
      'STORY',
      row('light-content', 'secondaryInverse', 'secondaryInverse', 'tertiaryInverse', true),
    ],
    [
      'AUDIOBOOK_TRACK',
      row('light-content', 'secondaryInverse', 'secondaryInverse', 'tertiaryInverse', false),
    ],
    ['MUSIC_TRACK', row('dark-content', 'secondary', 'secondary', 'tertiary', false)],
    ['BIBLE_CHAPTER', row('light-content', 'secondaryInverse', 'secondary', 'tertiary', true)],
    [null, plain],
    ['PODCAST', plain],
  ])('%p', (type, attributes) => {
    // 'BIBLE_CHAPTER' is the mixed case: its light bar brings an inverse hat button, while the
    // buttons on its light body stay plain.
    expect(getRecordingAttributes(type)).toEqual(attributes);
  });
});

describe('bodyTextStylesOfColor', () => {
  test.each([
    [false, 'Inter', 14, 17],
    [true, 'IvyJournal', 15, 22.25],
  ])('serif %p: body in %p at %p/%p', (serif, fontFamily, fontSize, lineHeight) => {
    // Size and line height change together with the font: 14 on 17 for sans, 15 on 22.25 for
    // serif.
    const styles = bodyTextStylesOfColor('#123456', serif);
    expect(styles.body).toMatchObject({
      fontFamily,
      fontSize,
      lineHeight,
      color: '#123456',
      textAlign: 'left',
      margin: 0,
      padding: 0,
    });
  });

  test('links, blocks and references', () => {
    const styles = bodyTextStylesOfColor('#123456');
    expect(styles.a).toEqual({
      color: '#123456',
      textDecorationLine: 'underline',
      textDecorationColor: '#123456',
    });
    expect(styles.p).toEqual({ marginTop: 0, marginRight: 0, marginBottom: 16, marginLeft: 0 });
    // Compared by value: each block element gets its own copy of the spacing.
    expect(styles.div).toEqual(styles.p);
    expect(styles.li).toEqual({ fontSize: 15 });
    // The reference mark keeps the palette's mid tone whatever text colour is passed in; links, by
    // contrast, take the '#123456' given above.
    expect(styles.sup).toEqual({
      fontFamily: 'Inter',
      fontSize: 11,
      fontWeight: '700',
      color: '#6B7680',
    });
  });
});
