// Playback calls from the player pages complete later and may fail; nobody on
// the page waits for them. Each failure is written to the log, never left as an
// unhandled rejection.
import { logError } from '../../core/log';

export function safely(action: string, call: () => Promise<unknown>): void {
  try {
    call().catch((error: unknown) => logError(`Unable to ${action}`, error));
  } catch (error) {
    logError(`Unable to ${action}`, error);
  }
}
