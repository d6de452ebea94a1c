// The search icon of list headings: opens the search screen on one of its result
// tabs. Until the search screen exists there is nothing to open, so nothing is drawn.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { useIsRouteDeclared } from '../core/navigation/declared';
import type { SearchTabKey } from '../core/navigation/routes';
import { COLORS, COLORS_DARKENED } from '../core/theme';
import { t } from '../translations';
import { SearchIcon } from './icons/kit';
import { SvgButton } from './SvgButton';

export type SearchTriggerProps = {
  /** The result tab the search screen opens on. */
  defaultRoute: SearchTabKey;
};

export const SEARCH_ROUTE = 'Search';

export function SearchTrigger({ defaultRoute }: SearchTriggerProps): React.JSX.Element | null {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const declared = useIsRouteDeclared(SEARCH_ROUTE);
  // Navigate, not push: a search screen already on the stack is brought back.
  const openSearch = useCallback(
    () => navigation.navigate(SEARCH_ROUTE, { defaultRoute }),
    [defaultRoute, navigation],
  );
  if (!declared) return null;
  return (
    <SvgButton
      source={SearchIcon}
      color={COLORS.DARK}
      width={24}
      height={24}
      pressedBackgroundColor={COLORS_DARKENED.WHITE}
      accessibilityLabel={t('search')}
      onPress={openSearch}
      testID="search-trigger"
    />
  );
}
