// Test support for the paged lists: a stand-in GraphQL server that answers one
// connection in cursor pages (through the app's real client, transport and
// cache), and a navigator to draw screens in. Only test files import this.
import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { parse } from 'graphql';
import type { ComponentType, ReactNode } from 'react';

import { cachePersistenceOf, makeGraphQLClient } from '../core/graphql/client';
import { mapStorage } from '../core/graphql/persistor';
import type { Fetch } from '../core/graphql/transport';

export type Topic = { __typename: 'Topic'; id: string; title: string };

/** A paged document over the `topics` connection, in the form every paged list document has. */
export const TopicPagesDocument = parse(/* GraphQL */ `
  query getTopicPages($language: Language!, $afterCursor: String) {
    topics(language: $language, after: $afterCursor) {
      edges {
        node {
          id
          title
        }
      }
      pageInfo {
        hasNextPage
        endCursor
      }
    }
  }
`);

export type ServedRequest = { operationName: string; variables: Record<string, unknown> };

export interface PagedServer {
  fetch: Fetch;
  /** Every request received, in order. */
  requests: ServedRequest[];
  /** The requests that asked for a page after a cursor. */
  pageRequests(): ServedRequest[];
  /** The next `count` requests fail with status 500. */
  failNext(count?: number): void;
  /** Answers wait until the returned release is called. */
  hold(): () => void;
  /** Total count per language; changes take effect on the next request. */
  setTotal(total: number): void;
  /** The next page answers no rows while still claiming more (a faulty server). */
  stallNext(): void;
}

export const cursorOf = (index: number): string => `cursor-${index}`;
const indexAfter = (cursor: unknown): number =>
  typeof cursor === 'string' && cursor.startsWith('cursor-') ? Number(cursor.slice(7)) + 1 : 0;

export function topicTitle(language: unknown, index: number): string {
  return `${String(language)} topic ${index}`;
}

export function makePagedServer({
  total: initialTotal,
  pageSize,
}: {
  total: number;
  pageSize: number;
}): PagedServer {
  const requests: ServedRequest[] = [];
  let failures = 0;
  let total = initialTotal;
  let gate: Promise<void> | null = null;
  let stall = false;

  const fetch: Fetch = async (_input, init) => {
    const body = JSON.parse(String(init?.body ?? '{}')) as {
      operationName: string;
      variables?: Record<string, unknown>;
    };
    const variables = body.variables ?? {};
    requests.push({ operationName: body.operationName, variables });
    if (gate) await gate;
    if (failures > 0) {
      failures -= 1;
      return new Response(JSON.stringify({ errors: [{ message: 'unavailable' }] }), {
        status: 500,
        headers: { 'content-type': 'application/json' },
      });
    }
    const start = indexAfter(variables.afterCursor);
    const end = stall ? start : Math.min(total, start + pageSize);
    const edges = [];
    for (let index = start; index < end; index += 1) {
      edges.push({
        __typename: 'TopicEdge',
        node: {
          __typename: 'Topic',
          id: `${String(variables.language)}-${index}`,
          title: topicTitle(variables.language, index),
        },
      });
    }
    stall = false;
    const data = {
      topics: {
        __typename: 'TopicConnection',
        edges,
        pageInfo: {
          __typename: 'PageInfo',
          hasNextPage: stall || end < total,
          endCursor: end > start ? cursorOf(end - 1) : null,
        },
      },
    };
    return new Response(JSON.stringify({ data }), {
      status: 200,
      headers: { 'content-type': 'application/json' },
    });
  };

  return {
    fetch,
    requests,
    pageRequests: () => requests.filter((request) => request.variables.afterCursor),
    failNext: (count = 1) => {
      failures = count;
    },
    hold: () => {
      let release!: () => void;
      gate = new Promise<void>((resolve) => {
        release = () => {
          gate = null;
          resolve();
        };
      });
      return release;
    },
    setTotal: (next) => {
      total = next;
    },
    stallNext: () => {
      stall = true;
    },
  };
}

const clients: ApolloClient[] = [];

/** The app's own client over a fresh cache, talking to `fetch`. */
export async function makeTestClient(fetch: Fetch): Promise<ApolloClient> {
  const client = await makeGraphQLClient({
    storage: mapStorage(),
    fetch,
    uri: 'http://127.0.0.1/graphql',
  });
  clients.push(client);
  return client;
}

/** Stops every test client's persistence timers and watched queries. */
export function disposeTestClients(): void {
  for (const client of clients.splice(0)) {
    cachePersistenceOf(client)?.detach();
    client.stop();
  }
}

const Stack = createNativeStackNavigator();

/** Draws `Screen` as the only route of a stack, inside the client and a navigation container. */
export function InNavigator({
  client,
  Screen,
  params,
  children,
}: {
  client: ApolloClient;
  Screen?: ComponentType<object>;
  params?: object;
  children?: ReactNode;
}): React.JSX.Element {
  return (
    <ApolloProvider client={client}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {Screen ? (
            <Stack.Screen name="Page" component={Screen} initialParams={params} />
          ) : (
            <Stack.Screen name="Page">{() => children}</Stack.Screen>
          )}
        </Stack.Navigator>
      </NavigationContainer>
    </ApolloProvider>
  );
}
