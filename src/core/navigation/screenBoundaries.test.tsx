// The navigators built from a registry: a screen that throws is replaced by the
// retry screen while the tabs carry on, and controls light up as their targets
// get screens.
import { ApolloClient, ApolloLink } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FavoriteToggle } from '../../components/cards/FavoriteToggle';
import { ErrorBoundary, RootFallback } from '../../components/ErrorBoundary';
import { PersonLockup } from '../../components/PersonLockup';
import { HeaderSearchBox } from '../../containers/discover/HeaderSearchBox';
import { makeSectionHeader } from '../../containers/discover/sections';
import { makeCache } from '../graphql/cache';
import { setLogSink, type LogSink } from '../log';
import { PlaybackContextProvider } from '../playback/context';
import { user, UserContextProvider } from '../state/user';
import { COLORS } from '../theme';
import { buildNavigators } from './buildNavigators';
import { DeclaredRoutesContext } from './declared';
import type { ScreenRegistry } from './registry';

/**
 * Given as `initialMetrics`, these let SafeAreaProvider draw its children at once. Without them it
 * waits for a native measurement that does not come under Jest, and the tree would stay empty.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * Makes a screen that shows just its title, so a test can tell by text which route is open. Call
 * it while building the registry, not during a render, since each call returns a new component
 * type, which React would mount afresh.
 */
const page = (title: string) =>
  function Page(): React.JSX.Element {
    return <Text>{title}</Text>;
  };

/**
 * Log entries caught during the current test, emptied before each one so that counts such as "one
 * error" do not include an earlier test's.
 */
let lines: { level: string; message: string; values: unknown[] }[] = [];
let previousSink: LogSink;
beforeEach(() => {
  lines = [];
  // `setLogSink` hands back the sink it replaces, which is kept so that `afterEach` can put it
  // back.
  previousSink = setLogSink((level, message, values) => lines.push({ level, message, values }));
  // Each test starts with no user. The change is wrapped in `act` because mounted components may
  // react to it.
  act(() => user(null));
});
afterEach(() => setLogSink(previousSink));

/**
 * Waits 50 ms of real time inside an async `act`, so that promises, timers and the state updates
 * they cause are applied before the next assertion. It relies on real timers; under Jest's fake
 * ones the promise would not resolve unless the clock were advanced.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

/**
 * Builds navigators from the given registry and renders the tabs inside the providers they need.
 * `declared` comes from the same build as `TabNavigator`, so what the controls are told about
 * existing routes matches what the navigators hold.
 */
async function showTabs(registry: ScreenRegistry): Promise<void> {
  const { TabNavigator, declared } = buildNavigators(registry);
  // Narrows the type, and fails with a plain message if the registry gives no tabs.
  if (!TabNavigator) throw new Error('no tabs');
  // A new client and cache for each call, so no data passes between tests. The empty link
  // completes without a result, so no query reaches a network.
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
              <NavigationContainer>
                <TabNavigator />
              </NavigationContainer>
            </DeclaredRoutesContext.Provider>
          </PlaybackContextProvider>
        </UserContextProvider>
      </ApolloProvider>
    </SafeAreaProvider>,
  );
  await settle();
}

describe('a screen that fails to draw', () => {
  // Read by `Fragile` at each render. Changing it redraws nothing by itself; the screen recovers
  // only when something renders it again, which is what Retry is for.
  let failing = true;
  function Fragile(): React.JSX.Element {
    if (failing) throw new Error('a bad answer');
    return <Text>Discover page</Text>;
  }

  test('shows the retry screen, logs once, leaves the tabs usable, and Retry draws it afresh', async () => {
    failing = true;
    await showTabs({ Discover: Fragile, Menu: page('More page') });
    expect(screen.getByText('This failed to load.')).toBeTruthy();
    // Filtered by level, so lines of other levels do not disturb the count.
    const errors = lines.filter((line) => line.level === 'error');
    expect(errors).toHaveLength(1);
    // The values are the route name that `screenOf` gave the boundary, the error's message, and
    // some further text whose content is not pinned.
    expect(errors[0]).toMatchObject({
      message: 'Unable to show',
      values: ['Discover', 'a bad answer', expect.any(String)],
    });

    // Matched by its beginning, because a tab button's label carries more than the tab's name.
    fireEvent.press(screen.getByRole('button', { name: /^More/ }));
    await settle();
    expect(screen.getByText('More page')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^Discover/ }));
    await settle();

    // Must come before the press: Retry renders the screen at once, and it would throw again while
    // the flag is still true.
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getByText('Discover page')).toBeTruthy();
    expect(screen.queryByText('This failed to load.')).toBeNull();
  });
});

describe('controls whose target has no screen', () => {
  const presenter = { id: '7', name: 'Ann Lee', imageWithFallback: null };
  // Mocks that satisfy the toggle's props; no test here presses the toggle.
  const favoriteActions = { favorite: jest.fn(), unfavorite: jest.fn() };
  function Controls(): React.JSX.Element {
    return (
      <View>
        <HeaderSearchBox />
        {makeSectionHeader('Recent Teachings', 'RecentTeachings')}
        <PersonLockup presenter={presenter} isLinked />
        <FavoriteToggle
          favorited={false}
          actions={favoriteActions}
          colors={{
            iconPrimaryColor: COLORS.DARK,
            iconActiveColor: COLORS.RED,
            pressedBackgroundColor: COLORS.CREAM,
          }}
        />
      </View>
    );
  }
  // The tab bar's own buttons are not among them.
  const controls = () =>
    screen
      .queryAllByRole('button')
      .map((button) => String(button.props.accessibilityLabel))
      .filter((label) => !label.includes('tab'));

  // The same controls are drawn, but with Discover as the one registered screen they offer no
  // button. The presenter's name still shows, as plain text, so a missing target takes away the
  // press and not the content.
  test('take no press while the targets are missing', async () => {
    await showTabs({ Discover: Controls });
    expect(controls()).toEqual([]);
    expect(screen.queryByText('See All')).toBeNull();
    expect(screen.getByText('Ann Lee')).toBeTruthy();
  });

  test('light up once their screens are registered, and lead there', async () => {
    await showTabs({
      Discover: Controls,
      Search: page('Search page'),
      RecentTeachings: page('Recent page'),
      PersonDetail: page('Presenter page'),
      LoginPrompt: page('Login prompt'),
    });
    // Labels in drawing order. "See All" is not among these labels, so it is looked up by its text
    // below. Favorite appears here, with no user set, once LoginPrompt has a screen.
    expect(controls()).toEqual(['Search', 'Ann Lee', 'Favorite']);
    fireEvent.press(screen.getByText('See All'));
    await settle();
    expect(screen.getByText('Recent page')).toBeTruthy();
  });
});

describe('the app’s own boundary', () => {
  // There is no NavigationContainer in this tree, so the fallback has to draw without any
  // navigation context.
  test('outside every navigator it shows the retry view, and Retry draws the app again', async () => {
    let failing = true;
    function App(): React.JSX.Element {
      if (failing) throw new Error('no start');
      return <Text>App</Text>;
    }
    const client = new ApolloClient({
      cache: makeCache(),
      link: ApolloLink.empty(),
      devtools: { enabled: false },
    });
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ApolloProvider client={client}>
          <ErrorBoundary name="app" Fallback={RootFallback}>
            <App />
          </ErrorBoundary>
        </ApolloProvider>
      </SafeAreaProvider>,
    );
    await settle();
    expect(screen.getByText('This failed to load.')).toBeTruthy();
    // Cleared before Retry for the same reason as above: `App` reads it again on the new render.
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getByText('App')).toBeTruthy();
  });
});
