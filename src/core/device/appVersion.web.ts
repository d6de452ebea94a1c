// The web face of the app's version: a browser has no installed app to ask, so
// the version and the build number come from the app's configuration.
import Constants from 'expo-constants';

import { readableVersion } from './readableVersion';

export function appVersion(): string {
  const config = Constants.expoConfig;
  const buildNumber = config?.ios?.buildNumber ?? config?.android?.versionCode;
  return readableVersion(config?.version, buildNumber);
}
