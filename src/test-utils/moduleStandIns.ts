/**
 * Stand-ins for modules that several test files replace the same way, one factory per module.
 * Jest hoists `jest.mock` above the imports and lets its factory name no imported binding, so
 * the factory loads them itself (`jest.requireActual`: the TypeScript lint refuses `require`):
 *
 *   jest.mock('@/services/appLog', () =>
 *     jest.requireActual('@/test-utils/moduleStandIns').appLogStandIn(),
 *   );
 *
 * Each call builds fresh mocks. A test that needs another answer from a module keeps its own
 * factory.
 */
import { actionTypes } from '@/state/actionTypes';

/** The application log, silent; `log` and `logNoPrint` record their calls. */
export function appLogStandIn() {
  return { log: jest.fn(), logNoPrint: jest.fn() };
}

/** Mixpanel events become plain `test:mp` actions carrying the event's name and properties. */
export function mixpanelServiceStandIn() {
  return {
    trackMPEvent: jest.fn((name: string, properties: Record<string, unknown>) => ({
      type: 'test:mp',
      name,
      properties,
    })),
  };
}

/** The realtime sign-in is a mock to script; a topic subscription is a plain marker action. */
export function firebaseServiceStandIn() {
  return {
    waitForFirebaseSignUp: jest.fn(),
    prepareRealtimeSignIn: jest.fn(),
    subscibeToPushNotifications: () => ({ type: 'test:subscribedToTopic' }),
  };
}

/** A live room's chat updates become a plain marker action. */
export function chatActionsStandIn() {
  return { onMessageChanged: () => ({ type: 'test:messageChanged' }) };
}

/** The account's own actions, without the account module's network and service calls. */
export function accountActionsStandIn() {
  return {
    accountLoaded: (record: object) => ({ type: actionTypes.account.loaded, ...record }),
    notifyIterableProfileCreated: () => ({ type: 'test:iterableProfileCreated' }),
  };
}

/** Fades run on the script thread, as they do in the browser. */
export function animationDriverStandIn() {
  return { USE_NATIVE_DRIVER: false };
}

/** The launch screen: nothing to show under Jest, and hiding it succeeds. */
export function splashScreenStandIn() {
  return { setOptions: jest.fn(), hideAsync: jest.fn(async () => undefined) };
}
