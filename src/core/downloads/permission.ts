// The Android storage permission, asked only where it still means something:
// writing into the shared downloads folder on Android 9 (API 28) and earlier.
// Later versions ignore the permission (and always refuse it from Android 13),
// and the app's own folders never need it, so there it is not asked at all.
import { PermissionsAndroid, Platform } from 'react-native';

import type { FileService } from '../files/types';
import { logError } from '../log';

/** The last Android API level on which the shared downloads folder needs the storage permission. */
export const LAST_API_NEEDING_STORAGE_PERMISSION = 28;

export interface PermissionPlatform {
  readonly os: string;
  readonly version: number | string;
  /** Whether the permission is held already. */
  check(): Promise<boolean>;
  /** Asks the listener; answers the system's result text ("granted", "denied", …). */
  request(): Promise<string>;
}

const devicePlatform = (): PermissionPlatform => ({
  os: Platform.OS,
  version: Platform.Version,
  check: () => PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE),
  request: () => PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE),
});

export function storageNeedsPermission(
  os: string,
  version: number | string,
  usesSharedStorage: boolean,
): boolean {
  const level = typeof version === 'number' ? version : Number.parseInt(version, 10);
  return (
    os === 'android' &&
    usesSharedStorage &&
    Number.isFinite(level) &&
    level <= LAST_API_NEEDING_STORAGE_PERMISSION
  );
}

/**
 * True when files may be written: at once where no permission is needed, else
 * when it is held or granted now. A failing request is logged and counts as refused.
 */
export async function requestReadExternalStoragePermission(
  files: Pick<FileService, 'usesSharedStorage'>,
  platform: PermissionPlatform = devicePlatform(),
): Promise<boolean> {
  if (!storageNeedsPermission(platform.os, platform.version, files.usesSharedStorage)) return true;
  try {
    if (await platform.check()) return true;
    return (await platform.request()) === 'granted';
  } catch (error) {
    logError('Unable to ask for the storage permission', error);
    return false;
  }
}
