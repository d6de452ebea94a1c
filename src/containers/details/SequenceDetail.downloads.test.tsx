// The download of every part of a long series from its page, against the
// stand-in catalog, with the disk, the network and the download queue stood in
// for: what a press asks of the queue while the page still grows.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { LONG_SEQUENCE_IDS, longPartId } from '../../../tools/catalog-server/fixtures';
import { user } from '../../core/state/user';
import { t } from '../../translations';
import { SequenceDetailRoute } from './SequenceDetail';
import { detailPageTestBed } from './testing/pageHarness';

jest.mock('../../core/media/player', () => jest.requireActual('../../core/media/fakePlayer'));
jest.setTimeout(30_000);

const mockDownload = jest.fn(async (_request: unknown) => undefined);
jest.mock('../../core/downloads/DownloadContext', () => ({
  useDownloadContext: () => ({ download: mockDownload, remove: async () => undefined }),
}));
jest.mock('../../core/files', () => ({
  ...jest.requireActual('../../core/files'),
  downloadsAvailable: true,
  freeDiskSpace: async () => 10 ** 13,
}));
jest.mock('../../core/network', () => ({
  fetchNetworkState: async () => ({ reachability: 'reachable', type: 'wifi', isCellular: false }),
}));

const { showPage } = detailPageTestBed();

test('a download of every part pressed before the later parts are written takes them all', async () => {
  // The batches wait here until the test runs them.
  const batches: (() => void)[] = [];
  const id = LONG_SEQUENCE_IDS[1500];
  await showPage({
    name: 'SequenceDetail',
    component: SequenceDetailRoute,
    params: { id, fallbackSequence: { id, sequenceContentType: 'SERIES' } },
    scheduleLongListBatch: (batch) => batches.push(batch),
  });
  // The answer is long: the page is drawn once it is in.
  await screen.findByText('1500 Parts', {}, { timeout: 20_000 });
  act(() => user({ sessionToken: 'token', userId: '1' }));
  expect(batches).toHaveLength(1);

  fireEvent.press(
    within(screen.getByTestId('detail-actions')).getByRole('button', {
      name: t('download_file'),
    }),
  );
  act(() => {
    while (batches.length > 0) batches.shift()!();
  });
  // Reading the whole series back from the cache takes a while.
  fireEvent.press(await screen.findByText('Continue', {}, { timeout: 20_000 }));

  const asked = mockDownload.mock.calls.map(
    ([request]) => (request as { recording: { id: string } }).recording.id,
  );
  expect(asked).toEqual(Array.from({ length: 1500 }, (_, index) => longPartId(1500, index + 1)));
});
