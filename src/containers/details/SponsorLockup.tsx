// A sponsor's small picture and name; pressing it opens the sponsor's page once
// that page exists in the app.
import { StackActions, useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { NamedAvatar } from '../../components/avatars';
import { useIsRouteDeclared } from '../../core/navigation/declared';

export type SponsorLockupSponsor = {
  id: string | number;
  title: string;
  image?: { url?: string | null } | null;
};

export type SponsorLockupProps = {
  sponsor: SponsorLockupSponsor;
  small?: boolean;
  color?: string;
  pressedColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** A press opens the sponsor's page. */
  isLinked?: boolean;
};

export const SPONSOR_DETAIL = 'SponsorDetail';

/** Opens a sponsor's page, or undefined while the app has none to open. */
export function useOpenSponsor(id: string | number | undefined): (() => void) | undefined {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const declared = useIsRouteDeclared(SPONSOR_DETAIL);
  const open = useCallback(() => {
    navigation.dispatch(StackActions.push(SPONSOR_DETAIL, { id }));
  }, [navigation, id]);
  return declared && id !== undefined ? open : undefined;
}

export function SponsorLockup({
  sponsor,
  small,
  color,
  pressedColor,
  containerStyle,
  isLinked,
}: SponsorLockupProps): React.JSX.Element {
  const openSponsor = useOpenSponsor(sponsor.id);
  return (
    <NamedAvatar
      imageUrl={sponsor.image?.url}
      text={sponsor.title}
      small={small}
      color={color}
      pressedColor={pressedColor}
      containerStyle={containerStyle}
      onPress={isLinked ? openSponsor : undefined}
    />
  );
}
