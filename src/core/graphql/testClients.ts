// GraphQL clients for tests over real HTTP on 127.0.0.1: each test starts with
// nobody signed in and its own log lines, and every client it made is stopped
// after it. Only test files import this module.
import type { ApolloClient } from '@apollo/client';

import { user } from '../state/user';
import { logLinesOfEachTest } from '../testLog';
import type { LogLine } from '../testLog';
import { cachePersistenceOf, makeGraphQLClient } from './client';
import type { GraphQLClientOptions } from './client';
import type { CacheStorage } from './persistor';
import { nodeFetch } from './testFetch';

export interface GraphQLTestBed {
  /** The log lines of the current test. */
  lines: LogLine[];
  /** The app's client over `storage`, sending to `uri` with Node's fetch. */
  clientOver: (
    storage: CacheStorage,
    uri: string,
    options?: Pick<GraphQLClientOptions, 'appState' | 'scheduleLongListBatch'>,
  ) => Promise<ApolloClient>;
}

/** Registers the hooks; call once at the top of a test file. */
export function graphQLTestBed(): GraphQLTestBed {
  let clients: ApolloClient[] = [];
  const lines = logLinesOfEachTest();
  beforeEach(() => {
    user(null);
  });
  afterEach(() => {
    for (const client of clients) {
      cachePersistenceOf(client)?.detach();
      client.stop();
    }
    clients = [];
    user(null);
  });
  const clientOver = async (
    storage: CacheStorage,
    uri: string,
    options: Pick<GraphQLClientOptions, 'appState' | 'scheduleLongListBatch'> = {},
  ): Promise<ApolloClient> => {
    const client = await makeGraphQLClient({ ...options, storage, uri, fetch: nodeFetch });
    clients.push(client);
    return client;
  };
  return { lines, clientOver };
}
