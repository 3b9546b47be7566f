// First import: it puts the stand-ins in place before the modules under test load.
import {
  freshSessionEachTest,
  order,
  realtimeStandIn,
  settle,
  storeWithOrder,
} from '@/test-utils/sessionTestKit';
import { getLogRecords, resetAppLogForTesting } from '@/services/appLog';
import { actionTypes } from '@/state/actionTypes';

import { completeSignIn } from './signInActions';
import { completeRegistration } from './signUpActions';
import type { SignInMethod } from './startSession';

const { account, appActions } = actionTypes;
const WENT_WRONG = 'Something went wrong';
const CONNECTION = 'Connection failure (F), please try again';

// The returned fetch fake is not kept, because these tests hand their replies straight to the
// flows without a registration or sign-in request.
freshSessionEachTest();

// Log records outlive a test, and a message left by an earlier one would satisfy the toContain
// checks below.
beforeEach(() => {
  resetAppLogForTesting();
});

/**
 * Lets one test body run both flows. The const assertion keeps each slice a literal type, which
 * indexing the state with it relies on.
 */
const flows = {
  'sign-in': { complete: completeSignIn, failed: account.signInFailed, slice: 'signIn' },
  registration: {
    complete: completeRegistration,
    failed: account.registrationFailure,
    slice: 'signUp',
  },
} as const;

const messagesLogged = () => getLogRecords().map((record) => record.message);

describe('a refused session start, for either flow', () => {
  // The last value tells whether an alert is expected. Registration alerts for every method, while
  // the sign-in rows differ: Apple alerts, e-mail does not.
  it.each<[keyof typeof flows, SignInMethod, string, boolean]>([
    ['sign-in', 'email', 'Sign-in reply without an auth token', false],
    ['sign-in', 'apple', 'Sign-in reply without an auth token', true],
    ['registration', 'email', 'Registration reply without an auth token', true],
  ])(
    '%s by %s without a token: logged, alerted as the flow does, nothing stored',
    async (flow, method, logged, alerted) => {
      const { complete, failed, slice } = flows[flow];
      const { store } = storeWithOrder();
      // An empty token counts as none, just like a missing one.
      store.dispatch(complete({ id: 3, authToken: '' }, method));
      await settle();
      // The full comparison also proves that no setToken was dispatched before the failure.
      expect(order).toEqual(alerted ? [`alert ${WENT_WRONG}`, failed] : [failed]);
      expect(store.getState()[slice].error).toBe(WENT_WRONG);
      expect(realtimeStandIn.waitForFirebaseSignUp).not.toHaveBeenCalled();
      expect(store.getState().asyncStorage.token).toBeFalsy();
      expect(messagesLogged()).toContain(logged);
    },
  );

  it.each<[keyof typeof flows, string]>([
    ['sign-in', 'Realtime sign-in after the sign-in failed'],
    ['registration', 'Realtime sign-in after the registration failed'],
  ])(
    '%s refused by the realtime database: the token stays, the connection failure is shown',
    async (flow, logged) => {
      realtimeStandIn.waitForFirebaseSignUp.mockRejectedValue(new Error('auth/network'));
      const { complete, failed, slice } = flows[flow];
      const { store } = storeWithOrder();
      // The names are in camel case because the reply skips the API client here.
      store.dispatch(complete({ id: 3, authToken: 'auth-3', firebaseAuthToken: 'c-3' }, 'email'));
      await settle();
      // The token is stored before the realtime sign-in starts and is not withdrawn when that
      // fails. No account is loaded, since that belongs to the callback for success.
      expect(order).toEqual([appActions.setToken, `alert ${CONNECTION}`, failed]);
      expect(store.getState()[slice].error).toBe(CONNECTION);
      expect(store.getState().asyncStorage.token).toBe('auth-3');
      expect(messagesLogged()).toContain(logged);
    },
  );
});
