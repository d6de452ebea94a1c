// The recording route while it knows only part of its recording: when the
// recording it shows changes (a part chosen, a link followed) and the new one
// cannot be loaded, it never goes on showing the one before; drawn from a
// card's part, its share waits for the address.
import type { ApolloClient } from '@apollo/client';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Share from 'react-native-share';

import { GetDiscoverDocument } from '../../api';
import {
  catalogServerPerFile,
  makeWire,
  renderStack,
  settle,
  signedOutInEnglish,
} from '../testing/catalogScreens';
import { t } from '../../translations';
import { RecordingDetailRoute } from './RecordingDetail';

jest.setTimeout(30_000);

const server = catalogServerPerFile();
signedOutInEnglish();

const LIGHT = 'The Light That Shines in Darkness';

/** The recording page of `id`, as the first page of its stack. */
const showRecording = (client: ApolloClient, id: string) =>
  renderStack({
    client,
    screens: { RecordingDetail: RecordingDetailRoute as never },
    initial: 'RecordingDetail',
    initialParams: { id },
  });

test('another recording that fails to load: the loading view, then the retry view, never the old page', async () => {
  const wire = makeWire();
  const client = await server.makeClient(wire);
  const navigation = showRecording(client, '1001');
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

test("drawn from a card's part of the recording, share waits, disabled, for the address; then shares it", async () => {
  const open = Share.open as jest.Mock;
  open.mockClear();
  const wire = makeWire();
  const client = await server.makeClient(wire);
  // Discover's cards bring part of the recording into the cache, not its address.
  await client.query({
    query: GetDiscoverDocument,
    variables: { language: 'ENGLISH', hasUser: false },
  });
  const release = wire.hold('GetRecordingDetail');
  showRecording(client, '1001');
  await settle();
  expect(screen.getAllByText(LIGHT).length).toBeGreaterThan(0);
  const shareButton = () => screen.getByRole('button', { name: t('share') });
  expect(shareButton().props.accessibilityState?.disabled).toBe(true);
  fireEvent.press(shareButton());
  expect(open).not.toHaveBeenCalled();

  release();
  await settle();
  expect(shareButton().props.accessibilityState?.disabled).toBe(false);
  fireEvent.press(shareButton());
  expect(open).toHaveBeenCalledTimes(1);
  expect(JSON.stringify(open.mock.calls[0])).toContain('https://');
});
