import { Platform } from 'react-native';

import { resetPlatformLogForTesting, setPlatformLogSink } from './platformLog';
import {
  getAPNSToken,
  getInitialNotification,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  registerDeviceForRemoteMessages,
  requestPermission,
  resetPushMessagingForTesting,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
  type PushMessage,
} from './pushMessaging';
import { markFirstScreenDrawn, resetVendorSdksForTesting } from './vendorSdks';

// Whether the native build carries Firebase's configuration (read from the app config's extra).
const mockExtra: { nativeFirebase?: boolean } = { nativeFirebase: true };
// Jest lifts this call above the imports, so the factory may run before `mockExtra` is assigned.
// The getter puts off reading it until the code asks for `expoConfig`, and a test can change the
// flag at any time.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return { extra: mockExtra };
    },
  },
}));

// The package ships no jest mock: a stand-in of its modular JavaScript interface.
type Callback = (value: unknown) => unknown;
/**
 * Compared by identity in the helpers below, which shows that the module passes on the very
 * instance `getMessaging` gave it.
 */
const mockInstance = { app: 'default' };
const mockFcm = {
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: jest.fn(() => mockInstance),
  getToken: jest.fn(),
  getAPNSToken: jest.fn(),
  hasPermission: jest.fn(),
  requestPermission: jest.fn(),
  registerDeviceForRemoteMessages: jest.fn(),
  subscribeToTopic: jest.fn(),
  unsubscribeFromTopic: jest.fn(),
  onMessage: jest.fn(() => jest.fn()),
  onNotificationOpenedApp: jest.fn(() => jest.fn()),
  onTokenRefresh: jest.fn(() => jest.fn()),
  getInitialNotification: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
};
// Hands out the shared object itself, so it works only while the package is first required after
// `mockFcm` is assigned, not during the imports at the top.
jest.mock('@react-native-firebase/messaging', () => mockFcm);

const mockExpo = {
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  subscribeToTopicAsync: jest.fn(),
  unsubscribeFromTopicAsync: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  addPushTokenListener: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(),
};
jest.mock('expo-notifications', () => mockExpo);

const FCM_TOKEN = 'fcm-token-secret-1';

const flush = async () => {
  // Each await lets one round of queued promise callbacks run, so ten rounds settle a chain of
  // about ten steps. A longer loading chain in the module would need more rounds; timers are not
  // advanced.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/** The callback the app gave to the SDK's `name`, as the SDK would call it. */
function sdkCallback(name: 'onMessage' | 'onNotificationOpenedApp' | 'onTokenRefresh'): Callback {
  // Takes the first recorded call, which is the current test's own because calls are cleared
  // before each test.
  const call = mockFcm[name].mock.calls[0] as unknown[] | undefined;
  // Also fails when the module never subscribed, since the missing call gives undefined here. The
  // cast below is therefore reached only with a real call.
  expect(call?.[0]).toBe(mockInstance);
  return call?.[1] as Callback;
}

let logged: unknown[][];

beforeEach(() => {
  // Forgets recorded calls and results but keeps the implementations, so the listener mocks still
  // return an unsubscribe function.
  jest.clearAllMocks();
  mockExtra.nativeFirebase = true;
  // Switches the vendor SDKs on and puts the first screen back to not drawn. Tests that need FCM
  // loaded call `markFirstScreenDrawn` after this.
  resetVendorSdksForTesting(true);
  resetPlatformLogForTesting();
  logged = [];
  setPlatformLogSink((...entry: unknown[]) => logged.push(entry));
  mockFcm.getToken.mockResolvedValue(FCM_TOKEN);
  // Differs from the FCM token, so the value `getToken` gives tells which path answered.
  mockExpo.getDevicePushTokenAsync.mockResolvedValue({ type: 'ios', data: 'device-token' });
});

afterEach(() => {
  resetPushMessagingForTesting();
  resetVendorSdksForTesting();
  // Also puts back `Platform.OS` where a test replaced it, so the platform of one case does not
  // leak into the next.
  jest.restoreAllMocks();
});

describe('which path a build takes for push', () => {
  // FCM needs all three: the setting on, a native platform and the native configuration. Each
  // "own" row takes away exactly one of them.
  const cases: [string, boolean, typeof Platform.OS, boolean, 'fcm' | 'own'][] = [
    ['a store build on iOS with native Firebase', true, 'ios', true, 'fcm'],
    ['a store build on Android with native Firebase', true, 'android', true, 'fcm'],
    ['a store build without native Firebase', true, 'ios', false, 'own'],
    ['the setting off', false, 'android', true, 'own'],
    ['the browser', true, 'web', true, 'own'],
  ];
  it.each(cases)('%s', async (_name, enabled, os, nativeFirebase, expected) => {
    resetVendorSdksForTesting(enabled);
    jest.replaceProperty(Platform, 'OS', os);
    mockExtra.nativeFirebase = nativeFirebase;
    // Done for the "own" rows too, so that an untouched `getMessaging` there comes from the choice
    // of path and not from FCM still waiting for a screen.
    markFirstScreenDrawn();
    // The browser has no token and rejects; turning that into 'none' lets one table cover every
    // outcome.
    const token = await getToken().catch(() => 'none');
    if (expected === 'fcm') {
      expect(token).toBe(FCM_TOKEN);
    } else {
      expect(mockFcm.getMessaging).not.toHaveBeenCalled();
      expect(token).toBe(os === 'web' ? 'none' : 'device-token');
    }
  });

  it('names the missing service files in the log', async () => {
    mockExtra.nativeFirebase = false;
    // No screen is marked as drawn here: without the native configuration the token comes without
    // waiting for one.
    await getToken();
    expect(logged.some((entry) => String(entry[1]).includes('GOOGLE_SERVICE_FILES'))).toBe(true);
  });
});

describe('Firebase Cloud Messaging behind the module', () => {
  // Runs after the outer `beforeEach`, whose reset would otherwise undo it.
  beforeEach(() => markFirstScreenDrawn());

  it('gives the FCM token, never logging it, and rejects an empty one', async () => {
    await expect(getToken()).resolves.toBe(FCM_TOKEN);
    expect(mockFcm.getToken).toHaveBeenCalledWith(mockInstance);
    // The second `getToken` has to ask the SDK again; a token remembered from the first call would
    // hide the empty answer.
    mockFcm.getToken.mockResolvedValue('');
    await expect(getToken()).rejects.toThrow('no push token');
    expect(JSON.stringify(logged)).not.toContain(FCM_TOKEN);
  });

  // A value that is not a string counts as no token: 42 gives null, not '42'.
  it.each([
    ['a token', 'a1b2c3', 'a1b2c3'],
    ['none', null, null],
    ['something odd', 42, null],
  ])('reads the APNs token: %s', async (_name, given, expected) => {
    mockFcm.getAPNSToken.mockResolvedValue(given);
    await expect(getAPNSToken()).resolves.toBe(expected);
  });

  it('registers the device through FCM', async () => {
    await registerDeviceForRemoteMessages();
    expect(mockFcm.registerDeviceForRemoteMessages).toHaveBeenCalledWith(mockInstance);
  });

  it.each([['ios' as const], ['android' as const]])('uses topics on %s', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    await subscribeToTopic('room-topic-7');
    await unsubscribeFromTopic('room-topic-7');
    expect(mockFcm.subscribeToTopic).toHaveBeenCalledWith(mockInstance, 'room-topic-7');
    expect(mockFcm.unsubscribeFromTopic).toHaveBeenCalledWith(mockInstance, 'room-topic-7');
    expect(mockExpo.subscribeToTopicAsync).not.toHaveBeenCalled();
  });

  // The five known statuses map by number. Any other value, such as 7 or undefined, reads as
  // 'denied', so an unknown answer never passes for a granted permission.
  it.each([
    [-1, 'not_determined'],
    [0, 'denied'],
    [1, 'authorized'],
    [2, 'provisional'],
    [3, 'ephemeral'],
    [7, 'denied'],
    [undefined, 'denied'],
  ])('reads the iOS permission %p as %s', async (status, expected) => {
    mockFcm.hasPermission.mockResolvedValue(status);
    mockFcm.requestPermission.mockResolvedValue(status);
    await expect(hasPermission()).resolves.toBe(expected);
    await expect(requestPermission()).resolves.toBe(expected);
    expect(mockFcm.requestPermission).toHaveBeenCalledWith(mockInstance, expect.any(Object));
  });

  // Both questions go to expo-notifications, whose words are translated: 'undetermined' becomes
  // 'not_determined' and 'granted' becomes 'authorized'.
  it('asks for the Android permission through the platform, which FCM never asks', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    mockExpo.getPermissionsAsync.mockResolvedValue({ status: 'undetermined' });
    mockExpo.requestPermissionsAsync.mockResolvedValue({ status: 'granted' });
    await expect(hasPermission()).resolves.toBe('not_determined');
    await expect(requestPermission()).resolves.toBe('authorized');
    expect(mockFcm.hasPermission).not.toHaveBeenCalled();
    expect(mockFcm.requestPermission).not.toHaveBeenCalled();
  });

  it.each([
    ['foreground messages', onMessage, 'onMessage' as const],
    ['tapped notifications', onNotificationOpenedApp, 'onNotificationOpenedApp' as const],
  ])('hands %s on in the app’s format and drops what is no message', async (_n, on, name) => {
    const seen: PushMessage[] = [];
    const stop = on((message) => seen.push(message));
    // The subscription is made only once FCM has loaded; without this wait there would be no
    // callback to fetch.
    await flush();
    const deliver = sdkCallback(name);
    // Data values become text, so 7 turns into '7' and the nested object into '[object Object]',
    // while a null entry is dropped. Notification fields are not converted: the body 42 is left
    // out because it is not a string.
    deliver({
      messageId: 'm1',
      data: { kind: 'room_message', id: 7, nested: { a: 1 }, gone: null },
      notification: { title: 'Kindravel', body: 42 },
    });
    expect(() => deliver(null)).not.toThrow();
    expect(() => deliver('text')).not.toThrow();
    expect(seen).toEqual([
      {
        messageId: 'm1',
        data: { kind: 'room_message', id: '7', nested: '[object Object]' },
        notification: { title: 'Kindravel' },
      },
    ]);
    expect(logged.some((entry) => String(entry[1]).includes('without content'))).toBe(true);
    // The function the mock returned for this subscription; `stop` has to reach it exactly once.
    const unsubscribe = mockFcm[name].mock.results[0]?.value as jest.Mock;
    stop();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('keeps a throwing listener out of the SDK', async () => {
    onMessage(() => {
      throw new Error('handler bug');
    });
    await flush();
    expect(() => sdkCallback('onMessage')({ messageId: 'm1' })).not.toThrow();
    expect(logged.some((entry) => String(entry[1]).includes('listener failed'))).toBe(true);
  });

  it('never subscribes a listener that was removed before FCM loaded', async () => {
    // The enclosing `beforeEach` has already marked a screen as drawn, so the state is reset to
    // make FCM wait again. Only then does `stop` come before the subscription.
    resetVendorSdksForTesting(true);
    const stop = onMessage(() => undefined);
    stop();
    markFirstScreenDrawn();
    await flush();
    expect(mockFcm.onMessage).not.toHaveBeenCalled();
  });

  it('hands refreshed tokens on and logs one without a token', async () => {
    const tokens: string[] = [];
    onTokenRefresh((token) => tokens.push(token));
    await flush();
    const refresh = sdkCallback('onTokenRefresh');
    refresh('fcm-token-2');
    // A refresh without a token is logged and not passed on, so the listener never has to handle
    // undefined.
    refresh(undefined);
    expect(tokens).toEqual(['fcm-token-2']);
    expect(logged.some((entry) => String(entry[1]).includes('without a token'))).toBe(true);
  });

  // Only an object counts as a message; a bare text gives null, the same as no launching
  // notification.
  it.each([
    [
      'a message',
      { messageId: 'm9', data: { kind: 'can_open' } },
      { messageId: 'm9', data: { kind: 'can_open' } },
    ],
    ['none', null, null],
    ['something odd', 'text', null],
  ])('gives the launching notification: %s', async (_name, given, expected) => {
    mockFcm.getInitialNotification.mockResolvedValue(given);
    await expect(getInitialNotification()).resolves.toEqual(expected);
  });
});

describe('the background handler', () => {
  function registered(): Callback {
    const call = mockFcm.setBackgroundMessageHandler.mock.calls[0] as unknown[] | undefined;
    expect(call?.[0]).toBe(mockInstance);
    return call?.[1] as Callback;
  }

  // A message can start the script with no screen at all, so a handler that waited for the first
  // one would miss it. This block therefore never calls `markFirstScreenDrawn`.
  it('reaches FCM while the script starts, with no screen drawn', async () => {
    setBackgroundMessageHandler(async () => undefined);
    await flush();
    expect(mockFcm.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
  });

  it('gets messages in the app’s format, and a failure or an odd payload stays inside', async () => {
    const handled: PushMessage[] = [];
    // Records the message before throwing, so the 'bad' one still shows up in `handled`.
    const handler = jest.fn(async (message: PushMessage) => {
      handled.push(message);
      if (message.messageId === 'bad') throw new Error('handler bug');
    });
    setBackgroundMessageHandler(handler);
    await flush();
    const background = registered();
    await expect(background({ messageId: 'm1', data: { room_id: 5 } })).resolves.toBeUndefined();
    // The promise given to the SDK resolves even though the handler threw; the failure appears
    // only in the log.
    await expect(background({ messageId: 'bad' })).resolves.toBeUndefined();
    await expect(background(undefined)).resolves.toBeUndefined();
    // Two entries for three deliveries: the undefined payload never reached the handler. A message
    // without data arrives with an empty object, so handlers can read `data` without a check.
    expect(handled).toEqual([
      { messageId: 'm1', data: { room_id: '5' } },
      { messageId: 'bad', data: {} },
    ]);
    expect(logged.some((entry) => String(entry[1]).includes('handler failed'))).toBe(true);
  });
});
