/*
 * Runs the pre-app stack on fake timers and checks where the splash leads, when it moves on, how
 * the first-run pages replace one another and which pages stay declared. A typical test stores the
 * flags, shows the stack, flushes the storage reads and only then advances the clock, because the
 * splash's delay counts from the completed reads. The first-run pages are stubs that replace
 * themselves when pressed, and the outcome is read from the shared container ref.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { keyValueStore } from '../storage/keyValue';
import { HIDE_ONBOARDING_KEY } from './firstRunFlags';
import { PRE_APP_SCREEN_OPTIONS, splashTarget } from './preApp';
import { makePreAppNavigator } from './PreAppNavigator';
import type { ScreenRegistry } from './registry';
import type { PreAppParamList } from './routes';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * Builds a stub page that leaves by replacing itself with `next`, so the stack never grows.
 * Without `next`, as for the app stub, a press does nothing.
 */
function page(title: string, next?: keyof PreAppParamList) {
  function Page(): React.JSX.Element {
    const navigation = useNavigation();
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => next && navigation.dispatch(StackActions.replace(next))}
      >
        <Text>{title}</Text>
      </Pressable>
    );
  }
  return Page;
}

const FIRST_RUN_PAGES: ScreenRegistry = {
  OnboardingIntro: page('Onboarding page', 'PreLogin'),
  PreLogin: page('Login page', 'OnboardingSettings'),
  OnboardingSettings: page('Welcome settings page', 'App'),
};
const AppStub = page('App proper');

const ref = createNavigationContainerRef<PreAppParamList>();

/**
 * Null stands for "no app navigator". Passing undefined would not do, since it would bring in the
 * default `AppStub`; null gets past the default and is turned into undefined for the factory.
 */
function show(registry: ScreenRegistry, App: React.ComponentType<object> | null = AppStub) {
  const PreApp = makePreAppNavigator(registry, App ?? undefined);
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={ref}>
        <PreApp />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/**
 * Awaiting an async act lets the settled storage promises run their callbacks and the resulting
 * renders, without moving the fake clock.
 */
const flushReads = () => act(async () => undefined);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const rootState = () => {
  const state = ref.getRootState();
  if (!state) throw new Error('The navigation container is not ready');
  return state;
};
/**
 * The pages now on the stack, unlike the state's own `routeNames`, which lists the pages declared.
 */
const routeNames = () => rootState().routes.map((route) => route.name);

// The fake clock has to be in place before the stack is shown, or the splash's delay would run on
// real time. Clearing the storage keeps one test's flags from steering the next.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
// Restoring the mocks also removes the `getItem` spy of the timing tests, whose reads stay pending
// until answered.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('where the splash leads, from the two flags', () => {
  // In each row: the case, the expected route, the stored flags and the text of the page reached.
  // Onboarding is weighed first, so a set `hideLogin` alone still leads to OnboardingIntro.
  test.each([
    ['a fresh installation', 'OnboardingIntro', {}, 'Onboarding page'],
    ['onboarding passed', 'PreLogin', { hideOnboarding: '1' }, 'Login page'],
    ['login left, onboarding not passed', 'OnboardingIntro', { hideLogin: '1' }, 'Onboarding page'],
    ['both passed', 'App', { hideOnboarding: '1', hideLogin: '1' }, 'App proper'],
    [
      'an empty text counts as unset',
      'OnboardingIntro',
      { hideOnboarding: '', hideLogin: '1' },
      'Onboarding page',
    ],
  ])('%s: the splash leads to %s', async (_, target, stored: Record<string, string>, text) => {
    await AsyncStorage.multiSet(Object.entries(stored));
    show(FIRST_RUN_PAGES);
    await flushReads();
    // The reads were flushed at fake time 0, so 2299 ms is the last moment on the splash and one
    // more millisecond reaches the 2300 ms limit.
    await advance(2299);
    expect(ref.getCurrentRoute()?.name).toBe('Splash');
    await advance(1);
    expect(ref.getCurrentRoute()?.name).toBe(target);
    expect(screen.getByText(text)).toBeTruthy();
    // The splash was replaced, not left below: no step back leads to it.
    await advance(800);
    expect(routeNames()).toEqual([target]);
  });

  test('while no first-run page exists yet, the splash leads to the app', async () => {
    // Both flags are unset here, which would call for onboarding, but an empty registry declares
    // none of the first-run pages.
    show({});
    await flushReads();
    await advance(2300);
    expect(ref.getCurrentRoute()?.name).toBe('App');
  });

  test('with nothing to lead to, the splash stays', async () => {
    // With no pages and no app only the splash is declared, so there is no target even long after
    // the 2300 ms have passed.
    show({}, null);
    await flushReads();
    await advance(10_000);
    expect(routeNames()).toEqual(['Splash']);
  });

  // The target is the first declared page whose flag is not set, else the app. With onboarding set
  // and login unset, the result is PreLogin when that page is declared and App when it is not. If
  // both flags are set and App is not declared either, the result is undefined. An undefined flag
  // counts as unset.
  test.each([
    [
      { hideOnboarding: undefined, hideLogin: undefined },
      ['OnboardingIntro', 'PreLogin', 'App'],
      'OnboardingIntro',
    ],
    [{ hideOnboarding: false, hideLogin: false }, ['PreLogin', 'App'], 'PreLogin'],
    [
      { hideOnboarding: true, hideLogin: false },
      ['OnboardingIntro', 'PreLogin', 'App'],
      'PreLogin',
    ],
    [{ hideOnboarding: true, hideLogin: false }, ['OnboardingIntro', 'App'], 'App'],
    [
      { hideOnboarding: false, hideLogin: true },
      ['OnboardingIntro', 'PreLogin', 'App'],
      'OnboardingIntro',
    ],
    [{ hideOnboarding: true, hideLogin: true }, ['OnboardingIntro', 'PreLogin', 'App'], 'App'],
    [{ hideOnboarding: true, hideLogin: true }, ['OnboardingIntro', 'PreLogin'], undefined],
  ] as const)('splashTarget(%o) among %o is %s', (flags, declared, expected) => {
    expect(splashTarget(flags, declared)).toBe(expected);
  });
});

describe('splash timing', () => {
  // Every reader of a flag (the splash and the stack) waits until the test answers.
  function deferredReads() {
    const pending = new Map<string, ((value: string | null) => void)[]>();
    jest.spyOn(keyValueStore, 'getItem').mockImplementation(
      (key) =>
        new Promise((resolve) => {
          // Resolvers are appended, not overwritten: two readers of one key must both get the
          // answer, or the earlier one would wait forever.
          pending.set(key, [...(pending.get(key) ?? []), resolve]);
        }),
    );
    return async (key: string, value: string | null) => {
      // Answers every reader that has asked for the key so far; a key nobody has read yet is
      // passed over silently, so the stack must be shown first.
      await act(async () => pending.get(key)?.forEach((resolve) => resolve(value)));
    };
  }

  test('moves on 2300 ms after the later of the two reads completes', async () => {
    const answer = deferredReads();
    show(FIRST_RUN_PAGES);
    await advance(400);
    await answer(HIDE_ONBOARDING_KEY, '1');
    await advance(1000);
    // The first answer came at 400 ms and this one comes at 1400 ms, so the move is due at 3700
    // ms. Counting from the first answer would move at 2700 ms, which the check at 3699 ms rules
    // out.
    await answer('hideLogin', '1');
    await advance(2299);
    expect(ref.getCurrentRoute()?.name).toBe('Splash');
    await advance(1);
    expect(ref.getCurrentRoute()?.name).toBe('App');
  });

  test('moves on 2300 ms after it is shown when no read ever completes, and counts the flags as unset', async () => {
    // No answer is ever given, so only a delay running from the first showing can end the splash;
    // both flags are still undefined then, hence OnboardingIntro.
    deferredReads();
    show(FIRST_RUN_PAGES);
    await advance(2299);
    expect(ref.getCurrentRoute()?.name).toBe('Splash');
    await advance(1);
    expect(ref.getCurrentRoute()?.name).toBe('OnboardingIntro');
  });
});

describe('the first-run pages', () => {
  test('a fresh installation walks through every page to the app, one screen at a time', async () => {
    show(FIRST_RUN_PAGES);
    await flushReads();
    await advance(2300);
    for (const [text, next] of [
      ['Onboarding page', 'PreLogin'],
      ['Login page', 'OnboardingSettings'],
      ['Welcome settings page', 'App'],
    ] as const) {
      // Lets the 800 ms fade of the previous move finish, so the press meets a settled page. The
      // stubs set no flags, so each next page is still declared when the replacement asks for it.
      await advance(800);
      fireEvent.press(screen.getByText(text));
      expect(routeNames()).toEqual([next]);
    }
    expect(screen.getByText('App proper')).toBeTruthy();
  });

  test('every move is an 800 ms fade without a back gesture', () => {
    const { cardStyleInterpolator, transitionSpec, gestureEnabled, headerShown } =
      PRE_APP_SCREEN_OPTIONS;
    expect([gestureEnabled, headerShown]).toEqual([false, false]);
    expect(transitionSpec).toEqual({
      open: { animation: 'timing', config: { duration: 800 } },
      close: { animation: 'timing', config: { duration: 800 } },
    });
    // The incoming screen's opacity is the transition's progress itself.
    const progress = new Animated.Value(0.25);
    // The interpolator is called directly with just the progress value, hence the cast: the full
    // props hold much more.
    const styles = cardStyleInterpolator?.({
      current: { progress },
    } as unknown as Parameters<NonNullable<typeof cardStyleInterpolator>>[0]);
    expect(styles?.cardStyle).toEqual({ opacity: progress });
  });

  test('a page whose flag reads set is not declared', async () => {
    await AsyncStorage.multiSet([
      [HIDE_ONBOARDING_KEY, '1'],
      ['hideLogin', '1'],
    ]);
    show(FIRST_RUN_PAGES);
    // Read before the flush on purpose: until the reads complete, both flags count as unset and
    // every page is declared.
    expect(rootState().routeNames).toEqual([
      'Splash',
      'OnboardingIntro',
      'PreLogin',
      'OnboardingSettings',
      'App',
    ]);
    await flushReads();
    // OnboardingSettings has no flag, so it stays declared whatever the storage holds.
    expect(rootState().routeNames).toEqual(['Splash', 'OnboardingSettings', 'App']);
  });
});
