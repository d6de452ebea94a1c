// On the web the plain key-value store and the protected store's stand-in share
// the browser's localStorage; the record must survive its move between them.
import type { KeyValueStore } from './keyValue';
import { makeMovingSecureStore } from './movingSecureStore';
import { secureStore } from './secureStore.web';

class MemoryStorage {
  private items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  keys(): string[] {
    return [...this.items.keys()];
  }
}

const page = new MemoryStorage();
// What AsyncStorage does on the web: the key as it is, in localStorage.
const plainOnWeb: KeyValueStore = {
  getItem: async (key) => page.getItem(key),
  setItem: async (key, value) => page.setItem(key, value),
  removeItem: async (key) => page.removeItem(key),
};

beforeAll(() => {
  (globalThis as { localStorage?: unknown }).localStorage = page;
});
afterAll(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

test('a plain record is moved beside the plain keys and is still there at the next start', async () => {
  const record = '{"sessionToken":"t","userId":"1"}';
  page.setItem('user', record);
  const store = makeMovingSecureStore(secureStore, plainOnWeb);

  expect(await store.getItem('user')).toBe(record);
  expect(page.getItem('user')).toBeNull();
  expect(page.keys()).toEqual([expect.stringMatching(/.+user$/)]);
  expect(await store.getItem('user')).toBe(record);
});
