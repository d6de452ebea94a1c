// The web's drawing element is an <svg>: the native accessibility props would
// reach the page as unknown attributes (and warnings); it takes ARIA's instead.
import type { SvgProps } from 'react-native-svg';

export const DECORATIVE_SVG_PROPS: Partial<SvgProps> = {
  'aria-hidden': true,
  pointerEvents: 'none',
} as Partial<SvgProps>;

/** The same for a picture or a gradient drawn by a view (a <div>, which takes ARIA too). */
export const DECORATIVE_VIEW_PROPS = { 'aria-hidden': true } as const;

/** The same for a picture (expo-image writes its alt from the label, here empty). */
export const DECORATIVE_IMAGE_PROPS = { accessible: false, accessibilityLabel: '' } as const;
