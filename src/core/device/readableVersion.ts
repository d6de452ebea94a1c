/**
 * The app's version as the listener reads it: the version and the build number
 * joined by a point ("1.4.0.57"); whichever part is unknown is left out.
 */
export function readableVersion(
  version: string | null | undefined,
  buildNumber: string | number | null | undefined,
): string {
  return [version, buildNumber]
    .map((part) => (part === null || part === undefined ? '' : String(part).trim()))
    .filter((part) => part.length > 0)
    .join('.');
}
