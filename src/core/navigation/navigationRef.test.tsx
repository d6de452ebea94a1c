// The global navigation reference: requests before the container is ready are
// dropped, and once it is ready the player opens on top of the app.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { JSX } from 'react';
import { Text } from 'react-native';

import { navigate, navigationRef, PLAYER_SCREEN, PLAYER_SCREEN_ACTUAL } from './navigationRef';

/**
 * The player's stack sits inside one screen of the root stack, so a request for its page names the
 * outer route and passes the inner one in the params.
 */
const Root = createNativeStackNavigator();
const PlayerStack = createNativeStackNavigator();

function Home(): JSX.Element {
  return <Text>Home</Text>;
}
/**
 * Showing the id lets the test tell which request arrived: "Playing 7" would be the early one,
 * "Playing 42" the later one.
 */
function PlayerActual({ route }: { route: { params?: { id?: string } } }): JSX.Element {
  return <Text>{`Playing ${route.params?.id ?? ''}`}</Text>;
}
function Player(): JSX.Element {
  return (
    <PlayerStack.Navigator>
      <PlayerStack.Screen name={PLAYER_SCREEN_ACTUAL} component={PlayerActual} />
    </PlayerStack.Navigator>
  );
}

test('navigate is dropped before the container is ready and opens the player after', async () => {
  // No container holds the reference yet, so `isReady()` is false and `navigate` returns before
  // touching it.
  expect(() =>
    navigate(PLAYER_SCREEN, { screen: PLAYER_SCREEN_ACTUAL, params: { id: '7' } }),
  ).not.toThrow();

  render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator>
        <Root.Screen name="Screens" component={Home} />
        <Root.Screen name={PLAYER_SCREEN} component={Player} options={{ presentation: 'modal' }} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('Home');
  // The early request was not queued up for later.
  expect(screen.queryByText(/Playing/)).toBeNull();

  // The player's stack is not mounted yet; it takes `screen` and `params` from its route when it
  // mounts.
  act(() => navigate(PLAYER_SCREEN, { screen: PLAYER_SCREEN_ACTUAL, params: { id: '42' } }));
  expect(await screen.findByText('Playing 42')).toBeTruthy();
  // `getCurrentRoute` returns the deepest focused route, hence the inner name, not
  // `PLAYER_SCREEN`.
  expect(navigationRef.getCurrentRoute()?.name).toBe(PLAYER_SCREEN_ACTUAL);
});
