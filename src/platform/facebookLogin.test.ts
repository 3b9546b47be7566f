/*
 * Drives the log-in, token and log-out functions with the SDK module and the app id replaced, and
 * checks which backend answers, what it answers and what gets logged. Each test sets what mockSdk
 * resolves or rejects with, calls the exported functions, then looks at the mock's calls or at the
 * captured log entries. The backend choice, the app id, the log and the current token are module
 * state shared by the tests, so beforeEach puts them back to a build that uses the SDK.
 */
import { Platform } from 'react-native';

import {
  FACEBOOK_NOT_AVAILABLE,
  getCurrentAccessToken,
  logInWithPermissions,
  logOut,
  resetFacebookLoginForTesting,
} from './facebookLogin';
import { resetPlatformLogForTesting, setPlatformLogSink } from './platformLog';
import { resetVendorSdksForTesting } from './vendorSdks';

const mockBuild = { FACEBOOK_APP_ID: '1234567890' };

jest.mock('@/config/config', () => {
  const actual = jest.requireActual('@/config/config');
  // A shallow copy, so that redefining one property leaves the real config object as it was.
  const config = { ...actual.config };
  // Read at each call, so that a test can build without the key.
  Object.defineProperty(config, 'FACEBOOK_APP_ID', { get: () => mockBuild.FACEBOOK_APP_ID });
  return { ...actual, config };
});

// A stand-in of the SDK's JavaScript interface: the native SDK cannot run under Jest.
const mockSdk = {
  LoginManager: { logInWithPermissions: jest.fn(), logOut: jest.fn() },
  AccessToken: { getCurrentAccessToken: jest.fn() },
  Settings: { initializeSDK: jest.fn() },
};
jest.mock('react-native-fbsdk-next', () => mockSdk);

const SECRET = 'EAAB-very-secret-access-token';
const PERMISSIONS = ['public_profile', 'email'];

/**
 * Gives queued promise callbacks ten turns to run without a timer. If the chain of promises behind
 * a log-in grows longer than that, the count has to grow too.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/**
 * One element per sink call, holding its whole argument list; the tests search entry[1] for the
 * message.
 */
let logged: unknown[][];

beforeEach(() => {
  // Forgets recorded calls but not answers set with mockResolvedValue, so counts start at zero
  // while each test still sets the answers it relies on.
  jest.clearAllMocks();
  mockBuild.FACEBOOK_APP_ID = '1234567890';
  resetVendorSdksForTesting(true);
  resetFacebookLoginForTesting();
  resetPlatformLogForTesting();
  logged = [];
  setPlatformLogSink((...entry: unknown[]) => logged.push(entry));
});

afterEach(() => {
  resetVendorSdksForTesting();
  // Also undoes jest.replaceProperty. Otherwise the browser row would leave Platform.OS at 'web',
  // and the SDK tests after it would get the recorder.
  jest.restoreAllMocks();
});

describe('which backend a build signs in with', () => {
  // Each recorder row breaks exactly one of the three conditions (setting, platform, app id) and
  // keeps the other two, so a condition dropped from the choice fails its own row.
  const cases: [string, boolean, typeof Platform.OS, string, 'sdk' | 'recorder'][] = [
    ['a store build on iOS', true, 'ios', '1234567890', 'sdk'],
    ['a store build on Android', true, 'android', '1234567890', 'sdk'],
    ['the setting off', false, 'ios', '1234567890', 'recorder'],
    ['no FACEBOOK_APP_ID', true, 'android', '', 'recorder'],
    ['the browser', true, 'web', '1234567890', 'recorder'],
  ];
  it.each(cases)('%s', async (_name, enabled, os, appId, expected) => {
    resetVendorSdksForTesting(enabled);
    jest.replaceProperty(Platform, 'OS', os);
    mockBuild.FACEBOOK_APP_ID = appId;
    mockSdk.LoginManager.logInWithPermissions.mockResolvedValue({ isCancelled: true });

    const answer = logInWithPermissions(PERMISSIONS);

    // The answer is awaited before the mock is inspected, because the SDK backend is loaded
    // asynchronously. In the recorder rows the rejection comes from the empty server URL that
    // devserverControl.ts starts with under Jest.
    if (expected === 'sdk') {
      await expect(answer).resolves.toEqual({ isCancelled: true });
      expect(mockSdk.LoginManager.logInWithPermissions).toHaveBeenCalledWith(PERMISSIONS);
    } else {
      // The recorder without the local back end, as in a build that has neither.
      await expect(answer).rejects.toThrow(FACEBOOK_NOT_AVAILABLE);
      expect(mockSdk.LoginManager.logInWithPermissions).not.toHaveBeenCalled();
    }
  });

  it('names the missing app id in the log', async () => {
    mockBuild.FACEBOOK_APP_ID = '';
    // Without an app id the recorder rejects; that is swallowed here because only the log matters.
    await logInWithPermissions(PERMISSIONS).catch(() => undefined);
    expect(logged.some((entry) => String(entry[1]).includes('FACEBOOK_APP_ID'))).toBe(true);
  });
});

describe('the SDK behind the log-in', () => {
  it('is loaded by the tap itself, without waiting for the first screen', async () => {
    mockSdk.LoginManager.logInWithPermissions.mockResolvedValue({ isCancelled: false });
    // Both outcomes become text at once, so a rejection during the flush is not left unhandled and
    // would show its message in the last expectation.
    const outcome = logInWithPermissions(PERMISSIONS).then(
      () => 'answered',
      (error: unknown) => String(error),
    );
    // Awaiting the outcome here would hang until Jest's timeout if nothing loaded the SDK; after a
    // flush the next expectation fails at once instead.
    await flush();
    expect(mockSdk.Settings.initializeSDK).toHaveBeenCalledTimes(1);
    expect(mockSdk.LoginManager.logInWithPermissions).toHaveBeenCalledWith(PERMISSIONS);
    await expect(outcome).resolves.toBe('answered');
  });

  it('reports a cancel, and gives no token after it', async () => {
    mockSdk.LoginManager.logInWithPermissions.mockResolvedValue({ isCancelled: true });
    mockSdk.AccessToken.getCurrentAccessToken.mockResolvedValue(null);
    await expect(logInWithPermissions(PERMISSIONS)).resolves.toEqual({ isCancelled: true });
    await expect(getCurrentAccessToken()).resolves.toBeNull();
  });

  it('hands the access token up after a log-in, and never logs it', async () => {
    mockSdk.LoginManager.logInWithPermissions.mockResolvedValue({
      isCancelled: false,
      grantedPermissions: PERMISSIONS,
    });
    mockSdk.AccessToken.getCurrentAccessToken.mockResolvedValue({
      accessToken: SECRET,
      userID: '42',
    });
    // toEqual rejects extra fields, so these two lines also pin that grantedPermissions and userID
    // are not passed on.
    await expect(logInWithPermissions(PERMISSIONS)).resolves.toEqual({ isCancelled: false });
    await expect(getCurrentAccessToken()).resolves.toEqual({ accessToken: SECRET });
    expect(JSON.stringify(logged)).not.toContain(SECRET);
  });

  it('rejects with the message of a failed log-in', async () => {
    mockSdk.LoginManager.logInWithPermissions.mockRejectedValue(
      new Error('User logged in as different Facebook user.'),
    );
    await expect(logInWithPermissions(PERMISSIONS)).rejects.toThrow(
      'User logged in as different Facebook user.',
    );
  });

  // Reading isCancelled from a text gives undefined instead of throwing, so without a check of the
  // answer's shape 'cancelled' could pass for a completed log-in.
  it.each([
    ['no answer', undefined],
    ['a text', 'cancelled'],
  ])('rejects plainly when the SDK gives %s', async (_name, odd) => {
    mockSdk.LoginManager.logInWithPermissions.mockResolvedValue(odd);
    await expect(logInWithPermissions(PERMISSIONS)).rejects.toThrow(
      'Facebook Login gave no answer',
    );
  });

  // A type check alone would let '' through and a truthiness check alone would let 42 through, so
  // the rows need both.
  it.each([
    ['a token without its text', { userID: '42' }],
    ['a token whose text is no text', { accessToken: 42 }],
    ['an empty token', { accessToken: '' }],
  ])('reads %s as no token, and logs that', async (_name, odd) => {
    mockSdk.LoginManager.logInWithPermissions.mockResolvedValue({ isCancelled: false });
    mockSdk.AccessToken.getCurrentAccessToken.mockResolvedValue(odd);
    // The log-in comes first because it calls loadNow, which getCurrentAccessToken does not.
    await logInWithPermissions(PERMISSIONS);
    await expect(getCurrentAccessToken()).resolves.toBeNull();
    expect(logged.some((entry) => String(entry[1]).includes('without its text'))).toBe(true);
  });

  it('logs out through the SDK', async () => {
    mockSdk.LoginManager.logInWithPermissions.mockResolvedValue({ isCancelled: false });
    await logInWithPermissions(PERMISSIONS);
    // logOut returns nothing to await and is checked right after, so the SDK must already be
    // loaded; the awaited log-in sees to that.
    logOut();
    expect(mockSdk.LoginManager.logOut).toHaveBeenCalledTimes(1);
  });
});
