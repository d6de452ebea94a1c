// Reassure scenarios for a screen-sized list of twenty recording cards, one of
// them the current track: a position poll of the player and a favorite toggle,
// each after the first drawing. Reassure counts and times the list's renders
// against the baseline; what must and must not redraw is checked by
// RecordingCard.renders.test.tsx over the same scene.
import { printRenders } from '../reassureSupport';

import type { ReactElement } from 'react';
import { measureRenders } from 'reassure';

import { setLogSink } from '../../core/log';
import {
  endCardListScene,
  flush,
  progressTick,
  startCardListScene,
  Teachings,
  toggleFavorite,
  type CardListScene,
} from './recordingCardListScene';

jest.mock('../../core/media/player', () => jest.requireActual('../../core/media/fakePlayer'));
jest.setTimeout(600_000);

// Every run draws a fresh scene: a new client over an empty cache, the track
// playing from the same place, no favorite yet.
let scene: CardListScene | null = null;
const options = {
  beforeEach: async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    scene = await startCardListScene();
  },
  afterEach: () => {
    scene = null;
    endCardListScene();
  },
  wrapper: ({ children }: { children: ReactElement }) => {
    if (!scene) throw new Error('The scene is drawn before it is started');
    return <scene.Providers>{children}</scene.Providers>;
  },
};

beforeAll(() => setLogSink(() => undefined));
afterAll(() => setLogSink(null));

test('twenty recording cards: progress tick', async () => {
  const results = await measureRenders(<Teachings />, {
    ...options,
    scenario: async () => {
      await flush();
      await progressTick();
    },
  });
  printRenders('twenty recording cards, progress tick', results);
});

test('twenty recording cards: favorite toggle', async () => {
  const results = await measureRenders(<Teachings />, {
    ...options,
    scenario: async () => {
      await flush();
      await toggleFavorite();
    },
  });
  printRenders('twenty recording cards, favorite toggle', results);
});
