// Builds every navigator of the app from one screen registry.
import type { ComponentType } from 'react';

import { makeAppNavigators } from './AppNavigator';
import { makePreAppNavigator } from './PreAppNavigator';
import type { ScreenRegistry } from './registry';

export type Navigators = {
  /** What the root component shows below its providers. */
  PreAppNavigator: ComponentType<object>;
  /** The root stack over the tabs; undefined while no tab has its root screen. */
  AppNavigator: ComponentType<object> | undefined;
  TabNavigator: ComponentType<object> | undefined;
};

export function buildNavigators(registry: ScreenRegistry): Navigators {
  const { AppNavigator, TabNavigator } = makeAppNavigators(registry);
  return {
    PreAppNavigator: makePreAppNavigator(registry, AppNavigator),
    AppNavigator,
    TabNavigator,
  };
}
