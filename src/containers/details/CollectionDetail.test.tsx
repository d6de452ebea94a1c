// The collection page against the stand-in catalog: conference 20001 has four
// series, presenters and single teachings, 20002 three of each, 303 is an
// audio Bible whose sponsor has a web site, 301 a conference whose sponsor has one.
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import Share from 'react-native-share';

import { clearRecordedAnalytics, recordedAnalytics } from '../../core/analytics';

import { t } from '../../translations';
import {
  CollectionDetailRoute,
  collectionCountLine,
  hasMoreThanPreview,
  previewNodes,
} from './CollectionDetail';
import {
  detailPageTestBed,
  drawWholeList,
  makeWire,
  settle,
  type Wire,
} from './testing/pageHarness';

// Raises Jest's limit for each test in this file to 30 seconds; the default is 5.
jest.setTimeout(30_000);

const { showPage } = detailPageTestBed();

/**
 * The pages the see-all buttons lead to. Handing them to `showCollection` as declared lets the
 * buttons appear; leaving them out must hide them.
 */
const SEE_ALL_ROUTES = ['CollectionSequences', 'CollectionPersons', 'CollectionRecordings'];

/**
 * Opens the page by its route, as a card would. `contentType` is only what the card claims and
 * serves the skeleton: the audio Bible tests keep the default 'CONFERENCE' and still get a Bible
 * page, because the loaded answer decides.
 */
const showCollection = (
  id: string,
  declared: readonly string[] = [],
  { contentType = 'CONFERENCE', wire }: { contentType?: string; wire?: Wire } = {},
) =>
  showPage({
    name: 'CollectionDetail',
    component: CollectionDetailRoute,
    params: { id, fallbackCollection: { id, collectionContentType: contentType }, slug: 'x' },
    declared,
    wire,
  });

/** The section headers, below the page's own title (the one heading of level 1). */
const headings = (): string[] =>
  screen
    .queryAllByRole('header')
    .filter((heading) => heading.props['aria-level'] !== 1)
    .map((heading) => String(heading.props.children));

// These tests call the pure helpers directly, with hand-made connections and no page.
describe('the count line and the previews', () => {
  // Null leaves out the whole connection, not just its number, so the optional chaining in
  // `collectionCountLine` is exercised. The cast to `never` lets the partial objects through the
  // type check.
  const count = (series: number | null, teachings: number | null) =>
    collectionCountLine({
      sequences: series === null ? null : { aggregate: { count: series } },
      recordings: teachings === null ? null : { aggregate: { count: teachings } },
    } as never);

  // The second row separates zero from absent: 0 series must fall through to the teachings just as
  // null does. The last row reaches the final fallback, so the line still reads '0 Teachings'.
  test.each([
    ['series counted', 4, 12, '4 Series'],
    ['no series, 12 single teachings', 0, 12, '12 Teachings'],
    ['series absent, teachings counted', null, 5, '5 Teachings'],
    ['both absent', null, null, '0 Teachings'],
  ])('%s', (_case, series, teachings, expected) => {
    expect(count(series, teachings)).toBe(expected);
  });

  test('a preview shows at most three nodes, even when the cache holds more', () => {
    // Five nodes go in and ids 1 to 3 come out, in their order. An absent connection gives an
    // empty list, which is what lets the page drop that section.
    const edges = [1, 2, 3, 4, 5].map((id) => ({ node: { id } }));
    expect(previewNodes({ edges, aggregate: { count: 5 } })).toEqual([
      { id: 1 },
      { id: 2 },
      { id: 3 },
    ]);
    expect(previewNodes(null)).toEqual([]);
  });

  // Three and four are the two sides of the limit. The edges are empty in every row, so the answer
  // has to come from the counted total and not from the nodes at hand; without a count no see-all
  // is offered.
  test.each([
    [3, false],
    [4, true],
    [undefined, false],
  ])('a count of %s asks for a see-all: %s', (value, expected) => {
    expect(
      hasMoreThanPreview({ aggregate: value === undefined ? null : { count: value }, edges: [] }),
    ).toBe(expected);
  });
});

describe('a conference', () => {
  test('heading block, attributes and three previews of four; only declared variables are sent', async () => {
    const { wire } = await showCollection('20001');
    await drawWholeList();
    // Exactly one request with `id` as its only variable: `toEqual` on the whole array fails on a
    // second request as well as on an extra variable.
    expect(wire.sent.filter((r) => r.operationName === 'GetCollectionDetail')).toEqual([
      { operationName: 'GetCollectionDetail', variables: { id: '20001' } },
    ]);
    // The two date texts come from the same days: the short month stands above the title, the long
    // one in the "Recorded" row, which passes `true` to `formatDateRange`. `getAllByText` is used
    // because a text may be drawn more than once, as the title goes to both the heading and the
    // frame.
    for (const text of [
      'Sep 12 – 15, 2019',
      'Harvest Fields Conference 2019',
      '4 Series',
      'September 12 – 15, 2019',
    ]) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.getByText(t('Recorded'))).toBeTruthy();
    expect(screen.queryByText(t('Website'))).toBeNull();
    // Compares the whole list, so the order of the sections is checked along with their presence.
    expect(headings()).toEqual(['Series', 'Presenters', 'Individual Teachings']);
    expect(screen.getByText('Sowing in Tears')).toBeTruthy();
    // The list was drawn to its end before this, so a missing title means it was cut from the
    // preview and not merely left undrawn further down.
    expect(screen.queryByText('Gleaning')).toBeNull();
    // With no see-all page declared, no button leads to one.
    expect(screen.queryByText(t('See All Series'))).toBeNull();
  });

  test('above three, each see-all pushes its page with the collection, once that page exists', async () => {
    const { currentRoute } = await showCollection('20001', SEE_ALL_ROUTES);
    await drawWholeList();
    const buttons = [
      ['See All Series', 'CollectionSequences'],
      ['See All Presenters', 'CollectionPersons'],
      ['See All Individual Teachings', 'CollectionRecordings'],
    ] as const;
    for (const [text] of buttons) expect(screen.getByText(t(text))).toBeTruthy();
    fireEvent.press(screen.getByText(t('See All Series')));
    await settle(20);
    // The cast only names the parts read below. `toMatchObject` is used for the collection because
    // the button pushes the whole record, which holds more fields than these three.
    const route = currentRoute() as { name: string; params: { id: string; collection: object } };
    expect(route.name).toBe('CollectionSequences');
    expect(route.params.id).toBe('20001');
    expect(route.params.collection).toMatchObject({
      __typename: 'Collection',
      id: '20001',
      title: 'Harvest Fields Conference 2019',
    });
  });

  test('with exactly three, the previews stand without see-all buttons', async () => {
    // The see-all pages are declared here on purpose: the buttons can then be missing only because
    // of the count, 3 not being above 3.
    await showCollection('20002', SEE_ALL_ROUTES);
    await drawWholeList();
    expect(headings()).toEqual(['Series', 'Presenters', 'Individual Teachings']);
    expect(screen.getByText('3 Series')).toBeTruthy();
    expect(screen.getByText('The Sound of Silence')).toBeTruthy();
    for (const text of [
      'See All Series',
      'See All Presenters',
      'See All Individual Teachings',
    ] as const) {
      expect(screen.queryByText(t(text))).toBeNull();
    }
  });

  test('the sponsor lockup and row are not pressable until the sponsor page exists', async () => {
    // No route is declared, so the sponsor's name must still appear twice in the header, in the
    // lockup and in the attribute row, but with no button role on either.
    await showCollection('301');
    const header = within(screen.getByTestId('detail-header'));
    expect(header.queryByRole('button', { name: 'Cedar Hill Fellowship' })).toBeNull();
    expect(header.getAllByText('Cedar Hill Fellowship')).toHaveLength(2);
    // Its sponsor has a web site; a conference does not name it.
    expect(screen.queryByText(t('Website'))).toBeNull();
  });

  test('once the sponsor page exists, both open it', async () => {
    const { currentRoute } = await showCollection('301', ['SponsorDetail']);
    const header = within(screen.getByTestId('detail-header'));
    const targets = header.getAllByRole('button', { name: 'Cedar Hill Fellowship' });
    expect(targets).toHaveLength(2);
    // The lockup comes before the attribute list in the header, so index 1 is the row. Its press
    // must push the sponsor's id alone.
    fireEvent.press(targets[1]!);
    await settle(20);
    expect(currentRoute()).toEqual({ name: 'SponsorDetail', params: { id: '501' } });
  });
});

describe('an audio Bible', () => {
  test('its books without a header, no dates, and the sponsor’s web site through the link rule', async () => {
    // The stub resolves at once, so nothing is really opened and the calls can be read below.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Its books' cards lead to their pages.
    await showCollection('303', [...SEE_ALL_ROUTES, 'SequenceDetail']);
    await drawWholeList();
    expect(screen.getAllByText(t('Bible Version')).length).toBeGreaterThan(0);
    expect(screen.getByText('9 Series')).toBeTruthy();
    // The books form a section without a header, and the helper leaves out the page's title, so
    // nothing remains.
    expect(headings()).toEqual([]);
    const books = [
      'Genesis',
      'Psalms',
      'Exodus',
      'Matthew',
      'John',
      'Mark',
      'Luke',
      'Acts',
      'Romans',
    ];
    // Keeps the buttons labelled with a book's name, in drawn order, and drops others such as
    // share. Comparing with the full list then catches a missing, repeated or misplaced book, and
    // shows that books are not cut at three.
    const shown = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string)
      .filter((label) => books.includes(label));
    expect(shown).toEqual(books);
    expect(screen.queryByText(t('Recorded'))).toBeNull();
    fireEvent.press(screen.getByText('https://lantern.example.org'));
    expect(openURL.mock.calls).toEqual([['https://lantern.example.org']]);
  });
  test('a web site the link rule refuses is shown as text, never as a link', async () => {
    const wire = makeWire();
    const unsafe = 'javascript:alert(1)';
    // Rebuilds the answer by spreading each level, so only the sponsor's website changes and the
    // rest of the collection stays as the catalog gives it.
    wire.edit('GetCollectionDetail', (data) => {
      const collection = data.collection as Record<string, Record<string, unknown>>;
      return {
        ...data,
        collection: { ...collection, sponsor: { ...collection.sponsor, website: unsafe } },
      };
    });
    // The edited wire has to be passed in, and edited before the page asks for its data.
    await showCollection('303', [], { wire });
    const header = within(screen.getByTestId('detail-header'));
    expect(header.getByText(unsafe)).toBeTruthy();
    expect(header.queryByRole('button', { name: unsafe })).toBeNull();
  });
});

describe('sharing', () => {
  test('logs "shareCollection" before the sheet opens, with the title, a blank line and the address for mail', async () => {
    const open = Share.open as jest.Mock;
    // Clears calls left by earlier tests, since the check below compares the complete list of
    // calls.
    open.mockClear();
    clearRecordedAnalytics();
    // Filled at the moment the sheet is asked to open. Reading the events only after the press
    // would show that the event was logged, but not that it came first.
    const eventsAtOpen: unknown[] = [];
    // The listener dismisses the sheet: the event is already recorded.
    open.mockImplementation(() => {
      eventsAtOpen.push(...recordedAnalytics());
      return Promise.reject(new Error('User did not share'));
    });
    await showCollection('20001');
    fireEvent.press(screen.getByRole('button', { name: t('share') }));
    await settle(20);
    const event = {
      kind: 'event',
      name: 'shareCollection',
      fields: { content_type: 'CONFERENCE', item_id: '20001' },
    };
    // One event and no more: a second one, or one logged only after the sheet was asked for, would
    // fail here.
    expect(eventsAtOpen).toEqual([event]);
    const address = 'https://www.ondravel.org/en/conferences/20001';
    const title = 'Harvest Fields Conference 2019 – Ondravel';
    expect(open.mock.calls).toEqual([
      [
        {
          activityItemSources: [
            {
              placeholderItem: { type: 'text', content: title },
              item: {
                default: { type: 'url', content: address },
                mail: { type: 'text', content: `Harvest Fields Conference 2019\n\n${address}` },
              },
              subject: { default: title },
              linkMetadata: { originalUrl: address, url: address, title },
            },
          ],
        },
      ],
    ]);
    // Unlike `mockClear`, this also removes the rejecting implementation, so it does not reach a
    // later test.
    open.mockReset();
  });
});

describe('while loading', () => {
  // Both rows open the same id, 303, so the lockup on the skeleton can only follow from the type
  // the card passed along.
  test.each([
    ['BIBLE_VERSION', 'Bible Version'],
    ['CONFERENCE', 'Conference'],
  ])('the skeleton of the kind the card told: %s', async (contentType, lockup) => {
    const wire = makeWire();
    // Holds back the answer, which keeps the page in its loading state until `release` is called.
    // The first checks have to run before that, the last one after it.
    const release = wire.hold('GetCollectionDetail');
    await showCollection('303', [], { contentType, wire });
    expect(screen.queryByTestId('collection-detail')).toBeNull();
    expect(screen.getByText(t(lockup as 'Conference'))).toBeTruthy();
    release();
    await settle();
    expect(screen.getByTestId('collection-detail')).toBeTruthy();
  });
});

describe('failures', () => {
  test('an unknown collection shows the retry screen with Back', async () => {
    // An id the catalog does not know must end in the error screen, with a way back, rather than
    // in an empty page.
    await showCollection('20999');
    expect(screen.getByText('This failed to load.')).toBeTruthy();
    expect(screen.getByRole('button', { name: t('Back') })).toBeTruthy();
  });
});
