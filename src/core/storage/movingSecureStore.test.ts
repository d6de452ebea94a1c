/*
 * Checks how a read settles between a protected and a plain copy of one record, using in-memory
 * stores whose contents can be inspected afterwards. The table covers the four combinations of
 * copies present; the later tests cover writes and a store that rejects.
 */
import { logLinesOfEachTest } from '../testLog';
import type { KeyValueStore } from './keyValue';
import { makeMovingSecureStore } from './movingSecureStore';
import { mapStore } from './testStores';

const OLD = '{"sessionToken":"old","userId":"1"}';
const NEW = '{"sessionToken":"new","userId":"2"}';

const errors = logLinesOfEachTest(({ level, message, values }) =>
  level === 'error' ? [message, ...values] : undefined,
);

test.each([
  // case, protected before, plain before, read gives, protected after, plain after
  ['nothing anywhere', undefined, undefined, null, undefined, undefined],
  ['only a protected record', NEW, undefined, NEW, NEW, undefined],
  ['only a plain record (earlier version)', undefined, OLD, OLD, OLD, undefined],
  ['both (a move cut short)', NEW, OLD, NEW, NEW, undefined],
])('%s', async (_case, securedBefore, plainBefore, expected, securedAfter, plainAfter) => {
  const secure = mapStore(securedBefore === undefined ? {} : { user: securedBefore });
  const plain = mapStore(plainBefore === undefined ? {} : { user: plainBefore });
  const store = makeMovingSecureStore(secure, plain);

  expect(await store.getItem('user')).toBe(expected);
  // A missing entry is undefined in the map but null when read through the store, so the first row
  // expects both.
  expect(secure.items.get('user')).toBe(securedAfter);
  expect(plain.items.get('user')).toBe(plainAfter);
  // A second read (the next start) finds the same and moves nothing more.
  expect(await store.getItem('user')).toBe(expected);
  expect(secure.items.get('user')).toBe(securedAfter);
});

test('writes go to the protected store only', async () => {
  const secure = mapStore();
  const plain = mapStore();
  const store = makeMovingSecureStore(secure, plain);
  await store.setItem('user', NEW);
  expect(secure.items.get('user')).toBe(NEW);
  expect(plain.items.size).toBe(0);
});

test('when the protected write fails, the plain record stays for the next start and is still read', async () => {
  const secure: KeyValueStore = {
    ...mapStore(),
    // The protected store is empty and refuses writes, so the read tries the move, fails, and
    // falls back to the plain text.
    setItem: () => Promise.reject(new Error('keychain locked')),
  };
  const plain = mapStore({ user: OLD });
  const store = makeMovingSecureStore(secure, plain);

  expect(await store.getItem('user')).toBe(OLD);
  expect(plain.items.get('user')).toBe(OLD);
  // One line and no more: after the failed write the read returns at once, without trying to
  // remove the plain copy.
  expect(errors).toEqual([
    ['Unable to move a record to protected storage', 'user', expect.any(Error)],
  ]);
});

test('an unreadable plain store does not hide the protected record', async () => {
  const secure = mapStore({ user: NEW });
  // The rejection is logged and taken as no plain copy, so the protected text is returned and no
  // removal is tried.
  const plain: KeyValueStore = { ...mapStore(), getItem: () => Promise.reject(new Error('io')) };
  expect(await makeMovingSecureStore(secure, plain).getItem('user')).toBe(NEW);
});
