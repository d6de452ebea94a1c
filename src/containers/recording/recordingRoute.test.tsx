// The recording route when the recording it shows changes (a part chosen, a
// link followed) and the new one cannot be loaded: it never goes on showing the
// recording it showed before.
import { act, screen } from '@testing-library/react-native';

import { setLogSink, type LogSink } from '../../core/log';
import { contentLanguage } from '../../core/state/contentLanguage';
import { user } from '../../core/state/user';
import { catalogServerPerFile, makeWire, renderStack, settle } from '../testing/catalogScreens';
import { RecordingDetailRoute } from './RecordingDetail';

jest.setTimeout(30_000);

const server = catalogServerPerFile();
let previousSink: LogSink;
beforeEach(() => {
  previousSink = setLogSink(() => undefined);
  user(null);
  contentLanguage('ENGLISH');
});
afterEach(() => setLogSink(previousSink));

const LIGHT = 'The Light That Shines in Darkness';

test('another recording that fails to load: the loading view, then the retry view, never the old page', async () => {
  const wire = makeWire();
  const client = await server.makeClient(wire);
  const navigation = renderStack({
    client,
    screens: { RecordingDetail: RecordingDetailRoute as never },
    initial: 'RecordingDetail',
    initialParams: { id: '1001' },
  });
  await settle();
  expect(screen.getAllByText(LIGHT).length).toBeGreaterThan(0);

  // A recording nothing of which is cached, whose request is held, then fails.
  const release = wire.hold('GetRecordingDetail');
  wire.fail('GetRecordingDetail');
  act(() => navigation.setParams({ id: '18001' } as never));
  await settle();
  expect(screen.queryByText(LIGHT)).toBeNull();
  expect(screen.getByTestId('recording-detail-loading')).toBeTruthy();

  release();
  await settle();
  expect(screen.queryByText(LIGHT)).toBeNull();
  expect(screen.getByText('Retry')).toBeTruthy();
});
