// Which embedded frames of server HTML are drawn at all. A frame is a page of
// someone else's inside ours, so only secure pages load, plus pages of the
// app's own configured servers (the stand-in serves one in tests), and never a
// page of the origin the app itself runs on in a browser: there a sandboxed
// frame allowed scripts and its own origin could lift its sandbox.
import { API_BASE_URL, MEDIA_HOSTS } from '../../core/config';

export type FrameSourceRule = {
  /** Origins whose frames load even over plain http. */
  servers: readonly string[];
  /** The origin the app's page is served from (the web build), if any. */
  pageOrigin?: string;
};

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/** The origins of the catalog server and the media servers. */
export const CONFIGURED_SERVER_ORIGINS: readonly string[] = [API_BASE_URL, ...MEDIA_HOSTS]
  .map(originOf)
  .filter((origin): origin is string => origin !== undefined && origin !== 'null');

/** The address a frame may load, or undefined when it draws nothing. */
export function frameSource(src: string | undefined, rule: FrameSourceRule): string | undefined {
  let address = typeof src === 'string' ? src.trim() : '';
  if (address.startsWith('//')) address = `https:${address}`;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.username !== '' || url.password !== '') return undefined;
  if (rule.pageOrigin !== undefined && url.origin === rule.pageOrigin) return undefined;
  if (url.protocol === 'https:') return url.href;
  if (url.protocol === 'http:' && rule.servers.includes(url.origin)) return url.href;
  return undefined;
}

/** Whether `address` is the frame's own page (its fragment aside). */
export function isFramePage(address: string, frame: string): boolean {
  const strip = (value: string) => value.split('#')[0];
  try {
    return strip(new URL(address).href) === strip(new URL(frame).href);
  } catch {
    return false;
  }
}
