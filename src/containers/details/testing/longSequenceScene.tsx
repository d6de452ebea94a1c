// A series of 1500 parts, the most its page lists, drawn by the sequence page
// over the app's cache with a client that sends nothing. The render-count test
// and the Reassure scenario draw the same scene. Only test files import this.
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fixtureTrack, type FixtureSequence } from '../../../components/cards/cardFixtures';
import { makeTestClient } from '../../../components/cards/cardTestHarness';
import type { DetailSequence } from '../SequenceAttributesList';
import { SequenceDetail } from '../SequenceDetail';

export const LONG_SEQUENCE_SIZE = 1500;

type Part = DetailSequence['recordings']['edges'][number]['node'];

const SEQUENCE: FixtureSequence = {
  id: '9100',
  title: 'Through the Psalms',
  size: LONG_SEQUENCE_SIZE,
};

function part(index: number): Part {
  return {
    ...fixtureTrack({
      id: `9100-${index}`,
      title: `Psalm ${index}`,
      sequence: SEQUENCE,
      sequenceIndex: index,
    }),
    publishDate: '2024-01-01T00:00:00Z',
    viewerHasFavorited: false,
    sequence: {
      __typename: 'Sequence',
      id: SEQUENCE.id,
      title: SEQUENCE.title,
      contentType: 'SERIES',
      collection: null,
      recordings: {
        __typename: 'RecordingConnection',
        aggregate: { __typename: 'Aggregate', count: LONG_SEQUENCE_SIZE },
      },
    },
    sponsor: null,
    collection: null,
  } as Part;
}

/** The page's record: every part, in order, as the server lists them. */
export function longSequence(size = LONG_SEQUENCE_SIZE): DetailSequence {
  return {
    __typename: 'Sequence',
    id: SEQUENCE.id,
    title: SEQUENCE.title,
    duration: size * 1800,
    viewerHasFavorited: false,
    shareUrl: 'https://www.ondravel.org/en/series/9100',
    contentType: 'SERIES',
    description: '',
    startDate: null,
    endDate: null,
    image: null,
    speakers: { __typename: 'PersonConnection', nodes: [] },
    collection: null,
    sponsor: null,
    recordings: {
      __typename: 'RecordingConnection',
      aggregate: { __typename: 'Aggregate', count: size },
      edges: Array.from({ length: size }, (_, i) => ({
        __typename: 'RecordingEdge' as const,
        cursor: String(i),
        node: part(i + 1),
      })),
      pageInfo: { __typename: 'PageInfo', hasNextPage: false, endCursor: null },
    },
  };
}

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const Stack = createNativeStackNavigator();

/** Client, safe area and a stack to draw the page in. */
export function LongSequenceProviders({ children }: { children: ReactNode }): React.JSX.Element {
  // One client for the scene's life, however often its owner redraws.
  const [{ client }] = useState(() => makeTestClient());
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <ApolloProvider client={client}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="SequenceDetail">{() => children}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </ApolloProvider>
    </SafeAreaProvider>
  );
}

const SEQUENCE_RECORD = longSequence();
const noMore = (): Promise<unknown> => Promise.resolve();

/** The page under measure. */
export function LongSequencePage(): React.JSX.Element {
  return (
    <SequenceDetail
      data={SEQUENCE_RECORD}
      loading={false}
      fetchMore={noMore}
      route={{ key: 'SequenceDetail-1', name: 'SequenceDetail', params: { id: 9100 } }}
    />
  );
}
