// Reassure scenario: the first mount of a sequence page listing 1500 parts.
// What it must draw is checked by SequenceDetail.renders.test.tsx over the same scene.
import { printRenders } from '../../components/reassureSupport';

import { measureRenders } from 'reassure';

import { setLogSink } from '../../core/log';
import { LongSequencePage, LongSequenceProviders } from './testing/longSequenceScene';

jest.mock('../../core/media/player', () => jest.requireActual('../../core/media/fakePlayer'));
jest.setTimeout(600_000);

beforeAll(() => setLogSink(() => undefined));
afterAll(() => setLogSink(null));

test('a sequence page of 1500 parts: first mount', async () => {
  const results = await measureRenders(<LongSequencePage />, {
    wrapper: ({ children }) => <LongSequenceProviders>{children}</LongSequenceProviders>,
  });
  printRenders('a sequence page of 1500 parts, first mount', results);
});
