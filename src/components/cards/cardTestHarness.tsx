// What the card tests share: a client over the app's real cache with a mocked
// link that counts what reaches it, and a stack holding the detail routes the
// cards open, so a test can read where a press went. Only test files import it.
import { ApolloClient, ApolloLink, type DocumentNode } from '@apollo/client';
import { LocalState } from '@apollo/client/local-state';
import { ApolloProvider } from '@apollo/client/react';
import { MockLink } from '@apollo/client/testing';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { GetSearchTeachingsDocument } from '../../api';
import type { GetSearchTeachingsQuery } from '../../api/types.generated';
import { makeCache } from '../../core/graphql/cache';
import { DeclaredRoutes } from '../../core/navigation/testing/DeclaredRoutes';
import type { CardRecording } from './recordingTypes';

export const DETAIL_ROUTES = [
  'BlogPost',
  'CollectionDetail',
  'PersonDetail',
  'PlaylistDetail',
  'RecordingDetail',
  'SequenceDetail',
  'SponsorDetail',
  'TopicDetail',
] as const;

export type TestClient = { client: ApolloClient; operations: string[] };

/** A client over the app's cache; `operations` names every request the link saw. */
export function makeTestClient(mocks: MockLink.MockedResponse[] = []): TestClient {
  const operations: string[] = [];
  const counter = new ApolloLink((operation, forward) => {
    operations.push(operation.operationName ?? '');
    return forward(operation);
  });
  const client = new ApolloClient({
    cache: makeCache(),
    link: ApolloLink.from([counter, new MockLink(mocks, { defaultOptions: { delay: 0 } })]),
    localState: new LocalState(),
    devtools: { enabled: false },
  });
  return { client, operations };
}

export const TEACHINGS_VARIABLES = { language: 'ENGLISH', term: 'grace' } as const;

/** A search answer listing `recordings` as the server would send them. */
export function teachingsMock(recordings: readonly CardRecording[]): MockLink.MockedResponse {
  const data = {
    recordings: {
      __typename: 'RecordingConnection',
      edges: recordings.map((node) => ({ __typename: 'RecordingEdge', node: serverShape(node) })),
      pageInfo: { __typename: 'PageInfo', hasNextPage: false, endCursor: null },
    },
  };
  return {
    request: { query: GetSearchTeachingsDocument as DocumentNode, variables: TEACHINGS_VARIABLES },
    result: { data: data as unknown as GetSearchTeachingsQuery },
    maxUsageCount: Number.POSITIVE_INFINITY,
  };
}

const CLIENT_FLAGS = new Set(['isDownloaded', 'isAudioDownloaded', 'isVideoDownloaded']);

// The server knows nothing of the local download flags; its answer lacks them.
function serverShape(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(serverShape);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key]) => !CLIENT_FLAGS.has(key))
      .map(([key, inner]) => [key, serverShape(inner)]),
  );
}

const Stack = createNativeStackNavigator();

function RouteName({ route }: { route: { name: string } }): React.JSX.Element {
  return <Text>{`at ${route.name}`}</Text>;
}

export type RenderedCards = {
  /** Draws `ui` in place of the first screen's content, in the same stack. */
  update: (ui: ReactElement) => void;
  navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
  /** The route on top of the stack now, with its params. */
  currentRoute: () => { name: string; params?: object } | undefined;
};

/**
 * Draws `ui` as the first screen of a stack that holds the detail routes;
 * `wrap` adds providers between the client and the navigation container.
 */
/** What the app declares around the cards by default: the detail pages and the login prompt. */
export const DECLARED_AROUND_CARDS: readonly string[] = [...DETAIL_ROUTES, 'LoginPrompt'];

export function renderInStack(
  ui: ReactElement,
  client: ApolloClient,
  wrap: (tree: ReactElement) => ReactElement = (tree) => tree,
  declared: readonly string[] = DECLARED_AROUND_CARDS,
): RenderedCards & ReturnType<typeof render> {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const tree = (content: ReactElement) => (
    <DeclaredRoutes routes={declared}>
      <ApolloProvider client={client}>
        {wrap(
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Cards">{() => content}</Stack.Screen>
              {DETAIL_ROUTES.map((name) => (
                <Stack.Screen key={name} name={name} component={RouteName} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>,
        )}
      </ApolloProvider>
    </DeclaredRoutes>
  );
  const rendered = render(tree(ui));
  return {
    ...rendered,
    update: (next) => rendered.rerender(tree(next)),
    navigation,
    currentRoute: () => {
      const route = navigation.getCurrentRoute();
      return route ? { name: route.name, params: route.params } : undefined;
    },
  };
}

/** Lets the cache, the player fake and the effects they start run to rest. */
export const settle = (): Promise<void> =>
  act(async () => {
    for (let round = 0; round < 10; round += 1) {
      await new Promise((resolve) => setImmediate(resolve));
    }
  });
