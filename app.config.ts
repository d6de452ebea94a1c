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
// The outside sign-ins' ids are build settings; a service's config plugin is
// added only when its setting is there (the plugins refuse to run without it),
// and the app offers only the services its build carries.
const facebookAppId = process.env.EXPO_PUBLIC_FACEBOOK_APP_ID ?? '';
const facebookClientToken = process.env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN ?? '';
const googleIosUrlScheme = process.env.EXPO_PUBLIC_GOOGLE_IOS_URL_SCHEME ?? '';

const signInPlugins: NonNullable<ExpoConfig['plugins']> = [
  // Sign in with Apple needs no id of ours, only the capability.
  'expo-apple-authentication',
  ...(facebookAppId && facebookClientToken
    ? [
        [
          'react-native-fbsdk-next',
          {
            appID: facebookAppId,
            clientToken: facebookClientToken,
            displayName: 'Ondravel',
            scheme: `fb${facebookAppId}`,
            isAutoInitEnabled: true,
            autoLogAppEventsEnabled: false,
            advertiserIDCollectionEnabled: false,
          },
        ] as [string, unknown],
      ]
    : []),
  ...(googleIosUrlScheme
    ? [
        ['@react-native-google-signin/google-signin', { iosUrlScheme: googleIosUrlScheme }] as [
          string,
          unknown,
        ],
      ]
    : []),
];

// The one build number of a release, raised for every store upload; both phones
// carry it (iOS as text, Android as a whole number) and the app shows it after
// its version.
const BUILD_NUMBER = 1;

const config: ExpoConfig = {
  name: 'Ondravel',
  slug: 'ondravel',
  scheme: 'ondravel',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  ios: {
    bundleIdentifier: 'org.ondravel.app',
    buildNumber: String(BUILD_NUMBER),
    supportsTablet: true,
    infoPlist: { UIBackgroundModes: ['audio'] },
    associatedDomains: verified ? [`applinks:${site.hostname}`] : [],
    usesAppleSignIn: true,
  },
  android: {
    package: 'org.ondravel.app',
    versionCode: BUILD_NUMBER,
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
  // The web build's configuration keeps no phone sections: the web reads the build number here.
  extra: { buildNumber: BUILD_NUMBER },
  plugins: ['expo-localization', 'expo-secure-store', ...signInPlugins],
};

export default config;
