// The bottom tabs as data: their order, labels, icons and the root route of each
// tab's stack. A tab whose root screen does not exist yet stays out of the bar.
import type { IconComponent } from '../../components/icons/createIcon';
import {
  BibleIcon,
  BrowseIcon,
  DiscoverIcon,
  LibraryIcon,
  MoreIcon,
} from '../../components/icons/tabs';
import type { TranslationKey } from '../../translations';
import { screenOf, type NavigatorScreen, type ScreenRegistry } from './registry';
import type { TabName, TabRootRouteName } from './routes';

export type TabDefinition = Readonly<{
  name: TabName;
  /** Looked up each time the tab navigator renders. */
  labelKey: TranslationKey;
  Icon: IconComponent;
  rootRoute: TabRootRouteName;
  /** Its pages show the listener's own data: signing out takes the tab back to its root. */
  signedInPages?: boolean;
}>;

/** In this order; the first is the initial tab. */
export const TABS = [
  { name: 'Catalog', labelKey: 'Discover', Icon: DiscoverIcon, rootRoute: 'Discover' },
  { name: 'Collections', labelKey: 'Browse', Icon: BrowseIcon, rootRoute: 'DiscoverCollections' },
  { name: 'Bible', labelKey: 'Bible', Icon: BibleIcon, rootRoute: 'BiblesList' },
  {
    name: 'Library',
    labelKey: 'Library',
    Icon: LibraryIcon,
    rootRoute: 'Initial',
    signedInPages: true,
  },
  { name: 'More', labelKey: 'More', Icon: MoreIcon, rootRoute: 'Menu' },
] as const satisfies readonly TabDefinition[];

export type TabWithRoot = TabDefinition & { root: NavigatorScreen | undefined };

/** Every tab with its root screen from `registry`, or without one where none is registered. */
export function tabsWithRoots(registry: ScreenRegistry): TabWithRoot[] {
  return TABS.map((tab) => ({ ...tab, root: screenOf(registry, tab.rootRoute) }));
}

/** The mini player is left out for a guest on the Browse tab, and placed everywhere else. */
export function isMiniPlayerPlaced(signedIn: boolean, focusedTab: string | undefined): boolean {
  return signedIn || focusedTab !== 'Collections';
}
