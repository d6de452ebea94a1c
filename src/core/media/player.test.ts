// The adapter over the library (here its Jest stand-in, a working queue model):
// a new queue reports its start entry alone, on the phones and on the web.
import { Platform } from 'react-native';
import * as standIn from 'react-native-track-player';

import type { FakeMediaPlayer } from './fakePlayer';
import { addMediaListener, getQueue, loadQueue, resetPlayer, setupMediaPlayer } from './player';
import { MediaEvents } from './types';
import type { ActiveTrackChange } from './types';

// The stand-in's own model, which the library's calls land on.
const library = (standIn as unknown as { __fakePlayer: FakeMediaPlayer }).__fakePlayer;

const entries = ['a', 'b', 'c', 'd'].map((id) => ({ id, url: `https://media.example/${id}.mp3` }));
const settle = async (): Promise<void> => {
  for (let round = 0; round < 5; round += 1) await new Promise((resolve) => setImmediate(resolve));
};

async function onPlatform(os: string, run: () => Promise<void>): Promise<void> {
  const previous = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  try {
    await run();
  } finally {
    Object.defineProperty(Platform, 'OS', { value: previous, configurable: true });
  }
}

beforeAll(async () => {
  await setupMediaPlayer({ maxBufferSeconds: 900, spokenAudio: true });
});

beforeEach(() => {
  library.reset();
});

test.each(['ios', 'android', 'web'])(
  'on %s a new queue holds every entry in order and reports only its start entry',
  async (os) => {
    await onPlatform(os, async () => {
      const changes: ActiveTrackChange[] = [];
      addMediaListener(MediaEvents.activeTrackChanged, (change) => changes.push(change));
      await resetPlayer();
      await loadQueue(entries, 2);
      await settle();
      expect((await getQueue()).map((entry) => entry.id)).toEqual(['a', 'b', 'c', 'd']);
      expect(library.activeTrack?.id).toBe('c');
      expect(changes.map((change) => [change.track?.id, change.lastTrack])).toEqual([
        ['c', undefined],
      ]);
    });
  },
);

test('on the web a failure reported as the error state reaches the error listeners', async () => {
  await onPlatform('web', async () => {
    const errors: unknown[] = [];
    addMediaListener(MediaEvents.playbackError, (error) => errors.push(error));
    library.emit('playback-state', {
      state: 'error',
      error: { code: '1001', message: 'Bad HTTP status' },
    });
    await settle();
    expect(errors).toEqual([{ code: '1001', message: 'Bad HTTP status' }]);
  });
});
