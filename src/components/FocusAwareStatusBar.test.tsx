/*
 * Mounts a two-screen native stack in which each screen renders its own status bar, then pushes
 * the second screen and checks which bar elements remain in the tree. The first screen hands its
 * navigate function out through a module variable, so the test can push from outside the
 * components.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StatusBar } from 'react-native';

import { FocusAwareStatusBar } from './FocusAwareStatusBar';

const Stack = createNativeStackNavigator();
/**
 * Set by an effect in Beneath, so it is usable only once the first render has committed.
 */
let navigate: ((name: string) => void) | undefined;

function Beneath() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  useEffect(() => {
    navigate = navigation.navigate;
  }, [navigation]);
  return <FocusAwareStatusBar barStyle="dark-content" />;
}
function OnTop() {
  return <FocusAwareStatusBar barStyle="light-content" backgroundColor="#000000" />;
}

test('only the focused screen applies its status bar; the one beneath applies nothing', () => {
  const { UNSAFE_root } = render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Beneath" component={Beneath} />
        <Stack.Screen name="OnTop" component={OnTop} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Searches the tree anew on each call. Comparing whole arrays also catches a second bar left
  // behind by the covered screen.
  const styles = () => UNSAFE_root.findAllByType(StatusBar).map((bar) => bar.props.barStyle);
  expect(styles()).toEqual(['dark-content']);
  act(() => navigate?.('OnTop'));
  expect(styles()).toEqual(['light-content']);
});
