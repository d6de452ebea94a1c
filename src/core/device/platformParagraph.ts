// The closing paragraph of a contact message, so the ministry knows which
// device and app version a listener writes from.
import { Platform } from 'react-native';

import { appVersion } from './appVersion';
import { osVersion } from './osVersion';

/** "Platform: android Version: 34 App Version: 1.4.0.57". */
export function platformParagraph(): string {
  return `Platform: ${Platform.OS} Version: ${osVersion()} App Version: ${appVersion()}`;
}
