// The first thing the app shows: the splash, then the first-run pages the user has
// not passed yet, then the app proper. Pages leave only by replacing themselves,
// so the stack holds one screen and no step back leads to an earlier page.
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { Splash } from '../../components/Splash';
import { isFlagSet, useHideLogin, useHideOnboarding } from './firstRunFlags';
import { PRE_APP_SCREEN_OPTIONS } from './preApp';
import { screenOf, type ScreenRegistry } from './registry';
import type { PreAppParamList } from './routes';

/** The pre-app pages the stack can show (flags aside), in its order. */
export function preAppRouteNames(
  registry: ScreenRegistry,
  AppNavigator: ComponentType<object> | undefined,
): string[] {
  return [
    'Splash',
    ...(['OnboardingIntro', 'PreLogin', 'OnboardingSettings'] as const).filter((name) =>
      screenOf(registry, name),
    ),
    ...(AppNavigator ? ['App'] : []),
  ];
}

export function makePreAppNavigator(
  registry: ScreenRegistry,
  AppNavigator: ComponentType<object> | undefined,
): ComponentType<object> {
  const Stack = createStackNavigator<PreAppParamList>();
  const OnboardingIntro = screenOf(registry, 'OnboardingIntro');
  const PreLogin = screenOf(registry, 'PreLogin');
  const OnboardingSettings = screenOf(registry, 'OnboardingSettings');

  function PreAppNavigator(): React.JSX.Element {
    // Declaring or dropping a page moves nobody; only the pages' replacements do.
    const onboardingPassed = isFlagSet(useHideOnboarding());
    const loginPassed = isFlagSet(useHideLogin());
    return (
      <Stack.Navigator initialRouteName="Splash" screenOptions={PRE_APP_SCREEN_OPTIONS}>
        <Stack.Screen name="Splash" component={Splash} />
        {OnboardingIntro && !onboardingPassed ? (
          <Stack.Screen name="OnboardingIntro" component={OnboardingIntro} />
        ) : null}
        {PreLogin && !loginPassed ? <Stack.Screen name="PreLogin" component={PreLogin} /> : null}
        {OnboardingSettings ? (
          <Stack.Screen name="OnboardingSettings" component={OnboardingSettings} />
        ) : null}
        {AppNavigator ? <Stack.Screen name="App" component={AppNavigator} /> : null}
      </Stack.Navigator>
    );
  }
  return PreAppNavigator;
}
