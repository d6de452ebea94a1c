// The device's protected credential storage (Keychain on iOS, Keystore-backed on
// Android). Only the signed-in user's record, which carries the session token,
// lives here. expo-secure-store is imported in this module only.
import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './keyValue';

// Readable after the first unlock since boot: the app may be started in the
// background (playback, downloads) while the device is locked, and must still
// know who is signed in.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
};

export const secureStore: KeyValueStore = {
  // Some stand-ins answer undefined for a missing key; the app only knows null.
  getItem: async (key) => (await SecureStore.getItemAsync(key, options)) ?? null,
  setItem: (key, value) => SecureStore.setItemAsync(key, value, options),
  removeItem: (key) => SecureStore.deleteItemAsync(key, options),
};
