/*
 * Runs real clients against a catalog server started in this process and checks what they leave in
 * storage, in the cache and in the log. The tests share that one server, while each test brings
 * its own storage map, so a snapshot passes from one client to another only when a test hands both
 * the same map. Cache writes reach storage after a delay, so tests call `flush` before they read
 * the stored text or start a second client on it. The last group walks through the sign-in paths,
 * then searches the stored snapshot and the log for passwords and tokens.
 */
import { gql } from '@apollo/client';
import type { ApolloClient } from '@apollo/client';

import {
  GetDiscoverDocument,
  GetLibraryDataDocument,
  GetPlayerRecordingDocument,
  GetProfileDataDocument,
  LoginDocument,
  LoginSocialDocument,
  SignupDocument,
  UpdateProfileDataDocument,
} from '@/api';

import {
  DEFAULT_FIXTURE_PASSWORD,
  FIXTURE_SESSION_TOKEN,
  FIXTURE_USER,
  SOCIAL_IDENTITIES,
} from '../../../tools/catalog-server/fixtures';
import { startCatalogServer } from '../../../tools/catalog-server/server';
import type { CatalogServer } from '../../../tools/catalog-server/server';
import { user } from '../state/user';
import { cachePersistenceOf } from './client';
import type { AppStateSource } from './client';
import { CACHE_STORAGE_KEY, mapStorage } from './persistor';
import type { CacheStorage } from './persistor';
import { graphQLTestBed } from './testClients';
import { SESSION_HEADER } from './transport';

let catalog: CatalogServer;
const { lines, clientOver } = graphQLTestBed();

// Port 0 lets the system pick a free port, so the address is known only once the server is up.
beforeAll(async () => {
  catalog = await startCatalogServer({ port: 0 });
});
afterAll(() => catalog.close());

/**
 * Reads `catalog.url` when called, so it works only inside a test, after `beforeAll` has run.
 */
const clientOn = (
  storage: CacheStorage,
  path = '/graphql',
  appState?: AppStateSource,
): Promise<ApolloClient> => clientOver(storage, `${catalog.url}${path}`, { appState });

const LIBRARY_VARIABLES = {
  language: 'ENGLISH',
  groupSequences: false,
  sortField: 'FAVORITED_AT',
  sortDirection: 'DESC',
} as const;

describe('makeGraphQLClient', () => {
  test('the cache persisted by one run answers the next run before any request', async () => {
    const storage = mapStorage();
    const first = await clientOn(storage);
    const variables = { language: 'ENGLISH', hasUser: false } as const;
    const answered = await first.query({ query: GetDiscoverDocument, variables });
    // Without this the snapshot could still be waiting to be written when the second client
    // restores from the same storage.
    cachePersistenceOf(first)?.flush();
    const requestsSoFar = catalog.stats().requests;

    // The second client has a new cache of its own, so an equal answer with no extra request can
    // only have come through the storage.
    const second = await clientOn(storage);
    const restored = await second.query({ query: GetDiscoverDocument, variables });
    expect(restored.data).toEqual(answered.data);
    expect(catalog.stats().requests).toBe(requestsSoFar);
  });

  test('an unreadable stored cache is dropped and logged instead of failing every start', async () => {
    // The JSON stops in the middle of an object, so parsing throws and `makeGraphQLClient` must
    // carry on with an empty cache.
    const storage = mapStorage(new Map([[CACHE_STORAGE_KEY, '{"ROOT_QUERY":']]));
    const client = await clientOn(storage);
    expect(client.cache.extract()).toEqual({});
    expect(lines).toContainEqual(
      expect.objectContaining({ level: 'error', message: 'Unable to restore the cache' }),
    );
  });

  describe('the app leaving the foreground writes what waits at once', () => {
    // An app-state source driven by hand: `change` plays a transition, and the exposed set shows
    // whether the client has unsubscribed.
    const appStateSource = () => {
      const listeners = new Set<(state: string) => void>();
      return {
        addEventListener: (_type: 'change', listener: (state: string) => void) => {
          listeners.add(listener);
          return { remove: () => void listeners.delete(listener) };
        },
        change: (state: string) => listeners.forEach((listener) => listener(state)),
        listeners,
      };
    };
    const RECORD = { __typename: 'RecordingDownload', recordingId: '7', recoveredDir: null };
    // Empty text means nothing has been written yet, which keeps the comparisons below free of
    // undefined.
    const stored = (storage: ReturnType<typeof mapStorage>): string =>
      storage.map.get(CACHE_STORAGE_KEY) ?? '';

    test.each([
      ['background', 'a finished download’s record', 'write'],
      ['inactive', 'a finished download’s record', 'write'],
      ['background', 'an eviction', 'evict'],
    ] as const)('to "%s": %s', async (state, _what, change) => {
      const storage = mapStorage();
      const source = appStateSource();
      const client = await clientOn(storage, '/graphql', source);
      const id = client.cache.identify(RECORD) as string;
      client.cache.writeFragment({
        id,
        fragment: gql`
          fragment Kept on RecordingDownload {
            recordingId
            recoveredDir
          }
        `,
        data: RECORD,
      });
      // The eviction case first stores the record and then evicts it, so that the pending change
      // is the removal. In the write case nothing is flushed, and the record itself is what waits.
      if (change === 'evict') {
        cachePersistenceOf(client)?.flush();
        client.cache.evict({ id });
      }
      const before = stored(storage);
      // Returning to the foreground must not flush, so the stored text stays as it was: empty, or
      // still holding the record.
      source.change('active');
      expect(stored(storage)).toBe(before);
      expect(before === '' || id in (JSON.parse(before) as object)).toBe(true);
      source.change(state);
      // After leaving the foreground the snapshot has the record in the write cases and no longer
      // has it in the eviction case, with no timer awaited.
      expect(id in (JSON.parse(stored(storage)) as object)).toBe(change === 'write');
      // Detaching must also remove the app-state listener, or a discarded client would go on
      // flushing.
      cachePersistenceOf(client)?.detach();
      expect(source.listeners.size).toBe(0);
    });
  });

  test('server answers carry the client-only download flags, false until a download sets them', async () => {
    const client = await clientOn(mapStorage());
    const asked = await client.query({
      query: GetPlayerRecordingDocument,
      variables: { id: '1001' },
    });
    expect(asked.data?.recording).toMatchObject({
      id: '1001',
      isDownloaded: false,
      isAudioDownloaded: false,
      isVideoDownloaded: false,
    });
    // As the download task does when a transfer completes.
    client.cache.writeFragment({
      id: 'Recording:1001',
      fragment: gql`
        fragment Completed on Recording {
          isDownloaded
          isAudioDownloaded
        }
      `,
      data: { __typename: 'Recording', isDownloaded: true, isAudioDownloaded: true },
    });
    // The id is a number here and was a string before. Both lead to the entity `Recording:1001`,
    // so the flags written there show up, while the video flag, which was not written, still reads
    // false.
    const again = await client.query({
      query: GetPlayerRecordingDocument,
      variables: { id: 1001 },
    });
    expect(again.data?.recording).toMatchObject({ isDownloaded: true, isVideoDownloaded: false });
  });
});

describe('no secret is kept or logged', () => {
  const [FACEBOOK] = SOCIAL_IDENTITIES;
  const SIGN_UP_PASSWORD = 'a-brand-new-secret';
  // Strings known before the run. The header's name is among them, so a log entry that printed
  // request headers would be caught by the name as well.
  const FIXED_SECRETS = [
    FIXTURE_SESSION_TOKEN,
    DEFAULT_FIXTURE_PASSWORD,
    SIGN_UP_PASSWORD,
    FACEBOOK!.socialToken,
    SESSION_HEADER,
  ];

  test.each([
    ['a sign-in', false],
    // A caller may keep the mutation's root fields; they still never reach the store.
    ['a sign-in whose answer is kept in the cache', true],
  ])(
    'after %s, a sign-up, an outside sign-in, a profile save and a failed sign-in',
    async (_name, keepRootFields) => {
      const storage = mapStorage();
      const client = await clientOn(storage);
      // Tokens the server hands out during the run, which can't be listed in advance.
      const issued: string[] = [];
      // The expectation fails the test when no token came back, so the empty fallbacks serve only
      // the types. Setting `user` makes the calls that follow run as the person just signed in.
      const signInAs = (signedIn: { sessionToken: string; user: { id: string } } | null) => {
        expect(signedIn?.sessionToken).toEqual(expect.any(String));
        issued.push(signedIn?.sessionToken ?? '');
        user({ sessionToken: signedIn?.sessionToken ?? '', userId: signedIn?.user.id ?? '' });
      };

      const { data } = await client.mutate({
        mutation: LoginDocument,
        variables: { email: FIXTURE_USER.email, password: DEFAULT_FIXTURE_PASSWORD },
        keepRootFields,
      });
      signInAs(data?.login.authenticatedUser ?? null);
      // The server issued a fresh token, not the seeded one.
      expect(issued[0]).not.toBe(FIXTURE_SESSION_TOKEN);
      await client.query({ query: GetProfileDataDocument });
      await client.query({ query: GetLibraryDataDocument, variables: LIBRARY_VARIABLES });

      // The address differs per case, `scan-false` and `scan-true`, because both cases register on
      // the same server.
      const signedUp = await client.mutate({
        mutation: SignupDocument,
        variables: {
          email: `scan-${String(keepRootFields)}@example.org`,
          password: SIGN_UP_PASSWORD,
        },
        keepRootFields,
      });
      signInAs(signedUp.data?.signup.authenticatedUser ?? null);
      await client.mutate({
        mutation: UpdateProfileDataDocument,
        variables: { firstName: 'Ada', lastName: 'Scan', email: null, password: null },
        fetchPolicy: 'no-cache',
      });

      const social = await client.mutate({
        mutation: LoginSocialDocument,
        variables: { ...FACEBOOK!, givenName: null, surname: null },
        keepRootFields,
      });
      signInAs(social.data?.loginSocial.authenticatedUser ?? null);
      // Skips the cached answer, which may come from an earlier sign-in, and brings the current
      // user's profile into the cache.
      await client.query({ query: GetProfileDataDocument, fetchPolicy: 'network-only' });

      // A sign-in sent to a wrong address fails with a logged body.
      const lost = await clientOn(mapStorage(), '/graphql-moved');
      await expect(
        lost.mutate({
          mutation: LoginDocument,
          variables: { email: FIXTURE_USER.email, password: DEFAULT_FIXTURE_PASSWORD },
        }),
      ).rejects.toBeDefined();
      // The failed sign-in is the only entry, so the log scan below has something to read and the
      // successful calls logged nothing.
      expect(lines).toHaveLength(1);

      cachePersistenceOf(client)?.flush();
      const persisted = storage.getString(CACHE_STORAGE_KEY) ?? '';
      expect(persisted).toContain(FIXTURE_USER.email); // the profile is there: the scan reads real text
      const logged = JSON.stringify(lines);
      // Login, sign-up and outside sign-in each issued a token of their own: three different
      // values to search for.
      expect(new Set(issued).size).toBe(3);
      // Five fixed strings and three issued tokens, each looked for in both the snapshot and the
      // log.
      for (const secret of [...FIXED_SECRETS, ...issued]) {
        expect(persisted).not.toContain(secret);
        expect(logged).not.toContain(secret);
      }
    },
  );
});
