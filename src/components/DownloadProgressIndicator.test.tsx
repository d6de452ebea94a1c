// The download pie over a real cache holding the queue records that the
// download state writes.
import { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { LocalState } from '@apollo/client/local-state';
import { MockLink } from '@apollo/client/testing';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import {
  addQueueItem,
  dropQueueItem,
  queueItemIdOf,
  setQueueItemProgress,
} from '../core/downloads/records';
import { makeCache } from '../core/graphql/cache';
import { COLORS } from '../core/theme';
import { createPieArc, DownloadProgressIndicator } from './DownloadProgressIndicator';

/**
 * Fills a real cache through the same record writers the downloads use. The link holds no mocked
 * replies, so whatever the pie shows has to come from that cache. An item without progress keeps
 * its record just as addQueueItem wrote it.
 */
function clientWithQueue(items: readonly { id: string; progress?: number }[]): ApolloClient {
  const client = new ApolloClient({
    cache: makeCache(),
    link: new MockLink([]),
    localState: new LocalState(),
    devtools: { enabled: false },
  });
  for (const { id, progress } of items) {
    addQueueItem(client.cache, {
      recordingId: id,
      isVideo: false,
      filename: `${id}.mp3`,
      downloadURL: `https://media.test/${id}.mp3`,
    });
    const itemId = queueItemIdOf(client.cache, id, false);
    if (itemId && progress !== undefined) setQueueItemProgress(client.cache, itemId, progress);
  }
  return client;
}

// With three of four parts queued, one has left: 1/4 shows as 25. With all four queued the share
// is 0, which drawnProgress lifts to 0.01, shown as 1. In the last row the non-empty recordingIds
// win over recordingId '1', and the 0.9 of 'a' does not count: one of two parts is still queued,
// hence 50.
test.each([
  // name, queue, recordingId, recordingIds, shown percentage
  ['one recording, nothing received yet: a sliver', [{ id: '1' }], '1', undefined, 1],
  ['one recording at 0.6', [{ id: '1', progress: 0.6 }], '1', [], 60],
  ['one recording with no record', [], '1', undefined, 1],
  [
    'a sequence with three of four still queued',
    [{ id: 'b' }, { id: 'c' }, { id: 'd' }],
    undefined,
    ['a', 'b', 'c', 'd'],
    25,
  ],
  [
    'a sequence with all four queued: a sliver',
    [{ id: 'a' }, { id: 'b' }, { id: 'c' }, { id: 'd' }],
    undefined,
    ['a', 'b', 'c', 'd'],
    1,
  ],
  ['a sequence: the audio of its parts only', [{ id: 'a', progress: 0.9 }], '1', ['a', 'b'], 50],
])('%s', async (_, queue, recordingId, recordingIds, shown) => {
  const client = clientWithQueue(queue);
  render(
    <ApolloProvider client={client}>
      <DownloadProgressIndicator
        size={18}
        color={COLORS.DARK}
        recordingId={recordingId}
        recordingIds={recordingIds}
      />
    </ApolloProvider>,
  );
  await waitFor(() =>
    expect(screen.getByRole('progressbar').props.accessibilityValue).toMatchObject({ now: shown }),
  );
});

test('a finished record leaves the sequence share rising', async () => {
  const client = clientWithQueue([{ id: 'a' }, { id: 'b' }]);
  render(
    <ApolloProvider client={client}>
      <DownloadProgressIndicator size={18} color={COLORS.DARK} recordingIds={['a', 'b']} />
    </ApolloProvider>,
  );
  const shown = () => screen.getByRole('progressbar').props.accessibilityValue?.now;
  // The sliver has to be seen first, or the 50 below would not prove that the pie followed the
  // removal.
  await waitFor(() => expect(shown()).toBe(1));
  act(() => dropQueueItem(client.cache, 'a', false));
  await waitFor(() => expect(shown()).toBe(50));
});

test.each([
  // half turns, where the arc ends
  [0.5, [100, 0]], // a quarter of the disc: 3 o'clock
  [1, [0, 100]], // half: 6 o'clock
  [1.5, [-100, 0]], // three quarters: 9 o'clock
])('the sector of %p half turns ends at %p, clockwise from 12 o’clock', (halfTurns, [x, y]) => {
  const path = createPieArc(halfTurns);
  // The large-arc flag turns to 1 only past half the disc; at exactly 1 half turn it is still 0.
  expect(path.startsWith(`M0 0L0 -100A100 100 0 ${halfTurns > 1 ? 1 : 0} 1`)).toBe(true);
  // At 0.5 half turns y is -100·cos(π/2), about -6e-15 and not 0, so the pattern accepts exponents
  // and the comparisons are approximate. Z carries no number, which leaves the arc's end point as
  // the last two.
  const numbers = path.match(/-?\d+(\.\d+)?(e-?\d+)?/g)?.map(Number) ?? [];
  expect(numbers[numbers.length - 2]).toBeCloseTo(x, 6);
  expect(numbers[numbers.length - 1]).toBeCloseTo(y, 6);
});

// These inputs return before any sine or cosine is taken, so whole strings can be compared. NaN is
// treated as 0.
test('the whole disc is drawn as two halves; nothing at all draws no sector', () => {
  expect(createPieArc(2)).toBe('M0 -100A100 100 0 1 1 0 100A100 100 0 1 1 0 -100Z');
  expect(createPieArc(0)).toBe('M0 0Z');
  expect(createPieArc(Number.NaN)).toBe('M0 0Z');
});
