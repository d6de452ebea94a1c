import type { ExpoConfig } from 'expo/config';

// The ministry's web site (the app's EXPO_PUBLIC_SITE_URL setting, as in
// src/core/config.ts) and its language prefixes (the link table's, in
// src/core/navigation/linking.ts): its addresses open the app, through iOS
// universal links and Android verified app links, once the site serves the
// association files for this app. This file is read by Expo under Node on its
// own, so it takes no imports from the app; a test holds both lists together.
const SITE_URL = process.env.EXPO_PUBLIC_SITE_URL || 'https://www.ondravel.org';
const LINK_LANGUAGES = ['de', 'en', 'es', 'fr', 'ja', 'ru', 'zh'];

const site = new URL(SITE_URL);
const sitePath = site.pathname.replace(/\/+$/, '');
// Verified links exist only for secure addresses; a local stand-in site has none.
const verified = site.protocol === 'https:';

const config: ExpoConfig = {
  name: 'Ondravel',
  slug: 'ondravel',
  scheme: 'ondravel',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  ios: {
    bundleIdentifier: 'org.ondravel.app',
    supportsTablet: true,
    infoPlist: { UIBackgroundModes: ['audio'] },
    associatedDomains: verified ? [`applinks:${site.hostname}`] : [],
  },
  android: {
    package: 'org.ondravel.app',
    // Android 9 and earlier need it for the system download manager's shared folder.
    permissions: ['android.permission.WRITE_EXTERNAL_STORAGE'],
    intentFilters: verified
      ? [
          {
            action: 'VIEW',
            autoVerify: true,
            data: LINK_LANGUAGES.map((language) => ({
              scheme: 'https',
              host: site.hostname,
              ...(site.port ? { port: site.port } : {}),
              pathPrefix: `${sitePath}/${language}`,
            })),
            category: ['BROWSABLE', 'DEFAULT'],
          },
        ]
      : [],
  },
  web: {
    name: 'Ondravel',
    shortName: 'Ondravel',
    output: 'single',
    bundler: 'metro',
  },
  plugins: ['expo-localization', 'expo-secure-store'],
};

export default config;
