/*
 * Runs the app's own Library and history queries over HTTP against a catalog server started for
 * this suite, and checks which entries come back and in what order. The `saved` helper turns
 * Library filters into query variables, follows the pages and flattens the answer to "Type:id"
 * keys, so most expectations compare plain string lists. The tests share one server, whose
 * accounts keep their state from test to test. The one test that writes does so under an account
 * it signs up itself, which leaves the fixture listener's list as the other tests expect it.
 */
import { fetch } from 'undici';
import { print, visit, type DocumentNode } from 'graphql';

import { GetLibraryDataDocument, GetLibraryHistoryDocument } from '../../src/api/index';
import {
  DEFAULT_FILTERS,
  libraryVariables,
  type LibraryFilters,
} from '../../src/containers/library/options';
import { FIXTURE_SESSION_TOKEN } from './fixtures';
import { startCatalogServer, type CatalogServer } from './server';

type Answer = { data?: Record<string, unknown> | null; errors?: { message: string }[] };

/**
 * Without a `session` the header is left out, so the request is made as a guest. GraphQL errors
 * are returned in `errors` rather than thrown, so a test that needs a complete answer has to look
 * there itself.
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

type Favorites = {
  me: {
    user: {
      favorites: {
        edges: { node: { entity: { __typename: string; id: string } } }[];
        pageInfo: { hasNextPage: boolean; endCursor: string | null };
      };
    };
  };
};

// As the app's client sends them: fields of the client-only records taken out.
const sent = (document: DocumentNode): string =>
  print(
    visit(document, {
      // For graphql's `visit`, null deletes the node and undefined leaves it as it is. Deleting a
      // field takes its whole selection with it, so nothing nested under a client field is sent
      // either.
      Field: (field) =>
        field.directives?.some((d) => d.name.value === 'client') ? null : undefined,
    }),
  );

/** The saved items the app's own query gets for `filters`, as "Type:id", all pages. */
async function saved(
  server: CatalogServer,
  filters: Partial<LibraryFilters>,
  session = FIXTURE_SESSION_TOKEN,
): Promise<string[]> {
  const variables = libraryVariables({ ...DEFAULT_FILTERS, ...filters }, 'ENGLISH');
  const keys: string[] = [];
  // A null cursor asks for the first page; after that, each page's `endCursor` becomes the next
  // request's `afterCursor`.
  let afterCursor: string | null = null;
  for (;;) {
    const answer = await ask(
      server,
      sent(GetLibraryDataDocument),
      { ...variables, afterCursor },
      session,
    );
    // Checked before `data` is read, so a refused query shows its GraphQL errors instead of a
    // TypeError from the cast below.
    expect(answer.errors).toBeUndefined();
    const favorites = (answer.data as Favorites).me.user.favorites;
    keys.push(...favorites.edges.map(({ node }) => `${node.entity.__typename}:${node.entity.id}`));
    if (!favorites.pageInfo.hasNextPage) return keys;
    afterCursor = favorites.pageInfo.endCursor;
  }
}

/**
 * The address must not belong to an account yet: the server answers a duplicate with a null
 * `authenticatedUser`, which ends here as a thrown error that carries the whole answer.
 */
async function signUp(server: CatalogServer, email: string): Promise<string> {
  const answer = await ask(
    server,
    `mutation($input: UserSignupInput!) { signup(input: $input) { authenticatedUser { sessionToken } } }`,
    { input: { email, password: 'river-stone-25', givenName: 'Test', surname: 'Listener' } },
  );
  const token = (
    answer.data?.signup as { authenticatedUser: { sessionToken: string } | null } | undefined
  )?.authenticatedUser?.sessionToken;
  if (!token) throw new Error(`No sign-up: ${JSON.stringify(answer)}`);
  return token;
}

describe('the Library against the stand-in', () => {
  let server: CatalogServer;
  beforeAll(async () => {
    // Port 0 asks for a free port, so requests take their address from `server.url` and not from a
    // fixed number.
    server = await startCatalogServer({ port: 0 });
  });
  afterAll(() => server.close());

  test('the listener’s saved items come newest first, with their unsaved sequence grouped', async () => {
    const all = await saved(server, {});
    expect(all.slice(0, 3)).toEqual(['Sequence:201', 'Sequence:204', 'Recording:1006']);
    // Recordings 1001 and 1002 come as their sequence, never on their own.
    expect(all).not.toContain('Recording:1001');
    expect(await saved(server, { sortBy: 'old' })).toEqual([...all].reverse());
  });

  test.each<[string, Partial<LibraryFilters>, string[]]>([
    ['presenters', { contentType: 'people' }, ['Person:402']],
    ['conferences', { contentType: 'conferences' }, ['Collection:301']],
    ['sponsors', { contentType: 'sponsors' }, ['Sponsor:503']],
    // Saved parts of a sequence come as that sequence.
    ['music', { contentType: 'music' }, ['Sequence:205']],
    ['audiobooks', { contentType: 'audiobooks' }, ['Sequence:203']],
    ['video only', { mediaType: 'video' }, ['Sequence:20109']],
    ['over an hour', { duration: '60' }, ['Recording:1009']],
    // 1012 lasts exactly 1800 s and 1021 exactly 900 s: both bounds are exclusive.
    ['15 to 30 minutes', { duration: '15' }, ['Sequence:20109']],
    ['30 to 45 minutes', { duration: '30' }, ['Sequence:201', 'Sequence:203']],
    ['finished', { playbackStatus: 'finished' }, ['Sequence:203']],
  ])('%s narrow the list', async (_name, filters, expected) => {
    // An exact match in content and order: an extra entry fails the row just as a missing one
    // does.
    expect(await saved(server, filters)).toEqual(expected);
  });

  test('audio only leaves out the video and every entry that stands for no recording', async () => {
    const audio = await saved(server, { mediaType: 'audio' });
    expect(audio).toContain('Recording:1012');
    expect(audio).not.toContain('Sequence:20109');
    expect(audio).not.toContain('Person:402');
  });

  test('started and unstarted follow the account’s own progress', async () => {
    const started = await saved(server, { playbackStatus: 'started' });
    const unstarted = await saved(server, { playbackStatus: 'unstarted' });
    // 1002 is part way through, 1001 untouched: sequence 201 has both.
    expect(started).toContain('Sequence:201');
    expect(unstarted).toEqual(expect.arrayContaining(['Sequence:201', 'Recording:1012']));
    // One saved part without a progress record would be enough to list 203 here, so its absence
    // shows that none of them is untouched.
    expect(unstarted).not.toContain('Sequence:203');
  });

  test('titles sort A to Z and back, a presenter by name', async () => {
    const az = await saved(server, { sortBy: 'a' });
    expect(await saved(server, { sortBy: 'z' })).toEqual([...az].reverse());
    expect(az).toContain('Person:402');
  });

  test('one account’s favorites and history never reach another’s token', async () => {
    // A new account starts with no favorites, which gives the empty list below and makes the later
    // single-entry lists exact.
    const token = await signUp(server, 'library.isolation@example.org');
    expect(await saved(server, {}, token)).toEqual([]);
    // The mutation's own answer is not looked at; the `saved` call further down shows whether it
    // took effect.
    await ask(server, 'mutation { recordingFavorite(id: 1013) { success } }', {}, token);
    await ask(
      server,
      `mutation { recordingPlaybackSessionAdvance(recordingId: 1013, input: {positionPercentage: 0.5}) {
         recording { id } } }`,
      {},
      token,
    );
    expect(await saved(server, {}, token)).toEqual(['Recording:1013']);
    expect(await saved(server, {})).not.toContain('Recording:1013');

    // `session` stays optional so that the last check can ask the same query as a guest.
    const history = async (session?: string) =>
      ask(server, sent(GetLibraryHistoryDocument), { language: 'ENGLISH' }, session);
    const own = await history(token);
    const listener = await history(FIXTURE_SESSION_TOKEN);
    const ids = (answer: Answer) =>
      (
        answer.data as {
          me: { user: { downloadHistory: { edges: { node: { recording: { id: string } } }[] } } };
        }
      ).me.user.downloadHistory.edges.map((edge) => edge.node.recording.id);
    // Advancing playback is what wrote this entry: the server adds the recording to the account's
    // history as it stores the position.
    expect(ids(own)).toEqual(['1013']);
    expect(ids(listener)).not.toContain('1013');
    // A guest has no user at all.
    expect((await history()).data?.me ?? null).toBeNull();
  });
});
