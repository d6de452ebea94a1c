// A series of 1500 parts: the page's list mounts about two screens of part
// cards, not all of them. SequenceDetail.perf-test.tsx times the same mount
// with Reassure.
import { render, screen } from '@testing-library/react-native';

import { setLogSink } from '../../core/log';
import { LONG_LIST_FIRST_DRAWN } from './DetailFrame';
import {
  LONG_SEQUENCE_SIZE,
  LongSequencePage,
  LongSequenceProviders,
} from './testing/longSequenceScene';

jest.mock('../../core/media/player', () => jest.requireActual('../../core/media/fakePlayer'));
jest.setTimeout(60_000);

beforeAll(() => setLogSink(() => undefined));
afterAll(() => setLogSink(null));

test('the first mount of 1500 parts draws about two screens of cards', () => {
  render(
    <LongSequenceProviders>
      <LongSequencePage />
    </LongSequenceProviders>,
  );
  // The heading counts every part; the list holds only the first rows.
  expect(screen.getByText(`${LONG_SEQUENCE_SIZE} Parts`)).toBeTruthy();
  const rows = screen.getAllByTestId('recording-set-row');
  expect(rows.length).toBeGreaterThanOrEqual(LONG_LIST_FIRST_DRAWN - 2);
  expect(rows.length).toBeLessThanOrEqual(LONG_LIST_FIRST_DRAWN);
  expect(screen.getByText('Psalm 1')).toBeTruthy();
  expect(screen.queryByText(`Psalm ${LONG_SEQUENCE_SIZE}`)).toBeNull();
  process.stdout.write(`1500 parts: ${rows.length} part cards on the first mount\n`);
});
