/*
 * Starts catalog servers inside the test process and checks them over real HTTP: GraphQL answers,
 * sign-ins, media ranges, CORS, counters and contact messages. Three top-level suites each start
 * their own servers in `beforeAll` and close them in `afterAll`. GraphQL requests go through
 * `ask`, while the other endpoints are fetched directly. The first suite covers single features,
 * the second replays the operations exported by the app's API module, and the third compares a
 * server with long lists to one without. Tests within a suite share the state of its server, so
 * accounts, favorites and request counts left by one test are visible to the next.
 */
import { fetch } from 'undici';
import { Kind, print, visit, type DocumentNode, type OperationDefinitionNode } from 'graphql';

import * as api from '../../src/api/index';
import {
  AUTH_ACCOUNTS,
  DEFAULT_FIXTURE_PASSWORD,
  FIXTURE_SESSION_TOKEN,
  FIXTURE_USER,
  LONG_LIST_LENGTH,
  LONG_LIST_SEQUENCE_KINDS,
  LONG_LIST_TERM,
  LONG_SEQUENCE_IDS,
  SOCIAL_IDENTITIES,
  longListTitle,
  longPartTitle,
} from './fixtures';
import { DEFAULT_PAGE_SIZE, REFUSED_CONTACT_EMAIL, wavSize } from './catalog';
import { startCatalogServer, type CatalogServer } from './server';

/**
 * Both parts are optional: the tests read an absent `errors` as success, and `data` can be null
 * when a request fails as a whole.
 */
type Answer = { data?: Record<string, unknown> | null; errors?: { message: string }[] };

/**
 * Posts one GraphQL request and returns the parsed body. The HTTP status is not looked at and
 * GraphQL errors do not throw, so a test that cares must check `errors` itself. Without a session
 * the header is left out entirely, which makes the caller a guest.
 */
const ask = async (
  server: CatalogServer,
  query: string,
  variables: Record<string, unknown> = {},
  session?: string,
): Promise<Answer> => {
  const response = await fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(session ? { 'x-od-session': session } : {}),
    },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as Answer;
};

describe('catalog server', () => {
  let server: CatalogServer;
  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so servers can run side by side. The address is
    // therefore known only from `server.url`.
    server = await startCatalogServer({ port: 0 });
  });
  afterAll(() => server.close());

  test('answers from the fixtures, following relations', async () => {
    const answer = await ask(
      server,
      `query($id: ID!) { recording(id: $id) { title sequence { title } persons(role: SPEAKER) { name }
         audioFiles { bitrate url } } }`,
      { id: 1001 },
    );
    expect(answer.errors).toBeUndefined();
    // Arrays are compared in order, so the audio files must come as 96, 48, 16. The expected
    // addresses are built from `server.url` because the port changes with each run.
    expect(answer.data?.recording).toEqual({
      title: 'The Light That Shines in Darkness',
      sequence: { title: 'Walking in the Light' },
      persons: [{ name: 'Daniel Okafor' }],
      audioFiles: [96, 48, 16].map((bitrate) => ({
        bitrate,
        url: `${server.url}/media/recording-1001-${bitrate}k.wav`,
      })),
    });
  });

  test.each([
    ['HEAD', 200],
    ['GET', 405],
  ])(
    '%s on the API address, where the reachability check asks, answers %i',
    async (method, status) => {
      const response = await fetch(`${server.url}/graphql`, { method });
      expect(response.status).toBe(status);
    },
  );

  // `as const` keeps the lengths as literal types, so each one can index `LONG_SEQUENCE_IDS`.
  test.each([100, 1500, 10000] as const)(
    'the series of %i parts lists them in order, reached by id only',
    async (length) => {
      const answer = await ask(
        server,
        `query($id: ID!) { sequence(id: $id) { recordings(first: 1500) {
           aggregate { count } nodes { title } } }
           recordings(language: ENGLISH, first: 20000) { aggregate { count } } }`,
        { id: LONG_SEQUENCE_IDS[length] },
      );
      expect(answer.errors).toBeUndefined();
      const { sequence, recordings } = answer.data as {
        sequence: { recordings: { aggregate: { count: number }; nodes: { title: string }[] } };
        recordings: { aggregate: { count: number } };
      };
      // The count is the full length of the series, not the size of the returned page: the series
      // of 10000 reports 10000 although only 1500 nodes are asked for.
      expect(sequence.recordings.aggregate.count).toBe(length);
      // The query stops at 1500 nodes, so the lengths 100, 1500 and 10000 list 100, 1500 and 1500
      // titles.
      const listed = Math.min(length, 1500);
      // Part titles are numbered from 1 while the array index starts at 0, hence `index + 1`.
      expect(sequence.recordings.nodes.map((node) => node.title)).toEqual(
        Array.from({ length: listed }, (_, index) => longPartTitle(length, index + 1)),
      );
      // The catalog-wide list is the other fixtures' alone.
      expect(recordings.aggregate.count).toBeLessThan(1000);
    },
  );

  test('pages with `after` continue where the last page ended', async () => {
    const query = `query($after: String, $first: Int) {
      recordings(language: ENGLISH, first: $first, after: $after, orderBy: [{field: PUBLISHED_AT, direction: DESC}]) {
        aggregate { count } edges { node { id } } pageInfo { hasNextPage endCursor } } }`;
    type Page = {
      aggregate: { count: number };
      edges: { node: { id: string } }[];
      pageInfo: { hasNextPage: boolean; endCursor: string };
    };
    // A variable left out here stays unset in the query, so a call without `first` gets the
    // server's default page size.
    const page = async (variables: Record<string, unknown>): Promise<Page> =>
      (await ask(server, query, variables)).data?.recordings as Page;
    const ids = (p: Page): string[] => p.edges.map((edge) => edge.node.id);

    // Serves as the reference order for the two pages below, so its 100 entries have to reach at
    // least as far as two default pages.
    const all = await page({ first: 100 });
    const first = await page({ after: null });
    const second = await page({ after: first.pageInfo.endCursor });

    expect(ids(first)).toHaveLength(DEFAULT_PAGE_SIZE);
    expect(first.pageInfo.hasNextPage).toBe(true);
    // Joining both pages must reproduce the start of the reference list exactly. An entry repeated
    // or skipped where the pages meet would shift the ids and fail here.
    expect([...ids(first), ...ids(second)]).toEqual(ids(all).slice(0, 2 * DEFAULT_PAGE_SIZE));
    // The count on a later page is still the total, not what remains after the cursor.
    expect(second.aggregate.count).toBe(all.aggregate.count);
  });

  // An unknown token is treated like no token: `me` is null and no error is reported. The whole
  // answer is compared, so an unexpected `errors` entry fails the test too.
  test.each([
    ['no session header', undefined, null],
    ['an unknown token', 'not-a-session', null],
    [
      'the fixture session',
      FIXTURE_SESSION_TOKEN,
      { user: { id: FIXTURE_USER.id, email: FIXTURE_USER.email } },
    ],
  ])('`me` with %s', async (_case, session, me) => {
    const answer = await ask(server, '{ me { user { id email } } }', {}, session);
    expect(answer).toEqual({ data: { me } });
  });

  const LOGIN = `mutation($email: String!, $password: String!) {
    login(input: {email: $email, password: $password}) {
      authenticatedUser { sessionToken user { id language } } errors { message } } }`;
  // `||` rather than `??` makes an empty environment variable count as unset.
  const PASSWORD = process.env.CATALOG_FIXTURE_PASSWORD || DEFAULT_FIXTURE_PASSWORD;
  // Null stands for a refused sign-in. `language` is optional because the sign-up and social
  // queries do not ask for it.
  type SignedIn = { sessionToken: string; user: { id: string; language?: string } } | null;
  // Resolves to null when the credentials are refused. If the request fails so that `login` itself
  // is absent, reading `authenticatedUser` throws, which keeps a broken query from passing as a
  // refusal.
  const logIn = async (email: string, password: string): Promise<SignedIn> =>
    ((await ask(server, LOGIN, { email, password })).data?.login as { authenticatedUser: SignedIn })
      .authenticatedUser;
  // Asks for the session token as well as the user, so a test can tell which sign-in answered and
  // not just whose account it is.
  const meOf = async (session: string): Promise<unknown> =>
    (await ask(server, '{ me { sessionToken user { id } } }', {}, session)).data?.me;

  test('each login issues a fresh token that opens only its own account', async () => {
    const first = await logIn(FIXTURE_USER.email, PASSWORD);
    const second = await logIn(FIXTURE_USER.email, PASSWORD);
    const german = await logIn(AUTH_ACCOUNTS[0]!.user.email, AUTH_ACCOUNTS[0]!.password);
    // Appending a character gives a wrong password whatever `PASSWORD` is set to.
    const wrong = await ask(server, LOGIN, { email: FIXTURE_USER.email, password: `${PASSWORD}!` });

    // At least 40 characters, limited to letters, digits, underscore and hyphen.
    expect(first?.sessionToken).toMatch(/^[\w-]{40,}$/);
    // A set of size 3 means the two logins and the seeded session all have different tokens.
    expect(new Set([first?.sessionToken, second?.sessionToken, FIXTURE_SESSION_TOKEN]).size).toBe(
      3,
    );
    // The first token is tried after the second login, so this also shows that a new login leaves
    // earlier ones open.
    expect(await meOf(first!.sessionToken)).toEqual({
      sessionToken: first!.sessionToken,
      user: { id: FIXTURE_USER.id },
    });
    expect(await meOf(german!.sessionToken)).toEqual({
      sessionToken: german!.sessionToken,
      user: { id: '24001' },
    });
    // The seeded token is still a sign-in of the listener.
    expect(await meOf(FIXTURE_SESSION_TOKEN)).toMatchObject({ user: { id: FIXTURE_USER.id } });
    // A wrong password is reported inside the `login` payload, next to a null user, and not as a
    // top-level GraphQL error.
    expect(wrong.data?.login).toMatchObject({
      authenticatedUser: null,
      errors: [{ message: expect.any(String) }],
    });
  });

  // The number is a position in `AUTH_ACCOUNTS`: 0 must stay the German account and 1 the Nordic
  // one. The first is also used by the login test above.
  test.each([
    ['another of the app’s languages', 0, 'GERMAN'],
    ['the language the app has no code for', 1, 'NORDIC'],
  ])('an account in %s signs in with its language', async (_case, index, language) => {
    const { user, password } = AUTH_ACCOUNTS[index]!;
    expect(await logIn(user.email, password)).toEqual({
      sessionToken: expect.any(String),
      user: { id: user.id, language },
    });
  });

  test('a sign-up is signed in at once; deleting the account ends all its sign-ins', async () => {
    const signup = `mutation($email: String!, $password: String!) {
      signup(input: {email: $email, password: $password}) { authenticatedUser { sessionToken user { id } } } }`;
    const email = 'fresh.listener@example.org';
    const created = (
      (await ask(server, signup, { email, password: 'a-long-password' })).data?.signup as {
        authenticatedUser: SignedIn;
      }
    ).authenticatedUser!;
    // Opens a second session on the same account, so the deletion below can be shown to end both
    // and not only the one that asked for it.
    const again = await logIn(email, 'a-long-password');
    const twice = (await ask(server, signup, { email, password: 'another-one' })).data?.signup;
    // Signing up again with a held address is refused even though the password differs. The
    // account stays as it was, as the next check on the earlier login shows.
    expect(twice).toMatchObject({ authenticatedUser: null });
    expect(await meOf(again!.sessionToken)).toMatchObject({ user: { id: created.user.id } });

    const deleted = await ask(
      server,
      'mutation($id: ID!) { userDelete(userId: $id, destroyData: true) { success } }',
      { id: created.user.id },
      created.sessionToken,
    );
    expect(deleted.data).toEqual({ userDelete: { success: true } });
    expect(await meOf(created.sessionToken)).toBeNull();
    expect(await meOf(again!.sessionToken)).toBeNull();
    // With the account gone, its old credentials no longer sign in.
    expect(await logIn(email, 'a-long-password')).toBeNull();
  });

  test('a profile save answers the caller’s own token and refuses an address another account holds; nobody deletes another’s account', async () => {
    const signup = `mutation($email: String!, $password: String!) {
      signup(input: {email: $email, password: $password}) { authenticatedUser { sessionToken user { id } } } }`;
    const update = `mutation($email: String, $firstName: String) {
      updateMyProfile(input: {email: $email, givenName: $firstName}) {
        authenticatedUser { sessionToken user { id email givenName } } errors { message } } }`;
    const email = 'profile.listener@example.org';
    const created = (
      (await ask(server, signup, { email, password: 'a-long-password' })).data?.signup as {
        authenticatedUser: NonNullable<SignedIn>;
      }
    ).authenticatedUser;
    // Deliberately a different session from the one the sign-up returned. The save must answer
    // with this token, so a server that handed back the account's first or newest unrelated token
    // would be caught.
    const session = (await logIn(email, 'a-long-password'))!.sessionToken;
    const profileOf = async (): Promise<unknown> =>
      (await ask(server, '{ me { user { email givenName } } }', {}, session)).data?.me;

    // Sends the account's own address along with the new name: an address held by the caller does
    // not count as taken.
    const saved = await ask(server, update, { email, firstName: 'Ada' }, session);
    // The upper-case spelling shows that addresses are compared without regard to case.
    const taken = await ask(
      server,
      update,
      { email: FIXTURE_USER.email.toUpperCase(), firstName: 'Eve' },
      session,
    );
    expect(saved.data?.updateMyProfile).toEqual({
      authenticatedUser: {
        sessionToken: session,
        user: { id: created.user.id, email, givenName: 'Ada' },
      },
      errors: [],
    });
    expect(taken.data?.updateMyProfile).toMatchObject({
      authenticatedUser: null,
      errors: [{ message: expect.any(String) }],
    });
    // A refused save changes nothing, not even the name sent with it: it is still Ada, not Eve.
    expect(await profileOf()).toEqual({ user: { email, givenName: 'Ada' } });

    const deleteAs = (id: string, token: string) =>
      ask(
        server,
        'mutation($id: ID!) { userDelete(userId: $id, destroyData: true) { success } }',
        { id },
        token,
      );
    // Deleting another account is answered with `success: false`, and the next check shows that
    // the listener's session still works.
    expect((await deleteAs(FIXTURE_USER.id, session)).data).toEqual({
      userDelete: { success: false },
    });
    expect(await meOf(FIXTURE_SESSION_TOKEN)).toMatchObject({ user: { id: FIXTURE_USER.id } });
    // The same call with the caller's own id succeeds, so the refusal above came from ownership.
    // It also removes the account made for this test.
    expect((await deleteAs(created.user.id, session)).data).toEqual({
      userDelete: { success: true },
    });
  });

  describe('outside sign-ins', () => {
    const SOCIAL = `mutation($socialId: String!, $socialName: UserSocialServiceName!, $socialToken: String!,
      $givenName: String, $surname: String) {
      loginSocial(input: {socialId: $socialId, socialName: $socialName, socialToken: $socialToken,
        givenName: $givenName, surname: $surname}) {
        authenticatedUser { sessionToken user { id givenName surname } } errors { message } } }`;
    // The names default to null and are overridden by the spread, so a caller passes only the ones
    // it wants to send.
    const social = async (variables: Record<string, unknown>): Promise<SignedIn> =>
      (
        (await ask(server, SOCIAL, { givenName: null, surname: null, ...variables })).data
          ?.loginSocial as { authenticatedUser: SignedIn }
      ).authenticatedUser;

    test.each(SOCIAL_IDENTITIES)(
      '$socialName opens its account with a fresh token',
      async ({ socialName, socialId, socialToken, userId }) => {
        const signedIn = await social({ socialName, socialId, socialToken });
        expect(signedIn?.user.id).toBe(userId);
        expect(await meOf(signedIn!.sessionToken)).toMatchObject({ user: { id: userId } });
      },
    );

    // Relies on the order of the fixtures: Facebook first, Google second.
    const [facebook, google] = SOCIAL_IDENTITIES;
    // Each case takes a valid identity and alters one field, so it shows that service, id and
    // token must belong together. For example, Google's own id and token are refused when
    // presented as FACEBOOK.
    test.each([
      ['a token issued for another id', { ...facebook, socialId: google!.socialId }],
      ['a token of another service', { ...google, socialName: 'FACEBOOK' }],
      ['a made-up token', { ...facebook, socialToken: 'guessed' }],
    ])('refuses %s', async (_case, identity) => {
      expect(await social(identity)).toBeNull();
    });

    // The sign-ins above sent null names, so the account still has none here. The first call fills
    // in Ruth Vale, and the second, with another given name and a null surname, must neither
    // replace nor clear them.
    test('Apple’s names fill an account that has none, once', async () => {
      const apple = SOCIAL_IDENTITIES.find((i) => i.socialName === 'APPLE')!;
      const { socialName, socialId, socialToken } = apple;
      await social({ socialName, socialId, socialToken, givenName: 'Ruth', surname: 'Vale' });
      const later = await social({ socialName, socialId, socialToken, givenName: 'Other' });
      expect(later?.user).toEqual({ id: apple.userId, givenName: 'Ruth', surname: 'Vale' });
    });
  });

  test('favorites and progress are written for the viewer and read back', async () => {
    // No other test in this suite may write to recording 1003 for the fixture user, since the
    // first read expects it untouched.
    const read = `{ recording(id: 1003) { viewerHasFavorited viewerPlaybackSession { positionPercentage } } }`;
    const before = await ask(server, read, {}, FIXTURE_SESSION_TOKEN);
    const favorite = await ask(
      server,
      'mutation { recordingFavorite(id: 1003) { success } }',
      {},
      FIXTURE_SESSION_TOKEN,
    );
    const progress = await ask(
      server,
      `mutation { recordingPlaybackSessionAdvance(recordingId: 1003, input: {positionPercentage: 0.25}) {
         recording { id } } }`,
      {},
      FIXTURE_SESSION_TOKEN,
    );
    const after = await ask(server, read, {}, FIXTURE_SESSION_TOKEN);
    // The same recording read without a session after both writes: favorites and progress belong
    // to the account, so a guest still sees none.
    const guest = await ask(server, read);

    expect(before.data?.recording).toEqual({
      viewerHasFavorited: false,
      viewerPlaybackSession: null,
    });
    expect(favorite.data).toEqual({ recordingFavorite: { success: true } });
    expect(progress.errors).toBeUndefined();
    expect(after.data?.recording).toEqual({
      viewerHasFavorited: true,
      viewerPlaybackSession: { positionPercentage: 0.25 },
    });
    expect(guest.data?.recording).toEqual({
      viewerHasFavorited: false,
      viewerPlaybackSession: null,
    });
  });

  // A browser sends this OPTIONS request before a cross-origin POST with a JSON body or the
  // session header, and drops the POST if either header is not allowed.
  test('CORS preflight is answered for the web build', async () => {
    const response = await fetch(`${server.url}/graphql`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type, x-od-session',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-headers')).toBe('content-type, x-od-session');
    expect(response.headers.get('access-control-allow-methods')).toBe('GET, POST, OPTIONS');
  });

  // Computed in the suite body and not in a hook, because `test.each` needs its table before any
  // hook runs.
  const size = wavSize(96);
  // Both ends of a range are inclusive. `bytes=0-99` is 100 bytes, `bytes=-44` means the last 44,
  // and an end past the file is cut to `size - 1`. The row with 999999 tests that cut only while
  // the file is smaller than that.
  test.each([
    ['bytes=0-99', 206, 0, 99],
    ['bytes=100-', 206, 100, size - 1],
    ['bytes=-44', 206, size - 44, size - 1],
    ['bytes=0-999999', 206, 0, size - 1],
    [undefined, 200, 0, size - 1],
  ])('media with Range %s answers %i', async (range, status, start, end) => {
    const response = await fetch(`${server.url}/media/recording-1001-96k.wav`, {
      headers: range ? { range } : {},
    });
    const body = Buffer.from(await response.arrayBuffer());
    expect(response.status).toBe(status);
    expect(response.headers.get('accept-ranges')).toBe('bytes');
    expect(response.headers.get('content-type')).toBe('audio/wav');
    // A full answer carries no `content-range`, and `headers.get` returns null for an absent
    // header.
    expect(response.headers.get('content-range')).toBe(
      status === 206 ? `bytes ${start}-${end}/${size}` : null,
    );
    expect(body.length).toBe(end - start + 1);
    // The RIFF marker opens a WAV file, so only answers starting at byte 0 can show it.
    if (start === 0) expect(body.subarray(0, 4).toString('ascii')).toBe('RIFF');
  });

  // Bytes run from 0 to `size - 1`, so `size` is the smallest start that cannot be served. The 416
  // answer still tells the client the real length.
  test('a range past the end of the file is refused', async () => {
    const response = await fetch(`${server.url}/media/recording-1001-96k.wav`, {
      headers: { range: `bytes=${size}-` },
    });
    expect(response.status).toBe(416);
    expect(response.headers.get('content-range')).toBe(`bytes */${size}`);
  });

  test('/stats counts the GraphQL requests', async () => {
    // Earlier tests have already raised the counter, so only the difference is checked. The result
    // of exactly one more also shows that fetching `/stats` is not counted itself.
    const before = server.stats().requests;
    await ask(server, '{ me { user { id } } }');
    const response = await fetch(`${server.url}/stats`);
    expect(await response.json()).toEqual({ requests: before + 1 });
  });

  test('/messages holds each accepted contact message with its recipient; the refused address is answered false and not kept', async () => {
    // The recipient is written into the query text as an enum literal, while the address travels
    // as a variable.
    const send = (recipient: string, email: string) =>
      ask(
        server,
        `mutation($email: String!) { pageContactSubmit(input: { language: ENGLISH, recipient: ${recipient},
          givenName: "Ada", surname: " ", email: $email, body: "Hello there, friends" }) { success } }`,
        { email },
      );
    expect((await send('TESTIMONY', 'ada@example.org')).data).toEqual({
      pageContactSubmit: { success: true },
    });
    expect((await send('GENERAL', REFUSED_CONTACT_EMAIL)).data).toEqual({
      pageContactSubmit: { success: false },
    });
    const response = await fetch(`${server.url}/messages`);
    const { messages } = (await response.json()) as { messages: unknown[] };
    // The refused message was sent after this one, so finding TESTIMONY last shows that nothing
    // was added for it. The blank surname is kept as sent.
    expect(messages.at(-1)).toEqual({
      recipient: 'TESTIMONY',
      language: 'ENGLISH',
      givenName: 'Ada',
      surname: ' ',
      email: 'ada@example.org',
      body: 'Hello there, friends',
    });
    expect(JSON.stringify(messages)).not.toContain(REFUSED_CONTACT_EMAIL);
  });
});

// Every document the app sends, as the GraphQL client sends it (fields marked
// @client taken out; documents made of client fields alone never leave the app),
// with plausible variables and the fixture session: the answer must have no
// errors and no null root field.
describe('the app’s operations against the stand-in', () => {
  // In a graphql-js visitor, returning null removes the node and undefined leaves it alone.
  // `visit` builds an edited copy, so the app's exported documents are not changed.
  const withoutClientFields = (document: DocumentNode): DocumentNode =>
    visit(document, {
      Field: (field) =>
        field.directives?.some((d) => d.name.value === 'client') ? null : undefined,
    });

  // Maps the start of a field name to an id of the matching kind. The first matching pattern wins,
  // so `recordingFavorite` gets 1001 just as `recording` does.
  const ID_BY_FIELD: [RegExp, string][] = [
    [/^recording/, '1001'],
    [/^sequence/, '201'],
    [/^collection/, '301'],
    [/^person/, '401'],
    [/^sponsor/, '501'],
    [/^topic/, '601'],
    [/^blogPost/, '701'],
    [/^playlist/, '851'],
    [/^userDelete/, FIXTURE_USER.id],
  ];
  // Many operations name their variable `$id`, so the kind of id is worked out from the field that
  // receives it. In `sequence(id: $id)` the expression captures `sequence`, which gives 201. An
  // operation header such as `($id: ID!)` does not match, because there the name is followed by a
  // type. `personId` is checked first since the expression does not cover it.
  const idFor = (source: string): string => {
    if (/personId: \$id\b/.test(source)) return '401';
    const field = /(\w+)\([^)]*\b(?:id|userId|recordingId): \$id\b/.exec(source)?.[1] ?? '';
    return ID_BY_FIELD.find(([pattern]) => pattern.test(field))?.[1] ?? '';
  };
  // Values by variable name, shared by all operations. A name not listed is sent as null, so a new
  // operation with a required variable needs an entry here. The three social values come from one
  // identity, because mixed ones are refused.
  const VALUES: Record<string, unknown> = {
    language: 'ENGLISH',
    afterCursor: null,
    term: 'light',
    startsWith: 'A',
    hasUser: true,
    personId: '401',
    groupSequences: true,
    sortField: 'FAVORITED_AT',
    sortDirection: 'DESC',
    percentage: 0.5,
    email: 'new.listener@example.org',
    password: 'a-new-password',
    firstName: 'Ada',
    lastName: 'Listener',
    body: 'Thank you.',
    socialId: SOCIAL_IDENTITIES[0]!.socialId,
    socialName: SOCIAL_IDENTITIES[0]!.socialName,
    socialToken: SOCIAL_IDENTITIES[0]!.socialToken,
  };

  // Built from the module's exports, so a new operation is tested without being listed here. The
  // first definition of each document is read as the operation, so fragments must come after it.
  const operations = Object.entries(api)
    .filter(([name]) => name.endsWith('Document'))
    .map(([name, document]) => [name, withoutClientFields(document as DocumentNode)] as const)
    .filter(
      ([, document]) =>
        (document.definitions[0] as OperationDefinitionNode).selectionSet.selections.length > 0,
    )
    // Deleting the account ends the session the others use.
    .sort(
      ([a], [b]) => Number(a === 'DeleteAccountDocument') - Number(b === 'DeleteAccountDocument'),
    );

  let server: CatalogServer;
  beforeAll(async () => {
    server = await startCatalogServer({ port: 0 });
  });
  afterAll(() => server.close());

  test.each(operations)('%s is answered', async (_name, document) => {
    const operation = document.definitions[0] as OperationDefinitionNode;
    // Printed after the client fields are removed, so the id lookup works on the same text that is
    // sent.
    const source = print(document);
    const variables = Object.fromEntries(
      (operation.variableDefinitions ?? []).map(({ variable: { name } }) => [
        name.value,
        name.value === 'id' ? idFor(source) : (VALUES[name.value] ?? null),
      ]),
    );
    const answer = await ask(server, source, variables, FIXTURE_SESSION_TOKEN);
    expect(answer.errors).toBeUndefined();
    // Answers are keyed by alias where there is one. A root selection that is not a plain field
    // becomes an empty name, finds no data and fails the check below.
    const roots = operation.selectionSet.selections.map((s) =>
      s.kind === Kind.FIELD ? (s.alias ?? s.name).value : '',
    );
    // `== null` catches missing as well as null fields, while false, 0 and empty lists pass.
    // Comparing with an empty array makes a failure name the fields concerned.
    expect(roots.filter((root) => answer.data?.[root] == null)).toEqual([]);
  });
});

describe('catalog server with the lists of 10,000', () => {
  let long: CatalogServer;
  let plain: CatalogServer;
  beforeAll(async () => {
    [long, plain] = await Promise.all([
      startCatalogServer({ port: 0, longLists: true }),
      startCatalogServer({ port: 0 }),
    ]);
  });
  afterAll(() => Promise.all([long.close(), plain.close()]));

  type Listed = {
    edges: { node: { id: string; title?: string } }[];
    pageInfo: { hasNextPage: boolean };
  };

  // The first column is the key under which the answer is read, so it must equal the root field of
  // the query beside it.
  test.each([
    ['audiobooks', 'audiobooks(language: ENGLISH, orderBy: [{field: TITLE, direction: ASC}])'],
    ['musicAlbums', 'musicAlbums(language: ENGLISH)'],
    [
      'serieses',
      'serieses(language: ENGLISH, orderBy: [{field: RECORDING_PUBLISHED_AT, direction: DESC}])',
    ],
    ['storySeasons', 'storySeasons(language: ENGLISH)'],
    ['sequences', `sequences(language: ENGLISH, contentType: SERIES, search: "${LONG_LIST_TERM}")`],
    [
      'recordings',
      `recordings(language: ENGLISH, contentType: SERMON, search: "${LONG_LIST_TERM}")`,
    ],
    ['persons', `persons(language: ENGLISH, search: "${LONG_LIST_TERM}")`],
  ])('%s, asked without `first`, answers 10,000 entries', async (name, field) => {
    const query = `{ ${field} { edges { node { id } } pageInfo { hasNextPage } } }`;
    const [longAnswer, plainAnswer] = await Promise.all([ask(long, query), ask(plain, query)]);
    expect(longAnswer.errors).toBeUndefined();
    const listed = longAnswer.data?.[name] as Listed;
    expect(listed.edges.length).toBe(LONG_LIST_LENGTH);
    // Distinct ids rule out reaching 10,000 by repeating entries.
    expect(new Set(listed.edges.map((edge) => edge.node.id)).size).toBe(listed.edges.length);
    // A server without the knob keeps its catalog and its page.
    expect((plainAnswer.data?.[name] as Listed).edges.length).toBeLessThanOrEqual(
      DEFAULT_PAGE_SIZE,
    );
  });

  // Ids count up from the base of the kind, starting with title number 1, so base + 9 is entry 10.
  test('an entry of a long list opens by its id', async () => {
    const answer = await ask(long, `query($id: ID!) { sequence(id: $id) { title contentType } }`, {
      id: String(LONG_LIST_SEQUENCE_KINDS.SERIES + 9),
    });
    expect(answer.data?.sequence).toEqual({
      title: longListTitle('SERIES', 10),
      contentType: 'SERIES',
    });
  });
});
