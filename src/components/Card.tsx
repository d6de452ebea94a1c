import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import Animated, { type AnimatedProps } from 'react-native-reanimated';

import { COLORS, SHADOW_COLOR } from '../core/theme';

export type CardProps = Omit<AnimatedProps<ViewProps>, 'style'> & {
  backgroundColor?: string;
  /** Square corners and no shadow. */
  unbounded?: boolean;
  /** No outer margins. */
  unpadded?: boolean;
  /** Takes only its own size instead of the space its parent gives. */
  inflexible?: boolean;
  style?: AnimatedProps<ViewProps>['style'];
  children?: ReactNode;
};

/** The frame of every catalog card; animatable (the loading card pulses it). */
export function Card({
  backgroundColor,
  unbounded,
  unpadded,
  inflexible,
  style,
  children,
  ...props
}: CardProps): React.JSX.Element {
  const own: StyleProp<ViewStyle> = [
    styles.base,
    !unbounded && styles.bounded,
    !unpadded && styles.padded,
    inflexible && styles.inflexible,
    backgroundColor !== undefined && { backgroundColor },
  ];
  return (
    <Animated.View {...props} style={[own, style]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  base: { flex: 1, backgroundColor: COLORS.WHITE },
  bounded: {
    borderRadius: 16,
    shadowColor: SHADOW_COLOR,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.15,
    shadowRadius: 5,
    elevation: 2,
  },
  padded: { marginTop: 4, marginBottom: 12 },
  // Spelled out rather than `flex: 0`, which the web reads as a zero basis.
  inflexible: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
});
