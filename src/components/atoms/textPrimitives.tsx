// The two text elements every text component of the kit draws with. Each caps
// the system's font scaling itself (function components get no defaultProps in
// React 19) and resolves its family and weight to one of the app's faces.
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import Animated, { type AnimatedProps } from 'react-native-reanimated';

import { MAX_FONT_SIZE_MULTIPLIER, withFontFace } from '../../core/fonts';

export type PlainTextProps = TextProps;
export type AnimatableTextProps = AnimatedProps<TextProps>;

/** A text element with the app's font handling, under `baseStyle` and the caller's `style`. */
export function PlainText({
  baseStyle,
  style,
  ...props
}: PlainTextProps & { baseStyle: StyleProp<TextStyle> }): React.JSX.Element {
  return (
    <Text
      maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
      {...props}
      style={withFontFace([baseStyle, style])}
    />
  );
}

/** The display-animated twin of `PlainText`: `style` may carry animated values. */
export function AnimatableText({
  baseStyle,
  style,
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
    />
  );
}
