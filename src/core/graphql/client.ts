import { ApolloClient, ApolloLink } from '@apollo/client';
import { LocalState } from '@apollo/client/local-state';
import { AppState, Platform } from 'react-native';

import { logError } from '../log';
import { makeCache } from './cache';
import { deviceCacheStorage } from './deviceStorage';
import { longAnswersLink, longListWritesOf } from './longAnswers';
import type { Schedule } from './longAnswers';
import { attachCachePersistence, restoreCache } from './persistor';
import type { CachePersistence, CacheStorage } from './persistor';
import { makeTransport } from './transport';
import type { Fetch } from './transport';

// The app's one GraphQL client over its one normalised cache. The cache comes
// back from the device store before the client exists, so the first screen can
// be drawn from it without waiting for the network.

export interface GraphQLClientOptions {
  /** Where the cache is persisted; the device store by default. */
  storage?: CacheStorage;
  /** The GraphQL endpoint; the configured server by default. */
  uri?: string;
  /** The HTTP client; the platform's `fetch` by default. */
  fetch?: Fetch;
  /** The app's moves between foreground and background; React Native's by default. */
  appState?: AppStateSource;
  /** How long a request may go unanswered; 30 s by default. */
  timeoutMs?: number;
  /** Runs each later batch of a long list; the next macrotask by default. */
  scheduleLongListBatch?: Schedule;
}

/** The app-state events the client follows (React Native's `AppState` by default). */
export interface AppStateSource {
  addEventListener(type: 'change', listener: (state: string) => void): { remove(): void };
}

const persistenceByClient = new WeakMap<ApolloClient, CachePersistence>();

/** A client's cache persistence: written at once whenever the app leaves the foreground. */
export function cachePersistenceOf(client: ApolloClient): CachePersistence | undefined {
  return persistenceByClient.get(client);
}

const isJest = typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined;

export async function makeGraphQLClient(options: GraphQLClientOptions = {}): Promise<ApolloClient> {
  const storage = options.storage ?? deviceCacheStorage();
  const cache = makeCache();
  try {
    restoreCache(cache, storage);
  } catch (error) {
    // An unreadable snapshot would fail every start from now on; the app starts
    // with an empty cache instead, and the next write replaces the snapshot.
    logError('Unable to restore the cache', error instanceof Error ? error.message : String(error));
  }
  const longAnswers = longAnswersLink(cache, options.scheduleLongListBatch);
  // A snapshot never holds a long list cut short: the next start would take
  // it for the whole list.
  const attached = attachCachePersistence(cache, storage, { settling: longListWritesOf(cache) });
  // A change waits a moment before it is written; an app that leaves the
  // foreground may be killed without notice, so what waits is written at once
  // (a finished download's record, the eviction at sign-out).
  const subscription = (options.appState ?? AppState).addEventListener('change', (next) => {
    if (next !== 'active') attached.flush();
  });
  const persistence: CachePersistence = {
    flush: () => attached.flush(),
    detach: () => {
      subscription.remove();
      attached.detach();
    },
  };

  const client = new ApolloClient({
    cache,
    link: ApolloLink.from([
      longAnswers,
      makeTransport({ uri: options.uri, fetch: options.fetch, timeoutMs: options.timeoutMs }),
    ]),
    // `@client` fields are answered by the cache's field rules; no resolvers.
    localState: new LocalState(),
    defaultOptions: {
      // A screen shows what the cache has at once and hears from the server
      // too; after that it answers from the cache alone unless its variables
      // change, which starts it over.
      watchQuery: { fetchPolicy: 'cache-and-network', nextFetchPolicy: 'cache-first' },
      query: { fetchPolicy: 'cache-first' },
    },
    devtools: { enabled: __DEV__ && Platform.OS === 'web' && !isJest },
  });
  persistenceByClient.set(client, persistence);
  return client;
}
