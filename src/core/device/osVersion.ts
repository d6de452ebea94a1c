// The operating system's version on the phones: the version text on iOS, the
// API level on Android. The web build has its own face (osVersion.web.ts).
import { Platform } from 'react-native';

export function osVersion(): string {
  return String(Platform.Version);
}
