// The prompt's own slide-in, frame by frame under fake timers.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { METRICS } from '../testing/loginTestBed';
import { LoginPrompt } from './LoginPrompt';

const Stack = createStackNavigator();

// Installed before rendering, so the animation's clock moves only when the test advances it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the sheet slides from the bottom of the screen to 60% of it in 300 ms', async () => {
  {
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="LoginPrompt" component={LoginPrompt} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    // Lets pending promises and effects settle, so the card is mounted before its first position
    // is read.
    await act(async () => undefined);
    const card = screen.getByTestId('modal-card');
    const { height } = Dimensions.get('window');
    // The top edge starts at the window's full height, just out of sight.
    expect(card).toHaveAnimatedStyle({ top: height, height: '40%' });
    act(() => jest.advanceTimersByTime(150));
    // Only the range is checked, so the easing may change: in a window 1000 high, the value must
    // lie between 600 and 1000.
    const halfway = (getAnimatedStyle(card) as { top: number }).top;
    expect(halfway).toBeLessThan(height);
    expect(halfway).toBeGreaterThan(height * 0.6);
    // Brings the total to 350 ms, past the end of the slide.
    act(() => jest.advanceTimersByTime(200));
    expect(card).toHaveAnimatedStyle({ top: height * 0.6 });
  }
});
