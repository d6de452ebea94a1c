// The stack of every bottom tab: the tab's root, then the same table of catalog
// routes, so a detail page opens on the tab where the user is and going back
// stays within that tab. Each tab builds its own, so each keeps its own history.
import { createStackNavigator } from '@react-navigation/stack';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { NavigationHelpers, ParamListBase } from '@react-navigation/native';
import { useEffect, type ComponentType, type ReactNode } from 'react';

import { registerTabStack } from './catalogStack';

import { screenOf, type NavigatorScreen, type ScreenRegistry } from './registry';
import { CATALOG_ROUTES, type CatalogRoute, type TabRootRouteName } from './routes';

/** The root routes of one stack, in the order they are declared; the first is initial. */
export type RootRoutes = Partial<Record<TabRootRouteName, NavigatorScreen>>;

export type RegisteredCatalogRoute = CatalogRoute & { component: NavigatorScreen };

/** Lets controls on the player aim their actions at this stack while it is mounted. */
function TabStackRegistration({
  root,
  navigation,
  children,
}: {
  root: TabRootRouteName | undefined;
  navigation: NavigationHelpers<ParamListBase>;
  children: ReactNode;
}): React.JSX.Element {
  useEffect(() => (root ? registerTabStack(root, navigation) : undefined), [root, navigation]);
  return <>{children}</>;
}

const CATALOG_SCREEN_OPTIONS: StackNavigationOptions = { headerShown: false };

/** The catalog routes that have a screen, in the table's order. */
export function registeredCatalogRoutes(screens: ScreenRegistry): RegisteredCatalogRoute[] {
  return CATALOG_ROUTES.flatMap((route): RegisteredCatalogRoute[] => {
    const component = screenOf(screens, route.name);
    return component ? [{ ...route, component }] : [];
  });
}

/**
 * A screen component drawing a catalog stack over `rootRoutes`, holding every
 * catalog route that `screens` has a component for. Call once per tab, at load.
 */
export function withCatalogNavigator(
  rootRoutes: RootRoutes,
  screens: ScreenRegistry = {},
): ComponentType<object> {
  const Stack = createStackNavigator();
  const roots = (Object.keys(rootRoutes) as TabRootRouteName[]).flatMap((name) => {
    const component = rootRoutes[name];
    return component ? [{ name, component }] : [];
  });
  const catalog = registeredCatalogRoutes(screens);

  function CatalogNavigator(): React.JSX.Element {
    return (
      <Stack.Navigator
        initialRouteName={roots[0]?.name}
        screenOptions={CATALOG_SCREEN_OPTIONS}
        layout={({ children, navigation }) => (
          <TabStackRegistration root={roots[0]?.name} navigation={navigation}>
            {children}
          </TabStackRegistration>
        )}
      >
        {roots.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
        {catalog.map(({ name, component, options }) => (
          <Stack.Screen key={name} name={name} component={component} options={options} />
        ))}
      </Stack.Navigator>
    );
  }
  CatalogNavigator.displayName = `CatalogNavigator(${roots.map((root) => root.name).join(', ')})`;
  return CatalogNavigator;
}
