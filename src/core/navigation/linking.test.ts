/*
 * Pins down both directions of the app's links: which screens an address opens, and which address
 * a navigation state is given. The parsing cases flatten the nested state into a small record and
 * compare it with records built by the helpers below, so a table row reads as a path and its page.
 * The address cases build nested states instead and compare the text written for them. Some cases
 * join the two by opening an address that was just written.
 */
import {
  getPathFromState,
  getStateFromPath,
  LINK_LANGUAGES,
  LINK_PREFIXES,
  LINKING_CONFIG,
  rewriteLegacyPath,
} from './linking';

type Route = { name: string; params?: Record<string, unknown>; state?: State };
type State = { index?: number; routes: Route[] };

/** The tab, the routes of its stack and the linked page's parameters that `path` opens. */
function opened(path: string) {
  // Walks App, its root stack, the tab and the tab's own stack, taking the first route at each
  // level. An undefined state passes through as undefined, so a test can tell "no page" from "a
  // tab's root".
  const state = getStateFromPath(path, LINKING_CONFIG) as State | undefined;
  if (!state) return undefined;
  const app = state.routes[0];
  const screens = app?.state?.routes[0];
  const tab = screens?.state?.routes[0];
  const stack = tab?.state;
  // Without an index the last route counts as the focused one.
  const top = stack?.routes[stack.index ?? stack.routes.length - 1];
  // The route names are listed whole at the outer levels and in the stack, so an extra route at
  // one of them fails the comparison instead of going unnoticed.
  return {
    preApp: state.routes.map((route) => route.name),
    root: app?.state?.routes.map((route) => route.name),
    tab: tab?.name,
    stack: stack?.routes.map((route) => route.name),
    params: top?.params,
  };
}

/**
 * The record of a linked page: it lies above its tab's root, so the stack has two entries. When
 * `params` is left out the key holds undefined, which `toEqual` treats like a missing one.
 */
const page = (tab: string, root: string, screen: string, params?: Record<string, string>) => ({
  preApp: ['App'],
  root: ['Screens'],
  tab,
  stack: [root, screen],
  params,
});
/**
 * The record of a tab opened at its root, whether its own address was given or a path fell back to
 * it.
 */
const tabRoot = (tab: string, root: string) => ({
  preApp: ['App'],
  root: ['Screens'],
  tab,
  stack: [root],
  params: undefined,
});

const catalog = (screen: string, params?: Record<string, string>) =>
  page('Catalog', 'Discover', screen, params);
/**
 * The list pages of this tab take no parameters, so the helper has none to pass on.
 */
const browse = (screen: string) => page('Collections', 'DiscoverCollections', screen);
const bible = (screen: string, params: Record<string, string>) =>
  page('Bible', 'BiblesList', screen, params);
const DISCOVER = tabRoot('Catalog', 'Discover');
const BROWSE = tabRoot('Collections', 'DiscoverCollections');
const BIBLES = tabRoot('Bible', 'BiblesList');

describe('the path table', () => {
  // Two effects to keep apart in this table: an address that goes through the legacy rewrite loses
  // its title, while one matched directly keeps it as the slug. /sermons/presenters/5/name becomes
  // presenters/5 and yields the id alone; /presenters/5/name yields the id 5 and the slug "name".
  test.each([
    // Current addresses
    ['/teachings/123/a-title', catalog('RecordingDetail', { id: '123' })],
    ['/conferences/44', catalog('CollectionDetail', { id: '44' })],
    ['/conferences/44/easter-2020', catalog('CollectionDetail', { id: '44', slug: 'easter-2020' })],
    ['/presenters/5/name', catalog('PersonDetail', { id: '5', slug: 'name' })],
    ['/presenters/5', catalog('PersonDetail', { id: '5' })],
    ['/series/31/a-series', catalog('SequenceDetail', { id: '31' })],
    ['/sponsors/8/a-sponsor', catalog('SponsorDetail', { id: '8', slug: 'a-sponsor' })],
    ['/bibles/ENGKJV2', bible('BibleVersion', { id: 'ENGKJV2' })],
    ['/bibles/12/genesis', bible('CollectionDetail', { id: '12', slug: 'genesis' })],
    ['/books', browse('AudiobooksList')],
    ['/conferences', browse('CollectionList')],
    ['/songs/albums', browse('MusicList')],
    ['/presenters', browse('PersonList')],
    ['/series', browse('SeriesList')],
    ['/sponsors', browse('SponsorList')],
    ['/stories/albums', browse('StorySeasonList')],
    ['/discover', DISCOVER],
    ['/discover/collections', BROWSE],
    ['/bibles', BIBLES],
    // The older paths and their rewrites
    ['/books/tracks/678', catalog('RecordingDetail', { id: '678' })],
    ['/bibles/chapters/321', catalog('RecordingDetail', { id: '321' })],
    ['/songs/901', catalog('RecordingDetail', { id: '901' })],
    ['/stories/88', catalog('RecordingDetail', { id: '88' })],
    ['/songs/albums/55/x', catalog('SequenceDetail', { id: '55' })],
    ['/stories/albums/7', catalog('SequenceDetail', { id: '7' })],
    ['/books/99', catalog('SequenceDetail', { id: '99' })],
    ['/sermons/presenters/5/name', catalog('PersonDetail', { id: '5' })],
    // Several numbers: the first wins
    ['/teachings/19-recap/77', catalog('RecordingDetail', { id: '19' })],
    // Trailing slashes, doubled slashes, queries and fragments change nothing
    ['/books/', browse('AudiobooksList')],
    ['/series/', browse('SeriesList')],
    ['//presenters//5//name/', catalog('PersonDetail', { id: '5', slug: 'name' })],
    ['/presenters/5?utm_source=mail&id=9', catalog('PersonDetail', { id: '5' })],
    ['/teachings/123#transcript', catalog('RecordingDetail', { id: '123' })],
    // The app scheme hands the path over without its leading slash
    ['teachings/123', catalog('RecordingDetail', { id: '123' })],
  ])('%s', (path, expected) => {
    expect(opened(path)).toEqual(expected);
  });

  test.each(LINK_LANGUAGES.map((language) => [language]))(
    'on the web, /%s in front opens the same pages',
    (language) => {
      // Compared with the answer for the bare path, which the table above has already checked, so
      // the two forms cannot drift apart.
      expect(opened(`/${language}/teachings/123/a-title`)).toEqual(
        opened('/teachings/123/a-title'),
      );
      expect(opened(`/${language}/sermons/presenters/5`)).toEqual(
        catalog('PersonDetail', { id: '5' }),
      );
      expect(opened(`/${language}/songs/albums`)).toEqual(browse('MusicList'));
      // The language alone is the site's front page and, like the bare slash, opens no page.
      expect(opened(`/${language}`)).toBeUndefined();
    },
  );

  test('the prefixes are the site in each language, in order, then the app scheme', () => {
    expect(LINK_PREFIXES).toEqual([
      'https://www.ondravel.org/de',
      'https://www.ondravel.org/en',
      'https://www.ondravel.org/es',
      'https://www.ondravel.org/fr',
      'https://www.ondravel.org/ja',
      'https://www.ondravel.org/ru',
      'https://www.ondravel.org/zh',
      'ondravel://',
    ]);
  });

  test('route parameters taken from a link are texts', () => {
    // The strict comparison also fails on a `slug` key that is present but undefined, which
    // `toEqual` would let pass.
    expect(opened('/teachings/123')?.params).toStrictEqual({ id: '123' });
  });

  // A rewritten path comes back without its leading slash, one that no rule matches comes back
  // unchanged. The longer form has to win: /songs/albums/7 is series/7 and not teachings/7. A
  // teachings path without a number keeps an empty id, which no page accepts, so it ends at the
  // tab's root.
  test.each([
    ['/teachings/5', 'teachings/5'],
    ['/books/tracks/6', 'teachings/6'],
    ['/songs/albums/7', 'series/7'],
    ['/sermons/presenters/8/x', 'presenters/8'],
    ['/songs/x1', '/songs/x1'],
    ['/presenters/5/name', '/presenters/5/name'],
    ['/teachings/x', 'teachings/'],
  ])('rewriteLegacyPath(%s) is %s', (path, rewritten) => {
    expect(rewriteLegacyPath(path)).toBe(rewritten);
  });
});

describe('captured values are checked before they become parameters', () => {
  // Values are checked after decoding: %31%32 is read as 12 and accepted, while %2E%2E becomes two
  // dots and is refused just like the plain form. Sixteen digits are one too many for a server id.
  // The fallback tab depends on how the path begins, so /discover/collections/elsewhere goes to
  // the collections root and /discover/elsewhere to the Catalog root.
  test.each([
    // An id that is not one leads to the tab's root
    ['/conferences/abc', DISCOVER],
    ['/presenters/12abc', DISCOVER],
    ['/sponsors/%31%32', catalog('SponsorDetail', { id: '12' })],
    ['/sponsors/1234567890123456', DISCOVER],
    ['/teachings/1234567890123456', DISCOVER],
    ['/bibles/12/genesis/extra', BIBLES],
    ['/bibles/ENG%2FKJV', BIBLES],
    ['/bibles/..', BIBLES],
    ['/bibles/%2E%2E', BIBLES],
    ['/bibles/ENG%20KJV', BIBLES],
    ['/bibles/ENGKJV2/genesis', BIBLES],
    // An older address without any number names no page
    ['/teachings/a-title', DISCOVER],
    ['/books/tracks', DISCOVER],
    ['/sermons/presenters/someone', DISCOVER],
    // A path that reaches for a tab's pages but matches none of them
    ['/presenters/5/name/extra', DISCOVER],
    ['/discover/elsewhere', DISCOVER],
    ['/discover/collections/elsewhere', BROWSE],
    ['/stories/albums/x', DISCOVER],
    ['/songs/abc', BROWSE],
    // A malformed escape, wherever it stands, never throws
    ['/presenters/%E0%A4%A', DISCOVER],
    ['/presenters/5/%E0%A4%A', DISCOVER],
    ['/conferences/%', DISCOVER],
  ])('%s', (path, expected) => {
    expect(opened(path)).toEqual(expected);
  });

  test('the outside Bible version id is kept as given, case and all', () => {
    expect(opened('/bibles/engKJV_2-x')?.params).toEqual({ id: 'engKJV_2-x' });
  });

  // A bad slug costs the slug and not the page, since the id alone identifies it. %00 decodes to a
  // control character and 201 characters are too many, whereas the six escaped bytes of the last
  // row decode to two ordinary characters.
  test.each([
    ['/presenters/5/a%00b', { id: '5' }],
    [`/presenters/5/${'x'.repeat(201)}`, { id: '5' }],
    ['/presenters/5/%E6%97%A5%E6%9C%AC', { id: '5', slug: '日本' }],
  ])('a slug that cannot be one is dropped: %s', (path, params) => {
    expect(opened(path)?.params).toEqual(params);
  });

  // These must give undefined and not a tab's root, because a returned state would replace the
  // app's usual start. Path segments are matched with their case, a route name is not an address,
  // and a query cannot choose a screen.
  test.each([
    [''],
    ['/'],
    ['/en'],
    ['/give'],
    ['/Teachings/5'],
    ['/Splash'],
    ['?screen=Player'],
    ['/%'],
  ])('%s is no page of the app: the app starts as usual', (path) => {
    expect(opened(path)).toBeUndefined();
  });

  test('the linked page keeps the address it came from, a fallback does not', () => {
    const linked = getStateFromPath('/en/presenters/5/name?x=1') as State;
    // The four levels are App, Screens, the tab and its stack; entry 1 of that stack is the linked
    // page above the root.
    const person = linked.routes[0]?.state?.routes[0]?.state?.routes[0]?.state?.routes[1];
    expect(person).toMatchObject({ name: 'PersonDetail', path: '/en/presenters/5/name?x=1' });
    const fallback = getStateFromPath('/presenters/x') as State;
    const discover = fallback.routes[0]?.state?.routes[0]?.state?.routes[0]?.state?.routes[0];
    // `toEqual` rejects additional keys that hold a value, so a `path` kept on the fallback would
    // fail here.
    expect(discover).toEqual({ name: 'Discover' });
  });
});

describe('addresses of in-app states', () => {
  // Builds the state of a running app. The index focuses the last screen laid over the tabs: 0
  // when there is none, 1 with the player open.
  const inApp = (screens: Route, ...overScreens: Route[]): State => ({
    routes: [
      { name: 'App', state: { index: overScreens.length, routes: [screens, ...overScreens] } },
    ],
  });
  // A tab with its stack, the last route given being the one on show.
  const onTab = (tab: string, ...stack: Route[]): Route => ({
    name: 'Screens',
    state: { routes: [{ name: tab, state: { index: stack.length - 1, routes: stack } }] },
  });
  // Stands in the parameters next to the id, as a card passes a record along. Nothing of it may
  // reach the address, neither the title nor the names.
  const fallbackRecord = { id: '5', title: 'A title', persons: [{ name: 'Someone' }] };

  // The less obvious rows: a Bible collection without a slug gets the conferences address, because
  // a single segment after /bibles is where a version's id stands. A page that has no address, or
  // whose id is refused, gives way to the one beneath it, so ../x on PersonDetail ends at
  // /discover. The tab does not matter for a presenter: on Library it gets the same address as on
  // Catalog.
  test.each([
    [
      'a teaching',
      onTab(
        'Catalog',
        { name: 'Discover' },
        { name: 'RecordingDetail', params: { id: '7', fallbackRecording: fallbackRecord } },
      ),
      '/teachings/7',
    ],
    [
      'a series from a card, its id a number',
      onTab(
        'Catalog',
        { name: 'Discover' },
        { name: 'SequenceDetail', params: { id: 31, fallbackSequence: fallbackRecord } },
      ),
      '/series/31',
    ],
    [
      'a presenter on the Library tab',
      onTab(
        'Library',
        { name: 'Initial' },
        { name: 'PersonDetail', params: { id: '5', slug: 'name' } },
      ),
      '/presenters/5/name',
    ],
    [
      'a Bible collection with its slug',
      onTab(
        'Bible',
        { name: 'BiblesList' },
        { name: 'CollectionDetail', params: { id: '12', slug: 'genesis' } },
      ),
      '/bibles/12/genesis',
    ],
    [
      'a Bible collection without one',
      onTab('Bible', { name: 'BiblesList' }, { name: 'CollectionDetail', params: { id: '12' } }),
      '/conferences/12',
    ],
    [
      'a Bible version',
      onTab('Bible', { name: 'BiblesList' }, { name: 'BibleVersion', params: { id: 'ENGKJV' } }),
      '/bibles/ENGKJV',
    ],
    [
      'a list',
      onTab('Collections', { name: 'DiscoverCollections' }, { name: 'MusicList' }),
      '/songs/albums',
    ],
    [
      'a page without an address above one with it',
      onTab(
        'Catalog',
        { name: 'Discover' },
        { name: 'CollectionDetail', params: { id: '4' } },
        { name: 'CollectionRecordings', params: { id: '4', collection: fallbackRecord } },
      ),
      '/conferences/4',
    ],
    ['a tab root', onTab('Collections', { name: 'DiscoverCollections' }), '/discover/collections'],
    ['a tab without a path', onTab('More', { name: 'Menu' }, { name: 'About' }), '/'],
    [
      'a page whose id is not one',
      onTab('Catalog', { name: 'Discover' }, { name: 'PersonDetail', params: { id: '../x' } }),
      '/discover',
    ],
  ])('%s', (_, screens, address) => {
    expect(getPathFromState(inApp(screens))).toBe(address);
  });

  test('under the player the address stays the page beneath it', () => {
    // The player is focused here with index 1, and the address still has to come from the Screens
    // route under it.
    const state = inApp(
      onTab('Catalog', { name: 'Discover' }, { name: 'RecordingDetail', params: { id: '7' } }),
      { name: 'Player', params: { screen: 'PlayerActual', params: { id: '7' } } },
    );
    expect(getPathFromState(state)).toBe('/teachings/7');
  });

  test('the pre-app pages have no address', () => {
    expect(getPathFromState({ routes: [{ name: 'Splash' }] })).toBe('/');
    expect(getPathFromState({ routes: [{ name: 'OnboardingIntro' }] })).toBe('/');
  });

  test('a nested screen not yet mounted is read from its parameters', () => {
    // App has no state of its own yet, only the `screen` and `params` pairs of a nested navigate.
    // They have to be followed through Screens and Catalog down to SponsorDetail with id 3.
    const state = {
      routes: [
        {
          name: 'App',
          params: {
            screen: 'Screens',
            params: { screen: 'Catalog', params: { screen: 'SponsorDetail', params: { id: '3' } } },
          },
        },
      ],
    };
    expect(getPathFromState(state)).toBe('/sponsors/3');
  });

  test('a slug is encoded into the address and opens the same page again', () => {
    // The question mark and the hash would end the path if left bare, and the percent sign would
    // start an escape.
    const slug = 'a b?c#d%e日本';
    const state = inApp(
      onTab('Catalog', { name: 'Discover' }, { name: 'PersonDetail', params: { id: '5', slug } }),
    );
    const address = getPathFromState(state);
    expect(address).toBe(`/presenters/5/${encodeURIComponent(slug)}`);
    // Shows that the slug is decoded exactly once: a second pass would meet the bare percent sign
    // before "e" and fail on a malformed escape.
    expect(opened(address)).toEqual(catalog('PersonDetail', { id: '5', slug }));
  });

  test('a slug that cannot be one is left out of the address', () => {
    // The parser accepts no slash within a slug, so writing this one would give an address that
    // does not bring it back; the id alone still opens the person.
    const state = inApp(
      onTab(
        'Catalog',
        { name: 'Discover' },
        { name: 'PersonDetail', params: { id: '5', slug: 'a/b' } },
      ),
    );
    expect(getPathFromState(state)).toBe('/presenters/5');
  });
});
