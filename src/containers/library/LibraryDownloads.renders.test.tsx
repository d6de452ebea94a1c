// Render counts of the downloads tab: "On Device" is not paged, so 300 records
// mount only the rows in sight; a transfer's progress redraws only its own pie.
import { act, render, screen } from '@testing-library/react-native';

import { setQueueItemProgress } from '../../core/downloads/records';

import { user } from '../../core/state/user';
import { settle } from '../testing/catalogScreens';
import { downloadsClient, DownloadsScene } from './testing/downloadsScene';

const mockCardRenders = new Map<string, number>();
// Draws of each pie from its row, and commits inside it (its own redraws among them).
const mockPieRenders = new Map<string, number>();
const mockPieCommits = new Map<string, number>();
const bump = (counts: Map<string, number>, key: string): void => {
  counts.set(key, (counts.get(key) ?? 0) + 1);
};

jest.mock('../../components/cards/RecordingCard', () => {
  const actual = jest.requireActual('../../components/cards/RecordingCard');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    RecordingCard: (props: { recording: { id: string } }) => {
      mockCardRenders.set(props.recording.id, (mockCardRenders.get(props.recording.id) ?? 0) + 1);
      return createElement(actual.RecordingCard, props);
    },
  };
});
jest.mock('../../components/DownloadProgressIndicator', () => {
  const actual = jest.requireActual('../../components/DownloadProgressIndicator');
  const { createElement, Profiler } = jest.requireActual('react');
  return {
    ...actual,
    DownloadProgressIndicator: (props: { recordingId: string; isVideo: boolean }) => {
      const key = `${props.recordingId}:${props.isVideo ? 'video' : 'audio'}`;
      bump(mockPieRenders, key);
      return createElement(
        Profiler,
        { id: key, onRender: () => bump(mockPieCommits, key) },
        createElement(actual.DownloadProgressIndicator, props),
      );
    },
  };
});
jest.mock('../../core/media/player', () => jest.requireActual('../../core/media/fakePlayer'));

beforeEach(() => {
  mockCardRenders.clear();
  mockPieRenders.clear();
  mockPieCommits.clear();
});
afterEach(() => user(null));

test('300 completed downloads mount only the rows in sight, newest first', async () => {
  render(<DownloadsScene client={await downloadsClient(300)} />);
  await settle();
  expect(screen.getByText('Downloaded teaching 300')).toBeTruthy();
  expect(mockCardRenders.size).toBeGreaterThan(0);
  expect(mockCardRenders.size).toBeLessThanOrEqual(30);
  // The newest lead: the mounted rows are the last records stored.
  expect(Math.min(...[...mockCardRenders.keys()].map(Number))).toBeGreaterThan(270);
  process.stdout.write(`\nDownloads over 300 records: ${mockCardRenders.size} rows mounted\n`);
});

test("a transfer's progress redraws its own pie and no other row", async () => {
  const client = await downloadsClient(20, [
    [7, false],
    [8, false],
    [8, true],
  ]);
  render(<DownloadsScene client={client} />);
  await settle();
  const shares = () =>
    screen.getAllByRole('progressbar').map((pie) => pie.props.accessibilityValue.now as number);
  expect(shares()).toEqual([20, 20, 20]);
  expect([...mockPieRenders.keys()].sort()).toEqual(['7:audio', '8:audio', '8:video']);
  mockCardRenders.clear();
  mockPieRenders.clear();
  mockPieCommits.clear();

  const item = client.cache.identify({
    __typename: 'DownloadQueueItem',
    recordingId: '8',
    isVideo: false,
  });
  expect(item).toBeDefined();
  act(() => setQueueItemProgress(client.cache, item!, 0.65));
  await settle();

  expect(shares()).toEqual([20, 65, 20]);
  // The pie redrew from its own reading of the record; its row and every other row stayed.
  expect(mockPieCommits.get('8:audio')).toBeGreaterThan(0);
  expect([...mockPieCommits.keys()]).toEqual(['8:audio']);
  expect(mockPieRenders.size).toBe(0);
  expect(mockCardRenders.size).toBe(0);
});
