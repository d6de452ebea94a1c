/*
 * Runs the app's navigators over small stub pages and checks where a catalog page lands when it is
 * opened from the player: the player closes and the page appears on the stack of the tab beneath.
 * A person link pushes a new page, while the title goes back to a matching page if there is one.
 * Each test builds up a tab's stack by pressing buttons, opens the player, presses a link there
 * and compares a flattened snapshot of the navigation state.
 */
import { ApolloClient, ApolloLink } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PersonLockup } from '../../components/PersonLockup';
import { makeCache } from '../graphql/cache';
import { PlaybackContextProvider } from '../playback/context';
import { UserContextProvider } from '../state/user';
import { buildNavigators } from './buildNavigators';
import { openOnCatalogStack } from './catalogStack';
import { DeclaredRoutesContext } from './declared';
import type { ScreenRegistry } from './registry';

type Navigation = NavigationProp<ParamListBase>;
type Params = { id?: string | number } | undefined;

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/**
 * Makes a tab's root page whose buttons push a presenter or a recording. Called at module level,
 * so each page keeps one component identity; a component made during render would be remounted
 * each time.
 */
const tabRoot = (title: string) =>
  function TabRoot() {
    const navigation = useNavigation<Navigation>();
    return (
      <>
        <Text>{title}</Text>
        <Button
          label="Open presenter 3"
          onPress={() => openOnCatalogStack(navigation, 'PersonDetail', { id: '3' }, 'push')}
        />
        <Button
          label="Open recording 1"
          onPress={() => openOnCatalogStack(navigation, 'RecordingDetail', { id: '1' }, 'push')}
        />
      </>
    );
  };

/**
 * Serves both catalog routes and names itself by route and id, such as "PersonDetail 7", so the
 * tests can tell which page is on top.
 */
function CatalogPage({ route }: { route: { name: string; params?: Params } }) {
  const navigation = useNavigation<Navigation>();
  return (
    <>
      <Text>
        {route.name} {route.params?.id}
      </Text>
      <Button
        label="Open the player"
        onPress={() =>
          navigation.navigate('Player', { screen: 'PlayerActual', params: { id: '1' } })
        }
      />
    </>
  );
}

/**
 * The player has a stack of its own, so its page sits in a different branch from the tab stacks,
 * and a catalog route cannot be reached just by passing the action up.
 */
const PlayerStack = createNativeStackNavigator();
function PlayerPage() {
  const navigation = useNavigation<Navigation>();
  return (
    <>
      <Text>Player page</Text>
      <PersonLockup presenter={{ id: '7', name: 'Ann Lee' }} isLinked />
      <Button
        label="Title"
        onPress={() => openOnCatalogStack(navigation, 'RecordingDetail', { id: '1' }, 'navigate')}
      />
    </>
  );
}
function Player() {
  return (
    <PlayerStack.Navigator screenOptions={{ headerShown: false }}>
      <PlayerStack.Screen name="PlayerActual" component={PlayerPage} />
    </PlayerStack.Navigator>
  );
}

/**
 * Exactly two tab roots are registered, which gives two tabs; the tab label "Browse, tab, 2 of 2"
 * pressed below depends on that count.
 */
const REGISTRY: ScreenRegistry = {
  Discover: tabRoot('Discover page'),
  DiscoverCollections: tabRoot('Browse page'),
  Player,
  PersonDetail: CatalogPage,
  RecordingDetail: CatalogPage,
};

const ref = createNavigationContainerRef<ParamListBase>();
/**
 * A real wait of 50 ms inside act, giving effects time to run, among them the one by which a
 * mounted tab stack registers itself for the player's controls.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

async function showApp() {
  // `AppNavigator` is mounted without the `PreAppNavigator` that normally hands down the declared
  // routes, so the test supplies that context itself.
  const { AppNavigator, declared } = buildNavigators(REGISTRY);
  if (!AppNavigator) throw new Error('no app navigator');
  const client = new ApolloClient({
    cache: makeCache(),
    link: ApolloLink.empty(),
    devtools: { enabled: false },
  });
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ApolloProvider client={client}>
        <UserContextProvider>
          <PlaybackContextProvider>
            <DeclaredRoutesContext.Provider value={declared}>
              <NavigationContainer ref={ref}>
                <AppNavigator />
              </NavigationContainer>
            </DeclaredRoutesContext.Provider>
          </PlaybackContextProvider>
        </UserContextProvider>
      </ApolloProvider>
    </SafeAreaProvider>,
  );
  await settle();
}

/**
 * Just the parts of the navigation state the tests read. The nested state is optional because a
 * navigator that has not mounted yet has none.
 */
type StateLike = { index?: number; routes: { name: string; params?: Params; state?: StateLike }[] };

/** The root stack's routes, and each tab stack's pages as "Name id". */
function snapshot() {
  const root = ref.getRootState() as unknown as StateLike;
  const tabs = root.routes.find((route) => route.name === 'Screens')?.state;
  // Gives undefined for a tab whose stack has no state yet. Pages without an id appear by name
  // alone, so a stack may read "Discover", "PersonDetail 3".
  const pagesOf = (tab: string) =>
    tabs?.routes
      .find((route) => route.name === tab)
      ?.state?.routes.map(
        (route) => `${route.name}${route.params?.id ? ` ${route.params.id}` : ''}`,
      );
  return {
    root: root.routes.map((route) => route.name),
    Catalog: pagesOf('Catalog'),
    Collections: pagesOf('Collections'),
  };
}

async function press(label: string) {
  // The query accepts exactly one match, so a label found on two buttons fails the press instead
  // of hitting an arbitrary one.
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
}

/**
 * In each row: the tab's name, its root route and the text its root page shows. The literal types
 * let `tab` index the snapshot directly.
 */
const TABS = [
  ['Catalog', 'Discover', 'Discover page'],
  ['Collections', 'DiscoverCollections', 'Browse page'],
] as const;

describe('opening a catalog page from the player, on the app’s navigators', () => {
  test.each(TABS)(
    'on the %s tab a person pushes its page onto that tab, above a presenter page already on top',
    async (tab, rootRoute, title) => {
      await showApp();
      // Catalog is the first tab and already focused at the start, so only the other one has to be
      // selected.
      if (tab !== 'Catalog') await press('Browse, tab, 2 of 2');
      expect(screen.getByText(title)).toBeTruthy();
      await press('Open presenter 3');
      await press('Open the player');
      expect(snapshot().root).toEqual(['Screens', 'Player']);

      await press('Ann Lee');

      const after = snapshot();
      expect(after.root).toEqual(['Screens']);
      // Presenter 3 stays in place and presenter 7 goes above it: sharing a route name does not
      // make the push reuse the page.
      expect(after[tab]).toEqual([rootRoute, 'PersonDetail 3', 'PersonDetail 7']);
      expect(screen.getByText('PersonDetail 7')).toBeTruthy();
      // The other tab's stack is untouched.
      const other = tab === 'Catalog' ? 'Collections' : 'Catalog';
      // A tab that was never opened may have no stack state; it then counts as one page, its root,
      // which is what an untouched stack holds.
      expect(after[other]?.length ?? 1).toBe(1);
    },
  );

  test.each(TABS)(
    'on the %s tab the title closes the player onto the same recording page, not a copy',
    async (tab, rootRoute) => {
      await showApp();
      if (tab !== 'Catalog') await press('Browse, tab, 2 of 2');
      await press('Open recording 1');
      await press('Open the player');

      await press('Title');

      expect(snapshot().root).toEqual(['Screens']);
      // The page opened before the player and the title share route and id, so the stack keeps two
      // entries, not three.
      expect(snapshot()[tab]).toEqual([rootRoute, 'RecordingDetail 1']);
    },
  );

  test('the title opens the page on a tab whose stack has no such page yet', async () => {
    await showApp();
    await press('Open presenter 3');
    await press('Open the player');
    await press('Title');
    expect(snapshot().root).toEqual(['Screens']);
    // There is no recording page to return to here, so 'navigate' adds one above the presenter
    // page, which is kept.
    expect(snapshot().Catalog).toEqual(['Discover', 'PersonDetail 3', 'RecordingDetail 1']);
  });

  test('on a catalog page a person pushes on that page’s own stack', async () => {
    // This page is itself a catalog page in a lone stack, with no tabs or player around it, so the
    // link has to act on the stack it stands in.
    function Page() {
      return <PersonLockup presenter={{ id: '7', name: 'Ann Lee' }} isLinked />;
    }
    const Stack = createNativeStackNavigator();
    render(
      <DeclaredRoutesContext.Provider value={buildNavigators(REGISTRY).declared}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="PersonDetail" component={Page} />
          </Stack.Navigator>
        </NavigationContainer>
      </DeclaredRoutesContext.Provider>,
    );
    await press('Ann Lee');
    const state = ref.getRootState() as unknown as StateLike;
    // The initial page was opened without params, so its id is undefined; the second entry is the
    // one the link pushed.
    expect(state.routes.map((route) => [route.name, route.params?.id])).toEqual([
      ['PersonDetail', undefined],
      ['PersonDetail', '7'],
    ]);
  });
});
