/*
 * Runs the app event thunks against a real store while storage, device, analytics and server calls
 * are mocked. Each test dispatches a thunk and then checks the store's state, the recorded mock
 * calls or the values written to a map that stands for plain storage. The store is built anew in
 * each case, and the map and call records start empty, so no case sees another's values. Work that
 * the thunks leave to promises is awaited through a short flush before it is checked.
 */
import { getItem, setItem } from '@/platform/storage';
import { trackMPEvent } from '@/services/analytics/mixpanelService';
import { updateAppStateApi } from '@/services/api/endpoints';
import { actionTypes } from '@/state/actionTypes';
import { loadAsyncStore } from '@/state/appActions';
import { buildStore } from '@/state/store';

import { checkAppUpdate, onAppStateChanged, trackOnboardingPassEvent } from './appEventActions';

jest.mock('@/platform/secureStorage', () => ({
  ...jest.requireActual('@/platform/secureStorageOptions'),
  getSecureItem: jest.fn(async () => null),
  setSecureItem: jest.fn(async () => undefined),
}));
// These mocks have no behaviour of their own until the setup before each test ties them to the
// map.
jest.mock('@/platform/storage', () => ({ getItem: jest.fn(), setItem: jest.fn() }));
jest.mock('@/platform/device', () => ({
  getAppVersion: jest.fn(() => '1.9.18'),
  getBuildNumber: jest.fn(() => '42'),
  getPreferredLocales: jest.fn(() => ['en-US']),
}));
jest.mock('@/services/analytics/mixpanelService', () =>
  jest.requireActual('@/test-utils/moduleStandIns').mixpanelServiceStandIn(),
);
jest.mock('@/services/api/endpoints', () => ({ updateAppStateApi: jest.fn(async () => ({})) }));

let plain: Map<string, string>;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the device mock still answers 1.9.18 and
  // 42 in every test.
  jest.clearAllMocks();
  plain = new Map();
  (getItem as jest.Mock).mockImplementation(async (key: string) => plain.get(key) ?? null);
  (setItem as jest.Mock).mockImplementation(async (key: string, value: string) => {
    plain.set(key, value);
  });
});

/**
 * setImmediate fires after the promise callbacks already queued, so chains of resolved mocks have
 * run by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('checkAppUpdate', () => {
  it.each([
    ['first start ever', undefined, undefined, false],
    ['a new version', '1.9.17', '40', true],
    ['the same version with a new build', '1.9.18', '41', false],
  ])('%s', async (_name, storedVersion, storedBuild, reported) => {
    const store = buildStore();
    if (storedVersion !== undefined) {
      plain.set('onboardingPassed', 'yes');
      plain.set('appVersion', storedVersion);
      plain.set('appBuildNumber', storedBuild as string);
      await store.dispatch(loadAsyncStore());
    }
    // The store keeps the loaded values, while the emptied map afterwards shows only what the
    // check itself wrote. With 1.9.18 stored nothing is written, so the map has no version at the
    // end.
    plain.clear();
    store.dispatch(checkAppUpdate());
    await flush();
    expect((trackMPEvent as jest.Mock).mock.calls).toEqual(
      reported
        ? [
            [
              'update app',
              { 'app build number old': storedBuild, 'app version old': storedVersion },
            ],
          ]
        : [],
    );
    const stored = storedVersion === '1.9.18' ? storedVersion : '1.9.18';
    expect(store.getState().asyncStorage.appVersion).toBe(stored);
    expect(plain.get('appVersion')).toBe(storedVersion === '1.9.18' ? undefined : '1.9.18');
    expect(plain.get('showNoRooms')).toBe(reported ? 'true' : undefined);
  });
});

describe('onAppStateChanged', () => {
  // The third row expects no server call for "active" twice, which holds because a new store
  // already starts as active.
  it.each([
    ['inactive while signed in', 7, ['inactive'], ['background'], 1],
    [
      'background then active while signed in',
      7,
      ['background', 'active'],
      ['background', 'active'],
      2,
    ],
    ['the same state twice', 7, ['active', 'active'], ['active', 'active'], 0],
    ['signed out', undefined, ['background'], ['background'], 0],
  ])('%s', (_name, accountId, platformStates, expectedStates, serverCalls) => {
    const store = buildStore();
    if (accountId !== undefined)
      store.dispatch({ type: actionTypes.account.loaded, id: accountId });
    const seen: unknown[] = [];
    for (const platformState of platformStates) {
      store.dispatch(onAppStateChanged(platformState));
      // Read right after each dispatch, since the state must change without waiting for the
      // server.
      seen.push(store.getState().app.appState);
    }
    expect(seen).toEqual(expectedStates);
    // The request starts in a promise callback, so counting before the flush would give 0.
    return flush().then(() => expect(updateAppStateApi).toHaveBeenCalledTimes(serverCalls));
  });
});

describe('trackOnboardingPassEvent', () => {
  it.each([
    [
      'the chosen topics in order',
      [{ name: 'Anxiety' }, { name: 'Work' }],
      { 'topics count': 2, topics: ['Anxiety', 'Work'] },
    ],
    ['no topic list', undefined, { 'topics count': 0, topics: [] }],
  ])('sends "onboarding complete" with %s', (_name, topics, expected) => {
    const store = buildStore();
    store.dispatch(
      trackOnboardingPassEvent({
        topics: topics as { name: string }[],
        installationIntent: 'host',
      }),
    );
    // Comparing the whole call list also proves that the event went out exactly once.
    expect((trackMPEvent as jest.Mock).mock.calls).toEqual([
      ['onboarding complete', { ...expected, 'installation intent': 'host' }],
    ]);
  });
});
