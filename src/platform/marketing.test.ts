import { Platform } from 'react-native';

import { config } from '@/config/config';
import {
  initIterableAndIdentifyUser,
  logoutIterable,
  resetIterableServiceForTesting,
  shouldPauseMessages,
} from '@/services/analytics/iterableService';
import { buildStore } from '@/state/store';

import * as marketing from './marketing';
import { resetPlatformLogForTesting, setPlatformLogSink } from './platformLog';
import { markFirstScreenDrawn, resetVendorSdksForTesting } from './vendorSdks';

/** A stand-in of @iterable/react-native-sdk's JavaScript interface; `order` lists what was asked. */
const order: string[] = [];
const logLevels = { error: 3, debug: 1, info: 2 };
/**
 * The interval, the logging flag and the log level start at values other than the ones the
 * initialise test expects, so an assignment left out by the backend would show up there.
 */
class StandInConfig {
  inAppDisplayInterval = 30;
  autoPushRegistration = true;
  logReactNativeSdkCalls = true;
  logLevel = logLevels.debug;
  inAppHandler?: unknown;
}
const sdk = {
  initialize: jest.fn(async (_apiKey: string, _config: StandInConfig): Promise<unknown> => {
    order.push('initialize');
    return true;
  }),
  inAppManager: {
    setAutoDisplayPaused: jest.fn((paused: boolean) => {
      order.push(`setAutoDisplayPaused ${paused}`);
    }),
  },
  getUserId: jest.fn(async (): Promise<unknown> => {
    // Answers null unless a test queues another answer, so the start-up test sees setUserId follow
    // it.
    order.push('getUserId');
    return null;
  }),
  setUserId: jest.fn((_id: string) => {
    order.push('setUserId');
  }),
  updateUser: jest.fn((_fields: object, _merge: boolean) => {
    order.push('updateUser');
  }),
  disableDeviceForCurrentUser: jest.fn(() => {
    order.push('disableDeviceForCurrentUser');
  }),
};
jest.doMock('@iterable/react-native-sdk', () => ({
  Iterable: sdk,
  IterableConfig: StandInConfig,
  IterableLogLevel: logLevels,
}));

/**
 * Gives promise chains ten microtask turns to move on. It uses no timer, so it also works under
 * the fake clock, where a wait on setTimeout would hang.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

let logged: unknown[][];

/**
 * Both replacements last until restoreAllMocks in afterEach. An empty token stands for a build
 * without the key.
 */
function chooseVendor(os: 'ios' | 'android' | 'web' = 'ios', token = 'iterable-key') {
  jest.replaceProperty(Platform, 'OS', os);
  jest.replaceProperty(config, 'ITERABLE_TOKEN', token);
}

const options = { inAppDisplayInterval: 20, autoPushRegistration: true };

beforeEach(() => {
  resetVendorSdksForTesting(true);
  // Must come before the sink is set, since setting it hands over whatever an earlier test left in
  // the queue.
  resetPlatformLogForTesting();
  logged = [];
  setPlatformLogSink((...entry: unknown[]) => logged.push(entry));
  marketing.clearRecordedMarketingCalls();
  resetIterableServiceForTesting();
  order.length = 0;
  // Forgets the recorded calls but keeps the implementations passed to jest.fn, which fill
  // `order`.
  jest.clearAllMocks();
});

afterEach(() => {
  resetVendorSdksForTesting();
  resetIterableServiceForTesting();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('which backend answers marketing', () => {
  const cases: [string, boolean, 'ios' | 'android' | 'web', string, 'sdk' | 'recorder'][] = [
    ['a store build on iOS with the key', true, 'ios', 'iterable-key', 'sdk'],
    ['a store build on Android with the key', true, 'android', 'iterable-key', 'sdk'],
    ['a build with the SDKs off', false, 'ios', 'iterable-key', 'recorder'],
    ['a build without the key', true, 'android', '', 'recorder'],
    ['the browser', true, 'web', 'iterable-key', 'recorder'],
  ];
  it.each(cases)('%s', async (_name, enabled, os, token, expected) => {
    resetVendorSdksForTesting(enabled);
    chooseVendor(os, token);
    // Called before the first screen is drawn, so in the SDK cases it has to wait for the backend
    // and still arrive exactly once.
    marketing.setUserId('7');
    markFirstScreenDrawn();
    await flush();
    const recorded = marketing.recordedMarketingCalls().map((call) => call.op);
    expect(recorded).toEqual(expected === 'recorder' ? ['setUserId'] : []);
    expect(sdk.setUserId).toHaveBeenCalledTimes(expected === 'sdk' ? 1 : 0);
  });
});

describe('marketing through the SDK', () => {
  it('initialises with the interval and push registration, and keeps the SDK from logging', async () => {
    chooseVendor('ios');
    markFirstScreenDrawn();
    await expect(marketing.initialize('iterable-key', options)).resolves.toBe(true);
    expect(sdk.initialize).toHaveBeenCalledTimes(1);
    const [apiKey, sdkConfig] = sdk.initialize.mock.calls[0] ?? [];
    expect(apiKey).toBe('iterable-key');
    expect(sdkConfig).toBeInstanceOf(StandInConfig);
    expect({ ...sdkConfig }).toEqual({
      inAppDisplayInterval: 20,
      autoPushRegistration: true,
      // Its console lines would carry the key and the member's id and fields.
      logReactNativeSdkCalls: false,
      logLevel: logLevels.error,
    });
    expect(JSON.stringify(logged)).not.toContain('iterable-key');
  });

  it('answers false, and lets a later call try again, when the SDK does not say it started', async () => {
    chooseVendor('ios');
    markFirstScreenDrawn();
    // A truthy answer is not enough: 'yes' gives false, as only a real `true` counts as started.
    sdk.initialize.mockResolvedValueOnce('yes');
    await expect(marketing.initialize('iterable-key', options)).resolves.toBe(false);
    // A rejection reaches the caller instead of becoming false. That it arrives at all shows that
    // the failed attempt before it did not block a new one.
    sdk.initialize.mockRejectedValueOnce(new Error('no key'));
    await expect(marketing.initialize('iterable-key', options)).rejects.toThrow('no key');
  });

  it('pauses the automatic display only once the SDK is up, with the latest wish', async () => {
    chooseVendor('android');
    markFirstScreenDrawn();
    // Two wishes before initialize: false, then true. Only the last is sent, right after
    // 'initialize'; the false set afterwards goes straight through, which makes three entries in
    // `order`.
    marketing.setAutoDisplayPaused(false);
    marketing.setAutoDisplayPaused(true);
    await flush();
    expect(sdk.inAppManager.setAutoDisplayPaused).not.toHaveBeenCalled();
    // The module keeps its own copy of the wish, so it reads true before the SDK has been told
    // anything.
    expect(marketing.isAutoDisplayPaused()).toBe(true);
    await marketing.initialize('iterable-key', options);
    marketing.setAutoDisplayPaused(false);
    expect(order).toEqual([
      'initialize',
      'setAutoDisplayPaused true',
      'setAutoDisplayPaused false',
    ]);
  });

  it('asks the SDK for the user id and reads only a text as one', async () => {
    chooseVendor('ios');
    markFirstScreenDrawn();
    const answers: [unknown, string | null][] = [
      ['42', '42'],
      [null, null],
      [undefined, null],
      ['', null],
      [42, null],
    ];
    for (const [answer, expected] of answers) {
      sdk.getUserId.mockResolvedValueOnce(answer);
      await expect(marketing.getUserId()).resolves.toBe(expected);
    }
    // Of the five answers only the number 42 is logged, and by its type rather than its value;
    // null, undefined and the empty text become null silently.
    expect(logged).toEqual([['Iterable', 'getUserId: not a text', 'number']]);
  });

  it("follows the app's start, pause rule and sign-out in order", async () => {
    jest.useFakeTimers();
    chooseVendor('ios');
    const store = buildStore({ actionLogger: null });
    const profileChanged = jest.fn(() => async () => undefined);
    // Not awaited yet: the start needs the SDK, which loads only after the first screen, so
    // `started` is awaited once that is marked as drawn.
    const started = store.dispatch(initIterableAndIdentifyUser(20, 42, profileChanged));
    await flush();
    expect(order).toEqual([]);
    markFirstScreenDrawn();
    await started;
    shouldPauseMessages(false);
    // Asking not to pause does not show messages at once: `true` is sent again first, and `false`
    // follows only when this delay has run out.
    jest.advanceTimersByTime(20_000);
    logoutIterable();
    await flush();
    expect(order).toEqual([
      'initialize',
      'setAutoDisplayPaused true',
      'getUserId',
      'setUserId',
      'updateUser',
      // The rooms screen in focus during the delay: still paused; after it, shown.
      'setAutoDisplayPaused true',
      'setAutoDisplayPaused false',
      'disableDeviceForCurrentUser',
    ]);
    // The numeric id 42 from the dispatch reaches the SDK as text.
    expect(sdk.setUserId).toHaveBeenCalledWith('42');
    expect(sdk.updateUser).toHaveBeenCalledWith(
      { LastSeenOs: 'ios', LastAppActive_dt: expect.any(String) },
      true,
    );
    expect(profileChanged).toHaveBeenCalledTimes(1);
    expect(marketing.recordedMarketingCalls()).toEqual([]);
  });
});
