/*
 * Follows the signed-in user's record through restarts, a sign-in, a sign-out and a hook used
 * without its provider. The storage tests load a separate copy of the user module for each start,
 * while the later ones work on the copy imported at the top. Both copies write to one in-memory
 * map that replaces protected storage, so pending writes must settle and the map be emptied
 * between tests. Sign-out runs against a real Apollo client whose link logs the name of each
 * request.
 */
import { ApolloClient, ApolloLink, gql, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { of, throwError } from 'rxjs';

import { evictSignedInUser } from '../graphql/evict';
import { user, UserContextProvider, useUserContext } from './user';
import type { SessionUser, UserContext } from './user';

// The device's protected storage survives "restarts" (module reloads) below;
// jest-expo's own stand-in stores nothing.
const mockSecureItems = new Map<string, string>();
// jest.mock is hoisted above the const, and the factory can run while the imports load, before the
// map is set. Passing a function puts off the lookup until the store is used.
jest.mock('expo-secure-store', () =>
  jest
    .requireActual<typeof import('../storage/testStores')>('../storage/testStores')
    .secureStoreModule(() => mockSecureItems),
);
jest.mock('../graphql/evict', () => ({ evictSignedInUser: jest.fn() }));

type MockStorage = { __INTERNAL_MOCK_STORAGE__: Record<string, string> };

const SIGNED_IN: SessionUser = { sessionToken: 'token-1', userId: '42' };

/** Loads the user module afresh over the given plain store, as a new app start does. */
async function startApp(plainItems: Record<string, string>): Promise<{
  user: typeof user;
  plain: Record<string, string>;
}> {
  let loaded!: { user: typeof user; plain: Record<string, string> };
  jest.isolateModules(() => {
    // The stand-in's item table may outlive a module reload: start it from scratch.
    // A module reload needs require: import() would not join the isolated registry.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const storage = require('@react-native-async-storage/async-storage') as MockStorage;
    const items = storage.__INTERNAL_MOCK_STORAGE__;
    Object.keys(items).forEach((key) => delete items[key]);
    // The items must be in place before ./user is required, because loading it starts the one
    // restore.
    Object.assign(items, plainItems);
    loaded = {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      user: (require('./user') as { user: typeof user }).user,
      plain: storage.__INTERNAL_MOCK_STORAGE__,
    };
  });
  await loaded.user.restored;
  // A restored record differs from the null default, so it is set and written back once; that
  // write can still be queued when restored settles.
  await loaded.user.written();
  return loaded;
}

beforeEach(async () => {
  mockSecureItems.clear();
  // Setting null over a signed-in record queues a write of the text 'null'. Waiting for it before
  // the second clear keeps it from landing in the next test's map.
  await user.restored;
  user(null);
  await user.written();
  mockSecureItems.clear();
  jest.mocked(evictSignedInUser).mockClear();
});

describe('storage of the record', () => {
  test('a record an earlier version kept in the clear is moved to protected storage, once', async () => {
    const first = await startApp({ user: JSON.stringify(SIGNED_IN), hideLogin: '1' });
    expect(first.user()).toEqual(SIGNED_IN);
    expect(JSON.parse(mockSecureItems.get('user') ?? 'null')).toEqual(SIGNED_IN);
    expect(first.plain.user).toBeUndefined();
    expect(first.plain.hideLogin).toBe('1');

    // The next start reads the protected copy; nothing reappears in the clear.
    const second = await startApp({ ...first.plain });
    // The protected map is kept between the two starts and the plain items now hold just
    // hideLogin, so the record can come from nowhere but the protected copy.
    expect(second.user()).toEqual(SIGNED_IN);
    expect(second.plain.user).toBeUndefined();
  });

  test('a signed-in record is written to protected storage and never to the plain store', async () => {
    const started = await startApp({});
    started.user(SIGNED_IN);
    await started.user.written();
    expect(JSON.parse(mockSecureItems.get('user') ?? 'null')).toEqual(SIGNED_IN);
    expect(started.plain.user).toBeUndefined();
  });
});

describe('inside the provider', () => {
  const Discover = gql`
    query GetDiscover {
      discover
    }
  `;
  const Library = gql`
    query getLibraryData {
      library
    }
  `;
  const Other = gql`
    query GetBrowseList {
      browse
    }
  `;

  function setUp(): {
    client: ApolloClient;
    requests: string[];
    wrapper: (props: { children: ReactNode }) => ReactNode;
  } {
    const requests: string[] = [];
    const link = new ApolloLink((operation) => {
      const name = operation.operationName ?? '';
      requests.push(name);
      // A failing refetch must not surface from logOut.
      if (name === 'getLibraryData' && requests.filter((r) => r === name).length > 1) {
        // The name is logged before it is counted: the first getLibraryData, from watch, counts 1
        // and is answered; the refetch on sign-out counts 2 and fails.
        return throwError(() => new Error('offline'));
      }
      return of({ data: { discover: 'd', library: 'l', browse: 'b' } });
    });
    const client = new ApolloClient({
      cache: new InMemoryCache(),
      link,
      devtools: { enabled: false },
    });
    const wrapper = ({ children }: { children: ReactNode }): ReactNode => (
      <ApolloProvider client={client}>
        <UserContextProvider>{children}</UserContextProvider>
      </ApolloProvider>
    );
    return { client, requests, wrapper };
  }

  async function watch(client: ApolloClient, query: typeof Discover): Promise<void> {
    // Resolves at the first result. The subscription is left open, which keeps the query active:
    // sign-out looks through active queries only, so a closed one would not be refetched.
    await new Promise<void>((answered) => {
      client.watchQuery({ query }).subscribe({ next: () => answered(), error: () => undefined });
    });
  }

  test('screens re-render with the new record after setUser', async () => {
    const { wrapper } = setUp();
    let context!: UserContext;
    const { result } = renderHook(
      () => {
        context = useUserContext();
        return context.user()?.userId;
      },
      { wrapper },
    );
    expect(result.current).toBeUndefined();
    // The provider subscribes to the reactive variable and builds a new context value on each
    // render, which is what re-renders the hook. act lets that finish before the result is read.
    await act(async () => {
      context.setUser(SIGNED_IN);
    });
    expect(result.current).toBe('42');
  });

  test.each([
    ['signed in', SIGNED_IN],
    ['already signed out', null],
  ])(
    'logOut when %s: no user, cache cleared of the user, named active queries refetched',
    async (_case, before) => {
      const { client, requests, wrapper } = setUp();
      await watch(client, Discover);
      await watch(client, Library);
      await watch(client, Other);
      user(before);
      await user.written();
      const writesBefore = mockSecureItems.get('user');

      const { result } = renderHook(() => useUserContext(), { wrapper });
      await act(async () => {
        await expect(result.current.logOut()).resolves.toBeUndefined();
      });

      expect(result.current.user()).toBeNull();
      expect(user()).toBeNull();
      await user.written();
      // From SIGNED_IN, the change to null is stored as the text 'null'. From null, the set is to
      // the same content and writes nothing, so the map still gives undefined as before.
      expect(mockSecureItems.get('user')).toBe(before === null ? writesBefore : 'null');
      expect(evictSignedInUser).toHaveBeenCalledWith(client.cache);
      // logOut does not wait for its refetches, hence the polling. Two means one request from
      // watch and one refetch; GetBrowseList is not among the names to refetch and stays at one.
      await waitFor(() => expect(requests.filter((r) => r === 'getLibraryData')).toHaveLength(2));
      // GetAudiobibleVersionsData is not being watched, so it is skipped.
      expect(requests.sort()).toEqual(
        ['GetBrowseList', 'GetDiscover', 'GetDiscover', 'getLibraryData', 'getLibraryData'].sort(),
      );
    },
  );
});

describe('outside any provider', () => {
  test('reads as signed out and its operations do nothing', async () => {
    // The shared record is signed in first, so the null read below can only be the context's
    // default, and a setUser or logOut that did anything would change the record.
    user(SIGNED_IN);
    const { result } = renderHook(() => useUserContext());
    expect(result.current.user()).toBeNull();
    result.current.setUser(null);
    await expect(result.current.logOut()).resolves.toBeUndefined();
    expect(user()).toEqual(SIGNED_IN);
    expect(evictSignedInUser).not.toHaveBeenCalled();
  });
});
