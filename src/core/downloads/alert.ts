// The one place the downloads speak to the listener directly.
import { t } from '../../translations';
import { showAlert } from '../alert';
import type { DownloadRefusal } from './queue';

/** Tells the listener that a download they asked for will not happen. */
export function alertDownloadRefused(_reason: DownloadRefusal): void {
  showAlert(t('Unable_to_download_this_media._Try_again_later.'));
}
