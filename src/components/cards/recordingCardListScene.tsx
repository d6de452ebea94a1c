// A screen-sized list of twenty recording cards, the third of them the current
// track and playing, over the real cache, playback state and favorite
// accessor. The render-count tests and the Reassure scenarios draw the same
// scene. Test files that use it mock '../../core/media/player' with the fake
// player, as the scene drives that fake. Only test files import this.
import { ApolloProvider, useQuery } from '@apollo/client/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { FlatList } from 'react-native';

import { GetSearchTeachingsDocument, RecordingFavoriteDocument } from '../../api';
import { fakeMedia } from '../../core/media/fakePlayer';
import { PlaybackContextProvider } from '../../core/playback/context';
import { playbackContextValue as playback } from '../../core/playback/state';
import { DeclaredRoutes } from '../../core/navigation/testing/DeclaredRoutes';
import { user, UserContextProvider } from '../../core/state/user';
import { fixturePart, fixtureRecording, type FixtureSequence } from './cardFixtures';
import {
  DECLARED_AROUND_CARDS,
  makeTestClient,
  teachingsMock,
  TEACHINGS_VARIABLES,
  type TestClient,
} from './cardTestHarness';
import { RecordingCard } from './RecordingCard';
import type { CardRecording } from './recordingTypes';

// Four series of five parts, one of them as long as a sequence can be listed.
const SERIES: FixtureSequence[] = [
  { id: 'a', title: 'Series A', size: 5 },
  { id: 'b', title: 'Series B', size: 5 },
  { id: 'c', title: 'Series C', size: 5 },
  { id: 'psalms', title: 'Through the Psalms', size: 1500 },
];
export const RECORDINGS: CardRecording[] = Array.from({ length: 20 }, (_, i) => {
  const sequence = SERIES[i % 4];
  return i % 5 === 4
    ? fixtureRecording({ id: `solo-${i}`, title: `Card ${i}` })
    : fixturePart(sequence, Math.floor(i / 4) + 1, { title: `Card ${i}` });
});
export const CURRENT = RECORDINGS[2];
/** The card the favorite toggle presses: the eighth. */
export const TOGGLED_INDEX = 7;
export const TOGGLED = RECORDINGS[TOGGLED_INDEX];
// Built once for every run: the long sequence lists all its parts.
const TEACHINGS = teachingsMock(RECORDINGS);

/** The list under measure: the search answer, one card per recording. */
export function Teachings(): React.JSX.Element {
  const { data } = useQuery(GetSearchTeachingsDocument, { variables: TEACHINGS_VARIABLES });
  return (
    <FlatList
      data={data?.recordings.edges}
      initialNumToRender={20}
      keyExtractor={(edge) => edge.node.id}
      renderItem={({ item }) => <RecordingCard recording={item.node} />}
    />
  );
}

/** Lets the query, the player fake and the effects they start run to rest under fake timers. */
export const flush = (): Promise<void> =>
  act(async () => {
    for (let round = 0; round < 20; round += 1) {
      jest.advanceTimersByTime(0);
      await new Promise((resolve) => setImmediate(resolve));
    }
  });

const Stack = createNativeStackNavigator();

export type CardListScene = {
  api: TestClient;
  /** Everything around the list: client, playback, user and a stack to draw it in. */
  Providers: (props: { children: ReactNode }) => React.JSX.Element;
};

/**
 * A fresh scene: signed in, a new client over an empty cache that answers the
 * search and one favorite of the toggled card, and the current track playing
 * one minute in. Needs fake timers that leave setImmediate alone.
 */
export async function startCardListScene(): Promise<CardListScene> {
  user({ sessionToken: 'token', userId: '1' });
  playback.tracks([]);
  playback.currentTrackId(null);
  fakeMedia.reset();

  const api = makeTestClient([
    TEACHINGS,
    {
      request: { query: RecordingFavoriteDocument, variables: { id: TOGGLED.id } },
      result: { data: { recordingFavorite: { __typename: 'SuccessPayload', success: true } } },
    },
  ]);

  await act(async () => {
    playback.tracks([{ ...CURRENT, artist: 'Ann Lee', artwork: '', durationFormatted: '30:00' }]);
    playback.currentTrackId(CURRENT.id);
  });
  fakeMedia.load([{ id: CURRENT.id, url: 'http://127.0.0.1:9/a.mp3', duration: 1800 }], 0);
  fakeMedia.play();
  fakeMedia.seekTo(60);

  const Providers = ({ children }: { children: ReactNode }): React.JSX.Element => (
    <DeclaredRoutes routes={DECLARED_AROUND_CARDS}>
      <ApolloProvider client={api.client}>
        <PlaybackContextProvider>
          <UserContextProvider>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                <Stack.Screen name="Cards">{() => children}</Stack.Screen>
              </Stack.Navigator>
            </NavigationContainer>
          </UserContextProvider>
        </PlaybackContextProvider>
      </ApolloProvider>
    </DeclaredRoutes>
  );
  return { api, Providers };
}

/** One poll of the player's position, five seconds on. */
export async function progressTick(): Promise<void> {
  fakeMedia.advance(5);
  await act(async () => {
    jest.advanceTimersByTime(5000);
  });
  await flush();
}

/** Presses the toggled card's heart and waits for the answer. */
export async function toggleFavorite(): Promise<void> {
  fireEvent.press(screen.getAllByRole('button', { name: 'Favorite' })[TOGGLED_INDEX]);
  await flush();
}

/** What the scene leaves behind: the signed-in user and the fake timers. */
export function endCardListScene(): void {
  user(null);
  jest.useRealTimers();
}
