import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

import { COLORS } from '../core/theme';

export type ModalCardProps = {
  /** Laid over the card's own, so a caller can move its upper edge or change its height. */
  style?: StyleProp<AnimatedStyle<ViewStyle>>;
  children?: ReactNode;
};

/** The white bottom sheet over a backdrop: the lower 40% of its parent, content centred. */
export function ModalCard({ style, children }: ModalCardProps): React.JSX.Element {
  return (
    <Animated.View style={[styles.card, style]} testID="modal-card">
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '60%',
    height: '40%',
    backgroundColor: COLORS.WHITE,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    justifyContent: 'center',
  },
});
