// Which queued addresses may carry the listener's session token. Only the
// ministry's own servers get it: never an outside host (the outside Bible's
// chapters), never a local file, never an address that cannot be read plainly.
import { SESSION_HOSTS } from './settings';

export const SESSION_HEADER = 'x-od-session';

const DEFAULT_PORT: Record<string, string> = { http: '80', https: '443' };
const HOST =
  /^(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)*[a-z0-9](?:[a-z0-9-]*[a-z0-9])?$|^\[[0-9a-f:.]+\]$/;

const hasBlankOrControl = (text: string): boolean =>
  /\s/.test(text) || [...text].some((ch) => ch.charCodeAt(0) < 0x20 || ch.charCodeAt(0) === 0x7f);

/**
 * "scheme://host:port" of an http(s) address, lower-cased and with the default
 * port written out; undefined for anything else or anything doubtful (user
 * info, backslashes, escapes or blanks in the authority, an unreadable port).
 */
export function originOf(address: string): string | undefined {
  const match = /^(https?):\/\/([^/?#]*)/i.exec(address);
  if (!match || hasBlankOrControl(address)) return undefined;
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase();
  if (authority.includes('@') || authority.includes('\\') || authority.includes('%'))
    return undefined;
  const parts = /^(\[[^\]]*\]|[^:]*)(?::(\d{1,5}))?$/.exec(authority);
  if (!parts) return undefined;
  const host = parts[1].replace(/\.$/, '');
  if (!HOST.test(host)) return undefined;
  const port = parts[2] === undefined ? DEFAULT_PORT[scheme] : String(Number(parts[2]));
  if (Number(port) < 1 || Number(port) > 65535) return undefined;
  return `${scheme}://${host}:${port}`;
}

/** A test of addresses against the given base addresses, by exact origin. */
export function makeSessionAddressCheck(bases: readonly string[]): (address: unknown) => boolean {
  const origins = new Set(
    bases.map(originOf).filter((origin): origin is string => origin !== undefined),
  );
  return (address) => {
    if (typeof address !== 'string') return false;
    const origin = originOf(address);
    return origin !== undefined && origins.has(origin);
  };
}

/** Whether an address is on the API server or one of the ministry's media hosts. */
export const isSessionAddress = makeSessionAddressCheck(SESSION_HOSTS);

/** The record without its `headers` field: what is stored and what is logged. */
export function withoutHeaders<T extends object>(record: T): Omit<T, 'headers'> {
  if (!('headers' in record)) return record;
  const { headers: _headers, ...rest } = record as T & { headers?: unknown };
  return rest;
}

/**
 * The copy handed to the media player: the session header only for an address
 * on the ministry's own servers and only while someone is signed in; otherwise
 * no headers at all.
 */
export function withSessionHeader<T extends { url?: unknown }>(
  copy: T,
  token: string,
): Omit<T, 'headers'> & { headers?: { [SESSION_HEADER]: string } } {
  const bare = withoutHeaders(copy);
  if (!token || !isSessionAddress(copy.url)) return bare;
  return { ...bare, headers: { [SESSION_HEADER]: token } };
}
