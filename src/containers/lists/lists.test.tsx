// The list pages against the stand-in catalog server (pages of five): what each
// sends, its heading row, paging to the end, failure under the heading, and the
// teaching lists' rows and variables.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { ScrollView, SectionList as KitSectionList } from 'react-native';

import { isPlaceholderRow } from '../../components/infiniteListRows';
import { t } from '../../translations';
import { BlogList } from '../blog/BlogList';
import {
  makeWire,
  renderStack,
  settle,
  catalogServerPerFile,
  signedOutInEnglish,
  type Json,
  type Wire,
} from '../testing/catalogScreens';
import {
  AudiobookList,
  CollectionList,
  MusicList,
  SeriesList,
  StorySeasonList,
  TopicList,
} from './entityLists';
import { RecentTeachings } from './RecentTeachings';
import { RecordingTrendingList } from './RecordingTrendingList';

// Tests here render whole screens and settle several times, which can take longer than Jest's
// default limit of five seconds.
jest.setTimeout(30_000);

/**
 * One server serves the whole file, while each test brings its own wire, so the edits, holds and
 * failures a test sets up go with that wire.
 */
const server = catalogServerPerFile();
signedOutInEnglish();

/**
 * Mounts the page as the first route of a stack that also declares Home, and settles before
 * returning, so a test starts with the first answer already drawn. Any hold, edit or failure meant
 * for the first page must be set on the wire before this call.
 */
async function show(
  wire: Wire,
  Screen: ComponentType<never>,
  { searchDeclared = true, params }: { searchDeclared?: boolean; params?: object } = {},
) {
  const client = await server.makeClient(wire);
  const navigation = renderStack({
    client,
    screens: { Home: () => null, List: Screen },
    initial: 'List',
    initialParams: params,
    leadsTo: searchDeclared ? ['Search'] : [],
  });
  await settle();
  return { navigation };
}

/**
 * Gives undefined when the heading row is there but has no title. A missing row makes getByTestId
 * throw instead, so the two cases cannot be confused.
 */
const heading = (): string | undefined => {
  const headers = within(screen.getByTestId('detail-list-heading')).queryAllByRole('header');
  return headers[0] ? String(headers[0].props.children) : undefined;
};
const searchTrigger = () => screen.queryByTestId('search-trigger');
/**
 * Counts come from the data handed to the list's first section, not from the drawn rows, because a
 * virtualized list may draw just a part of them. Placeholder rows share that data and are filtered
 * out.
 */
const rows = (): unknown[] =>
  (screen.UNSAFE_getByType(KitSectionList).props.sections[0].data as unknown[]).filter(
    (row) => !isPlaceholderRow(row),
  );
/**
 * Shared by the whole file and not reset between tests, so the content lengths run 5001, 5002 and
 * so on without repeating.
 */
let contentGrowth = 0;

/** Gives the list a phone's viewport and scrolls it to the end of what it holds. */
async function scrollToEnd(): Promise<void> {
  const scroll = screen.UNSAFE_getByType(ScrollView);
  const viewport = { width: 390, height: 700 };
  // A new length each time: the list reports its end once per content length.
  contentGrowth += 1;
  const contentHeight = 5000 + contentGrowth;
  // The list measures its distance to the end from the viewport and the content length, so both
  // must be known before the scroll event arrives.
  await act(async () => {
    fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...viewport } } });
    fireEvent(scroll, 'contentSizeChange', viewport.width, contentHeight);
    fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...viewport } } });
  });
  await act(async () => {
    // The offset is the content length less the viewport: on the first call 5001 - 700 = 4301,
    // which puts the bottom edge exactly at the end.
    fireEvent.scroll(scroll, {
      nativeEvent: {
        contentOffset: { x: 0, y: contentHeight - viewport.height },
        contentSize: { width: viewport.width, height: contentHeight },
        layoutMeasurement: viewport,
        zoomScale: 1,
      },
    });
  });
  await settle();
}

/**
 * The columns are the route name, used just in the test's title, the component, the translation
 * key of the heading, the query's operation name and the tab the search icon opens. A null tab
 * means the page has no search icon.
 */
const PAGES: [string, ComponentType<never>, string, string, string | null][] = [
  ['AudiobooksList', AudiobookList, 'All Audiobooks', 'GetAudiobookList', 'SearchAudiobooks'],
  ['CollectionList', CollectionList, 'All Conferences', 'GetCollectionList', 'SearchConferences'],
  ['MusicList', MusicList, 'Scripture Songs', 'GetMusicList', 'SearchMusic'],
  ['SeriesList', SeriesList, 'All Series', 'GetSeriesList', 'SearchSeries'],
  ['StorySeasonList', StorySeasonList, 'All Stories', 'GetStorySeasonsList', 'SearchStories'],
  ['TopicList', TopicList, 'All Topics', 'GetTopicList', null],
  ['Blog', BlogList, 'Blog', 'GetBlogPosts', null],
];

describe('the entity list pages', () => {
  test.each(PAGES)(
    '%s: its heading, its search icon, and its first page asked in the content language',
    async (_route, Screen, title, operation, searchTab) => {
      const wire = makeWire();
      const { navigation } = await show(wire, Screen);
      expect(heading()).toBe(t(title as never));
      // Comparing the whole array also proves that opening the page sends one request and no more.
      expect(wire.sent).toEqual([
        { operationName: operation, variables: { language: 'ENGLISH', afterCursor: null } },
      ]);
      // Five to a page, and more after them.
      expect(rows()).toHaveLength(5);
      if (searchTab === null) {
        expect(searchTrigger()).toBeNull();
        return;
      }
      fireEvent.press(searchTrigger()!);
      await settle(20);
      expect(navigation.getCurrentRoute()?.params).toEqual({ defaultRoute: searchTab });
    },
  );

  test('no search icon while the search screen is not declared', async () => {
    // SeriesList does have a search icon in the table above, so its absence here comes from the
    // undeclared route alone.
    await show(makeWire(), SeriesList, { searchDeclared: false });
    expect(heading()).toBe(t('All Series'));
    expect(searchTrigger()).toBeNull();
  });

  test('scrolled to its end, a list asks for the next page by cursor, with placeholders until it comes, none after the last', async () => {
    const wire = makeWire();
    await show(wire, CollectionList);
    expect(rows()).toHaveLength(5);
    // The first page has already arrived, so the hold catches the second one and keeps the loading
    // state on screen until release is called.
    const release = wire.hold('GetCollectionList');
    // The list draws more rows as it nears its end before it reports the end.
    for (let round = 0; round < 5 && wire.sent.length === 1; round += 1) await scrollToEnd();
    const next = wire.sent.at(-1)!;
    expect(next.operationName).toBe('GetCollectionList');
    // If five rounds of scrolling had sent nothing, the last request would still be the first one,
    // and its null cursor would fail this check.
    expect(next.variables).toEqual({
      language: 'ENGLISH',
      afterCursor: expect.any(String),
    });
    expect(next.variables.afterCursor).not.toBeNull();
    // Four conference placeholders trail the rows while the page loads.
    expect(screen.getAllByTestId('loading-card')).toHaveLength(4);
    release();
    await settle();
    // Sixteen conferences in all, five to a page: the fourth page holds the last one.
    expect(rows()).toHaveLength(10);
    // The third page brings the list from 10 to 15 rows, and the fourth adds the single conference
    // left, which makes 16.
    for (const shown of [15, 16]) {
      // The count is taken before scrolling, so the loop stops as soon as one more request has
      // gone out and the pages are checked one at a time.
      const sent = wire.sent.length;
      for (let round = 0; round < 5 && wire.sent.length === sent; round += 1) await scrollToEnd();
      await settle();
      expect(rows()).toHaveLength(shown);
    }
    expect(screen.queryAllByTestId('loading-card')).toHaveLength(0);
    const sentBefore = wire.sent.length;
    // Each round has a new content length, so the list can report its end again; an unchanged
    // count therefore shows that the last page itself stops the asking.
    for (let round = 0; round < 3; round += 1) await scrollToEnd();
    expect(wire.sent.length).toBe(sentBefore);
  });

  test('a failed list gives way to the retry view under the heading, whose Back and Retry work', async () => {
    const wire = makeWire();
    wire.fail('GetSeriesList');
    const { navigation } = await show(wire, SeriesList);
    expect(heading()).toBe(t('All Series'));
    expect(screen.getByText('This failed to load.')).toBeTruthy();
    expect(screen.getByRole('button', { name: t('Back') })).toBeTruthy();

    // The wire must answer again before Retry is pressed, or the second request would fail like
    // the first.
    wire.heal('GetSeriesList');
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.queryByText('This failed to load.')).toBeNull();
    expect(rows()).toHaveLength(5);

    fireEvent.press(screen.getByRole('button', { name: t('Back') }));
    await settle(20);
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  test('an empty answer shows the heading row and nothing under it', async () => {
    const wire = makeWire();
    // The other fields of the connection are kept. Setting hasNextPage to false matters as much as
    // emptying the edges, since it makes the empty answer final and leaves no page to wait for.
    wire.edit('GetTopicList', (data) => ({
      topics: {
        ...(data.topics as Json),
        edges: [],
        pageInfo: { __typename: 'PageInfo', hasNextPage: false, endCursor: null },
      },
    }));
    await show(wire, TopicList);
    expect(heading()).toBe(t('All Topics'));
    expect(rows()).toHaveLength(0);
    expect(screen.queryAllByTestId('loading-card')).toHaveLength(0);
    expect(screen.queryByText('This failed to load.')).toBeNull();
  });
});

/** Moves every recording of an answer to two days ago. */
function publishedRecently(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(publishedRecently);
  // null needs its own test because typeof null is also "object", and Object.entries would throw
  // on it.
  if (value === null || typeof value !== 'object') return value;
  // Works from the inside out and builds new objects, so nested recordings are changed as well
  // while the answer passed in stays as it was.
  const record = Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [key, publishedRecently(inner)]),
  );
  // A recording whose query did not ask for publishDate is left without one, so the answer keeps
  // the shape the query expects.
  if (record.__typename === 'Recording' && 'publishDate' in record) {
    record.publishDate = new Date(Date.now() - 2 * 86_400_000).toISOString();
  }
  return record;
}
// "2 days ago" or "3 days ago", by the time of day and zone the test runs in.
const DAYS_AGO = new RegExp(`^${t('%{count} days ago', { count: 9 }).replace('9', '[23]')}$`);
/**
 * The query form gives an empty array when nothing matches, so the same helper serves the tests
 * that expect dates and the one that expects none.
 */
const recentDates = () => screen.queryAllByText(DAYS_AGO);

describe('recent and trending teachings', () => {
  test('recent teachings: no title in the heading row, "All Teachings" over slim rows without dates', async () => {
    const wire = makeWire();
    // With recent dates in the answer, a row that drew its date would show "days ago" text.
    // Finding none below then means that the rows leave dates out, not that the dates are old.
    wire.edit('GetAllRecent', (data) => publishedRecently(data) as Json);
    await show(wire, RecentTeachings);
    expect(heading()).toBeUndefined();
    expect(screen.getByText(t('All Teachings'))).toBeTruthy();
    expect(wire.sent).toEqual([
      { operationName: 'GetAllRecent', variables: { language: 'ENGLISH', afterCursor: null } },
    ]);
    // Makes sure rows are drawn at all; without this the check for zero dates would also pass on
    // an empty screen.
    expect(screen.getAllByTestId('recording-card-compact').length).toBeGreaterThan(0);
    expect(recentDates()).toHaveLength(0);
    fireEvent.press(searchTrigger()!);
    await settle(20);
    expect(screen.getByText('at Search {"defaultRoute":"SearchTeachings"}')).toBeTruthy();
  });

  // Each case gives its name, the route's parameters, the filters expected in the request and the
  // title expected on screen.
  test.each<[string, object | undefined, Json, string]>([
    [
      'from Discover: no filters, the default title',
      undefined,
      { duration: null, viewerPlaybackSessionStatus: null },
      'Trending Teachings',
    ],
    [
      'from a quick start: the range and status of the route, its title',
      {
        duration: { greaterThanOrEqualTo: 2400, lessThanOrEqualTo: 3600 },
        viewerPlaybackSessionStatus: 'UNSTARTED',
        title: '40-60m',
        // Not a variable of the list: never sent.
        fallbackRecording: { id: '1' },
      },
      {
        duration: {
          greaterThan: null,
          lessThan: null,
          greaterThanOrEqualTo: 2400,
          lessThanOrEqualTo: 3600,
        },
        viewerPlaybackSessionStatus: 'UNSTARTED',
      },
      '40-60m',
    ],
  ])('trending %s', async (_case, params, filters, title) => {
    const wire = makeWire();
    wire.edit('GetTrendingTeachings', (data) => publishedRecently(data) as Json);
    await show(wire, RecordingTrendingList, { params });
    expect(wire.sent[0]).toEqual({
      operationName: 'GetTrendingTeachings',
      variables: { language: 'ENGLISH', afterCursor: null, ...filters },
    });
    expect(screen.getByText(title)).toBeTruthy();
    // The title was found on the screen just above, so this shows that it stands outside the
    // heading row.
    expect(heading()).toBeUndefined();
    // The trending rows show their dates.
    expect(recentDates().length).toBeGreaterThan(0);
  });

  test('trending stops asking once it holds 24 teachings, and draws no placeholders then', async () => {
    const wire = makeWire();
    await show(wire, RecordingTrendingList);
    // Eight rounds are more than the four further pages need. The list grows 5, 10, 15, 20, 25: at
    // 20 it is still under 24 and asks again, at 25 it stops, although two teachings remain on the
    // server.
    for (let round = 0; round < 8; round += 1) await scrollToEnd();
    // 27 teachings in pages of five: the fifth page brings the list to 25.
    expect(wire.names().filter((name) => name === 'GetTrendingTeachings')).toHaveLength(5);
    expect(rows()).toHaveLength(25);
    expect(screen.queryAllByTestId('loading-card')).toHaveLength(0);
  });
});
