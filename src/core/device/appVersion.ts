// The app's own version, from the installed app's metadata. The web build has
// its own face (appVersion.web.ts): there the module answers null.
import * as Application from 'expo-application';

import { readableVersion } from './readableVersion';

/** The version and the build number joined by a point, as the store build carries them. */
export function appVersion(): string {
  return readableVersion(Application.nativeApplicationVersion, Application.nativeBuildVersion);
}
