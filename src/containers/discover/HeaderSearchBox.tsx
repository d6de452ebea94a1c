// The search row above the home lists. It looks like a search field but is a
// button: the Search screen owns the real field.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { SansText } from '../../components/atoms/SansText';
import { PressButton } from '../../components/PressButton';
import { useIsRouteDeclared } from '../../core/navigation/declared';
import { COLORS, COLORS_DARKENED, FONTS } from '../../core/theme';
import { t } from '../../translations';
import { SearchIcon } from './icons';

export function HeaderSearchBox(): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Navigate, not push: a Search screen already on the stack is brought back
  // (and what lies above it is popped).
  const openSearch = useCallback(
    () => navigation.navigate('Search', {}, { pop: true }),
    [navigation],
  );
  // Until the Search screen exists the row is drawn but takes no press.
  const searchDeclared = useIsRouteDeclared('Search');
  return (
    <PressButton
      onPress={searchDeclared ? openSearch : undefined}
      accessibilityLabel={t('search')}
      pressedBackgroundColor={COLORS_DARKENED.WHITE}
      style={styles.row}
      testID="header-search-box"
    >
      <View style={styles.content}>
        <SearchIcon color={COLORS.DARK} width={24} height={24} />
        <SansText style={styles.placeholder} numberOfLines={1}>
          {t('search')}
        </SansText>
      </View>
    </PressButton>
  );
}

const styles = StyleSheet.create({
  row: {
    borderRadius: 0,
    paddingHorizontal: 24,
    paddingVertical: 8,
    backgroundColor: COLORS.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.LIGHT_TONE,
  },
  content: { flexDirection: 'row', alignItems: 'center', pointerEvents: 'none' },
  placeholder: {
    fontFamily: FONTS.SERIF,
    fontSize: 22,
    lineHeight: 32,
    color: COLORS.DARK,
    marginLeft: 12,
    flexShrink: 1,
  },
});
