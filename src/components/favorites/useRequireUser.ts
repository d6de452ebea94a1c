// The login gate: an action that a guest cannot take sends them to the login
// prompt instead. The signed-in user is read when the action runs, not when the
// screen was drawn, so a sign-out takes effect at the very next press.
import { useCallback } from 'react';

import { useIsRouteDeclared } from '../../core/navigation/declared';
import { navigate } from '../../core/navigation/navigationRef';
import { useUserContext } from '../../core/state/user';

/** The login prompt's route on the root stack. */
export const LOGIN_PROMPT_ROUTE = 'LoginPrompt';

export type RequireUser = <A extends unknown[]>(
  action: (...args: A) => unknown,
) => (...args: A) => void;

/**
 * Whether a guarded action can do anything for the listener now: always when
 * signed in, and for a guest once the login prompt it leads to exists. A control
 * for which this is false takes no press.
 */
export function useCanRequireUser(): boolean {
  const signedIn = useUserContext().user() !== null;
  const promptDeclared = useIsRouteDeclared(LOGIN_PROMPT_ROUTE);
  return signedIn || promptDeclared;
}

export function useRequireUser(): RequireUser {
  const { user } = useUserContext();
  return useCallback<RequireUser>(
    (action) =>
      (...args) => {
        if (!user()) {
          // Through the app's one navigation reference: the gate also guards
          // controls drawn outside a tab's stack (the player, the mini player).
          navigate(LOGIN_PROMPT_ROUTE);
          return;
        }
        action(...args);
      },
    [user],
  );
}
