// Operations that overlap: taps, remote controls and the player's own events
// arrive as they come, and none may leave the player with a queue other than the
// stored one. Over the working fake of the media player, with the playback
// service listening as it does in the app.
import { fakeMedia } from '../media/fakePlayer';
import { navigationRef } from '../navigation/navigationRef';
import { eventHandler, stopPlaybackService } from './service';
import { playbackContextValue as playback, playTracks } from './state';
import { playbackTestBed } from './testPlayback';
import { makeTrack } from './testTracks';
import type { PlaybackTrack } from './track';

// The state and the tests share one fake player: jest lifts these mock calls above the imports, so
// the player module that the state loads is the same instance as fakeMedia here. The tests start
// operations without awaiting them, let the event loop turn, and then compare the fake's queue
// with the stored tracks.
jest.mock('../media/player', () => jest.requireActual('../media/fakePlayer'));
jest.mock('../alert', () => ({ showAlert: jest.fn() }));
// The factory runs before the imports are ready, so it has to fetch its helper itself with
// requireActual.
jest.mock('expo-secure-store', () =>
  jest
    .requireActual<typeof import('../storage/testStores')>('../storage/testStores')
    .secureStoreModule(),
);
jest.mock('../files', () =>
  jest
    .requireActual<typeof import('../files/testFiles')>('../files/testFiles')
    .tempFileServiceModule('od-races-', 'docs'),
);

playbackTestBed();

/**
 * One pass of the event loop: promise callbacks already due run before setImmediate calls back.
 */
const turn = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));
/**
 * A fixed number of turns instead of awaiting the operation, since some tests start a play that
 * never resolves. It does not wait out the five seconds of the chain's timer.
 */
const settle = async (): Promise<void> => {
  for (let round = 0; round < 20; round += 1) await turn();
};

/**
 * Ids carry the prefix and count from 1, so list('a') gives a1, a2, a3 and a mixed or doubled
 * queue shows at once which list an entry came from.
 */
const list = (prefix: string, count = 3): PlaybackTrack[] =>
  Array.from({ length: count }, (_, i) => makeTrack(`${prefix}${i + 1}`, { duration: 100 }));
const queueIds = (): unknown[] => fakeMedia.queue.map((entry) => entry.id);
const storedIds = (): unknown[] => playback.tracks().map((track) => track.id);

/** The media service lost its queue (the app was restarted); the first Play rebuilds it. */
const restart = (): Promise<void> => {
  // The player is emptied at once, outside the chain, while playPause takes its turn on it. The
  // loss can therefore fall in the middle of an earlier operation's load.
  fakeMedia.clear();
  return playback.playPause();
};

// The service listens anew for each test and is stopped after it, so one test's listening does not
// carry over into the next.
beforeEach(async () => {
  await eventHandler(playback);
});

afterEach(() => {
  stopPlaybackService();
});

describe('overlapping calls leave the last call’s queue, once', () => {
  const a = list('a');
  const b = list('b');
  // `queue` is a function because for most steps the expected ids are whatever is stored at the
  // end, which is not known until all calls have finished.
  type Step = { name: string; run: () => Promise<void>; queue: () => unknown[] };
  const steps: Step[] = [
    {
      name: 'play(b, b2)',
      run: () => playback.play(b, 'b2', true),
      queue: () => ['b1', 'b2', 'b3'],
    },
    { name: 'playTracks', run: () => playTracks(), queue: storedIds },
    { name: 'playPause', run: () => playback.playPause(), queue: storedIds },
    { name: 'restart', run: restart, queue: storedIds },
  ];
  // Every ordered pair, a step with itself included: 4 × 4 = 16 cases.
  const pairs = steps.flatMap((first) => steps.map((second) => [first, second] as const));

  test.each(pairs.map(([first, second]) => [first.name, second.name, first, second]))(
    'play(a), then %s overlapping %s',
    async (_first, _second, first, second) => {
      // None is awaited before the next starts. A call takes its place on the chain synchronously,
      // so the order of this array is the order of the turns.
      const started = [playback.play(a, undefined, true), first.run(), second.run()];
      await Promise.all(started);
      await settle();
      // The last call decides: after play(b) the ids are b's, while playTracks, playPause and
      // restart keep the list stored by the call before them.
      expect(queueIds()).toEqual(second.queue());
      expect(queueIds()).toEqual(storedIds());
      expect(storedIds()).toContain(playback.currentTrackId());
    },
  );

  test('play(b) right after play(a) queues b alone, at its start entry', async () => {
    await Promise.all([playback.play(a, undefined, true), playback.play(b, 'b2', true)]);
    await settle();
    expect(queueIds()).toEqual(['b1', 'b2', 'b3']);
    // The player and the stored id must agree; a queue loaded from its first entry would give b1
    // here.
    expect([fakeMedia.activeTrack?.id, playback.currentTrackId()]).toEqual(['b2', 'b2']);
  });
});

describe('Play after a failed load', () => {
  test.each([
    ['a stream that failed to load', () => fakeMedia.fail('404')],
    ['a stopped player', () => fakeMedia.stop()],
  ])('rebuilds the queue from %s and plays the same recording', async (_case, fail) => {
    await playback.play(list('a'), 'a2', true);
    await settle();
    fail();
    await settle();
    // Stopped and error are the two states in which playPause reloads the stored tracks instead of
    // resuming.
    await playback.playPause();
    await settle();
    expect(queueIds()).toEqual(['a1', 'a2', 'a3']);
    // The start index comes from the stored current id: a2 is found at index 1, so playback does
    // not fall back to a1.
    expect([fakeMedia.activeTrack?.id, fakeMedia.state]).toEqual(['a2', 'playing']);
  });
});

describe('a player that does not answer holds nothing up for good', () => {
  test('a play that never answers (the web engine after a failed load) lets Play and Pause through at once', async () => {
    fakeMedia.stalled.add('play');
    // Not awaited, because this promise never settles while `play` is stalled.
    void playback.play(list('a'), 'a1', true);
    await settle();
    fakeMedia.stalled.clear();
    // This gets through without the chain's timeout: the first operation released its turn once
    // its queue was loaded, before asking for playback.
    await playback.play(list('b'), 'b2', true);
    await settle();
    expect(queueIds()).toEqual(['b1', 'b2', 'b3']);
    await playback.playPause();
    expect(fakeMedia.state).toBe('paused');
  });

  test('the player page opens once the queue is loaded, though playback never starts', async () => {
    const navigateSpy = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    // Navigation hangs on the `loaded` callback, which runs between loading the queue and starting
    // playback, so a stalled start must not hold it back.
    fakeMedia.stalled.add('play');
    void playback.play(list('a'), 'a2');
    await settle();
    expect(navigateSpy).toHaveBeenCalledWith('Player', {
      screen: 'PlayerActual',
      params: { id: 'a2' },
    });
  });

  test('a load that never answers holds the next operation back for a few seconds only', async () => {
    // settle() turns on setImmediate, so that one must stay real; setTimeout is faked and lets the
    // test move the chain's timer by hand.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      fakeMedia.stalled.add('loadQueue');
      void playback.play(list('a'), 'a1', true);
      await settle();
      fakeMedia.stalled.clear();
      const next = playback.play(list('b'), 'b1', true);
      await settle();
      // The fake has taken in the first queue though its answer never comes. The second play is
      // still waiting for its turn and has touched nothing.
      expect(queueIds()).toEqual(['a1', 'a2', 'a3']);
      // Exactly the value of CHAIN_WAIT_MS, counted from the second play call. If that constant
      // grows, this step has to grow with it, or `next` stays pending.
      jest.advanceTimersByTime(5000);
      await next;
      await settle();
      expect(queueIds()).toEqual(['b1', 'b2', 'b3']);
      expect(fakeMedia.state).toBe('playing');
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on fake timers.
      jest.useRealTimers();
    }
  });
});

// A small seeded generator, so a failing interleaving can be run again by its seed.
function random(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit number, and the final division by 2^32 gives a
  // value from 0 up to, but not including, 1.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let mixed = Math.imul(state ^ (state >>> 15), 1 | state);
    mixed ^= mixed + Math.imul(mixed ^ (mixed >>> 7), 61 | mixed);
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4294967296;
  };
}

test('200 seeded interleavings of play, playPause, skipToNext and restart settle on the stored queue', async () => {
  // Different lengths, so that a leftover queue is noticed; the single-entry list also gives
  // skipToNext nowhere to go.
  const lists = [list('a', 3), list('b', 4), list('c', 1)];
  const failures: string[] = [];
  for (let seed = 1; seed <= 200; seed += 1) {
    // All choices of a run draw from this one generator in order, so adding, removing or moving a
    // draw changes what every seed plays.
    const next = random(seed);
    // The generator stays below 1, so the index stays in range: 0.8 with five items gives 4, the
    // last one.
    const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)] as T;
    fakeMedia.reset();
    await eventHandler(playback);
    // A run may begin with playPause or restart on an empty store, which loads an empty queue.
    playback.tracks([]);
    playback.currentTrackId(null);
    const done: Promise<unknown>[] = [];
    // Four to nine operations.
    const operations = 4 + Math.floor(next() * 6);
    for (let i = 0; i < operations; i += 1) {
      // Zero, one or two turns between calls, so that a call meets the one before it at different
      // stages of its work.
      const waits = Math.floor(next() * 3);
      for (let w = 0; w < waits; w += 1) await turn();
      // `play` stands twice and is drawn two times in five, as it is the one that changes the
      // stored list.
      const kind = pick(['play', 'play', 'playPause', 'skipToNext', 'restart'] as const);
      let running: Promise<unknown>;
      if (kind === 'play') {
        const chosen = pick(lists);
        running = playback.play(chosen, pick(chosen).id, true);
      } else if (kind === 'playPause') running = playback.playPause();
      else if (kind === 'skipToNext') running = playback.skipToNext();
      else running = restart();
      // A skip past the end may fail, as the player's does; the queue is what counts here.
      done.push(running.catch(() => undefined));
    }
    await Promise.all(done);
    await settle();
    const queue = queueIds();
    const stored = storedIds();
    const current = playback.currentTrackId();
    // Three things must hold: same ids in the same order, the current id among them, and the
    // player on that entry. The last two are skipped for an empty store, where no entry can be
    // active.
    if (
      JSON.stringify(queue) !== JSON.stringify(stored) ||
      (stored.length > 0 && !stored.includes(current)) ||
      (stored.length > 0 && fakeMedia.activeTrack?.id !== current)
    ) {
      // Collected, not thrown, so one run names all the seeds that failed.
      failures.push(
        `seed ${seed}: queue ${JSON.stringify(queue)}, stored ${JSON.stringify(stored)}, current ${current}, active ${fakeMedia.activeTrack?.id}`,
      );
    }
  }
  expect(failures).toEqual([]);
}, 60000);
