// Opening a catalog page from a control that stands both on catalog pages and
// on the player. On a catalog page the page opens on the pressing screen's own
// stack. Inside the player modal the player closes first and the page opens on
// the stack of the tab the player covers: the player's own stack holds no
// catalog routes, and a plain navigate only reaches the focused navigator, so
// the action is aimed at that tab stack's key.
import {
  CommonActions,
  StackActions,
  useNavigation,
  type NavigationAction,
  type NavigationHelpers,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback } from 'react';

import { PLAYER_SCREEN, PLAYER_SCREEN_ACTUAL } from './navigationRef';
import type { TabName, TabRootRouteName } from './routes';
import { TABS } from './tabs';

type Navigation = NavigationProp<ParamListBase>;

/**
 * `push` always adds a page; `navigate` brings back a page of that route already
 * on the stack (the nearest one from the top) and else adds one.
 */
export type CatalogMove = 'push' | 'navigate';

type StateLike = {
  index?: number;
  routes: readonly { name: string; state?: StateLike }[];
};

const FIRST_TAB: TabName = 'Catalog';

/** Whether the pressing screen's navigator is the player's own stack. */
export function isInPlayer(navigation: Navigation): boolean {
  const state = navigation.getState() as StateLike | undefined;
  return state?.routes.some((route) => route.name === PLAYER_SCREEN_ACTUAL) ?? false;
}

/** Pops once when the control stands inside the player (closing it), else nothing. */
export function optionalPopPlayer(navigation: Navigation): void {
  if (isInPlayer(navigation)) navigation.dispatch(StackActions.pop());
}

/** The root stack: the nearest navigator above `navigation` that holds the player's route. */
function rootStackOf(navigation: Navigation): Navigation | undefined {
  for (
    let current: Navigation | undefined = navigation;
    current;
    current = current.getParent<Navigation>()
  ) {
    const state = current.getState() as StateLike | undefined;
    if (state?.routes.some((route) => route.name === PLAYER_SCREEN)) return current;
  }
  return undefined;
}

/**
 * The focused tab under the root stack's "Screens". Only names and indexes are
 * read: the root's copy of a nested state may still be the partial one a link
 * or a saved state gave, without keys, until that navigator first changes.
 */
function focusedTabOf(root: Navigation): TabName | undefined {
  const state = root.getState() as StateLike | undefined;
  const tabs = state?.routes.find((route) => route.name === 'Screens')?.state;
  const name = tabs?.routes[tabs.index ?? 0]?.name;
  return TABS.find((tab) => tab.name === name)?.name;
}

const rootRouteOf = (tab: TabName): TabRootRouteName =>
  TABS.find((definition) => definition.name === tab)?.rootRoute ?? 'Discover';

type StackHelpers = Pick<NavigationHelpers<ParamListBase>, 'getState' | 'dispatch'>;

/** Each mounted tab stack by its root route, for the actions aimed at its key. */
const mountedTabStacks = new Map<TabRootRouteName, StackHelpers>();

/**
 * Called by each tab's stack while it is mounted (its live state holds the key
 * the actions are aimed at); returns the unregistration.
 */
export function registerTabStack(root: TabRootRouteName, stack: StackHelpers): () => void {
  mountedTabStacks.set(root, stack);
  return () => {
    if (mountedTabStacks.get(root) === stack) mountedTabStacks.delete(root);
  };
}

/** Takes a mounted tab stack back to its root page; nothing when it is there or not drawn. */
export function popTabStackToRoot(root: TabRootRouteName): void {
  const stack = mountedTabStacks.get(root);
  if (stack && stack.getState().index > 0) stack.dispatch(StackActions.popToTop());
}

function actionOf(move: CatalogMove, name: string, params: object | undefined): NavigationAction {
  return move === 'push'
    ? StackActions.push(name, params)
    : CommonActions.navigate(name, params, { pop: true });
}

/**
 * Opens `name` on a catalog stack: the pressing screen's own, or from the player
 * the stack of the tab beneath it, after closing the player. The player never
 * closes onto nothing: when its tab's stack cannot be found the page opens on
 * the first tab.
 */
export function openOnCatalogStack(
  navigation: Navigation,
  name: string,
  params: object | undefined,
  move: CatalogMove,
): void {
  if (!isInPlayer(navigation)) {
    navigation.dispatch(actionOf(move, name, params));
    return;
  }
  const root = rootStackOf(navigation);
  if (!root) {
    // No app shell around this player (nothing to close onto): leave it open.
    navigation.dispatch(actionOf(move, name, params));
    return;
  }
  const tab = focusedTabOf(root) ?? FIRST_TAB;
  const stack = mountedTabStacks.get(rootRouteOf(tab));
  optionalPopPlayer(navigation);
  if (stack) {
    root.dispatch({ ...actionOf(move, name, params), target: stack.getState().key });
    return;
  }
  // The tab's stack has not been drawn yet: a nested navigate creates it with the page.
  root.navigate('Screens', { screen: tab, params: { screen: name, params } });
}

/** `openOnCatalogStack` bound to the screen that draws the control. */
export function useOpenOnCatalogStack(): (
  name: string,
  params: object | undefined,
  move: CatalogMove,
) => void {
  const navigation = useNavigation<Navigation>();
  return useCallback(
    (name: string, params: object | undefined, move: CatalogMove) =>
      openOnCatalogStack(navigation, name, params, move),
    [navigation],
  );
}
