/*
 * Passes the press, label and state props on to `PressButton` and draws the given icon as its only
 * child. It holds no state and sets no defaults, so a prop left out reaches the button or the
 * drawing as undefined.
 */
import type { Insets, StyleProp, ViewStyle } from 'react-native';
import type { NumberProp } from 'react-native-svg';

import type { IconComponent } from './icons/createIcon';
import { PressButton } from './PressButton';

export type SvgButtonProps = {
  onPress?: () => void;
  pressedBackgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel: string;
  accessibilityHint?: string;
  /** The icon drawing. */
  source: IconComponent;
  /** Drawing properties. */
  color?: string;
  fill?: string;
  /**
   * Width and height size the drawing, not the button around it; the button's box is set through
   * `style`.
   */
  width?: NumberProp;
  height?: NumberProp;
  iconStyle?: StyleProp<ViewStyle>;
  /** Ignores presses and is announced as disabled. */
  disabled?: boolean;
  hitSlop?: Insets | number;
  testID?: string;
  testOnly_pressed?: boolean;
};

/** A `PressButton` around one icon drawing. */
export function SvgButton({
  onPress,
  pressedBackgroundColor,
  style,
  accessibilityLabel,
  accessibilityHint,
  source: Source,
  color,
  fill,
  width,
  height,
  iconStyle,
  disabled,
  hitSlop,
  testID,
  testOnly_pressed,
}: SvgButtonProps): React.JSX.Element {
  // `source` is renamed to `Source` above because JSX reads a lower-case tag as a host element,
  // not as a variable.
  return (
    <PressButton
      onPress={onPress}
      pressedBackgroundColor={pressedBackgroundColor}
      style={style}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      disabled={disabled}
      hitSlop={hitSlop}
      testID={testID}
      testOnly_pressed={testOnly_pressed}
    >
      <Source color={color} fill={fill} width={width} height={height} style={iconStyle} />
    </PressButton>
  );
}
