// The Library tab's top tabs inside the app's real tab navigator: the retry
// view's shortcut reaches the downloads, and a guest's presses on the tab
// labels do nothing.
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FIXTURE_SESSION_TOKEN, FIXTURE_USER } from '../../../tools/catalog-server/fixtures';
import { RetryView } from '../../components/RetryView';
import { PlaylistDetailRoute } from '../details/PlaylistDetail';
import { buildNavigators } from '../../core/navigation/buildNavigators';
import { DeclaredRoutesContext } from '../../core/navigation/declared';
import type { ScreenRegistry } from '../../core/navigation/registry';
import { PlaybackContextProvider } from '../../core/playback/context';
import { user, useUserContext, UserContextProvider } from '../../core/state/user';
import { t } from '../../translations';
import { catalogServerPerFile, makeWire, settle } from '../testing/catalogScreens';
import { LibraryNavigator } from './LibraryNavigator';

jest.setTimeout(30_000);
jest.mock('../../core/media/player', () => jest.requireActual('../../core/media/fakePlayer'));
// Offline, so the retry view offers its shortcut to the downloads.
jest.mock('../../core/network', () => ({
  ...jest.requireActual('../../core/network'),
  // Fixed for the whole file, signed-in and guest tests alike; the rest of the network module
  // stays real.
  useIsOffline: () => true,
}));

/**
 * Given as initialMetrics, these let SafeAreaProvider render its children at once, since no native
 * measurement arrives under Jest.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * Stands as a Discover screen that has already failed, so the retry view is on show as soon as the
 * app opens. Its retry does nothing, as the tests use only the shortcut.
 */
function FailedDiscover(): React.JSX.Element {
  return <RetryView retry={() => undefined} />;
}

/**
 * One catalog server serves the file, while showApp makes a new client from it for each test, so
 * no cache carries over.
 */
const catalog = catalogServerPerFile();

// The More tab's root: a "Log Out" row that signs out as the menu's does.
function SignOutMenu(): React.JSX.Element {
  const { logOut } = useUserContext();
  return <Text onPress={() => void logOut()}>{t('Log Out')}</Text>;
}

/**
 * Screens by route name, from which buildNavigators makes the real tab navigator. LibraryNavigator
 * is registered as Initial, which is why that name stands between 'Library' and the top tab in the
 * paths asserted below.
 */
const REGISTRY: ScreenRegistry = {
  Discover: FailedDiscover,
  Initial: LibraryNavigator,
  PlaylistDetail: PlaylistDetailRoute,
  Menu: SignOutMenu,
};

/**
 * Renders the app under the providers its screens read from and returns the navigation ref once
 * things have settled. A test that starts signed in must set the user before calling this, or the
 * first render is a guest's.
 */
async function showApp() {
  const { TabNavigator, declared } = buildNavigators(REGISTRY);
  const client = await catalog.makeClient(makeWire());
  const navigation = createNavigationContainerRef();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ApolloProvider client={client}>
        <UserContextProvider>
          <PlaybackContextProvider>
            <DeclaredRoutesContext.Provider value={declared}>
              <NavigationContainer ref={navigation}>
                {TabNavigator ? <TabNavigator /> : null}
              </NavigationContainer>
            </DeclaredRoutesContext.Provider>
          </PlaybackContextProvider>
        </UserContextProvider>
      </ApolloProvider>
    </SafeAreaProvider>,
  );
  await settle();
  return navigation;
}

/**
 * Lists the focused route at each level, from the outer tab to the innermost screen, by following
 * index through nested states. With Library focused, Initial inside it and Saved inside that, it
 * gives ['Library', 'Initial', 'Saved'].
 */
const focusedNames = (navigation: ReturnType<typeof createNavigationContainerRef>): string[] => {
  const names: string[] = [];
  let state = navigation.getRootState() as
    { index: number; routes: { name: string; state?: unknown }[] } | undefined;
  // A route with no nested state ends the walk. That is a leaf screen, or a navigator that has not
  // yet been rendered.
  while (state) {
    const route = state.routes[state.index]!;
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
};

// The user is shared state outside the React tree, so it would otherwise stay signed in for the
// next test.
afterEach(() => user(null));

// The full path is checked, not just the last name, because the shortcut starts on another tab and
// has to cross two navigators to reach Downloads.
test('the retry view’s "Go to your downloads" opens the Library on its Downloads tab', async () => {
  user({ sessionToken: FIXTURE_SESSION_TOKEN, userId: FIXTURE_USER.id });
  const navigation = await showApp();
  fireEvent.press(screen.getByText(t('Go to your downloads')));
  await settle();
  expect(focusedNames(navigation)).toEqual(['Library', 'Initial', 'LibraryDownloads']);
  expect(screen.getByText(t('On Device'))).toBeTruthy();
});

// Covers both directions: the tabPress listener cancels presses for a guest, and a sign-in while
// the navigator is mounted must replace that listener without a remount.
test('signed out no top tab label does anything; signing in lifts the blocks', async () => {
  const navigation = await showApp();
  // The ref is made without a route list, so its type accepts no name; the cast gets past that.
  // The call changes navigation state, hence act.
  act(() => navigation.navigate('Library' as never));
  await settle();
  for (const label of [t('History'), t('Downloads'), t('Playlists')]) {
    fireEvent.press(screen.getByRole('tab', { name: label }));
    await settle();
    // Checked after each press, so a label that did move the tabs is caught at once and not hidden
    // by the next press.
    expect(focusedNames(navigation).at(-1)).toBe('Saved');
  }
  act(() => user({ sessionToken: FIXTURE_SESSION_TOKEN, userId: FIXTURE_USER.id }));
  await settle();
  fireEvent.press(screen.getByRole('tab', { name: t('History') }));
  await settle();
  // The History route is named by its translated label, so the expected name is looked up the same
  // way.
  expect(focusedNames(navigation).at(-1)).toBe(t('History'));
  // Signing out on History lands on "Listen Later".
  act(() => user(null));
  await settle();
  expect(focusedNames(navigation).at(-1)).toBe('Saved');
});

// The playlist page sits above Initial in the Library's stack, and the sign-out happens while
// another tab is focused. Coming back must show the cover, not a page whose data belonged to the
// user who left.
test('signing out elsewhere leaves a playlist page open on the Library tab for the signed-out cover', async () => {
  user({ sessionToken: FIXTURE_SESSION_TOKEN, userId: FIXTURE_USER.id });
  const navigation = await showApp();
  act(() => navigation.navigate('Library' as never));
  await settle();
  fireEvent.press(screen.getByRole('tab', { name: t('Playlists') }));
  await settle();
  fireEvent.press(screen.getByText('Morning Commute'));
  await settle();
  // Initial is missing from this path because only the focused route of each navigator is listed,
  // and the playlist page now covers it.
  expect(focusedNames(navigation)).toEqual(['Library', 'PlaylistDetail']);

  act(() => navigation.navigate('More' as never));
  await settle();
  fireEvent.press(screen.getByText(t('Log Out')));
  await settle();
  act(() => navigation.navigate('Library' as never));
  await settle();
  // The path shows two resets: the playlist page is gone from the stack, and the top tabs have
  // moved from Playlists back to Saved.
  expect(focusedNames(navigation)).toEqual(['Library', 'Initial', 'Saved']);
  expect(screen.getByTestId('library-logged-out')).toBeTruthy();
  // queryByText gives null when nothing matches, where getByText would throw, so it can assert
  // that no failure message is present.
  expect(screen.queryByText(t('This failed to load.'))).toBeNull();
});
