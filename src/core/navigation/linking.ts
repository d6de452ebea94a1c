// Deep links: addresses of the ministry's web site (and the app's own scheme)
// open the matching page on its tab's stack, above that tab's root, so going
// back leads to the root. On the web the browser's address is the link, so the
// same paths, language segment and all, open the same pages, and every in-app
// move writes an address that opens that page again.
//
// A link is outside input. Whatever the platform's parser captures is checked
// before it becomes a route parameter: an id that does not look like one leads
// to the tab's root instead, query strings never become parameters, and no
// address, however broken, makes these functions throw.
import {
  getActionFromState as platformGetActionFromState,
  getStateFromPath as platformGetStateFromPath,
} from '@react-navigation/native';
import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';

import { SITE_URL } from '../config';
import { navigationRef } from './navigationRef';
import type {
  CatalogRouteName,
  CatalogStackParamList,
  PreAppParamList,
  TabName,
  TabRootRouteName,
} from './routes';

// ---------------------------------------------------------------------------
// Prefixes

/** The language segments of the site's addresses, in prefix order. */
export const LINK_LANGUAGES = ['de', 'en', 'es', 'fr', 'ja', 'ru', 'zh'] as const;

/** The app's own scheme (app.config's `scheme`). */
export const APP_SCHEME_PREFIX = 'ondravel://';

const SITE_BASE = SITE_URL.replace(/\/+$/, '');

/**
 * Static on purpose: the site in each of its languages, then the app's scheme.
 * The language segment only picks the prefix; it sets no language of the app.
 */
export const LINK_PREFIXES: readonly string[] = [
  ...LINK_LANGUAGES.map((language) => `${SITE_BASE}/${language}`),
  APP_SCHEME_PREFIX,
];

// ---------------------------------------------------------------------------
// The path table

/** What a captured `id` must look like. */
type IdKind = 'server' | 'bible';

export type TabLink = Readonly<{ tab: TabName; path: string; initialRouteName: TabRootRouteName }>;

export type ScreenLink = Readonly<{
  tab: TabName;
  screen: CatalogRouteName;
  /** Matched against the whole path, not appended to the tab's. */
  path: string;
  /** Absent for the list pages, which take no parameters. */
  id?: IdKind;
}>;

/** The tabs that links reach; the pre-app pages, Library, More, the player and login have no path. */
export const TAB_LINKS = [
  { tab: 'Catalog', path: 'discover', initialRouteName: 'Discover' },
  { tab: 'Bible', path: 'bibles', initialRouteName: 'BiblesList' },
  { tab: 'Collections', path: 'discover/collections', initialRouteName: 'DiscoverCollections' },
] as const satisfies readonly TabLink[];

export const SCREEN_LINKS = [
  { tab: 'Catalog', screen: 'RecordingDetail', path: 'teachings/:id/:slug?', id: 'server' },
  { tab: 'Catalog', screen: 'CollectionDetail', path: 'conferences/:id/:slug?', id: 'server' },
  { tab: 'Catalog', screen: 'PersonDetail', path: 'presenters/:id/:slug?', id: 'server' },
  { tab: 'Catalog', screen: 'SequenceDetail', path: 'series/:id/:slug?', id: 'server' },
  { tab: 'Catalog', screen: 'SponsorDetail', path: 'sponsors/:id/:slug?', id: 'server' },
  { tab: 'Bible', screen: 'BibleVersion', path: 'bibles/:id', id: 'bible' },
  { tab: 'Bible', screen: 'CollectionDetail', path: 'bibles/:id/:slug', id: 'server' },
  { tab: 'Collections', screen: 'AudiobooksList', path: 'books' },
  { tab: 'Collections', screen: 'CollectionList', path: 'conferences' },
  { tab: 'Collections', screen: 'MusicList', path: 'songs/albums' },
  { tab: 'Collections', screen: 'PersonList', path: 'presenters' },
  { tab: 'Collections', screen: 'SeriesList', path: 'series' },
  { tab: 'Collections', screen: 'SponsorList', path: 'sponsors' },
  { tab: 'Collections', screen: 'StorySeasonList', path: 'stories/albums' },
] as const satisfies readonly ScreenLink[];

/**
 * The catalog server's ids are decimal texts. Fifteen digits at most, so that a
 * caller that turns one into a number still holds it exactly.
 */
const SERVER_ID = /^[0-9]{1,15}$/;

/**
 * The outside Bible service's version ids ("ENGKJV2"): letters, digits, "_" and
 * "-", kept as given (case included). No "." or "/", so the id can never walk
 * up or across the service's path; the Bible service client must still encode
 * it (encodeURIComponent) when it builds a request address from it.
 */
const BIBLE_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** Slugs are cosmetic: any one segment of sane length without control characters. */
const SLUG = /^[^\u0000-\u001f\u007f-\u009f/\\]{1,200}$/;

const ID_PATTERNS: Record<IdKind, RegExp> = { server: SERVER_ID, bible: BIBLE_ID };

function linkScreens(tab: TabName): PathConfigMap<CatalogStackParamList> {
  return Object.fromEntries(
    SCREEN_LINKS.filter((link) => link.tab === tab).map((link) => [
      link.screen,
      { path: link.path, exact: true },
    ]),
  );
}

/**
 * The screen configuration: the pre-app route `App` holds the root stack, whose
 * `Screens` holds the tabs; neither adds a path segment.
 */
export const LINKING_CONFIG: NonNullable<LinkingOptions<PreAppParamList>['config']> = {
  screens: {
    App: {
      screens: {
        Screens: {
          screens: Object.fromEntries(
            TAB_LINKS.map((tab) => [
              tab.tab,
              {
                path: tab.path,
                initialRouteName: tab.initialRouteName,
                screens: linkScreens(tab.tab),
              },
            ]),
          ),
        },
      },
    },
  },
};

// ---------------------------------------------------------------------------
// Rewrite of the site's older paths

const FIRST_NUMBER = /[0-9]+/;
const RECORDING_PATHS =
  /\/teachings\/|\/books\/tracks\/|\/(?:songs|stories|bibles\/chapters)\/[0-9]/;
const SEQUENCE_PATHS = /\/series\/|\/books\/|\/songs\/albums\/|\/stories\/albums\//;
const PRESENTER_PATHS = /\/sermons\/presenters\//;

/** The older path rules: the detail route a path is rewritten to, if any. */
const LEGACY_RULES = [
  { pattern: RECORDING_PATHS, target: 'teachings' },
  { pattern: SEQUENCE_PATHS, target: 'series' },
  { pattern: PRESENTER_PATHS, target: 'presenters' },
] as const;

/**
 * Rewrites an older site path (beginning with "/") to the current one. The first
 * rule that applies wins; its id is the first run of digits anywhere in the path
 * (empty when there is none). Current teaching and series addresses pass through
 * the same rules and lose their slug.
 */
export function rewriteLegacyPath(path: string): string {
  for (const rule of LEGACY_RULES) {
    if (rule.pattern.test(path)) return `${rule.target}/${FIRST_NUMBER.exec(path)?.[0] ?? ''}`;
  }
  return path;
}

// ---------------------------------------------------------------------------
// Parsing

/** What `getStateFromPath` answers: the platform's initial-state shape. */
export type LinkState = NonNullable<ReturnType<typeof platformGetStateFromPath>>;
type ParseOptions = Parameters<typeof platformGetStateFromPath>[1];

type LinkParams = { id?: string; slug?: string };

/** A link resolved to one page: a tab's root, or a page of the table with its parameters. */
export type LinkTarget =
  { kind: 'tabRoot'; tab: TabName } | { kind: 'screen'; link: ScreenLink; params: LinkParams };

const LANGUAGE_SEGMENT = new RegExp(`^/(?:${LINK_LANGUAGES.join('|')})(?=/|$)`);

/**
 * The path proper: a leading "/", single slashes, no trailing slash, no query or
 * fragment (those never become parameters), and no language segment (on the web
 * the browser hands the whole address path over, language and all).
 */
function normalise(path: string): string {
  const bare = path.split(/[?#]/)[0] ?? '';
  const slashed = `/${bare}`.replace(/\/+/g, '/');
  const unprefixed = slashed.replace(LANGUAGE_SEGMENT, '') || '/';
  return unprefixed.length > 1 ? unprefixed.replace(/\/$/, '') : unprefixed;
}

const tabLink = (tab: string): TabLink | undefined =>
  (TAB_LINKS as readonly TabLink[]).find((link) => link.tab === tab);

/** Checks what the parser captured for `link`; undefined when the id is not one. */
function checkedParams(link: ScreenLink, captured: unknown): LinkParams | undefined {
  if (link.id === undefined) return {};
  const record = (captured ?? {}) as Record<string, unknown>;
  const id = typeof record.id === 'number' ? String(record.id) : record.id;
  if (typeof id !== 'string' || !ID_PATTERNS[link.id].test(id)) return undefined;
  const slug = record.slug;
  // A slug that cannot be one is dropped; the page does not need it.
  return typeof slug === 'string' && SLUG.test(slug) ? { id, slug } : { id };
}

type AnyRoute = { name: string; params?: object; state?: AnyState };
type AnyState = { index?: number; routes: readonly AnyRoute[] };

const focusedRoute = (state: AnyState | undefined): AnyRoute | undefined =>
  state?.routes[state.index ?? state.routes.length - 1];

/** The page that the platform's parse of `path` names, checked against the table. */
function targetOfParse(parsed: LinkState | undefined): LinkTarget | 'unmatched' {
  const chain: AnyRoute[] = [];
  for (let route = focusedRoute(parsed as AnyState | undefined); route;) {
    chain.push(route);
    route = focusedRoute(route.state);
  }
  const [app, screens, tab, page, ...deeper] = chain;
  if (app?.name !== 'App' || screens?.name !== 'Screens' || !tab) return 'unmatched';
  const tabOfLink = tabLink(tab.name);
  if (!tabOfLink) return 'unmatched';
  const root: LinkTarget = { kind: 'tabRoot', tab: tabOfLink.tab };
  if (!page || page.name === tabOfLink.initialRouteName || deeper.length > 0) return root;
  const link = (SCREEN_LINKS as readonly ScreenLink[]).find(
    (row) => row.tab === tabOfLink.tab && row.screen === page.name,
  );
  const params = link ? checkedParams(link, page.params) : undefined;
  return link && params ? { kind: 'screen', link, params } : root;
}

/**
 * The tab whose pages a path that matched nothing was reaching for: the tab
 * whose own path it starts with (the longest first), else the tab of the first
 * table row sharing its first segment.
 */
function tabOfUnmatched(path: string): TabName | undefined {
  const bare = path.replace(/^\//, '');
  const byTabPath = [...TAB_LINKS]
    .sort((a, b) => b.path.length - a.path.length)
    .find((tab) => bare === tab.path || bare.startsWith(`${tab.path}/`));
  if (byTabPath) return byTabPath.tab;
  const first = bare.split('/')[0];
  return (SCREEN_LINKS as readonly ScreenLink[]).find((row) => row.path.split('/')[0] === first)
    ?.tab;
}

/**
 * The page an address path opens, or undefined when it is no page of the app
 * (the site's root, its other pages). Never throws.
 */
export function resolveLinkPath(path: string, options?: ParseOptions): LinkTarget | undefined {
  try {
    if (typeof path !== 'string') return undefined;
    const current = normalise(path);
    if (current === '/') return undefined;
    const rewritten = rewriteLegacyPath(current);
    // An older address without any number names no page: it leads to its tab's root.
    const idMissing = rewritten !== current && rewritten.endsWith('/');
    let parsed: LinkState | undefined;
    if (!idMissing) {
      try {
        parsed = platformGetStateFromPath(rewritten, options ?? LINKING_CONFIG);
      } catch {
        parsed = undefined;
      }
    }
    const target = targetOfParse(parsed);
    if (target !== 'unmatched') return target;
    const tab = tabOfUnmatched(rewritten);
    return tab ? { kind: 'tabRoot', tab } : undefined;
  } catch {
    return undefined;
  }
}

/** The navigation state that opens `target`, with `path` kept on the linked page. */
export function stateOfTarget(target: LinkTarget, path?: string): LinkState {
  const tab = target.kind === 'tabRoot' ? target.tab : target.link.tab;
  const initialRouteName = tabLink(tab)?.initialRouteName ?? 'Discover';
  const stack =
    target.kind === 'tabRoot'
      ? { routes: [{ name: initialRouteName }] }
      : {
          index: 1,
          routes: [
            { name: initialRouteName },
            {
              name: target.link.screen,
              ...(target.link.id ? { params: target.params } : {}),
              ...(path ? { path } : {}),
            },
          ],
        };
  return {
    routes: [
      {
        name: 'App',
        state: { routes: [{ name: 'Screens', state: { routes: [{ name: tab, state: stack }] } }] },
      },
    ],
  };
}

/**
 * The link configuration's `getStateFromPath`: the path after the link's prefix
 * (on the web the whole address path), rewritten from the older site paths,
 * parsed by the platform's parser with `options`, and checked. A link that
 * starts the app becomes the initial state: the pre-app stack holds only `App`,
 * so neither the splash nor a first-run page is shown on that start.
 */
export function getStateFromPath(path: string, options?: ParseOptions): LinkState | undefined {
  const target = resolveLinkPath(path, options);
  if (!target) return undefined;
  // The linked page keeps the address it came from, so the web build leaves the
  // address bar as it was typed; a fallback to a tab's root writes its own.
  const original = target.kind === 'screen' ? `/${path}`.replace(/\/+/g, '/') : undefined;
  return stateOfTarget(target, original);
}

// ---------------------------------------------------------------------------
// Addresses of in-app states (the web build writes them into the address bar)

const childState = (route: AnyRoute): AnyState | undefined => {
  if (route.state) return route.state;
  // A navigation to a nested screen that has not mounted yet carries it in its params.
  const params = route.params as { screen?: unknown; params?: object } | undefined;
  return typeof params?.screen === 'string'
    ? { routes: [{ name: params.screen, params: params.params }] }
    : undefined;
};

function fillPattern(pattern: string, params: LinkParams): string | undefined {
  const parts: string[] = [];
  for (const part of pattern.split('/')) {
    if (!part.startsWith(':')) {
      parts.push(part);
      continue;
    }
    const optional = part.endsWith('?');
    const value = params[part.slice(1, optional ? -1 : undefined) as keyof LinkParams];
    if (value === undefined) {
      if (optional) continue;
      return undefined;
    }
    parts.push(encodeURIComponent(value));
  }
  return `/${parts.join('/')}`;
}

/** An address for a page on `tab`'s stack that opens that page again, if it has one. */
function addressOfPage(tab: string, route: AnyRoute): string | undefined {
  const rows = (SCREEN_LINKS as readonly ScreenLink[]).filter((row) => row.screen === route.name);
  // Its own tab's pattern first: a Bible collection keeps its Bible address.
  rows.sort((a, b) => Number(b.tab === tab) - Number(a.tab === tab));
  for (const row of rows) {
    const params = checkedParams(row, route.params);
    const candidate = params && fillPattern(row.path, params);
    if (!candidate) continue;
    const reopened = resolveLinkPath(candidate);
    if (
      reopened?.kind === 'screen' &&
      reopened.link.screen === row.screen &&
      reopened.params.id === params.id
    ) {
      return candidate;
    }
  }
  return undefined;
}

function addressOfState(state: AnyState): string {
  const preApp = focusedRoute(state);
  if (preApp?.name !== 'App') return '/';
  const root = childState(preApp);
  // Over a modal (player, login) the address stays the page underneath.
  const screens = root?.routes.find((route) => route.name === 'Screens');
  const tabs = screens && childState(screens);
  const tab = focusedRoute(tabs);
  if (!tab) return '/';
  const stack = childState(tab);
  // The nearest page from the top of the tab's stack that has an address.
  for (let index = stack ? (stack.index ?? stack.routes.length - 1) : -1; index >= 0; index--) {
    const route = stack?.routes[index];
    const address = route && addressOfPage(tab.name, route);
    if (address) return address;
  }
  const own = tabLink(tab.name);
  return own ? `/${own.path}` : '/';
}

/** The link configuration's `getPathFromState`. Never throws; "/" when nothing better fits. */
export function getPathFromState(state: object): string {
  try {
    return addressOfState(state as AnyState);
  } catch {
    return '/';
  }
}

/**
 * The link configuration's `getActionFromState`. While the pre-app pages are
 * showing, a link replaces them the way it does at start (no action: the
 * container resets to the linked state); inside the app it navigates there.
 */
export function getActionFromState(
  state: Parameters<typeof platformGetActionFromState>[0],
  options?: Parameters<typeof platformGetActionFromState>[1],
): ReturnType<typeof platformGetActionFromState> {
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (focusedRoute(root as AnyState | undefined)?.name !== 'App') return undefined;
  return platformGetActionFromState(state, options);
}

export const linking: LinkingOptions<PreAppParamList> = {
  prefixes: [...LINK_PREFIXES],
  config: LINKING_CONFIG,
  getStateFromPath,
  getPathFromState,
  getActionFromState,
};
