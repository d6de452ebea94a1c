// The one place where screens meet the navigators: a record from route name to
// the screen component that the route shows. A route whose screen is not in the
// record is not declared at all, so nothing stands in for a missing page.
import type { RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { withScreenBoundary } from '../../components/ErrorBoundary';
import type { RouteComponentProps } from '../../components/withLoading';
import type {
  CatalogRouteParamList,
  PreAppParamList,
  RootStackParamList,
  TabRootParamList,
} from './routes';

/**
 * Every route a screen can be registered for, with its parameters. `Splash`,
 * `App` and `Screens` are the navigation layer's own.
 */
export type ScreenParamList = Omit<PreAppParamList, 'Splash' | 'App'> &
  Omit<RootStackParamList, 'Screens'> &
  TabRootParamList &
  CatalogRouteParamList;

export type ScreenRouteName = keyof ScreenParamList;

/**
 * A screen of `Name`: one that reads its route (the navigation object it is
 * handed differs by navigator, so the registry asks nothing of its type), a
 * detail route made by `withLoading`, or one that takes no inputs.
 */
export type ScreenComponent<Name extends ScreenRouteName = ScreenRouteName> =
  | ComponentType<{ route: RouteProp<ScreenParamList, Name>; navigation: never }>
  | ComponentType<RouteComponentProps>
  | ComponentType<object>;

export type ScreenRegistry = { readonly [Name in ScreenRouteName]?: ScreenComponent<Name> };

/** What React Navigation's `component` accepts; screens are checked against their route above. */
export type NavigatorScreen = ComponentType<object>;

/**
 * The registered screen of `name`, in the form the navigators declare it: inside
 * its own error boundary, so a screen that fails to draw shows the retry screen
 * in its place and leaves the rest of the app alone.
 */
export function screenOf(
  registry: ScreenRegistry,
  name: ScreenRouteName,
): NavigatorScreen | undefined {
  const screen = registry[name] as NavigatorScreen | undefined;
  return screen ? withScreenBoundary(name, screen) : undefined;
}
