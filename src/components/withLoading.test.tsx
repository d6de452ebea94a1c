/*
 * Renders pages wrapped by `withLoading` in a navigator, with a client whose fetch is an in-memory
 * topic server, and checks the variables sent and which of skeleton, page and retry screen is on
 * view. `beforeEach` gives each test a new server and client. The page and skeleton components
 * push their props into shared arrays and a log sink gathers log lines, so a test can look at what
 * was handed over as well as at the screen. Cached values, held answers and failures must be set
 * up before `show`, because rendering starts the query.
 */
import type { ApolloClient } from '@apollo/client';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { parse } from 'graphql';
import { Text } from 'react-native';

import { setLogSink, type LogSink } from '../core/log';
import type { Fetch } from '../core/graphql/transport';
import { disposeTestClients, InNavigator, makeTestClient } from './testPagedServer';
import {
  variablesFor,
  withLoading,
  type LoadingComponentProps,
  type WithLoadingProps,
} from './withLoading';

// Jest hoists this call above the imports, so the modules under test load with the device reported
// as online.
jest.mock('../core/network', () => ({ useIsOffline: () => false }));

/**
 * Declares two variables, which is what `variablesFor` filters by. The default makes the client
 * send `afterCursor: null` when a route gives just an id.
 */
const TopicDetailDocument = parse(/* GraphQL */ `
  query getTopicDetail($id: ID!, $afterCursor: String = null) {
    topic(id: $id) {
      id
      title
      recordings(after: $afterCursor) {
        nodes {
          id
        }
      }
    }
  }
`);

type Topic = { __typename: 'Topic'; id: string; title: string; recordings: { nodes: [] } };
const CACHED_TOPIC = {
  __typename: 'Topic',
  id: '7',
  title: 'Cached topic',
  recordings: { __typename: 'RecordingConnection', nodes: [] },
};
type TopicDetail = { topic: Topic | null };

type Request = { operationName: string; variables: Record<string, unknown> };

/** Answers `topic(id)`: "missing" has no entity; answers may be held or failed. */
function topicServer() {
  // A request is recorded before it waits or fails, so a test can count requests that have no
  // answer yet.
  const requests: Request[] = [];
  let gate: Promise<void> | null = null;
  let fail = false;
  const fetch: Fetch = async (_input, init) => {
    const body = JSON.parse(String(init?.body)) as Request;
    requests.push({ operationName: body.operationName, variables: body.variables ?? {} });
    if (gate) await gate;
    // Read after the gate, so the setting at the time of release decides how a held request ends.
    if (fail) return new Response('{"errors":[{"message":"down"}]}', { status: 503 });
    const id = String(body.variables?.id);
    const topic =
      id === 'missing'
        ? null
        : {
            __typename: 'Topic',
            id,
            title: `Server topic ${id}`,
            recordings: { __typename: 'RecordingConnection', nodes: [] },
          };
    return new Response(JSON.stringify({ data: { topic } }), {
      status: 200,
      headers: { 'content-type': 'application/json' },
    });
  };
  return {
    fetch,
    requests,
    // Makes answers wait until the returned function is called. The promise executor runs at once,
    // so `release` is assigned before it is returned. The gate is cleared on release, and later
    // requests then pass without waiting.
    hold(): () => void {
      let release!: () => void;
      gate = new Promise<void>((resolve) => {
        release = () => {
          gate = null;
          resolve();
        };
      });
      return release;
    },
    setFailing(next: boolean) {
      fail = next;
    },
  };
}

/**
 * One entry per render, in order. The arrays are constants, so `beforeEach` empties them through
 * their length.
 */
const pages: WithLoadingProps<Topic>[] = [];
const skeletons: LoadingComponentProps[] = [];

/**
 * The suffix puts `loading` into the text: "Cached topic (updating)" and "Cached topic" are
 * different exact matches for `getByText`.
 */
function TopicPage(props: WithLoadingProps<Topic>): React.JSX.Element {
  pages.push(props);
  return (
    <Text>
      {props.data.title}
      {props.loading ? ' (updating)' : ''}
    </Text>
  );
}

function TopicSkeleton(props: LoadingComponentProps): React.JSX.Element {
  skeletons.push(props);
  return <Text>Skeleton</Text>;
}

let client: ApolloClient;
let server: ReturnType<typeof topicServer>;
let lines: { message: string; values: unknown[] }[];
let previousSink: LogSink;

beforeEach(async () => {
  pages.length = 0;
  skeletons.length = 0;
  lines = [];
  // `setLogSink` hands back the sink it replaces, which `afterEach` puts back.
  previousSink = setLogSink((_level, message, values) => {
    lines.push({ message, values });
  });
  server = topicServer();
  client = await makeTestClient(server.fetch);
});
afterEach(() => {
  setLogSink(previousSink);
  disposeTestClients();
});

/**
 * Wraps the page anew on each call, so `acceptPartialData` can differ between tests.
 */
function show(params: object, acceptPartialData = false): void {
  const Route = withLoading<TopicDetail, 'topic'>(
    TopicDetailDocument,
    TopicPage,
    TopicSkeleton,
    'topic',
    acceptPartialData,
  );
  render(<InNavigator client={client} Screen={Route as never} params={params} />);
}

/**
 * Nested data that would stand out in the recorded variables if the route's extras were passed on.
 */
const fallback = { __typename: 'Topic', id: '7', title: 'Fallback', nested: { deep: [1, 2, 3] } };

describe('variables', () => {
  test.each([
    ['only declared members', { id: '7', fallback, slug: 'grace' }, { id: '7' }],
    ['a numeric id as given', { id: 7 }, { id: 7 }],
    ['a member set to undefined is left out', { id: '7', afterCursor: undefined }, { id: '7' }],
    [
      'declared members with a default',
      { id: '7', afterCursor: 'c1' },
      { id: '7', afterCursor: 'c1' },
    ],
    ['no parameters at all', undefined, {}],
  ])('%s', (_, params, expected) => {
    expect(variablesFor(TopicDetailDocument, params)).toEqual(expected);
  });

  test('the request carries the id, never the fallback entity or the slug', async () => {
    show({ id: '7', fallback, slug: 'grace' });
    await waitFor(() => expect(screen.getByText('Server topic 7')).toBeTruthy());
    expect(server.requests.map((request) => request.variables)).toEqual([
      { id: '7', afterCursor: null },
    ]);
    // The watched query itself holds no route extras either.
    const [watched] = client.getObservableQueries('active');
    expect(watched.variables).toEqual({ id: '7', afterCursor: null });
  });

  // The page passes just the cursor. `pageFetchMore` merges it over the route's parameters and
  // filters again, so { id: '7', fallback } with { afterCursor: 'c9' } becomes { id: '7',
  // afterCursor: 'c9' }.
  test("the page's fetchMore keeps the route's id and only adds the cursor", async () => {
    show({ id: '7', fallback });
    await waitFor(() => expect(pages.length).toBeGreaterThan(0));
    await act(async () => {
      await pages[pages.length - 1].fetchMore({ variables: { afterCursor: 'c9' } });
    });
    expect(server.requests.at(-1)?.variables).toEqual({ id: '7', afterCursor: 'c9' });
  });
});

describe('what the route shows', () => {
  test('nothing cached: the skeleton, which gets no route; then the page', async () => {
    // Held before rendering, otherwise the answer could replace the skeleton before it is checked.
    const release = server.hold();
    show({ id: '7' });
    expect(screen.getByText('Skeleton')).toBeTruthy();
    expect(skeletons[0]).not.toHaveProperty('route');
    expect(skeletons[0]).toHaveProperty('navigation');
    await act(async () => release());
    await waitFor(() => expect(screen.getByText('Server topic 7')).toBeTruthy());
  });

  test('a cached entity shows at once, marked loading while the network answer is on its way', async () => {
    // As a card or list would have left it.
    client.writeQuery({
      query: TopicDetailDocument,
      variables: { id: '7', afterCursor: null },
      data: { topic: CACHED_TOPIC },
    });
    const release = server.hold();
    show({ id: '7' });
    expect(screen.getByText('Cached topic (updating)')).toBeTruthy();
    // The first render already had the cached value, so the skeleton was never drawn.
    expect(skeletons).toHaveLength(0);
    expect(pages[0].route.params).toEqual({ id: '7' });
    await act(async () => release());
    await waitFor(() => expect(screen.getByText('Server topic 7')).toBeTruthy());
  });

  test('an entity that comes back null shows the retry screen and logs "error"', async () => {
    show({ id: 'missing' });
    await waitFor(() => expect(screen.getByText('Retry')).toBeTruthy());
    expect(lines.map((line) => line.message)).toContain('error');
    const line = lines.find((entry) => entry.message === 'error');
    // The first logged value is the route's parameters. The request itself succeeded, so a null
    // entity alone is enough to count as failed.
    expect(line?.values[0]).toEqual({ id: 'missing' });

    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(server.requests).toHaveLength(2));
    expect(server.requests[1].variables).toEqual({ id: 'missing', afterCursor: null });
  });

  // With false, the error keeps the page away although a value was cached. With true, the last
  // answer for the same variables stays on screen, and without "(updating)" since loading is over.
  test.each([
    [false, 'Retry'],
    [true, 'Cached topic'],
  ])(
    'a failed request with a cached value and acceptPartialData %s shows %s',
    async (accept, shown) => {
      // As a card or list would have left it.
      client.writeQuery({
        query: TopicDetailDocument,
        variables: { id: '7', afterCursor: null },
        data: { topic: CACHED_TOPIC },
      });
      server.setFailing(true);
      show({ id: '7' }, accept);
      await waitFor(() => expect(server.requests).toHaveLength(1));
      await waitFor(() => expect(screen.getByText(shown)).toBeTruthy());
      // Settled: nothing more arrives and nothing changes.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(screen.getByText(shown)).toBeTruthy();
    },
  );
});
