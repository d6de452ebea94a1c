// The two text elements every text component of the kit draws with. Each caps
// the system's font scaling itself (function components get no defaultProps in
// React 19) and resolves its family and weight to one of the app's faces.
//
// They also draw only what can be drawn as text: a server's answer may hold an
// object where a title belongs (drawn as nothing, not thrown), and a title or
// name of a megabyte takes the browser minutes to lay out, so a text is drawn
// from its first `MAX_DRAWN_TEXT` characters. Body texts that must stay whole
// say `whole`.
import { isValidElement, type ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import Animated, { type AnimatedProps } from 'react-native-reanimated';

import { MAX_FONT_SIZE_MULTIPLIER, withFontFace } from '../../core/fonts';

/** The most characters of one text that a title, name or label draws. */
export const MAX_DRAWN_TEXT = 1000;

type WholeProp = {
  /** Draws a long text whole (a body text), not from its first characters. */
  whole?: boolean;
};

export type PlainTextProps = TextProps & WholeProp;
export type AnimatableTextProps = AnimatedProps<TextProps> & WholeProp;

/** `text` from its first `limit` characters, never ending on half a character pair. */
export function boundedText(text: string, limit = MAX_DRAWN_TEXT): string {
  if (text.length <= limit) return text;
  const last = text.charCodeAt(limit - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? limit - 1 : limit);
}

function drawableChild(child: unknown, whole: boolean): ReactNode {
  if (typeof child === 'string') return whole ? child : boundedText(child);
  if (child === null || child === undefined || typeof child === 'boolean') return child;
  if (typeof child === 'number') return child;
  if (isValidElement(child)) return child;
  // An object or a function where a text belongs.
  return null;
}

/** The children of a text element, each checked as text; the same children when all are fine. */
export function drawableText(children: unknown, whole = false): ReactNode {
  if (!Array.isArray(children)) return drawableChild(children, whole);
  let changed = false;
  const checked = children.map((child: unknown) => {
    const drawn = Array.isArray(child) ? drawableText(child, whole) : drawableChild(child, whole);
    if (drawn !== child) changed = true;
    return drawn;
  });
  return changed ? checked : (children as ReactNode);
}

/** A text element with the app's font handling, under `baseStyle` and the caller's `style`. */
export function PlainText({
  baseStyle,
  style,
  whole = false,
  children,
  ...props
}: PlainTextProps & { baseStyle: StyleProp<TextStyle> }): React.JSX.Element {
  return (
    <Text
      maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
      {...props}
      style={withFontFace([baseStyle, style])}
    >
      {drawableText(children, whole)}
    </Text>
  );
}

/** The display-animated twin of `PlainText`: `style` may carry animated values. */
export function AnimatableText({
  baseStyle,
  style,
  whole = false,
  children,
  ...props
}: AnimatableTextProps & { baseStyle: StyleProp<TextStyle> }): React.JSX.Element {
  // Animated values never touch the family or weight, so reading the static
  // parts is enough to pick the face.
  const resolved = withFontFace([baseStyle, style as StyleProp<TextStyle>]);
  return (
    <Animated.Text
      maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
      {...props}
      style={resolved as AnimatableTextProps['style']}
    >
      {drawableText(children, whole)}
    </Animated.Text>
  );
}
