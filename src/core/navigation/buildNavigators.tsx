// Builds every navigator of the app from one screen registry.
import type { ComponentType } from 'react';

import { makeAppNavigators } from './AppNavigator';
import { DeclaredRoutesContext, type DeclaredRoutes } from './declared';
import { makePreAppNavigator, preAppRouteNames } from './PreAppNavigator';
import type { ScreenRegistry } from './registry';

export type Navigators = {
  /** What the root component shows below its providers. */
  PreAppNavigator: ComponentType<object>;
  /** The root stack over the tabs; undefined while no tab has its root screen. */
  AppNavigator: ComponentType<object> | undefined;
  TabNavigator: ComponentType<object> | undefined;
  /** What these navigators declare, as `PreAppNavigator` hands it down. */
  declared: DeclaredRoutes;
};

export function buildNavigators(registry: ScreenRegistry): Navigators {
  const { AppNavigator, TabNavigator, tabNames, routeNames } = makeAppNavigators(registry);
  const declared: DeclaredRoutes = {
    routes: new Set([...preAppRouteNames(registry, AppNavigator), ...routeNames]),
    tabs: new Set(tabNames),
  };
  const PreApp = makePreAppNavigator(registry, AppNavigator);
  function PreAppNavigator(): React.JSX.Element {
    return (
      <DeclaredRoutesContext.Provider value={declared}>
        <PreApp />
      </DeclaredRoutesContext.Provider>
    );
  }
  return { PreAppNavigator, AppNavigator, TabNavigator, declared };
}
