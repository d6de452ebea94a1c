import { StyleSheet, View } from 'react-native';

import { COLORS } from '../core/theme';
import { DECORATIVE_VIEW_PROPS } from './icons/decorative';
import { CheckIcon } from './icons/kit';

/**
 * The check box of the settings form. It takes no presses: the row around it
 * (which carries the role, the label and the checked state) flips the value.
 */
export function FormCheckbox({ isChecked }: { isChecked: boolean }): React.JSX.Element {
  return (
    <View style={styles.box} {...DECORATIVE_VIEW_PROPS}>
      {isChecked ? (
        <CheckIcon color={COLORS.DARK} width={24} height={24} style={styles.mark} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 24,
    height: 24,
    borderWidth: 2,
    borderColor: COLORS.CREAM,
    borderRadius: 4,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { transform: [{ translateY: -2 }] },
});
