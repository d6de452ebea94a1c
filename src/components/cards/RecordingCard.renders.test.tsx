// Render counts of a screen-sized list of twenty recording cards, one of them
// the current track. A position poll of the player must redraw the current
// card's play time and nothing else; a favorite toggle must redraw that one
// card. Prints what it counted. RecordingCard.perf-test.tsx times the same
// interactions with Reassure.
import { performance as clock } from 'node:perf_hooks';

import { render, screen } from '@testing-library/react-native';

import { setLogSink } from '../../core/log';
import {
  endCardListScene,
  flush,
  progressTick,
  startCardListScene,
  Teachings,
  toggleFavorite,
  TOGGLED,
} from './recordingCardListScene';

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

function resetCounts(): void {
  mockRenders.faces.clear();
  mockRenders.buttons.clear();
  mockRenders.times = 0;
}

function report(
  step: string,
  ms: number,
): {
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
    `${step} (${ms.toFixed(1)} ms): card bodies ${JSON.stringify(counts.faces)}, play buttons ${JSON.stringify(
      counts.buttons,
    )}, time labels ${counts.times}\n`,
  );
  return counts;
}

beforeAll(() => setLogSink(() => undefined));
afterAll(() => {
  endCardListScene();
  setLogSink(null);
});

test('twenty cards: a progress tick and a favorite toggle redraw only what changed', async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  const { api, Providers } = await startCardListScene();

  // Fake timers replace the global `performance`; steps are timed on Node's own clock.
  let started = clock.now();
  render(<Teachings />, { wrapper: Providers });
  await flush();
  expect(screen.getAllByRole('button', { name: /^Card \d+$/ })).toHaveLength(20);
  // Only the current track's control offers to pause.
  expect(screen.getAllByRole('button', { name: 'Pause' })).toHaveLength(1);
  report('first drawing', clock.now() - started);

  resetCounts();
  started = clock.now();
  await progressTick();
  const tick = report('progress tick', clock.now() - started);
  expect(tick.faces).toEqual({});
  expect(tick.buttons).toEqual({});
  expect(tick.times).toBe(1);

  resetCounts();
  started = clock.now();
  await toggleFavorite();
  const toggle = report('favorite toggle', clock.now() - started);
  expect(Object.keys(toggle.faces)).toEqual([TOGGLED.title]);
  expect(Object.keys(toggle.buttons)).toEqual([TOGGLED.id]);
  expect(screen.getAllByRole('button', { name: 'Unfavorite' })).toHaveLength(1);
  expect(api.operations).toEqual(['getSearchTeachings', 'recordingFavorite']);
}, 60_000);
