import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { makePreAppNavigator } from '../core/navigation/PreAppNavigator';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

// A stack holding the splash alone, so it stays on screen for the whole test.
const SplashOnly = makePreAppNavigator({}, undefined);

const opacityOf = (testID: string): number => {
  const style = getAnimatedStyle(screen.getByTestId(testID)) as { opacity?: number };
  return style.opacity ?? 1;
};
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the full logo cross-fades into the tagline from 300 ms to 2300 ms', async () => {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer>
        <SplashOnly />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // Let the flag reads complete: each one restarts only the navigation timer.
  await act(async () => undefined);

  await advance(300);
  expect(opacityOf('splash-full-logo')).toBe(1);
  expect(opacityOf('splash-text-block')).toBe(0);

  await advance(1000);
  const midway = opacityOf('splash-text-block');
  expect(midway).toBeGreaterThan(0.2);
  expect(midway).toBeLessThan(0.8);
  expect(opacityOf('splash-full-logo')).toBeCloseTo(1 - midway, 5);

  await advance(1100);
  expect(opacityOf('splash-full-logo')).toBe(0);
  expect(opacityOf('splash-text-block')).toBe(1);

  // The small logo is there throughout (a picture screen readers skip), and the tagline is the fixed text.
  expect(screen.getByTestId('splash-logo', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByText('GOSPEL EVERYWHERE')).toBeTruthy();
});

test('the text block starts 32 below the lower edge of the centred full logo', async () => {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer>
        <SplashOnly />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
  // The test window is 1334 high (react-native's default under Jest).
  const flat = [screen.getByTestId('splash-text-block').props.style].flat(Infinity) as {
    top?: number;
  }[];
  const top = flat.find((part) => part && typeof part.top === 'number')?.top;
  expect(top).toBe(1334 / 2 + 95.5 + 32);
});
