/*
 * Checks where Back leads from a deeper screen, from a first screen that is not the root, and from
 * a root. The table drives goBackFrom with a hand-made navigation object whose dispatch and goBack
 * are mocks, so a row can tell a stack action from a plain goBack. The last test renders a real
 * native stack that starts on the detail page and follows one press through BackButton to the
 * root's content.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BackButton, goBackFrom } from './BackButton';

type FakeState = { type: string; index: number; routeNames: string[] };

/**
 * Holds just the members goBackFrom touches, which is why the caller passes it with a cast.
 */
function fakeNavigation(state: FakeState, canGoBack: boolean) {
  return {
    getState: () => state,
    dispatch: jest.fn(),
    canGoBack: () => canGoBack,
    goBack: jest.fn(),
  };
}

describe('goBackFrom', () => {
  test.each([
    ['a deeper screen pops one', { index: 2 }, 'RecordingDetail', false, 'pop'],
    [
      'a first screen that is not the root leads to the root',
      { index: 0 },
      'RecordingDetail',
      false,
      'replace',
    ],
    ['the root inside a modal closes the modal', { index: 0 }, 'Discover', true, 'goBack'],
    ['the root of a tab does nothing more', { index: 0 }, 'Discover', false, 'nothing'],
  ] as const)('%s', (_, { index }, routeName, canGoBack, expected) => {
    const navigation = fakeNavigation(
      { type: 'stack', index, routeNames: ['Discover', 'RecordingDetail'] },
      canGoBack,
    );
    goBackFrom(navigation as never, routeName);
    // StackActions creators return plain objects, so the recorded first arguments can be compared
    // by value.
    const dispatched = navigation.dispatch.mock.calls.map(([action]) => action);
    switch (expected) {
      case 'pop':
        expect(dispatched).toEqual([StackActions.pop()]);
        break;
      case 'replace':
        expect(dispatched).toEqual([StackActions.replace('Discover')]);
        break;
      case 'goBack':
        expect(navigation.goBack).toHaveBeenCalledTimes(1);
        expect(dispatched).toEqual([]);
        break;
      default:
        expect(dispatched).toEqual([]);
        expect(navigation.goBack).not.toHaveBeenCalled();
    }
  });
});

const Stack = createNativeStackNavigator();
const DiscoverRoot = () => <Text>Discover root</Text>;
const Detail = () => <BackButton buttonType="secondary" />;

test('on a page opened straight from a link, Back leads to the tab root', () => {
  // The stack starts with a single route at index 0. Discover is declared first, so it is
  // routeNames[0] and differs from the current route, which selects the replace branch.
  render(
    <NavigationContainer
      initialState={{ index: 0, routes: [{ name: 'RecordingDetail', params: { id: '1' } }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Discover" component={DiscoverRoot} />
        <Stack.Screen name="RecordingDetail" component={Detail} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(screen.getByText('Discover root')).toBeTruthy();
});
