/*
 * Checks how appConfig turns a build's variables into an Expo config: the plugins it lists, the
 * native files it names and what it puts in `extra`. Each case hands appConfig a plain object in
 * place of process.env. The first groups read the returned config as data. The last one passes it
 * through Expo's withPlugins and then runs the registered changes, so a plugin that cannot be
 * resolved or throws on its options fails there.
 */
import type { ExpoConfig } from 'expo/config';
import type { ExportedConfig, StaticPlugin } from 'expo/config-plugins';
import { withPlugins } from 'expo/config-plugins';

import type { BuildEnv } from './app.config';
import { appConfig } from './app.config';

/**
 * appConfig passes these paths on as strings and opens neither, so its result can be checked
 * without the files.
 */
const GOOGLE_FILES = {
  GOOGLE_SERVICES_JSON: 'secrets/google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: 'secrets/GoogleService-Info.plist',
};
/**
 * The name and the scheme differ from what appConfig derives by itself ('Kindravel' and
 * 'fb424242424242'), so a fallback used by mistake shows up in the comparison.
 */
const FACEBOOK = {
  EXPO_PUBLIC_FACEBOOK_APP_ID: '424242424242',
  FACEBOOK_CLIENT_TOKEN: 'c0ffee-token',
  FACEBOOK_DISPLAY_NAME: 'Kindravel Beta',
  FACEBOOK_SCHEME: 'fb424242424242beta',
};
/** What a store build is given: every file and key. */
const STORE_BUILD: BuildEnv = {
  ...GOOGLE_FILES,
  ...FACEBOOK,
  EXPO_PUBLIC_BUGSNAG_API_KEY: '0123456789abcdef0123456789abcdef',
};
/**
 * Keep the order in which vendorPlugins adds them: the tests compare whole arrays.
 */
const FIREBASE_PLUGINS = [
  '@react-native-firebase/app',
  '@react-native-firebase/crashlytics',
  '@react-native-firebase/messaging',
];

/** The plugins a build runs only when it is given their files or keys. */
const VENDOR_PLUGINS_WITH_SETTINGS = [...FIREBASE_PLUGINS, 'react-native-fbsdk-next'];

/** The names of the plugins a config lists (each is a name here, with or without options). */
function pluginNames(config: ExpoConfig): string[] {
  return (config.plugins ?? []).map((entry) => String(Array.isArray(entry) ? entry[0] : entry));
}

/**
 * Gives undefined both for a plugin that is not listed and for one listed by its bare name, so a
 * test that must tell these apart checks pluginNames as well.
 */
function pluginOptions(config: ExpoConfig, name: string): unknown {
  const entry = (config.plugins ?? []).find((item) => Array.isArray(item) && item[0] === name);
  return Array.isArray(entry) ? entry[1] : undefined;
}

describe('native Firebase', () => {
  it.each([
    ['a build without the Google files', {}, false],
    // Expo's own prebuild copies a file named here and applies Google's Gradle plugin even
    // without the Firebase plugins, so one file alone must not be named either.
    ['a build with the Android file only', { GOOGLE_SERVICES_JSON: 'g.json' }, false],
    ['a build with the iOS file only', { GOOGLE_SERVICE_INFO_PLIST: 'g.plist' }, false],
    [
      'a build whose settings are there but empty',
      { GOOGLE_SERVICES_JSON: '', GOOGLE_SERVICE_INFO_PLIST: '' },
      false,
    ],
    ['a build with both files', GOOGLE_FILES, true],
  ])('%s', (_name, env: BuildEnv, native) => {
    const config = appConfig(env);

    expect(config.extra?.nativeFirebase).toBe(native);
    // The filter keeps the config's own order, so this also fails on a plugin listed twice or out
    // of turn.
    expect(pluginNames(config).filter((name) => FIREBASE_PLUGINS.includes(name))).toEqual(
      native ? FIREBASE_PLUGINS : [],
    );
    // Both are checked together: with only 'g.json' given, the Android entry must be undefined
    // too.
    expect([config.android?.googleServicesFile, config.ios?.googleServicesFile]).toEqual(
      native
        ? [GOOGLE_FILES.GOOGLE_SERVICES_JSON, GOOGLE_FILES.GOOGLE_SERVICE_INFO_PLIST]
        : [undefined, undefined],
    );
  });
});

describe('Facebook Login', () => {
  it.each([
    [
      'no app id: the plugin, which requires one, is left out',
      { FACEBOOK_CLIENT_TOKEN: 't' },
      undefined,
    ],
    [
      'the app id alone: the name and the scheme follow from it',
      { EXPO_PUBLIC_FACEBOOK_APP_ID: '1234' },
      { appID: '1234', clientToken: undefined, displayName: 'Kindravel', scheme: 'fb1234' },
    ],
    [
      'every value',
      FACEBOOK,
      {
        appID: '424242424242',
        clientToken: 'c0ffee-token',
        displayName: 'Kindravel Beta',
        scheme: 'fb424242424242beta',
      },
    ],
  ])('%s', (_name, env: BuildEnv, expected) => {
    const config = appConfig(env);

    expect(pluginNames(config).includes('react-native-fbsdk-next')).toBe(expected !== undefined);
    // toEqual treats a key set to undefined like a missing one, so the case with the app id alone
    // passes with `clientToken: undefined`.
    expect(pluginOptions(config, 'react-native-fbsdk-next')).toEqual(expected);
  });
});

it('gives the crash reporter its key only when the build has one', () => {
  // The key itself must be absent: toHaveProperty would also find a `bugsnag` that is present but
  // undefined.
  expect(appConfig({}).extra).not.toHaveProperty('bugsnag');
  expect(appConfig({ EXPO_PUBLIC_BUGSNAG_API_KEY: '' }).extra).not.toHaveProperty('bugsnag');
  expect(appConfig(STORE_BUILD).extra?.bugsnag).toEqual({
    apiKey: '0123456789abcdef0123456789abcdef',
  });
});

it.each([
  ['a build without settings', {}],
  ['a store build', STORE_BUILD],
])('%s never falls back to the placeholder files or values', (_name, env: BuildEnv) => {
  // Searching the serialized config covers values at every depth, plugin options included.
  const text = JSON.stringify(appConfig(env));

  expect(text).not.toMatch(/placeholder|\.ci\//i);
  expect(text).not.toMatch(/\b0{12,}\b/);
});

describe("the config as Expo's tools apply it", () => {
  /** The config with each of its plugins resolved and applied, as prebuild starts. */
  function applied(env: BuildEnv): ExportedConfig {
    const config = appConfig(env);
    const plugins = (config.plugins ?? []) as (string | StaticPlugin)[];
    // withPlugins needs projectRoot to resolve plugins, among them the config's relative
    // './plugins/...' entries.
    return withPlugins({ ...config, _internal: { projectRoot: __dirname } }, plugins);
  }

  /** Runs the plugins' changes to one native file, as prebuild does, from a starting content. */
  async function modded<T>(
    config: ExportedConfig,
    platform: 'ios' | 'android',
    file: string,
    start: T,
  ) {
    // Applying the plugins only registers their changes as functions under `mods`, by platform and
    // file; the content changes when that function is called. With none registered, the start
    // comes back as it was.
    const mod = (config.mods?.[platform] as Record<string, unknown> | undefined)?.[file];
    if (typeof mod !== 'function') return start;
    const result = await mod({
      ...config,
      modResults: start,
      modRequest: { projectRoot: __dirname, platform, modName: file, introspect: true },
    });
    return result.modResults as T;
  }

  it.each([
    ['a development build', {}, []],
    ['a store build', STORE_BUILD, [...FIREBASE_PLUGINS, 'react-native-fbsdk-next']],
  ])('%s: every plugin resolves and takes its options', (_name, env: BuildEnv, expected) => {
    // A run-once plugin is entered here under its name when it is applied, so this shows what ran,
    // not just what was listed.
    const ran = Object.keys(applied(env)._internal?.pluginHistory ?? {});

    expect(ran.filter((name) => VENDOR_PLUGINS_WITH_SETTINGS.includes(name))).toEqual(expected);
  });

  it("a store build's iOS app takes silent pushes and names its Facebook app", async () => {
    const config = applied(STORE_BUILD);

    // Starting with 'fetch' shows that the push mode is added to the modes already there instead
    // of replacing them.
    const infoPlist = await modded(config, 'ios', 'infoPlist', { UIBackgroundModes: ['fetch'] });
    const entitlements = await modded(config, 'ios', 'entitlements', {});

    // toMatchObject ignores further keys, but arrays must match in full, so a repeated background
    // mode would fail.
    expect(infoPlist).toMatchObject({
      UIBackgroundModes: ['fetch', 'remote-notification'],
      FacebookAppID: '424242424242',
      FacebookClientToken: 'c0ffee-token',
    });
    expect(entitlements).toMatchObject({ 'aps-environment': 'development' });
  });
});
