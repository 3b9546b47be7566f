/** The start's actions that come with the rest of the app wait for it, and run in order once in. */
import { buildStore } from '@/state/store';

import type { AppServices } from './featureTypes';
import { resetServicesForTesting, servicesArrived, whenServicesIn } from './servicesPort';

// The port keeps the arrived services and the waiting list in module variables, so without this
// reset a following test would start with the services already in.
afterEach(() => resetServicesForTesting());

function fakeServices(ran: string[]): AppServices {
  // Three steps: the name gives an action creator, that gives a thunk, and only running the thunk
  // records the name. `ran` therefore shows what was dispatched, not what was merely picked.
  const action = (name: string) => () => () => {
    ran.push(name);
  };
  return {
    Container: () => null,
    startSession: jest.fn(),
    loadAccountOnLaunch: action('account'),
    loadSettings: () => async () => void ran.push('settings'),
    configureMP: () => async () => void ran.push('analytics'),
    checkAppUpdate: action('update'),
    sendPushTokenToServer: (token: string) => async () => void ran.push(`token ${token}`),
    createTabNavigator: () => () => null,
  };
}

/**
 * A zero timeout fires after the pending promise callbacks, so an action that failed to wait would
 * already be in `ran`.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

it('keeps the actions asked for before the services are in, and runs them in order once they are', async () => {
  const ran: string[] = [];
  const { dispatch } = buildStore();
  // Each dispatch returns a promise that stays pending until the services arrive, which is why
  // these are awaited only after `servicesArrived`.
  const asked = [
    whenServicesIn((services) => services.loadSettings()),
    whenServicesIn((services) => services.loadAccountOnLaunch()),
    whenServicesIn((services) => services.sendPushTokenToServer('push-1')),
  ].map((thunk) => dispatch(thunk));
  await flush();
  expect(ran).toEqual([]);

  servicesArrived(fakeServices(ran));
  await Promise.all(asked);
  expect(ran).toEqual(['settings', 'account', 'token push-1']);

  // Once in, an action runs at once.
  await dispatch(whenServicesIn((services) => services.checkAppUpdate()));
  expect(ran.at(-1)).toBe('update');
});
