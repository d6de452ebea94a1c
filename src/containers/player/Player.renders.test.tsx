// Render counts of the player while it plays: the position is polled every
// 100 ms, yet the times redraw once a second of media time and the page not at
// all. Prints what it counted.
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { makeTestClient } from '../../components/cards/cardTestHarness';
import { setLogSink } from '../../core/log';
import { fakeMedia } from '../../core/media/fakePlayer';
import { PlaybackContextProvider } from '../../core/playback/context';
import { playbackContextValue as playback } from '../../core/playback/state';
import { makeTrack } from '../../core/playback/testTracks';
import { Player, type PlayerProps } from './Player';

// The player and this test share one fake, so advancing `fakeMedia` is what the polled position
// sees.
jest.mock('../../core/media/player', () => jest.requireActual('../../core/media/fakePlayer'));
jest.mock('../../core/media/systemVolume', () =>
  jest.requireActual('../../core/media/fakeSystemVolume'),
);

/**
 * Jest lets a lifted mock factory use outside variables only if their names begin with `mock`, so
 * the prefix must stay. The counters are read when a component renders, by which time they are
 * initialised.
 */
const mockRenders = { times: 0, page: 0 };
jest.mock('./PlayerTimes', () => {
  const actual = jest.requireActual<typeof import('./PlayerTimes')>('./PlayerTimes');
  const { memo } = jest.requireActual<typeof import('react')>('react');
  // A `memo` component is an object whose `type` is the function it wraps.
  const Inner = actual.PlayerTimes as unknown as { type: (props: object) => React.JSX.Element };
  return {
    PlayerTimes: memo((props: object) => {
      mockRenders.times += 1;
      // Calling that function directly, instead of rendering it as a child, makes its hooks belong
      // to the counting wrapper. Redraws caused by its own state are therefore counted too, while
      // the new `memo` still skips passes with equal props.
      return Inner.type(props);
    }),
  };
});
// The title is drawn by every pass of the page.
jest.mock('./PlayerParts', () => {
  const actual = jest.requireActual<typeof import('./PlayerParts')>('./PlayerParts');
  return {
    ...actual,
    // Not wrapped in `memo`, so it runs whenever `Player` does and its count stands for the
    // page's.
    PlayerTitle: (props: Parameters<typeof actual.PlayerTitle>[0]) => {
      mockRenders.page += 1;
      return actual.PlayerTitle(props);
    },
  };
});

const Stack = createNativeStackNavigator();
/**
 * With the metrics given up front, the provider draws its children without waiting for a native
 * measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

const track = makeTrack('1', { title: 'Grace Alone', duration: 1200 });
/**
 * Built once, outside `Page`, so the data keeps its identity and cannot itself cause a redraw.
 */
const DATA = { ...track, viewerHasFavorited: false } as unknown as PlayerProps['data'];

function Page({ route }: { route: PlayerProps['route'] }): React.JSX.Element {
  return <Player data={DATA} route={route} />;
}

test('ten seconds of playback redraw the times about ten times and the page never', async () => {
  setLogSink(() => undefined);
  // `setImmediate` stays real, so work queued with it runs without the fake clock being moved.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  fakeMedia.reset();
  await playback.tracks.restored;
  playback.tracks([track]);
  playback.currentTrackId('1');
  fakeMedia.load([{ ...track, url: track.url ?? '' }], 0);
  fakeMedia.play();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ApolloProvider client={makeTestClient().client}>
        <PlaybackContextProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="PlayerActual" component={Page} initialParams={{ id: '1' }} />
            </Stack.Navigator>
          </NavigationContainer>
        </PlaybackContextProvider>
      </ApolloProvider>
    </SafeAreaProvider>,
  );
  // Lets the mount's effects and first reads finish, so that their redraws are not counted.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(300);
  });
  // A copy is needed, because the counters are changed in place.
  const before = { ...mockRenders };
  // Media and clock move together: 100 steps of 0.1 s and 100 ms make ten seconds of both, with
  // time for one poll in each step.
  for (let step = 0; step < 100; step += 1) {
    fakeMedia.advance(0.1);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
  }
  const counted = { times: mockRenders.times - before.times, page: mockRenders.page - before.page };
  process.stdout.write(`player renders over 10 s of playback: ${JSON.stringify(counted)}\n`);
  expect(counted.page).toBe(0);
  // Ten changes of the shown second are expected. The range of 8 to 11 leaves room for where the
  // polls fall around a second's boundary.
  expect(counted.times).toBeGreaterThanOrEqual(8);
  expect(counted.times).toBeLessThanOrEqual(11);
  jest.useRealTimers();
});
