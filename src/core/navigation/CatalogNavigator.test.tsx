/*
 * Mounts the root stack and the tabs over stub pages and checks, through the navigation state,
 * which stack a pushed page lands on, what each stack declares and how the player opens above the
 * tabs. Showing the app attaches one module-level container ref, and the state checks and direct
 * navigation calls go through it, so a test has to show the app before anything else. Presses go
 * to the rendered buttons and then wait on real timers, so the state is read after the move has
 * settled.
 */
import { ApolloClient, ApolloLink } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { makeCache } from '../graphql/cache';
import { UserContextProvider } from '../state/user';
import { makeAppNavigators } from './AppNavigator';
import type { ScreenRegistry } from './registry';
import type { CatalogStackParamList, RootStackParamList } from './routes';

/**
 * SafeAreaProvider holds back its children until it has metrics, and no native measurement arrives
 * in a test, so they are given up front.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

type Navigation = StackNavigationProp<CatalogStackParamList>;

// A page that names itself by its route and opens the next pages by push.
function Page(): React.JSX.Element {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<CatalogStackParamList>>();
  // Tab roots carry no params, so their text is the bare route name after the trim; a pushed page
  // reads, for example, "PersonDetail 5".
  const id = (route.params as { id?: string | number } | undefined)?.id;
  return (
    <>
      <Text>{`${route.name} ${id ?? ''}`.trim()}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="presenter"
        onPress={() => navigation.push('PersonDetail', { id: 5 })}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="series"
        onPress={() => navigation.push('SequenceDetail', { id: 8 })}
      />
    </>
  );
}

function PlayerStub(): React.JSX.Element {
  const route = useRoute<RouteProp<RootStackParamList, 'Player'>>();
  // The stub mounts no nested navigator, so the nested target stays readable in the route's own
  // params: `{ screen: 'PlayerActual', params: { id: '9' } }` gives "Player 9".
  const nested = route.params as { params?: { id?: string } } | undefined;
  return <Text>{`Player ${nested?.params?.id ?? ''}`}</Text>;
}

/**
 * Discover is the root of the Catalog tab and Initial that of the Library tab. The routes left out
 * here matter too: the tests below expect them to be undeclared.
 */
const REGISTRY: ScreenRegistry = {
  Discover: Page,
  Initial: Page,
  PersonDetail: Page,
  SequenceDetail: Page,
  Player: PlayerStub,
};

const ref = createNavigationContainerRef<RootStackParamList>();
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

async function showApp() {
  // Navigators are built anew for each call, so no test inherits the stacks of the one before.
  const { AppNavigator } = makeAppNavigators(REGISTRY);
  if (!AppNavigator) throw new Error('no app');
  const client = new ApolloClient({
    cache: makeCache(),
    link: ApolloLink.empty(),
    devtools: { enabled: false },
  });
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ApolloProvider client={client}>
        <UserContextProvider>
          <NavigationContainer ref={ref}>
            <AppNavigator />
          </NavigationContainer>
        </UserContextProvider>
      </ApolloProvider>
    </SafeAreaProvider>,
  );
  await settle();
}

type AnyState = NavigationState | PartialState<NavigationState>;

// The route names on the stack of one tab.
function stackOf(tab: string): string[] {
  // The first root route is `Screens`, whose nested state is the tabs; each tab's nested state is
  // its stack. A tab whose stack has no state yet gives an empty list.
  const tabs = ref.getRootState()?.routes[0]?.state as AnyState | undefined;
  const stack = tabs?.routes.find((route) => route.name === tab)?.state as AnyState | undefined;
  return stack?.routes.map((route) => route.name) ?? [];
}

async function press(label: string) {
  // Pages under the top one can stay mounted with the same buttons. A stack renders its pages in
  // order, so the last match belongs to the top page.
  fireEvent.press(screen.getAllByRole('button', { name: label }).at(-1)!);
  await settle();
}

test('a page opened on the Library tab goes on the Library stack, above the root', async () => {
  await showApp();
  await press('Library');
  await press('presenter');
  expect(screen.getByText('PersonDetail 5')).toBeTruthy();
  expect(stackOf('Library')).toEqual(['Initial', 'PersonDetail']);
  expect(stackOf('Catalog')).toEqual(['Discover']);

  // Switching tabs keeps each stack's pages.
  await press('Discover');
  await press('Library');
  expect(stackOf('Library')).toEqual(['Initial', 'PersonDetail']);

  // Going back is handled by the innermost focused stack, so it pops the presenter page and leaves
  // the user on the Library tab.
  act(() => ref.goBack());
  await settle();
  expect(stackOf('Library')).toEqual(['Initial']);
});

test('the same route can stand several times on one stack', async () => {
  await showApp();
  await press('presenter');
  await press('series');
  // This page has the same route and the same id, 5, as the one already on the stack; a push still
  // adds a new entry.
  await press('presenter');
  expect(stackOf('Catalog')).toEqual([
    'Discover',
    'PersonDetail',
    'SequenceDetail',
    'PersonDetail',
  ]);
});

test('each stack declares its root, then only the catalog routes that have a screen', async () => {
  await showApp();
  await press('presenter');
  const tabs = ref.getRootState()?.routes[0]?.state as NavigationState | undefined;
  const catalog = tabs?.routes[0]?.state as NavigationState | undefined;
  // The registry lists PersonDetail before SequenceDetail, so this order can only come from the
  // catalog route table.
  expect(catalog?.routeNames).toEqual(['Discover', 'SequenceDetail', 'PersonDetail']);
});

test('the player opens over the tabs with its nested page and id', async () => {
  await showApp();
  // Login and LoginPrompt have no screen in the registry, so the root stack leaves them out.
  expect(ref.getRootState()?.routeNames).toEqual(['Screens', 'Player']);
  act(() => ref.navigate('Player', { screen: 'PlayerActual', params: { id: '9' } }));
  await settle();
  expect(screen.getByText('Player 9')).toBeTruthy();
});
