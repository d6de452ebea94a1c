// What the detail page tests share: the stand-in catalog server started inside
// the test, the app's real client, cache and transport in front of it with a
// wire that records what is sent and can edit one operation's answers, and a
// stack holding the page under test and the routes it leads to. Only test
// files import this module.
import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { ScrollView, SectionList as KitSectionList, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Response } from 'undici';

import { startCatalogServer, type CatalogServer } from '../../../../tools/catalog-server/server';
import { cachePersistenceOf, makeGraphQLClient } from '../../../core/graphql/client';
import type { Schedule } from '../../../core/graphql/longAnswers';
import { mapStorage } from '../../../core/graphql/persistor';
import { nodeFetch } from '../../../core/graphql/testFetch';
import type { Fetch } from '../../../core/graphql/transport';
import { settle, whileAnswering } from '../../testing/catalogScreens';
import type { RouteComponentProps } from '../../../components/withLoading';
import { DeclaredRoutesContext } from '../../../core/navigation/declared';
import { setLogSink, type LogSink } from '../../../core/log';
import { PlaybackContextProvider } from '../../../core/playback/context';
import {
  contentLanguage,
  ContentLanguageContextProvider,
} from '../../../core/state/contentLanguage';
import { user, UserContextProvider } from '../../../core/state/user';

type Json = Record<string, unknown>;
export type Sent = { operationName: string; variables: Json };

export type Wire = {
  fetch: Fetch;
  sent: Sent[];
  /** Answers of `operation` go through `edit` first. */
  edit: (operation: string, edit: (data: Json) => Json) => void;
  /** Answers of `operation` wait until the returned release. */
  hold: (operation: string) => () => void;
  /** Requests of `operation` fail as if the network were down. */
  fail: (operation: string) => void;
};

export function makeWire(): Wire {
  const sent: Sent[] = [];
  const edits = new Map<string, (data: Json) => Json>();
  const holds = new Map<string, Promise<void>>();
  const failing = new Set<string>();
  const fetch: Fetch = async (input, init) => {
    const body = JSON.parse(String(init?.body ?? '{}')) as Sent;
    sent.push({ operationName: body.operationName, variables: body.variables ?? {} });
    await holds.get(body.operationName);
    if (failing.has(body.operationName)) throw new TypeError('Network request failed');
    return whileAnswering(async () => {
      const response = await nodeFetch(input, init);
      const edit = edits.get(body.operationName);
      if (!edit) return response;
      const answer = (await response.json()) as { data: Json };
      return new Response(JSON.stringify({ ...answer, data: edit(answer.data) }), {
        status: 200,
        headers: { 'content-type': 'application/json' },
      }) as unknown as globalThis.Response;
    });
  };
  const hold = (operation: string): (() => void) => {
    let release!: () => void;
    holds.set(
      operation,
      new Promise<void>((resolve) => {
        release = resolve;
      }),
    );
    return () => {
      holds.delete(operation);
      release();
    };
  };
  return {
    fetch,
    sent,
    edit: (operation, edit) => edits.set(operation, edit),
    hold,
    fail: (operation) => failing.add(operation),
  };
}

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Starts the server for the file and stops every client after each test. */
export function detailPageTestBed(): {
  catalog: () => CatalogServer;
  showPage: (options: ShowPageOptions) => Promise<ShownPage>;
} {
  let catalog: CatalogServer | undefined;
  let clients: ApolloClient[] = [];
  let previousSink: LogSink;
  beforeAll(async () => {
    catalog = await startCatalogServer({ port: 0 });
  });
  afterAll(() => catalog?.close());
  beforeEach(() => {
    previousSink = setLogSink(() => undefined);
    user(null);
    contentLanguage('ENGLISH');
  });
  afterEach(() => {
    setLogSink(previousSink);
    for (const client of clients) {
      cachePersistenceOf(client)?.detach();
      client.stop();
    }
    clients = [];
    user(null);
    jest.restoreAllMocks();
  });

  const showPage = async ({
    name,
    component,
    params,
    declared = [],
    wire = makeWire(),
    scheduleLongListBatch,
    withPlayback = false,
  }: ShowPageOptions): Promise<ShownPage> => {
    if (!catalog) throw new Error('The catalog server has not started');
    const client = await makeGraphQLClient({
      storage: mapStorage(),
      uri: `${catalog.url}/graphql`,
      fetch: wire.fetch,
      scheduleLongListBatch,
    });
    clients.push(client);
    const navigation = createNavigationContainerRef<ParamListBase>();
    const routes = new Set([name, ...declared]);
    const page = (
      <SafeAreaProvider initialMetrics={METRICS}>
        <ApolloProvider client={client}>
          <UserContextProvider>
            <ContentLanguageContextProvider>
              <DeclaredRoutesContext.Provider value={{ routes, tabs: new Set() }}>
                <NavigationContainer ref={navigation}>
                  <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                    <Stack.Screen name="Start" component={RouteName} />
                    <Stack.Screen
                      name={name}
                      component={component as ComponentType<object>}
                      initialParams={params}
                    />
                    {declared.map((route) => (
                      <Stack.Screen key={route} name={route} component={RouteName} />
                    ))}
                  </Stack.Navigator>
                </NavigationContainer>
              </DeclaredRoutesContext.Provider>
            </ContentLanguageContextProvider>
          </UserContextProvider>
        </ApolloProvider>
      </SafeAreaProvider>
    );
    render(withPlayback ? <PlaybackContextProvider>{page}</PlaybackContextProvider> : page);
    await settle();
    act(() => navigation.navigate(name, params));
    await settle();
    return {
      wire,
      client,
      currentRoute: () => {
        const route = navigation.getCurrentRoute();
        return route ? { name: route.name, params: route.params } : undefined;
      },
    };
  };

  return { catalog: () => catalog!, showPage };
}

export type ShowPageOptions = {
  /** The route the page is registered under. */
  name: string;
  component: ComponentType<RouteComponentProps>;
  params: Json;
  /** Further routes the app declares, each drawn as its name. */
  declared?: readonly string[];
  wire?: Wire;
  /** Runs the later batches of a long list; the next macrotask by default. */
  scheduleLongListBatch?: Schedule;
  /** Whether the page is drawn inside the playback state's provider. */
  withPlayback?: boolean;
};

export type ShownPage = {
  wire: Wire;
  client: ApolloClient;
  currentRoute: () => { name: string; params?: object } | undefined;
};

const Stack = createNativeStackNavigator();

function RouteName({ route }: { route: { name: string } }): React.JSX.Element {
  return <Text>{`at ${route.name}`}</Text>;
}

// Waits as long as the stand-in is still answering, on a loaded machine too.
export { settle };

/**
 * The list draws only what fits its window; laying it out as very tall, a few
 * times over, lets it draw every row.
 */
export async function drawWholeList(height = 20000): Promise<void> {
  for (let round = 0; round < 4; round += 1) {
    const list = screen.UNSAFE_getByType(KitSectionList).findByType(ScrollView);
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: height + round } },
    });
    fireEvent(list, 'contentSizeChange', 390, 800 + round);
    await settle(40);
  }
}
