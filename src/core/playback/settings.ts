// The built-in addresses the playback service needs beyond the API's own.
import { API_BASE_URL, MEDIA_HOSTS } from '../config';

export {
  APP_STORE_REVIEW_URL,
  DONATE_URL,
  MEDIA_HOSTS,
  PLAY_STORE_URL,
  PLAY_STORE_WEB_URL,
} from '../config';

/** Every base address whose media may see the listener's session token. */
export const SESSION_HOSTS: readonly string[] = [API_BASE_URL, ...MEDIA_HOSTS];
