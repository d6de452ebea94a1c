// The login page's test bed: the app's real navigators (pre-app stack, root
// stack, a tab) built from a small registry, the app's client against the
// stand-in catalog server, and a record of what went over the wire. Only test
// files import this module.
import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { CatalogServer } from '../../../../../tools/catalog-server/server';
import { cachePersistenceOf, makeGraphQLClient } from '../../../../core/graphql/client';
import { mapStorage } from '../../../../core/graphql/persistor';
import { nodeFetch } from '../../../../core/graphql/testFetch';
import type { Fetch } from '../../../../core/graphql/transport';
import { buildNavigators } from '../../../../core/navigation/buildNavigators';
import { navigationRef } from '../../../../core/navigation/navigationRef';
import type { ScreenRegistry } from '../../../../core/navigation/registry';
import { ContentLanguageContextProvider } from '../../../../core/state/contentLanguage';
import { UserContextProvider } from '../../../../core/state/user';

export const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export type Sent = {
  operationName: string;
  variables: Record<string, unknown>;
  session: string;
};

export type Wire = { fetch: Fetch; sent: Sent[]; names: () => string[]; failing: Set<string> };

export function makeWire(): Wire {
  const sent: Sent[] = [];
  const failing = new Set<string>();
  const fetch: Fetch = async (input, init) => {
    const body = JSON.parse(String(init?.body ?? '{}')) as Sent;
    const headers = (init?.headers ?? {}) as Record<string, string>;
    sent.push({
      operationName: body.operationName,
      variables: body.variables ?? {},
      session: headers['x-od-session'] ?? '',
    });
    if (failing.has(body.operationName)) throw new TypeError('Network request failed');
    return nodeFetch(input, init);
  };
  return { fetch, sent, names: () => sent.map((s) => s.operationName), failing };
}

function DiscoverStub(): React.JSX.Element {
  return <Text>Discover page</Text>;
}

export type Bed = { client: ApolloClient; wire: Wire };

/** Renders the app's navigators around `registry` (Discover is a stub) and waits for the splash. */
export async function showApp(
  catalog: CatalogServer,
  registry: ScreenRegistry,
  clients: ApolloClient[],
): Promise<Bed> {
  const wire = makeWire();
  const client = await makeGraphQLClient({
    storage: mapStorage(),
    uri: `${catalog.url}/graphql`,
    fetch: wire.fetch,
  });
  clients.push(client);
  const { PreAppNavigator } = buildNavigators({ Discover: DiscoverStub, ...registry });
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ApolloProvider client={client}>
        <UserContextProvider>
          <ContentLanguageContextProvider>
            <NavigationContainer ref={navigationRef}>
              <PreAppNavigator />
            </NavigationContainer>
          </ContentLanguageContextProvider>
        </UserContextProvider>
      </ApolloProvider>
    </SafeAreaProvider>,
  );
  await settle();
  return { client, wire };
}

export function stopClients(clients: ApolloClient[]): void {
  for (const client of clients) {
    cachePersistenceOf(client)?.detach();
    client.stop();
  }
  clients.length = 0;
}

/** Lets requests, answers and the effects they start run to rest. */
export const settle = (ms = 100): Promise<void> =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });

/** Moves the pre-app stack as its pages would. */
export async function replacePreApp(name: string): Promise<void> {
  await act(async () => {
    navigationRef.dispatch(StackActions.replace(name));
  });
  await settle(200);
}

/** The routes of the pre-app stack, and of the root stack inside "App" when it is there. */
export function stacks(): { preApp: string[]; root: string[] } {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('The navigation container is not ready');
  const app = state.routes.find((route) => route.name === 'App');
  const root = (app?.state?.routes ?? []).map((route) => route.name);
  return { preApp: state.routes.map((route) => route.name), root };
}

export const currentRoute = (): string | undefined => navigationRef.getCurrentRoute()?.name;

export { screen };
