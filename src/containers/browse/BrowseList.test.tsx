// Browse against the stand-in catalog server: its sections from two queries sent
// together, the states before the second answers, the failure view and the See Alls.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { SectionList as KitSectionList } from 'react-native';

import { setLogSink, type LogSink } from '../../core/log';
import { contentLanguage } from '../../core/state/contentLanguage';
import { user } from '../../core/state/user';
import {
  makeWire,
  renderStack,
  settle,
  catalogServerPerFile,
  type Json,
  type Wire,
} from '../testing/catalogScreens';
import { DiscoverCollections } from './DiscoverCollections';

// Thirty seconds, in milliseconds, for each test: drawing the whole list alone waits through
// several rounds.
jest.setTimeout(30_000);

/**
 * One server for the tests of this file; `showBrowse` asks it for a new client each time, bound to
 * that test's wire.
 */
const server = catalogServerPerFile();
/**
 * Replaced before each test. The sink reads the variable when a line is written, so lines land in
 * the current test's array.
 */
let logged: unknown[][] = [];
let previousSink: LogSink;

// User and content language live in module state that outlasts a test. One test below leaves the
// language at Spanish, so both are set afresh before the next page is shown.
beforeEach(() => {
  logged = [];
  previousSink = setLogSink((_level, message, values) => logged.push([message, ...values]));
  user(null);
  contentLanguage('ENGLISH');
});
// Puts back the sink that was in place before the test, so this file's collector does not stay
// installed.
afterEach(() => setLogSink(previousSink));

/**
 * Title and destination of each section, in the order the page shows them. The order matters:
 * headings are compared with this list as a whole, and the See All test walks through it.
 */
const SEE_ALL = [
  ['Presenters', 'PersonList'],
  ['Topics', 'TopicList'],
  ['Series', 'SeriesList'],
  ['Audiobooks', 'AudiobooksList'],
  ['Bible', 'Bible'],
  ['Conferences', 'CollectionList'],
  ['Sponsors', 'SponsorList'],
  ['Stories', 'StorySeasonList'],
  ['Scripture Songs', 'MusicList'],
] as const;
/**
 * Names to look for on each sponsor page, since the test counts how many of them a page holds.
 * Their order here plays no part.
 */
const FEATURED_SPONSORS = [
  'Cedar Hill Fellowship',
  'Lantern Bible Media',
  'Harvest Road Ministries',
  'Anchor Point Church',
  'Bethany Chapel',
  'Brookside Church',
  'Grace Harbor Church',
];
const ALL = SEE_ALL.map(([title]) => title);
/**
 * Audiobooks and Bible are filled by the second query alone, so until it answers, seven of the
 * nine headings remain.
 */
const WITHOUT_LAZY_ONLY = ALL.filter((title) => title !== 'Audiobooks' && title !== 'Bible');

/**
 * Shows Browse over the given wire. Holds, failures and edits must be set on the wire before the
 * call, because the queries go out while the page is shown. With `bibleTab` false, only the tab
 * declaration is left out; its route stays among those the page may lead to.
 */
async function showBrowse(wire: Wire, { bibleTab = true } = {}) {
  const client = await server.makeClient(wire);
  const navigation = renderStack({
    client,
    screens: { DiscoverCollections },
    initial: 'DiscoverCollections',
    leadsTo: SEE_ALL.map(([, route]) => route),
    // Presenter cards are pressable once the presenter page exists.
    declare: ['PersonDetail'],
    declareTabs: bibleTab ? ['Bible'] : [],
  });
  await settle();
  return { navigation };
}

/** Lays the list out very tall, a few times over, so that it draws every section. */
async function drawWholeList(): Promise<void> {
  // The list draws its sections in batches, so one layout event is not enough. The heights grow by
  // one each round, 20000 to 20005 and 800 to 805, so no event repeats the one before, and the
  // wait lets a batch finish.
  for (let round = 0; round < 6; round += 1) {
    const list = screen.getByTestId('browse-list');
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 20000 + round } },
    });
    fireEvent(list, 'contentSizeChange', 390, 800 + round);
    await settle(60);
  }
}

/**
 * Gives the headings in the order they are drawn, and an empty array when there are none, which
 * the waiting test relies on.
 */
const headings = (): string[] =>
  screen.queryAllByRole('header').map((heading) => String(heading.props.children));
/**
 * Throws when the carousel is not on the page. So a count of zero from the two helpers below means
 * a carousel that is there but empty.
 */
const carousel = (key: string) => within(screen.getByTestId(`carousel-${key}`));
/**
 * A slot is one page of the carousel and may hold several cards; count the cards inside it
 * separately.
 */
const pages = (key: string) => carousel(key).queryAllByTestId('horizontal-list-slot');
const placeholders = (key: string): number => carousel(key).queryAllByTestId('loading-card').length;
/**
 * Reads the props of React Native's own list, which is how the tests see the refresh indicator and
 * start a refresh without a pull gesture.
 */
const listProps = () =>
  screen.UNSAFE_getByType(KitSectionList).props as { refreshing?: boolean; onRefresh?: () => void };

describe('sections', () => {
  test('the nine sections in order, filled from both answers, paged by their sizes', async () => {
    await showBrowse(makeWire());
    await drawWholeList();
    expect(headings()).toEqual(ALL);
    // 13 featured presenters: three pages of four and one of one.
    expect(pages('presenters').map((page) => within(page).getAllByRole('button').length)).toEqual([
      4, 4, 4, 1,
    ]);
    // Seven featured sponsors in pairs: the last page holds one.
    expect(
      pages('sponsors').map(
        (page) => FEATURED_SPONSORS.filter((title) => within(page).queryByText(title)).length,
      ),
    ).toEqual([2, 2, 2, 1]);
    // The second query skips what Discover shows: from the 6th audiobook and
    // conference and the 8th Bible book on.
    expect(carousel('audiobooks').getByText('Wells of the Desert')).toBeTruthy();
    expect(carousel('bibleBooks').getByText('Acts')).toBeTruthy();
    expect(carousel('conferences').getByText('Harvest Fields Gathering 2019')).toBeTruthy();
    // The two titles differ in one word. A string given to `queryByText` must match the whole
    // text, so neither can pass for the other.
    expect(carousel('conferences').queryByText('Harvest Fields Conference 2019')).toBeNull();
    expect(pages('audiobooks')).toHaveLength(2);
    expect(pages('bibleBooks')).toHaveLength(2);
    expect(pages('conferences')).toHaveLength(5);
    // With both answers in, no section may keep a placeholder.
    expect(screen.queryAllByTestId('loading-card')).toHaveLength(0);
  });

  test('both queries go out together with the content language, and again when it changes', async () => {
    const wire = makeWire();
    // Holding the first query shows that the second does not wait for it: both are in the sent
    // list while the first is still open.
    const release = wire.hold('GetBrowseList');
    await showBrowse(wire);
    expect(wire.sent).toEqual([
      { operationName: 'GetBrowseList', variables: { language: 'ENGLISH' } },
      { operationName: 'GetBrowseListLazy', variables: { language: 'ENGLISH' } },
    ]);
    // Nine placeholders while the first has not answered.
    expect(screen.getAllByTestId('loading-card')).toHaveLength(9);
    expect(headings()).toEqual([]);
    release();
    await settle();

    // Changing the language makes the mounted page render again, hence `act`.
    act(() => contentLanguage('SPANISH'));
    await settle();
    // Skips the two requests of the first load. `arrayContaining` accepts the new pair in either
    // order.
    expect(wire.sent.slice(2)).toEqual(
      expect.arrayContaining([
        { operationName: 'GetBrowseList', variables: { language: 'SPANISH' } },
        { operationName: 'GetBrowseListLazy', variables: { language: 'SPANISH' } },
      ]),
    );
  });

  test('before the second query answers: placeholders, an empty sponsor carousel, no audiobooks or Bible', async () => {
    const wire = makeWire();
    const release = wire.hold('GetBrowseListLazy');
    await showBrowse(wire);
    await drawWholeList();
    expect(headings()).toEqual(WITHOUT_LAZY_ONLY);
    // Sponsors differ from the other three: their carousel is drawn with no placeholders at all.
    // Looking it up also proves it is there, since a missing carousel would throw.
    expect(
      ['conferences', 'stories', 'music', 'sponsors'].map((key) => [key, placeholders(key)]),
    ).toEqual([
      ['conferences', 2],
      ['stories', 2],
      ['music', 2],
      ['sponsors', 0],
    ]);
    expect(pages('sponsors')).toHaveLength(0);

    release();
    await settle();
    await drawWholeList();
    // The two late sections must take their places in the fixed order, not be added at the end.
    expect(headings()).toEqual(ALL);
    expect(screen.queryAllByTestId('loading-card')).toHaveLength(0);
  });

  // Each edit empties only the `nodes` of one connection and keeps its other fields, so the
  // section is dropped for having no items and not for a malformed answer.
  test.each<[string, (data: Json) => Json, string[]]>([
    [
      'only five featured audiobooks: no Audiobooks section',
      (data) => ({ ...data, audiobooks: { ...(data.audiobooks as Json), nodes: [] } }),
      ALL.filter((title) => title !== 'Audiobooks'),
    ],
    [
      'no further Bible books: no Bible section',
      (data) => ({ ...data, bibleBooks: { ...(data.bibleBooks as Json), nodes: [] } }),
      ALL.filter((title) => title !== 'Bible'),
    ],
  ])('%s', async (_case, edit, expected) => {
    const wire = makeWire();
    // Set before the page is shown; afterwards the unedited answer could already have arrived.
    wire.edit('GetBrowseListLazy', edit);
    await showBrowse(wire);
    await drawWholeList();
    expect(headings()).toEqual(expected);
  });

  test('a failed second query is not shown: its sections keep their placeholders', async () => {
    const wire = makeWire();
    wire.fail('GetBrowseListLazy');
    await showBrowse(wire);
    await drawWholeList();
    // The same headings as while the second query is still open: its failure brings up no retry
    // view and removes no section the first one gave.
    expect(headings()).toEqual(WITHOUT_LAZY_ONLY);
    expect(placeholders('conferences')).toBe(2);
  });

  test('each See All pushes its list without parameters; the Bible one switches to the Bible tab', async () => {
    const { navigation } = await showBrowse(makeWire());
    await drawWholeList();
    const opened: string[] = [];
    for (const [title] of SEE_ALL) {
      // Looked up again on every pass, because the page may have rendered anew after going back.
      const links = screen.getAllByRole('link');
      expect(links).toHaveLength(SEE_ALL.length);
      // Links and headings both come in section order, so a heading's position finds its link:
      // "Series" is third and takes `links[2]`. This holds only while every section has a link,
      // which the count above makes sure of.
      fireEvent.press(links[headings().indexOf(title)]!);
      await settle(20);
      const route = navigation.getCurrentRoute();
      // Missing parameters become null, so a route opened without any reads as "PersonList null",
      // and any parameter passed along would show in the text.
      opened.push(`${route?.name} ${JSON.stringify(route?.params ?? null)}`);
      // Returns to Browse, from the Bible as well, so the next pass finds the list again.
      act(() => navigation.goBack());
      await settle(20);
    }
    expect(opened).toEqual(SEE_ALL.map(([, route]) => `${route} null`));
  });
});

test('until the Bible tab exists, the Bible section has no See All', async () => {
  await showBrowse(makeWire(), { bibleTab: false });
  await drawWholeList();
  expect(headings()).toEqual(ALL);
  const links = screen.getAllByRole('link');
  // Eight links for nine headings; the count alone does not say which one is missing.
  expect(links).toHaveLength(SEE_ALL.length - 1);
  const bibleHeader = screen.getByText('Bible');
  // Two parents up from the title is the section's header, and it must hold no link.
  expect(within(bibleHeader.parent!.parent!).queryByRole('link')).toBeNull();
});

describe('failure, retry and refresh', () => {
  test('a failed first query shows "Results" and the retry view; one log line; Retry asks both again', async () => {
    const wire = makeWire();
    wire.fail('GetBrowseList');
    await showBrowse(wire);
    expect(screen.getByTestId('browse-failure')).toBeTruthy();
    // The whole list of headings is compared, so no section title may be left beside "Results".
    expect(headings()).toEqual(['Results']);
    expect(screen.getByText('This failed to load.')).toBeTruthy();
    expect(screen.queryByTestId('browse-list')).toBeNull();
    // Picks out the message under test, as other lines may be logged too; the length then checks
    // that it is written once.
    const lines = logged.filter(([message]) => message === 'Browse list failed to load');
    expect(lines).toHaveLength(1);
    // The second value may be any text of at least one character; the last is the content language
    // that was asked for.
    expect(lines[0]).toEqual(['Browse list failed to load', expect.stringMatching(/./), 'ENGLISH']);

    wire.heal('GetBrowseList');
    // Counts what was sent before the press, so the slice below holds only the retry's requests.
    // They are sorted because their order does not matter.
    const sentBefore = wire.sent.length;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(wire.names().slice(sentBefore).sort()).toEqual(['GetBrowseList', 'GetBrowseListLazy']);
    await drawWholeList();
    expect(headings()).toEqual(ALL);
  });

  test('pulling to refresh asks both queries again and shows the indicator while the first reloads', async () => {
    const wire = makeWire();
    await showBrowse(wire);
    expect(listProps().refreshing).toBe(false);
    const sentBefore = wire.sent.length;
    // Held only after the first load has finished, so it is the refresh that waits and the list
    // stays on the page meanwhile.
    const release = wire.hold('GetBrowseList');
    act(() => listProps().onRefresh?.());
    await settle();
    expect(wire.names().slice(sentBefore).sort()).toEqual(['GetBrowseList', 'GetBrowseListLazy']);
    // The indicator must stay on for as long as the first query is open, and go off once it is
    // released.
    expect(listProps().refreshing).toBe(true);
    release();
    await settle();
    expect(listProps().refreshing).toBe(false);
  });
});
