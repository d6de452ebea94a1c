import type { ExpoConfig } from 'expo/config';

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
  },
  android: {
    package: 'org.ondravel.app',
    // Android 9 and earlier need it for the system download manager's shared folder.
    permissions: ['android.permission.WRITE_EXTERNAL_STORAGE'],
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
