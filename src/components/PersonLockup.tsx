import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { memo, useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useIsRouteDeclared } from '../core/navigation/declared';
import {
  navigationRef,
  PLAYER_SCREEN,
  PLAYER_SCREEN_ACTUAL,
} from '../core/navigation/navigationRef';
import { NamedAvatar } from './avatars';
import { deepEqual } from './deepEqual';

// Route name of the presenter page.
const PERSON_DETAIL = 'PersonDetail';

export type PersonLockupPresenter = {
  id: string | number;
  name: string;
  imageWithFallback?: { url?: string | null } | null;
};

export type PersonLockupProps = {
  presenter: PersonLockupPresenter;
  small?: boolean;
  color?: string;
  pressedColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** A press opens the presenter's page. */
  isLinked?: boolean;
};

type Navigation = NavigationProp<ParamListBase>;

// The navigator that shows the player as one of its routes (the root stack).
function playerHost(navigation: Navigation): Navigation | undefined {
  for (let current: Navigation | undefined = navigation; current; current = current.getParent()) {
    if (current.getState()?.routeNames.includes(PLAYER_SCREEN)) return current;
  }
  return undefined;
}

type AnyState = { routes: readonly { name: string; state?: unknown }[] };

// The whole tree holds the tabs' states even where a navigator's own state
// leaves them out; this finds the state of the stack that holds the player.
function stackHoldingPlayer(state: unknown): NavigationState | undefined {
  const routes = (state as AnyState | undefined)?.routes;
  if (!routes) return undefined;
  if (routes.some((route) => route.name === PLAYER_SCREEN)) return state as NavigationState;
  for (const route of routes) {
    const found = stackHoldingPlayer(route.state);
    if (found) return found;
  }
  return undefined;
}

// The tab that the player covers: the focused tab of the navigator in the root
// route beneath the focused one. The parent's copy of a nested state may still
// be the partial one a link or a saved state gave, so only names and indexes
// are read from it.
function tabBeneath(
  state: NavigationState | undefined,
): { screens: string; tab: string } | undefined {
  if (!state) return undefined;
  for (let i = state.index - 1; i >= 0; i--) {
    const route = state.routes[i];
    const nested = route?.state;
    const routes = nested?.routes ?? [];
    const focused = routes[nested?.index ?? 0] ?? routes[0];
    if (focused) return { screens: route.name, tab: focused.name };
  }
  return undefined;
}

/**
 * Opens a catalog page on the current tab's stack. From the player page the
 * player closes first; the page then opens on the tab beneath it, as the
 * player's own stack does not hold the catalog routes.
 */
export function openCatalogRoute(
  navigation: Navigation,
  name: string,
  params: Readonly<Record<string, unknown>>,
): void {
  const inPlayer = navigation.getState()?.routes.some((r) => r.name === PLAYER_SCREEN_ACTUAL);
  if (!inPlayer) {
    navigation.dispatch(StackActions.push(name, params));
    return;
  }
  const host = playerHost(navigation);
  const tree = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const target =
    tabBeneath(stackHoldingPlayer(tree)) ??
    tabBeneath(host?.getState() as NavigationState | undefined);
  navigation.dispatch(StackActions.pop());
  if (host && target) {
    host.navigate(target.screens, {
      screen: target.tab,
      params: { screen: name, params },
    });
  }
}

/** Opens a presenter's page, closing the player first when it is shown from there. */
export function openPresenter(navigation: Navigation, id: string | number): void {
  openCatalogRoute(navigation, PERSON_DETAIL, { id });
}

function PersonLockupBase({
  presenter,
  small,
  color,
  pressedColor,
  containerStyle,
  isLinked,
}: PersonLockupProps): React.JSX.Element {
  const navigation = useNavigation<Navigation>();
  const { id } = presenter;
  const loadPerson = useCallback(() => openPresenter(navigation, id), [navigation, id]);
  // Linked only once the presenter page exists.
  const linked = useIsRouteDeclared(PERSON_DETAIL) && !!isLinked;
  return (
    <NamedAvatar
      imageUrl={presenter.imageWithFallback?.url}
      text={presenter.name}
      small={small}
      color={color}
      pressedColor={pressedColor}
      containerStyle={containerStyle}
      onPress={linked ? loadPerson : undefined}
    />
  );
}

/** A presenter's picture and name; redrawn only when its props change in value. */
export const PersonLockup = memo(PersonLockupBase, deepEqual);
