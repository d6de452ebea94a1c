// A protected store for keys that an earlier version of the app kept in the clear.
// Reading such a key takes the protected copy; when there is none, a plain copy is
// moved over (written to the protected store, then removed from the plain one).
// Writes only ever go to the protected store.
import { logError } from '../log';
import type { KeyValueStore } from './keyValue';

export function makeMovingSecureStore(secure: KeyValueStore, plain: KeyValueStore): KeyValueStore {
  // A failed removal is tried again at the next read (the next start): the
  // protected copy already wins, so the record itself is not at stake.
  const removePlain = async (key: string): Promise<void> => {
    try {
      await plain.removeItem(key);
    } catch (error) {
      logError('Unable to remove a record from plain storage', key, error);
    }
  };

  // The plain store is only a source of old records: failing to read it must not
  // hide the protected copy.
  const readPlain = async (key: string): Promise<string | null> => {
    try {
      return await plain.getItem(key);
    } catch (error) {
      logError('Unable to read a record from plain storage', key, error);
      return null;
    }
  };

  return {
    async getItem(key) {
      const kept = await secure.getItem(key);
      const inClear = await readPlain(key);
      if (kept !== null) {
        // Left by a move that was cut short after its write.
        if (inClear !== null) await removePlain(key);
        return kept;
      }
      if (inClear === null) return null;
      try {
        await secure.setItem(key, inClear);
      } catch (error) {
        // Keep the plain copy so the next start tries again; this session still
        // gets the record.
        logError('Unable to move a record to protected storage', key, error);
        return inClear;
      }
      await removePlain(key);
      return inClear;
    },
    setItem: (key, value) => secure.setItem(key, value),
    removeItem: (key) => secure.removeItem(key),
  };
}
