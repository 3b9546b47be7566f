/**
 * Stand-ins for the realtime layer, analytics and marketing wrappers that the sign-in,
 * registration and sign-out action functions call, each noting its call in one list. The
 * module loads no app module, so that a mock factory may read it at any time;
 * `sessionTestKit` puts the stand-ins in place.
 */
import type * as appLogModule from '@/services/appLog';

export const order: string[] = [];

export function note(name: string): void {
  order.push(name);
}

function noted(name: string) {
  return jest.fn((...args: unknown[]) => {
    note(name);
    return { type: `test:${name}`, args };
  });
}

export const realtimeStandIn = {
  waitForFirebaseSignUp: jest.fn((..._args: unknown[]): Promise<void> => {
    note('realtimeSignIn');
    return Promise.resolve();
  }),
  subscibeToPushNotifications: noted('subscribeTopic'),
  unsubscribeFromPushNotifications: noted('unsubscribeTopic'),
  disconnect: noted('disconnect'),
  setRealtimeSessionHandler: jest.fn(),
};

export const chatStandIn = { unsubscribeAll: noted('unsubscribeAll') };

export const pushTokenStandIn = { updatePushTokenIfNeeded: noted('updatePushToken') };

export const appsFlyerStandIn = {
  sendConversionData: noted('sendConversionData'),
  setUserIdAF: jest.fn((id: unknown) => note(`setUserIdAF ${String(id)}`)),
  trackEventAF: jest.fn((name: string) => note(`AF ${name}`)),
};

export const mixpanelStandIn = {
  trackMPEvent: jest.fn((name: string, properties: Record<string, unknown>) => {
    note(`MP ${name} ${JSON.stringify(properties)}`);
    return { type: 'test:trackMPEvent' };
  }),
  identifyUser: jest.fn((isNew: boolean, id: unknown) => {
    note(`identify ${isNew ? 'new' : 'returning'} ${String(id)}`);
    return Promise.resolve();
  }),
  resetMixpanel: noted('resetMixpanel'),
};

export const iterableStandIn = {
  initIterableAndIdentifyUser: noted('initIterable'),
  logoutIterable: jest.fn(() => note('logoutIterable')),
};

export const alertStandIn = {
  APP_ALERT_TITLE: 'Kindravel',
  showAppAlert: jest.fn((message: string) => note(`alert ${message}`)),
  showAlert: jest.fn(),
};

/**
 * The application log as it is, with the log target's setup noted. A function, unlike the
 * stand-ins above: it is called from the log module's mock factory, once the real module can
 * be loaded.
 */
export function notingAppLogStandIn(): typeof appLogModule {
  return {
    ...jest.requireActual<typeof appLogModule>('@/services/appLog'),
    configureLogs: (_pool: string, _bucket: string, prefix: string) => {
      note(`configureLogs ${prefix}`);
      return Promise.resolve();
    },
  };
}

/** Clears the noted order and every stand-in's calls; the realtime sign-in succeeds again. */
export function resetStandIns(): void {
  order.length = 0;
  for (const group of [
    realtimeStandIn,
    chatStandIn,
    pushTokenStandIn,
    appsFlyerStandIn,
    mixpanelStandIn,
    iterableStandIn,
    alertStandIn,
  ]) {
    for (const value of Object.values(group)) {
      if (jest.isMockFunction(value)) value.mockClear();
    }
  }
  realtimeStandIn.waitForFirebaseSignUp.mockImplementation(() => {
    note('realtimeSignIn');
    return Promise.resolve();
  });
}

/** Lets pending replies and promise steps run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 50; i += 1) await Promise.resolve();
}
