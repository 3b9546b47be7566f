/*
 * Runs the start-up, sign-in and clean-up thunks, together with the stored-value helpers, against
 * a store from `buildStore` and two in-memory maps behind the mocked storage functions. A test
 * seeds the maps, dispatches, and then checks the slices, the maps or both. Some thunks start
 * writes without awaiting them, so such a test calls `flush` before it reads the maps. The maps,
 * the failure switch and the mock behaviour are set up again before each test, so stored values do
 * not carry over.
 */
import { getSecureItem, setSecureItem } from '@/platform/secureStorage';
import { getItem, setItem } from '@/platform/storage';
import { getLogRecords } from '@/services/appLog';

import { actionTypes } from './actionTypes';
import {
  cleanAccountInfo,
  cleanAuthToken,
  loadApp,
  loadAsyncStore,
  setAuthToken,
} from './appActions';
import { buildStore } from './store';
import { readSecureItem, writeStorageItem } from './storedValues';

// The spread brings in the real contents of `secureStorageOptions`, because `appActions.ts`
// imports its options from this mocked module and passes them to reads and writes. Only the two
// storage functions are replaced.
jest.mock('@/platform/secureStorage', () => ({
  ...jest.requireActual('@/platform/secureStorageOptions'),
  getSecureItem: jest.fn(),
  setSecureItem: jest.fn(),
}));
jest.mock('@/platform/storage', () => ({ getItem: jest.fn(), setItem: jest.fn() }));
// The version here, 1.9.18, differs on purpose of comparison from the 1.9.17 stored in the
// signed-in case: that case passes only if the slice holds the stored version and not the
// device's.
jest.mock('@/platform/device', () => ({
  getUniqueId: jest.fn(async () => 'device-1'),
  getAppVersion: jest.fn(() => '1.9.18'),
  getBuildNumber: jest.fn(() => '42'),
  getPreferredLocales: jest.fn(() => ['en-US']),
}));

type Failure = { fail: true };
/**
 * A marker put in a map in place of a text: reading its key rejects. As it stays in the map, a
 * test can also check that a value that could not be read was not overwritten.
 */
const FAIL: Failure = { fail: true };
type StoredValue = string | Failure;

let secure: Map<string, StoredValue>;
let plain: Map<string, StoredValue>;
/**
 * Looked up at each secure write, so a test can let the first writes through and make later ones
 * fail. Plain writes do not consult it.
 */
let secureWriteFails: boolean;

/**
 * Keeps three outcomes apart: a key that was never set gives null, a `FAIL` marker rejects, and a
 * text comes back as it is, the empty text included.
 */
function read(store: Map<string, StoredValue>, key: string): Promise<string | null> {
  const value = store.get(key);
  if (value === undefined) return Promise.resolve(null);
  if (typeof value !== 'string') return Promise.reject(new Error(`cannot read ${key}`));
  return Promise.resolve(value);
}

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps implementations, which is why they are installed
  // again below; one test replaces the read functions with its own.
  jest.clearAllMocks();
  secure = new Map();
  plain = new Map();
  secureWriteFails = false;
  (getSecureItem as jest.Mock).mockImplementation((key: string) => read(secure, key));
  (getItem as jest.Mock).mockImplementation((key: string) => read(plain, key));
  (setSecureItem as jest.Mock).mockImplementation(async (key: string, value: string) => {
    if (secureWriteFails) throw new Error('keychain locked');
    secure.set(key, value);
  });
  (setItem as jest.Mock).mockImplementation(async (key: string, value: string) => {
    plain.set(key, value);
  });
});

/**
 * `setImmediate` fires after the promise callbacks already queued have run, so writes that a thunk
 * started but did not await have reached the maps by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('loadAsyncStore', () => {
  type Case = {
    name: string;
    secure?: Record<string, StoredValue>;
    plain?: Record<string, StoredValue>;
    expected: Record<string, unknown>;
  };
  // `expected` names just the fields a case is about. The first case has no `onboardingPassed`,
  // which reads as null and counts as a fresh install, so the seeded `old-token` must come out as
  // the empty text.
  const cases: Case[] = [
    {
      name: 'fresh install with a sign-in left in the keychain',
      secure: { authToken: 'old-token', accountId: '5', mpUuid: 'mp-1', pnToken: 'pn-1' },
      expected: {
        state: actionTypes.appStates.onboarding,
        token: '',
        accountId: '',
        mpUuid: '',
        pnToken: '',
      },
    },
    {
      name: 'intro passed, never signed in',
      plain: { onboardingPassed: 'yes' },
      expected: { state: actionTypes.appStates.signIn, token: '', showNoRooms: true },
    },
    {
      name: 'signed in',
      secure: { authToken: 'tok', accountId: '12', pnToken: 'pn-2', appleEmail: 'a@b.c' },
      plain: {
        onboardingPassed: 'yes',
        appVersion: '1.9.17',
        appBuildNumber: '40',
        showNoRooms: 'false',
      },
      expected: {
        state: actionTypes.appStates.signedIn,
        token: 'tok',
        accountId: '12',
        pnToken: 'pn-2',
        appleEmail: 'a@b.c',
        appVersion: '1.9.17',
        appBuildNumber: '40',
        showNoRooms: false,
      },
    },
    {
      name: 'a token still in the plain store of an older build',
      plain: { onboardingPassed: 'yes', authToken: 'legacy' },
      expected: { state: actionTypes.appStates.signedIn, token: 'legacy' },
    },
    {
      name: 'the secure store cannot be read',
      secure: { authToken: FAIL, accountId: FAIL },
      plain: { onboardingPassed: 'yes' },
      expected: { state: actionTypes.appStates.signIn, token: '', accountId: '' },
    },
    {
      name: 'a plain read fails',
      plain: {
        onboardingPassed: FAIL,
        installAppKey: 'true',
        doNotShowModPopup: 'true',
        showNoRooms: FAIL,
      },
      expected: {
        state: actionTypes.appStates.onboarding,
        appInstall: true,
        doNotShowModPopup: true,
        showNoRooms: true,
      },
    },
    {
      name: 'an empty no-rooms choice',
      plain: { onboardingPassed: 'yes', showNoRooms: '' },
      expected: { showNoRooms: true },
    },
    {
      name: 'flags as written',
      plain: {
        onboardingPassed: 'yes',
        doNotShowAvailabilityPopup: 'true',
        installAppDateKey: '2024-01-01T10:00:00+02:00',
      },
      expected: {
        doNotShowAvailabilityPopup: true,
        appInstall: false,
        appInstallDate: '2024-01-01T10:00:00+02:00',
      },
    },
  ];

  it.each(cases)(
    '$name',
    async ({ secure: secureValues = {}, plain: plainValues = {}, expected }) => {
      for (const [key, value] of Object.entries(secureValues)) secure.set(key, value);
      for (const [key, value] of Object.entries(plainValues)) plain.set(key, value);
      const store = buildStore();
      await store.dispatch(loadAsyncStore());
      const { asyncStorage, deviceId } = store.getState();
      expect(asyncStorage.loaded).toBe(true);
      // `pnToken` lives in the `deviceId` slice, so it is taken out before the rest is matched
      // against `asyncStorage`.
      const { pnToken, ...rest } = expected;
      expect(asyncStorage).toMatchObject(rest);
      // Compared with undefined and not by truthiness, so the empty token expected of a fresh
      // install is still checked.
      if (pnToken !== undefined) expect(deviceId.pnToken).toBe(pnToken);
    },
  );

  it('blanks the six sign-in keys of a fresh install', async () => {
    secure.set('authToken', 'old-token');
    secure.set('kindravel_dont_show_again_confirm_availability_on_submit_room', 'true');
    await buildStore().dispatch(loadAsyncStore());
    // `loadAsyncStore` does not wait for the blanking writes; without this the map might still
    // hold the old values.
    await flush();
    for (const key of [
      'appleEmail',
      'accountId',
      'mpUuid',
      'originalPnTokenIOS',
      'pnToken',
      'authToken',
    ]) {
      expect(secure.get(key)).toBe('');
    }
    // This key is in the secure store too but is not among the six, so the blanking must leave it
    // as it was.
    expect(secure.get('kindravel_dont_show_again_confirm_availability_on_submit_room')).toBe(
      'true',
    );
  });

  // The failed read yields the empty text, which looks like a fresh install, but it also sets
  // `onboardingUnread`, and that skips the blanking. The slice therefore starts empty while the
  // map keeps `tok` and `12` for the next start.
  it('leaves the stored sign-in alone when the intro mark cannot be read', async () => {
    secure.set('authToken', 'tok');
    secure.set('accountId', '12');
    plain.set('onboardingPassed', FAIL);
    const store = buildStore();
    await store.dispatch(loadAsyncStore());
    await flush();
    expect(store.getState().asyncStorage).toMatchObject({ token: '', accountId: '' });
    expect(secure.get('authToken')).toBe('tok');
    expect(secure.get('accountId')).toBe('12');
  });

  it('starts every read before any completes', async () => {
    const pending: (() => void)[] = [];
    (getSecureItem as jest.Mock).mockImplementation(
      () => new Promise((resolve) => pending.push(() => resolve(null))),
    );
    (getItem as jest.Mock).mockImplementation(
      () => new Promise((resolve) => pending.push(() => resolve(null))),
    );
    const done = buildStore().dispatch(loadAsyncStore());
    await flush();
    // Six secure and eight plain reads. Had they been awaited one after another, only the first
    // would be waiting here.
    expect(pending).toHaveLength(14);
    // A secure read that gives null makes `readSecureItem` turn to the plain store. Those later
    // reads must answer at once, since nothing would release them and `done` would not settle.
    (getSecureItem as jest.Mock).mockResolvedValue(null);
    (getItem as jest.Mock).mockResolvedValue(null);
    pending.forEach((release) => release());
    await done;
  });
});

describe('readSecureItem', () => {
  // Means that the key is absent: it is not seeded, and a lookup afterwards gives undefined. This
  // differs from the empty text, which is a stored value.
  const NOTHING = undefined;
  it.each<[string, StoredValue | undefined, StoredValue | undefined, string, unknown, unknown]>([
    // name, secure before, plain before, result, secure after, plain after
    ['a secure value wins and nothing moves', 'tok-1', 'old-tok', 'tok-1', 'tok-1', 'old-tok'],
    ['an empty secure value takes the plain one', '', 'tok-2', 'tok-2', 'tok-2', ''],
    ['nothing stored anywhere gives the empty text', NOTHING, NOTHING, '', '', ''],
    [
      'a failed secure read gives the empty text and moves nothing',
      FAIL,
      'tok-3',
      '',
      FAIL,
      'tok-3',
    ],
    ['a failed plain read gives the empty text', NOTHING, FAIL, '', NOTHING, FAIL],
  ])('%s', async (_name, secureBefore, plainBefore, result, secureAfter, plainAfter) => {
    if (secureBefore !== undefined) secure.set('authToken', secureBefore);
    if (plainBefore !== undefined) plain.set('authToken', plainBefore);
    await expect(readSecureItem('authToken')).resolves.toBe(result);
    // The move to the secure store may still be under way when the value is returned, so both maps
    // are compared only after this.
    await flush();
    expect(secure.get('authToken')).toEqual(secureAfter);
    expect(plain.get('authToken')).toEqual(plainAfter);
    const logged = JSON.stringify(getLogRecords());
    expect(logged).not.toMatch(/tok-\d/);
  });

  it('moves a value from the plain store to the secure store', async () => {
    plain.set('mpUuid', 'mp-7');
    await expect(readSecureItem('mpUuid')).resolves.toBe('mp-7');
    await flush();
    expect(secure.get('mpUuid')).toBe('mp-7');
    // After the move the plain store keeps the key with an empty text; the key is not removed.
    expect(plain.get('mpUuid')).toBe('');
  });
});

describe('loadApp', () => {
  it('stores the device id and loads the stored values', async () => {
    const store = buildStore();
    await store.dispatch(loadApp());
    await flush();
    expect(store.getState().deviceId.deviceId).toBe('device-1');
    expect(store.getState().asyncStorage.loaded).toBe(true);
    expect(secure.get('kindravel_device_id')).toBe('device-1');
    // The exact two-element match shows that no options argument is passed, unlike the writes in
    // `cleanAuthToken`.
    expect(
      (setSecureItem as jest.Mock).mock.calls.find(([key]) => key === 'kindravel_device_id'),
    ).toEqual(['kindravel_device_id', 'device-1']);
  });

  // Only the device id key rejects, and its value is not used by `loadApp`, so the failure must
  // end in a log entry and the stored values must still load.
  it('goes on when the first secure read fails', async () => {
    secure.set('kindravel_device_id', FAIL);
    const store = buildStore();
    await store.dispatch(loadApp());
    expect(store.getState().asyncStorage.loaded).toBe(true);
    expect(getLogRecords().some((entry) => entry.message.startsWith('Get device info error'))).toBe(
      true,
    );
  });
});

describe('cleanAuthToken', () => {
  it('resets the sign-in after the empty token is written', async () => {
    const store = buildStore();
    store.dispatch(setAuthToken('tok'));
    expect(store.getState().asyncStorage.state).toBe(actionTypes.appStates.signedIn);
    await store.dispatch(cleanAuthToken());
    expect(secure.get('authToken')).toBe('');
    expect(store.getState().asyncStorage.state).toBe(actionTypes.appStates.loading);
    expect(store.getState().asyncStorage.token).toBeUndefined();
  });

  it('keeps the sign-in when the write fails', async () => {
    const store = buildStore();
    store.dispatch(setAuthToken('tok'));
    // Lets the write started by `setAuthToken` finish first, so that the switch below affects only
    // the clearing write.
    await flush();
    secureWriteFails = true;
    await store.dispatch(cleanAuthToken());
    expect(store.getState().asyncStorage).toMatchObject({
      state: actionTypes.appStates.signedIn,
      token: 'tok',
    });
  });

  // The failing write takes `cleanAuthToken` through its error branch, which logs, so the check
  // covers that path as well as the normal one.
  it('never logs the token', async () => {
    const store = buildStore();
    store.dispatch(setAuthToken('secret-token-value'));
    secureWriteFails = true;
    await store.dispatch(cleanAuthToken());
    await flush();
    expect(JSON.stringify(getLogRecords())).not.toContain('secret-token-value');
  });
});

describe('cleanAccountInfo', () => {
  // Each value is cleared in the slice only after its own write succeeded: a failing write returns
  // before the dispatch, so `9` stays, and a working one leaves the empty text.
  it.each([
    [false, ''],
    [true, '9'],
  ])('with failing writes %s leaves accountId %j', async (fails, expected) => {
    const store = buildStore();
    store.dispatch({ type: actionTypes.appActions.setAccountId, accountId: '9' });
    secureWriteFails = fails;
    await store.dispatch(cleanAccountInfo());
    expect(store.getState().asyncStorage.accountId).toBe(expected);
  });
});

// Both keys go through the same function; the key alone decides that `authToken` stays out of the
// plain map while `appVersion` arrives there.
describe('writeStorageItem', () => {
  it('keeps secure values out of the plain store', async () => {
    writeStorageItem('authToken', 'tok');
    writeStorageItem('appVersion', '2.0.0');
    await flush();
    expect(plain.has('authToken')).toBe(false);
    expect(plain.get('appVersion')).toBe('2.0.0');
  });
});
