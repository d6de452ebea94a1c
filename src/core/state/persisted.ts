// Values that survive a restart: an Apollo reactive variable (read by calling it,
// set by calling it with the new content) mirrored into a string store as JSON.
//
// - It starts at its default and restores itself once, in the background; nobody
//   waits for that, so early readers see the default first.
// - A set to the very same content (===) notifies nobody and writes nothing.
// - Every change is written; the writes of one value run one after another, in
//   the order of the changes, so the store always ends with the latest content.
// - A change made before the restore has finished wins: the late restore is
//   dropped, and the change's write waits for the read, so memory and store agree.
// - A failed write is logged and not retried; later changes are still written.
// - A stored text that is not JSON, or whose content the value's check refuses
//   (a queue that is not a list of tracks, a language the server does not
//   know), leaves the default in place, with a log line.
import { makeVar } from '@apollo/client';
import type { ApolloCache, ReactiveVar } from '@apollo/client';

import { log, logError } from '../log';
import { keyValueStore } from '../storage/keyValue';
import type { KeyValueStore } from '../storage/keyValue';

export interface PersistedVar<T> extends ReactiveVar<T> {
  /** The storage key. */
  readonly key: string;
  /**
   * Settles once the one restore is over (applied, dropped, or failed). The app
   * never waits for it; tests and tools may.
   */
  readonly restored: Promise<void>;
  /** Settles once every write asked for so far has finished (or failed). */
  written(): Promise<void>;
}

/** Whether a restored content is one the value can hold; the default stays otherwise. */
export type StoredCheck<T> = (content: unknown) => content is T;

export function makeVarPersisted<T>(
  key: string,
  defaultValue: T,
  store: KeyValueStore = keyValueStore,
  check?: StoredCheck<T>,
): PersistedVar<T> {
  const inner = makeVar<T>(defaultValue);
  let restoring = true;
  let changedWhileRestoring = false;
  // The tail of this value's writes. It starts with the restore, so no write can
  // land before the read, and it never rejects.
  let writes: Promise<void>;

  const write = (content: T): void => {
    let text: string | undefined;
    try {
      text = JSON.stringify(content);
    } catch (error) {
      logError('Unable to save a stored value', key, error);
      return;
    }
    if (text === undefined) return;
    const saved = text;
    writes = writes
      .then(() => store.setItem(key, saved))
      .catch((error: unknown) => {
        logError('Unable to save a stored value', key, error);
      });
  };

  function persisted(...args: [newValue?: T]): T {
    if (args.length === 0) return inner();
    const next = args[0] as T;
    if (next === inner()) return next;
    if (restoring) changedWhileRestoring = true;
    inner(next);
    write(next);
    return next;
  }

  const restored = Promise.resolve()
    .then(() => store.getItem(key))
    .then(
      (text) => {
        if (changedWhileRestoring || text === null || text === '') return;
        let content: unknown;
        try {
          content = JSON.parse(text);
        } catch {
          log('A stored value is not readable; its default stays', key);
          return;
        }
        // What an earlier version, another app or a damaged store left must not
        // reach the screens: it would fail them at every start from now on.
        if (check && !check(content)) {
          log('A stored value is not one it can hold; its default stays', key);
          return;
        }
        // A set like any other: a content that differs from the default notifies
        // and is written back once.
        persisted(content as T);
      },
      (error: unknown) => {
        logError('Unable to restore a stored value', key, error);
      },
    )
    .finally(() => {
      restoring = false;
    });
  writes = restored;

  const result: PersistedVar<T> = Object.assign(persisted, {
    key,
    restored,
    written: (): Promise<void> => writes,
    onNextChange: inner.onNextChange,
    attachCache: (cache: ApolloCache): PersistedVar<T> => {
      inner.attachCache(cache);
      return result;
    },
    forgetCache: inner.forgetCache,
  });
  return result;
}
