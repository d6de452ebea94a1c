// Every persisted value read back from a store holding something it cannot
// hold: a damaged store, or one left by an earlier version. Each keeps its
// default and says so in an ordinary log line; nothing of it reaches the screens.
import type { PersistedVar } from './persisted';

type MockStorage = { __INTERNAL_MOCK_STORAGE__: Record<string, string> };
type Line = { level: 'info' | 'error'; message: string; values: unknown[] };

// The user record normally lives in protected storage; a plain one is moved
// there on its restore, so the plain store reaches it too.
jest.mock('expo-secure-store', () =>
  jest
    .requireActual<typeof import('../storage/testStores')>('../storage/testStores')
    .secureStoreModule(() => new Map<string, string>()),
);

/** Loads `module` afresh over a store holding `key` = `text`, as a new start does. */
async function restoreFrom(
  module: string,
  exported: string,
  key: string,
  text: string,
): Promise<{ value: unknown; lines: Line[] }> {
  let persisted!: PersistedVar<unknown>;
  const lines: Line[] = [];
  jest.isolateModules(() => {
    // A module reload needs require: import() would not join the isolated registry.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const storage = require('@react-native-async-storage/async-storage') as MockStorage;
    const items = storage.__INTERNAL_MOCK_STORAGE__;
    Object.keys(items).forEach((item) => delete items[item]);
    items[key] = text;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const logModule = require('../log') as typeof import('../log');
    logModule.setLogSink((level, message, values) => lines.push({ level, message, values }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    persisted = (require(module) as Record<string, PersistedVar<unknown>>)[exported]!;
  });
  await persisted.restored;
  return { value: persisted(), lines };
}

const VALUES = [
  // module, export, key, default, a value it may hold
  ['./contentLanguage', 'contentLanguage', 'contentLanguage', 'ENGLISH', 'SPANISH'],
  ['./user', 'user', 'user', null, { sessionToken: 'token', userId: '7' }],
  ['../playback/values', 'bitRate', 'playbackBitRate', '96', '48'],
  ['../playback/values', 'defaultRate', 'playbackDefaultRate', 1, 1.5],
  ['../playback/values', 'downloadOnCellular', 'playbackDownloadOnCellular', true, false],
  ['../playback/values', 'currentTrackId', 'playbackCurrentTrackId', null, '42'],
  ['../playback/values', 'tracks', 'playbackTracks', [], [{ id: '1', title: 'One' }]],
  ['../playback/values', 'rate', 'playbackRate', 1, 1.25],
  ['../playback/values', 'stopAfterEachMessage', 'stopAfterEachMessage', false, true],
] as const;

// What every value refuses, and what each refuses besides.
const ANY_VALUE_REFUSES = ['{}', '[]', '"abc"', '5', '{"a":', '[null]'];
const REFUSED_BY: Record<string, readonly string[]> = {
  contentLanguage: ['"KLINGON"', 'null', '"english"'],
  user: [
    '{"userId":"7"}',
    '{"sessionToken":5}',
    '"token"',
    // Tokens that cannot travel in a header.
    '{"sessionToken":"to\\nken","userId":"7"}',
    '{"sessionToken":"to\\rken","userId":"7"}',
    '{"sessionToken":"tokĀen","userId":"7"}',
    '{"sessionToken":"token😀","userId":"7"}',
    `{"sessionToken":"${'t'.repeat(4097)}","userId":"7"}`,
  ],
  playbackBitRate: ['96', '"128"', 'null'],
  playbackDefaultRate: ['"1"', '3', '-1', 'null'],
  playbackDownloadOnCellular: ['"true"', '1', 'null'],
  playbackCurrentTrackId: ['""', 'true', '{"id":"1"}'],
  playbackTracks: [
    'null',
    '[{"id":"1"}]',
    '[{"id":"1","title":{"text":"One"}}]',
    '[{"title":"One"}]',
    '[{"id":"1","title":"One"},5]',
    '{"0":{"id":"1","title":"One"}}',
  ],
  playbackRate: ['0', '"1.5"', 'null', '-2'],
  stopAfterEachMessage: ['"false"', '0', 'null'],
};

// A few of the shared refusals are in fact fine for some values.
const HOLDS: Record<string, readonly string[]> = {
  playbackTracks: ['[]'],
  // Ids come as texts and numbers.
  playbackCurrentTrackId: ['"abc"', '5'],
  playbackRate: ['5'],
};

const cases = VALUES.flatMap(([module, exported, key, fallback]) =>
  [...ANY_VALUE_REFUSES, ...REFUSED_BY[key]!]
    .filter((text) => !(HOLDS[key] ?? []).includes(text))
    .map((text) => [key, text, module, exported, fallback] as const),
);

describe('a stored content a value cannot hold', () => {
  test.each(cases)(
    '%s = %s restores as the default, with a log line',
    async (key, text, module, exported, fallback) => {
      const { value, lines } = await restoreFrom(module, exported, key, text);
      expect(value).toEqual(fallback);
      const said = lines.filter((line) => line.values.includes(key));
      expect(said).toHaveLength(1);
      expect(said[0]).toMatchObject({ level: 'info' });
    },
  );
});

describe('a stored content a value can hold', () => {
  test.each(VALUES)(
    '%s (%s) restores as stored',
    async (module, exported, key, _fallback, held) => {
      const { value, lines } = await restoreFrom(module, exported, key, JSON.stringify(held));
      expect(value).toEqual(held);
      expect(lines.filter((line) => line.values.includes(key))).toEqual([]);
    },
  );
});

describe('a stored session token at the edges of what a header carries', () => {
  test.each([
    ['Latin-1 characters', 'tok\u00e9n\u00ff'],
    ['4,096 characters', 't'.repeat(4096)],
  ])('%s restore as stored', async (_, sessionToken) => {
    const held = { sessionToken, userId: '7' };
    const { value, lines } = await restoreFrom('./user', 'user', 'user', JSON.stringify(held));
    expect(value).toEqual(held);
    expect(lines).toEqual([]);
  });
});
