// Discover against the stand-in catalog server, in-process, through the app's
// real client, transport and cache. A wire between the two records what is
// sent and can hold, fail or edit the answers of one operation.
import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, SectionList as KitSectionList, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FIXTURE_SESSION_TOKEN, FIXTURE_USER } from '../../../tools/catalog-server/fixtures';
import { startCatalogServer, type CatalogServer } from '../../../tools/catalog-server/server';
import { DONATE_URL } from '../../core/config';
import { cachePersistenceOf, makeGraphQLClient } from '../../core/graphql/client';
import { mapStorage } from '../../core/graphql/persistor';
import { DETAIL_ROUTES } from '../../components/cards/cardTestHarness';
import { setLogSink, type LogSink } from '../../core/log';
import { DeclaredRoutes } from '../../core/navigation/testing/DeclaredRoutes';
import { contentLanguage, ContentLanguageContextProvider } from '../../core/state/contentLanguage';
import { user, UserContextProvider } from '../../core/state/user';
import { t } from '../../translations';
import { Discover } from './Discover';
import { DONATION_DATE_KEY } from './donationRule';
import { makeWire, METRICS, type Json, type Wire } from '../testing/catalogScreens';

// Drawing every card of a dozen carousels takes a few seconds here.
jest.setTimeout(30_000);

/**
 * One server serves all the tests of the file. It is assigned in beforeAll, so its address can be
 * read inside a test or a helper but not while the file is being loaded.
 */
let catalog: CatalogServer;
/**
 * Collects the clients made during one test, because a test may start the app more than once. The
 * teardown goes through this list, so a client made elsewhere has to be added to it too.
 */
let clients: ApolloClient[] = [];
let previousSink: LogSink;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, which keeps test files that run side by
  // side from colliding. The address is therefore known only afterwards, from the server's url.
  catalog = await startCatalogServer({ port: 0 });
});
// Returns the result of close, so that Jest waits for it if it is a promise.
afterAll(() => catalog.close());

// The user and the language live outside the component tree, and so does the device storage, so
// unmounting a screen does not reset them. Each test starts as a guest reading English with no
// donation date stored; in that state the donation card stays away and does not disturb the lists
// of headings.
beforeEach(async () => {
  previousSink = setLogSink(() => undefined);
  user(null);
  contentLanguage('ENGLISH');
  await AsyncStorage.clear();
});

// Runs after a failed test as well, which is why the clock and the spies are restored here and not
// at the end of the tests that set them up.
afterEach(() => {
  setLogSink(previousSink);
  for (const client of clients) {
    // Persistence is detached before the client is stopped, so that this test's cache is no longer
    // tied to its storage when the next test begins. A client without persistence is skipped by
    // the optional call.
    cachePersistenceOf(client)?.detach();
    client.stop();
  }
  clients = [];
  user(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Has to run before showDiscover where the first request is to carry hasUser: true, since the
 * queries leave as soon as the screen is shown.
 */
const signIn = (): void => {
  user({ sessionToken: FIXTURE_SESSION_TOKEN, userId: FIXTURE_USER.id });
};

/** Lets requests, answers and the effects they start run to rest. */
const settle = (ms = 150): Promise<void> =>
  act(async () => {
    // A real pause, held inside act so that the state updates falling into it are applied before
    // the test goes on. It waits for a length of time and not for an event: 150 ms by default,
    // which the in-process server normally beats. With a faked setTimeout it would hang, so the
    // donation tests leave that timer real.
    await new Promise((resolve) => setTimeout(resolve, ms));
  });

// Routes the screen leads to, each drawn as its name.
const LEADS_TO = [
  'Search',
  'RecentTeachings',
  'TopicList',
  'PersonList',
  'RecordingTrendingList',
  'Blog',
  'AudiobooksList',
  'Bible',
  'StorySeasonList',
  'CollectionList',
  'MusicList',
] as const;
/**
 * Bible stands in LEADS_TO as well. It gets an ordinary stack screen here like the others, and
 * this list tells DeclaredRoutes that the route is a tab.
 */
const TABS_LED_TO = ['Bible'] as const;
// The cards lead to the detail pages besides.
const DECLARED = [...LEADS_TO, ...DETAIL_ROUTES];

const Stack = createNativeStackNavigator();
/**
 * Prints the parameters as JSON, with null standing for none. That makes two cases distinguishable
 * that look alike on a screen: 'at RecentTeachings null' was opened without parameters, 'at Search
 * {}' with an empty object.
 */
function RouteName({ route }: { route: { name: string; params?: object } }): React.JSX.Element {
  return <Text>{`at ${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/**
 * Starts the app around Discover and returns once the first answers have had time to arrive.
 * Passing the same storage to two calls imitates a restart on one device. Passing names in over
 * builds a stack that is already deep: ['RecentTeachings'] gives the routes Discover and
 * RecentTeachings with index 1, so Discover lies beneath.
 */
async function showDiscover(
  wire: Wire,
  storage = mapStorage(),
  timeoutMs?: number,
  /** Routes stacked over Discover at the start, as a shared link lands. */
  over: readonly (typeof LEADS_TO)[number][] = [],
) {
  // The client is awaited before anything is rendered, so the screen meets a finished client. The
  // wire takes the place of fetch alone; requests still go to the server's real address.
  const client = await makeGraphQLClient({
    storage,
    timeoutMs,
    uri: `${catalog.url}/graphql`,
    fetch: wire.fetch,
  });
  // Registered before rendering, so the teardown reaches the client even if the render throws.
  clients.push(client);
  // The reference lets a test go back and read the current route from outside the tree, without a
  // button on the screen.
  const navigation = createNavigationContainerRef<ParamListBase>();
  // An undefined initialState lets the navigator begin at its first screen, Discover. Stub screens
  // exist for the names in LEADS_TO; the detail routes are declared but have no screen here, so a
  // test cannot follow a card to its page without adding one.
  render(
    <DeclaredRoutes routes={DECLARED} tabs={TABS_LED_TO}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <ApolloProvider client={client}>
          <UserContextProvider>
            <ContentLanguageContextProvider>
              <NavigationContainer
                ref={navigation}
                initialState={
                  over.length > 0
                    ? {
                        index: over.length,
                        routes: [{ name: 'Discover' }, ...over.map((name) => ({ name }))],
                      }
                    : undefined
                }
              >
                <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                  <Stack.Screen name="Discover" component={Discover} />
                  {LEADS_TO.map((name) => (
                    <Stack.Screen key={name} name={name} component={RouteName} />
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
            </ContentLanguageContextProvider>
          </UserContextProvider>
        </ApolloProvider>
      </SafeAreaProvider>
    </DeclaredRoutes>,
  );
  await settle();
  return { navigation };
}

test('under a page a shared link opened, Discover asks and draws nothing until it is shown', async () => {
  const wire = makeWire();
  const { navigation } = await showDiscover(wire, mapStorage(), undefined, ['RecentTeachings']);
  expect(screen.getByText('at RecentTeachings null')).toBeTruthy();
  expect(wire.names()).toEqual([]);
  expect(screen.queryByTestId('loading-card')).toBeNull();
  expect(screen.queryByTestId('horizontal-list-slot')).toBeNull();

  // Going back brings Discover to the front, and only then do its two queries leave. The names are
  // sorted because their order is not what this test is about.
  act(() => navigation.goBack());
  await settle();
  expect([...wire.names()].sort()).toEqual(['GetDiscover', 'GetDiscoverLazy']);
  // Drawing the carousels may outlast the pause above, so this polls until the first pages are
  // there.
  await waitFor(() =>
    expect(screen.getAllByTestId('horizontal-list-slot').length).toBeGreaterThan(0),
  );
});

/**
 * The list only draws what fits its window; laying it out as very tall, a few
 * times over, lets it draw every section.
 */
async function drawWholeList(): Promise<void> {
  // The list adds its rows in batches, so a single layout event is not enough. The round number
  // makes each event differ from the one before: heights run from 20000 to 20005 and content sizes
  // from 800 to 805. The short pause after each pair gives the list time to draw the next batch.
  for (let round = 0; round < 6; round += 1) {
    const list = screen.getByTestId('discover-list');
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 20000 + round } },
    });
    fireEvent(list, 'contentSizeChange', 390, 800 + round);
    await settle(60);
  }
}

/**
 * Gives the titles in the order of the tree, which is what lets the tests compare the order of
 * sections as well as their presence. With no heading drawn the result is an empty array, not an
 * error.
 */
const headings = (): string[] =>
  screen.queryAllByRole('header').map((heading) => String(heading.props.children));

/**
 * Throws when the carousel is not drawn at all, so a count of zero from the helpers below means an
 * existing but empty carousel, not an absent one.
 */
const carousel = (key: string) => within(screen.getByTestId(`carousel-${key}`));
const pages = (key: string): number =>
  carousel(key).queryAllByTestId('horizontal-list-slot').length;
/**
 * Reads the props straight from the list component, because a test renderer has no pull gesture.
 * Calling onRefresh stands in for the pull, and refreshing tells whether the indicator is on.
 */
const listProps = () =>
  screen.UNSAFE_getByType(KitSectionList).props as { refreshing?: boolean; onRefresh?: () => void };

/**
 * Pairs a heading with the route its link opens. The test walks this table and also compares its
 * result with it, so the order of the rows counts.
 */
const SEE_ALL = [
  ['Recent Teachings', 'RecentTeachings'],
  ['Topics', 'TopicList'],
  ['Discover Presenters', 'PersonList'],
  ['Trending Teachings', 'RecordingTrendingList'],
  ['Blog', 'Blog'],
  ['Featured Audiobooks', 'AudiobooksList'],
  ['Discover Bible Books', 'Bible'],
  ['Recent Stories', 'StorySeasonList'],
  ['Recent Conferences', 'CollectionList'],
  ['Trending Scripture Songs', 'MusicList'],
] as const;

/**
 * The ten headings that follow the first one, in screen order. The first is not listed because it
 * varies: Continue Listening for a listener with unfinished history, otherwise Featured.
 */
const ALL_AFTER_THE_SECOND = [
  'Recent Teachings',
  'Topics',
  'Discover Presenters',
  'Trending Teachings',
  'Blog',
  'Featured Audiobooks',
  'Discover Bible Books',
  'Recent Stories',
  'Recent Conferences',
  'Trending Scripture Songs',
];
/**
 * The expected headings whenever there are no Bible books, be it that the second query is pending,
 * has failed or brought an empty list. The other sections of that query keep their headings in all
 * three cases.
 */
const withoutBible = ALL_AFTER_THE_SECOND.filter((title) => title !== 'Discover Bible Books');

// Every recording in an answer played to its end.
function finishEverything(value: unknown): unknown {
  // Rebuilds the answer from the inside out and leaves the one passed in unchanged. Arrays are
  // mapped, plain values and null come back as they are, and objects are copied field by field.
  if (Array.isArray(value)) return value.map(finishEverything);
  if (value === null || typeof value !== 'object') return value;
  const record = Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [key, finishEverything(inner)]),
  );
  // The test with "in" asks whether the field was part of the answer, not whether it holds
  // something. A recording never played has the field with null and is therefore finished too,
  // while a recording whose query did not ask for the session gains no extra field.
  if (record.__typename === 'Recording' && 'viewerPlaybackSession' in record) {
    record.viewerPlaybackSession = {
      __typename: 'RecordingPlaybackSession',
      positionPercentage: 1,
    };
  }
  return record;
}
const everythingFinished = (data: Json): Json => finishEverything(data) as Json;
/**
 * Empties the nodes and keeps the other fields of the connection, so the answer still has the
 * shape the query asked for.
 */
const noBibleBooks = (data: Json): Json => ({
  ...data,
  bibleBooks: { ...(data.bibleBooks as Json), nodes: [] },
});

describe('sections', () => {
  // Each row holds a name, whether someone is signed in, what to do to the wire, and the headings
  // expected in order.
  test.each<[string, boolean, (wire: Wire) => void, string[]]>([
    ['a guest', false, () => undefined, ['Featured', ...ALL_AFTER_THE_SECOND]],
    [
      'a signed-in listener with unfinished history',
      true,
      () => undefined,
      ['Continue Listening', ...ALL_AFTER_THE_SECOND],
    ],
    [
      'a signed-in listener who finished everything',
      true,
      (wire) => {
        // Both answers carry the same recordings; the cache keeps the latest.
        wire.edit('GetDiscover', everythingFinished);
        wire.edit('GetDiscoverLazy', everythingFinished);
      },
      ['Featured', ...ALL_AFTER_THE_SECOND],
    ],
    [
      'no Bible books in the answer',
      false,
      (wire) => wire.edit('GetDiscoverLazy', noBibleBooks),
      ['Featured', ...withoutBible],
    ],
    [
      'the second query failing',
      false,
      (wire) => wire.fail('GetDiscoverLazy'),
      ['Featured', ...withoutBible],
    ],
  ])('%s', async (_case, signedIn, prepare, expected) => {
    // Signing in and preparing the wire both come before showDiscover. A change made to the wire
    // afterwards would miss the first answers.
    if (signedIn) signIn();
    const wire = makeWire();
    prepare(wire);
    await showDiscover(wire);
    await drawWholeList();
    expect(headings()).toEqual(expected);
  });

  test('both queries go out together, with the content language and whether a user is signed in', async () => {
    signIn();
    const wire = makeWire();
    // Holding an operation keeps its answer back until the returned function is called; the
    // request itself is still recorded.
    const release = wire.hold('GetDiscover');
    await showDiscover(wire);
    // The second is sent while the first is still unanswered.
    expect(wire.sent).toEqual([
      { operationName: 'GetDiscover', variables: { language: 'ENGLISH', hasUser: true } },
      { operationName: 'GetDiscoverLazy', variables: { language: 'ENGLISH' } },
    ]);
    // The first answer is let through before the language changes, so that the requests seen next
    // come from the change alone.
    release();
    await settle();

    act(() => contentLanguage('SPANISH'));
    await settle();
    // The slice drops the two requests already checked. The order of the new pair is left open,
    // and the signed-in flag must survive the change of language.
    expect(wire.sent.slice(2)).toEqual(
      expect.arrayContaining([
        { operationName: 'GetDiscover', variables: { language: 'SPANISH', hasUser: true } },
        { operationName: 'GetDiscoverLazy', variables: { language: 'SPANISH' } },
      ]),
    );
  });

  test('the carousels page the stand-in’s lists by their sizes', async () => {
    signIn();
    await showDiscover(makeWire());
    await drawWholeList();
    // 15 presenters make three pages of four and one of three.
    const presenterPages = carousel('presenters').queryAllByTestId('horizontal-list-slot');
    expect(presenterPages.map((page) => within(page).getAllByRole('button').length)).toEqual([
      4, 4, 4, 3,
    ]);
    // Comparing one object instead of seven numbers shows all the counts together when one of them
    // is off.
    expect({
      continueListening: pages('continueListening'),
      recentTeachings: pages('recentTeachings'),
      topics: pages('topics'),
      trendingTeachings: pages('trendingTeachings'),
      blog: pages('blog'),
      bibleBooks: pages('bibleBooks'),
      music: pages('music'),
    }).toEqual({
      continueListening: 5,
      recentTeachings: 5,
      topics: 5,
      trendingTeachings: 5,
      blog: 5,
      bibleBooks: 7,
      music: 5,
    });
    // Only in the listener's history: so it is Continue Listening that shows it.
    expect(carousel('continueListening').getByText('The Lighthouse Keeper’s Lamp')).toBeTruthy();
    // Played to 99.5 %: finished.
    expect(carousel('continueListening').queryByText('Faithful Under Pressure')).toBeNull();
  });

  test('before the second query answers: placeholders, empty carousels and no Bible books', async () => {
    const wire = makeWire();
    // The release function is dropped on purpose: the second answer stays out for the whole test.
    wire.hold('GetDiscoverLazy');
    await showDiscover(wire);
    await drawWholeList();
    expect(headings()).toEqual(['Featured', ...withoutBible]);
    const placeholders = (key: string): number =>
      carousel(key).queryAllByTestId('loading-card').length;
    // The sections of the second query wait in two ways. Five of them show two placeholder cards
    // each, while the presenters and the trending teachings show a heading over an empty carousel.
    // The key is kept beside the count so that a mismatch names its section.
    expect(
      [
        'blog',
        'audiobooks',
        'stories',
        'conferences',
        'music',
        'presenters',
        'trendingTeachings',
      ].map((key) => [key, placeholders(key)]),
    ).toEqual([
      ['blog', 2],
      ['audiobooks', 2],
      ['stories', 2],
      ['conferences', 2],
      ['music', 2],
      ['presenters', 0],
      ['trendingTeachings', 0],
    ]);
    expect(pages('presenters') + pages('trendingTeachings')).toBe(0);
  });

  test('while the first query has not answered, a list of nine placeholder cards', async () => {
    const wire = makeWire();
    const release = wire.hold('GetDiscover');
    await showDiscover(wire);
    // Nine cards and no heading: the placeholder list stands in for the sections altogether. After
    // the release no card may be left, which also covers the carousels of the second query.
    expect(screen.getAllByTestId('loading-card')).toHaveLength(9);
    expect(headings()).toEqual([]);
    release();
    await settle();
    expect(screen.queryAllByTestId('loading-card')).toHaveLength(0);
    expect(headings()[0]).toBe('Featured');
  });

  test('each See All opens its list without parameters, the Bible books the Bible tab', async () => {
    const { navigation } = await showDiscover(makeWire());
    const opened: [string, string][] = [];
    // Discover stays drawn beneath the pages it opens.
    await drawWholeList();
    for (const [title] of SEE_ALL) {
      // Every header but the first has a See All link, in the same order.
      const titles = headings().slice(1);
      const links = screen.getAllByRole('link');
      expect(links).toHaveLength(titles.length);
      // The position of a title picks its link: Topics is second among the titles once the first
      // heading is cut off, so it takes links[1]. The length check before this guards the pairing,
      // since one more link anywhere on the screen would shift it.
      fireEvent.press(links[titles.indexOf(title)]!);
      await settle(20);
      const route = navigation.getCurrentRoute();
      opened.push([title, `${route?.name} ${JSON.stringify(route?.params ?? null)}`]);
      // Back to Discover before the next round, because the headings and links are looked up
      // afresh each time.
      act(() => navigation.goBack());
      await settle(20);
    }
    // The word null after the route name is the proof that no parameters were passed.
    expect(opened).toEqual(SEE_ALL.map(([title, route]) => [title, `${route} null`]));
  });
});

describe('the search row', () => {
  test('navigates to Search with an empty record', async () => {
    await showDiscover(makeWire());
    fireEvent.press(screen.getByRole('button', { name: t('search') }));
    await settle(20);
    expect(screen.getByText('at Search {}')).toBeTruthy();
  });
});

describe('refresh and retry', () => {
  test('pulling to refresh asks both queries again, and shows the indicator until they answer', async () => {
    const wire = makeWire();
    await showDiscover(wire);
    expect(listProps().refreshing).toBe(false);
    const sentBefore = wire.sent.length;

    // Holding just one of the two shows that the indicator waits for both: the first query has
    // answered by the time refreshing is still expected to be true.
    const release = wire.hold('GetDiscoverLazy');
    act(() => listProps().onRefresh?.());
    await settle();
    expect(wire.names().slice(sentBefore).sort()).toEqual(['GetDiscover', 'GetDiscoverLazy']);
    expect(listProps().refreshing).toBe(true);

    release();
    await settle();
    expect(listProps().refreshing).toBe(false);
  });

  test('a first query that gets no answer in time fails, and the retry view shows', async () => {
    const wire = makeWire();
    wire.hold('GetDiscover');
    // The client gives up after 1500 ms. The pause inside showDiscover takes about 150 ms, so the
    // first checks fall well before the limit; the further 1600 ms bring the total to about 1750
    // and past it.
    await showDiscover(wire, mapStorage(), 1500);
    expect(screen.queryByText('This failed to load.')).toBeNull();
    expect(screen.getAllByTestId('loading-card').length).toBeGreaterThan(0);
    await settle(1600);
    expect(screen.getByText('This failed to load.')).toBeTruthy();
  });

  test('a failed first query shows the retry view under the search row; Retry asks it alone again', async () => {
    const wire = makeWire();
    wire.fail('GetDiscover');
    await showDiscover(wire);
    expect(screen.getByText('This failed to load.')).toBeTruthy();
    expect(screen.getByRole('button', { name: t('search') })).toBeTruthy();
    expect(screen.queryByTestId('discover-list')).toBeNull();
    const sentBefore = wire.sent.length;

    // The wire must be healed before the press, otherwise the retry would meet the same failure.
    wire.heal('GetDiscover');
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(wire.names().slice(sentBefore)).toEqual(['GetDiscover']);
    expect(screen.queryByText('This failed to load.')).toBeNull();
    await drawWholeList();
    // The second query's answer, already held, fills its sections at once.
    expect(headings()).toEqual(['Featured', ...ALL_AFTER_THE_SECOND]);
  });
});

// A hostile answer: every list of it also holds a null entry, an edge without
// its node, an entity without its id, one with an object where a text belongs
// and, inside recordings, a null presenter.
let spoiledIds = 15000;
/**
 * Finds the entity an entry stands for. An object with a type name and an id is the entity itself;
 * otherwise the search goes down through node, person and recording, in that order. An edge has no
 * id of its own, so { node: { __typename, id } } yields the node. Null, plain values and objects
 * without an entity yield undefined.
 */
function entityIn(entry: unknown): Json | undefined {
  if (entry === null || typeof entry !== 'object') return undefined;
  const record = entry as Json;
  if (typeof record.__typename === 'string' && 'id' in record) return record;
  for (const key of ['node', 'person', 'recording']) {
    const inner = entityIn(record[key]);
    if (inner) return inner;
  }
  return undefined;
}
/**
 * Follows the same path as entityIn and copies each wrapper on the way, so the original entry
 * stays intact; spoil needs that, because it keeps the original in the list. The entry must be a
 * non-null object, which the caller has checked by finding an entity in it.
 */
function replaceEntity(entry: unknown, change: (entity: Json) => Json): unknown {
  const record = entry as Json;
  if (typeof record.__typename === 'string' && 'id' in record) return change(record);
  for (const key of ['node', 'person', 'recording']) {
    if (entityIn(record[key])) return { ...record, [key]: replaceEntity(record[key], change) };
  }
  return record;
}
/**
 * Works from the inside out, so nested lists are already spoiled when the outer one is handled.
 * The key is the name of the field a list sits in and decides what is done to it.
 */
function spoil(value: unknown, key = ''): unknown {
  if (Array.isArray(value)) {
    const entries = value.map((entry) => spoil(entry));
    if (key === 'persons') return [null, ...entries];
    // An empty list and a list whose first entry holds no entity pass through without additions,
    // as there is nothing to copy a bad entry from.
    if ((key !== 'edges' && key !== 'nodes') || !entityIn(entries[0])) return entries;
    const [first] = entries;
    // Takes the first text field besides the id, in the order of the answer. The assertion relies
    // on each entity having at least one.
    const textKey = Object.keys(entityIn(first)!).find(
      (field) => field !== 'id' && typeof entityIn(first)![field] === 'string',
    )!;
    // The bad entries go in front of the good ones, so code that looks at the first entry meets
    // them. An edges list grows by four and a nodes list by three: two edges become six. The copy
    // with the wrong text gets a fresh id, from 15001 upwards; under its old id the normalized
    // cache would merge it into the good entity and spoil that as well.
    return [
      null,
      ...(key === 'edges' ? [{ ...(first as Json), node: null }] : []),
      replaceEntity(first, ({ id: _id, ...rest }) => rest),
      replaceEntity(first, (entity) => ({
        ...entity,
        id: String((spoiledIds += 1)),
        [textKey]: { text: 'not a text' },
      })),
      ...entries,
    ];
  }
  if (value === null || typeof value !== 'object') return value;
  // Passes the field name down, which is how a list learns whether it is edges, nodes or persons.
  return Object.fromEntries(
    Object.entries(value).map(([field, inner]) => [field, spoil(inner, field)]),
  );
}
const spoiled = (data: Json): Json => spoil(data) as Json;

describe('answers that break the schema', () => {
  // The title of an entry that is intact and must still be drawn although broken ones stand in the
  // same lists.
  const FIRST_GOOD = 'The Light That Shines in Darkness';

  test.each([
    ['a guest', false],
    ['a signed-in listener', true],
  ])('for %s every section is drawn, without the entries that cannot be', async (_, signedIn) => {
    if (signedIn) signIn();
    const wire = makeWire();
    wire.edit('GetDiscover', spoiled);
    wire.edit('GetDiscoverLazy', spoiled);
    await showDiscover(wire);
    await drawWholeList();
    expect(headings()).toEqual([
      signedIn ? 'Continue Listening' : 'Featured',
      ...ALL_AFTER_THE_SECOND,
    ]);
    expect(screen.getAllByText(FIRST_GOOD).length).toBeGreaterThan(0);
    // This text sits inside the object that replaced a string. Finding it would mean the screen
    // had dug into a broken entry instead of leaving it out.
    expect(screen.queryByText('not a text')).toBeNull();
    // The first fifteen entries hold the four spoiled ones: eleven teachings, four pages.
    expect(pages('recentTeachings')).toBe(4);
  });

  test('a start whose stored cache holds such an answer draws the rest from it', async () => {
    const storage = mapStorage();
    const wire = makeWire();
    wire.edit('GetDiscover', spoiled);
    wire.edit('GetDiscoverLazy', spoiled);
    await showDiscover(wire, storage);
    await drawWholeList();
    // Writes the cache out now rather than at some later moment, so the second start finds it in
    // the shared storage. It has to happen before that start reads the storage.
    cachePersistenceOf(clients[0]!)?.flush();
    screen.unmount();

    // The next start: the server does not answer, so all that shows is the stored cache.
    const silent = makeWire();
    // Neither answer is ever released, so a heading or a title seen below cannot have come from
    // the network.
    silent.hold('GetDiscover');
    silent.hold('GetDiscoverLazy');
    await showDiscover(silent, storage);
    await drawWholeList();
    expect(headings()).toEqual(['Featured', ...ALL_AFTER_THE_SECOND]);
    expect(screen.getAllByText(FIRST_GOOD).length).toBeGreaterThan(0);
  });
});

describe('the donation card', () => {
  // Only the clock is fixed; timers stay real for the network and the list.
  const NOW = new Date('2026-03-20T10:15:30.250Z');
  // With the clock standing still, the date the screen writes equals NOW to the millisecond and
  // can be compared as a string. It must be called before the screen is shown, since the decision
  // about the card is made then.
  const useFixedClock = (): void => {
    jest.useFakeTimers({
      now: NOW,
      doNotFake: [
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
      ],
    });
  };
  const stored = (): Promise<string | null> => AsyncStorage.getItem(DONATION_DATE_KEY);

  // Each row gives the stored value before, whether the card shows, and the stored value after.
  // Measured from NOW, the February 17 date lies 31 days and 75 minutes back and brings the card;
  // the February 19 date lies a little under 29 days back and does not. The date is rewritten when
  // the card shows and when nothing was stored. An unreadable value is left as it is.
  test.each([
    ['first showing on this device: no card, now stored', null, false, NOW.toISOString()],
    ['stored 31 days ago: card, now stored', '2026-02-17T09:00:00.000Z', true, NOW.toISOString()],
    [
      'stored 29 days ago: no card, nothing written',
      '2026-02-19T11:00:00.000Z',
      false,
      '2026-02-19T11:00:00.000Z',
    ],
    ['not a date: no card, nothing written', 'not a date', false, 'not a date'],
  ])('%s', async (_case, before, card, after) => {
    useFixedClock();
    // For null the key stays absent, which is the state of a device that has not shown the screen
    // before.
    if (before !== null) await AsyncStorage.setItem(DONATION_DATE_KEY, before);
    await showDiscover(makeWire());
    expect(screen.queryByTestId('donate-card') !== null).toBe(card);
    await expect(stored()).resolves.toBe(after);
  });

  test.each([
    ['Hide', false],
    ['Give Today', true],
  ])('%s takes the card away at once and writes nothing', async (button, opens) => {
    useFixedClock();
    // The spy keeps the test from handing a link to the platform and records the calls for the
    // check at the end.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // This date lies 109 days before NOW, far enough back for the card to show.
    await AsyncStorage.setItem(DONATION_DATE_KEY, '2025-12-01T00:00:00.000Z');
    await showDiscover(makeWire());
    expect(screen.getByTestId('donate-card')).toBeTruthy();
    // The card heads the list.
    expect(headings()[0]).toBe('Featured');
    // Read after the screen is up, because showing the card has itself stored a new date. Compared
    // with the December date, the check below would fail without the button having written
    // anything.
    const written = await stored();

    fireEvent.press(screen.getByRole('button', { name: button }));
    await settle(20);
    expect(screen.queryByTestId('donate-card')).toBeNull();
    await expect(stored()).resolves.toBe(written);
    // The outer array is the list of calls and the inner one the arguments of a call: Give Today
    // opens the donation address exactly once, Hide opens nothing.
    expect(openURL.mock.calls).toEqual(opens ? [[DONATE_URL]] : []);
  });
});
