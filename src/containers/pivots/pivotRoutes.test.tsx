// The ten see-all routes against the stand-in catalog: what each sends, what
// it titles itself, and the frame's heading that stays when the list fails.
import { act, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { RouteComponentProps } from '../../components/withLoading';
import { contentLanguage } from '../../core/state/contentLanguage';
import {
  detailPageTestBed,
  drawWholeList,
  makeWire,
  settle,
  type Wire,
} from '../details/testing/pageHarness';
import {
  CollectionPersons,
  CollectionRecordings,
  CollectionSequences,
  PersonAppears,
  PersonRecent,
  PersonSequences,
  PersonTop,
  PIVOT_ROUTES,
  SponsorCollections,
  SponsorRecordings,
  SponsorSequences,
  type PivotRouteName,
} from './pivotRoutes';

/**
 * Keyed by route name, so showPivot finds a component with the same string that the test tables
 * and PIVOT_ROUTES use.
 */
const ROUTE_COMPONENTS = {
  CollectionPersons,
  CollectionRecordings,
  CollectionSequences,
  PersonAppears,
  PersonRecent,
  PersonSequences,
  PersonTop,
  SponsorCollections,
  SponsorRecordings,
  SponsorSequences,
};

// Applies to each test and hook here. Jest's default is five seconds, and the paging test alone
// draws its list through eight rounds.
jest.setTimeout(30_000);

const { showPage } = detailPageTestBed();

// The whole records the detail pages push: only the id may leave for the server.
const PARENTS = {
  collection: {
    id: '20001',
    collection: {
      __typename: 'Collection',
      id: '20001',
      title: 'Harvest Fields Conference 2019',
      shareUrl: 'https://www.ondravel.org/en/conferences/20001',
    },
  },
  person: {
    id: '21001',
    person: { __typename: 'Person', id: '21001', name: 'Jonathan Averill', website: 'x' },
  },
  sponsor: {
    id: '21011',
    sponsor: { __typename: 'Sponsor', id: '21011', title: 'Northgate Chapel Media' },
  },
} as const;

/**
 * Chosen by how the name begins, not by what it contains: 'SponsorCollections' holds the word
 * Collection but still gets the sponsor, while 'PersonTop' gets { id: '21001', person }. The
 * sponsor is the fallback, so a route with a new prefix would need its own branch here.
 */
const parentOf = (name: PivotRouteName) =>
  name.startsWith('Collection')
    ? PARENTS.collection
    : name.startsWith('Person')
      ? PARENTS.person
      : PARENTS.sponsor;

/**
 * A test that must hold or fail a request passes its own wire, prepared before the page is drawn;
 * the others take the wire that showPage returns. The cast is needed because the route components
 * declare their own props type rather than RouteComponentProps.
 */
const showPivot = (name: PivotRouteName, wire?: Wire) =>
  showPage({
    name,
    component: ROUTE_COMPONENTS[name] as unknown as ComponentType<RouteComponentProps>,
    params: parentOf(name),
    wire,
  });

/**
 * A function, so each call looks at the tree as it is then. getByTestId throws when the heading is
 * gone, so every use also proves that it is there, and the scope keeps a matching text in a list
 * card from passing for the title.
 */
const heading = () => within(screen.getByTestId('pivot-heading'));
/**
 * queryAll gives an empty array when nothing matches, so the tests can assert 0; getAll would
 * throw instead.
 */
const loadingCards = () => screen.queryAllByTestId('loading-card').length;

describe('the ten routes', () => {
  // A row holds the route, its operation, the variables without the cursor, the title and the
  // parent's name. Only PersonAppears and PersonSequences expect a language, as only their rows in
  // PIVOT_ROUTES have a variables function. The const assertion keeps the names literal, so that
  // they fit PivotRouteName.
  test.each([
    [
      'CollectionPersons',
      'GetCollectionPersons',
      { id: '20001' },
      'All Presenters',
      'Harvest Fields Conference 2019',
    ],
    [
      'CollectionRecordings',
      'GetCollectionRecordings',
      { id: '20001' },
      'All Teachings',
      'Harvest Fields Conference 2019',
    ],
    [
      'CollectionSequences',
      'GetCollectionSequences',
      { id: '20001' },
      'All Series',
      'Harvest Fields Conference 2019',
    ],
    [
      'PersonAppears',
      'GetPersonAppears',
      { id: '21001', language: 'ENGLISH' },
      'All Also Appears In',
      'Jonathan Averill',
    ],
    ['PersonRecent', 'GetPersonRecent', { id: '21001' }, 'All Recent', 'Jonathan Averill'],
    [
      'PersonSequences',
      'GetPersonSequences',
      { id: '21001', language: 'ENGLISH' },
      'All Series',
      'Jonathan Averill',
    ],
    ['PersonTop', 'GetPersonTop', { id: '21001' }, 'All Most Listened', 'Jonathan Averill'],
    [
      'SponsorCollections',
      'GetSponsorCollections',
      { id: '21011' },
      'All Conferences',
      'Northgate Chapel Media',
    ],
    [
      'SponsorRecordings',
      'GetSponsorRecordings',
      { id: '21011' },
      'All Individual Recordings',
      'Northgate Chapel Media',
    ],
    [
      'SponsorSequences',
      'GetSponsorSequences',
      { id: '21011' },
      'All Series',
      'Northgate Chapel Media',
    ],
  ] as const)(
    '%s sends %s with %j under "%s"',
    async (name, operation, variables, title, parent) => {
      // The comparison covers the whole list of sent requests, so a second request, or a parent
      // record slipping into the variables, fails the row.
      const { wire } = await showPivot(name);
      // The documents declare `afterCursor` null by default: the first page.
      expect(wire.sent).toEqual([
        { operationName: operation, variables: { ...variables, afterCursor: null } },
      ]);
      // The title is compared twice with the same literal: as drawn in the heading, and as stored
      // in the table below.
      expect(heading().getByText(title)).toBeTruthy();
      expect(heading().getByText(parent)).toBeTruthy();
      expect(PIVOT_ROUTES[name].title).toBe(title);
    },
  );

  // Object.values follows the order in which the rows are written, so moving a row in PIVOT_ROUTES
  // breaks this list. 'All Series' stands third, sixth and tenth: one for each kind of parent.
  test('titles are the fixed texts in every interface language (no catalogue lookup)', () => {
    // A catalogue key would carry the key's spelling; these are the shown texts themselves.
    expect(Object.values(PIVOT_ROUTES).map((spec) => spec.title)).toEqual([
      'All Presenters',
      'All Teachings',
      'All Series',
      'All Also Appears In',
      'All Recent',
      'All Series',
      'All Most Listened',
      'All Conferences',
      'All Individual Recordings',
      'All Series',
    ]);
  });
});

describe('the lists', () => {
  // The number depends on the kind of placeholder: PERSON and COLLECTION draw four, while
  // CollectionRecordings, which names no loadingType, draws five.
  test.each([
    ['CollectionPersons', 4],
    ['CollectionRecordings', 5],
    ['SponsorCollections', 4],
  ] as const)(
    '%s shows %i placeholders while its first page is on its way',
    async (name, count) => {
      // The hold must be in place before the page is drawn, because drawing it sends the request.
      // Operations are named after their route: 'CollectionPersons' waits on
      // 'GetCollectionPersons'.
      const wire = makeWire();
      const release = wire.hold(`Get${name}`);
      await showPivot(name, wire);
      expect(loadingCards()).toBe(count);
      // Letting the answer through and settling keeps it from arriving after the test has ended.
      release();
      await settle();
    },
  );

  test('a list that fits in one page ends without placeholders; a longer one trails them', async () => {
    // Four presenters of the conference: one page of the server's five.
    await showPivot('CollectionPersons');
    await settle();
    expect(screen.getByText('Whitfield, Grace')).toBeTruthy();
    expect(loadingCards()).toBe(0);
    // The first page has to go before the second is drawn, or the placeholders counted below could
    // belong to either.
    screen.unmount();
    // 27 teachings: the first five, then placeholders for the next page.
    await showPivot('PersonRecent');
    await settle();
    expect(loadingCards()).toBeGreaterThan(0);
  });

  // At five a page, 27 teachings take six requests: five full pages and a last one of two.
  test('"All Recent" pages on as the end nears: all 27 teachings', async () => {
    const { wire } = await showPivot('PersonRecent');
    // Eight rounds are more than the six pages need. The spare ones show that nothing more is
    // asked once the end is reached, since a further request would raise the count above 6.
    for (let round = 0; round < 8; round += 1) await drawWholeList();
    const pages = wire.sent.filter((r) => r.operationName === 'GetPersonRecent');
    expect(pages.length).toBe(6);
    // The second request carries a cursor where the first had null; its text is the server's own,
    // so any string will do.
    expect(pages[1]!.variables).toEqual({ id: '21001', afterCursor: expect.any(String) });
    expect(loadingCards()).toBe(0);
  });

  // 'Rooted in Love' comes third by title, after the two that are shown, so it is the one left
  // out. It is looked up with queryByText, which gives null where getByText would throw.
  test('"All Also Appears In" shows at most two of his series in each conference, by title', async () => {
    await showPivot('PersonAppears');
    await drawWholeList();
    expect(screen.getByText('Fruit in Season')).toBeTruthy();
    expect(screen.getByText('Planted by Streams')).toBeTruthy();
    expect(screen.queryByText('Rooted in Love')).toBeNull();
  });

  test('a new content language asks the first page again with it', async () => {
    const { wire } = await showPivot('PersonSequences');
    // The language is changed while the page is mounted, so act is needed for the redraw it causes
    // to be carried out before the test goes on.
    act(() => contentLanguage('FRENCH'));
    await settle();
    // The French request starts again from a null cursor: a cursor from the English list would
    // point into another list.
    expect(wire.sent.map((r) => r.variables)).toEqual([
      { id: '21001', language: 'ENGLISH', afterCursor: null },
      { id: '21001', language: 'FRENCH', afterCursor: null },
    ]);
  });

  test('a failed first page replaces the list by the retry view; the heading stays', async () => {
    const wire = makeWire();
    // Set before the page is drawn, so that the very first request is the one to fail.
    wire.fail('GetSponsorSequences');
    await showPivot('SponsorSequences', wire);
    await settle();
    expect(heading().getByText('All Series')).toBeTruthy();
    expect(heading().getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getByText('This failed to load.')).toBeTruthy();
    // No placeholders may remain, as they would promise a page that is not on its way.
    expect(loadingCards()).toBe(0);
  });
});
