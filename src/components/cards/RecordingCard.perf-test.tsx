// Render counts of a screen-sized list of twenty recording cards, one of them
// the current track, over the real cache, playback state and favorite
// accessor. A position poll of the player must redraw the current card's play
// control and nothing else; a favorite toggle must redraw that one card.
//
// Run with:
//   npx jest --testMatch '**/*.perf-test.tsx' src/components/cards/RecordingCard.perf-test.tsx
import { useQuery } from '@apollo/client/react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { GetSearchTeachingsDocument, RecordingFavoriteDocument } from '../../api';
import { fakeMedia } from '../../core/media/fakePlayer';
import { setLogSink } from '../../core/log';
import { PlaybackContextProvider } from '../../core/playback/context';
import { playbackContextValue as playback } from '../../core/playback/state';
import { user, UserContextProvider } from '../../core/state/user';
import { fixturePart, fixtureRecording, type FixtureSequence } from './cardFixtures';
import {
  makeTestClient,
  renderInStack,
  teachingsMock,
  TEACHINGS_VARIABLES,
} from './cardTestHarness';
import { RecordingCard } from './RecordingCard';
import type { CardRecording } from './recordingTypes';

jest.mock('../../core/media/player', () => jest.requireActual('../../core/media/fakePlayer'));

// Counters around the real components: a card body draws exactly one face
// (counted by its title), a play control one button (by recording id) and one
// time label.
const mockRenders = {
  faces: new Map<string, number>(),
  buttons: new Map<string, number>(),
  times: 0,
};
const mockCount = (map: Map<string, number>, key: string) => map.set(key, (map.get(key) ?? 0) + 1);

jest.mock('./CardFace', () => {
  const actual = jest.requireActual<typeof import('./CardFace')>('./CardFace');
  return {
    ...actual,
    CardFace: (props: Parameters<typeof actual.CardFace>[0]) => {
      mockCount(mockRenders.faces, props.accessibilityLabel);
      return actual.CardFace(props);
    },
  };
});
jest.mock('../atoms/PlayButton', () => {
  const actual = jest.requireActual<typeof import('../atoms/PlayButton')>('../atoms/PlayButton');
  return {
    ...actual,
    PlayButton: (props: Parameters<typeof actual.PlayButton>[0]) => {
      mockCount(mockRenders.buttons, props.id);
      return actual.PlayButton(props);
    },
  };
});
jest.mock('../atoms/PlayTime', () => {
  const actual = jest.requireActual<typeof import('../atoms/PlayTime')>('../atoms/PlayTime');
  return {
    ...actual,
    PlayTime: (props: Parameters<typeof actual.PlayTime>[0]) => {
      mockRenders.times += 1;
      return actual.PlayTime(props);
    },
  };
});

// Four series of five parts, one of them as long as a sequence can be listed.
const SERIES: FixtureSequence[] = [
  { id: 'a', title: 'Series A', size: 5 },
  { id: 'b', title: 'Series B', size: 5 },
  { id: 'c', title: 'Series C', size: 5 },
  { id: 'psalms', title: 'Through the Psalms', size: 1500 },
];
const RECORDINGS: CardRecording[] = Array.from({ length: 20 }, (_, i) => {
  const sequence = SERIES[i % 4];
  return i % 5 === 4
    ? fixtureRecording({ id: `solo-${i}`, title: `Card ${i}` })
    : fixturePart(sequence, Math.floor(i / 4) + 1, { title: `Card ${i}` });
});
const CURRENT = RECORDINGS[2];
const TOGGLED = RECORDINGS[7];

function Teachings(): React.JSX.Element {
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

const flush = () =>
  act(async () => {
    for (let round = 0; round < 20; round += 1) {
      jest.advanceTimersByTime(0);
      await new Promise((resolve) => setImmediate(resolve));
    }
  });

function resetCounts(): void {
  mockRenders.faces.clear();
  mockRenders.buttons.clear();
  mockRenders.times = 0;
}

function report(step: string): {
  faces: Record<string, number>;
  buttons: Record<string, number>;
  times: number;
} {
  const counts = {
    faces: Object.fromEntries(mockRenders.faces),
    buttons: Object.fromEntries(mockRenders.buttons),
    times: mockRenders.times,
  };
  process.stdout.write(
    `${step}: card bodies ${JSON.stringify(counts.faces)}, play buttons ${JSON.stringify(
      counts.buttons,
    )}, time labels ${counts.times}\n`,
  );
  return counts;
}

beforeAll(() => setLogSink(() => undefined));
afterAll(() => {
  user(null);
  setLogSink(null);
  jest.useRealTimers();
});

test('twenty cards: a progress tick and a favorite toggle redraw only what changed', async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  user({ sessionToken: 'token', userId: '1' });
  playback.tracks([]);
  playback.currentTrackId(null);
  fakeMedia.reset();

  const api = makeTestClient([
    teachingsMock(RECORDINGS),
    {
      request: { query: RecordingFavoriteDocument, variables: { id: TOGGLED.id } },
      result: { data: { recordingFavorite: { __typename: 'SuccessPayload', success: true } } },
    },
  ]);

  // The third card is the current track, playing.
  await act(async () => {
    playback.tracks([{ ...CURRENT, artist: 'Ann Lee', artwork: '', durationFormatted: '30:00' }]);
    playback.currentTrackId(CURRENT.id);
  });
  fakeMedia.load([{ id: CURRENT.id, url: 'http://127.0.0.1:9/a.mp3', duration: 1800 }], 0);
  fakeMedia.play();
  fakeMedia.seekTo(60);

  renderInStack(<Teachings />, api.client, (tree) => (
    <PlaybackContextProvider>
      <UserContextProvider>{tree}</UserContextProvider>
    </PlaybackContextProvider>
  ));
  await flush();
  expect(screen.getAllByRole('button', { name: /^Card \d+$/ })).toHaveLength(20);
  // Only the current track's control offers to pause.
  expect(screen.getAllByRole('button', { name: 'Pause' })).toHaveLength(1);
  report('first drawing');

  // One poll of the player's position.
  resetCounts();
  fakeMedia.advance(5);
  await act(async () => {
    jest.advanceTimersByTime(5000);
  });
  await flush();
  const tick = report('progress tick');
  expect(tick.faces).toEqual({});
  expect(tick.buttons).toEqual({});
  expect(tick.times).toBe(1);

  // Favoriting the eighth card.
  resetCounts();
  const hearts = screen.getAllByRole('button', { name: 'Favorite' });
  fireEvent.press(hearts[7]);
  await flush();
  const toggle = report('favorite toggle');
  expect(Object.keys(toggle.faces)).toEqual([TOGGLED.title]);
  expect(Object.keys(toggle.buttons)).toEqual([TOGGLED.id]);
  expect(screen.getAllByRole('button', { name: 'Unfavorite' })).toHaveLength(1);
  expect(api.operations).toEqual(['getSearchTeachings', 'recordingFavorite']);
}, 60_000);
