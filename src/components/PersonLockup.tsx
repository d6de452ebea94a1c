import { memo, useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useOpenOnCatalogStack } from '../core/navigation/catalogStack';
import { useIsRouteDeclared } from '../core/navigation/declared';
import { NamedAvatar } from './avatars';
import { deepEqual } from './deepEqual';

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
  /** A press opens the presenter's page (from the player, on the tab beneath it). */
  isLinked?: boolean;
};

function PersonLockupBase({
  presenter,
  small,
  color,
  pressedColor,
  containerStyle,
  isLinked,
}: PersonLockupProps): React.JSX.Element {
  const open = useOpenOnCatalogStack();
  // Until the presenter page exists the lockup is drawn unlinked.
  const linked = useIsRouteDeclared(PERSON_DETAIL) && !!isLinked;
  const { id } = presenter;
  const loadPerson = useCallback(() => open(PERSON_DETAIL, { id }, 'push'), [open, id]);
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
