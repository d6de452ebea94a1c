// Stores in memory for tests: a string store over a Map, and a stand-in for
// expo-secure-store (jest-expo's own stores nothing). Only test files import this.
import type { KeyValueStore } from './keyValue';

/** A store over a Map that records every value written, in the order writes complete. */
export function mapStore(initial: Record<string, string> = {}): KeyValueStore & {
  items: Map<string, string>;
  writes: string[];
} {
  const items = new Map(Object.entries(initial));
  const writes: string[] = [];
  return {
    items,
    writes,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
      writes.push(value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
  };
}

/** The part of expo-secure-store the app uses. */
export interface SecureStoreModule {
  AFTER_FIRST_UNLOCK: number;
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
}

/**
 * expo-secure-store over a Map, for `jest.mock('expo-secure-store', ...)`. Pass a
 * getter for a Map the test file owns when the items must outlive module reloads
 * or be inspected: the factory runs before the file's own constants are set.
 */
export function secureStoreModule(shared?: () => Map<string, string>): SecureStoreModule {
  const own = new Map<string, string>();
  const items = shared ?? ((): Map<string, string> => own);
  return {
    AFTER_FIRST_UNLOCK: 0,
    getItemAsync: async (key) => items().get(key) ?? null,
    setItemAsync: async (key, value) => {
      items().set(key, value);
    },
    deleteItemAsync: async (key) => {
      items().delete(key);
    },
  };
}
