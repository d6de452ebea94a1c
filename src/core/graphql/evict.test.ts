/*
 * Fills a real client's cache as a signed-in user would, signs out, and checks what
 * `evictSignedInUser` removes and what it leaves. Before each test a new client queries the
 * profile, library, playlists and Discover from a local catalog server, then download records are
 * written straight into the cache. One test compares the cache before and after eviction; the
 * other keeps a library query subscribed while the eviction happens. In both, `user` is cleared
 * before the eviction.
 */
import { gql } from '@apollo/client';
import type { ApolloClient, InMemoryCache } from '@apollo/client';

import {
  GetDiscoverDocument,
  GetLibraryDataDocument,
  GetLibraryDownloadsDocument,
  GetLibraryPlaylistsDocument,
  GetProfileDataDocument,
} from '@/api';

import { FIXTURE_SESSION_TOKEN, FIXTURE_USER } from '../../../tools/catalog-server/fixtures';
import { startCatalogServer } from '../../../tools/catalog-server/server';
import type { CatalogServer } from '../../../tools/catalog-server/server';
import { user } from '../state/user';
import { cachePersistenceOf, makeGraphQLClient } from './client';
import { evictSignedInUser, storeFieldArgs } from './evict';
import { mapStorage, serializeCache } from './persistor';
import { nodeFetch } from './testFetch';

/**
 * Setup and later reads share these values, since arguments are part of a stored field's name; a
 * read with others could come back null even if nothing had been evicted.
 */
const LIBRARY = {
  language: 'ENGLISH',
  groupSequences: false,
  sortField: 'FAVORITED_AT',
  sortDirection: 'DESC',
} as const;

// What a completed download leaves behind: its record in `downloads`, pointing
// at the cached recording, and a queue item still waiting for its video.
const DOWNLOAD_RECORDS = gql`
  query DownloadRecords {
    downloads @client {
      recordingId
      recording {
        id
      }
    }
    downloadQueueItems @client {
      recordingId
      isVideo
      progress
      filename
      downloadURL
      recording {
        id
      }
    }
  }
`;

let catalog: CatalogServer;
let client: ApolloClient;

beforeAll(async () => {
  catalog = await startCatalogServer({ port: 0 });
});
afterAll(() => catalog.close());

beforeEach(async () => {
  client = await makeGraphQLClient({
    storage: mapStorage(),
    uri: `${catalog.url}/graphql`,
    fetch: nodeFetch,
  });
  // Set before the queries, so that they are answered for this user and bring in favorites and
  // marks.
  user({ sessionToken: FIXTURE_SESSION_TOKEN, userId: FIXTURE_USER.id });
  await client.query({ query: GetProfileDataDocument });
  await client.query({ query: GetLibraryDataDocument, variables: LIBRARY });
  await client.query({ query: GetLibraryPlaylistsDocument, variables: { language: 'ENGLISH' } });
  await client.query({
    query: GetDiscoverDocument,
    variables: { language: 'ENGLISH', hasUser: true },
  });
  // Both entries point at `Recording:1001` by id alone; its other fields have to come from the
  // catalog answers fetched above.
  client.cache.writeQuery({
    query: DOWNLOAD_RECORDS,
    data: {
      downloads: [
        {
          __typename: 'RecordingDownload',
          recordingId: '1001',
          recording: { __typename: 'Recording', id: '1001' },
        },
      ],
      downloadQueueItems: [
        {
          __typename: 'DownloadQueueItem',
          recordingId: '1001',
          isVideo: true,
          progress: 0.3,
          filename: 'recording-1001.mp4',
          downloadURL: `${catalog.url}/media/recording-1001.mp4`,
          recording: { __typename: 'Recording', id: '1001' },
        },
      ],
    },
  });
});

// `user` is shared module state, so it is cleared along with the client's persistence and queries,
// or the next test would start out signed in.
afterEach(() => {
  cachePersistenceOf(client)?.detach();
  client.stop();
  user(null);
});

describe('evictSignedInUser', () => {
  test("takes the user's own records and marks, and keeps the catalog and the downloads", () => {
    const before = serializeCache(client.cache as InMemoryCache);
    // The fixture user's data really was in the cache.
    expect(before).toContain(FIXTURE_USER.email);
    expect(before).toContain('Morning Commute');
    expect(before).toContain('"viewerHasFavorited":true');

    user(null);
    evictSignedInUser(client.cache);
    const after = serializeCache(client.cache as InMemoryCache);

    for (const trace of [
      FIXTURE_USER.email,
      'Morning Commute',
      `User:${FIXTURE_USER.id}`,
      '"viewerHasFavorited":true',
    ]) {
      expect(after).not.toContain(trace);
    }
    expect(
      client.cache.readQuery({ query: GetLibraryDataDocument, variables: LIBRARY }),
    ).toBeNull();
    expect(client.cache.readQuery({ query: GetProfileDataDocument })).toBeNull();
    // Discover's list filtered by the user's favorites is gone; its other lists stay.
    const snapshot = client.cache.extract() as Record<string, Record<string, unknown>>;
    const rootFields = Object.keys(snapshot.ROOT_QUERY ?? {});
    // For a name like `recordings:{"viewerHasFavorited":true}`, `storeFieldArgs` cuts off the
    // field name and the colon and parses the rest, giving true. Names without arguments give
    // undefined and drop out of the filter.
    expect(
      rootFields.filter((name) => storeFieldArgs(name, 'recordings')?.viewerHasFavorited),
    ).toEqual([]);
    // Setup asked only with `hasUser: true`, so this read succeeds only if the lists a guest
    // shares with that query survived whole.
    expect(
      client.cache.readQuery({
        query: GetDiscoverDocument,
        variables: { language: 'ENGLISH', hasUser: false },
      }),
    ).not.toBeNull();

    // The download records and the cards they show are whole, read as a guest would.
    const downloads = client.cache.readQuery<{
      downloads: { recording: { id: string; viewerHasFavorited: boolean } }[];
      downloadQueueItems: { recordingId: string; isVideo: boolean }[];
    }>({ query: GetLibraryDownloadsDocument });
    // The mark is reset to false and not deleted, so the recording stays complete; `readQuery`
    // gives null when a requested field is missing.
    expect(downloads?.downloads.map((entry) => entry.recording)).toEqual([
      expect.objectContaining({ id: '1001', viewerHasFavorited: false }),
    ]);
    expect(downloads?.downloadQueueItems).toEqual([
      expect.objectContaining({ recordingId: '1001', isVideo: true }),
    ]);
  });

  test('a watched library query of the signed-out user ends up without their data', async () => {
    const seen: unknown[] = [];
    const watched = client
      .watchQuery({ query: GetLibraryDataDocument, variables: LIBRARY })
      .subscribe((result) => {
        // Records the number of favorites, or `nobody` once there is no user in the answer.
        // Loading results are skipped, as they may be only the cached half of an answer.
        if (!result.loading) seen.push(result.data?.me?.user?.favorites?.edges?.length ?? 'nobody');
      });
    // Polls up to 100 times, 10 ms apart, so about a second at least. Running out does not throw;
    // the expectations at the end then fail instead.
    const settle = async (done: (last: unknown) => boolean): Promise<void> => {
      for (let i = 0; i < 100 && !done(seen[seen.length - 1]); i += 1) {
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
    };
    // Eviction must wait until the user's favorites have been delivered, or there would be nothing
    // to see disappear.
    await settle((last) => typeof last === 'number');
    // Cleared first, so that if the eviction makes the watched query ask the server again, it asks
    // as a guest.
    user(null);
    evictSignedInUser(client.cache);
    await settle((last) => last === 'nobody');
    watched.unsubscribe();
    expect(seen[0]).toBeGreaterThan(0);
    // Only the last result counts here; what arrives between the two states is left open.
    expect(seen[seen.length - 1]).toBe('nobody');
  });
});
