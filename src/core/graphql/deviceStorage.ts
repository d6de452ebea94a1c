import { createMMKV } from 'react-native-mmkv';
import type { MMKV } from 'react-native-mmkv';

import type { CacheStorage } from './persistor';

// The fast synchronous store that holds the persisted cache: MMKV's default
// instance (in memory under Jest, localStorage on the web).
let instance: MMKV | null = null;

export function deviceCacheStorage(): CacheStorage {
  instance ??= createMMKV();
  return instance;
}
