// Reassure scenario for the page of the longest book, 150 chapters: its first
// drawing once both answers are in. Reassure counts and times the renders
// against the baseline; that the panel mounts a screenful rather than every
// chapter is checked in BibleDetail.test.tsx.
import { printRenders } from '../../components/reassureSupport';

import { act } from '@testing-library/react-native';
import { measureRenders } from 'reassure';

import { setLogSink } from '../../core/log';
import * as bibleBrainModule from './bibleBrain';
import { BibleBookDetail } from './BibleBookDetail';
import {
  BibleScreenScene,
  fixtureBible,
  fixtureBook,
  fixtureChapters,
} from './testing/bibleFixtures';

jest.mock('../../core/media/player', () => jest.requireActual('../../core/media/fakePlayer'));
jest.setTimeout(600_000);

const PSALMS = fixtureBook('PSA', 'Psalms', 150);
const bible = fixtureBible([PSALMS]);
const chapters = fixtureChapters('PSA', 'Psalms', 150);

beforeAll(() => {
  setLogSink(() => undefined);
  jest.spyOn(bibleBrainModule, 'useBibleBrain').mockReturnValue({
    getBibles: async () => [bible],
    getBible: async () => bible,
    getBibleBookChapters: async () => chapters,
  });
});
afterAll(() => {
  setLogSink(null);
  jest.restoreAllMocks();
});

test('a book of 150 chapters: first drawing with both answers', async () => {
  const results = await measureRenders(
    <BibleScreenScene
      screen={BibleBookDetail}
      name="BibleBook"
      params={{ bibleId: 'ENGKJV2', bookId: PSALMS.book_id, testament: 'OT' }}
    />,
    {
      scenario: async () => {
        await act(async () => {
          for (let round = 0; round < 10; round += 1) {
            await new Promise((resolve) => setImmediate(resolve));
          }
        });
      },
    },
  );
  printRenders('book of 150 chapters, first drawing', results);
});
