// The app's one door to the asynchronous key-value store of strings (AsyncStorage).
// Persisted values, first-run flags and the migration all go through here, so the
// platform library is imported in this module only.
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The small surface every string store of the app offers. */
export interface KeyValueStore {
  /** The stored text, or null when the key holds nothing. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Every key the store holds (start-up logs them once). */
  getAllKeys?(): Promise<readonly string[]>;
}

export const keyValueStore: KeyValueStore = {
  getItem: async (key) => (await AsyncStorage.getItem(key)) ?? null,
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
};
