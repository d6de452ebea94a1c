// The account menu ("Settings" on every tab's stack): the profile and the
// preferences.
import { StackActions, useNavigation } from '@react-navigation/native';
import { ScrollView } from 'react-native';

import { DetailListHeading } from '../../components/DetailListHeading';
import type { IconComponent } from '../../components/icons/createIcon';
import { SafeAreaWrapper } from '../../components/SafeAreaWrapper';
import { useDeclaredRoutes } from '../../core/navigation/declared';
import type { CatalogRouteName } from '../../core/navigation/routes';
import { COLORS, COLORS_DARKENED } from '../../core/theme';
import { t, type TranslationKey } from '../../translations';
import { PersonIcon, SlidersIcon } from '../menus/icons';
import { MenuItem } from '../menus/MenuItem';

/**
 * Draws one pressable row for each entry of a fixed table, in table order, and skips an entry
 * whose route is not among the declared ones. The table holds translation keys rather than
 * finished texts, so the titles are translated while drawing. A press pushes the row's route onto
 * the current stack. The title key is also the React key of the row, so two entries must not share
 * one.
 */
const ROWS: readonly { titleKey: TranslationKey; route: CatalogRouteName; Icon: IconComponent }[] =
  [
    { titleKey: 'Profile', route: 'SettingsProfile', Icon: PersonIcon },
    { titleKey: 'Preferences', route: 'SettingsPreferences', Icon: SlidersIcon },
  ];

/**
 * Filtering happens before drawing, so no row can push a route missing from the set.
 */
export function Menu(): React.JSX.Element {
  const navigation = useNavigation();
  const { routes } = useDeclaredRoutes();
  return (
    <SafeAreaWrapper barStyle="dark-content" backgroundColor={COLORS.WHITE}>
      <DetailListHeading heading={t('Account Settings')} />
      <ScrollView testID="account-menu">
        {ROWS.filter((row) => routes.has(row.route)).map(({ titleKey, route, Icon }) => (
          <MenuItem
            key={titleKey}
            title={t(titleKey)}
            Icon={Icon}
            onPress={() => navigation.dispatch(StackActions.push(route))}
            pressedBackgroundColor={COLORS_DARKENED.WHITE}
          />
        ))}
      </ScrollView>
    </SafeAreaWrapper>
  );
}
