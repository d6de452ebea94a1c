// The web face of the app's version: a browser has no installed app to ask, so
// the version and the build number come from the app's configuration (whose
// web form carries no phone sections, so the number sits in its `extra`).
import Constants from 'expo-constants';

import { readableVersion } from './readableVersion';

export function appVersion(): string {
  const config = Constants.expoConfig;
  const buildNumber: unknown = config?.extra?.buildNumber;
  return readableVersion(
    config?.version,
    typeof buildNumber === 'number' || typeof buildNumber === 'string' ? buildNumber : null,
  );
}
