// Render counts of the downloads tab: "On Device" is not paged, so 300 records
// mount only the rows in sight.
import { render, screen } from '@testing-library/react-native';

import { user } from '../../core/state/user';
import { settle } from '../testing/catalogScreens';
import { downloadsClient, DownloadsScene } from './testing/downloadsScene';

const mockCardRenders = new Map<string, number>();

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
jest.mock('../../core/media/player', () => jest.requireActual('../../core/media/fakePlayer'));

beforeEach(() => {
  mockCardRenders.clear();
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
