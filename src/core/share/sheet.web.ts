// The browser's share sheet (the Web Share API). Many desktop browsers have
// none: there `isShareAvailable` is false and the share buttons are not drawn.
import type { SharePayload } from './payload';

type WebShareNavigator = {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
};

function webNavigator(): WebShareNavigator | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as WebShareNavigator);
}

export function isShareAvailable(): boolean {
  return typeof webNavigator()?.share === 'function';
}

/** Opens the browser's sheet; a dismissal (AbortError) or a refusal is dropped. */
export function openShareSheet(payload: SharePayload): void {
  const share = webNavigator()?.share;
  if (typeof share !== 'function' || 'activityItemSources' in payload) return;
  try {
    share
      .call(navigator, { title: payload.title, text: payload.message, url: payload.url })
      .catch(() => undefined);
  } catch {
    // Browsers throw at once when the page is not allowed to share.
  }
}
