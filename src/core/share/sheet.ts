// The phones' share sheet. Only this module imports the share library; its web
// face beside it uses the browser's own sheet.
import Share from 'react-native-share';

import type { SharePayload } from './payload';

/** Whether a share sheet exists here; the phones always have one. */
export function isShareAvailable(): boolean {
  return true;
}

/**
 * Opens the sheet without waiting for it. A dismissed sheet rejects, as does one
 * that fails to open: neither is the listener's concern, so both are dropped.
 */
export function openShareSheet(payload: SharePayload): void {
  const options =
    'activityItemSources' in payload
      ? { activityItemSources: [...payload.activityItemSources] }
      : { ...payload };
  try {
    Share.open(options).catch(() => undefined);
  } catch {
    // A synchronous failure of the native side counts as a failed open.
  }
}
