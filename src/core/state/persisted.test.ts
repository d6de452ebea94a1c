/*
 * Exercises `makeVarPersisted`, a reactive variable that starts at a default, takes over stored
 * content once it is read, and writes later changes back as JSON. Most tests swap in a map-backed
 * store that records its writes, or wrap it to delay or fail one operation. They wait on
 * `restored` and `written()` before judging the result, since reads and writes finish after the
 * calls that cause them. The last test uses the default store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from '../storage/keyValue';
import { mapStore } from '../storage/testStores';
import { logLinesOfEachTest } from '../testLog';
import { makeVarPersisted } from './persisted';
import type { PersistedVar } from './persisted';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/**
 * The executor runs synchronously inside the constructor, so both functions are assigned before
 * they are returned. This lets a test decide when a store's answer arrives.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function countChanges<T>(variable: PersistedVar<T>): { count: () => number } {
  let count = 0;
  const listen = (): void => {
    count += 1;
    // A listener given to `onNextChange` is called for one change only, so it registers itself
    // again to go on counting.
    variable.onNextChange(listen);
  };
  variable.onNextChange(listen);
  return { count: () => count };
}

/**
 * The order matters: the restore can itself queue a write, which `written()` would miss if it were
 * asked first.
 */
async function settle<T>(variable: PersistedVar<T>): Promise<void> {
  await variable.restored;
  await variable.written();
}

/**
 * Keeps error lines only, each flattened into its message followed by its values.
 */
const errors = logLinesOfEachTest(({ level, message, values }) =>
  level === 'error' ? [message, ...values] : undefined,
);

describe('restore', () => {
  test('a fresh install reads the default and writes nothing', async () => {
    const store = mapStore();
    const value = makeVarPersisted('playbackRate', 1, store);
    expect(value()).toBe(1);
    await settle(value);
    expect(value()).toBe(1);
    expect(store.writes).toEqual([]);
  });

  // Content that differs from the default counts as one change and is written back once:
  // `"GERMAN"` over `ENGLISH` gives one of each. A stored `null` over a null default changes
  // nothing. Empty text and broken JSON leave the default in place, and the bad text is not
  // overwritten.
  test.each([
    // stored text, default, content after restore, changes seen, texts written
    ['"GERMAN"', 'ENGLISH', 'GERMAN', 1, ['"GERMAN"']],
    ['null', null, null, 0, []],
    ['1.5', 1, 1.5, 1, ['1.5']],
    ['', 'ENGLISH', 'ENGLISH', 0, []],
    ['{"id":', null, null, 0, []],
    ['not json', '96', '96', 0, []],
  ])('stored %j over default %j gives %j', async (stored, fallback, expected, changes, written) => {
    const store = mapStore({ key: stored });
    const value = makeVarPersisted<unknown>('key', fallback, store);
    const seen = countChanges(value);
    // The variable can be read at once, before the store has answered; until then it holds the
    // default.
    expect(value()).toBe(fallback);
    await settle(value);
    expect(value()).toEqual(expected);
    expect(seen.count()).toBe(changes);
    expect(store.writes).toEqual(written);
    // An unreadable text is not an error worth a log line; it is simply ignored.
    expect(errors).toEqual([]);
  });

  test('a failed read keeps the default and is logged', async () => {
    const store: KeyValueStore = {
      ...mapStore(),
      // Overrides just the read, so the default surviving cannot be due to an empty store.
      getItem: () => Promise.reject(new Error('store unavailable')),
    };
    const value = makeVarPersisted('stopAfterEachMessage', false, store);
    await settle(value);
    expect(value()).toBe(false);
    expect(errors).toEqual([
      ['Unable to restore a stored value', 'stopAfterEachMessage', expect.any(Error)],
    ]);
  });

  test('a change made before the restore finishes wins, in memory and in the store', async () => {
    // Holds the read open, so that the change certainly happens while the restore is still
    // pending.
    const read = deferred<string | null>();
    const store = mapStore({ contentLanguage: '"GERMAN"' });
    const value = makeVarPersisted('contentLanguage', 'ENGLISH', {
      ...store,
      getItem: () => read.promise,
    });

    value('FRENCH');
    expect(value()).toBe('FRENCH');
    // Nothing is written while the read is still out: the read could otherwise
    // return the new text or the old one.
    await Promise.resolve();
    expect(store.writes).toEqual([]);

    // The old text arrives after the change and must be discarded: only `"FRENCH"` is written, and
    // `"GERMAN"` never shows.
    read.resolve('"GERMAN"');
    await settle(value);
    expect(value()).toBe('FRENCH');
    expect(store.items.get('contentLanguage')).toBe('"FRENCH"');
    expect(store.writes).toEqual(['"FRENCH"']);
  });

  test('a set to the default before the restore does not block the restore', async () => {
    const store = mapStore({ contentLanguage: '"GERMAN"' });
    const value = makeVarPersisted('contentLanguage', 'ENGLISH', store);
    // Setting the value already held is not a change, so it does not count as a choice that
    // outranks the stored content.
    value('ENGLISH');
    await settle(value);
    expect(value()).toBe('GERMAN');
    expect(store.items.get('contentLanguage')).toBe('"GERMAN"');
  });
});

describe('sets', () => {
  // Shared by both columns of the last row, because objects are compared by identity and not by
  // their fields.
  const record = { id: '1' };
  test.each([
    ['the same text', 'ENGLISH', 'ENGLISH'],
    ['the same number', 1.25, 1.25],
    ['the same boolean', true, true],
    ['null again', null, null],
    ['the very same object', record, record],
  ])('%s notifies nobody and writes nothing', async (_case, first, again) => {
    const store = mapStore();
    const value = makeVarPersisted<unknown>('key', null, store);
    await settle(value);
    value(first);
    await value.written();
    // Counting starts after the first set, which may itself be a change from the initial null;
    // only the repeated set is judged.
    const seen = countChanges(value);
    const writesBefore = store.writes.length;
    value(again);
    await value.written();
    expect(seen.count()).toBe(0);
    expect(store.writes.length).toBe(writesBefore);
  });

  test('an equal but new object is a change', async () => {
    const store = mapStore();
    const value = makeVarPersisted<unknown>('playbackTracks', [], store);
    await settle(value);
    const seen = countChanges(value);
    // This array has the same content as the default but another identity, so it notifies and is
    // written.
    value([]);
    await value.written();
    expect(seen.count()).toBe(1);
    expect(store.writes).toEqual(['[]']);
  });

  test('writes run one at a time, in order, and the store ends with the latest content', async () => {
    // The first write is the slowest: writes started side by side would finish
    // in the wrong order and leave "48" in the store.
    const store = mapStore();
    // Consumed one per write, in milliseconds: the first `"48"` takes 30, `"16"` takes 10 and the
    // last takes 0.
    const delays = [30, 10, 0];
    let running = 0;
    let mostAtOnce = 0;
    const slow: KeyValueStore = {
      ...store,
      setItem: async (key, text) => {
        running += 1;
        // Records the highest number of writes under way together; overlapping writes would push
        // it above 1.
        mostAtOnce = Math.max(mostAtOnce, running);
        await new Promise((done) => setTimeout(done, delays.shift() ?? 0));
        await store.setItem(key, text);
        running -= 1;
      },
    };
    const value = makeVarPersisted('playbackBitRate', '96', slow);
    // All three sets come before the restore has finished, and each is still written. The last is
    // not skipped for equalling the first, as `16` came between them.
    value('48');
    value('16');
    value('48');
    await settle(value);
    expect(store.writes).toEqual(['"48"', '"16"', '"48"']);
    expect(mostAtOnce).toBe(1);
    expect(store.items.get('playbackBitRate')).toBe('"48"');
  });

  test('a failed write is logged, the content stays, and later changes are still written', async () => {
    const store = mapStore();
    let failNext = true;
    const flaky: KeyValueStore = {
      ...store,
      setItem: (key, text) => {
        // Only the first write fails; the flag is dropped before rejecting, so the next one
        // reaches the real store.
        if (failNext) {
          failNext = false;
          return Promise.reject(new Error('QuotaExceededError'));
        }
        return store.setItem(key, text);
      },
    };
    const value = makeVarPersisted('playbackRate', 1, flaky);
    await settle(value);

    value(1.5);
    // Resolves although the write failed: the failure goes to the log, not to the caller.
    await value.written();
    expect(value()).toBe(1.5);
    expect(errors).toEqual([['Unable to save a stored value', 'playbackRate', expect.any(Error)]]);
    expect(store.writes).toEqual([]);

    // Shows that a rejected write does not block the queue behind it.
    value(2);
    await value.written();
    expect(store.items.get('playbackRate')).toBe('2');
  });
});

test('the default store is the app key-value store, holding JSON under the key', async () => {
  const value = makeVarPersisted<string | null>('playbackCurrentTrackId', null);
  await settle(value);
  value('rec-1');
  await value.written();
  expect(await AsyncStorage.getItem('playbackCurrentTrackId')).toBe('"rec-1"');
  value(null);
  await value.written();
  // Null is stored as the JSON text `null`; the key is not removed.
  expect(await AsyncStorage.getItem('playbackCurrentTrackId')).toBe('null');
});
