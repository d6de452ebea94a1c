import type { InMemoryCache, NormalizedCacheObject } from '@apollo/client';

import { log } from '../log';

// The whole normalised cache is kept as one JSON text in a synchronous
// key-value store: restored before the client exists, rewritten shortly after
// each change, with no size limit. The store is injectable so tools and tests
// can use a plain Map instead of the device store.

/** The slice of a synchronous key-value store the persistor needs. */
export interface CacheStorage {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
}

export const CACHE_STORAGE_KEY = 'apollo-cache-persist';

/** The cache is written once it has been quiet this long after a change… */
export const PERSIST_DELAY_MS = 1000;
/** …or at the latest this long after the first unwritten change, while changes keep coming. */
export const PERSIST_MAX_WAIT_MS = 10_000;

/** Writes to the cache in progress that a snapshot must not cut in half. */
export interface CacheSettling {
  pending(): boolean;
  whenWritten(): Promise<void>;
  /** Completes them now. */
  finish(): void;
}

export interface CachePersistence {
  /** Writes the cache now if a change is waiting (call when the app goes to the background). */
  flush(): void;
  /** Stops following the cache; a waiting write is dropped. */
  detach(): void;
}

export function mapStorage(map: Map<string, string> = new Map()): CacheStorage & {
  map: Map<string, string>;
} {
  return {
    map,
    getString: (key) => map.get(key),
    set: (key, value) => {
      map.set(key, value);
    },
  };
}

/**
 * The persisted text of the cache. Mutation answers are left out: they are
 * stored under the mutation's arguments (a sign-in's password) and hold the
 * session token, and the client drops them from the cache once applied anyway.
 */
export function serializeCache(cache: InMemoryCache): string {
  const snapshot: NormalizedCacheObject = cache.extract();
  if (snapshot.ROOT_MUTATION) snapshot.ROOT_MUTATION = { __typename: 'Mutation' };
  return JSON.stringify(snapshot);
}

/**
 * Puts the persisted cache back, if there is one. Returns whether anything was
 * restored; throws when the stored text cannot be read as a cache.
 */
export function restoreCache(
  cache: InMemoryCache,
  storage: CacheStorage,
  key: string = CACHE_STORAGE_KEY,
): boolean {
  const text = storage.getString(key);
  if (text === undefined || text === '') return false;
  const data: unknown = JSON.parse(text);
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    throw new Error('The persisted cache is not a cache snapshot');
  }
  if (!takeWhole(cache, data as NormalizedCacheObject))
    cache.restore(data as NormalizedCacheObject);
  return true;
}

/** The cache's own store of entities, as far as a whole restore needs it. */
type RootStore = {
  data: Record<string, unknown>;
  retain(rootId: string): number;
  hasScalarConfig?: () => boolean;
};

/**
 * Hands the parsed snapshot to an emptied cache as its store, the object itself.
 * The cache's own restore merges it entity by entity into a fresh store (the
 * same objects, with a change notice per field that nothing can be listening
 * to yet), which costs about what parsing the text did. False, and nothing
 * taken, where the cache is not one that can take it whole: one that converts
 * scalars on the way in, or whose store is not as expected.
 */
function takeWhole(cache: InMemoryCache, snapshot: NormalizedCacheObject): boolean {
  cache.restore({});
  const store = (cache as unknown as { data?: Partial<RootStore> }).data;
  if (
    !store ||
    typeof store.data !== 'object' ||
    store.data === null ||
    Object.keys(store.data).length > 0 ||
    typeof store.retain !== 'function' ||
    store.hasScalarConfig?.() !== false
  ) {
    return false;
  }
  const { __META: meta } = snapshot;
  delete snapshot.__META;
  store.data = snapshot;
  meta?.extraRootIds.forEach((rootId) => store.retain!(rootId));
  return true;
}

export function persistCache(
  cache: InMemoryCache,
  storage: CacheStorage,
  key: string = CACHE_STORAGE_KEY,
): void {
  storage.set(key, serializeCache(cache));
}

const CHANGING_METHODS = ['write', 'modify', 'evict', 'gc', 'reset'] as const;

/**
 * Follows every change of the cache and writes it to the store once the
 * changes pause for `delayMs`, or `maxWaitMs` after the first unwritten one
 * while they keep coming. Writing a large cache takes a while on the one
 * script thread, so a burst (a page of cards) costs one write, and download
 * progress, which changes every few hundred milliseconds, one every `maxWaitMs`.
 */
export function attachCachePersistence(
  cache: InMemoryCache,
  storage: CacheStorage,
  {
    key = CACHE_STORAGE_KEY,
    delayMs = PERSIST_DELAY_MS,
    maxWaitMs = PERSIST_MAX_WAIT_MS,
    settling,
  }: { key?: string; delayMs?: number; maxWaitMs?: number; settling?: CacheSettling } = {},
): CachePersistence {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let firstChangeAt: number | null = null;
  let attached = true;
  // A write put off until the writes in progress are done.
  let deferred = false;

  const write = (): void => {
    timer = null;
    if (settling?.pending()) {
      if (!deferred) {
        deferred = true;
        void settling.whenWritten().then(() => {
          // Unless a flush has written it meanwhile.
          if (!deferred) return;
          deferred = false;
          schedule();
        });
      }
      return;
    }
    deferred = false;
    firstChangeAt = null;
    try {
      persistCache(cache, storage, key);
    } catch (error) {
      // A full store must not break the app; the next change tries again.
      log('cache persist failed', error instanceof Error ? error.message : String(error));
    }
  };

  const schedule = (): void => {
    if (!attached) return;
    const now = Date.now();
    firstChangeAt ??= now;
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(write, Math.max(0, Math.min(delayMs, firstChangeAt + maxWaitMs - now)));
  };

  const target = cache as unknown as Record<string, (...args: unknown[]) => unknown>;
  const originals = CHANGING_METHODS.map((name) => {
    const original = target[name];
    target[name] = function (this: unknown, ...args: unknown[]): unknown {
      const result = original.apply(cache, args);
      schedule();
      return result;
    };
    return [name, original] as const;
  });

  return {
    flush() {
      if (timer === null && !deferred) return;
      // The app may be killed in the background: what is in progress is written now.
      settling?.finish();
      if (timer !== null) clearTimeout(timer);
      write();
    },
    detach() {
      attached = false;
      if (timer !== null) clearTimeout(timer);
      timer = null;
      firstChangeAt = null;
      for (const [name, original] of originals) target[name] = original;
    },
  };
}
