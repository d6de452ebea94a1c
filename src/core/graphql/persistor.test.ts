/*
 * Runs changes to an Apollo cache through to the text kept in storage, and from that text into a
 * second cache. Each saving test attaches persistence to its own cache, changes the data, then
 * lets a timer or `flush` do the write; the restoring tests place the text in storage first. What
 * is checked is when a write happens, what it holds and what a restore accepts. Delays are chosen
 * so that just one cause can explain a write, which makes the order of attach, change, wait, flush
 * and detach matter.
 */
import { gql } from '@apollo/client';
import type { InMemoryCache } from '@apollo/client';

import { makeCache } from './cache';
import { CACHE_STORAGE_KEY, attachCachePersistence, mapStorage, restoreCache } from './persistor';

const TITLES = gql`
  query Titles($language: Language!) {
    recordings(language: $language, first: 2) {
      edges {
        node {
          id
          title
        }
      }
    }
  }
`;

/**
 * Ids come from language and position, so a second call in the same language overwrites the same
 * entities: 'Now' and 'Later' are both titles of `Recording:ENGLISH-0`. The `__typename` values
 * are what let the cache store each recording under its own id.
 */
function writeTitles(cache: InMemoryCache, titles: string[], language = 'ENGLISH'): void {
  cache.writeQuery({
    query: TITLES,
    variables: { language },
    data: {
      recordings: {
        __typename: 'RecordingConnection',
        edges: titles.map((title, i) => ({
          __typename: 'RecordingEdge',
          node: { __typename: 'Recording', id: `${language}-${i}`, title },
        })),
      },
    },
  });
}

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

describe('cache persistence', () => {
  test('a burst of changes is written once, shortly after, and a new cache restores it', async () => {
    const storage = mapStorage();
    const writes: string[] = [];
    const counting = {
      getString: storage.getString,
      // Notes the key, then still stores the text, so the restore below can read it from `storage`
      // directly.
      set: (k: string, v: string) => (writes.push(k), storage.set(k, v)),
    };
    const cache = makeCache();
    const persistence = attachCachePersistence(cache, counting, { delayMs: 20 });
    writeTitles(cache, ['One', 'Two']);
    writeTitles(cache, ['Eins'], 'GERMAN');
    cache.evict({ id: 'Recording:ENGLISH-1' });
    // No timer can have run yet, so a write seen here would have been made inside one of the three
    // changes.
    expect(writes).toEqual([]);
    await wait(60);
    expect(writes).toEqual([CACHE_STORAGE_KEY]);
    persistence.detach();

    const next = makeCache();
    expect(restoreCache(next, storage)).toBe(true);
    expect(next.readQuery({ query: TITLES, variables: { language: 'GERMAN' } })).toMatchObject({
      recordings: { edges: [{ node: { title: 'Eins' } }] },
    });
    expect(next.extract()['Recording:ENGLISH-1']).toBeUndefined();
  });

  test('changes that never pause are still written, at the latest after the longest wait', async () => {
    const storage = mapStorage();
    const cache = makeCache();
    // Changes come about every 10 ms for some 120 ms, so a 30 ms delay restarted by each one would
    // not run out; the 50 ms limit has to cause the write.
    const persistence = attachCachePersistence(cache, storage, { delayMs: 30, maxWaitMs: 50 });
    // Download progress: a change every ten milliseconds, never a pause of thirty.
    for (let i = 0; i < 12; i += 1) {
      writeTitles(cache, [`Progress ${i}`]);
      await wait(10);
    }
    // Which progress number is stored depends on timer accuracy, so any digit passes. The check
    // comes before `detach`, which therefore can't be what wrote it.
    expect(storage.getString(CACHE_STORAGE_KEY)).toMatch(/Progress \d/);
    persistence.detach();
  });

  test('flush writes a waiting change now; detach stops following the cache', () => {
    const storage = mapStorage();
    const cache = makeCache();
    // A minute outlasts the test, leaving `flush` as the sole explanation for a write.
    const persistence = attachCachePersistence(cache, storage, { delayMs: 60_000 });
    writeTitles(cache, ['Now']);
    persistence.flush();
    expect(storage.getString(CACHE_STORAGE_KEY)).toContain('Now');
    persistence.detach();
    writeTitles(cache, ['Later']);
    persistence.flush();
    expect(storage.getString(CACHE_STORAGE_KEY)).not.toContain('Later');
  });

  test('a write waits for the writes in progress; a flush completes them and writes at once', async () => {
    const storage = mapStorage();
    let written!: () => void;
    const firstWrite = new Promise<void>((resolve) => {
      written = resolve;
    });
    const watched = {
      getString: storage.getString,
      set: (k: string, v: string) => {
        storage.set(k, v);
        written();
      },
    };
    // The test plays the writes in progress by hand: `pending` reads this flag, and `whenWritten`
    // reports that it was asked, then returns a promise that stays open until `done` is called.
    // `done` has no value before that call, hence the wait for `waitAsked` first.
    let inProgress = true;
    let done!: () => void;
    let asked!: () => void;
    const waitAsked = new Promise<void>((resolve) => {
      asked = resolve;
    });
    const settling = {
      pending: () => inProgress,
      whenWritten: () => {
        asked();
        return new Promise<void>((resolve) => {
          done = resolve;
        });
      },
      finish: jest.fn(),
    };
    const cache = makeCache();
    const persistence = attachCachePersistence(cache, watched, { delayMs: 0, settling });
    writeTitles(cache, ['Half']);
    await waitAsked;
    expect(storage.getString(CACHE_STORAGE_KEY)).toBeUndefined();

    // Lowered before the promise resolves, so that asking `pending` again afterwards finds nothing
    // in progress.
    inProgress = false;
    done();
    await firstWrite;
    expect(storage.getString(CACHE_STORAGE_KEY)).toContain('Half');
    expect(settling.finish).not.toHaveBeenCalled();

    inProgress = true;
    writeTitles(cache, ['Whole']);
    // Nothing is awaited from here to the last check, so the zero delay can't fire and the text
    // must come from `flush` itself, after `finish` has lowered the flag.
    settling.finish.mockImplementation(() => {
      inProgress = false;
    });
    persistence.flush();
    expect(settling.finish).toHaveBeenCalledTimes(1);
    expect(storage.getString(CACHE_STORAGE_KEY)).toContain('Whole');
    persistence.detach();
  });

  test('there is no size limit: a cache past a megabyte goes through whole', () => {
    const storage = mapStorage();
    const cache = makeCache();
    // Each title has 12 × 23 = 276 characters plus its number, so 5000 of them give at least
    // 1,380,000, above the 1,258,291 checked below.
    const titles = Array.from(
      { length: 5000 },
      (_, i) => `${'A long teaching title. '.repeat(12)}${i}`,
    );
    writeTitles(cache, titles);
    const persistence = attachCachePersistence(cache, storage);
    // The list was written before persistence was attached; this one change gives `flush`
    // something to save, and the whole cache must go with it.
    cache.modify({ id: 'Recording:ENGLISH-0', fields: { title: () => 'Changed' } });
    persistence.flush();
    persistence.detach();
    const text = storage.getString(CACHE_STORAGE_KEY) ?? '';
    // Past the 1 MiB at which the usual persistence library stops writing.
    expect(text.length).toBeGreaterThan(1.2 * 1024 * 1024);

    const next = makeCache();
    restoreCache(next, storage);
    const read = next.readQuery<{ recordings: { edges: { node: { title: string } }[] } }>({
      query: TITLES,
      variables: { language: 'ENGLISH' },
    });
    // The query's `first: 2` trims the read to two edges, so the full restore is counted in the
    // extract: 5000 recordings plus `ROOT_QUERY` make 5001.
    expect(read?.recordings.edges).toHaveLength(2);
    expect(Object.keys(next.extract())).toHaveLength(5001);
    expect(next.extract()['Recording:ENGLISH-0']).toMatchObject({ title: 'Changed' });
  });

  test.each([
    ['nothing stored (a first start)', undefined, false],
    ['an empty text', '', false],
  ])('restore with %s gives an empty cache', (_name, text, restored) => {
    const storage = mapStorage(
      text === undefined ? new Map() : new Map([[CACHE_STORAGE_KEY, text]]),
    );
    const cache = makeCache();
    expect(restoreCache(cache, storage)).toBe(restored);
    expect(cache.extract()).toEqual({});
  });

  // The first text fails to parse; the second parses but is an array, so parsing alone would let
  // it through. Both throw, unlike an absent entry, which returns false.
  test.each([
    ['text that is not JSON', '{"ROOT_QUERY":'],
    ['JSON that is not a snapshot', '[1,2]'],
  ])('restore of %s fails', (_name, text) => {
    const storage = mapStorage(new Map([[CACHE_STORAGE_KEY, text]]));
    expect(() => restoreCache(makeCache(), storage)).toThrow();
  });

  test('a snapshot is taken whole: its entities as stored, its extra roots kept through a collection', () => {
    // One recording for each way to be held: 1 is referenced from the root query, 2 is held by
    // `extraRootIds` alone, and 3 by nothing, so a collection should remove just 3.
    const snapshot = {
      ROOT_QUERY: { __typename: 'Query', recording: { __ref: 'Recording:1' } },
      'Recording:1': { __typename: 'Recording', id: '1', title: 'Kept' },
      'Recording:2': { __typename: 'Recording', id: '2', title: 'Retained' },
      'Recording:3': { __typename: 'Recording', id: '3', title: 'Unreachable' },
      __META: { extraRootIds: ['Recording:2'] },
    };
    const storage = mapStorage(new Map([[CACHE_STORAGE_KEY, JSON.stringify(snapshot)]]));
    const cache = makeCache();
    const restore = jest.spyOn(cache, 'restore');
    expect(restoreCache(cache, storage)).toBe(true);
    // Emptied once, never merged entity by entity.
    expect(restore.mock.calls).toEqual([[{}]]);
    // Recording 3 is still here: restoring doesn't drop unreachable entities, the `gc` below does.
    expect(cache.extract()).toEqual(snapshot);
    cache.gc();
    expect(Object.keys(cache.extract()).sort()).toEqual([
      'ROOT_QUERY',
      'Recording:1',
      'Recording:2',
      '__META',
    ]);
  });
});
