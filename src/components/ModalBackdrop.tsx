import { StackActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { COLORS } from '../core/theme';
import { t } from '../translations';

export type ModalBackdropProps = {
  /** A press closes the screen that shows it; false takes the touch and does nothing. */
  dismissable?: boolean;
};

/** The dimmed layer under a bottom sheet; it takes every touch outside the sheet. */
export function ModalBackdrop({ dismissable = true }: ModalBackdropProps): React.JSX.Element {
  const navigation = useNavigation();
  return (
    <Pressable
      style={styles.backdrop}
      onPress={dismissable ? () => navigation.dispatch(StackActions.pop()) : undefined}
      accessible={dismissable}
      accessibilityRole={dismissable ? 'button' : undefined}
      accessibilityLabel={dismissable ? t('Cancel') : undefined}
      testID="modal-backdrop"
    />
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.DARK, opacity: 0.5 },
});
