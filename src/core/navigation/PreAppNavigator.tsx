// The first thing the app shows: the splash, then the first-run pages the user has
// not passed yet, then the app proper. Pages leave only by replacing themselves,
// so the stack holds one screen and no step back leads to an earlier page.
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { Splash } from '../../components/Splash';
import { isFlagSet, useHideLogin, useHideOnboarding } from './firstRunFlags';
import { PRE_APP_SCREEN_OPTIONS } from './preApp';
import { screenOf, type ScreenRegistry } from './registry';
import { PRE_APP_ROUTES } from './routes';
import type { PreAppParamList, PreAppRouteName } from './routes';

type FirstRunPage = Exclude<PreAppRouteName, 'Splash' | 'App'>;

/** The first-run pages, each shown while its flag is not set (settings always). */
const FIRST_RUN_FLAG: Record<FirstRunPage, 'onboarding' | 'login' | null> = {
  OnboardingIntro: 'onboarding',
  PreLogin: 'login',
  OnboardingSettings: null,
};

type PreAppPage = { name: PreAppRouteName; component: ComponentType<object> };

/** The pages the stack can show (flags aside), in the order of `PRE_APP_ROUTES`. */
function preAppPages(
  registry: ScreenRegistry,
  AppNavigator: ComponentType<object> | undefined,
): PreAppPage[] {
  return PRE_APP_ROUTES.flatMap((name): PreAppPage[] => {
    const component =
      name === 'Splash' ? Splash : name === 'App' ? AppNavigator : screenOf(registry, name);
    return component ? [{ name, component }] : [];
  });
}

/** The pre-app pages the stack can show (flags aside), in its order. */
export function preAppRouteNames(
  registry: ScreenRegistry,
  AppNavigator: ComponentType<object> | undefined,
): string[] {
  return preAppPages(registry, AppNavigator).map((page) => page.name);
}

export function makePreAppNavigator(
  registry: ScreenRegistry,
  AppNavigator: ComponentType<object> | undefined,
): ComponentType<object> {
  const Stack = createStackNavigator<PreAppParamList>();
  const pages = preAppPages(registry, AppNavigator);

  function PreAppNavigator(): React.JSX.Element {
    // Declaring or dropping a page moves nobody; only the pages' replacements do.
    const passed = {
      onboarding: isFlagSet(useHideOnboarding()),
      login: isFlagSet(useHideLogin()),
    };
    const shown = pages.filter(({ name }) => {
      const flag = name in FIRST_RUN_FLAG ? FIRST_RUN_FLAG[name as FirstRunPage] : null;
      return flag === null || !passed[flag];
    });
    return (
      <Stack.Navigator initialRouteName={PRE_APP_ROUTES[0]} screenOptions={PRE_APP_SCREEN_OPTIONS}>
        {shown.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    );
  }
  return PreAppNavigator;
}
