// Which previews and see-all pages read one cached list, against the stand-in
// catalog and the app's real cache: one list where the key arguments match, two
// where they differ, and the presenter's series per conference kept whole on
// his page while his see-all page asks two.
import type { ApolloClient, DocumentNode } from '@apollo/client';

import { startCatalogServer, type CatalogServer } from '../../../tools/catalog-server/server';
import {
  GetCollectionDetailDocument,
  GetCollectionPersonsDocument,
  GetPersonAppearsDocument,
  GetPersonDetailDocument,
  GetPersonDetailLazyDocument,
  GetPersonRecentDocument,
  GetPersonSequencesDocument,
  GetPersonTopDocument,
  GetSponsorCollectionsDocument,
  GetSponsorDetailDocument,
  GetSponsorRecordingsDocument,
  GetSponsorSequencesDocument,
} from '../../api';
import { cachePersistenceOf, makeGraphQLClient } from '../../core/graphql/client';
import { mapStorage } from '../../core/graphql/persistor';
import { nodeFetch } from '../../core/graphql/testFetch';

jest.setTimeout(30_000);

/**
 * The server is shared by the whole file, while the client is replaced before each test.
 */
let catalog: CatalogServer;
let client: ApolloClient;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the client's address is read from
  // catalog.url.
  catalog = await startCatalogServer({ port: 0 });
});
afterAll(() => catalog.close());
beforeEach(async () => {
  // A fresh client with its own storage starts each test with an empty cache; lists left by an
  // earlier test would spoil the counts that listsOf gives.
  client = await makeGraphQLClient({
    storage: mapStorage(),
    uri: `${catalog.url}/graphql`,
    fetch: nodeFetch,
  });
});
afterEach(() => {
  // Persistence is detached first, while the client it belongs to is still running; then the
  // client itself is stopped.
  cachePersistenceOf(client)?.detach();
  client.stop();
});

type Vars = Record<string, unknown>;

/**
 * network-only skips reading the cache but still writes the answer to it. With the default policy,
 * a query that the cache could already answer would send nothing, and no merge would be put to the
 * test.
 */
const fetchFirstPage = (query: DocumentNode, variables: Vars) =>
  client.query({ query, variables, fetchPolicy: 'network-only' });

/**
 * Reads the cache alone and gives null when a field the document needs is missing, so data damaged
 * by a later query shows up as a failed expectation. T is the caller's claim and is not checked.
 */
const read = <T>(query: DocumentNode, variables: Vars): T | null =>
  client.readQuery<T>({ query, variables });

/** The cached lists a field holds on an entity (or the root), one per key-argument set. */
const listsOf = (entity: string, field: string): string[] => {
  // An entity that was never cached counts as having no fields, so the result is an empty list and
  // not a thrown error.
  const record = (client.cache.extract() as Record<string, Record<string, unknown>>)[entity] ?? {};
  // Apollo names a list with key arguments as the field, a colon and the arguments. Asking for the
  // colon keeps out longer field names that begin alike; the form with a parenthesis, used for
  // fields without key arguments, is not counted.
  return Object.keys(record).filter((key) => key === field || key.startsWith(`${field}:`));
};

const PERSON = { id: '21001' };
/**
 * The same person as in APPEARS under another variable name. Cache keys are built from the field's
 * arguments, not from variable names, so both documents can still meet in one list.
 */
const LAZY = { language: 'ENGLISH', personId: '21001' };
const APPEARS = { language: 'ENGLISH', id: '21001' };

type SeriesPerConference = {
  collections: { edges: { node: { id: string; sequences: { nodes: { title: string }[] } } }[] };
};

/**
 * Gives undefined when the query could not be read or the conference is not in the list; either
 * way the comparison with an array of titles fails.
 */
const seriesOfRoots = (data: SeriesPerConference | null): string[] | undefined =>
  data?.collections.edges
    .find((edge) => edge.node.id === '21101')
    ?.node.sequences.nodes.map((sequence) => sequence.title);

describe('the presenter’s series per conference', () => {
  const ALL = ['Fruit in Season', 'Planted by Streams', 'Rooted in Love'];
  const TWO = ['Fruit in Season', 'Planted by Streams'];

  // Both orders are run because the harm could go either way: the shorter answer could cut the
  // longer one, or the longer could swell the shorter.
  test.each([
    [
      'his page first, then "All Also Appears In"',
      [GetPersonDetailLazyDocument, GetPersonAppearsDocument],
    ],
    [
      '"All Also Appears In" first, then his page',
      [GetPersonAppearsDocument, GetPersonDetailLazyDocument],
    ],
  ])('%s: each keeps its own count', async (_case, order) => {
    // One after the other, not in parallel, since the order of writing is what the case is about.
    for (const query of order) {
      await fetchFirstPage(query, query === GetPersonAppearsDocument ? APPEARS : LAZY);
    }
    // Both are read back only now, after the second write, so the first query's answer has to have
    // survived it.
    expect(seriesOfRoots(read<SeriesPerConference>(GetPersonDetailLazyDocument, LAZY))).toEqual(
      ALL,
    );
    expect(seriesOfRoots(read<SeriesPerConference>(GetPersonAppearsDocument, APPEARS))).toEqual(
      TWO,
    );
    // Still one cached list of his series per conference, under the same key arguments.
    const hisSeries = listsOf('Collection:21101', 'sequences').filter((key) =>
      key.includes('"persons"'),
    );
    expect(hisSeries).toHaveLength(1);
  });
});

describe('lists shared by a preview and its see-all page', () => {
  test('the presenter’s recent and most listened: one list each, the essentials apart', async () => {
    await fetchFirstPage(GetPersonDetailDocument, PERSON);
    const recent = await fetchFirstPage(GetPersonRecentDocument, PERSON);
    await fetchFirstPage(GetPersonTopDocument, PERSON);
    // One list for recent, one for most listened and one for the essentials. The two see-all
    // queries add no fourth, which shows that they landed in lists the detail page had already
    // made.
    expect(listsOf('Person:21001', 'recordings')).toHaveLength(3);
    type Detail = { person: { recentRecordings: { edges: { node: { id: string } }[] } } };
    const preview = read<Detail>(GetPersonDetailDocument, PERSON);
    const pageIds = (
      recent.data as { person: { recordings: { edges: { node: { id: string } }[] } } }
    ).person.recordings.edges.map((edge) => edge.node.id);
    // The preview is read after the see-all page has written to the same list, and must still give
    // just its three, equal to the page's first three.
    expect(preview?.person.recentRecordings.edges.map((edge) => edge.node.id)).toEqual(
      pageIds.slice(0, 3),
    );
  });

  test('the presenter’s series: the preview and "All Series" share the root list', async () => {
    await fetchFirstPage(GetPersonDetailLazyDocument, LAZY);
    await fetchFirstPage(GetPersonSequencesDocument, APPEARS);
    // This list hangs on the root with the person among its arguments, so looking under
    // Person:21001 would not find it.
    expect(listsOf('ROOT_QUERY', 'sequences')).toHaveLength(1);
  });

  test('the sponsor’s conferences and series are shared; its single recordings are two lists', async () => {
    await fetchFirstPage(GetSponsorDetailDocument, { id: '21011' });
    for (const query of [
      GetSponsorCollectionsDocument,
      GetSponsorSequencesDocument,
      GetSponsorRecordingsDocument,
    ]) {
      await fetchFirstPage(query, { id: '21011' });
    }
    // Each count is taken after both the detail page and the see-all page have asked: 1 means that
    // the second reused the first's list, 2 that it opened its own.
    expect(listsOf('Sponsor:21011', 'collections')).toHaveLength(1);
    expect(listsOf('Sponsor:21011', 'sequences')).toHaveLength(1);
    expect(listsOf('Sponsor:21011', 'recordings')).toHaveLength(2);
  });

  test('the conference’s presenters: ordered differently, so the preview keeps its own list', async () => {
    await fetchFirstPage(GetCollectionDetailDocument, { id: '20001' });
    await fetchFirstPage(GetCollectionPersonsDocument, { id: '20001' });
    expect(listsOf('Collection:20001', 'persons')).toHaveLength(2);
    type Detail = { collection: { persons: { edges: unknown[] } } };
    // The see-all page brings four presenters, yet the preview still reads three, so the larger
    // answer has not leaked into it.
    expect(
      read<Detail>(GetCollectionDetailDocument, { id: '20001' })?.collection.persons.edges,
    ).toHaveLength(3);
  });
});
