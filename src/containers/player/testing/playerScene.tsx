// The player's test scene: the app's real navigators (a stand-in Discover tab
// and the real player) over the app's client talking to the stand-in catalog
// server in-process, the app's playback state over the fake media player and
// the fake device volume. Test files mock '../../core/media/player' with the
// fake player and '../../core/media/systemVolume' with the fake volume, and
// call `playerScene()` at their top. Only test files import this module.
import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Response } from 'undici';

import { GetPlayerRecordingDocument } from '../../../api';
import type { GetPlayerRecordingQuery } from '../../../api/types.generated';
import { startCatalogServer, type CatalogServer } from '../../../../tools/catalog-server/server';
import { parseRecordingToTrack } from '../../../core/formatters';
import { cachePersistenceOf, makeGraphQLClient } from '../../../core/graphql/client';
import { mapStorage } from '../../../core/graphql/persistor';
import { nodeFetch } from '../../../core/graphql/testFetch';
import type { Fetch } from '../../../core/graphql/transport';
import { setLogSink, type LogSink } from '../../../core/log';
import { fakeMedia } from '../../../core/media/fakePlayer';
import { fakeVolume } from '../../../core/media/fakeSystemVolume';
import { buildNavigators } from '../../../core/navigation/buildNavigators';
import { DeclaredRoutesContext } from '../../../core/navigation/declared';
import { navigationRef } from '../../../core/navigation/navigationRef';
import type { ScreenRegistry } from '../../../core/navigation/registry';
import { PlaybackContextProvider } from '../../../core/playback/context';
import { playbackContextValue as playback } from '../../../core/playback/state';
import type { PlaybackTrack } from '../../../core/playback/track';
import { user, UserContextProvider } from '../../../core/state/user';
import { PlayerNavigator } from '../PlayerNavigator';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export type LogLine = { level: 'info' | 'error'; message: string; values: unknown[] };

export type PlayerScene = {
  /** Operation names sent to the catalog, in order. */
  sent: () => string[];
  /** Requests of `operation` fail with status 500 from now on. */
  fail: (operation: string) => void;
  lines: LogLine[];
  client: () => ApolloClient;
};

function DiscoverStandIn(): React.JSX.Element {
  return <Text>Discover stand-in</Text>;
}

export const SCENE_REGISTRY: ScreenRegistry = {
  Discover: DiscoverStandIn,
  Player: PlayerNavigator,
};

/** Lets requests, answers, media events and effects run to rest. */
export const settle = (ms = 100): Promise<void> =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });

export function playerScene(): PlayerScene {
  let catalog: CatalogServer;
  let client: ApolloClient | undefined;
  const sent: string[] = [];
  const failing = new Set<string>();
  const lines: LogLine[] = [];
  let previousSink: LogSink | null = null;

  const fetch: Fetch = async (input, init) => {
    const body = JSON.parse(String(init?.body ?? '{}')) as { operationName: string };
    sent.push(body.operationName);
    if (failing.has(body.operationName)) {
      return new Response(JSON.stringify({ errors: [{ message: 'unavailable' }] }), {
        status: 500,
        headers: { 'content-type': 'application/json' },
      }) as unknown as globalThis.Response;
    }
    return nodeFetch(input, init);
  };

  beforeAll(async () => {
    catalog = await startCatalogServer({ port: 0 });
  });
  afterAll(() => catalog.close());

  beforeEach(async () => {
    sent.length = 0;
    lines.length = 0;
    failing.clear();
    previousSink = setLogSink((level, message, values) => lines.push({ level, message, values }));
    fakeMedia.reset();
    fakeVolume.reset();
    await Promise.all([playback.tracks.restored, playback.currentTrackId.restored]);
    playback.tracks([]);
    playback.currentTrackId(null);
    playback.rate(1);
    user(null);
    client = await makeGraphQLClient({
      storage: mapStorage(),
      uri: `${catalog.url}/graphql`,
      fetch,
    });
  });

  afterEach(() => {
    if (client) {
      cachePersistenceOf(client)?.detach();
      client.stop();
    }
    client = undefined;
    if (previousSink !== null) setLogSink(previousSink);
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  return {
    sent: () => [...sent],
    fail: (operation) => failing.add(operation),
    lines,
    client: () => {
      if (!client) throw new Error('no client outside a test');
      return client;
    },
  };
}

/** Shows the app's navigators; the player opens over the stand-in Discover tab. */
export async function showApp(
  scene: PlayerScene,
  registry: ScreenRegistry = SCENE_REGISTRY,
): Promise<void> {
  const { AppNavigator, declared } = buildNavigators(registry);
  if (!AppNavigator) throw new Error('no app navigator');
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ApolloProvider client={scene.client()}>
        <UserContextProvider>
          <PlaybackContextProvider>
            <DeclaredRoutesContext.Provider value={declared}>
              <NavigationContainer ref={navigationRef}>
                <AppNavigator />
              </NavigationContainer>
            </DeclaredRoutesContext.Provider>
          </PlaybackContextProvider>
        </UserContextProvider>
      </ApolloProvider>
    </SafeAreaProvider>,
  );
  await settle();
}

/** The fixture series of `id` as the player's query lists it, each part a track. */
export async function seriesTracks(scene: PlayerScene, id: string): Promise<PlaybackTrack[]> {
  const { data } = await scene.client().query({
    query: GetPlayerRecordingDocument,
    variables: { id },
  });
  const recording = (data as GetPlayerRecordingQuery).recording;
  const edges = recording?.sequence?.recordings.edges ?? [];
  return edges.map((edge) => parseRecordingToTrack(edge.node) as PlaybackTrack);
}

/** The id of the page the player shows, and the ids it showed since `since`. */
export function shownId(): string | undefined {
  const route = navigationRef.getCurrentRoute();
  const id = (route?.params as { id?: unknown } | undefined)?.id;
  return id === undefined ? undefined : String(id);
}

/** Does what the playback service does on a track change: the current id follows the media. */
export function followMedia(): () => void {
  const subscription = fakeMedia.listen('playback-active-track-changed', (change) => {
    if (change.track?.id !== undefined) playback.setCurrentTrackId(String(change.track.id));
  });
  return () => subscription.remove();
}
