// Thousands of random and mutated addresses: none makes the link parser throw,
// and each opens a page of the path table with well-formed parameters, a tab's
// root, or nothing at all. The generator is seeded, so a failure repeats.
import {
  getPathFromState,
  getStateFromPath,
  LINK_LANGUAGES,
  LINKING_CONFIG,
  SCREEN_LINKS,
  TAB_LINKS,
} from './linking';

type Route = { name: string; params?: Record<string, unknown>; state?: State; path?: string };
type State = { index?: number; routes: Route[] };

// mulberry32: small, fast and good enough to spread the cases.
function generator(seed: number) {
  // The whole state is one unsigned 32-bit number, so the same seed gives the same sequence of
  // cases.
  let a = seed >>> 0;
  const next = (): number => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2 to the 32nd gives a number from 0 up to but not
    // including 1, so `int(n)` stays within 0 to n - 1 and `pick` stays inside a list that is not
    // empty.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (n: number): number => Math.floor(next() * n);
  const pick = <T>(items: readonly T[]): T => items[int(items.length)] as T;
  return { next, int, pick };
}

/**
 * Well-formed addresses to start the mutations from, so that many cases stay close enough to the
 * path table to get past its first segment.
 */
const SEEDS = [
  '/teachings/123/a-title',
  '/books/tracks/678',
  '/bibles/chapters/321',
  '/songs/901',
  '/stories/88',
  '/songs/albums/55/x',
  '/stories/albums/7',
  '/sermons/presenters/5/name',
  '/presenters/5/name',
  '/conferences/44/easter',
  '/sponsors/8',
  '/series/31/x',
  '/books',
  '/books/99',
  '/series',
  '/bibles/ENGKJV2',
  '/bibles/12/genesis',
  '/discover',
  '/discover/collections',
  '/songs/albums',
  '/stories/albums',
  '/teachings/19-recap/77',
  '/',
];
/**
 * Real path segments mixed with language codes, route names, dot segments and an empty text, which
 * becomes a doubled slash when joined.
 */
const WORDS = [
  'teachings',
  'books',
  'tracks',
  'bibles',
  'chapters',
  'songs',
  'albums',
  'stories',
  'sermons',
  'presenters',
  'conferences',
  'sponsors',
  'series',
  'discover',
  'collections',
  ...LINK_LANGUAGES,
  'App',
  'Screens',
  'Catalog',
  'Player',
  'ENGKJV',
  '..',
  '.',
  '',
];
/**
 * The spread splits the text into single characters. The escapes add control characters, a full
 * surrogate pair and a lone surrogate, on which encodeURIComponent throws.
 */
const CHARACTERS = [
  ...'abcXYZ0123456789/-_.~%?#&=:+ ',
  '\\',
  '\u0000',
  '\u001f',
  '\u007f',
  'é',
  '日',
  '\ud83d\ude00',
  '\ud800',
];

/**
 * Makes one of nine edits, picked at random. The position `at` may equal the length, so an
 * insertion can also land at the very end and a cut can leave the path whole.
 */
function mutate(path: string, random: ReturnType<typeof generator>): string {
  const { int, pick } = random;
  const at = int(path.length + 1);
  switch (int(9)) {
    case 0:
      return path.slice(0, at) + pick(CHARACTERS) + path.slice(at);
    case 1:
      return path.slice(0, at) + path.slice(at + 1 + int(3));
    case 2:
      // Inserts a percent sign with none, one or two following characters cut from a run of 23.
      // Offset 4 with length 2 gives %45, a valid escape for E; offset 22 gives %Z, and length 0 a
      // bare percent sign, both malformed.
      return (
        path.slice(0, at) +
        `%${'0123456789ABCDEFabcdefZ'.slice(int(23)).slice(0, int(3))}` +
        path.slice(at)
      );
    case 3: {
      const segments = path.split('/');
      segments.splice(int(segments.length + 1), 0, pick(WORDS));
      return segments.join('/');
    }
    case 4: {
      const segments = path.split('/');
      // One time in ten the segment becomes 1 to 30 nines, which falls on both sides of the
      // 15-digit limit of a server id; otherwise it is a number from 0 to 999.
      segments[int(segments.length)] = String(int(10) === 0 ? '9'.repeat(1 + int(30)) : int(1000));
      return segments.join('/');
    }
    case 5:
      return `/${pick(LINK_LANGUAGES)}${path}`;
    case 6:
      return `${path}${pick(['?', '#', '?id=1&screen=Player', '?slug=%', '/', '//'])}`;
    case 7:
      return path.toUpperCase();
    default:
      return path.slice(0, at);
  }
}

function randomPath(random: ReturnType<typeof generator>): string {
  const { int, pick } = random;
  // Up to five segments, about a third of them built from 1 to 8 random characters and the rest
  // whole words.
  const segments = Array.from({ length: int(6) }, () =>
    int(3) === 0
      ? Array.from({ length: 1 + int(8) }, () => pick(CHARACTERS)).join('')
      : pick(WORDS),
  );
  // One path in four lacks its leading slash, the form in which the app scheme hands paths over.
  return (int(4) === 0 ? '' : '/') + segments.join('/');
}

/** The contract every answer meets; returns the opened page as a comparable record. */
function checkOpened(state: State | undefined) {
  // No page at all is a valid answer. Everything below applies to a state that was returned.
  if (state === undefined) return undefined;
  expect(state.routes.map((route) => route.name)).toEqual(['App']);
  const root = state.routes[0]?.state;
  expect(root?.routes.map((route) => route.name)).toEqual(['Screens']);
  const tabs = root?.routes[0]?.state;
  expect(tabs?.routes).toHaveLength(1);
  const tab = tabs?.routes[0];
  const tabLink = TAB_LINKS.find((link) => link.tab === tab?.name);
  expect(tabLink).toBeDefined();
  const stack = tab?.state;
  const names = stack?.routes.map((route) => route.name) ?? [];
  // The tab's root page has to lie at the bottom of the stack, so that going back from a linked
  // page leads there.
  expect(names[0]).toBe(tabLink?.initialRouteName);
  // A lone root is the answer for a tab address and also the fallback for a path that matches no
  // page.
  if (names.length === 1) return { tab: tab?.name, screen: names[0], params: undefined };

  expect(names).toHaveLength(2);
  // Index 1 focuses the linked page; with 0 the root beneath it would be shown.
  expect(stack?.index).toBe(1);
  const page = stack?.routes[1];
  // The tab has to match as well as the screen, since one screen can be linked on two tabs, as
  // CollectionDetail is on Catalog and Bible.
  const link = SCREEN_LINKS.find((row) => row.tab === tab?.name && row.screen === page?.name);
  expect(link).toBeDefined();
  const params = page?.params;
  if (link && 'id' in link) {
    expect(Object.keys(params ?? {}).filter((key) => key !== 'id' && key !== 'slug')).toEqual([]);
    const id = params?.id;
    expect(typeof id).toBe('string');
    // A server id is 1 to 15 digits. Other ids are 1 to 64 letters, digits, underscores or
    // hyphens, so a dot, a slash or a percent sign left over from decoding fails here.
    expect(id).toMatch(link.id === 'server' ? /^[0-9]{1,15}$/ : /^[A-Za-z0-9_-]{1,64}$/);
    if (params?.slug !== undefined) {
      expect(typeof params.slug).toBe('string');
      expect(params.slug).not.toMatch(/[\u0000-\u001f\u007f/]/);
    }
  } else {
    // A page whose table row has no id, such as a list, must not pick up parameters from the
    // address.
    expect(params).toBeUndefined();
  }
  return { tab: tab?.name, screen: page?.name, params };
}

const parse = (path: string) => getStateFromPath(path, LINKING_CONFIG) as State | undefined;

/** Whatever a link opened, the address the app writes for it opens the same page. */
function checkReopens(state: State | undefined, opened: ReturnType<typeof checkOpened>) {
  if (!state || !opened) return;
  const address = getPathFromState(state);
  const again = checkOpened(parse(address));
  // Screen and id are compared, but not tab or slug. A page can reopen on another tab: a Bible
  // collection without a slug is written as /conferences/12, which opens on Catalog.
  expect(again?.screen).toBe(opened.screen);
  expect(again?.params?.id).toBe(opened.params?.id);
}

test.each([[1], [2], [3]])('mutated site addresses, seed %i', (seed) => {
  const random = generator(seed);
  for (let i = 0; i < 2000; i++) {
    let path = random.pick(SEEDS);
    // One to four edits are stacked, each working on the result of the one before.
    for (let steps = 1 + random.int(4); steps > 0; steps--) path = mutate(path, random);
    let state: State | undefined;
    expect(() => {
      state = parse(path);
    }).not.toThrow();
    const opened = checkOpened(state);
    checkReopens(state, opened);
  }
});

test.each([[11], [12]])('random addresses, seed %i', (seed) => {
  const random = generator(seed);
  for (let i = 0; i < 2000; i++) {
    const path = randomPath(random);
    let state: State | undefined;
    expect(() => {
      state = parse(path);
    }).not.toThrow();
    checkOpened(state);
  }
});

test('non-text input is no page and does not throw', () => {
  for (const value of [undefined, null, 5, {}, []]) {
    expect(getStateFromPath(value as unknown as string)).toBeUndefined();
  }
});

test('random navigation states always give an address that opens a page of the table', () => {
  const random = generator(99);
  const routeNames = [
    ...new Set<string>([
      ...SCREEN_LINKS.map((row) => row.screen),
      ...TAB_LINKS.map((tab) => tab.initialRouteName),
      'About',
      'Initial',
      'Menu',
      'PlayerActual',
    ]),
  ];
  // Candidates for ids and slugs. As a server id the text 5 and the number 7 will do, while twenty
  // nines are too long and the objects, the fraction and the relative path have the wrong form.
  const values = [
    '5',
    7,
    'ENGKJV',
    '../x',
    '',
    null,
    undefined,
    {},
    ['1'],
    'a b',
    '%',
    '9'.repeat(20),
    -1,
    1.5,
  ];
  for (let i = 0; i < 2000; i++) {
    const stack: Route[] = Array.from({ length: 1 + random.int(4) }, () => ({
      name: random.pick(routeNames),
      params:
        random.int(4) === 0
          ? undefined
          : { id: random.pick(values), slug: random.pick(values), extra: random.pick(values) },
    }));
    // The repeated names are weights: three states in four are under App and two in three under
    // Screens. The stack's index runs from -1 to its length, so a stack of two gets -1, 0, 1 or 2,
    // and the first and last of these point at no route.
    const state: State = {
      routes: [
        {
          name: random.pick(['App', 'App', 'App', 'Splash']),
          state: {
            routes: [
              {
                name: random.pick(['Screens', 'Screens', 'Player']),
                state: {
                  routes: [
                    {
                      name: random.pick(['Catalog', 'Collections', 'Bible', 'Library', 'More']),
                      state: { index: random.int(stack.length + 2) - 1, routes: stack },
                    },
                  ],
                },
              },
            ],
          },
        },
      ],
    };
    let address = '';
    expect(() => {
      address = getPathFromState(state);
    }).not.toThrow();
    expect(address.startsWith('/')).toBe(true);
    // The bare slash stands for a state without an address and opens nothing, so it is left out;
    // any other address written must be one the parser can open.
    if (address !== '/') expect(checkOpened(parse(address))).toBeDefined();
  }
});
