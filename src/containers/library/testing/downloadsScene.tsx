// A downloads tab over many download records and a few transfers, written
// straight into a cache the way the download state leaves them. Only the
// render-count and Reassure files import this.
import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GetLibraryDownloadsDocument } from '../../../api';
import type { GetLibraryDownloadsQuery } from '../../../api/types.generated';
import { fixtureRecording } from '../../../components/cards/cardFixtures';
import { DownloadQueueItemRecord } from '../../../core/downloads/documents';
import { makeGraphQLClient } from '../../../core/graphql/client';
import { mapStorage } from '../../../core/graphql/persistor';
import { UserContextProvider, user } from '../../../core/state/user';
import { METRICS } from '../../testing/catalogScreens';
import { LibraryDownloads } from '../LibraryDownloads';

type Download = NonNullable<GetLibraryDownloadsQuery['downloads'][number]>;

const recording = (id: number): Download['recording'] =>
  fixtureRecording({
    id: String(id),
    title: `Downloaded teaching ${id}`,
    duration: 1800 + id,
    isAudioDownloaded: true,
  });

/** A client whose cache holds `count` completed downloads and `queued` transfers. */
export async function downloadsClient(
  count: number,
  queued: readonly [number, boolean][] = [],
): Promise<ApolloClient> {
  // The app's own client (its local fields among them); nothing here is sent.
  const client = await makeGraphQLClient({
    storage: mapStorage(),
    uri: 'http://127.0.0.1:9/graphql',
    fetch: () => Promise.reject(new Error('The downloads scene sends nothing')),
  });
  client.cache.writeQuery({
    query: GetLibraryDownloadsDocument,
    data: {
      __typename: 'Query',
      downloads: Array.from({ length: count }, (_, index) => ({
        __typename: 'RecordingDownload',
        recordingId: String(index + 1),
        recording: recording(index + 1),
      })) as GetLibraryDownloadsQuery['downloads'],
      downloadQueueItems: queued.map(([id, isVideo]) => ({
        __typename: 'DownloadQueueItem',
        recordingId: String(id),
        isVideo,
        recording: { __typename: 'Recording', id: String(id), title: `Queued ${id}`, duration: 60 },
      })) as GetLibraryDownloadsQuery['downloadQueueItems'],
    },
  });
  // The list's query does not read a transfer's progress: the pie reads it from
  // the whole record, as the download state writes it.
  for (const [id, isVideo] of queued) {
    client.cache.writeFragment({
      fragment: DownloadQueueItemRecord,
      data: {
        __typename: 'DownloadQueueItem',
        recordingId: String(id),
        isVideo,
        progress: 0.2,
        filename: `${id}.${isVideo ? 'mp4' : 'mp3'}`,
        downloadURL: `http://127.0.0.1:9/${id}`,
        recording: { __typename: 'Recording', id: String(id) },
      },
    });
  }
  return client;
}

const Stack = createNativeStackNavigator();

export function DownloadsScene({
  client,
  children,
}: {
  client: ApolloClient;
  children?: ReactNode;
}): React.JSX.Element {
  user({ sessionToken: 'scene-token', userId: '1' });
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <ApolloProvider client={client}>
        <UserContextProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="LibraryDownloads" component={LibraryDownloads} />
            </Stack.Navigator>
          </NavigationContainer>
          {children}
        </UserContextProvider>
      </ApolloProvider>
    </SafeAreaProvider>
  );
}
