/*
 * Runs the attribution module against a fake AppsFlyer SDK and checks which backend answers, in
 * what order calls reach it and what comes back. Each test picks a platform and keys, makes calls
 * through the module, then marks the first screen as drawn, which lets waiting calls through. The
 * fake notes calls in a shared list and keeps the callbacks it is given, so a test can play the
 * SDK reporting a result. Both are emptied before each test, along with the recorder's calls and
 * the captured log.
 */
import { Platform } from 'react-native';

import { config } from '@/config/config';
import {
  configureAF,
  onInstallConversionDataAF,
  resetAppsFlyerServiceForTesting,
  setUserIdAF,
  trackEventAF,
  type CampaignRecord,
} from '@/services/analytics/appsFlyerService';
import { buildStore } from '@/state/store';

import * as attribution from './attribution';
import type { AttributionResult } from './attribution';
import { resetPlatformLogForTesting, setPlatformLogSink } from './platformLog';
import { markFirstScreenDrawn, resetVendorSdksForTesting } from './vendorSdks';

type SdkListener = (raw: unknown) => void;

/** A stand-in of react-native-appsflyer's JavaScript interface; `order` lists what was asked. */
const order: string[] = [];
const listeners: Record<string, SdkListener> = {};
/**
 * Builds a fake subscribe method that notes its registration in order and stores the callback
 * under the same name. Tests later call listeners[name] to act as the SDK; the returned
 * unsubscribe does nothing.
 */
function listenerSlot(name: string) {
  return jest.fn((callback: SdkListener) => {
    order.push(name);
    listeners[name] = callback;
    return () => undefined;
  });
}
const sdk = {
  onInstallConversionData: listenerSlot('onInstallConversionData'),
  onInstallConversionFailure: listenerSlot('onInstallConversionFailure'),
  onAppOpenAttribution: listenerSlot('onAppOpenAttribution'),
  onAttributionFailure: listenerSlot('onAttributionFailure'),
  initSdk: jest.fn(async (_options: object) => {
    order.push('initSdk');
    return 'Success';
  }),
  getAppsFlyerUID: jest.fn((callback: (error: unknown, uid: unknown) => void) => {
    order.push('getAppsFlyerUID');
    callback(null, '1700000000000-42');
  }),
  setCustomerUserId: jest.fn((_id: string, _done?: () => void) => {
    // The done callback is left uncalled, so the ordering test also shows that later events go out
    // without waiting for it.
    order.push('setCustomerUserId');
  }),
  logEvent: jest.fn(async (_name: string, _values: object) => {
    order.push('logEvent');
    return 'Success';
  }),
  updateServerUninstallToken: jest.fn((_token: string, done: (answer: unknown) => void) => {
    order.push('updateServerUninstallToken');
    done('Success');
  }),
};
// doMock is not hoisted, so sdk already exists when this line runs. That is early enough because
// the vendor backend is imported on demand, not by the imports above.
jest.doMock('react-native-appsflyer', () => ({ __esModule: true, default: sdk }));

/**
 * Gives chained promises ten microtask turns to settle without timers. A longer promise chain in
 * the code under test may need a higher count.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

let logged: unknown[][];

/**
 * Replacing the properties after import works because the module's selected callback reads
 * Platform.OS and config when it is called. Call this before the first screen is marked as drawn.
 */
function chooseVendor(
  os: 'ios' | 'android' | 'web' = 'ios',
  keys = { dev: 'dev-key', app: 'id42' },
) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.replaceProperty(config, 'AF_DEV_KEY', keys.dev);
  jest.replaceProperty(config, 'AF_APP_ID', keys.app);
}

beforeEach(() => {
  resetVendorSdksForTesting(true);
  resetPlatformLogForTesting();
  logged = [];
  // The sink reads the variable at call time, so entries go to the fresh array of the current
  // test.
  setPlatformLogSink((...entry: unknown[]) => logged.push(entry));
  attribution.clearRecordedAttributionCalls();
  attribution.setAttributionIdForTesting('');
  resetAppsFlyerServiceForTesting();
  // Emptied in place, because the fake's methods hold on to this same array.
  order.length = 0;
  for (const name of Object.keys(listeners)) delete listeners[name];
  // Clears the recorded calls but leaves the fake's default answers in place.
  jest.clearAllMocks();
});

afterEach(() => {
  resetVendorSdksForTesting();
  // Puts back the replaced Platform and config values, so that one test's platform and keys do not
  // reach the next.
  jest.restoreAllMocks();
});

describe('which backend answers attribution', () => {
  // The columns are the name, whether the SDKs are on, the platform, the developer key, the app id
  // and the backend expected to answer.
  const cases: [string, boolean, 'ios' | 'android' | 'web', string, string, 'sdk' | 'recorder'][] =
    [
      ['a store build on iOS with both keys', true, 'ios', 'dev-key', 'id42', 'sdk'],
      ['a build with the SDKs off', false, 'ios', 'dev-key', 'id42', 'recorder'],
      ['iOS without the app id', true, 'ios', 'dev-key', '', 'recorder'],
      ['Android without the app id, which it does not need', true, 'android', 'dev-key', '', 'sdk'],
      ['Android without the developer key', true, 'android', '', 'id42', 'recorder'],
      ['the browser', true, 'web', 'dev-key', 'id42', 'recorder'],
    ];
  it.each(cases)('%s', async (_name, enabled, os, dev, app, expected) => {
    resetVendorSdksForTesting(enabled);
    chooseVendor(os, { dev, app });
    attribution.setCustomerUserId('7');
    markFirstScreenDrawn();
    await flush();
    const recorded = attribution.recordedAttributionCalls().map((call) => call.op);
    // Both sides are checked, so a call that reached the recorder and the SDK together would fail
    // too.
    expect(recorded).toEqual(expected === 'recorder' ? ['setCustomerUserId'] : []);
    expect(sdk.setCustomerUserId).toHaveBeenCalledTimes(expected === 'sdk' ? 1 : 0);
  });
});

describe('attribution through the SDK', () => {
  const initOptions = {
    devKey: 'dev-key',
    appId: 'id42',
    isDebug: false,
    timeToWaitForATTUserAuthorization: 120,
  };

  it('waits for the first screen, then listens before it starts the SDK and keeps the order', async () => {
    chooseVendor('ios');
    const started = attribution.initSdk(initOptions);
    attribution.setCustomerUserId('42');
    attribution.logEvent('completed registration', null);
    attribution.logEvent('room opened', { room: 3 });
    await flush();
    // Even after the flush nothing has reached the SDK, which shows that the calls are held and
    // not merely slow.
    expect(order).toEqual([]);
    markFirstScreenDrawn();
    await started;
    await flush();
    // The four listeners come before initSdk, so a result reported during the start finds its
    // callback. The held calls follow in the order they were made.
    expect(order).toEqual([
      'onInstallConversionData',
      'onInstallConversionFailure',
      'onAppOpenAttribution',
      'onAttributionFailure',
      'initSdk',
      'setCustomerUserId',
      'logEvent',
      'logEvent',
    ]);
    // The app's options go through unchanged, with the two listener flags added by the vendor
    // backend.
    expect(sdk.initSdk).toHaveBeenCalledWith({
      ...initOptions,
      onInstallConversionDataListener: true,
      onDeepLinkListener: false,
    });
    expect(sdk.setCustomerUserId).toHaveBeenCalledWith('42', expect.any(Function));
    // A null for the values reaches the SDK as an empty object.
    expect(sdk.logEvent.mock.calls).toEqual([
      ['completed registration', {}],
      ['room opened', { room: 3 }],
    ]);
    expect(attribution.recordedAttributionCalls()).toEqual([]);
    expect(JSON.stringify(logged)).not.toContain('dev-key');
  });

  it('leaves the app id out on Android', async () => {
    chooseVendor('android');
    markFirstScreenDrawn();
    await attribution.initSdk(initOptions);
    // initOptions does carry an app id, so this proves that the backend removes it on Android.
    expect(sdk.initSdk.mock.calls[0]?.[0]).not.toHaveProperty('appId');
  });

  it("answers with the SDK's attribution id and uninstall answer", async () => {
    chooseVendor('ios');
    markFirstScreenDrawn();
    await expect(attribution.getAttributionId()).resolves.toBe('1700000000000-42');
    await expect(attribution.updateServerUninstallToken('push-token')).resolves.toBe('Success');
    expect(sdk.updateServerUninstallToken).toHaveBeenCalledWith('push-token', expect.any(Function));
  });

  it('turns odd answers of the SDK into a failure or an empty text, never a crash', async () => {
    chooseVendor('ios');
    markFirstScreenDrawn();
    // An id that is not a text, here the number 42, counts as no id and gives the empty text.
    sdk.getAppsFlyerUID.mockImplementationOnce((callback) => callback(null, 42));
    await expect(attribution.getAttributionId()).resolves.toBe('');
    // An error in the callback's first argument rejects with that same value, not wrapped in an
    // Error.
    sdk.getAppsFlyerUID.mockImplementationOnce((callback) => callback('not started', undefined));
    await expect(attribution.getAttributionId()).rejects.toBe('not started');
    sdk.updateServerUninstallToken.mockImplementationOnce((_token, done) => done({ odd: true }));
    await expect(attribution.updateServerUninstallToken('push-token')).resolves.toBe('');
    sdk.initSdk.mockRejectedValueOnce('appId should be a string!');
    await expect(attribution.initSdk(initOptions)).rejects.toBe('appId should be a string!');
    // logEvent returns nothing to its caller, so a failed send can be seen only in the log.
    sdk.logEvent.mockRejectedValueOnce(new Error('no network'));
    attribution.logEvent('ready to join', null);
    await flush();
    expect(logged.some((entry) => String(entry[1]).includes('logEvent ready to join failed'))).toBe(
      true,
    );
  });
});

describe("the SDK's listeners", () => {
  // The setCustomerUserId call is there to bring the vendor backend up. Its listeners are
  // registered by then without initSdk having been called, and the flush lets that finish before a
  // test uses them.
  async function startVendor() {
    chooseVendor('ios');
    markFirstScreenDrawn();
    attribution.setCustomerUserId('1');
    await flush();
  }

  // Takes either subscribe function of the module and gathers what it delivers. Call stop at the
  // end, since the module's listener sets outlive a single test.
  function collect(subscribe: (listener: (result: AttributionResult) => void) => () => void) {
    const results: AttributionResult[] = [];
    const stop = subscribe((result) => results.push(result));
    return { results, stop };
  }

  it('hands conversions and app-open results, failures too, to the listeners', async () => {
    await startVendor();
    const conversions = collect(attribution.onInstallConversionData);
    const opens = collect(attribution.onAppOpenAttribution);
    listeners.onInstallConversionData?.({
      status: 'success',
      type: 'onInstallConversionDataLoaded',
      data: { media_source: 'fb', is_first_launch: true },
    });
    // The SDK reports failures through a separate callback, yet they arrive at the same conversion
    // listeners, told apart by status.
    listeners.onInstallConversionFailure?.({
      status: 'failure',
      type: 'onInstallConversionFailure',
      data: 'DevKey is incorrect',
    });
    listeners.onAppOpenAttribution?.({ status: 'success', data: { link: 'x' } });
    listeners.onAttributionFailure?.({ status: 'failure', data: 'no link' });
    conversions.stop();
    opens.stop();
    // The failure keeps its status and type, but its text "DevKey is incorrect" is left out of the
    // result.
    expect(conversions.results).toEqual([
      {
        status: 'success',
        type: 'onInstallConversionDataLoaded',
        data: { media_source: 'fb', is_first_launch: true },
      },
      { status: 'failure', type: 'onInstallConversionFailure' },
    ]);
    expect(opens.results).toEqual([
      { status: 'success', data: { link: 'x' } },
      { status: 'failure' },
    ]);
  });

  // Payloads that must not reach the app's listeners. A text as data is refused only for a
  // success; the failures in the test above carry one and are still delivered.
  const badPayloads: [string, unknown][] = [
    ['nothing', undefined],
    ['null', null],
    ['a text', '{"status":'],
    ['a list', [{ status: 'success' }]],
    ['the SDK’s parse error', new Error('Invalid data structure')],
    ['a status that is not a text', { status: 1, data: {} }],
    ['a success without its data', { status: 'success' }],
    ['a success whose data is a text', { status: 'success', data: 'media_source=fb' }],
  ];
  it.each(badPayloads)('drops and logs %s', async (_name, payload) => {
    await startVendor();
    const conversions = collect(attribution.onInstallConversionData);
    // The SDK is the caller of this callback, so an exception here would surface inside the SDK.
    expect(() => listeners.onInstallConversionData?.(payload)).not.toThrow();
    conversions.stop();
    expect(conversions.results).toEqual([]);
    // Comparing the whole log also proves that each bad payload is logged once.
    expect(logged).toEqual([
      ['AppsFlyer', 'onInstallConversionData: dropped an unreadable result', expect.any(String)],
    ]);
  });

  it("builds the app's campaign record from a conversion the SDK reports", async () => {
    chooseVendor('ios');
    const store = buildStore({ actionLogger: null });
    const records: (CampaignRecord | null)[] = [];
    const stop = onInstallConversionDataAF((record) => records.push(record));
    // Not awaited yet, because the SDK starts only after markFirstScreenDrawn below; awaiting here
    // would hang the test.
    const configured = store.dispatch(configureAF());
    setUserIdAF(42);
    trackEventAF('join as peer', null);
    markFirstScreenDrawn();
    await configured;
    listeners.onInstallConversionData?.({
      status: 'success',
      type: 'onInstallConversionDataLoaded',
      data: { media_source: 'fb', campaign: 'spring', af_status: 'Non-organic' },
    });
    await flush();
    stop();
    // The attribution id is asked for last, once the conversion has arrived, and ends up in the
    // record as apps_flyer_id.
    expect(order).toEqual([
      'onInstallConversionData',
      'onInstallConversionFailure',
      'onAppOpenAttribution',
      'onAttributionFailure',
      'initSdk',
      'setCustomerUserId',
      'logEvent',
      'getAppsFlyerUID',
    ]);
    // One conversion gives exactly one record: media_source becomes campaign_source, campaign
    // becomes campaign_name and af_status becomes campaign_medium. Further fields in the record
    // are allowed.
    expect(records).toEqual([
      expect.objectContaining({
        campaign_source: 'fb',
        campaign_name: 'spring',
        campaign_medium: 'Non-organic',
        apps_flyer_id: '1700000000000-42',
      }),
    ]);
  });
});
