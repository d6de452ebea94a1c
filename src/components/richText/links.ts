import { Linking } from 'react-native';

import { logError } from '../../core/log';

// Only these leave the app from a rich-text link; anything else (javascript:,
// data:, intent:, file:, app schemes, relative paths) does nothing.
const OPENABLE_SCHEMES = new Set(['http', 'https', 'mailto']);

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;

/** The link's address when it may be opened, else undefined. */
export function openableHref(href: string | undefined | null): string | undefined {
  if (typeof href !== 'string') return undefined;
  const address = href.trim();
  const scheme = SCHEME.exec(address)?.[1].toLowerCase();
  return scheme !== undefined && OPENABLE_SCHEMES.has(scheme) ? address : undefined;
}

/** Opens an address that `openableHref` allowed in the browser or mail app. */
export function openLink(address: string): void {
  Linking.openURL(address).catch((error: unknown) => {
    logError('Unable to open link', address, error);
  });
}
