// Every outside address the app talks to, in one place. Each can be overridden at
// build time through its EXPO_PUBLIC_* variable (the tests point them all at
// 127.0.0.1). Expo inlines these only when read as literal property accesses.

const value = (override: string | undefined, fallback: string): string =>
  override && override.length > 0 ? override : fallback;

/** The catalog server's base address; the GraphQL endpoint is its "/graphql". */
export const API_BASE_URL = value(process.env.EXPO_PUBLIC_API_URL, 'https://api.ondravel.org');
export const GRAPHQL_URL = `${API_BASE_URL.replace(/\/+$/, '')}/graphql`;

/** The ministry's web site, whose addresses also open the app as deep links. */
export const SITE_URL = value(process.env.EXPO_PUBLIC_SITE_URL, 'https://www.ondravel.org');
export const DONATE_URL = value(process.env.EXPO_PUBLIC_DONATE_URL, `${SITE_URL}/ondravel-give`);
export const HELP_URL = value(process.env.EXPO_PUBLIC_HELP_URL, 'https://help.ondravel.org');

/** The ministry's web shop and its two sister sites, offered in the More tab's "More" menu. */
export const STORE_URL = value(process.env.EXPO_PUBLIC_STORE_URL, 'https://store.ondravel.org');
export const PELMARO_URL = value(process.env.EXPO_PUBLIC_PELMARO_URL, 'https://www.pelmaro.org');
export const QUENLIT_URL = value(process.env.EXPO_PUBLIC_QUENLIT_URL, 'https://www.quenlit.org');

/**
 * The outside sign-in services' build settings. Each service is offered only
 * when the build carries its setting (the native projects get it through the
 * services' config plugins in app.config.ts).
 */
/** Set together with EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN, which only the native project reads. */
export const FACEBOOK_APP_ID = value(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID, '');
export const GOOGLE_IOS_URL_SCHEME = value(process.env.EXPO_PUBLIC_GOOGLE_IOS_URL_SCHEME, '');

/**
 * The outside Bible audio service: its base address (requests go to its "/api")
 * and the app's key there. The key is a build setting only, never kept in the
 * sources; without one the service refuses and the app offers the catalog's
 * Bibles alone.
 */
export const BIBLE_BRAIN_URL = value(process.env.EXPO_PUBLIC_BIBLE_BRAIN_URL, 'https://4.dbt.io');
export const BIBLE_BRAIN_KEY = value(process.env.EXPO_PUBLIC_BIBLE_BRAIN_KEY, '');
/** The web site of the outside Bible's provider, shown as its sponsor's. */
export const BIBLE_PROVIDER_URL = value(
  process.env.EXPO_PUBLIC_BIBLE_PROVIDER_URL,
  'https://www.faithcomesbyhearing.com',
);

/** Where the reachability check asks whether the network is usable. */
export const REACHABILITY_URL = value(
  process.env.EXPO_PUBLIC_REACHABILITY_URL,
  `${API_BASE_URL.replace(/\/+$/, '')}/graphql`,
);

/**
 * Base addresses (scheme, host, optional port) of the ministry's own media
 * servers besides the API server, comma-separated in EXPO_PUBLIC_MEDIA_HOSTS.
 * Queued media on these, and on the API server, carries the session header.
 */
export const MEDIA_HOSTS: readonly string[] = value(
  process.env.EXPO_PUBLIC_MEDIA_HOSTS,
  'https://media.ondravel.org',
)
  .split(',')
  .map((entry) => entry.trim())
  .filter((entry) => entry.length > 0);

/** The store pages the review prompt opens. */
export const APP_STORE_REVIEW_URL = value(
  process.env.EXPO_PUBLIC_APP_STORE_REVIEW_URL,
  'itms-apps://apps.apple.com/app/id0000000000?action=write-review',
);
export const PLAY_STORE_URL = value(
  process.env.EXPO_PUBLIC_PLAY_STORE_URL,
  'market://details?id=org.ondravel.app',
);
export const PLAY_STORE_WEB_URL = value(
  process.env.EXPO_PUBLIC_PLAY_STORE_WEB_URL,
  'https://play.google.com/store/apps/details?id=org.ondravel.app',
);

/**
 * The picture a presenter of a migrated download gets when the previous app
 * generation kept none, or kept one on its old image server (the image delivery
 * service's "persons/default.png" at 64 by 64 px with the account's signature).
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
