// The app's two font families ship with it: one TTF per face on the phones
// (fontFiles.ts), WOFF2 files on the web (fontFiles.web.ts).
//
// The sans family is Inter. The serif family keeps the theme's name ("IvyJournal")
// so every style refers to the role, not to a file; its faces are Source Serif 4,
// an openly licensed book serif of the same role (high-contrast display headings
// and long-form reading text), which the app bundles in place of a licensed face.
//
// Custom fonts are registered one face per name: neither Android nor the web
// pick a bold file from `fontWeight` under a single custom family name, they
// embolden the regular face instead. So styles keep saying family + weight, and
// the text components turn that pair into the face's own name (`withFontFace`).
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { FACES } from './fontFaces';
import { loadFontFiles } from './fontFiles';
import { logError } from './log';

/**
 * Largest enlargement of text by the system's font-size setting. Every text and
 * text input of the app passes it itself: React 19 ignores `defaultProps` on
 * function components, which Text and TextInput now are.
 */
export const MAX_FONT_SIZE_MULTIPLIER = 1.4;

const NAMED_WEIGHTS: Readonly<Record<string, number>> = {
  thin: 100,
  ultralight: 200,
  light: 300,
  normal: 400,
  regular: 400,
  medium: 500,
  semibold: 600,
  bold: 700,
  condensedBold: 700,
  heavy: 800,
  black: 900,
};

function numericWeight(weight: TextStyle['fontWeight']): number {
  if (typeof weight === 'number') return weight;
  if (weight === undefined || weight === null) return 400;
  const parsed = Number(weight);
  if (Number.isFinite(parsed)) return parsed;
  return NAMED_WEIGHTS[weight] ?? 400;
}

// The browser's matching order: an exact face; else, for 400-500, heavier up to
// 500, then lighter, then heavier; below 400 lighter first; above 500 heavier first.
function nearestWeight(available: readonly number[], desired: number): number {
  const sorted = [...available].sort((a, b) => a - b);
  if (sorted.includes(desired)) return desired;
  const lighter = sorted.filter((w) => w < desired).reverse();
  const heavier = sorted.filter((w) => w > desired);
  if (desired >= 400 && desired <= 500) {
    const upTo500 = heavier.filter((w) => w <= 500);
    return upTo500[0] ?? lighter[0] ?? heavier[0];
  }
  return desired < 400 ? (lighter[0] ?? heavier[0]) : (heavier[0] ?? lighter[0]);
}

/**
 * The registered face for a family, weight and style, or undefined when the
 * family is not one of the app's own (system fonts are left alone).
 */
export function fontFace(
  family: string | undefined,
  weight?: TextStyle['fontWeight'],
  fontStyle?: TextStyle['fontStyle'],
): { name: string; italic: boolean } | undefined {
  const set = family === undefined ? undefined : FACES[family];
  if (!set) return undefined;
  const desired = numericWeight(weight);
  if (fontStyle === 'italic') {
    const italicWeights = Object.keys(set.italic).map(Number);
    const best = nearestWeight(italicWeights, desired);
    // An italic face only stands in for a weight near its own; a bold italic
    // takes the bold upright face and lets the platform slant it.
    if (Math.abs(best - desired) <= 100) return { name: set.italic[best], italic: true };
  }
  const best = nearestWeight(Object.keys(set.upright).map(Number), desired);
  return { name: set.upright[best], italic: false };
}

/**
 * What to lay over a style whose flattened font keys are `font` so that it draws
 * with the app's face: the face's name, with the weight (and a matched italic)
 * cleared so the platform does not embolden or slant a face that already is
 * bold or italic. Undefined for families that are not the app's own.
 */
export function fontFaceOverride(font: TextStyle | undefined): TextStyle | undefined {
  const face = fontFace(font?.fontFamily, font?.fontWeight, font?.fontStyle);
  if (!face) return undefined;
  const override: TextStyle = { fontFamily: face.name, fontWeight: undefined };
  if (face.italic) override.fontStyle = undefined;
  return override;
}

/** The style with its family and weight turned into the face that draws them. */
export function withFontFace<S extends TextStyle>(style: StyleProp<S>): StyleProp<S> {
  const override = fontFaceOverride(StyleSheet.flatten(style) as TextStyle | undefined);
  return override ? [style, override as S] : style;
}

/**
 * Loads the faces a start waits for (every face on the phones, the first
 * screen's on the web); never rejects, so a start-up goes on with system fonts.
 */
export async function loadAppFonts(): Promise<void> {
  try {
    await loadFontFiles();
  } catch (error) {
    logError('Unable to load fonts', error);
  }
}
