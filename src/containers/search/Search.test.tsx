// The search screen against the stand-in catalog (pages of five): what it
// sends and when, the overview and the per-kind tabs, the pending tab, the
// clear button, the shortcuts and the failed overview.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { ScrollView, SectionList as KitSectionList } from 'react-native';

import { isPlaceholderRow } from '../../components/infiniteListRows';
import { useIsOffline } from '../../core/network';
import { user } from '../../core/state/user';
import { SEARCH_TEACHING_TITLES } from '../../../tools/catalog-server/fixtures/search';
import {
  catalogServerPerFile,
  makeWire,
  renderStack,
  settle,
  signedOutInEnglish,
  type Wire,
} from '../testing/catalogScreens';
import { Search } from './Search';
import {
  SearchConferences,
  SearchPersons,
  SearchSequences,
  SearchSponsors,
  SearchTeachings,
} from './searchKinds';

// The rest of the network module stays real; only the hook becomes a mock, so a test can go
// offline without touching a connection. Jest lifts this call above the imports, so the search
// screen gets the mocked hook.
jest.mock('../../core/network', () => ({
  ...jest.requireActual('../../core/network'),
  useIsOffline: jest.fn(() => false),
}));
jest.setTimeout(30_000);

const NO_INTERNET = 'No internet connection. Please try again later when you’re online.';
const SIGNED_IN_LINE = 'You can still search and play downloaded content.';
const GUEST_LINE =
  'Create a free account next time you’re online to download content to your device';

const server = catalogServerPerFile();
signedOutInEnglish();
// The offline tests switch the hook to true, and one that fails halfway would leave it so. Setting
// it before each test keeps the others online.
beforeEach(() => {
  jest.mocked(useIsOffline).mockReturnValue(false);
});

/**
 * Opens the search as the first page of its stack, with no page below it to go back to. Holds and
 * failures on the wire have to be set before this call if they are to apply from the start.
 */
async function open(wire: Wire, params?: object) {
  const client = await server.makeClient(wire);
  const navigation = renderStack({
    client,
    screens: { Home: () => null, Search: Search as ComponentType<never> },
    initial: 'Search',
    initialParams: params,
    leadsTo: ['RecordingTrendingList'],
  });
  await settle();
  return { navigation, client };
}

const input = () => screen.getByTestId('search-input');
/**
 * The text must be typed first: the screen's submit handler ignores the text in the event and
 * submits what its own state holds. Submitting without the change event would search for the
 * earlier text.
 */
async function submit(text: string): Promise<void> {
  fireEvent.changeText(input(), text);
  await act(async () => {
    fireEvent(input(), 'submitEditing', { nativeEvent: { text } });
  });
  await settle();
}
/**
 * Leaves out requests of other kinds, so a test can compare the whole list and notice a search
 * sent twice.
 */
const searches = (wire: Wire): string[] =>
  wire.names().filter((name) => name.startsWith('getSearch'));
/**
 * Gives the tab's key by cutting the prefix from its test id, so "search-tab-SearchAll" becomes
 * "SearchAll"; undefined if no tab is marked selected.
 */
const selectedTab = (): string | undefined =>
  screen
    .getAllByRole('tab')
    .find((tab) => tab.props.accessibilityState?.selected)
    ?.props.testID?.replace('search-tab-', '');
/**
 * Looks inside the results only, so the introduction's own header cannot count. No headers gives
 * an empty list, but the results area itself must be on screen or the lookup throws.
 */
const headers = (): string[] =>
  within(screen.getByTestId('search-results'))
    .queryAllByRole('header')
    .map((header) => String(header.props.children));
/**
 * Reads the list's data from its props rather than from drawn rows, because a virtualized list may
 * not have drawn all of them. Placeholders are still included here.
 */
const sections = () =>
  within(screen.getByTestId('search-results')).UNSAFE_getByType(KitSectionList).props.sections as {
    key?: string;
    data: unknown[];
  }[];
/** The rows of the shown list's sections, placeholders left out. */
const sectionRows = (): unknown[][] =>
  sections().map((section) => section.data.filter((row) => !isPlaceholderRow(row)));

/**
 * Shared by all tests in the file and never set back, so each scroll reports a content height not
 * used before: 5001, then 5002 and so on.
 */
let growth = 0;
/**
 * Plays a scroll to the very end, which makes the list ask for its next page. A virtualized list
 * does not report its end twice for the same content height, so a repeated height could leave a
 * second call without effect.
 */
async function scrollResultsToEnd(): Promise<void> {
  const scroll = within(screen.getByTestId('search-results')).UNSAFE_getByType(ScrollView);
  const viewport = { width: 390, height: 700 };
  growth += 1;
  const height = 5000 + growth;
  // The list works out its distance from the end from these two sizes, so they have to arrive
  // before the scroll event, in an update of their own.
  await act(async () => {
    fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...viewport } } });
    fireEvent(scroll, 'contentSizeChange', viewport.width, height);
  });
  // For the first scroll the offset is 5001 less 700, or 4301, which puts the bottom of the
  // viewport exactly on the end of the content.
  await act(async () => {
    fireEvent.scroll(scroll, {
      nativeEvent: {
        contentOffset: { x: 0, y: height - viewport.height },
        contentSize: { width: viewport.width, height },
        layoutMeasurement: viewport,
        zoomScale: 1,
      },
    });
  });
  await settle();
}

describe('before a term', () => {
  test('opened plainly: the introduction and four shortcuts, no tab bar content, nothing sent', async () => {
    const wire = makeWire();
    await open(wire);
    expect(screen.getByText('Search and filter across the entire catalog.')).toBeTruthy();
    for (const title of ['<20m', '20-40m', '40-60m', '>60m']) {
      expect(screen.getByRole('button', { name: title })).toBeTruthy();
    }
    expect(screen.queryByTestId('search-results')).toBeNull();
    // Typing searches nothing.
    fireEvent.changeText(input(), 'quin');
    await settle();
    // The text is in the field but was never submitted, so the term is still empty and no results
    // tab is mounted to send anything.
    expect(searches(wire)).toEqual([]);
    expect(screen.getByTestId('search-intro')).toBeTruthy();
  });

  test('opened from a list page: only a see-through area, whose press closes the search', async () => {
    const { navigation } = await open(makeWire(), { defaultRoute: 'SearchSeries' });
    expect(screen.queryByTestId('search-intro')).toBeNull();
    // The search began as the first page, so closing it would have nowhere to go. Visiting Home
    // and opening the search again puts a page beneath it.
    await act(async () => navigation.navigate('Home'));
    await act(async () => navigation.navigate('Search', { defaultRoute: 'SearchSeries' }));
    fireEvent.press(screen.getByTestId('search-see-through'));
    await settle(20);
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  // Walks through the four combinations of focus and text: either one alone is enough to show the
  // button, and it goes only when both are absent.
  test('the clear button shows while focused or holding text', async () => {
    await open(makeWire());
    const clear = () => screen.queryByTestId('search-clear');
    fireEvent(input(), 'focus');
    expect(clear()).toBeTruthy();
    fireEvent(input(), 'blur');
    expect(clear()).toBeNull();
    fireEvent.changeText(input(), 'a');
    expect(clear()).toBeTruthy();
    fireEvent.changeText(input(), '');
    expect(clear()).toBeNull();
  });

  // The limits are the title's minutes times 60: 20 gives 1200, 40 gives 2400 and 60 gives 3600.
  // An open end is passed as an explicit null, not left out.
  test.each([
    ['<20m', { greaterThanOrEqualTo: null, lessThanOrEqualTo: 1200 }],
    ['40-60m', { greaterThanOrEqualTo: 2400, lessThanOrEqualTo: 3600 }],
  ])('the shortcut %s pushes the trending list with its filter', async (title, duration) => {
    const { navigation } = await open(makeWire());
    fireEvent.press(screen.getByRole('button', { name: title }));
    await settle(20);
    expect(navigation.getCurrentRoute()?.name).toBe('RecordingTrendingList');
    expect(navigation.getCurrentRoute()?.params).toEqual({
      duration,
      viewerPlaybackSessionStatus: 'UNSTARTED',
      title: `Quick start ${title}`,
    });
    // Pushed above the search, which Back returns to.
    await act(async () => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe('Search');
  });
});

describe('the "All" overview', () => {
  test('a term sends one overview request and shows the five kinds, three at most, presenters given name first', async () => {
    const wire = makeWire();
    await open(wire);
    await submit('quin');
    // Comparing the whole list also proves that none of the per-kind requests went out beside the
    // overview's.
    expect(wire.sent.filter((sent) => sent.operationName.startsWith('getSearch'))).toEqual([
      { operationName: 'getSearchAll', variables: { language: 'ENGLISH', term: 'quin' } },
    ]);
    // Each section is known by the tab its See All selects.
    expect(sections().map((section) => section.key)).toEqual([
      'SearchPresenters',
      'SearchTeachings',
      'SearchSeries',
      'SearchConferences',
      'SearchSponsors',
    ]);
    expect(headers().slice(0, 3)).toEqual(['Presenters', 'Teachings', 'Series']);
    // The counts follow the order of the sections above. The same term matches seven series and
    // twelve teachings when their own tabs page to the end, so the two threes show the cut.
    expect(sectionRows().map((rows) => rows.length)).toEqual([1, 3, 3, 1, 1]);
    // The presenter's card reads given name first (recordings name her so too).
    expect(screen.getAllByText('Hazel Quinlan').length).toBeGreaterThan(0);
    expect(screen.queryByText('Quinlan, Hazel')).toBeNull();
    expect(selectedTab()).toBe('SearchAll');
  });

  // The request is held before the screen opens, so the waiting state lasts until the test
  // releases it.
  test('while the first answer is awaited, placeholder cards whose kinds hold across redraws', async () => {
    const wire = makeWire();
    const release = wire.hold('getSearchAll');
    await open(wire);
    await submit('quin');
    // Copied from the raw section data, since the helper for rows would drop the placeholders that
    // are being compared.
    const kinds = [...sections()[0]!.data];
    expect(kinds).toHaveLength(9);
    // Typing redraws the screen and the overview under it; the kinds stay.
    fireEvent.changeText(input(), 'quint');
    // Neither change is submitted: the term stays "quin", so these redraws happen while the same
    // single answer is still awaited.
    fireEvent.changeText(input(), 'quin');
    await settle(20);
    expect(sections()[0]!.data).toEqual(kinds);
    release();
    await settle();
    expect(sectionRows()[0]).toHaveLength(1);
  });

  // The term does have hits in the music and stories tabs, as later tests show, but the overview
  // covers only five kinds and those are not among them. The message then stands without any
  // section header.
  test('a term that only audiobooks, music or stories match shows "No matching results"', async () => {
    await open(makeWire());
    await submit('juniper');
    expect(screen.getByText('No matching results')).toBeTruthy();
    expect(headers()).toEqual([]);
  });

  test('See All selects that kind’s tab, which pages to its end', async () => {
    const wire = makeWire();
    await open(wire);
    await submit('quin');
    // Drawn in order: the third See All is the series'.
    expect(headers().slice(0, 3)).toEqual(['Presenters', 'Teachings', 'Series']);
    // The links carry no name of their own, so the third is picked by position; the check of the
    // headers just before guards that order.
    fireEvent.press(screen.getAllByText('See All')[2]!);
    await settle();
    expect(selectedTab()).toBe('SearchSeries');
    expect(headers()).toEqual(['Series']);
    expect(searches(wire)).toEqual(['getSearchAll', 'getSearchSequences']);
    expect(sectionRows()[0]).toHaveLength(5);
    // With pages of five, seven series need one more page, of two. The limit of four rounds lets a
    // list that stops growing fail in the checks below instead of looping without end.
    for (let round = 0; round < 4 && sectionRows()[0]!.length < 7; round += 1) {
      await scrollResultsToEnd();
    }
    expect(sectionRows()[0]).toHaveLength(7);
    // Exactly two series requests: the first page on selecting the tab, the second on scrolling.
    // Reaching the end must not send a third or leave loading cards behind.
    expect(searches(wire)).toEqual(['getSearchAll', 'getSearchSequences', 'getSearchSequences']);
    expect(screen.queryAllByTestId('loading-card')).toHaveLength(0);
  });

  // Opening with a default tab means the overview is not mounted until its tab is pressed, by
  // which time twelve teachings have been paged in. Its own list must not pick up those extra
  // rows.
  test('after the Teachings tab has paged in all twelve, the overview still shows three', async () => {
    await open(makeWire(), { defaultRoute: 'SearchTeachings' });
    await submit('quin');
    expect(selectedTab()).toBe('SearchTeachings');
    // Twelve rows come as five, five and two, so two scrolls should do; the cap again prevents an
    // endless loop.
    for (let round = 0; round < 4 && sectionRows()[0]!.length < 12; round += 1) {
      await scrollResultsToEnd();
    }
    expect(sectionRows()[0]).toHaveLength(12);
    expect(screen.getAllByTestId('recording-card-compact')).toHaveLength(12);
    fireEvent.press(screen.getByTestId('search-tab-SearchAll'));
    await settle();
    // Index 1 is the teachings section, after presenters. The titles count from 0, so title 3 is
    // the fourth teaching, the first one that must be cut.
    expect(sectionRows()[1]).toHaveLength(3);
    expect(screen.getByText(SEARCH_TEACHING_TITLES[0]!)).toBeTruthy();
    expect(screen.queryByText(SEARCH_TEACHING_TITLES[3]!)).toBeNull();
  });

  test.each([
    ['signed in', true, false],
    ['a guest', false, true],
  ])(
    'failing offline for %s: "Results" and the offline message',
    async (_who, signedIn, guestLine) => {
      // Only the signed-in case sets a user; the guest case runs with the signed-out state set up
      // for the file.
      if (signedIn) user({ sessionToken: 'fixture-session-9001', userId: 9001 } as never);
      jest.mocked(useIsOffline).mockReturnValue(true);
      const wire = makeWire();
      wire.fail('getSearchAll');
      await open(wire);
      await submit('quin');
      expect(screen.getByTestId('search-all-failed')).toBeTruthy();
      expect(headers()[0]).toBe('Results');
      expect(screen.getByText(NO_INTERNET)).toBeTruthy();
      // One expectation serves both cases: the line inviting to create an account must be there
      // for a guest and absent for a signed-in user. The signed-in line is expected in neither.
      expect(screen.queryByText(GUEST_LINE) !== null).toBe(guestLine);
      expect(screen.queryByText(SIGNED_IN_LINE)).toBeNull();
      // Retry asks again and, answered, shows the hits.
      wire.heal('getSearchAll');
      // Changing the mock redraws nothing by itself; the new value is read at a later render. The
      // request is healed as well, so the press on Retry can end in hits.
      jest.mocked(useIsOffline).mockReturnValue(false);
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      await settle();
      expect(headers()[0]).toBe('Presenters');
    },
  );
});

describe('the tabs', () => {
  // Tab keys, operation names and headers do not follow one another: the presenters tab sends the
  // persons request, the conferences tab the collections request, and the music tab is headed
  // "Scripture Songs".
  test.each([
    ['SearchPresenters', 'getSearchPersons', 'Presenters'],
    ['SearchTeachings', 'getSearchTeachings', 'Teachings'],
    ['SearchSeries', 'getSearchSequences', 'Series'],
    ['SearchAudiobooks', 'getSearchAudiobooks', 'Audiobooks'],
    ['SearchSponsors', 'getSearchSponsors', 'Sponsors'],
    ['SearchConferences', 'getSearchCollections', 'Conferences'],
    ['SearchMusic', 'getSearchMusic', 'Scripture Songs'],
    ['SearchStories', 'getSearchStories', 'Stories'],
  ])('%s sends %s with the term as a variable, under "%s"', async (tab, operation, header) => {
    const wire = makeWire();
    await open(wire, { defaultRoute: tab });
    // A term with the characters a document would choke on, had it been pasted in.
    await submit('quin"){x}');
    // The term must arrive character for character. Unlike the overview, a tab's request also
    // carries a cursor, null for the first page.
    expect(wire.sent.filter((sent) => sent.operationName.startsWith('getSearch'))).toEqual([
      {
        operationName: operation,
        variables: { language: 'ENGLISH', term: 'quin"){x}', afterCursor: null },
      },
    ]);
    expect(selectedTab()).toBe(tab);
    // Nothing matches it: the header alone.
    expect(headers()).toEqual([header]);
    // A tab without hits keeps its one section with no rows, whereas the overview drops its
    // sections altogether.
    expect(sectionRows()[0]).toEqual([]);
  });

  // Three tabs have been visited by the time the second term is submitted, so a tab that stayed
  // mounted in the background would show up as an extra request.
  test('only the selected tab exists: a new term sends one request, the selected tab’s', async () => {
    const wire = makeWire();
    await open(wire);
    await submit('quin');
    fireEvent.press(screen.getByTestId('search-tab-SearchStories'));
    await settle();
    fireEvent.press(screen.getByTestId('search-tab-SearchMusic'));
    await settle();
    expect(screen.getByText('Quintet of Praise')).toBeTruthy();
    // Marks how many requests have gone out so far; slicing the names from here leaves just those
    // that the new term causes.
    const before = wire.sent.length;
    await submit('juniper');
    expect(wire.names().slice(before)).toEqual(['getSearchMusic']);
    expect(screen.getByText('A Juniper Psalm')).toBeTruthy();
    expect(screen.queryByText('Juniper and the Star')).toBeNull();
  });

  // Clearing empties both the field and the term, which brings back the introduction, but leaves
  // the selected index alone: the next term goes straight to the sponsors tab without an overview
  // request.
  test('the clear button empties the results and keeps the tab for the next term', async () => {
    const wire = makeWire();
    await open(wire);
    await submit('quin');
    fireEvent.press(screen.getByTestId('search-tab-SearchSponsors'));
    await settle();
    fireEvent.press(screen.getByTestId('search-clear'));
    await settle();
    expect(screen.queryByTestId('search-results')).toBeNull();
    expect(screen.getByTestId('search-intro')).toBeTruthy();
    expect(input().props.value).toBe('');
    const before = wire.sent.length;
    await submit('lakeside');
    expect(wire.names().slice(before)).toEqual(['getSearchSponsors']);
    expect(screen.getByText('Lakeside Quince Fellowship')).toBeTruthy();
  });

  // Here each tab is a page by itself, with no search screen around it to supply a term, so it
  // must manage with the empty one. Route names differ from component names: the collections route
  // draws the conferences tab.
  test.each([
    ['SearchCollections', SearchConferences, 'Conferences'],
    ['SearchPersons', SearchPersons, 'Presenters'],
    ['SearchSequences', SearchSequences, 'Series'],
    ['SearchSponsors', SearchSponsors, 'Sponsors'],
    ['SearchTeachings', SearchTeachings, 'Teachings'],
  ])('the route %s draws its tab with the empty term', async (route, Tab, header) => {
    const wire = makeWire();
    const client = await server.makeClient(wire);
    renderStack({ client, screens: { [route]: Tab as ComponentType<never> }, initial: route });
    await settle();
    expect(screen.getAllByRole('header').map((h) => String(h.props.children))).toContain(header);
    // The empty term is still sent as a request, and its answer must not end in the failure view.
    expect(wire.sent.at(-1)?.variables).toMatchObject({ term: '' });
    expect(screen.queryByText('This failed to load.')).toBeNull();
  });
});
