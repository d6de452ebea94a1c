/*
 * Mounts the retry view and the retry page under a real navigation container, an Apollo client and
 * the user context, then reads back the lines, buttons and cards that are drawn. Three inputs
 * decide the outcome: the mocked offline flag, the user set on the shared `user` state, and the
 * downloads written to the client's cache. They have to be in place before `show` mounts the tree.
 * After that, each test lets pending work settle inside `act` before it looks at the screen.
 */
import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GetLibraryDownloadsDocument } from '../api';
import type { TabName } from '../core/navigation/routes';
import { DeclaredRoutes } from '../core/navigation/testing/DeclaredRoutes';
import type { RecordingCardFragment } from '../api/types.generated';
import { useIsOffline } from '../core/network';
import { user, UserContextProvider } from '../core/state/user';
import { RetryScreen } from './RetryScreen';
import { RetryView, type DownloadedRecordingCardProps } from './RetryView';
import { disposeTestClients, makeTestClient } from './testPagedServer';

// Jest lifts this call above the imports, so RetryView already gets the mock when it loads. A
// value set with `mockReturnValue` stays until the next one, which is why each test sets its own
// and doesn't lean on the `false` given here.
jest.mock('../core/network', () => ({ useIsOffline: jest.fn(() => false) }));

const NO_INTERNET = 'No internet connection. Please try again later when you’re online.';
const SIGNED_IN_LINE = 'You can still search and play downloaded content.';
const GUEST_LINE =
  'Create a free account next time you’re online to download content to your device';

/**
 * A complete card, with null or empty lists for what doesn't matter here. A cache-only query gives
 * no data when a selected field is missing from the cache, so dropping a field could make the
 * downloads vanish from the view. The title carries the index, which lets the tests check order.
 */
function recording(index: number): RecordingCardFragment {
  return {
    __typename: 'Recording',
    id: `r${index}`,
    title: `Download ${index}`,
    publishDate: null,
    viewerHasFavorited: false,
    duration: 60,
    contentType: 'SERMON',
    isDownloadAllowed: true,
    isDownloaded: true,
    isAudioDownloaded: true,
    isVideoDownloaded: false,
    sequenceIndex: null,
    sequence: null,
    sponsor: null,
    collection: null,
    imageWithFallback: { __typename: 'Image', url: 'http://127.0.0.1/image.png' },
    persons: [],
    mediaFiles: [],
    videoFiles: [],
    viewerPlaybackSession: null,
  };
}

/** Finished downloads, oldest first, as the download queue leaves them. */
function storeDownloads(client: ApolloClient, count: number): void {
  // For a count of 5 this writes r1 to r5, with r5 as the newest. The view reads the same document
  // with a cache-only policy, so nothing has to be fetched.
  client.writeQuery({
    query: GetLibraryDownloadsDocument,
    data: {
      __typename: 'Query',
      downloads: Array.from({ length: count }, (_, i) => ({
        __typename: 'RecordingDownload' as const,
        recordingId: `r${i + 1}`,
        recording: recording(i + 1),
      })),
      downloadQueueItems: [],
    },
  });
}

/**
 * Builds one string in a template, so `props.children` is a single value that can be compared, and
 * the `card ` prefix sets these rows apart from other text.
 */
function DownloadCard({ recording: item }: DownloadedRecordingCardProps): React.JSX.Element {
  return <Text>{`card ${item.title}`}</Text>;
}

const Stack = createNativeStackNavigator();

/**
 * Prints the params it was opened with, so a test can check the whole navigation target as text.
 */
function LibraryProbe({ route }: { route: { params?: object } }): React.JSX.Element {
  return <Text>{`Library ${JSON.stringify(route.params)}`}</Text>;
}

let client: ApolloClient;
const retry = jest.fn();

beforeEach(async () => {
  retry.mockClear();
  // Waits for the restored user before a test sets its own, so the two don't overlap.
  await user.restored;
  client = await makeTestClient(async () => new Response('{}'));
});
afterEach(async () => {
  // The user lives in module state and would outlast the test. The guest row never calls `user`,
  // so it depends on this sign-out after the signed-in rows before it; the write is awaited before
  // the clients are disposed of.
  user(null);
  await user.written();
  disposeTestClients();
});

const LIBRARY_TAB: readonly TabName[] = ['Library'];

/**
 * `Detail` is declared first, so without an `initialState` it is the only route on the stack.
 * `Library` sits in the same stack to receive the shortcut by name, while `tabs` separately
 * decides whether the view believes that the tab exists.
 */
function show(
  Page: React.ComponentType,
  initialState?: InitialState,
  tabs: readonly TabName[] = LIBRARY_TAB,
): void {
  render(
    <DeclaredRoutes tabs={tabs}>
      <ApolloProvider client={client}>
        <UserContextProvider>
          <NavigationContainer initialState={initialState}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Detail" component={Page} />
              <Stack.Screen name="Library" component={LibraryProbe as never} />
            </Stack.Navigator>
          </NavigationContainer>
        </UserContextProvider>
      </ApolloProvider>
    </DeclaredRoutes>,
  );
}

/**
 * `texts` follows the order of the candidate list in the test body, whereas `buttons` and `cards`
 * follow the order on screen.
 */
type Case = {
  offline: boolean;
  signedIn: boolean;
  shortInternetMessage?: boolean;
  showDownloaded?: boolean;
  texts: string[];
  buttons: string[];
  cards: string[];
};

describe('RetryView', () => {
  test.each<[string, Case]>([
    [
      'offline, signed in, short message: one line, Retry and Go to your downloads',
      {
        offline: true,
        signedIn: true,
        shortInternetMessage: true,
        texts: [NO_INTERNET],
        buttons: ['Retry', 'Go to your downloads'],
        cards: [],
      },
    ],
    [
      'offline, signed in: both lines',
      {
        offline: true,
        signedIn: true,
        texts: [NO_INTERNET, SIGNED_IN_LINE],
        buttons: ['Retry', 'Go to your downloads'],
        cards: [],
      },
    ],
    [
      'offline guest: both lines, only Retry, and no downloads even when asked',
      {
        offline: true,
        signedIn: false,
        shortInternetMessage: true,
        showDownloaded: true,
        texts: [NO_INTERNET, GUEST_LINE],
        buttons: ['Retry'],
        cards: [],
      },
    ],
    [
      'online error, signed in, with downloads: the three most recent under "Downloaded"',
      {
        offline: false,
        signedIn: true,
        showDownloaded: true,
        texts: ['Error', 'This failed to load.'],
        buttons: ['Retry'],
        cards: ['card Download 5', 'card Download 4', 'card Download 3'],
      },
    ],
  ])('%s', async (_, state) => {
    jest.mocked(useIsOffline).mockReturnValue(state.offline);
    if (state.signedIn) user({ sessionToken: 'token', userId: '1' });
    // Five downloads are stored for every row, so an empty `cards` means the view held them back,
    // not that there were none. With 1 to 5 stored, reversing and keeping three gives 5, 4, 3.
    storeDownloads(client, 5);
    show(() => (
      <RetryView
        retry={retry}
        shortInternetMessage={state.shortInternetMessage}
        showDownloaded={state.showDownloaded}
        DownloadCard={DownloadCard}
      />
    ));
    await act(async () => undefined);

    // Filtering all the known lines, instead of looking up the expected ones, also catches a line
    // that should not be there, such as the guest line for a signed-in user.
    const shown = [NO_INTERNET, SIGNED_IN_LINE, GUEST_LINE, 'Error', 'This failed to load.'].filter(
      (text) => screen.queryByText(text) !== null,
    );
    expect(shown).toEqual(state.texts);
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(
      state.buttons,
    );
    expect(screen.queryAllByText(/^card /).map((card) => card.props.children)).toEqual(state.cards);
    // The heading belongs to the list section, so it must come and go with the cards.
    expect(screen.queryByText('Downloaded') !== null).toBe(state.cards.length > 0);

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  test("by default the downloads are drawn as the app's recording cards", async () => {
    jest.mocked(useIsOffline).mockReturnValue(false);
    user({ sessionToken: 'token', userId: '1' });
    storeDownloads(client, 2);
    show(() => <RetryView retry={retry} showDownloaded />);
    await act(async () => undefined);
    // Most recent first, each with its title as the card draws it.
    expect(screen.getAllByText(/^Download \d$/).map((title) => title.props.children)).toEqual([
      'Download 2',
      'Download 1',
    ]);
  });

  test('Go to your downloads opens the Library tab at its downloads page', async () => {
    jest.mocked(useIsOffline).mockReturnValue(true);
    user({ sessionToken: 'token', userId: '1' });
    show(() => <RetryView retry={retry} />);
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Go to your downloads' }));
    // The probe is a plain screen, not a nested navigator, so the nested `screen` and `params`
    // arrive untouched as its own params.
    expect(
      screen.getByText(
        `Library ${JSON.stringify({ screen: 'Initial', params: { screen: 'LibraryDownloads' } })}`,
      ),
    ).toBeTruthy();
  });
  // With no tabs declared, `goToDownloads` is undefined, which removes the button and the header's
  // link together. The downloads themselves don't depend on the tab and are still listed.
  test('until the Library tab exists there is no way to the downloads: no button, no See All', async () => {
    jest.mocked(useIsOffline).mockReturnValue(true);
    user({ sessionToken: 'token', userId: '1' });
    storeDownloads(client, 2);
    show(
      () => <RetryView retry={retry} showDownloaded DownloadCard={DownloadCard} />,
      undefined,
      [],
    );
    await act(async () => undefined);
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Retry',
    ]);
    expect(screen.getByText('card Download 2')).toBeTruthy();
    expect(screen.queryByText('See All')).toBeNull();
  });
});

describe('RetryScreen', () => {
  // Back needs more than one route. The first row has one, the second starts with two and `index:
  // 1`, so `Detail` is on top of `Library`.
  test.each([
    ['as the first route of its stack, has no back button', undefined, false],
    [
      'pushed onto a stack, has a back button',
      { index: 1, routes: [{ name: 'Library' }, { name: 'Detail' }] },
      true,
    ],
  ])('%s', async (_, initialState, hasBack) => {
    jest.mocked(useIsOffline).mockReturnValue(false);
    show(() => <RetryScreen retry={retry} />, initialState as InitialState | undefined);
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(hasBack);
    expect(screen.getByText('This failed to load.')).toBeTruthy();
  });
});
