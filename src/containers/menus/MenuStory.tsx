// "Our Story": the ministry's own pages, each pushed onto the tab's stack.
import { StackActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { BlogIcon } from '../../components/icons/entities';
import type { IconComponent } from '../../components/icons/createIcon';
import { useDeclaredRoutes } from '../../core/navigation/declared';
import type { CatalogRouteName } from '../../core/navigation/routes';
import { t, type TranslationKey } from '../../translations';
import { FlameIcon, OpenBookIcon, SpeechIcon } from './icons';
import { SubMenu, type MenuRow } from './SubMenu';

/**
 * Offers the story pages as menu rows and leaves out those whose route is not declared. The table
 * fixes the order and ties a title key to its route and icon; the component filters it, translates
 * the titles and hands the rows to SubMenu.
 */
const STORY_PAGES: readonly Readonly<{
  titleKey: TranslationKey;
  route: CatalogRouteName;
  Icon: IconComponent;
}>[] = [
  { titleKey: 'Our Story', route: 'About', Icon: OpenBookIcon },
  { titleKey: 'Spirit of Ondravel', route: 'SpiritOfOD', Icon: FlameIcon },
  { titleKey: 'Blog', route: 'Blog', Icon: BlogIcon },
  { titleKey: 'Testimonials', route: 'TestimonialList', Icon: SpeechIcon },
];

export function MenuStory(): React.JSX.Element {
  const navigation = useNavigation();
  const { routes } = useDeclaredRoutes();
  // Filtering keeps the table's order: with only About and Blog declared, the rows are "Our
  // Story", then "Blog".
  const rows = useMemo(
    (): MenuRow[] =>
      STORY_PAGES.filter(({ route }) => routes.has(route)).map(({ titleKey, route, Icon }) => ({
        title: t(titleKey),
        Icon,
        // A push adds an entry above the menu, so Back comes back here.
        onPress: () => navigation.dispatch(StackActions.push(route)),
      })),
    [routes, navigation],
  );
  return <SubMenu heading={t('Our Story')} rows={rows} />;
}
