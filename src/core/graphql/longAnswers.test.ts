/*
 * Runs Apollo clients against a local catalog server and checks how a long list reaches the cache:
 * 24 entries with the answer, then batches of 60 until it is whole. A watch records each length
 * the page would see, while direct cache reads show what is held without asking the server. The
 * snapshot tests give two clients one storage, so what the second reads first was left by the
 * first. Where timing matters, the batches are queued in an array and run by hand.
 */
import { gql } from '@apollo/client';
import type { ApolloClient, InMemoryCache } from '@apollo/client';

import { print, type DocumentNode } from 'graphql';
import { fetch } from 'undici';
import { removeDirectivesFromDocument } from '@apollo/client/utilities/internal';

import {
  GetRecordingDetailDocument,
  GetSearchTeachingsDocument,
  GetSeriesListDocument,
  GetSequenceDetailDocument,
} from '@/api';

import {
  LONG_LIST_TERM,
  LONG_SEQUENCE_IDS,
  longPartId,
  longPartTitle,
} from '../../../tools/catalog-server/fixtures';
import { startCatalogServer } from '../../../tools/catalog-server/server';
import type { CatalogServer } from '../../../tools/catalog-server/server';
import { cachePersistenceOf } from './client';
import { FIRST_BATCH, LATER_BATCH, longListWritesOf, whenLongListsWritten } from './longAnswers';
import { mapStorage, persistCache } from './persistor';
import { graphQLTestBed } from './testClients';

/**
 * Assigned in `beforeAll`, so `catalog.url` may be read inside a test but not while the tests are
 * being declared.
 */
let catalog: CatalogServer;
const { clientOver } = graphQLTestBed();

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why each client takes its address from
  // `catalog.url`.
  catalog = await startCatalogServer({ port: 0 });
});
afterAll(() => catalog.close());

/**
 * The series of 1500 parts: 24 come first, then 24 batches of 60 and a last one of 36, so 25 later
 * batches in all.
 */
const LONG = LONG_SEQUENCE_IDS[1500];
const variables = { id: LONG };

type Parts = { edges: { node: { id: string; title: string } }[]; aggregate: { count: number } };

/** Every answer the page's watch sees, until its list is whole. */
async function watchUntilWhole(client: ApolloClient): Promise<number[]> {
  const lengths: number[] = [];
  // Settles on the first answer with 1500 parts or on an error. A list that stops growing early
  // leaves the promise open, and the test then ends by its timeout.
  await new Promise<void>((resolve, reject) => {
    const subscription = client
      .watchQuery({ query: GetSequenceDetailDocument, variables })
      .subscribe({
        next: ({ data }) => {
          const parts = (data as { sequence?: { recordings: Parts } } | undefined)?.sequence
            ?.recordings;
          // An answer without the list yet is skipped, so `lengths[0]` is the first length really
          // shown.
          if (!parts) return;
          lengths.push(parts.edges.length);
          if (parts.edges.length === 1500) {
            // Unsubscribing waits for a later task because `next` may run before `subscribe` has
            // returned, when `subscription` is not yet assigned.
            setTimeout(() => subscription.unsubscribe(), 0);
            resolve();
          }
        },
        error: reject,
      });
  });
  return lengths;
}

const CARD = gql`
  fragment LongPartTitle on Recording {
    id
    title
  }
`;

test('a long series is shown with its first screen of parts, then grows to all of them', async () => {
  const client = await clientOver(mapStorage(), `${catalog.url}/graphql`);
  const lengths = await watchUntilWhole(client);
  expect(lengths[0]).toBe(FIRST_BATCH);
  expect(lengths.at(-1)).toBe(1500);
  // It only ever grows.
  expect(lengths).toEqual([...lengths].sort((a, b) => a - b));

  // Read from the cache after the watch has ended, so this checks what the batches left there and
  // not only what the watch was handed.
  const read = client.readQuery({ query: GetSequenceDetailDocument, variables });
  const parts = read?.sequence?.recordings;
  expect(parts?.aggregate?.count).toBe(1500);
  // Part numbers start at 1 and array indexes at 0, hence `index + 1`. Comparing the full array
  // also catches a batch written at the wrong place.
  expect(parts?.edges?.map((edge) => edge?.node?.title)).toEqual(
    Array.from({ length: 1500 }, (_, index) => longPartTitle(1500, index + 1)),
  );
  // Each part is one record, the one every other screen reads.
  const last = client.readFragment({
    id: client.cache.identify({ __typename: 'Recording', id: longPartId(1500, 1500) }),
    fragment: CARD,
  });
  expect(last).toEqual({
    __typename: 'Recording',
    id: longPartId(1500, 1500),
    title: longPartTitle(1500, 1500),
  });
});

test('the whole list is persisted and a later start reads it back whole', async () => {
  const storage = mapStorage();
  const client = await clientOver(storage, `${catalog.url}/graphql`);
  await watchUntilWhole(client);
  cachePersistenceOf(client)?.flush();

  // The second client shares nothing with the first but `storage`, and `readQuery` never asks the
  // server, so the 1500 edges below can only come from the snapshot.
  const next = await clientOver(storage, `${catalog.url}/graphql`);
  const restored = next.readQuery({ query: GetSequenceDetailDocument, variables });
  expect(restored?.sequence?.recordings?.edges).toHaveLength(1500);

  // An answer for a list the cache holds whole is written whole, so the page
  // never shrinks back to its first screen.
  const answered = await next.query({
    query: GetSequenceDetailDocument,
    variables,
    fetchPolicy: 'network-only',
  });
  // `network-only` sends the request past the cached list and through the link. The link finds
  // 1500 entries held, more than 24, and returns the answer uncut.
  expect(answered.data?.sequence?.recordings?.edges).toHaveLength(1500);
});

/** A client whose later batches wait in `batches` until the test runs them. */
async function clientWithHeldBatches(storage: ReturnType<typeof mapStorage>) {
  // Holds one callback per list at a time: running it writes a batch and, when more are left,
  // pushes the callback for the next one.
  const batches: (() => void)[] = [];
  const client = await clientOver(storage, `${catalog.url}/graphql`, {
    scheduleLongListBatch: (batch) => batches.push(batch),
  });
  return { client, batches };
}

/**
 * Looks at the cache alone and gives undefined when the query can't be answered from it in full.
 */
const heldParts = (client: ApolloClient) =>
  client.readQuery({ query: GetSequenceDetailDocument, variables })?.sequence?.recordings?.edges;

test('a snapshot taken while later batches wait holds the whole list', async () => {
  const storage = mapStorage();
  const { client, batches } = await clientWithHeldBatches(storage);
  await client.query({ query: GetSequenceDetailDocument, variables });
  expect(heldParts(client)).toHaveLength(FIRST_BATCH);

  // The app leaves the foreground: what is left is written before the snapshot.
  cachePersistenceOf(client)?.flush();
  // No held callback has run yet, so the growth from 24 to 1500 is the work of `flush` itself.
  expect(heldParts(client)).toHaveLength(1500);
  // The batches still scheduled have nothing left to do.
  batches.splice(0).forEach((batch) => batch());
  // `splice(0)` empties the queue before running it. The callback finds its entry no longer
  // pending and returns without writing, so no part is added twice.
  expect(heldParts(client)).toHaveLength(1500);

  const next = await clientOver(storage, `${catalog.url}/graphql`);
  expect(heldParts(next)).toHaveLength(1500);
});

test('a list cut short in a snapshot is completed by the next open of its page', async () => {
  const storage = mapStorage();
  const { client, batches } = await clientWithHeldBatches(storage);
  await client.query({ query: GetSequenceDetailDocument, variables });
  // Writes entries 25 to 84 and queues the next batch. The snapshot is then taken with
  // `persistCache` directly, because `flush` would first write all the batches that wait.
  batches.shift()!();
  // A snapshot of the list halfway, as a start cut short may have left.
  persistCache(client.cache as InMemoryCache, storage);
  cachePersistenceOf(client)?.detach();

  const next = await clientOver(storage, `${catalog.url}/graphql`);
  // 24 + 60 = 84 entries, read before the new client has asked for anything.
  expect(heldParts(next)).toHaveLength(FIRST_BATCH + LATER_BATCH);
  // The page starts from the 84 restored entries. As that is more than 24, the link passes the
  // server's answer on whole instead of cutting the list back to its first screen.
  const lengths = await watchUntilWhole(next);
  expect(lengths[0]).toBe(FIRST_BATCH + LATER_BATCH);
  expect(lengths.at(-1)).toBe(1500);
});

test('a whole answer for a list still being written makes its batches left moot', async () => {
  const { client, batches } = await clientWithHeldBatches(mapStorage());
  await client.query({ query: GetSequenceDetailDocument, variables });
  batches.shift()!();
  // 84 of 1500 entries are written here, so the first answer still has batches to come.
  expect(longListWritesOf(client.cache)?.pending()).toBe(true);

  await client.query({ query: GetSequenceDetailDocument, variables, fetchPolicy: 'network-only' });
  // The second answer found 84 entries held, was written whole and dropped the pending entry under
  // the same key, which is the series' type and id.
  expect(longListWritesOf(client.cache)?.pending()).toBe(false);
  // The batch left of the first answer leaves the whole list as it is.
  batches.splice(0).forEach((batch) => batch());
  expect(heldParts(client)).toHaveLength(1500);
});

test('a short series is handed on whole', async () => {
  const client = await clientOver(mapStorage(), `${catalog.url}/graphql`);
  const answered = await client.query({
    query: GetSequenceDetailDocument,
    variables: { id: '201' },
  });
  // Three parts are below the limit of 24, so the link returns the answer untouched and no batch
  // is scheduled.
  expect(answered.data?.sequence?.recordings?.edges).toHaveLength(3);
});

describe('lists without cursors of their own', () => {
  // Lists (and pages) of 500 entries: long enough for many batches, short
  // enough for a test.
  const LENGTH = 500;
  // A server of its own, since `longLists` is set when it starts and the tests above need none of
  // it.
  let longCatalog: CatalogServer;
  beforeAll(async () => {
    longCatalog = await startCatalogServer({ port: 0, longLists: LENGTH });
  });
  afterAll(() => longCatalog.close());

  type Listed = {
    edges: { node: { id: string } }[];
    pageInfo?: { endCursor?: string | null; hasNextPage?: boolean };
  };
  // Follows the path one name at a time; a missing step gives undefined instead of throwing, as
  // happens while a watch has no data yet.
  const at = (data: unknown, path: string[]): Listed | undefined =>
    path.reduce<unknown>((value, name) => (value as Record<string, unknown>)?.[name], data) as
      Listed | undefined;

  // Covers lists at the answer's root, whose pending batches are keyed by the variables, and one
  // nested under a recording and its series, keyed by the series' identity.
  test.each([
    ['the series list page', GetSeriesListDocument, { language: 'ENGLISH' }, ['serieses']],
    [
      'a search tab',
      GetSearchTeachingsDocument,
      { language: 'ENGLISH', term: LONG_LIST_TERM },
      ['recordings'],
    ],
    [
      "a recording page's parts",
      GetRecordingDetailDocument,
      { id: longPartId(10000, 1) },
      ['recording', 'sequence', 'recordings'],
    ],
  ] as [string, DocumentNode, Record<string, unknown>, string[]][])(
    '%s is shown with its first screen, then grows in place to the whole answer',
    async (_name, query, vars, path) => {
      // Asks the server without Apollo, which gives the uncut order, length and end cursor to
      // compare the cached list with.
      const direct = await fetch(`${longCatalog.url}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        // As the app sends it: without the fields the cache alone answers.
        body: JSON.stringify({
          query: print(removeDirectivesFromDocument([{ name: 'client', remove: true }], query)!),
          variables: vars,
        }),
      }).then((response) => response.json() as Promise<{ data: unknown }>);
      const answer = at(direct.data, path)!;
      const whole = answer.edges.length;
      // More than 84 entries means at least two later batches, so a batch that continues another
      // is covered too.
      expect(whole).toBeGreaterThan(FIRST_BATCH + LATER_BATCH);

      const client = await clientOver(mapStorage(), `${longCatalog.url}/graphql`);
      const lengths: number[] = [];
      const list = await new Promise<Listed>((resolve, reject) => {
        const subscription = client.watchQuery({ query, variables: vars }).subscribe({
          next: ({ data }) => {
            const shown = at(data, path);
            if (!shown) return;
            lengths.push(shown.edges.length);
            if (shown.edges.length === whole) {
              setTimeout(() => subscription.unsubscribe(), 0);
              resolve(shown);
            }
          },
          error: reject,
        });
      });
      expect(lengths[0]).toBe(FIRST_BATCH);
      // The comparator is needed: a plain `sort()` compares as text and would put 144 before 24
      // and 84.
      expect(lengths).toEqual([...lengths].sort((a, b) => a - b));
      // Every entry in the server's order, each the one record of its entity.
      expect(list.edges.map((edge) => edge.node.id)).toEqual(
        answer.edges.map((edge) => edge.node.id),
      );
      const lastId = answer.edges.at(-1)!.node.id;
      const typename = path.at(-1) === 'serieses' ? 'Sequence' : 'Recording';
      expect(
        client.cache.identify({ __typename: typename, id: lastId }) &&
          client.readFragment({
            id: client.cache.identify({ __typename: typename, id: lastId }),
            fragment: gql`
              fragment LongListEntry on ${typename} {
                id
              }
            `,
          }),
      ).toEqual({ __typename: typename, id: lastId });
      // Once whole, the list's end is the server's, so its next page follows on.
      if (answer.pageInfo) expect(list.pageInfo?.endCursor).toBe(answer.pageInfo.endCursor);
    },
    60_000,
  );

  test('the next page of a long list page continues after its last entry', async () => {
    const client = await clientOver(mapStorage(), `${longCatalog.url}/graphql`);
    const variables = { language: 'ENGLISH' as const };
    await client.query({ query: GetSeriesListDocument, variables });
    // The query resolves with 24 entries and a null end cursor. The real cursor arrives with the
    // last batch, so reading it before this wait would ask for the first page again.
    await whenLongListsWritten(client.cache);
    const read = () => client.readQuery({ query: GetSeriesListDocument, variables })?.serieses;
    const first = read()!;
    expect(first.edges).toHaveLength(LENGTH);
    expect(first.pageInfo.hasNextPage).toBe(true);

    // With a cursor set, the link doesn't batch the answer: it goes to the cache whole, to be
    // appended there.
    await client.query({
      query: GetSeriesListDocument,
      variables: { ...variables, afterCursor: first.pageInfo.endCursor },
      fetchPolicy: 'network-only',
    });
    const ids = (list: typeof first) => list.edges.map((edge) => edge?.node?.id);
    const whole = ids(read()!);
    // The next page follows the first one's last entry: nothing is lost or repeated.
    expect(whole.length).toBeGreaterThan(LENGTH);
    // Three checks together: the list grew, its first 500 entries kept their order, and no id
    // occurs twice.
    expect(whole.slice(0, LENGTH)).toEqual(ids(first));
    expect(new Set(whole).size).toBe(whole.length);
  });
});
