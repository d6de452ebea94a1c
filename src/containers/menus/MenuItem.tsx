// The row of every menu page: a small red icon and the title, with a hairline
// under it.
import { Pressable, StyleSheet, View } from 'react-native';

import { Heading3Sans } from '../../components/atoms/Heading3Sans';
import type { IconComponent } from '../../components/icons/createIcon';
import { COLORS } from '../../core/theme';

export type MenuItemProps = {
  /** Already translated; also the row's key in its list. */
  title: string;
  onPress: () => void;
  Icon: IconComponent;
  /** The row's background while pressed; without a colour the row keeps its look. */
  pressedBackgroundColor?: string;
};

export function MenuItem({
  title,
  onPress,
  Icon,
  pressedBackgroundColor,
}: MenuItemProps): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [
        styles.row,
        pressed && typeof pressedBackgroundColor === 'string'
          ? { backgroundColor: pressedBackgroundColor }
          : null,
      ]}
      testID="menu-item"
    >
      <View style={styles.inner}>
        <Icon color={COLORS.RED} width={11} height={11} />
        <Heading3Sans style={styles.title}>{title}</Heading3Sans>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 46 },
  inner: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 24,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.LIGHT_TONE,
  },
  title: { marginLeft: 8 },
});
