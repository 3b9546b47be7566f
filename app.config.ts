import type { ExpoConfig } from 'expo/config';

import pkg from './package.json';

/** The variables a build runs with. Keys and files are settings: none is kept in the repository. */
export type BuildEnv = Readonly<Record<string, string | undefined>>;

function setting(env: BuildEnv, name: string): string | undefined {
  const value = env[name];
  return value === undefined || value === '' ? undefined : value;
}

type PluginEntry = NonNullable<ExpoConfig['plugins']>[number];

/**
 * The phones' native SDKs that need build files or keys. The JavaScript side picks the native
 * Crashlytics and Cloud Messaging only where `extra.nativeFirebase` says they were configured.
 */
function vendorPlugins(env: BuildEnv): {
  plugins: PluginEntry[];
  googleServices: { android?: string; ios?: string };
  nativeFirebase: boolean;
} {
  const plugins: PluginEntry[] = [
    // React Native Firebase takes the Firebase SDK as a Swift package, which links only into
    // dynamic frameworks (its pod install refuses a static linkage); the marketing SDK's Swift
    // modules ask for dynamic linkage too.
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    // Strict mode would drop the advertising id that the tracking prompt asks for.
    ['react-native-appsflyer', { shouldUseStrictMode: false }],
    './plugins/withIterablePush',
  ];

  const androidFile = setting(env, 'GOOGLE_SERVICES_JSON');
  const iosFile = setting(env, 'GOOGLE_SERVICE_INFO_PLIST');
  // The Firebase plugins fail a prebuild without both files, so a build given one keeps neither.
  const nativeFirebase = androidFile !== undefined && iosFile !== undefined;
  if (nativeFirebase) {
    plugins.push(
      '@react-native-firebase/app',
      '@react-native-firebase/crashlytics',
      '@react-native-firebase/messaging',
    );
  }

  const facebookAppId = setting(env, 'EXPO_PUBLIC_FACEBOOK_APP_ID');
  if (facebookAppId !== undefined) {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: setting(env, 'FACEBOOK_CLIENT_TOKEN'),
        displayName: setting(env, 'FACEBOOK_DISPLAY_NAME') ?? 'Kindravel',
        scheme: setting(env, 'FACEBOOK_SCHEME') ?? `fb${facebookAppId}`,
      },
    ]);
  }

  return {
    plugins,
    googleServices: nativeFirebase ? { android: androidFile, ios: iosFile } : {},
    nativeFirebase,
  };
}

export function appConfig(env: BuildEnv): ExpoConfig {
  const vendors = vendorPlugins(env);
  const bugsnagApiKey = setting(env, 'EXPO_PUBLIC_BUGSNAG_API_KEY');
  return {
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
      ...(vendors.googleServices.ios !== undefined && {
        googleServicesFile: vendors.googleServices.ios,
      }),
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
      ...(vendors.googleServices.android !== undefined && {
        googleServicesFile: vendors.googleServices.android,
      }),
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
      ...vendors.plugins,
    ],
    extra: {
      nativeFirebase: vendors.nativeFirebase,
      // The crash reporter's Expo client reads its key here when it is started without one.
      ...(bugsnagApiKey !== undefined && { bugsnag: { apiKey: bugsnagApiKey } }),
    },
  };
}

export default (): ExpoConfig => appConfig(process.env);
