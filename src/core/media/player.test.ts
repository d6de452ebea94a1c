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

/**
 * Four entries, so that a start index of 2 leaves entries on both sides of the start: two before
 * it and one after.
 */
const entries = ['a', 'b', 'c', 'd'].map((id) => ({ id, url: `https://media.example/${id}.mp3` }));
const settle = async (): Promise<void> => {
  // The model delivers events a turn of the event loop after they are sent, and a listener may
  // itself send another; five turns leave room for such chains before the assertions run.
  for (let round = 0; round < 5; round += 1) await new Promise((resolve) => setImmediate(resolve));
};

/**
 * Awaits `run` before restoring, so the platform holds through all of the test's asynchronous
 * work. Both definitions are `configurable`, otherwise the one in `finally` would throw.
 */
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
  // Done once for the file: the model refuses a second `setup`, and `reset` keeps the first.
  await setupMediaPlayer({ maxBufferSeconds: 900, spokenAudio: true });
});

beforeEach(() => {
  // Also drops the listeners that earlier tests added to the model and never removed.
  library.reset();
});

test.each(['ios', 'android', 'web'])(
  'on %s a new queue holds every entry in order and reports only its start entry',
  async (os) => {
    await onPlatform(os, async () => {
      const changes: ActiveTrackChange[] = [];
      addMediaListener(MediaEvents.activeTrackChanged, (change) => changes.push(change));
      await resetPlayer();
      // In the model, adding c and d to the empty queue activates c at index 0. Inserting a and b
      // at the front then moves the index to 2 without sending an event.
      await loadQueue(entries, 2);
      await settle();
      expect((await getQueue()).map((entry) => entry.id)).toEqual(['a', 'b', 'c', 'd']);
      expect(library.activeTrack?.id).toBe('c');
      // Compares the whole list, so a passing activation of another entry, such as a before c,
      // would fail here.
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
    // Sent on the model directly because its own `setState` never attaches an error to the state
    // event.
    library.emit('playback-state', {
      state: 'error',
      error: { code: '1001', message: 'Bad HTTP status' },
    });
    await settle();
    expect(errors).toEqual([{ code: '1001', message: 'Bad HTTP status' }]);
  });
});

type PlayerModule = typeof import('./player');

/** A player module loaded afresh, over a stand-in of its own, before any set-up. */
function freshPlayer(): { player: PlayerModule; model: FakeMediaPlayer } {
  let loaded: { player: PlayerModule; model: FakeMediaPlayer } | undefined;
  // Both modules are required in one isolated registry, so the model returned is the very one this
  // player calls. The callback runs synchronously, so `loaded` is filled before the return.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const player = require('./player') as PlayerModule;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const library = require('react-native-track-player') as { __fakePlayer: FakeMediaPlayer };
    loaded = { player, model: library.__fakePlayer };
  });
  return loaded!;
}

const SETUP = { maxBufferSeconds: 900, spokenAudio: true };

test.each(['ios', 'android'])('on %s the player is set up when the playback state asks', (os) =>
  onPlatform(os, async () => {
    const { player, model } = freshPlayer();
    await player.setupMediaPlayer(SETUP);
    expect(model.setups).toEqual([SETUP]);
  }),
);

test('on the web an idle player answers as an empty one and sets up nothing', () =>
  onPlatform('web', async () => {
    const { player, model } = freshPlayer();
    await player.setupMediaPlayer(SETUP);
    await player.setRate(1.5);
    await player.setVolume(0.4);
    await player.pause();
    await player.seekTo(30);
    await player.resetPlayer();
    await player.updateMediaOptions({
      capabilities: ['play'],
      notificationCapabilities: ['play'],
      pauseOnInterruption: true,
      forwardJumpSeconds: 15,
      backwardJumpSeconds: 15,
      progressIntervalSeconds: 5,
    });
    expect(await player.getProgress()).toEqual({ position: 0, duration: 0, buffered: 0 });
    expect(await player.getActiveTrackIndex()).toBeUndefined();
    expect(await player.getTrack(0)).toBeUndefined();
    expect(await player.getQueue()).toEqual([]);
    // The volume comes back although no set-up has reached the model.
    expect(await player.getVolume()).toBe(0.4);
    // Checked last, so it covers the reads above as well as the commands.
    expect(model.setups).toEqual([]);
  }));

// Each row is the first call that needs a real player, made on a fresh module.
test.each<[string, (player: PlayerModule) => Promise<void>]>([
  ['a new queue', (player) => player.loadQueue(entries, 1)],
  ['play', (player) => player.play()],
  ['a skip', (player) => player.skip(0)],
  ['a skip to the next entry', (player) => player.skipToNext()],
  ['a skip to the previous entry', (player) => player.skipToPrevious()],
])('on the web %s sets the player up once, with the rate and volume it was given', (_, call) =>
  onPlatform('web', async () => {
    const { player, model } = freshPlayer();
    await player.setupMediaPlayer(SETUP);
    await player.setRate(1.5);
    await player.setVolume(0.4);
    // A call on the empty queue may fail as the library's does; the set-up stands.
    await call(player).catch(() => undefined);
    // Checked before the next load, which could otherwise be what set the player up.
    expect(model.setups).toEqual([SETUP]);
    await player.loadQueue(entries, 2);
    expect(model.setups).toEqual([SETUP]);
    // The model starts with rate and volume at 1, so these values must have been carried over from
    // before the set-up.
    expect(model.rate).toBe(1.5);
    expect(model.volume).toBe(0.4);
    // In the first row b is already active. Merely appending the second queue would leave b
    // active, so c shows that the old queue was replaced.
    expect(model.activeTrack?.id).toBe('c');
  }),
);
