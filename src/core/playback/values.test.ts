// The stored queue never keeps a session token, even one an earlier version wrote.
import type { PersistedVar } from '../state/persisted';
import type { PlaybackTrack } from './track';

type MockStorage = { __INTERNAL_MOCK_STORAGE__: Record<string, string> };

test('a stored queue that still holds session headers is rewritten without them', async () => {
  let tracks!: PersistedVar<PlaybackTrack[]>;
  let items!: Record<string, string>;
  jest.isolateModules(() => {
    items = jest.requireMock<MockStorage>(
      '@react-native-async-storage/async-storage',
    ).__INTERNAL_MOCK_STORAGE__;
    // Seeded before './values' is required, because loading that module creates the persisted
    // queue. Both entries pass `isStoredTrack`, which does not look at `headers`, so the queue is
    // restored and not dropped.
    items.playbackTracks = JSON.stringify([
      { id: '1', title: 'One', headers: { 'x-od-session': 'left-by-an-old-version' } },
      { id: '2', title: 'Two' },
    ]);
    tracks = jest.requireActual<{ tracks: PersistedVar<PlaybackTrack[]> }>('./values').tracks;
  });
  await tracks.restored;
  // The rewrite hangs on `restored` as a `then` callback; a turn of the event loop lets it set the
  // queue before `written()` is awaited.
  await new Promise((resolve) => setImmediate(resolve));
  await tracks.written();
  expect(tracks()).toEqual([
    { id: '1', title: 'One' },
    { id: '2', title: 'Two' },
  ]);
  expect(items.playbackTracks).not.toContain('x-od-session');
});
