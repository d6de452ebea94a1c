import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useUserContext } from '../../core/state/user';

/** The first top tab of the Library, where a guest is sent. */
export const SAVED_ROUTE = 'Saved';

/**
 * For a Library tab that only has content for a signed-in listener: a guest
 * who is shown it (signing out while on it) is moved to "Saved". Returns
 * whether a listener is signed in.
 */
export function useSignedInTab(): boolean {
  const signedIn = useUserContext().user() !== null;
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(() => {
      if (signedIn) return;
      const jumpTo = (navigation as { jumpTo?: (name: string) => void }).jumpTo;
      if (jumpTo) jumpTo(SAVED_ROUTE);
      else navigation.navigate(SAVED_ROUTE as never);
    }, [navigation, signedIn]),
  );
  return signedIn;
}
