/*
 * Runs the link press inside a real native stack and checks which pages remain. The stack starts
 * on the conference page, a navigation puts the post above it, and the press must go back to the
 * first page and send nothing to the system. The declared routes come from a provider around the
 * container, because the hook opens a page in the app only when its name is in that set.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { GestureResponderEvent } from 'react-native';
import { Linking, Pressable, Text } from 'react-native';

import { DeclaredRoutesContext } from '../../core/navigation/declared';
import { useBlogLinkPress } from './useBlogLinkPress';

const Stack = createNativeStackNavigator();
/**
 * The handler ignores its event, so an empty object is enough.
 */
const EVENT = {} as GestureResponderEvent;

function Post(): React.JSX.Element {
  const onLinkPress = useBlogLinkPress('https://www.ondravel.org');
  return (
    <Pressable onPress={() => onLinkPress(EVENT, '/en/conferences/301/abiding-hope')}>
      <Text>link</Text>
    </Pressable>
  );
}

const Page = ({ route }: { route: { name: string } }) => <Text>{`at ${route.name}`}</Text>;

test('a catalog link brings back the page already on the stack instead of adding one', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <DeclaredRoutesContext.Provider
      value={{ routes: new Set(['CollectionDetail', 'BlogPost']), tabs: new Set() }}
    >
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="CollectionDetail" component={Page} initialParams={{ id: '301' }} />
          <Stack.Screen name="BlogPost" component={Post} />
        </Stack.Navigator>
      </NavigationContainer>
    </DeclaredRoutesContext.Provider>,
  );
  await act(async () => navigation.navigate('BlogPost', { id: 28001 }));
  // Two pages first: without this, the single page at the end could mean the post had never
  // opened.
  expect(navigation.getRootState()!.routes).toHaveLength(2);
  await act(async () => fireEvent.press(screen.getByText('link')));
  const { routes } = navigation.getRootState()!;
  // The link's 301 matches the page underneath, and `pop: true` returns to it. A push would have
  // left three routes.
  expect(routes.map((route) => [route.name, route.params])).toEqual([
    ['CollectionDetail', { id: '301' }],
  ]);
  expect(openURL).not.toHaveBeenCalled();
  openURL.mockRestore();
});
