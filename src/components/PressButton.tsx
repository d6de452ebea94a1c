import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useMinimumHitSlop } from './atoms/hitSlop';

export type PressButtonProps = Omit<PressableProps, 'style' | 'children' | 'accessibilityLabel'> & {
  onPress?: () => void;
  /** Background while pressed; without a colour the background stays. */
  pressedBackgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /**
   * What the button does, in the interface language; every icon press needs
   * one. Undefined, given as such, lets a button of text be named by its text.
   */
  accessibilityLabel: string | undefined;
  testOnly_pressed?: boolean;
};

/**
 * A round pressable around any content (a circle, or a pill for wide content).
 * Without `onPress` (and not disabled) there is nothing to press: the content
 * is drawn as it is, with no button role, pointer or pressed look.
 */
export function PressButton({
  onPress,
  pressedBackgroundColor,
  style,
  children,
  accessibilityLabel,
  disabled,
  hitSlop,
  onLayout,
  accessibilityState,
  ...props
}: PressButtonProps): React.JSX.Element {
  const slop = useMinimumHitSlop(hitSlop, onLayout ?? undefined);
  // A disabled button is still announced as one; only a press that was never given is no button.
  if (!onPress && !disabled) {
    return (
      <View style={[styles.base, style]} testID={props.testID} onLayout={onLayout ?? undefined}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      // The web reads a control's state only from the aria names; the phones read both.
      aria-checked={accessibilityState?.checked}
      aria-expanded={accessibilityState?.expanded}
      aria-selected={accessibilityState?.selected}
      aria-busy={accessibilityState?.busy}
      {...props}
      onPress={onPress}
      disabled={disabled}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ ...accessibilityState, disabled: !!disabled }}
      hitSlop={slop.hitSlop}
      onLayout={slop.onLayout}
      style={({ pressed }) => [
        styles.base,
        style,
        pressed &&
          typeof pressedBackgroundColor === 'string' && { backgroundColor: pressedBackgroundColor },
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { padding: 8, borderRadius: 500 },
});
