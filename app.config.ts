import type { ExpoConfig } from 'expo/config';

import pkg from './package.json';

const config: ExpoConfig = {
  name: 'Kindravel',
  slug: 'kindravel',
  scheme: 'kindravel',
  version: pkg.version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.kindravel.app',
    buildNumber: '1',
    supportsTablet: false,
    infoPlist: {
      // iOS shows the tracking permission prompt only with a usage text.
      NSUserTrackingUsageDescription:
        'Kindravel uses this to learn which of its campaigns brought you to the app.',
      // The invitation's share tiles ask whether these apps are installed; iOS answers only for
      // the schemes declared here.
      LSApplicationQueriesSchemes: ['whatsapp', 'instagram', 'googlegmail', 'fb', 'twitter'],
    },
  },
  android: {
    package: 'com.kindravel.app',
    versionCode: 1,
  },
  web: {
    output: 'single',
    name: 'Kindravel',
    shortName: 'Kindravel',
  },
  plugins: [
    './plugins/withShareAppQueries',
    // The Android notification channels play these by name (kv_default, kv_knock).
    [
      'expo-notifications',
      { sounds: ['./resourses/sounds/kv_default.wav', './resourses/sounds/kv_knock.wav'] },
    ],
  ],
};

export default config;
