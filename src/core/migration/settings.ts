// The two built-in addresses the migration needs for presenter pictures. Each can
// be overridden at build time; Expo inlines EXPO_PUBLIC_* only when read as a
// literal property access, hence the two spelled-out reads.

const value = (override: string | undefined, fallback: string): string =>
  override && override.length > 0 ? override : fallback;

/**
 * The picture a presenter gets when the previous app generation kept none, or kept
 * one on its old image server: the image delivery service's "persons/default.png"
 * at 64 by 64 px, aspect ratio kept, with the account's URL signature ("ik-s").
 */
export const DEFAULT_PRESENTER_PICTURE_URL = value(
  process.env.EXPO_PUBLIC_DEFAULT_PRESENTER_PICTURE_URL,
  'https://ik.imagekit.io/ondravel/tr:w-64,h-64,c-maintain_ratio/persons/default.png?ik-s=5f0c3d2b9a8e7f6c5d4b3a2918f7e6d5c4b3a291',
);

/** The host the previous generation served presenter pictures from; those addresses are gone. */
export const LEGACY_IMAGE_HOST = value(
  process.env.EXPO_PUBLIC_LEGACY_IMAGE_HOST,
  'static.ondravel.org',
);
