import { ApolloClient, ApolloLink } from '@apollo/client';
import { MockLink } from '@apollo/client/testing';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationState } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Linking } from 'react-native';

import App, { NAVIGATION_THEME } from './App';
import * as analytics from './core/analytics';
import { clearRecordedAnalytics, recordedAnalytics } from './core/analytics';
import { makeCache } from './core/graphql/cache';
import { setLogSink } from './core/log';
import type { LogSink } from './core/log';
import { LINK_PREFIXES } from './core/navigation/linking';
import { navigationRef } from './core/navigation/navigationRef';
import { contentLanguage } from './core/state/contentLanguage';
import { user } from './core/state/user';
import { COLORS } from './core/theme';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

// The safe area's native view never reports insets under Jest; start from known ones.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  initialWindowMetrics: {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 47, left: 0, right: 0, bottom: 34 },
  },
}));

// Stand-in pages on the real navigators. Discover reports what it reaches of
// the providers above it.
jest.mock('./core/navigation/screens', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useRoute } = jest.requireActual<typeof import('@react-navigation/native')>(
    '@react-navigation/native',
  );
  const { buildNavigators } = jest.requireActual<
    typeof import('./core/navigation/buildNavigators')
  >('./core/navigation/buildNavigators');
  const { useContentLanguageContext } = jest.requireActual<
    typeof import('./core/state/contentLanguage')
  >('./core/state/contentLanguage');
  const { useUserContext } =
    jest.requireActual<typeof import('./core/state/user')>('./core/state/user');
  const { usePlaybackContext } =
    jest.requireActual<typeof import('./core/playback/context')>('./core/playback/context');
  const { playbackContextValue } =
    jest.requireActual<typeof import('./core/playback/state')>('./core/playback/state');

  const page = (title: string) =>
    function Page(): React.JSX.Element {
      const id = (useRoute().params as { id?: string } | undefined)?.id;
      return React.createElement(Text, null, id === undefined ? title : `${title} ${id}`);
    };
  function Discover(): React.JSX.Element {
    const { language } = useContentLanguageContext();
    const signedIn = useUserContext().user();
    const playback = usePlaybackContext().play === playbackContextValue.play;
    return React.createElement(
      Text,
      null,
      `Discover page: ${language}, ${signedIn ? `user ${signedIn.userId}` : 'guest'}, ` +
        `${playback ? 'shared playback' : 'no playback'}`,
    );
  }
  const SCREENS = {
    Discover,
    DiscoverCollections: page('Browse page'),
    BiblesList: page('Bibles page'),
    Initial: page('Library page'),
    Menu: page('More page'),
    RecordingDetail: page('Teaching'),
    PersonDetail: page('Presenter'),
    BibleVersion: page('Bible version'),
    SeriesList: page('Series list'),
  };
  return { SCREENS, ...buildNavigators(SCREENS) };
});

type Operation = { operationName: string; variables: Record<string, unknown> };

let sent: Operation[];
let lines: { message: string; values: unknown[] }[];
let previousSink: LogSink;

function makeClient(): ApolloClient {
  // Every request is recorded, then left unanswered by the mocks: it fails.
  const recorder = new ApolloLink((operation, forward) => {
    sent.push({ operationName: operation.operationName ?? '', variables: operation.variables });
    return forward(operation);
  });
  return new ApolloClient({
    cache: makeCache(),
    link: ApolloLink.from([
      recorder,
      new MockLink([], { defaultOptions: { delay: 0 }, showWarnings: false }),
    ]),
    devtools: { enabled: false },
  });
}

/** Starts the app, opened by `url` when given, and lets navigation become ready. */
async function start(url: string | null = null) {
  jest.mocked(Linking.getInitialURL).mockResolvedValue(url);
  render(<App client={makeClient()} />);
  await act(async () => undefined);
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Sends a link to the running app, as the platform does. */
async function openLink(url: string) {
  const calls = jest.mocked(Linking.addEventListener).mock.calls;
  const listener = calls.at(-1)?.[1] as ((event: { url: string }) => void) | undefined;
  if (!listener) throw new Error('nobody listens for links');
  await act(async () => listener({ url }));
  await advance(1000);
}

const screenViews = () =>
  recordedAnalytics()
    .filter((entry) => entry.kind === 'screen_view')
    .map((entry) => (entry.kind === 'screen_view' ? entry.screen_name : ''));

const preAppRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
function catalogStack(): string[] | undefined {
  const root = navigationRef.getRootState()?.routes[0]?.state as NavigationState | undefined;
  const tabs = root?.routes[0]?.state as NavigationState | undefined;
  const catalog = tabs?.routes.find((route) => route.name === 'Catalog')?.state as
    NavigationState | undefined;
  return catalog?.routes.map((route) => route.name);
}

beforeEach(async () => {
  jest.useFakeTimers();
  sent = [];
  lines = [];
  previousSink = setLogSink((_, message, values) => lines.push({ message, values }));
  clearRecordedAnalytics();
  jest.mocked(SplashScreen.hideAsync).mockClear();
  jest.mocked(Linking.addEventListener).mockClear();
  await AsyncStorage.clear();
  user(null);
  contentLanguage('ENGLISH');
});

afterEach(() => {
  jest.useRealTimers();
  setLogSink(previousSink);
});

describe('a start without a link', () => {
  test('the providers mount and the splash leads to the app', async () => {
    await start();
    expect(screen.getByTestId('app-root')).toBeTruthy();
    expect(screen.getByTestId('splash-full-logo')).toBeTruthy();
    // Mounting the download state boots its queue.
    expect(lines.map((line) => line.message)).toContain('booting download queue');
    await advance(2300);
    await advance(1000);
    expect(screen.getByText('Discover page: ENGLISH, guest, shared playback')).toBeTruthy();
  });

  test('the boot splash is hidden 500 ms after navigation is ready', async () => {
    await start();
    await advance(499);
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    await advance(1);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  test('the screen shown at ready is not logged; the next one is', async () => {
    await start();
    await advance(2299);
    expect(screenViews()).toEqual([]);
    await advance(1);
    await advance(1000);
    expect(screenViews()).toEqual(['Discover']);
  });

  test('the navigation theme is the platform default with the app red as primary', () => {
    expect(NAVIGATION_THEME.colors.primary).toBe(COLORS.RED);
  });
});

describe('a start by a link', () => {
  test.each(LINK_PREFIXES.map((prefix) => [prefix]))(
    '%s… opens the page directly, with no pre-app page',
    async (prefix) => {
      await start(`${prefix}${prefix.endsWith('//') ? '' : '/'}presenters/5/name`);
      expect(screen.getByText('Presenter 5')).toBeTruthy();
      expect(screen.queryByTestId('splash-full-logo')).toBeNull();
      expect(preAppRoutes()).toEqual(['App']);
      // Going back leads to the tab's root.
      expect(catalogStack()).toEqual(['Discover', 'PersonDetail']);
      await advance(500);
      expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
      // Nothing moves the page away later.
      await advance(5000);
      expect(preAppRoutes()).toEqual(['App']);
      expect(screenViews()).toEqual([]);
    },
  );

  test.each([
    ['the site without a language', 'https://www.ondravel.org/presenters/5'],
    ['another site', 'https://example.org/en/presenters/5'],
    ['the site root', 'https://www.ondravel.org/en'],
  ])('%s starts as usual, with the splash', async (_, url) => {
    await start(url);
    expect(screen.getByTestId('splash-full-logo')).toBeTruthy();
  });

  test('a link whose id is not one opens the tab root', async () => {
    await start('https://www.ondravel.org/en/presenters/not-an-id');
    expect(screen.getByText(/^Discover page/)).toBeTruthy();
    expect(preAppRoutes()).toEqual(['App']);
  });
});

describe('links while the app runs', () => {
  test('each change of the route name is logged as a screen view, and only that', async () => {
    await start('https://www.ondravel.org/en/teachings/123/a-title');
    expect(screen.getByText('Teaching 123')).toBeTruthy();

    await openLink('ondravel://presenters/5/name');
    expect(screen.getByText('Presenter 5')).toBeTruthy();
    expect(screenViews()).toEqual(['PersonDetail']);

    await openLink('https://www.ondravel.org/de/presenters/6');
    expect(screen.getByText('Presenter 6')).toBeTruthy();
    expect(screenViews()).toEqual(['PersonDetail']);

    await openLink('https://www.ondravel.org/fr/series');
    expect(screen.getByText('Series list')).toBeTruthy();
    expect(screenViews()).toEqual(['PersonDetail', 'SeriesList']);
    expect(recordedAnalytics().at(-1)).toEqual({
      kind: 'screen_view',
      screen_name: 'SeriesList',
      screen_class: 'SeriesList',
    });
  });

  test('a failed screen-view log leaves the remembered name, so the next change is compared with it', async () => {
    await start('https://www.ondravel.org/en/teachings/7');
    const logScreenView = jest
      .spyOn(analytics, 'logScreenView')
      .mockRejectedValue(new Error('analytics down'));
    await openLink('https://www.ondravel.org/en/presenters/5');
    expect(logScreenView).toHaveBeenCalled();
    expect(screenViews()).toEqual([]);
    logScreenView.mockRestore();
    // Another presenter: the same name as the screen whose view was not logged.
    await openLink('https://www.ondravel.org/en/presenters/6');
    expect(screenViews()).toEqual(['PersonDetail']);
  });

  test('a link during the splash replaces the pre-app pages for good', async () => {
    await start();
    await advance(1000);
    await openLink('https://www.ondravel.org/en/bibles/ENGKJV2');
    expect(screen.getByText('Bible version ENGKJV2')).toBeTruthy();
    expect(preAppRoutes()).toEqual(['App']);
    await advance(5000);
    expect(screen.getByText('Bible version ENGKJV2')).toBeTruthy();
    expect(preAppRoutes()).toEqual(['App']);
  });

  test('a malformed link changes nothing and throws nothing', async () => {
    await start('https://www.ondravel.org/en/teachings/7');
    await openLink('https://www.ondravel.org/en/%E0%A4%A/%');
    expect(screen.getByText('Teaching 7')).toBeTruthy();
  });
});

describe('the start-up prefetch', () => {
  test('sends Discover and Browse after the first render, with the stored content language', async () => {
    contentLanguage('SPANISH');
    jest.mocked(Linking.getInitialURL).mockResolvedValue(null);
    render(<App client={makeClient()} />);
    expect(sent).toEqual([]);
    await advance(0);
    await act(async () => undefined);
    const expected = { language: 'SPANISH', hasUser: false };
    expect(sent).toEqual([
      { operationName: 'GetDiscover', variables: expected },
      { operationName: 'GetBrowseList', variables: expected },
    ]);
    // The mocks answer nothing: each failure is logged and swallowed.
    await advance(10);
    expect(lines.filter((line) => line.message === 'e')).toHaveLength(2);
  });

  test('sends them again when the content language or the user changes', async () => {
    await start();
    await advance(0);
    sent = [];
    await act(async () => contentLanguage('FRENCH'));
    await advance(0);
    await act(async () => user({ sessionToken: 'token', userId: '7' }));
    await advance(0);
    expect(sent.map((operation) => [operation.operationName, operation.variables])).toEqual([
      ['GetDiscover', { language: 'FRENCH', hasUser: false }],
      ['GetBrowseList', { language: 'FRENCH', hasUser: false }],
      ['GetDiscover', { language: 'FRENCH', hasUser: true }],
      ['GetBrowseList', { language: 'FRENCH', hasUser: true }],
    ]);
  });
});

describe('the start-up prefetch on a shared link', () => {
  test.each([
    ['a recording', 'https://www.ondravel.org/en/teachings/7', []],
    ['the app root', 'https://www.ondravel.org/en', ['GetDiscover', 'GetBrowseList']],
    ['a tab root', 'https://www.ondravel.org/en/discover', ['GetDiscover', 'GetBrowseList']],
  ])('opened on %s, sends %j', async (_, url, expected) => {
    await start(url);
    await advance(0);
    await act(async () => undefined);
    const prefetched = sent
      .map((operation) => operation.operationName)
      .filter((name) => name === 'GetDiscover' || name === 'GetBrowseList');
    expect(prefetched).toEqual(expected);
  });
});

describe('the analytics user id', () => {
  test.each([
    ['a user kept from an earlier run', { sessionToken: 'token', userId: 7 }, ['7']],
    ['a record without a user id', { sessionToken: 'token' }, [null]],
    ['a guest', null, []],
  ])('%s', async (_, stored, expected) => {
    user(stored as Parameters<typeof user>[0]);
    await start();
    const ids = recordedAnalytics().flatMap((entry) =>
      entry.kind === 'user_id' ? [entry.userId] : [],
    );
    expect(ids).toEqual(expected);
    // Signing in later does not set it again.
    await act(async () => user({ sessionToken: 'other', userId: '8' }));
    expect(recordedAnalytics().filter((entry) => entry.kind === 'user_id')).toHaveLength(
      expected.length,
    );
  });

  test('the providers see the signed-in user', async () => {
    user({ sessionToken: 'token', userId: '7' });
    await start('https://www.ondravel.org/en/discover');
    expect(screen.getByText('Discover page: ENGLISH, user 7, shared playback')).toBeTruthy();
  });
});
