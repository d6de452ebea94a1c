/*
 * Checks the field rules of the app's cache by writing and reading a real cache with small
 * documents, without looking at the rules themselves. The cases cover which arguments split a
 * stored list, finding one entity by id, merging objects that have no id, and the client-only
 * download fields. Most tests need just a cache; where it matters whether a request is sent, a
 * client is put over a link that records or counts what reaches it. Each test makes its own cache,
 * so nothing carries over.
 */
import { ApolloClient, ApolloLink, gql } from '@apollo/client';
import type { InMemoryCache } from '@apollo/client';
import { LocalState } from '@apollo/client/local-state';
import { Observable } from 'rxjs';

import { GetDownloadProgressDocument, GetLibraryDownloadsDocument } from '@/api';

import { makeCache } from './cache';

const connectionOf = (ids: string[], typename = 'Person'): Record<string, unknown> => ({
  __typename: `${typename}Connection`,
  edges: ids.map((id) => ({ __typename: `${typename}Edge`, node: { __typename: typename, id } })),
});

describe('key arguments', () => {
  // Two lists that differ in a key argument stay apart; `first` and `after` never split a list.
  test.each([
    [
      'conferences: Discover without offset, Browse with offset 5',
      'conferences',
      'Collection',
      'language: ENGLISH, first: 5',
      'language: ENGLISH, first: 5, offset: 5',
      false,
    ],
    [
      'persons: the letters A and B',
      'persons',
      'Person',
      'language: ENGLISH, startsWith: "A"',
      'language: ENGLISH, startsWith: "B"',
      false,
    ],
    [
      'sponsors: two content languages',
      'sponsors',
      'Sponsor',
      'language: ENGLISH',
      'language: GERMAN',
      false,
    ],
    [
      'musicAlbums: first and after are not key arguments',
      'musicAlbums',
      'Sequence',
      'language: ENGLISH, first: 7',
      'language: ENGLISH, after: null',
      true,
    ],
  ])('%s', (_name, field, typename, argsA, argsB, shared) => {
    const cache = makeCache();
    const doc = (args: string) => gql`query { ${field}(${args}) { edges { node { id } } } }`;
    cache.writeQuery({
      query: doc(argsA),
      data: { [field]: connectionOf(['a1', 'a2'], typename) },
    });
    // This write either replaces the first list or lands beside it, and reading with the first
    // arguments tells which. Albums written with `first: 7` as a1, a2 and then with `after: null`
    // as b1 read back as b1; persons under "A" still read a1, a2 after "B" was written.
    cache.writeQuery({ query: doc(argsB), data: { [field]: connectionOf(['b1'], typename) } });
    const read = cache.readQuery<Record<string, { edges: { node: { id: string } }[] }>>({
      query: doc(argsA),
    });
    const ids = read?.[field]?.edges.map((edge) => edge.node.id);
    expect(ids).toEqual(shared ? ['b1'] : ['a1', 'a2']);
  });
});

describe('single-entity fields', () => {
  const CARD_LIST = gql`
    query Cards {
      recordings(language: ENGLISH, first: 2) {
        edges {
          node {
            id
            title
          }
        }
      }
    }
  `;
  const DETAIL = gql`
    query Detail($id: ID!) {
      recording(id: $id) {
        id
        title
      }
    }
  `;

  // A client whose cache already holds recordings 7 and 8 from a card list. Its link answers by
  // itself and notes each id asked, so an empty `asked` proves that the cache gave the answer.
  function clientAnswering(answer: (id: unknown) => unknown): {
    client: ApolloClient;
    asked: unknown[];
  } {
    const asked: unknown[] = [];
    const link = new ApolloLink(
      (operation) =>
        new Observable((observer) => {
          asked.push(operation.variables.id);
          observer.next({ data: { recording: answer(operation.variables.id) } });
          observer.complete();
        }),
    );
    const client = new ApolloClient({ cache: makeCache(), link, devtools: { enabled: false } });
    // Written under the list field, not under `recording(id)`, so a later hit on the detail query
    // has to come from matching the id to the stored entity.
    client.cache.writeQuery({
      query: CARD_LIST,
      data: {
        recordings: {
          __typename: 'RecordingConnection',
          edges: ['7', '8'].map((id) => ({
            __typename: 'RecordingEdge',
            node: {
              __typename: 'Recording',
              id,
              title: id === '7' ? 'From a card' : 'Another card',
            },
          })),
        },
      },
    });
    return { client, asked };
  }

  test.each([
    ['an id given as text', '7'],
    ['an id given as a number', 7],
  ])('a recording a card brought in is answered from the cache (%s)', async (_name, id) => {
    // The link would answer null, so the title can only come from the card.
    const { client, asked } = clientAnswering(() => null);
    const { data } = await client.query({ query: DETAIL, variables: { id } });
    // The id reads back as the stored text '7' even when the variable was the number 7.
    expect(data).toEqual({ recording: { __typename: 'Recording', id: '7', title: 'From a card' } });
    expect(asked).toEqual([]);
  });

  test('a recording the cache lacks is asked from the server, and a "none" answer is kept', async () => {
    const { client, asked } = clientAnswering(() => null);
    await client.query({ query: DETAIL, variables: { id: '99' } });
    // The first query stored null for this id, and that counts as a full answer. If it were
    // treated as a missing recording, the second query would go out too and `asked` would hold
    // '99' twice.
    await client.query({ query: DETAIL, variables: { id: '99' } });
    expect(asked).toEqual(['99']);
  });
});

describe('merging objects field by field', () => {
  // Images without an id live inside their owner; two documents asking
  // different sizes must both find theirs afterwards.
  test.each([
    ['a sponsor image', 'Sponsor', 'image'],
    ['a recording artwork', 'Recording', 'imageWithFallback'],
  ])('%s read at two sizes keeps both', (_name, typename, field) => {
    const cache = makeCache();
    // The size is part of the fragment's name because gql warns when one name stands for two
    // different fragments.
    const doc = (size: number) =>
      gql`fragment ${typename}At${size} on ${typename} { id ${field} { url(size: ${size}) } }`;
    const write = (size: number): void => {
      cache.writeFragment({
        id: `${typename}:1`,
        fragment: doc(size),
        data: { __typename: typename, id: '1', [field]: { __typename: 'Image', url: `u${size}` } },
      });
    };
    write(64);
    // Without a merge rule Apollo replaces a nested object that has no id, so this write would
    // drop the url stored for size 64. readFragment gives null when a selected field is missing,
    // which would fail the first check below.
    write(256);
    expect(cache.readFragment({ id: `${typename}:1`, fragment: doc(64) })).toMatchObject({
      [field]: { url: 'u64' },
    });
    expect(cache.readFragment({ id: `${typename}:1`, fragment: doc(256) })).toMatchObject({
      [field]: { url: 'u256' },
    });
  });
});

describe('client-only download records', () => {
  const FLAGS = gql`
    fragment Flags on Recording {
      isDownloaded @client
      isAudioDownloaded @client
      isVideoDownloaded @client
    }
  `;

  // Replaces the whole queue in the cache. Each item is half done, which lets the progress cases
  // show whether an item's own progress is counted.
  function queue(cache: InMemoryCache, items: { recordingId: string; isVideo: boolean }[]): void {
    cache.writeQuery({
      query: gql`
        query Queue {
          downloadQueueItems @client {
            recordingId
            isVideo
            progress
          }
        }
      `,
      data: {
        downloadQueueItems: items.map((item) => ({
          __typename: 'DownloadQueueItem',
          progress: 0.5,
          ...item,
        })),
      },
    });
  }

  test('the three flags of a recording no download touched read false', () => {
    const cache = makeCache();
    // Stored with its id alone, so none of the flags has a value. As readFragment gives null when
    // a field is missing, the result below also shows that an unset flag reads as false and not as
    // missing.
    cache.writeFragment({
      id: 'Recording:1',
      fragment: gql`
        fragment Id on Recording {
          id
        }
      `,
      data: { __typename: 'Recording', id: '1' },
    });
    expect(cache.readFragment({ id: 'Recording:1', fragment: FLAGS })).toEqual({
      __typename: 'Recording',
      isDownloaded: false,
      isAudioDownloaded: false,
      isVideoDownloaded: false,
    });
    // Sets two flags and leaves the video one unset, so the default has to work for each flag
    // separately.
    cache.writeFragment({
      id: 'Recording:1',
      fragment: gql`
        fragment Audio on Recording {
          isDownloaded
          isAudioDownloaded
        }
      `,
      data: { __typename: 'Recording', isDownloaded: true, isAudioDownloaded: true },
    });
    expect(cache.readFragment({ id: 'Recording:1', fragment: FLAGS })).toMatchObject({
      isDownloaded: true,
      isAudioDownloaded: true,
      isVideoDownloaded: false,
    });
  });

  // The expected number is the share of the asked ids that are no longer queued: four ids with one
  // queued give 3 / 4 = 0.75. The queued item's own 0.5 is not added, which would make it 0.875.
  // With none of the asked ids queued the result is undefined, not 1, and an empty list gives the
  // same.
  test.each([
    ['four ids, one still queued', ['1', '2', '3', '4'], ['3'], 0.75],
    ['a, b, c, d with a and b queued', ['a', 'b', 'c', 'd'], ['a', 'b'], 0.5],
    ['all four queued', ['1', '2', '3', '4'], ['1', '2', '3', '4'], 0],
    ['none queued', ['1', '2'], [], undefined],
    ['an empty list', [], [], undefined],
    ['only the video of the other kind is queued', ['1', '2'], ['video:1'], undefined],
  ])('downloadQueueProgress: %s', (_name, recordingIds, queued, expected) => {
    const cache = makeCache();
    queue(
      cache,
      queued.map((id) =>
        id.startsWith('video:')
          ? { recordingId: id.slice(6), isVideo: true }
          : { recordingId: id, isVideo: false },
      ),
    );
    // The id '0' is not in the queue, so the single-item field of this document finds nothing. A
    // diff with partial data still returns the fields that could be read, where readQuery would
    // give null for the whole.
    const diff = cache.diff<Record<string, unknown>>({
      query: GetDownloadProgressDocument,
      variables: { recordingId: '0', isVideo: false, recordingIds },
      returnPartialData: true,
      optimistic: false,
    });
    expect(diff.result?.downloadQueueProgress).toBe(expected);
  });

  test('downloadQueueItem finds the item of the asked kind only', () => {
    const cache = makeCache();
    queue(cache, [{ recordingId: '5', isVideo: true }]);
    const read = (isVideo: boolean): unknown =>
      cache.diff<Record<string, unknown>>({
        query: GetDownloadProgressDocument,
        variables: { recordingId: '5', isVideo, recordingIds: [] },
        returnPartialData: true,
        optimistic: false,
      }).result?.downloadQueueItem;
    expect(read(true)).toEqual({
      __typename: 'DownloadQueueItem',
      recordingId: '5',
      progress: 0.5,
    });
    // The recording id matches but the queued item is the video, so asking for the other kind
    // leaves the field out.
    expect(read(false)).toBeUndefined();
  });

  test('download(recordingId) gives the record while it exists, and a write of downloads replaces the list', () => {
    const cache = makeCache();
    const DOWNLOADS = gql`
      query Downloads {
        downloads @client {
          recordingId
          recoveredDir
        }
      }
    `;
    const DOWNLOAD = gql`
      query Download($recordingId: ID!) {
        download(recordingId: $recordingId) @client {
          recordingId
          recoveredDir
        }
      }
    `;
    const record = (recordingId: string) => ({
      __typename: 'RecordingDownload',
      recordingId,
      recoveredDir: null,
    });
    cache.writeQuery({ query: DOWNLOADS, data: { downloads: [record('1'), record('2')] } });
    // A merge that joined the lists would keep record 1 here; the write has to stand as the
    // complete new list, or deleted downloads would come back.
    cache.writeQuery({ query: DOWNLOADS, data: { downloads: [record('2')] } });
    expect(cache.readQuery({ query: DOWNLOADS })).toEqual({ downloads: [record('2')] });
    expect(cache.readQuery({ query: DOWNLOAD, variables: { recordingId: '2' } })).toEqual({
      download: record('2'),
    });
    // Removes the record itself, not its place in the list, so the lookup must notice that the
    // entity is gone.
    cache.evict({ id: cache.identify(record('2')) });
    // Null is the whole result, which is how readQuery reports a field it cannot read; a stored
    // null would give an object with `download: null`.
    expect(cache.readQuery({ query: DOWNLOAD, variables: { recordingId: '2' } })).toBeNull();
  });

  test('a client with local state answers a document of client-only fields without a request', async () => {
    let requests = 0;
    const link = new ApolloLink(
      () =>
        new Observable((observer) => {
          requests += 1;
          // A stray request would fail the query as well as raise the count.
          observer.error(new Error('no network here'));
        }),
    );
    const client = new ApolloClient({
      cache: makeCache(),
      link,
      localState: new LocalState(),
      devtools: { enabled: false },
    });
    // Nothing was written to this cache and LocalState is given no resolvers, so both empty lists
    // come from the cache's own defaults.
    const { data } = await client.query({ query: GetLibraryDownloadsDocument });
    expect(data).toEqual({ downloads: [], downloadQueueItems: [] });
    expect(requests).toBe(0);
  });
});
