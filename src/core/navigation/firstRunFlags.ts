// The two first-run flags: the onboarding pager and the login page, once passed,
// are not shown again at start. Each is an item of the key-value store that counts
// as set while it holds a non-empty text; nothing in the app clears them (signing
// out does not), except the migration, which decides "hideLogin" afresh.
import { useEffect, useState } from 'react';

import { log } from '../log';
import { keyValueStore } from '../storage/keyValue';

/** Written "1" by the onboarding pager's "Get Started". */
export const HIDE_ONBOARDING_KEY = 'hideOnboarding';

// Written "1" by the login page however it is left, and by the migration.
const HIDE_LOGIN_KEY = 'hideLogin';

/** Unread (`undefined`) until the store has answered, then whether the flag is set. */
export type FlagState = boolean | undefined;

/** A flag that is unread or false lets its page be shown. */
export const isFlagSet = (state: FlagState): boolean => state === true;

function useFlag(key: string): FlagState {
  const [state, setState] = useState<FlagState>(undefined);
  useEffect(() => {
    let shown = true;
    // Read once per component: it sees the flag as it was when it appeared.
    keyValueStore.getItem(key).then(
      (value) => {
        if (shown) setState(typeof value === 'string' && value.length > 0);
      },
      (error: unknown) => {
        // Left unread, which counts as not set: the page is shown again.
        log('Unable to read a first-run flag', key, error);
      },
    );
    return () => {
      shown = false;
    };
  }, [key]);
  return state;
}

// Failures are logged, not thrown: a flag that was not written only shows its
// page once more at the next start.
async function setFlag(key: string): Promise<void> {
  try {
    await keyValueStore.setItem(key, '1');
  } catch (error) {
    log('Unable to write a first-run flag', key, error);
  }
}

/** Marks the login page as passed; completes once the store has it. */
export function setHideLogin(): Promise<void> {
  return setFlag(HIDE_LOGIN_KEY);
}

/** Marks the onboarding pager as passed; callers need not wait. */
export function setHideOnboarding(): Promise<void> {
  return setFlag(HIDE_ONBOARDING_KEY);
}

/** The state of "hideLogin" as it was when the calling component was first shown. */
export function useHideLogin(): FlagState {
  return useFlag(HIDE_LOGIN_KEY);
}

/** The state of "hideOnboarding" as it was when the calling component was first shown. */
export function useHideOnboarding(): FlagState {
  return useFlag(HIDE_ONBOARDING_KEY);
}
