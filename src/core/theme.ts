// The app's look: palette, fonts, durations, and the colour schemes that give each
// content type its own face wherever it appears. Cards and pages take every colour
// from here; none defines a colour of its own for a content type.
import type { ImageRequireSource, TextStyle } from 'react-native';

import type { RecordingContentType, SequenceContentType } from '../api/enums';
import { FONTS } from './fontFaces';

/** The palette. `_B` is a content kind's body colour, `_H` its heading (hat) colour. */
export const COLORS = {
  RED: '#FF224A',
  SALMON: '#FF6E6E',
  DARK: '#323E48',
  CREAM: '#EFEBEB',
  LIGHT_TONE: '#CDD9E3',
  MID_TONE: '#6B7680',
  WHITE: '#FFFFFF',
  BIBLE_B: '#f1f2f4',
  BIBLE_H: '#000000',
  BIBLE_VERSION: '#313131',
  BOOK_B: '#5D4D4D',
  BOOK_H: '#483232',
  PLAYLIST_B: '#e3f8ee',
  PLAYLIST_H: '#004530',
  SMART_PLAYLIST_B: '#F3F5FA',
  SMART_PLAYLIST_H: '#F3F5FA',
  SONG_B: '#EBF2F9',
  SONG_H: '#D7EBFB',
  STORY_B: '#325763',
  STORY_H: '#003849',
  TOPIC_B: '#3E3D6D',
  TOPIC_SUB_B: '#2B298F',
  TOPIC_H: '#040253',
  BUFFER_TONE: '#A5AFB8',
} as const;
export type ColorName = keyof typeof COLORS;

/** Pressed-state twins of the palette colours that can be pressed. */
export const COLORS_DARKENED = {
  CREAM: '#E8E3E3',
  LIGHT_TONE: '#B5C4D1',
  WHITE: '#F8F8F8',
  DARK: '#232B32',
  BIBLE_B: '#e4e7ea',
  BIBLE_H: '#292929',
  BOOK_B: '#534141',
  BOOK_H: '#382525',
  PLAYLIST_B: '#d4f0e3',
  PLAYLIST_H: '#003928',
  SONG_B: '#DBE8F4',
  SONG_H: '#C9DEF0',
  STORY_B: '#284D58',
  STORY_H: '#002B38',
  SMART_PLAYLIST_H: '#E7E9EE',
  TOPIC_B: '#333262',
  TOPIC_SUB_B: '#25237A',
  TOPIC_H: '#03013E',
} as const satisfies Partial<Record<ColorName, string>>;

/** Translucent highlights (skeleton shimmer, marks) laid over a palette colour. */
export const COLORS_HIGHLIGHT = {
  BIBLE_H: 'rgba(241, 242, 244, 0.4)',
  CREAM: 'rgba(255, 255, 255, 0.4)',
  LIGHT_TONE: 'rgba(205, 217, 227, 0.6)',
  BOOK_H: 'rgba(93, 77, 77, 0.6)',
  SONG_H: 'rgba(255, 255, 255, 0.4)',
  STORY_H: 'rgba(50, 87, 99, 0.6)',
  PLAYLIST_H: 'rgba(0, 69, 48, 0.6)',
  DARK: 'rgba(50, 62, 72, 0.6)',
  SMART_PLAYLIST_H: 'rgba(205, 217, 227, 0.6)',
  TOPIC_H: 'rgba(4, 2, 83, 0.6)',
} as const satisfies Partial<Record<ColorName, string>>;

export const SHADOW_COLOR = '#000';
/** What the screen shows under a dimmed modal backdrop; the status bar takes it meanwhile. */
export const BACKDROP_EFFECTIVE_COLOR = '#999FA3';
export const TRANSPARENT = 'transparent';

export { FONTS };

/** Milliseconds. */
export const ANIMATION_DURATION = { Quick: 150, Medium: 300, Long: 600 } as const;

/** The kinds the button control draws; schemes and attributes hand them to pages. */
export const BUTTON_TYPES = [
  'super',
  'primary',
  'primaryInverse',
  'secondary',
  'secondaryInverse',
  'tertiary',
  'tertiaryInverse',
] as const;
export type ButtonType = (typeof BUTTON_TYPES)[number];

export type BarStyle = 'light-content' | 'dark-content';

/** The last fallback of a recording's artwork. */
export const defaultImage: ImageRequireSource = require('../../assets/images/default-artwork.png');

/** The colour roles the schemes of recordings and of sequences both have. */
type SchemeColors = {
  backgroundColor: string;
  pressedBackgroundColor: string;
  highlightColor: string;
  accentColor: string;
  iconPrimaryColor: string;
  iconSecondaryColor: string;
  iconTertiaryColor: string;
  iconActiveColor: string;
  iconPressedBackgroundColor: string;
  textPrimaryColor: string;
  textPrimaryPressedColor: string;
  textSecondaryColor: string;
  textRuleColor: string;
  trackColor: string;
};

export type RecordingColorScheme = Readonly<
  SchemeColors & {
    hatBackgroundColor: string;
    hatPressedBackgroundColor: string;
    hatTextPrimaryColor: string;
    hatTextSecondaryColor: string;
    hatIconPrimaryColor: string;
    separatorColor: string;
  }
>;

export type SequenceColorScheme = Readonly<
  SchemeColors & {
    /** Buttons on this background use their light-on-dark kind. */
    usesInverseButtons: boolean;
    /** Status-bar style over this background. */
    barStyle: BarStyle;
  }
>;

export type RecordingAttributes = Readonly<{
  barStyle: BarStyle;
  hatButtonType: ButtonType;
  secondaryButtonType: ButtonType;
  tertiaryButtonType: ButtonType;
  showTranscript: boolean;
}>;

const C = COLORS;
const D = COLORS_DARKENED;
const H = COLORS_HIGHLIGHT;

type Columns<T> = readonly [T, T, T, T, T];

// Role by role, one column per content type, in this order.
const RECORDING_COLUMNS = [
  'SERMON',
  'STORY',
  'AUDIOBOOK_TRACK',
  'MUSIC_TRACK',
  'BIBLE_CHAPTER',
] as const satisfies Columns<RecordingContentType>;

// prettier-ignore
const RECORDING_ROLES: Record<keyof RecordingColorScheme, Columns<string>> = {
  backgroundColor:            [C.WHITE,     C.STORY_B,    C.BOOK_B,     C.SONG_B,   C.BIBLE_B],
  pressedBackgroundColor:     [D.WHITE,     D.STORY_B,    D.BOOK_B,     D.SONG_B,   D.BIBLE_B],
  hatBackgroundColor:         [C.CREAM,     C.STORY_H,    C.BOOK_H,     C.SONG_H,   C.BIBLE_H],
  hatPressedBackgroundColor:  [D.CREAM,     D.STORY_H,    D.BOOK_H,     D.SONG_H,   D.BIBLE_H],
  hatTextPrimaryColor:        [C.DARK,      C.WHITE,      C.WHITE,      C.DARK,     C.WHITE],
  hatTextSecondaryColor:      [C.MID_TONE,  C.LIGHT_TONE, C.LIGHT_TONE, C.MID_TONE, C.WHITE],
  hatIconPrimaryColor:        [C.DARK,      C.WHITE,      C.WHITE,      C.DARK,     C.WHITE],
  highlightColor:             [H.CREAM,     H.STORY_H,    H.BOOK_H,     H.SONG_H,   H.BIBLE_H],
  accentColor:                [C.RED,       C.SALMON,     C.SALMON,     C.RED,      C.SALMON],
  iconPrimaryColor:           [C.DARK,      C.WHITE,      C.WHITE,      C.DARK,     C.DARK],
  iconSecondaryColor:         [C.MID_TONE,  C.LIGHT_TONE, C.LIGHT_TONE, C.MID_TONE, C.MID_TONE],
  iconTertiaryColor:          [C.DARK,      C.STORY_H,    C.BOOK_H,     C.DARK,     C.DARK],
  iconActiveColor:            [C.RED,       C.SALMON,     C.SALMON,     C.RED,      C.RED],
  iconPressedBackgroundColor: [C.CREAM,     C.STORY_H,    C.BOOK_H,     C.SONG_H,   D.BIBLE_B],
  textPrimaryColor:           [C.DARK,      C.WHITE,      C.WHITE,      C.DARK,     C.DARK],
  textPrimaryPressedColor:    [C.MID_TONE,  C.LIGHT_TONE, C.LIGHT_TONE, C.MID_TONE, C.MID_TONE],
  textSecondaryColor:         [C.MID_TONE,  C.LIGHT_TONE, C.LIGHT_TONE, C.MID_TONE, C.MID_TONE],
  textRuleColor:              [C.CREAM,     C.STORY_H,    C.BOOK_H,     C.LIGHT_TONE, C.LIGHT_TONE],
  separatorColor:             [C.LIGHT_TONE, C.LIGHT_TONE, C.BOOK_H,    C.MID_TONE, C.MID_TONE],
  trackColor:                 [C.LIGHT_TONE, C.MID_TONE,  C.MID_TONE,   C.LIGHT_TONE, C.LIGHT_TONE],
};

const SEQUENCE_COLUMNS = [
  'AUDIOBOOK',
  'BIBLE_BOOK',
  'MUSIC_ALBUM',
  'SERIES',
  'STORY_SEASON',
] as const satisfies Columns<SequenceContentType>;

// prettier-ignore
const SEQUENCE_ROLES: Record<keyof SchemeColors, Columns<string>> = {
  backgroundColor:            [C.BOOK_H,     C.BIBLE_H,    C.SONG_H,     C.CREAM,      C.STORY_H],
  pressedBackgroundColor:     [D.BOOK_H,     D.BIBLE_H,    D.SONG_H,     D.CREAM,      D.STORY_H],
  highlightColor:             [H.BOOK_H,     H.SONG_H,     H.SONG_H,     H.CREAM,      H.STORY_H],
  accentColor:                [C.SALMON,     C.SALMON,     C.RED,        C.RED,        C.SALMON],
  iconPrimaryColor:           [C.WHITE,      C.WHITE,      C.DARK,       C.DARK,       C.WHITE],
  iconSecondaryColor:         [C.LIGHT_TONE, C.MID_TONE,   C.MID_TONE,   C.MID_TONE,   C.LIGHT_TONE],
  iconTertiaryColor:          [C.BOOK_H,     C.DARK,       C.DARK,       C.DARK,       C.STORY_H],
  iconActiveColor:            [C.SALMON,     C.SALMON,     C.RED,        C.RED,        C.SALMON],
  iconPressedBackgroundColor: [C.BOOK_H,     C.SONG_H,     C.SONG_H,     C.CREAM,      C.STORY_H],
  textPrimaryColor:           [C.WHITE,      C.WHITE,      C.DARK,       C.DARK,       C.WHITE],
  textPrimaryPressedColor:    [C.LIGHT_TONE, C.MID_TONE,   C.MID_TONE,   C.MID_TONE,   C.LIGHT_TONE],
  textSecondaryColor:         [C.LIGHT_TONE, C.LIGHT_TONE, C.MID_TONE,   C.MID_TONE,   C.LIGHT_TONE],
  textRuleColor:              [C.MID_TONE,   C.LIGHT_TONE, C.LIGHT_TONE, C.LIGHT_TONE, C.LIGHT_TONE],
  trackColor:                 [C.MID_TONE,   C.LIGHT_TONE, C.LIGHT_TONE, C.LIGHT_TONE, C.MID_TONE],
};
const SEQUENCE_INVERSE_BUTTONS: Columns<boolean> = [true, true, false, false, true];
const SEQUENCE_BAR_STYLES: Columns<BarStyle> = [
  'light-content',
  'light-content',
  'dark-content',
  'dark-content',
  'light-content',
];

function column<R extends string, V>(roles: Record<R, Columns<V>>, index: number): Record<R, V> {
  const entries = Object.entries<Columns<V>>(roles).map(([role, values]) => [role, values[index]]);
  return Object.fromEntries(entries) as Record<R, V>;
}

const RECORDING_COLOR_SCHEMES = Object.freeze(
  Object.fromEntries(
    RECORDING_COLUMNS.map((type, i) => [type, Object.freeze(column(RECORDING_ROLES, i))]),
  ) as Record<RecordingContentType, RecordingColorScheme>,
);

const SEQUENCE_COLOR_SCHEMES = Object.freeze(
  Object.fromEntries(
    SEQUENCE_COLUMNS.map((type, i) => {
      const scheme: SequenceColorScheme = {
        ...column(SEQUENCE_ROLES, i),
        usesInverseButtons: SEQUENCE_INVERSE_BUTTONS[i],
        barStyle: SEQUENCE_BAR_STYLES[i],
      };
      return [type, Object.freeze(scheme)];
    }),
  ) as Record<SequenceContentType, SequenceColorScheme>,
);

const SERMON_SCHEME = RECORDING_COLOR_SCHEMES.SERMON;

/** Recordings shown inside a playlist: the teaching scheme on the playlist body. */
export const PLAYLIST_RECORDING_COLOR_SCHEME: RecordingColorScheme = Object.freeze({
  ...SERMON_SCHEME,
  backgroundColor: C.PLAYLIST_B,
  pressedBackgroundColor: D.PLAYLIST_B,
  separatorColor: C.LIGHT_TONE,
});

const SEQUENCE_HEADING_STYLES: Readonly<Partial<Record<SequenceContentType, TextStyle>>> =
  Object.freeze({
    AUDIOBOOK: Object.freeze({ fontWeight: '400' }),
    BIBLE_BOOK: Object.freeze({
      textAlign: 'center',
      textTransform: 'uppercase',
      fontSize: 19,
      fontWeight: '400',
      letterSpacing: 4,
    }),
    MUSIC_ALBUM: Object.freeze({ fontFamily: FONTS.SANS, fontWeight: '400' }),
    STORY_SEASON: Object.freeze({ fontFamily: FONTS.SANS, fontWeight: '600' }),
  });

// Own keys only: a stray server value such as "constructor" must not reach the prototype.
function lookup<T>(
  table: Readonly<Record<string, T>>,
  key: string | null | undefined,
): T | undefined {
  return key && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** The scheme of a recording's content type; a missing or unknown type looks like a teaching. */
export function getRecordingColorScheme(
  contentType?: RecordingContentType | string | null,
): RecordingColorScheme {
  return lookup(RECORDING_COLOR_SCHEMES, contentType) ?? SERMON_SCHEME;
}

/** The scheme of a sequence's content type; a missing or unknown type looks like a series. */
export function getSequenceColorScheme(
  contentType?: SequenceContentType | string | null,
): SequenceColorScheme {
  return lookup(SEQUENCE_COLOR_SCHEMES, contentType) ?? SEQUENCE_COLOR_SCHEMES.SERIES;
}

/** What a sequence's heading adds to its text style, if anything. */
export function getSequenceHeadingStylesForContentType(
  contentType?: SequenceContentType | string | null,
): TextStyle | undefined {
  return lookup(SEQUENCE_HEADING_STYLES, contentType);
}

/** Status-bar style, button kinds and transcript visibility of a recording page. */
export function getRecordingAttributes(
  contentType?: RecordingContentType | string | null,
): RecordingAttributes {
  const light =
    contentType === 'AUDIOBOOK_TRACK' || contentType === 'BIBLE_CHAPTER' || contentType === 'STORY';
  // A Bible chapter keeps a light bar and hat, but its page body is light too.
  const inverse = light && contentType !== 'BIBLE_CHAPTER';
  return {
    barStyle: light ? 'light-content' : 'dark-content',
    hatButtonType: light ? 'secondaryInverse' : 'secondary',
    secondaryButtonType: inverse ? 'secondaryInverse' : 'secondary',
    tertiaryButtonType: inverse ? 'tertiaryInverse' : 'tertiary',
    showTranscript: contentType !== 'AUDIOBOOK_TRACK' && contentType !== 'MUSIC_TRACK',
  };
}

type Rgb = [number, number, number];

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const RGB_FN = /^rgba?\(\s*([^)]*)\)$/i;

function parseColor(color: string): Rgb | undefined {
  const text = color.trim();
  if (text.toLowerCase() === TRANSPARENT) return [0, 0, 0];
  const hex = HEX.exec(text);
  if (hex) {
    let digits = hex[1];
    if (digits.length <= 4) digits = [...digits].map((d) => d + d).join('');
    return [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16)) as Rgb;
  }
  const fn = RGB_FN.exec(text);
  if (fn) {
    const parts = fn[1]
      .split(/[\s,/]+/)
      .filter(Boolean)
      .slice(0, 3);
    const channels = parts.map((p) =>
      p.endsWith('%') ? (parseFloat(p) / 100) * 255 : parseFloat(p),
    );
    if (channels.length === 3 && channels.every(Number.isFinite)) return channels as Rgb;
  }
  return undefined;
}

const channel = (v: number): number => Math.min(255, Math.max(0, Math.round(v)));

/**
 * The colour with the given alpha (0–1), as "rgba(r, g, b, a)", or "rgb(r, g, b)" at alpha 1.
 * Any alpha the colour already had is replaced. A text that is not a colour comes back as is.
 */
export function transparentizeColor(color: string, alpha: number): string {
  const rgb = parseColor(color);
  if (!rgb) return color;
  const [r, g, b] = rgb.map(channel);
  const a = Number.isFinite(alpha) ? Math.min(1, Math.max(0, alpha)) : 1;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a})`;
}

export type BodyTextStyles = Readonly<Record<'body' | 'p' | 'div' | 'li' | 'a' | 'sup', TextStyle>>;

const BLOCK_SPACING: TextStyle = {
  marginTop: 0,
  marginRight: 0,
  marginBottom: 16,
  marginLeft: 0,
};

/** Per-element styles of the rich-text display in the given text colour. */
export function bodyTextStylesOfColor(color: string, serif = false): BodyTextStyles {
  return {
    body: {
      fontFamily: serif ? FONTS.SERIF : FONTS.SANS,
      fontSize: serif ? 15 : 14,
      lineHeight: serif ? 22.25 : 17,
      textAlign: 'left',
      color,
      margin: 0,
      padding: 0,
    },
    p: { ...BLOCK_SPACING },
    div: { ...BLOCK_SPACING },
    li: { fontSize: 15 },
    a: { color, textDecorationLine: 'underline', textDecorationColor: color },
    sup: { fontFamily: FONTS.SANS, fontSize: 11, fontWeight: '700', color: COLORS.MID_TONE },
  };
}
