// How a drawing tells the platform's screen reader to skip it, in the props
// each platform's drawing element knows. The web face sits beside this file.
import type { SvgProps } from 'react-native-svg';

export const DECORATIVE_SVG_PROPS: Partial<SvgProps> = {
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
  pointerEvents: 'none',
};

/** The same for a picture or a gradient drawn by a view. */
export const DECORATIVE_VIEW_PROPS = {
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const;

/**
 * A picture that only adorns (expo-image): not read out, and on the web an
 * <img> whose alt, written from the label, is empty.
 */
export const DECORATIVE_IMAGE_PROPS = { accessible: false, accessibilityLabel: '' } as const;
