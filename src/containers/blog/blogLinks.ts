// Where a link in a blog post leads. Links to the site's conference, series,
// sponsor and teaching pages open those pages in the app; every other address
// leaves through the link rule. Only the site's own addresses (and relative
// ones, which are the site's) are read for catalog pages: another host's
// "/teachings/5" is that host's page, not one of ours.
import { SITE_URL } from '../../core/config';

export type BlogLinkRoute =
  'CollectionDetail' | 'SequenceDetail' | 'SponsorDetail' | 'RecordingDetail';

export type BlogLinkTarget =
  | Readonly<{
      kind: 'route';
      name: BlogLinkRoute;
      id: string;
      /** The whole address, for when the page cannot be opened in the app. */
      address: string;
    }>
  | Readonly<{ kind: 'outside'; address: string }>;

/** Path markers in the order they are tried; the first one the path holds decides. */
export const BLOG_LINK_MARKERS: readonly (readonly [readonly string[], BlogLinkRoute])[] = [
  [['/conferences/'], 'CollectionDetail'],
  [['/series/', '/seriess/'], 'SequenceDetail'],
  [['/sponsors/'], 'SponsorDetail'],
  [['/teachings/'], 'RecordingDetail'],
];

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;
// As the deep links: at most fifteen digits, so the id stays exact as a number.
const LEADING_ID = /^[0-9]{1,15}(?![0-9])/;

const bareHost = (host: string) => host.toLowerCase().replace(/^www\./, '');

type Site = { url: URL; prefix: string };

function siteOf(siteUrl: string): Site | undefined {
  try {
    const url = new URL(siteUrl);
    return { url, prefix: url.pathname.replace(/\/+$/, '') };
  } catch {
    return undefined;
  }
}

// The address as an absolute one: relative addresses are the site's.
function resolve(address: string, site: Site): URL | undefined {
  try {
    if (SCHEME.test(address)) return new URL(address);
    if (address.startsWith('//')) return new URL(`${site.url.protocol}${address}`);
    if (address.startsWith('/')) return new URL(`${site.prefix}${address}`, site.url.origin);
    return new URL(address, `${site.url.origin}${site.prefix}/`);
  } catch {
    return undefined;
  }
}

// The path of a site address below the site's own prefix, else undefined.
function sitePath(url: URL, site: Site): string | undefined {
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  if (bareHost(url.hostname) !== bareHost(site.url.hostname) || url.port !== site.url.port) {
    return undefined;
  }
  const { pathname } = url;
  if (pathname !== site.prefix && !pathname.startsWith(`${site.prefix}/`)) return undefined;
  return pathname.slice(site.prefix.length);
}

function catalogRoute(path: string): { name: BlogLinkRoute; id: string } | 'none' | undefined {
  for (const [markers, name] of BLOG_LINK_MARKERS) {
    const at = markers
      .map((marker) => ({ marker, index: path.indexOf(marker) }))
      .filter(({ index }) => index >= 0)
      .sort((a, b) => a.index - b.index)[0];
    if (!at) continue;
    const segment = path.slice(at.index + at.marker.length).split('/')[0];
    const id = LEADING_ID.exec(segment)?.[0];
    // A marker without an id (the conferences list) opens outside.
    return id === undefined ? 'none' : { name, id };
  }
  return undefined;
}

/** What a press on `href` in a post does. Pure: reads nothing but its arguments. */
export function blogLinkTarget(href: string, siteUrl: string = SITE_URL): BlogLinkTarget {
  const address = href.trim();
  const site = siteOf(siteUrl);
  const url = site ? resolve(address, site) : undefined;
  if (!site || !url) return { kind: 'outside', address };
  const path = sitePath(url, site);
  const outside = SCHEME.test(address) ? address : url.href;
  if (path === undefined) return { kind: 'outside', address: outside };
  const route = catalogRoute(path);
  if (route === undefined || route === 'none') return { kind: 'outside', address: outside };
  return { kind: 'route', name: route.name, id: route.id, address: url.href };
}
