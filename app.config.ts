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
  plugins: [],
};

export default config;
