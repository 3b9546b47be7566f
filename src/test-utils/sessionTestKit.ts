/**
 * Test support for the sign-in, registration and sign-out action functions. Importing it puts
 * the stand-ins of `sessionStandIns` in place of the realtime layer, the push token actions,
 * the analytics and marketing wrappers, the alert and the log target, so a test reads the
 * whole order of events in one list with every action the store receives.
 *
 * Jest hoists a test file's own `jest.mock` calls above its imports, but not those of a module
 * it imports: the stand-ins go in when this module loads. So it is the file's first import,
 * before any app module, and loads no app module itself until one of its functions runs.
 * Imported later, it throws instead of leaving the real modules in use.
 *
 * A test that needs another stand-in for one of these modules declares its own mocks instead.
 */
import type { UnknownAction } from 'redux';

import type { AppStore } from '@/state/store';

import type { FakeFetch } from './fakeFetch';
import type * as freshRestModule from './freshRestEachTest';
import type * as recordingStoreModule from './recordingStore';
import {
  alertStandIn,
  appsFlyerStandIn,
  iterableStandIn,
  mixpanelStandIn,
  note,
  notingAppLogStandIn,
  pushTokenStandIn,
  realtimeStandIn,
  resetStandIns,
} from './sessionStandIns';

export * from './sessionStandIns';

const standIns: [path: string, standIn: () => unknown][] = [
  ['@/services/firebase/firebaseService', () => realtimeStandIn],
  ['@/services/actions/pushTokenActions', () => pushTokenStandIn],
  ['@/services/analytics/appsFlyerService', () => appsFlyerStandIn],
  ['@/services/analytics/mixpanelService', () => mixpanelStandIn],
  ['@/services/analytics/iterableService', () => iterableStandIn],
  ['@/platform/alert', () => alertStandIn],
  ['@/services/appLog', notingAppLogStandIn],
];

for (const [path, standIn] of standIns) {
  // A module loaded before its stand-in stays real in every module that imported it.
  if (require.resolve(path) in require.cache) {
    throw new Error(
      `Import @/test-utils/sessionTestKit before the modules under test: ${path} was loaded before its stand-in`,
    );
  }
  // Not hoisted, unlike jest.mock: it runs here, before the test file's next import.
  jest.doMock(path, standIn);
}

/**
 * Called at the top of a test file (it adds a `beforeEach`): before each test, a fresh REST
 * client and fake fetch (the one returned reads the running test's) and stand-ins with no
 * calls noted.
 */
export function freshSessionEachTest(): FakeFetch {
  const { freshRestEachTest } = jest.requireActual<typeof freshRestModule>('./freshRestEachTest');
  const fetcher = freshRestEachTest();
  beforeEach(resetStandIns);
  return fetcher;
}

/** A real store whose every action is noted by type (the stand-ins' own actions are left out). */
export function storeWithOrder(): { store: AppStore; actions: UnknownAction[] } {
  const { recordingStore } = jest.requireActual<typeof recordingStoreModule>('./recordingStore');
  const { store, actions } = recordingStore((action) => {
    if (!action.type.startsWith('test:')) note(action.type);
  });
  return { store, actions };
}
