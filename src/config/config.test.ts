/*
 * Loads the settings module afresh under chosen environment variables and checks the values it
 * derives. configWith clears the listed variables, applies the case's own and evaluates the module
 * again; afterEach then puts the real environment back.
 */
import type * as configModule from './config';

/**
 * This one list drives saving, clearing and restoring. A variable used in a case but left out of
 * it would leak into later tests; as const lets configWith accept only these names.
 */
const TEST_LAB_KEYS = [
  'EXPO_PUBLIC_ENV',
  'EXPO_PUBLIC_TEST_LAB_EMAIL',
  'EXPO_PUBLIC_TEST_LAB_PASSWORD',
  'EXPO_PUBLIC_VENDOR_SDKS',
] as const;
/**
 * Taken when the file loads, before any test has changed the environment.
 */
const saved = Object.fromEntries(TEST_LAB_KEYS.map((key) => [key, process.env[key]]));

afterEach(() => {
  for (const key of TEST_LAB_KEYS) {
    // Assigning undefined to a process.env entry would store the text "undefined", so a variable
    // that was not set has to be deleted.
    if (saved[key] === undefined) delete process.env[key];
    else process.env[key] = saved[key];
  }
});

/** The settings module as a build with these variables would read it. */
function configWith(env: Partial<Record<(typeof TEST_LAB_KEYS)[number], string>>) {
  // Clearing first keeps variables set on the developer's machine or build server out of the case.
  for (const key of TEST_LAB_KEYS) delete process.env[key];
  Object.assign(process.env, env);
  let loaded: typeof configModule | undefined;
  // The isolated registry makes the module run again with the current variables; a cached copy
  // would keep the values of the first case.
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof configModule>('./config');
  });
  // TypeScript does not track the assignment made inside the callback, hence the cast.
  return (loaded as typeof configModule).config;
}

describe('the test-lab account', () => {
  const account = { EXPO_PUBLIC_TEST_LAB_EMAIL: 'lab@x.co', EXPO_PUBLIC_TEST_LAB_PASSWORD: 'pw-1' };

  // The account comes through only when the flavour is testLab and both variables are set.
  // Production and development builds get empty strings even though their environment holds it.
  it.each([
    ['a build that sets nothing', {}, ['', '']],
    ['a test-lab build without the account', { EXPO_PUBLIC_ENV: 'testLab' }, ['', '']],
    ['a test-lab build', { EXPO_PUBLIC_ENV: 'testLab', ...account }, ['lab@x.co', 'pw-1']],
    [
      'a production build whose environment holds it',
      { EXPO_PUBLIC_ENV: 'production', ...account },
      ['', ''],
    ],
    ['a development build whose environment holds it', account, ['', '']],
  ])('%s', (_name, env, [email, password]) => {
    const config = configWith(env);
    expect([config.TEST_LAB_EMAIL, config.TEST_LAB_PASSWORD]).toEqual([email, password]);
  });
});

describe("the vendors' SDKs", () => {
  // "on" and "off" override the flavour's default. "yes" is neither, so with no flavour set the
  // development default, false, stands.
  it.each([
    ['a development build', {}, false],
    ['a test build', { EXPO_PUBLIC_ENV: 'test' }, false],
    ['a store build', { EXPO_PUBLIC_ENV: 'production' }, true],
    ['a staging build', { EXPO_PUBLIC_ENV: 'staging' }, true],
    ['a test-lab build', { EXPO_PUBLIC_ENV: 'testLab' }, true],
    [
      'a store build told off',
      { EXPO_PUBLIC_ENV: 'production', EXPO_PUBLIC_VENDOR_SDKS: 'off' },
      false,
    ],
    ['a development build told on', { EXPO_PUBLIC_VENDOR_SDKS: 'on' }, true],
    ["an unknown word keeps the flavour's default", { EXPO_PUBLIC_VENDOR_SDKS: 'yes' }, false],
  ])('%s', (_name, env, expected) => {
    expect(configWith(env).VENDOR_SDKS).toBe(expected);
  });
});
