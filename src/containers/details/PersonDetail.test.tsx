// The presenter page against the stand-in catalog: 21001 has more than three of
// every preview (27 teachings, 8 series, 6 conferences), 21002 has nothing.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import Share from 'react-native-share';

import { FIXTURE_SESSION_TOKEN, FIXTURE_USER } from '../../../tools/catalog-server/fixtures';
import { clearRecordedAnalytics, recordedAnalytics } from '../../core/analytics';
import { contentLanguage } from '../../core/state/contentLanguage';
import { user } from '../../core/state/user';
import { t } from '../../translations';
import { personPreviews, PersonDetailRoute, type PersonLazyRecord } from './PersonDetail';
import {
  detailPageTestBed,
  drawWholeList,
  makeWire,
  settle,
  type Wire,
} from './testing/pageHarness';

// Jest's default limit is 5 seconds per test. The page tests mount a whole screen and wait for its
// requests, so the limit is raised to 30 seconds.
jest.setTimeout(30_000);

/**
 * One test bed serves the whole file. catalog is a function, called inside the web site test,
 * because the server's address is needed there and not when the module loads.
 */
const { showPage, catalog } = detailPageTestBed();

/**
 * The four pages a See All button can lead to. Passing them as declared lets the buttons appear;
 * showPerson's default, an empty list, leaves them out.
 */
const SEE_ALL_ROUTES = ['PersonRecent', 'PersonTop', 'PersonSequences', 'PersonAppears'];

/**
 * Takes the id as a number or a string, since the first request sends it as given. Set up a wire's
 * hold, fail or edit before passing it in, because the page sends its requests while this runs.
 */
const showPerson = (id: string | number, declared: readonly string[] = [], wire?: Wire) =>
  showPage({
    name: 'PersonDetail',
    component: PersonDetailRoute,
    params: { id, slug: 'jonathan-averill' },
    declared,
    wire,
  });

/** The section headers, below the page's own title (the one heading of level 1). */
const headings = (): string[] =>
  screen
    .queryAllByRole('header')
    .filter((heading) => heading.props['aria-level'] !== 1)
    .map((heading) => String(heading.props.children));

/**
 * Keeps the order of sending, so a test can check the count, the order and the variables of one
 * operation without the others getting in the way.
 */
const sentOf = (wire: Wire, operation: string) =>
  wire.sent.filter((request) => request.operationName === operation);

describe('the previews', () => {
  // Builds a connection whose total and number of edges are set apart: list(27) has a count of 27
  // and three edges, list(2) a count of 2 and two edges, list(null) no aggregate and no edges.
  const list = (count: number | null, shown = Math.min(count ?? 0, 3)) => ({
    aggregate: count === null ? null : { count },
    edges: Array.from({ length: shown }, (_, i) => ({ node: { id: String(i) } })),
  });
  // The essentials get no total, just the number of edges asked for. person(4, 4, 4) therefore
  // carries four essential edges, and an expected length of 3 shows that the preview itself does
  // the cutting.
  const person = (essential: number, recent: number | null, top: number | null) =>
    ({
      name: 'Ann Lee',
      essentialRecordings: list(null, essential),
      recentRecordings: list(recent),
      topRecordings: list(top),
    }) as never;
  // The double cast lets a record with two bare connections stand for the full answer of the
  // second request.
  const lazy = (series: number, collections: number) =>
    ({ sequences: list(series), collections: list(collections) }) as unknown as PersonLazyRecord;
  // Reduces a preview to what the table compares: the heading, the number of entries and the See
  // All route, with null where there is no button.
  const summary = (previews: ReturnType<typeof personPreviews>) =>
    previews.map((p) => [p.title, p.nodes.length, p.seeAll?.route ?? null]);

  // The rows sit on both sides of the limit: a total of 3 gives no See All, a total of 4 does. An
  // undefined second record means the second request has not answered.
  test.each([
    [
      'more than three of each, the second answer in',
      person(3, 27, 27),
      lazy(8, 6),
      [
        ['Essential Ann Lee', 3, null],
        ['Recent', 3, 'PersonRecent'],
        ['Most Listened', 3, 'PersonTop'],
        ['Series', 3, 'PersonSequences'],
        ['Also Appears In', 3, 'PersonAppears'],
      ],
    ],
    [
      'exactly three: no See All anywhere',
      person(3, 3, 3),
      lazy(3, 3),
      [
        ['Essential Ann Lee', 3, null],
        ['Recent', 3, null],
        ['Most Listened', 3, null],
        ['Series', 3, null],
        ['Also Appears In', 3, null],
      ],
    ],
    [
      'four: See All under each but the essentials',
      person(4, 4, 4),
      lazy(4, 4),
      [
        ['Essential Ann Lee', 3, null],
        ['Recent', 3, 'PersonRecent'],
        ['Most Listened', 3, 'PersonTop'],
        ['Series', 3, 'PersonSequences'],
        ['Also Appears In', 3, 'PersonAppears'],
      ],
    ],
    [
      'before the second answer: no series, no collections',
      person(0, 27, 27),
      undefined,
      [
        ['Recent', 3, 'PersonRecent'],
        ['Most Listened', 3, 'PersonTop'],
      ],
    ],
    [
      'no recordings at all: "Recent" alone and empty',
      person(0, 0, 0),
      lazy(0, 0),
      [['Recent', 0, null]],
    ],
    ['absent lists count as empty', person(0, null, null), undefined, [['Recent', 0, null]]],
  ])('%s', (_case, record, second, expected) => {
    // Calls the function without drawing a page, so a route here means that the total calls for a
    // button, not that the app declares its page.
    expect(summary(personPreviews(record, second))).toEqual(expected);
  });
});

describe('a presenter with more than three of everything', () => {
  test('heading, attributes and five previews; the second request goes once the page is drawn', async () => {
    const wire = makeWire();
    // The hold has to be in place before the page is shown. Otherwise the second answer could
    // arrive early, and the first check of the headings would already find the series and the
    // conferences.
    const release = wire.hold('GetPersonDetailLazy');
    await showPerson(21001, SEE_ALL_ROUTES, wire);
    // Only the declared variable leaves: the slug stays behind.
    expect(sentOf(wire, 'GetPersonDetail')).toEqual([
      { operationName: 'GetPersonDetail', variables: { id: 21001 } },
    ]);
    // The second request is recorded although its answer is still held. It comes after the first
    // because it needs the id of the person the first one returns.
    expect(wire.sent.map((r) => r.operationName)).toEqual([
      'GetPersonDetail',
      'GetPersonDetailLazy',
    ]);
    // The page was opened with the number 21001, yet the id here is a string: it is taken from the
    // person record, not from the route.
    expect(sentOf(wire, 'GetPersonDetailLazy')[0]!.variables).toEqual({
      language: 'ENGLISH',
      personId: '21001',
    });
    await drawWholeList();
    // Without the second answer the page is already usable, with its first three previews in
    // place.
    expect(headings()).toEqual(['Essential Jonathan Averill', 'Recent', 'Most Listened']);
    expect(screen.getByText('27 Teachings')).toBeTruthy();
    expect(screen.getByText(t('Description'))).toBeTruthy();

    // The answer adds two sections to a list that is already drawn, so the list has to be drawn to
    // its end once more before the headings are read.
    release();
    await settle();
    await drawWholeList();
    expect(headings()).toEqual([
      'Essential Jonathan Averill',
      'Recent',
      'Most Listened',
      'Series',
      'Also Appears In',
    ]);
    for (const text of [
      'See All Recent',
      'See All Most Listened',
      'See All Series',
      'See All Also Appears In',
    ] as const) {
      // A missing text makes getByText throw, so the loop stops at the first button that is not
      // there.
      expect(screen.getByText(t(text))).toBeTruthy();
    }
    // Recording cards on this page leave the presenter out.
    expect(screen.UNSAFE_queryAllByProps({ hidePresenters: true }).length).toBeGreaterThanOrEqual(
      9,
    );
    // The conference with three of his series shows all three, by title.
    expect(screen.getByText('Deep Roots Conference 2017')).toBeTruthy();
    // A series can appear both as a card of its own and inside the conference card, so more than
    // one match is allowed.
    for (const series of ['Fruit in Season', 'Planted by Streams', 'Rooted in Love']) {
      expect(screen.getAllByText(series).length).toBeGreaterThan(0);
    }
  });

  test('each See All pushes its page with the id and the whole person', async () => {
    const { currentRoute } = await showPerson('21001', SEE_ALL_ROUTES);
    await drawWholeList();
    fireEvent.press(screen.getByText(t('See All Also Appears In')));
    await settle(20);
    // The route comes back untyped, so the cast names just the fields checked below.
    const route = currentRoute() as { name: string; params: { id: string; person: object } };
    expect(route.name).toBe('PersonAppears');
    expect(route.params.id).toBe('21001');
    // toMatchObject tolerates further fields, so the record can grow without breaking this test.
    expect(route.params.person).toMatchObject({ __typename: 'Person', name: 'Jonathan Averill' });
  });

  // Nothing is declared here. His 27 recent teachings would call for a button, so its absence
  // comes from the missing route.
  test('no See All leads to a page the app does not have', async () => {
    await showPerson('21001');
    await drawWholeList();
    // Checked first, because a page without its previews would lack the button too and the next
    // line would prove nothing.
    expect(headings()).toContain('Also Appears In');
    expect(screen.queryByText(t('See All Recent'))).toBeNull();
  });

  test('a new content language sends the second request again; the first stays', async () => {
    const { wire } = await showPerson('21001');
    // Setting the language redraws components that read it, so it is wrapped in act. The language
    // is a variable of the second request, and a changed variable makes the query run again.
    act(() => contentLanguage('SPANISH'));
    await settle();
    expect(sentOf(wire, 'GetPersonDetailLazy').map((r) => r.variables.language)).toEqual([
      'ENGLISH',
      'SPANISH',
    ]);
    // The first request has the id as its one variable, so the language change does not touch it.
    expect(sentOf(wire, 'GetPersonDetail')).toHaveLength(1);
    await drawWholeList();
    // He teaches in English only.
    expect(headings()).toEqual(['Essential Jonathan Averill', 'Recent', 'Most Listened']);
  });

  test('a failed second request leaves its two previews out and nothing else', async () => {
    const wire = makeWire();
    // Set before the page is shown, so that the very first attempt fails.
    wire.fail('GetPersonDetailLazy');
    await showPerson('21001', SEE_ALL_ROUTES, wire);
    await drawWholeList();
    expect(headings()).toEqual(['Essential Jonathan Averill', 'Recent', 'Most Listened']);
    // The page takes just the data out of the second query. An error there leaves the data
    // undefined, which looks the same as an answer still on its way.
    expect(screen.queryByText('This failed to load.')).toBeNull();
  });

  test('the web site opens through the link rule', async () => {
    // The spy keeps the test from opening anything and resolves as a successful call would.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await showPerson('21001');
    const address = `${catalog().url}/site/presenters/21001`;
    fireEvent.press(screen.getByRole('button', { name: address }));
    expect(openURL.mock.calls).toEqual([[address]]);
  });

  test('a web site the link rule refuses is plain text', async () => {
    const wire = makeWire();
    // Replaces the web site alone; the spreads keep the rest of the fixture's answer, so the page
    // draws as usual.
    wire.edit('GetPersonDetail', (data) => ({
      ...data,
      person: { ...(data.person as object), website: 'javascript:alert(1)' },
    }));
    await showPerson('21001', [], wire);
    const header = within(screen.getByTestId('detail-header'));
    expect(header.getByText('javascript:alert(1)')).toBeTruthy();
    // A refused address leaves the link without an onPress, so the text is found above but no
    // button carries it.
    expect(header.queryByRole('button', { name: 'javascript:alert(1)' })).toBeNull();
  });
});

describe('a presenter without recordings', () => {
  test('counts 0 and shows the "Recent" heading alone, with no card and no button', async () => {
    await showPerson('21002', SEE_ALL_ROUTES);
    await settle();
    await drawWholeList();
    expect(screen.getByText('0 Teachings')).toBeTruthy();
    expect(headings()).toEqual(['Recent']);
    // The routes are declared in this test, so the button is missing because of the total of 0.
    expect(screen.queryByText(t('See All Recent'))).toBeNull();
    // Neither description nor web site: nothing follows the rule.
    expect(screen.getByTestId('entity-attributes').children).toHaveLength(0);
  });
});

describe('sharing and favorites', () => {
  test('logs "sharePerson" before the sheet opens, with the name, a blank line and the address', async () => {
    const open = Share.open as jest.Mock;
    open.mockReset();
    clearRecordedAnalytics();
    // Filled at the moment the sheet is opened. Reading the events after the press would show that
    // the event was logged, but not that it came first.
    const eventsAtOpen: unknown[] = [];
    open.mockImplementation(() => {
      eventsAtOpen.push(...recordedAnalytics());
      // Rejects the way the share library does when the listener closes the sheet without
      // choosing.
      return Promise.reject(new Error('User did not share'));
    });
    await showPerson('21001');
    fireEvent.press(screen.getByRole('button', { name: t('share') }));
    await settle(20);
    expect(eventsAtOpen).toEqual([
      { kind: 'event', name: 'sharePerson', fields: { item_id: '21001' } },
    ]);
    const address = 'https://www.ondravel.org/en/presenters/21001';
    const title = 'Jonathan Averill – Ondravel';
    // One call with one source is expected: the bare address by default, and for mail a text with
    // the name, a blank line and the address.
    expect(open.mock.calls).toEqual([
      [
        {
          activityItemSources: [
            {
              placeholderItem: { type: 'text', content: title },
              item: {
                default: { type: 'url', content: address },
                mail: { type: 'text', content: `Jonathan Averill\n\n${address}` },
              },
              subject: { default: title },
              linkMetadata: { originalUrl: address, url: address, title },
            },
          ],
        },
      ],
    ]);
    // Drops the implementation above, so that later tests do not write into this test's list.
    open.mockReset();
  });

  test('a favorite the server refuses flips at once and back again', async () => {
    user({ sessionToken: FIXTURE_SESSION_TOKEN, userId: FIXTURE_USER.id });
    const wire = makeWire();
    wire.edit('personFavorite', () => ({ personFavorite: { success: false } }));
    // With the answer held, the state between the press and the refusal can be seen.
    const release = wire.hold('personFavorite');
    await showPerson('21001', [], wire);
    // A function rather than a value, so that the row is looked up afresh after a redraw. The
    // scope keeps buttons elsewhere on the page out of the match.
    const actions = () => within(screen.getByTestId('detail-actions'));
    fireEvent.press(actions().getByRole('button', { name: t('Favorite') }));
    await settle(20);
    // The answer is still held, so this label comes from the page's own immediate change.
    expect(actions().getByRole('button', { name: t('Unfavorite') })).toBeTruthy();
    release();
    await settle();
    // The refusal arrives as an ordinary answer with success false, not as a failed request, and
    // the mark must still go back.
    expect(actions().getByRole('button', { name: t('Favorite') })).toBeTruthy();
    expect(actions().queryByRole('button', { name: t('Unfavorite') })).toBeNull();
  });
});

describe('loading and failures', () => {
  test('the skeleton on the presenter colour until the answer', async () => {
    const wire = makeWire();
    // Without the hold the answer could replace the skeleton before it is looked at.
    const release = wire.hold('GetPersonDetail');
    await showPerson('21001', [], wire);
    expect(screen.getByTestId('detail-loading')).toBeTruthy();
    expect(screen.getByText(t('Presenter'))).toBeTruthy();
    release();
    await settle();
    expect(screen.getByTestId('person-detail')).toBeTruthy();
  });

  test('an unknown presenter shows the retry screen with Back', async () => {
    await showPerson('21999');
    expect(screen.getByText('This failed to load.')).toBeTruthy();
    expect(screen.getByRole('button', { name: t('Back') })).toBeTruthy();
  });
});
