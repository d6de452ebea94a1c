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
import { NamedAvatar } from './avatars';
import { deepEqual } from './deepEqual';

// Route names of the player page and the presenter page.
const PLAYER_SCREEN_ACTUAL = 'PlayerActual';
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

function rootOf(navigation: Navigation): Navigation {
  let current = navigation;
  for (let parent = current.getParent<Navigation>(); parent; parent = current.getParent()) {
    current = parent;
  }
  return current;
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
 * Opens a presenter's page on the current tab's stack. From the player page the
 * player closes first; the presenter page then opens on the tab beneath it.
 */
export function openPresenter(navigation: Navigation, id: string | number): void {
  const inPlayer = navigation.getState()?.routes.some((r) => r.name === PLAYER_SCREEN_ACTUAL);
  if (!inPlayer) {
    navigation.dispatch(StackActions.push(PERSON_DETAIL, { id }));
    return;
  }
  // The player's own stack does not hold the catalog routes, so the page is
  // opened through the tab that the player covers.
  const root = rootOf(navigation);
  const target = tabBeneath(root.getState() as NavigationState | undefined);
  navigation.dispatch(StackActions.pop());
  if (target) {
    root.navigate(target.screens, {
      screen: target.tab,
      params: { screen: PERSON_DETAIL, params: { id } },
    });
  }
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
