import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { openableHref, openLink } from '../../components/richText/links';
import { SITE_URL } from '../../core/config';
import { useDeclaredRoutes } from '../../core/navigation/declared';
import { blogLinkTarget } from './blogLinks';

/**
 * The press handler of links in a post: a catalog page of the site opens in
 * the app (brought back if it is already on the stack), anything else leaves
 * through the link rule, as does a catalog page the app cannot show yet.
 */
export function useBlogLinkPress(
  siteUrl: string = SITE_URL,
): (event: GestureResponderEvent, address: string) => void {
  const navigation = useNavigation();
  const { routes } = useDeclaredRoutes();
  return useCallback(
    (_event: GestureResponderEvent, address: string) => {
      const target = blogLinkTarget(address, siteUrl);
      if (target.kind === 'route' && routes.has(target.name)) {
        navigation.dispatch(
          CommonActions.navigate({ name: target.name, params: { id: target.id }, pop: true }),
        );
        return;
      }
      const outside = openableHref(target.address);
      if (outside !== undefined) openLink(outside);
    },
    [navigation, routes, siteUrl],
  );
}
