/*
 * Sends real HTTP requests to servers started inside the tests and checks both what arrives there
 * and what the caller gets back. Bare servers give scripted answers and record the session header,
 * while the catalog server shows that the header identifies a user. Whole queries go through the
 * shared test bed, which signs out before each test, stops its clients afterwards and collects the
 * log lines. The time limit is tested on the wrapped fetch directly, because the test bed has no
 * option for it and the default is 30 seconds.
 */
import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { ApolloClient } from '@apollo/client';

import { GetProfileDataDocument } from '@/api';

import { FIXTURE_SESSION_TOKEN, FIXTURE_USER } from '../../../tools/catalog-server/fixtures';
import { startCatalogServer } from '../../../tools/catalog-server/server';
import type { CatalogServer } from '../../../tools/catalog-server/server';
import { user } from '../state/user';
import { mapStorage } from './persistor';
import { graphQLTestBed } from './testClients';
import { nodeFetch } from './testFetch';
import { makeSessionFetch, RequestTimeoutError, type Fetch } from './transport';

interface RawServer {
  uri: string;
  /**
   * One entry per request in order of arrival, so the length also counts requests. Undefined means
   * the header was absent, unlike the empty text a guest sends.
   */
  sessions: (string | undefined)[];
  close(): Promise<void>;
}

/** A bare HTTP server on 127.0.0.1 that answers each request with `answer`. */
async function rawServer(
  answer: (req: IncomingMessage, res: ServerResponse) => void,
): Promise<RawServer> {
  const sessions: (string | undefined)[] = [];
  const server = createServer((req, res) => {
    const session = req.headers['x-od-session'];
    sessions.push(Array.isArray(session) ? session[0] : session);
    // Node emits 'end' only once the body has been consumed; without this no answer would go out.
    req.resume();
    req.on('end', () => answer(req, res));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    uri: `http://127.0.0.1:${port}/graphql`,
    sessions,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        // Closing waits for open connections to end, so a kept-alive one or a request left
        // unanswered on purpose would hold it up. They are cut after close() has stopped new ones
        // from coming in.
        server.closeAllConnections();
      }),
  };
}

const answerJson =
  (status: number, body: unknown) =>
  (_req: IncomingMessage, res: ServerResponse): void => {
    res.writeHead(status, { 'content-type': 'application/json' });
    res.end(JSON.stringify(body));
  };

const { lines, clientOver } = graphQLTestBed();
const clientFor = (uri: string): Promise<ApolloClient> => clientOver(mapStorage(), uri);

/**
 * Skips reading the cache, so asking the same query again still sends a request.
 */
const profile = (client: ApolloClient) =>
  client.query({ query: GetProfileDataDocument, fetchPolicy: 'network-only' });

describe('session header', () => {
  test('is read when each request leaves: empty for a guest, the token once signed in', async () => {
    const server = await rawServer(answerJson(200, { data: { me: null } }));
    try {
      const client = await clientFor(server.uri);
      await profile(client);
      // The client stays the same while the user changes: a token captured when the client was
      // made would give three empty entries.
      user({ sessionToken: 'token-of-ruth', userId: '7' });
      await profile(client);
      user(null);
      await profile(client);
      expect(server.sessions).toEqual(['', 'token-of-ruth', '']);
    } finally {
      await server.close();
    }
  });

  describe('against the catalog server', () => {
    let catalog: CatalogServer;
    beforeAll(async () => {
      catalog = await startCatalogServer({ port: 0 });
    });
    afterAll(() => catalog.close());

    test.each([
      ['a guest is nobody to the server', null, null],
      ['the signed-in user is known by the header', FIXTURE_SESSION_TOKEN, FIXTURE_USER.id],
    ])('%s', async (_name, token, expectedId) => {
      // The guest row sets nothing and relies on the test bed having signed out before the test.
      if (token) user({ sessionToken: token, userId: FIXTURE_USER.id });
      const client = await clientFor(`${catalog.url}/graphql`);
      const { data } = await profile(client);
      expect(data?.me?.user.id ?? null).toBe(expectedId);
    });
  });
});

describe('failed answers', () => {
  const HTML_PAGE = '<html><body><h1>502 Bad Gateway</h1></body></html>';

  test.each([
    [
      'status 500 with a GraphQL error body',
      answerJson(500, { errors: [{ message: 'Internal failure' }] }),
      JSON.stringify({ errors: [{ message: 'Internal failure' }] }),
    ],
    [
      'an HTML error page',
      (_req: IncomingMessage, res: ServerResponse) => {
        res.writeHead(502, { 'content-type': 'text/html' });
        res.end(HTML_PAGE);
      },
      HTML_PAGE,
    ],
  ])(
    '%s: one "fetch error" line with the body alone, and the query fails',
    async (_name, answer, body) => {
      const server = await rawServer(answer);
      try {
        // Signed in so that a token slipping into the log would show: the exact comparison below
        // admits the body and nothing else.
        user({ sessionToken: 'token-of-ruth', userId: '7' });
        const client = await clientFor(server.uri);
        await expect(profile(client)).rejects.toBeDefined();
        expect(lines).toEqual([{ level: 'info', message: 'fetch error', values: [body] }]);
        // Sent once: nothing retries.
        expect(server.sessions).toHaveLength(1);
      } finally {
        await server.close();
      }
    },
  );

  test('a server that cannot be reached fails the query without a log line', async () => {
    // Opened and closed at once to get a port where nothing listens any more.
    const closed = await rawServer(answerJson(200, {}));
    await closed.close();
    const client = await clientFor(closed.uri);
    await expect(profile(client)).rejects.toBeDefined();
    // The log line is written from a response with a failed status; here the fetch itself fails,
    // so there is none.
    expect(lines).toEqual([]);
  });
});

describe('a request that gets no answer', () => {
  const post = (fetch: Fetch, uri: string) =>
    fetch(uri, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });

  test.each([
    ['no answer at all', (_req: IncomingMessage, _res: ServerResponse) => undefined],
    [
      'the headers and then nothing',
      (_req: IncomingMessage, res: ServerResponse) => {
        res.writeHead(200, { 'content-type': 'application/json' });
        // The body is begun but not ended. A fetch resolves as soon as headers arrive, so this
        // case fails in time only because the limit also covers reading the body.
        res.write('{"data":');
      },
    ],
  ])('%s: fails once the time limit has passed, like a network failure', async (_, answer) => {
    const silent = await rawServer(answer);
    const started = Date.now();
    await expect(
      post(
        makeSessionFetch(nodeFetch, () => '', 300),
        silent.uri,
      ),
    ).rejects.toThrow(RequestTimeoutError);
    // The limit is 300 ms; the 10 ms of slack allow for the timer and the clock not agreeing
    // exactly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(Date.now() - started).toBeLessThan(5000);
    await silent.close();
  });

  test('an answer within the limit is handed on whole', async () => {
    const quick = await rawServer(answerJson(200, { data: { ok: true } }));
    const response = await post(
      makeSessionFetch(nodeFetch, () => '', 2000),
      quick.uri,
    );
    // The time limit has already read a clone to its end; this read works only if the original
    // body was left unused.
    expect(await response.json()).toEqual({ data: { ok: true } });
    await quick.close();
  });
});
