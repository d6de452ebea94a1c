/*
 * Runs the migration on simulated devices and checks three things it leaves behind: the values the
 * app reads, the raw texts in its stores, and the log lines. Most tests fill a plain and a
 * protected in-memory store, start an app over them, migrate, and then compare. Keeping the stores
 * and starting a second app over them stands for a restart, which is how the marker and the
 * recovery after a failure are checked. Two tests call the migration directly, to cover what it
 * uses when a caller gives no folders or no stores.
 */
import { ApolloClient, ApolloLink } from '@apollo/client';
import { LocalState } from '@apollo/client/local-state';
import { mkdir, readdir, rm, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { FileService } from '../files/types';
import { makeCache } from '../graphql/cache';
import { bitRate, currentTrackId, rate, tracks } from '../playback/values';
import { contentLanguage } from '../state/contentLanguage';
import { user } from '../state/user';
import { logLinesOfEachTest } from '../testLog';
import { HIDE_LOGIN_KEY, MIGRATION_MARKER_KEY, migratePersistedData } from './migrate';
import {
  DEFAULTS,
  LEGACY_USER,
  TOKEN,
  legacyFolders,
  legacyRoot,
  freshFolderOfEachTest,
  memoryStore,
  migrate,
  readDownloads,
  snapshot,
  startApp,
  track,
} from './testDevice';
import type { Op } from './testDevice';

// The device's protected storage, for the run over the app's own stores;
// jest-expo's stand-in stores nothing.
const mockSecureItems = new Map<string, string>();
// Jest lifts this call above the imports, and its factory may name an outer variable only when the
// name begins with "mock". The map is handed over inside a function because the factory can run
// while the imports load, before the constant above has its value.
jest.mock('expo-secure-store', () =>
  jest
    .requireActual<typeof import('../storage/testStores')>('../storage/testStores')
    .secureStoreModule(() => mockSecureItems),
);

// The file service's Node face over a folder of its own, for the folder access
// the migration takes by default.
jest.mock('../files', () =>
  jest
    .requireActual<typeof import('../files/testFiles')>('../files/testFiles')
    .tempFileServiceModule('ondravel-migration-files-'),
);
/**
 * Takes the same mocked module the migration gets, so a test can ask it for the very base folder
 * that will be emptied.
 */
const { fileService: mockFileService } = jest.requireMock<{ fileService: FileService }>('../files');

/**
 * One array shared by the tests; the second-start test cuts it to length 0 in place, since a new
 * array would not be the one the logger fills.
 */
const lines = logLinesOfEachTest();
/**
 * The path is fixed for the whole run, so the tests depend on its contents being renewed between
 * them: a plain mkdir of "bible" throws if the folder is still there.
 */
const tmp = freshFolderOfEachTest();

describe('carried-over values and flags', () => {
  // The third column names only what differs from the defaults, so an empty record means that
  // nothing was carried over. In the complete record the queue is tracks 9 and 3: their ids stay
  // numbers, while the current track becomes the first id as text, "9". A bit rate of 48 turns
  // into "48", but 128 and 48.5 are dropped instead of rounded to a near choice, and NaN has no
  // JSON form to arrive in. The "hideLogin" flag is expected only beside a user that holds a
  // token.
  test.each<[string, string | undefined, Record<string, unknown>]>([
    ['a fresh installation', undefined, {}],
    [
      'a complete record',
      legacyRoot({
        lists: { downloads: [] },
        playback: { rate: 1.5, tracks: [track(9), track(3)] },
        settings: { language: 'es', bitRate: '48' },
        user: LEGACY_USER,
        other: { kept: true },
      }),
      {
        rate: 1.5,
        tracks: [
          { id: 9, title: 'Track 9', url: 'https://media.example.test/9.mp3' },
          { id: 3, title: 'Track 3', url: 'https://media.example.test/3.mp3' },
        ],
        currentTrackId: '9',
        bitRate: '48',
        contentLanguage: 'SPANISH',
        user: LEGACY_USER,
        hideLogin: '1',
      },
    ],
    [
      'settings alone',
      legacyRoot({ settings: { language: 'ja' } }),
      { contentLanguage: 'JAPANESE' },
    ],
    ['a zero rate and an empty queue', legacyRoot({ playback: { rate: 0, tracks: [] } }), {}],
    ['a user member that decodes to null', legacyRoot({ user: '' }), {}],
    [
      'a code with no mapping, beside a bit rate stored as a number',
      legacyRoot({ settings: { language: 'xx', bitRate: 48 } }),
      { bitRate: '48' },
    ],
    ...[96, 16].map((bitRate): [string, string, Record<string, unknown>] => [
      `a bit rate stored as the number ${bitRate}`,
      legacyRoot({ settings: { bitRate } }),
      { bitRate: String(bitRate) },
    ]),
    ...[128, 48.5, Number.NaN].map((bitRate): [string, string, Record<string, unknown>] => [
      `a bit rate stored as the number ${bitRate}, no choice on offer`,
      legacyRoot({ settings: { bitRate } }),
      {},
    ]),
    [
      'a bit rate outside the offered choices',
      legacyRoot({ settings: { bitRate: '128', language: 'NORDIC' } }),
      {},
    ],
    [
      'members that are not JSON',
      JSON.stringify({
        lists: '{"downloads": [',
        playback: 'not json',
        settings: 5,
        user: '{"sessionToken":"' + TOKEN,
      }),
      {},
    ],
    [
      'odd playback content',
      legacyRoot({
        playback: { rate: 'fast', tracks: [null, 'x', { title: 'no id' }, track('a1')] },
      }),
      {
        tracks: [{ id: 'a1', title: 'Track a1', url: 'https://media.example.test/a1.mp3' }],
        currentTrackId: 'a1',
      },
    ],
    ['a user record without a token', legacyRoot({ user: { userId: 5 } }), {}],
    ['a record that is not JSON at all', '{"user": "{\\"sessionToken', {}],
    ['a record that is JSON but not a record', '[1,2]', {}],
  ])('%s', async (_name, root, expected) => {
    // A fresh installation has no legacy key at all, which is a different case from a key holding
    // an empty or broken text.
    const device = startApp(
      tmp,
      memoryStore(root === undefined ? {} : { 'persist:root': root }),
      memoryStore(),
    );
    await migrate(device);
    // Spreading over the defaults makes the comparison cover the untouched values too, so a value
    // that changes by mistake fails the row.
    expect(snapshot(device)).toEqual({ ...DEFAULTS, ...expected });
    // A start with legacy data that cannot be read still ends with its marker.
    expect(device.plain.items.get(MIGRATION_MARKER_KEY)).toBe('2');
  });

  test('a legacy user goes to protected storage; nothing in the clear keeps the token', async () => {
    const root = legacyRoot({
      playback: { rate: 1.25, tracks: [track(1)] },
      settings: { language: 'de' },
      user: LEGACY_USER,
      lists: { downloads: [{ id: 1, fileName: 'a.mp3', mediaFiles: [] }] },
    });
    const device = startApp(tmp, memoryStore({ 'persist:root': root }), memoryStore());
    await migrate(device);

    // The fallback turns a missing entry into null, so the test fails on the comparison and not on
    // parsing undefined.
    expect(JSON.parse(device.secure.items.get('user') ?? 'null')).toEqual(LEGACY_USER);
    expect(device.plain.items.has('user')).toBe(false);
    // Goes through the whole plain store, so it also covers the keys the migration wrote itself,
    // such as the stored queue. The key is part of the compared tuple so that a failure names the
    // entry.
    for (const [key, text] of device.plain.items) {
      expect([key, text.includes(TOKEN), text.includes('x-od-session')]).toEqual([
        key,
        false,
        false,
      ]);
    }
    // The least change: the user member loses its token, the queue its headers; the rest stays.
    const left = JSON.parse(device.plain.items.get('persist:root') ?? '{}') as Record<
      string,
      string
    >;
    expect(JSON.parse(left.user)).toEqual({ userId: 77, email: 'old@example.test' });
    expect(JSON.parse(left.playback)).toEqual({
      rate: 1.25,
      tracks: [{ id: 1, title: 'Track 1', url: 'https://media.example.test/1.mp3' }],
    });
    // Compared as text, not as parsed values: a member without secrets must keep its exact
    // characters and not be decoded and written again.
    expect(left.settings).toBe(JSON.stringify({ language: 'de' }));
    expect(left.lists).toBe(JSON.parse(root).lists);
    // No log line carries the token or a header.
    const logged = JSON.stringify(lines);
    expect(logged).not.toContain(TOKEN);
    expect(logged).not.toContain('x-od-session');
    // Other log lines are allowed here; these three only have to be among them.
    expect(lines.map((line) => line.message)).toEqual(
      expect.arrayContaining(['current keys', 'migrating data', 'persistedData']),
    );
    expect(lines.find((line) => line.message === 'persistedData')?.values[0]).not.toHaveProperty(
      'user',
    );
  });

  test('a legacy record without a token is left exactly as it was', async () => {
    const root = legacyRoot({ settings: { language: 'fr' }, user: '' });
    const device = startApp(tmp, memoryStore({ 'persist:root': root }), memoryStore());
    await migrate(device);
    // The empty user text decodes to null and there is no playback member, so the scrubbing
    // reports no change and the record needs no write.
    expect(device.plain.items.get('persist:root')).toBe(root);
    // Equal text alone would not show this: writing the same record back would pass the check
    // above, but it would appear among the store's operations.
    expect(
      device.plain.ops.filter((op) => op === 'set persist:root' || op === 'remove persist:root'),
    ).toEqual([]);
  });

  // The text breaks off inside the nested user string, so the outer parse fails and there are no
  // members to scrub one by one. Dropping the whole key is then the only way to be rid of the
  // token.
  test('an unreadable record that mentions a token is removed; the start still completes', async () => {
    const device = startApp(
      tmp,
      memoryStore({ 'persist:root': `{"user":"{\\"sessionToken\\":\\"${TOKEN}` }),
      memoryStore(),
    );
    await migrate(device);
    expect(device.plain.items.has('persist:root')).toBe(false);
    expect(JSON.stringify(lines)).not.toContain(TOKEN);
  });

  // The legacy user is the JSON text null, meaning nobody was signed in. That counts as a value to
  // carry over, so it replaces even a stored user with a token, unlike a record that has no user
  // member.
  test('"hideLogin" is cleared first, and a null user clears the stored one', async () => {
    const secure = memoryStore({ user: JSON.stringify({ sessionToken: 'newer', userId: 1 }) });
    const device = startApp(
      tmp,
      memoryStore({ [HIDE_LOGIN_KEY]: '1', 'persist:root': legacyRoot({ user: 'null' }) }),
      secure,
    );
    await migrate(device);
    expect(device.values.user.value()).toBeNull();
    // The entry stays and holds the JSON text null; it is not removed.
    expect(secure.items.get('user')).toBe('null');
    expect(device.plain.items.has(HIDE_LOGIN_KEY)).toBe(false);
  });
});

describe('legacy folders', () => {
  // The "genesis" subfolder with a file in it makes sure that deleting an entry works on a folder
  // that is not empty. "presentations" is the bystander that must survive.
  async function seed(): Promise<void> {
    await mkdir(path.join(tmp, 'bible', 'genesis'), { recursive: true });
    await writeFile(path.join(tmp, 'bible', 'genesis', '1.mp3'), 'x');
    await writeFile(path.join(tmp, 'bible', 'john.mp3'), 'x');
    await mkdir(path.join(tmp, 'audiobooks'), { recursive: true });
    await writeFile(path.join(tmp, 'audiobooks', 'book.mp3'), 'x');
    await mkdir(path.join(tmp, 'presentations'), { recursive: true });
    await writeFile(path.join(tmp, 'presentations', 'keep.mp3'), 'x');
  }

  test('both are emptied and kept; nothing else is touched', async () => {
    await seed();
    await migrate(startApp(tmp, memoryStore(), memoryStore()));
    expect(await readdir(path.join(tmp, 'bible'))).toEqual([]);
    expect(await readdir(path.join(tmp, 'audiobooks'))).toEqual([]);
    expect(await readdir(path.join(tmp, 'presentations'))).toEqual(['keep.mp3']);
  });

  test('an entry that cannot be deleted is logged and left; the rest go and the marker is written', async () => {
    await seed();
    const device = startApp(tmp, memoryStore(), memoryStore());
    // Refuses only bible/genesis. The loop catches the failure per entry, so john.mp3 and the
    // audiobook are still deleted and exactly one line is logged.
    await migrate(device, legacyFolders(tmp, { refuse: (entry) => entry.endsWith('genesis') }));
    expect(await readdir(path.join(tmp, 'bible'))).toEqual(['genesis']);
    expect(await readdir(path.join(tmp, 'audiobooks'))).toEqual([]);
    expect(lines.filter((line) => line.message === 'Unable to empty a legacy folder')).toHaveLength(
      1,
    );
    expect(device.plain.items.get(MIGRATION_MARKER_KEY)).toBe('2');
  });

  test('without folders given, the file service empties its own legacy folders', async () => {
    const base = mockFileService.legacyBaseDirectory() ?? '';
    await mkdir(path.join(base, 'bible', 'genesis'), { recursive: true });
    await writeFile(path.join(base, 'bible', 'genesis', '1.mp3'), 'x');
    await mkdir(path.join(base, 'audiobooks'), { recursive: true });
    await writeFile(path.join(base, 'audiobooks', 'book.mp3'), 'x');
    const device = startApp(tmp, memoryStore(), memoryStore());
    try {
      // No folders option is passed, which is what makes the migration turn to the file service.
      await migratePersistedData(device.client, {
        store: device.plain,
        values: device.values,
        flushCache: () => undefined,
      });
      expect(await readdir(path.join(base, 'bible'))).toEqual([]);
      expect(await readdir(path.join(base, 'audiobooks'))).toEqual([]);
      expect(lines.map((line) => line.message)).not.toContain(
        'legacy folders not emptied: this build has no folder access',
      );
    } finally {
      // The file service works in a folder of its own, not in the one the other tests share, so
      // this test removes it itself, even after a failed expectation.
      await rm(base, { recursive: true, force: true });
    }
  });

  // The two folders take different ways out. "bible" is a file, so the directory test turns it
  // down without a log line; "audiobooks" passes that test, but its listing throws, which is
  // logged. Neither stops the marker from being written.
  test('a folder that cannot be listed, or a file where a folder was, is skipped', async () => {
    await writeFile(path.join(tmp, 'bible'), 'a file, not a folder');
    await mkdir(path.join(tmp, 'audiobooks'));
    await writeFile(path.join(tmp, 'audiobooks', 'book.mp3'), 'x');
    const folders = legacyFolders(tmp);
    const device = startApp(tmp, memoryStore(), memoryStore());
    await migrate(device, {
      ...folders,
      // Being async, the throw becomes a rejected promise, as a real listing failure would, and is
      // caught where the migration awaits it.
      listDirectory: async (dir) => {
        if (dir.includes('audiobooks')) throw new Error('no listing');
        return folders.listDirectory(dir);
      },
    });
    expect((await stat(path.join(tmp, 'bible'))).isFile()).toBe(true);
    expect(await readdir(path.join(tmp, 'audiobooks'))).toEqual(['book.mp3']);
    expect(device.plain.items.get(MIGRATION_MARKER_KEY)).toBe('2');
  });
});

describe('marker and failing stores', () => {
  const ROOT = legacyRoot({
    playback: { rate: 2, tracks: [track(8)] },
    settings: { language: 'ru', bitRate: '16' },
    user: LEGACY_USER,
    lists: { downloads: [{ id: 8, fileName: '8.mp3' }] },
  });

  test('a second start finds the marker: keys are listed and logged, nothing else is read or written', async () => {
    const plain = memoryStore({ 'persist:root': ROOT });
    const secure = memoryStore();
    await migrate(startApp(tmp, plain, secure));
    // Bait for the second start: if the migration ran again, new.mp3 would be deleted and the
    // content language would change from Russian to French.
    await mkdir(path.join(tmp, 'bible'));
    await writeFile(path.join(tmp, 'bible', 'new.mp3'), 'x');
    plain.items.set('persist:root', legacyRoot({ settings: { language: 'fr' } }));

    const again = startApp(tmp, plain, secure);
    // Starting the app makes its values read their stores. Those reads have to finish before the
    // operation lists are cleared, or they would be counted as the migration's own.
    await Promise.all(Object.values(again.values).map((target) => target.value.restored));
    plain.ops = [];
    secure.ops = [];
    lines.length = 0;
    await migrate(again);
    // The order matters as well as the content: the keys are listed for the log before the marker
    // is looked up.
    expect(plain.ops).toEqual(['keys', `get ${MIGRATION_MARKER_KEY}`]);
    expect(secure.ops).toEqual([]);
    expect(lines.map((line) => line.message)).toEqual(['current keys']);
    expect(again.values.contentLanguage.value()).toBe('RUSSIAN');
    // The downloads of the first start went into that app's cache, so an empty list here shows
    // that the legacy record was not read into the new one.
    expect(readDownloads(again.client).downloads).toEqual([]);
    expect(await readdir(path.join(tmp, 'bible'))).toEqual(['new.mp3']);
  });

  // Each row names the store, the operation and the key to refuse, spread from the first read to
  // the marker write. Listing keys concerns no single key, so its row leaves that column empty.
  test.each<[string, 'plain' | 'secure', Op, string]>([
    ['the key list', 'plain', 'keys', ''],
    ['the marker read', 'plain', 'get', MIGRATION_MARKER_KEY],
    ['the legacy record', 'plain', 'get', 'persist:root'],
    ['the stored queue', 'plain', 'set', 'playbackTracks'],
    ['the protected user', 'secure', 'set', 'user'],
    ['"hideLogin"', 'plain', 'remove', HIDE_LOGIN_KEY],
    ['the marker', 'plain', 'set', MIGRATION_MARKER_KEY],
  ])(
    'a store failing on %s ends the migration without its marker; the next start completes it',
    async (_name, which, op, key) => {
      const plain = memoryStore({ 'persist:root': ROOT });
      const secure = memoryStore();
      const failing = which === 'plain' ? plain : secure;
      failing.refuse = (o, k) => o === op && k === key;
      // Unlike a folder that resists, a failing store must reject. Without a marker, the next
      // start knows that it has to try again.
      await expect(migrate(startApp(tmp, plain, secure))).rejects.toThrow(/refused/);
      expect(plain.items.has(MIGRATION_MARKER_KEY)).toBe(false);

      failing.refuse = () => false;
      // The same two stores are used again, including whatever the broken attempt had already
      // written, so repeating the steps over partial results must give the same outcome as one
      // clean run.
      const next = startApp(tmp, plain, secure);
      await migrate(next);
      // The complete user is expected even where the protected store refused it first. That works
      // only if the token stays in the legacy record until the user is safely stored; scrubbing
      // earlier would leave the retry nothing to restore.
      expect(snapshot(next)).toEqual({
        ...DEFAULTS,
        rate: 2,
        tracks: [{ id: 8, title: 'Track 8', url: 'https://media.example.test/8.mp3' }],
        currentTrackId: '8',
        bitRate: '16',
        contentLanguage: 'RUSSIAN',
        user: LEGACY_USER,
        hideLogin: '1',
      });
      expect(readDownloads(next.client).downloads.map((d) => d.recordingId)).toEqual(['8']);
      expect(plain.items.get('persist:root')).not.toContain(TOKEN);
    },
  );
});

describe('the app’s own stores', () => {
  type AsyncStorageMock = { __INTERNAL_MOCK_STORAGE__: Record<string, string> };

  test('values, user and flags land where the app reads them', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const storage = require('@react-native-async-storage/async-storage') as AsyncStorageMock;
    const items = storage.__INTERNAL_MOCK_STORAGE__;
    // Keys are deleted one by one because the storage mock keeps its own reference to this object;
    // a new object would not reach it.
    Object.keys(items).forEach((key) => delete items[key]);
    items['persist:root'] = legacyRoot({
      playback: { rate: 1.75, tracks: [track(2)] },
      settings: { language: 'zh', bitRate: '48' },
      user: LEGACY_USER,
    });
    mockSecureItems.clear();
    const client = new ApolloClient({
      cache: makeCache(),
      link: ApolloLink.empty(),
      localState: new LocalState(),
      devtools: { enabled: false },
    });

    // With neither store nor values given, the migration uses the app's own. The null stands for a
    // build without folder access, so no files are involved.
    await migratePersistedData(client, { folders: null });

    expect([rate(), currentTrackId(), bitRate(), contentLanguage(), user()]).toEqual([
      1.75,
      '2',
      '48',
      'CHINESE',
      LEGACY_USER,
    ]);
    expect(tracks()).toEqual([
      { id: 2, title: 'Track 2', url: 'https://media.example.test/2.mp3' },
    ]);
    expect(JSON.parse(mockSecureItems.get('user') ?? 'null')).toEqual(LEGACY_USER);
    // Values are stored as JSON texts, so the rate 1.75 is bare while the track id and the bit
    // rate carry quotes inside the text. The two flags are plain characters. Further keys are
    // allowed.
    expect(items).toMatchObject({
      playbackRate: '1.75',
      playbackCurrentTrackId: '"2"',
      playbackBitRate: '"48"',
      contentLanguage: '"CHINESE"',
      hideLogin: '1',
      'od:migrateVersion': '2',
    });
    expect(Object.values(items).some((text) => text.includes(TOKEN))).toBe(false);
  });
});
