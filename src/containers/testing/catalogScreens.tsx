// Screens against the stand-in catalog server, in-process, through the app's real
// client, transport and cache. A wire between the two records what is sent and
// can hold, fail or edit the answers of one operation. Only test files import this.
import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Response } from 'undici';

import { startCatalogServer, type CatalogServer } from '../../../tools/catalog-server/server';
import { cachePersistenceOf, makeGraphQLClient } from '../../core/graphql/client';
import { mapStorage } from '../../core/graphql/persistor';
import { nodeFetch } from '../../core/graphql/testFetch';
import type { Fetch } from '../../core/graphql/transport';
import { DeclaredRoutesContext, type DeclaredRoutes } from '../../core/navigation/declared';
import type { TabName } from '../../core/navigation/routes';
import { setLogSink, type LogSink } from '../../core/log';
import { contentLanguage, ContentLanguageContextProvider } from '../../core/state/contentLanguage';
import { user, UserContextProvider } from '../../core/state/user';

export type Json = Record<string, unknown>;
export type Sent = { operationName: string; variables: Json };

export type Wire = {
  fetch: Fetch;
  sent: Sent[];
  /** The names of the operations sent so far, in order. */
  names: () => string[];
  /** Answers of `operation` wait until the returned release. */
  hold: (operation: string) => () => void;
  /** Answers of `operation` fail with status 500 until `heal`. */
  fail: (operation: string) => void;
  heal: (operation: string) => void;
  /** Answers of `operation` go through `edit` first. */
  edit: (operation: string, edit: (data: Json, variables: Json) => Json) => void;
};

const jsonResponse = (body: unknown, status = 200): globalThis.Response =>
  new Response(JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json' },
  }) as unknown as globalThis.Response;

// Requests the stand-in is serving right now (held ones are not counted).
let inFlight = 0;

export function makeWire(): Wire {
  const sent: Sent[] = [];
  const holds = new Map<string, Promise<void>>();
  const failing = new Set<string>();
  const edits = new Map<string, (data: Json, variables: Json) => Json>();
  const fetch: Fetch = async (input, init) => {
    const body = JSON.parse(String(init?.body ?? '{}')) as Sent;
    const variables = body.variables ?? {};
    sent.push({ operationName: body.operationName, variables });
    await holds.get(body.operationName);
    if (failing.has(body.operationName)) {
      return jsonResponse({ errors: [{ message: 'unavailable' }] }, 500);
    }
    return whileAnswering(async () => {
      const response = await nodeFetch(input, init);
      const edit = edits.get(body.operationName);
      if (!edit) {
        return new Response(await response.text(), {
          status: response.status,
          headers: { 'content-type': response.headers.get('content-type') ?? 'application/json' },
        }) as unknown as globalThis.Response;
      }
      const answer = (await response.json()) as { data: Json };
      return jsonResponse({ ...answer, data: edit(answer.data, variables) });
    });
  };
  return {
    fetch,
    sent,
    names: () => sent.map((request) => request.operationName),
    hold: (operation) => {
      let release!: () => void;
      holds.set(
        operation,
        new Promise<void>((resolve) => {
          release = () => {
            holds.delete(operation);
            resolve();
          };
        }),
      );
      return release;
    },
    fail: (operation) => failing.add(operation),
    heal: (operation) => failing.delete(operation),
    edit: (operation, edit) => edits.set(operation, edit),
  };
}

export const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * Runs `answer` counted as in flight while the stand-in serves it, so that
 * `settle` waits for its answer.
 */
export async function whileAnswering<T>(answer: () => Promise<T>): Promise<T> {
  inFlight += 1;
  try {
    return await answer();
  } finally {
    inFlight -= 1;
  }
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Lets requests, answers and the effects they start run to rest: waits `ms`,
 * then, on a loaded machine, as long as the stand-in is still answering.
 */
export const settle = (ms = 150): Promise<void> =>
  act(async () => {
    await sleep(ms);
    const deadline = Date.now() + 5000;
    let waited = false;
    while (inFlight > 0 && Date.now() < deadline) {
      waited = true;
      await sleep(20);
    }
    if (waited) await sleep(50);
  });

/** Draws the route's name and parameters: a page the screen under test leads to. */
export function RouteName({
  route,
}: {
  route: { name: string; params?: object };
}): React.JSX.Element {
  return <Text>{`at ${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/** Each test of the file starts signed out, in English, with the log kept quiet. */
export function signedOutInEnglish(): void {
  let previousSink: LogSink;
  beforeEach(() => {
    previousSink = setLogSink(() => undefined);
    user(null);
    contentLanguage('ENGLISH');
  });
  afterEach(() => setLogSink(previousSink));
}

/** One stand-in server for a test file, and the clients its tests made. */
export function catalogServerPerFile(): {
  catalog: () => CatalogServer;
  /** A client over `storage` (a fresh one unless given: a second client over one is a restart). */
  makeClient: (wire: Wire, storage?: ReturnType<typeof mapStorage>) => Promise<ApolloClient>;
} {
  let catalog: CatalogServer | undefined;
  let clients: ApolloClient[] = [];
  beforeAll(async () => {
    catalog = await startCatalogServer({ port: 0 });
  });
  afterAll(() => catalog?.close());
  afterEach(() => {
    for (const client of clients) {
      cachePersistenceOf(client)?.detach();
      client.stop();
    }
    clients = [];
  });
  return {
    catalog: () => catalog!,
    makeClient: async (wire, storage = mapStorage()) => {
      const client = await makeGraphQLClient({
        storage,
        uri: `${catalog!.url}/graphql`,
        fetch: wire.fetch,
      });
      clients.push(client);
      return client;
    },
  };
}

export type ScreenTable = Readonly<Record<string, ComponentType<never>>>;

const Stack = createNativeStackNavigator();

export type StackOptions = {
  client: ApolloClient;
  screens: ScreenTable;
  initial: string;
  initialParams?: object;
  leadsTo?: readonly string[];
  declare?: readonly string[];
  declareTabs?: readonly TabName[];
};

/**
 * A stack whose first route is `initial`, with `screens` beside it and every
 * name of `leadsTo` drawn as `RouteName`, inside the app's providers. The
 * declared routes are those of the stack plus `declare`; the declared tabs,
 * `declareTabs`.
 */
export function renderStackElement(
  {
    client,
    screens,
    initial,
    initialParams,
    leadsTo = [],
    declare = [],
    declareTabs = [],
  }: StackOptions,
  navigation?: NavigationContainerRefWithCurrent<ParamListBase>,
): React.JSX.Element {
  const names = Object.keys(screens);
  const declared: DeclaredRoutes = {
    routes: new Set([...names, ...leadsTo, ...declare]),
    tabs: new Set(declareTabs),
  };
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <ApolloProvider client={client}>
        <UserContextProvider>
          <ContentLanguageContextProvider>
            <DeclaredRoutesContext.Provider value={declared}>
              <NavigationContainer ref={navigation}>
                <Stack.Navigator
                  initialRouteName={initial}
                  screenOptions={{ headerShown: false, animation: 'none' }}
                >
                  {names.map((name) => (
                    <Stack.Screen
                      key={name}
                      name={name}
                      component={screens[name] as ComponentType<object>}
                      initialParams={name === initial ? initialParams : undefined}
                    />
                  ))}
                  {leadsTo.map((name) => (
                    <Stack.Screen key={name} name={name} component={RouteName} />
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
            </DeclaredRoutesContext.Provider>
          </ContentLanguageContextProvider>
        </UserContextProvider>
      </ApolloProvider>
    </SafeAreaProvider>
  );
}

/** Renders `renderStackElement` and hands back its navigation container's reference. */
export function renderStack(
  options: StackOptions,
): NavigationContainerRefWithCurrent<ParamListBase> {
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(renderStackElement(options, navigation));
  return navigation;
}
