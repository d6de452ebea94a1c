// The rules of the pre-app stack that do not depend on its screens: its timings,
// its transition, and where the splash leads.
import type { StackNavigationOptions } from '@react-navigation/stack';

import { isFlagSet, type FlagState } from './firstRunFlags';
import type { PreAppRouteName } from './routes';

/** Milliseconds. */
export const SPLASH_TIMING = {
  /** From the last change of a flag's state to leaving the splash. */
  navigateAfter: 2300,
  /** From the splash being shown (or a flag changing) to the start of the cross-fade. */
  fadeStartAfter: 300,
  fadeDuration: 2000,
  /** Every move in the pre-app stack. */
  transition: 800,
} as const;

const FADE_TIMING = {
  animation: 'timing',
  config: { duration: SPLASH_TIMING.transition },
} as const;

/** The same for every pre-app route: one screen at a time, each move a fade. */
export const PRE_APP_SCREEN_OPTIONS: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  // Named so the fade also runs on the web, where the stack animates nothing by default.
  animation: 'fade',
  cardStyleInterpolator: ({ current }) => ({ cardStyle: { opacity: current.progress } }),
  transitionSpec: { open: FADE_TIMING, close: FADE_TIMING },
};

export type SplashFlags = { hideOnboarding: FlagState; hideLogin: FlagState };

/**
 * Where the splash leads: the onboarding pager while "hideOnboarding" is not set,
 * else the login page while "hideLogin" is not set, else the app. A page the
 * stack does not declare (its screen does not exist) is passed over for the next
 * one; undefined when the stack declares none of them.
 */
export function splashTarget(
  flags: SplashFlags,
  declared: readonly string[],
): PreAppRouteName | undefined {
  const order: PreAppRouteName[] = [];
  if (!isFlagSet(flags.hideOnboarding)) order.push('OnboardingIntro');
  if (!isFlagSet(flags.hideLogin)) order.push('PreLogin');
  order.push('App');
  return order.find((name) => declared.includes(name));
}
