import { Platform } from 'react-native';

import { config } from '@/config/config';
import {
  configureMP,
  identifyUser,
  registerForNotifications,
  resetMixpanelServiceForTesting,
  trackMPEvent,
} from '@/services/analytics/mixpanelService';
import { actionTypes } from '@/state/actionTypes';
import { buildStore } from '@/state/store';

import * as analytics from './analytics';
import { setDevserverUrl } from './devserverControl';
import { resetPlatformLogForTesting, setPlatformLogSink } from './platformLog';
import { markFirstScreenDrawn, resetVendorSdksForTesting } from './vendorSdks';

/** Every call the app makes of Mixpanel's SDK, in order: [method, ...arguments]. */
type SdkCall = [string, ...unknown[]];
/**
 * Once the SDK object has been made, its constructor's "new" entry comes first. The list is
 * emptied in place, never replaced.
 */
const sdkCalls: SdkCall[] = [];
/** What the stand-in does instead of answering: throw or reject for a method, a distinct id. */
const sdkScript: { throws: Set<string>; rejects: Set<string>; distinctId: unknown } = {
  throws: new Set(),
  rejects: new Set(),
  distinctId: '$device:d-1',
};

/**
 * The call is recorded before any failure, so a throwing or rejecting method still shows up in the
 * list. If a method is in both sets, the throw wins.
 */
function sdkCall(name: string, args: unknown[], answer?: unknown): unknown {
  sdkCalls.push([name, ...args]);
  if (sdkScript.throws.has(name)) throw new Error(`${name} threw`);
  if (sdkScript.rejects.has(name)) return Promise.reject(new Error(`${name} rejected`));
  return answer;
}

// A stand-in of the SDK's JavaScript interface: the native SDK cannot run under Jest.
jest.doMock('mixpanel-react-native', () => {
  // jest.doMock is not hoisted, so this factory can use sdkCall, but it serves only a require that
  // runs after this point.
  class People {
    set(...args: unknown[]) {
      sdkCall('people.set', args);
    }
    union(...args: unknown[]) {
      sdkCall('people.union', args);
    }
  }
  class Mixpanel {
    private readonly people = new People();
    constructor(...args: unknown[]) {
      sdkCall('new', args);
    }
    init = (...args: unknown[]) => sdkCall('init', args, Promise.resolve());
    identify = (...args: unknown[]) => sdkCall('identify', args, Promise.resolve());
    alias = (...args: unknown[]) => sdkCall('alias', args);
    /**
     * The id is read at call time, so a test can change it after the SDK object exists.
     */
    getDistinctId = () => sdkCall('getDistinctId', [], Promise.resolve(sdkScript.distinctId));
    registerSuperProperties = (...args: unknown[]) => sdkCall('registerSuperProperties', args);
    track = (...args: unknown[]) => sdkCall('track', args);
    /**
     * Not recorded, unlike its neighbours: fetching the People object leaves no entry, only the
     * calls made on it do.
     */
    getPeople = () => this.people;
    reset = (...args: unknown[]) => sdkCall('reset', args);
  }
  return { Mixpanel };
});

const TOKEN = 'mp-project-token-1';
const SERVER = 'http://127.0.0.1:9/vendors/mixpanel';
const originalOS = Platform.OS;
/**
 * A copy of the values, taken before a test overwrites them in the shared config object.
 */
const originalConfig = { MP_TOKEN: config.MP_TOKEN, MP_SERVER_URL: config.MP_SERVER_URL };
let logged: unknown[][];

/**
 * Changes the build in place. The config is constant only to the type checker, hence the cast, and
 * the platform property stays configurable so that it can be redefined for the next build.
 */
function buildWith(settings: { on: boolean; os: string; token: string; server?: string }): void {
  resetVendorSdksForTesting(settings.on);
  Object.defineProperty(Platform, 'OS', { value: settings.os, configurable: true });
  Object.assign(config as Record<string, unknown>, {
    MP_TOKEN: settings.token,
    MP_SERVER_URL: settings.server ?? '',
  });
}

/**
 * setImmediate fires after the pending promise callbacks have run, so calls chained on resolved
 * promises have reached the list by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** The first screen is on the glass and the SDK has loaded. */
async function firstScreen(): Promise<void> {
  // Marking alone is not enough: the SDK is ready only after the promises this starts have
  // settled.
  markFirstScreenDrawn();
  await settle();
}

beforeEach(() => {
  setDevserverUrl('');
  sdkCalls.length = 0;
  sdkScript.throws.clear();
  sdkScript.rejects.clear();
  sdkScript.distinctId = '$device:d-1';
  analytics.clearRecordedAnalyticsCalls();
  resetMixpanelServiceForTesting();
  resetPlatformLogForTesting();
  logged = [];
  setPlatformLogSink((...entry: unknown[]) => logged.push(entry));
  // The default build is iOS with the setting on and a token; a test that needs another calls
  // buildWith again.
  buildWith({ on: true, os: 'ios', token: TOKEN });
});

// Platform and config are shared module objects, so the changed values would otherwise carry over
// into whatever runs next.
afterEach(() => {
  resetVendorSdksForTesting();
  Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
  Object.assign(config as Record<string, unknown>, originalConfig);
});

describe('which backend answers', () => {
  // The SDK answers only when the setting, the token and the platform all allow it; each recorder
  // row takes away just one of the three.
  it.each<[string, { on: boolean; os: string; token: string }, 'sdk' | 'recorder']>([
    ['a store build on iOS', { on: true, os: 'ios', token: TOKEN }, 'sdk'],
    ['a store build on Android', { on: true, os: 'android', token: TOKEN }, 'sdk'],
    ['the browser build with the setting on', { on: true, os: 'web', token: TOKEN }, 'sdk'],
    ['a build with the setting off', { on: false, os: 'ios', token: TOKEN }, 'recorder'],
    ['a build without the project token', { on: true, os: 'android', token: '' }, 'recorder'],
    ['a platform the SDK does not serve', { on: true, os: 'windows', token: TOKEN }, 'recorder'],
  ])('%s', async (_name, settings, expected) => {
    buildWith(settings);
    await firstScreen();
    await analytics.init(config.MP_TOKEN);
    analytics.track('probe', { n: 1 });
    await settle();
    const sdkTracked = sdkCalls.some(([name]) => name === 'track');
    const recorded = analytics.recordedAnalyticsCalls().some((c) => c.op === 'track');
    // Both flags are compared together, so an event that reached both backends, or neither, fails
    // the test.
    expect({ sdk: sdkTracked, recorder: recorded }).toEqual({
      sdk: expected === 'sdk',
      recorder: expected === 'recorder',
    });
  });
});

describe("the Mixpanel backend's calls", () => {
  // The last two columns are the constructor's arguments and those of the init call. The
  // constructor's third argument selects the native SDK: true on the two phones, false in the
  // browser.
  it.each<[string, string, string, unknown[], unknown[]]>([
    ['JavaScript mode in the browser', 'web', SERVER, [TOKEN, false, false], [false, {}, SERVER]],
    ['the native SDK on iOS', 'ios', '', [TOKEN, false, true], [false, {}, undefined]],
    ['the native SDK on Android', 'android', SERVER, [TOKEN, false, true], [false, {}, SERVER]],
  ])('init: %s, with the server address the build gives', async (_n, os, server, made, init) => {
    buildWith({ on: true, os, token: TOKEN, server });
    await firstScreen();
    await analytics.init(TOKEN);
    expect(sdkCalls).toEqual([
      ['new', ...made],
      ['init', ...init],
    ]);
  });

  it('maps each operation to its SDK call, in the order the app made them', async () => {
    buildWith({ on: true, os: 'android', token: TOKEN });
    // Made before the SDK is there and before init: they wait for both.
    analytics.setPushRegistrationId('fcm-1');
    // Kept as a promise and awaited only after firstScreen, since init itself waits for the SDK to
    // load.
    const initialised = analytics.init(TOKEN);
    analytics.registerSuperProperties({ 'user id': 42 });
    analytics.track('sign in', { 'sign in method': 'email' });
    await firstScreen();
    await initialised;
    analytics.identify('42');
    analytics.setPeopleProperty('Last Seen OS', 'android');
    analytics.alias('42', '$device:d-1');
    analytics.addPushDeviceToken('apns-1');
    analytics.reset();
    await settle();
    // The constructor's entry is skipped. The push id was set before init was asked for, yet its
    // union comes after the init call and ahead of the operations made later. The build is Android
    // throughout, so the device list is chosen by the operation and not by the platform.
    expect(sdkCalls.slice(1)).toEqual([
      ['init', false, {}, undefined],
      ['people.union', '$android_devices', ['fcm-1']],
      ['registerSuperProperties', { 'user id': 42 }],
      ['track', 'sign in', { 'sign in method': 'email' }],
      ['identify', '42'],
      ['people.set', 'Last Seen OS', 'android'],
      ['alias', '42', '$device:d-1'],
      ['people.union', '$ios_devices', ['apns-1']],
      ['reset'],
    ]);
  });

  // A null error marks the row whose answer has to come back unchanged.
  it.each<[string, unknown, string | null]>([
    ["the SDK's id", '$device:d-9', null],
    ['an empty answer', '', 'Mixpanel gave no distinct id'],
    ['an answer that is no text', { id: 1 }, 'Mixpanel gave no distinct id'],
  ])('getDistinctId with %s', async (_name, answer, error) => {
    sdkScript.distinctId = answer;
    await firstScreen();
    await analytics.init(TOKEN);
    const asked = analytics.getDistinctId();
    if (error === null) await expect(asked).resolves.toBe(answer);
    else await expect(asked).rejects.toThrow(error);
  });

  it('logs a throwing or rejecting SDK call, by name, and goes on with the next', async () => {
    // Two ways to fail: track throws during the call itself, while identify returns a promise that
    // rejects later.
    sdkScript.throws.add('track');
    sdkScript.rejects.add('identify');
    await firstScreen();
    await analytics.init(TOKEN);
    expect(() => analytics.track('x', {})).not.toThrow();
    analytics.identify('42');
    analytics.setPeopleProperty('Last Seen OS', 'ios');
    await settle();
    expect(sdkCalls.map(([name]) => name)).toEqual([
      'new',
      'init',
      'track',
      'identify',
      'people.set',
    ]);
    // The second value of a log entry is its message.
    const lines = logged.map((entry) => String(entry[1]));
    expect(lines).toEqual(expect.arrayContaining(['track failed', 'identify failed']));
    expect(JSON.stringify(logged)).not.toContain(TOKEN);
  });

  it('a failed init rejects, drops what waited for it, and a later init tries again', async () => {
    sdkScript.rejects.add('init');
    await firstScreen();
    // Asked before init, so this question and the event after it both depend on the init that is
    // about to fail.
    const waiting = analytics.getDistinctId();
    analytics.track('x', {});
    await expect(analytics.init(TOKEN)).rejects.toThrow('init rejected');
    await expect(waiting).rejects.toThrow('init rejected');
    sdkScript.rejects.clear();
    await analytics.init(TOKEN);
    analytics.track('y', {});
    // Only "y" arrives: "x" was dropped with the failed init and is not replayed by the one that
    // succeeds.
    expect(sdkCalls.filter(([name]) => name === 'track')).toEqual([['track', 'y', {}]]);
    // The second init reuses the SDK object made for the first.
    expect(sdkCalls.filter(([name]) => name === 'new')).toHaveLength(1);
  });
});

describe("the app's analytics rules through the SDK", () => {
  // Builds a real store holding member 42, so the service's own rules decide what is sent.
  function signedInStore(impersonated = false) {
    const store = buildStore({ actionLogger: null });
    store.dispatch({ type: actionTypes.account.loaded, id: 42, kudos: 0 });
    store.dispatch({ type: actionTypes.appActions.setAccountId, accountId: 42 });
    if (impersonated) store.dispatch({ type: actionTypes.account.impersonated });
    return store;
  }

  it('a stored member is identified first, then the events that waited go out with their super properties', async () => {
    const store = signedInStore();
    // Tracked before the service is configured, so the event has to wait.
    store.dispatch(trackMPEvent('Install app', { language: ['en'] }));
    const configured = store.dispatch(configureMP());
    await firstScreen();
    await configured;
    // The order matters: Mixpanel adds super properties only to events tracked after they were
    // registered, and the event should belong to the identified member.
    expect(sdkCalls.map(([name]) => name)).toEqual([
      'new',
      'init',
      'identify',
      'people.set',
      'registerSuperProperties',
      'track',
    ]);
    expect(sdkCalls[2]).toEqual(['identify', '42']);
    // toMatchObject lets further super properties be present.
    expect(sdkCalls[4]?.[1]).toMatchObject({ 'user id': 42, kudos: 0, 'ready to join': false });
    expect(sdkCalls[5]).toEqual(['track', 'Install app', { language: ['en'] }]);
  });

  it('an impersonated member sends no event', async () => {
    const store = signedInStore(true);
    const configured = store.dispatch(configureMP());
    await firstScreen();
    await configured;
    // Sent after configuration has finished, so a missing event cannot be explained by one still
    // waiting.
    store.dispatch(trackMPEvent('sign in', { 'sign in method': 'email' }));
    await settle();
    expect(sdkCalls.some(([name]) => name === 'track')).toBe(false);
  });

  it('a new member: the user id becomes an alias of the distinct id the SDK gave', async () => {
    const configured = signedInStore().dispatch(configureMP());
    await firstScreen();
    await configured;
    // Drops the calls made while configuring, so the comparison below covers only the two calls
    // that follow.
    sdkCalls.length = 0;
    await identifyUser(true, 42);
    registerForNotifications('apns-2');
    await settle();
    // The distinct id is asked for first because the alias needs it: "42" becomes another name for
    // "$device:d-1", and identify then uses the device id rather than "42".
    expect(sdkCalls).toEqual([
      ['getDistinctId'],
      ['alias', '42', '$device:d-1'],
      ['identify', '$device:d-1'],
      ['people.set', 'Last Seen OS', 'ios'],
      ['people.union', '$ios_devices', ['apns-2']],
    ]);
  });
});
