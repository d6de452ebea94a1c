/*
 * Renders the bottom tab bar over small text screens and checks which tabs appear, their labels
 * and colours, and when the mini player stands above them. The rendering tests go through
 * showTabs, which builds the navigator from a registry, mounts it inside its providers and waits
 * for it to settle. The signed-in user and the playback queue live in module-level values outside
 * the rendered tree, so they are reset before each test. The remaining tests call the navigator
 * factory and the placement rule directly or read the root stack's options.
 */
import { ApolloClient, ApolloLink } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { makeCache } from '../graphql/cache';
import { PlaybackContextProvider } from '../playback/context';
import { playbackContextValue } from '../playback/state';
import { makeTrack } from '../playback/testTracks';
import { user, UserContextProvider } from '../state/user';
import { COLORS } from '../theme';
import { makeAppNavigators, ROOT_ROUTE_OPTIONS } from './AppNavigator';
import type { ScreenRegistry } from './registry';
import { isMiniPlayerPlaced, TABS } from './tabs';

/**
 * Given up front because SafeAreaProvider otherwise holds back its children until the native side
 * has measured the insets.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

const root = (title: string) => {
  const Root = () => <Text>{title}</Text>;
  return Root;
};

/**
 * The page texts differ from the tab labels ("Bibles page" against "Bible"): getByText matches the
 * whole text and throws on two matches.
 */
const ALL_ROOTS: ScreenRegistry = {
  Discover: root('Discover page'),
  DiscoverCollections: root('Browse page'),
  BiblesList: root('Bibles page'),
  Initial: root('Library page'),
  Menu: root('More page'),
};

const SIGNED_IN = { sessionToken: 'token', userId: '7' };

async function showTabs(registry: ScreenRegistry) {
  const { TabNavigator } = makeAppNavigators(registry);
  // The factory gives an undefined navigator when the registry holds no tab root; the check also
  // narrows the type for the JSX below.
  if (!TabNavigator) throw new Error('no tabs');
  // A new client for each call keeps cached data from passing between tests, and the empty link
  // answers without a network.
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
            <NavigationContainer>
              <TabNavigator />
            </NavigationContainer>
          </PlaybackContextProvider>
        </UserContextProvider>
      </ApolloProvider>
    </SafeAreaProvider>,
  );
  await settle();
}

// Lets the screens settle: the mini player's first answer from the media player,
// and the animations of the test's stand-in animation driver, which end after a frame.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

async function pressTab(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
}

// Each tab button is announced as "<label>, tab, <n> of <count>".
const labels = () =>
  screen
    .getAllByRole('button')
    .map((button) => String(button.props.accessibilityLabel).split(',')[0]);
const colorOf = (text: string) =>
  (StyleSheet.flatten(screen.getByText(text).props.style) as { color?: string }).color;
// The tab bar draws each icon twice, focused and not, and shows one of them.
function iconColorOf(tab: string): string | undefined {
  // The testID can sit on wrapper nodes as well as on the icon itself; only nodes with a text
  // colour count.
  const icons = screen
    .UNSAFE_getAllByProps({ testID: `tab-icon-${tab}` })
    .filter((node) => typeof node.props.color === 'string');
  // The nearest ancestor with a numeric opacity decides: 0 drops the copy, 1 keeps it, and
  // ancestors further up are not looked at. An icon with no such ancestor counts as shown.
  const visible = icons.filter((icon) => {
    for (let node = icon.parent; node; node = node.parent) {
      const opacity = (StyleSheet.flatten(node.props.style) as { opacity?: number } | undefined)
        ?.opacity;
      if (typeof opacity === 'number') return opacity > 0;
    }
    return true;
  });
  // Several nodes of one icon may match, so equal colours collapse. A size of 2 would mean
  // differently coloured copies both count as shown, 0 that none does.
  const colors = new Set(visible.map((icon) => icon.props.color as string));
  expect(colors.size).toBe(1);
  return [...colors][0];
}

// Without this reset, the user signed in by the "Library, true" case would still be there when a
// later test expects Browse to hide the player.
beforeEach(() => {
  act(() => {
    user(null);
    playbackContextValue.tracks([]);
    playbackContextValue.currentTrackId(null);
  });
});

describe('the bottom tabs', () => {
  test('five tabs in order, labelled from the catalogue, Discover focused first', async () => {
    await showTabs(ALL_ROOTS);
    expect(TABS.map((tab) => [tab.name, tab.rootRoute])).toEqual([
      ['Catalog', 'Discover'],
      ['Collections', 'DiscoverCollections'],
      ['Bible', 'BiblesList'],
      ['Library', 'Initial'],
      ['More', 'Menu'],
    ]);
    expect(labels()).toEqual(['Discover', 'Browse', 'Bible', 'Library', 'More']);
    expect(screen.getByText('Discover page')).toBeTruthy();
  });

  test('the focused tab is RED; unfocused labels are MID_TONE but unfocused icons DARK', async () => {
    await showTabs(ALL_ROOTS);
    await pressTab('Bible');
    expect(screen.getByText('Bibles page')).toBeTruthy();
    expect([colorOf('Bible'), iconColorOf('Bible')]).toEqual([COLORS.RED, COLORS.RED]);
    // Labels and route names differ, so each pair holds both: the text is found by "Browse", its
    // icon by "Collections".
    for (const [label, tab] of [
      ['Discover', 'Catalog'],
      ['Browse', 'Collections'],
      ['More', 'More'],
    ]) {
      expect([colorOf(label), iconColorOf(tab)]).toEqual([COLORS.MID_TONE, COLORS.DARK]);
    }
  });

  test('a tab whose root screen does not exist stays out of the bar', async () => {
    const { Discover: _discover, ...withoutDiscover } = ALL_ROOTS;
    const { Menu: _menu, ...neither } = withoutDiscover;
    await showTabs(neither);
    expect(labels()).toEqual(['Browse', 'Bible', 'Library']);
    // The first tab present is the initial one.
    expect(screen.getByText('Browse page')).toBeTruthy();
  });

  test('without any tab root there is no app navigator yet', () => {
    // Login is a registered screen but no tab root, so even routeNames stays empty.
    expect(makeAppNavigators({ Login: root('Login page') })).toEqual({
      TabNavigator: undefined,
      AppNavigator: undefined,
      tabNames: [],
      routeNames: [],
    });
  });
});

describe('the mini player above the tabs', () => {
  // The mini player asks the media player for its state once it is shown.
  const playing = () =>
    act(async () => {
      playbackContextValue.tracks([makeTrack('1', { title: 'Now Playing' })]);
      playbackContextValue.currentTrackId('1');
    });

  // Columns are the tab's label, whether a user is signed in, and whether the player shows. Only
  // Browse while signed out hides it.
  test.each([
    ['Discover', false, true],
    ['Browse', false, false],
    ['Bible', false, true],
    ['Library', false, true],
    ['More', false, true],
    ['Browse', true, true],
    ['Library', true, true],
  ])('on %s, signed in %s: shown %s', async (label, signedIn, shown) => {
    // Set before rendering, so the first render already sees the user; the next test covers
    // signing in afterwards.
    if (signedIn) act(() => user(SIGNED_IN));
    await showTabs(ALL_ROOTS);
    await playing();
    await pressTab(label);
    expect(screen.queryByTestId('mini-player') !== null).toBe(shown);
  });

  test('signing in on the Browse tab brings it back', async () => {
    await showTabs(ALL_ROOTS);
    await playing();
    await pressTab('Browse');
    expect(screen.queryByTestId('mini-player')).toBeNull();
    // No tab is pressed in between: the change of user alone has to bring the player back.
    await act(async () => user(SIGNED_IN));
    expect(screen.getByText('Now Playing')).toBeTruthy();
  });

  test('with no current track there is no mini player on any tab', async () => {
    // Signed in, so the placement rule allows the player and only the missing track keeps it away.
    act(() => user(SIGNED_IN));
    await showTabs(ALL_ROOTS);
    expect(screen.queryByTestId('mini-player')).toBeNull();
  });

  test('the rule counts the Browse tab by its name, wherever it stands', () => {
    // The rule takes the route name, "Collections", not the label "Browse".
    expect(isMiniPlayerPlaced(false, 'Collections')).toBe(false);
    expect(isMiniPlayerPlaced(false, 'Catalog')).toBe(true);
    expect(isMiniPlayerPlaced(true, 'Collections')).toBe(true);
  });
});

test.each([
  ['Player', { presentation: 'modal' }],
  ['Login', { presentation: 'fullScreenModal' }],
  ['LoginPrompt', { presentation: 'transparentModal', animation: 'fade' }],
] as const)('the root stack presents %s as %o', (name, options) => {
  expect(ROOT_ROUTE_OPTIONS[name]).toEqual(options);
});
