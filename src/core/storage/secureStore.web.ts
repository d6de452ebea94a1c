// The web build has no protected credential storage (expo-secure-store has no web
// implementation). The browser's localStorage stands in for it, under a prefix of
// its own so it never meets the plain key-value store's keys (which also live in
// localStorage on the web).
//
// What this protects: nothing beyond the browser's same-origin rule. Any script
// running on the app's origin, browser extensions and anyone with access to the
// browser profile can read the session token. What it keeps: the user signed in
// across reloads and tabs, like the phone app. Change the counterpart here, and
// only here, if the web build ever needs more (e.g. sessionStorage to forget the
// session with the tab, or memory only).
import type { KeyValueStore } from './keyValue';

const PREFIX = 'od:protected:';

function storage(): Storage {
  const found = (globalThis as { localStorage?: Storage }).localStorage;
  if (!found) throw new Error('localStorage is not available');
  return found;
}

export const secureStore: KeyValueStore = {
  getItem: async (key) => storage().getItem(PREFIX + key),
  setItem: async (key, value) => storage().setItem(PREFIX + key, value),
  removeItem: async (key) => storage().removeItem(PREFIX + key),
};
