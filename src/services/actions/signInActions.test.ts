// First import: it puts the stand-ins in place before the modules under test load.
import {
  freshSessionEachTest,
  order,
  realtimeStandIn,
  settle,
  storeWithOrder,
} from '@/test-utils/sessionTestKit';
import { actionTypes } from '@/state/actionTypes';

import { completeSignIn, signIn, signInWithFacebook } from './signInActions';

const { account, appActions } = actionTypes;

// The sign-in event is held back by a timer, so the clock is faked to step across the delay
// without waiting.
beforeEach(() => {
  jest.useFakeTimers();
});
const fetchFake = freshSessionEachTest();

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Has a value for each optional step: iosPushToken triggers the push token update, and logsPrefix
 * shows up in the configureLogs step. The keys are already in camelCase because completeSignIn
 * takes the converted reply, not the raw body.
 */
const reply = {
  id: 7,
  authToken: 'auth-1',
  firebaseAuthToken: 'custom-1',
  iosPushToken: 'apns-1',
  logsPrefix: '/logs/7/',
  mpInAppMessageDelay: 5,
};

describe('completeSignIn', () => {
  it('stores the token, signs in to the realtime database, then sets up the identities in order', async () => {
    const { store } = storeWithOrder();
    // A stored install date is what makes the sign-in send one; the next test leaves it out and
    // expects no request.
    store.dispatch({ type: appActions.appInstall, appInstallDate: '2024-01-02T03:04:05Z' });
    // Drops the install action just dispatched, so the list below starts with the sign-in's own
    // steps.
    order.length = 0;

    store.dispatch(completeSignIn(reply, 'facebook'));
    await settle();

    expect(realtimeStandIn.waitForFirebaseSignUp).toHaveBeenCalledWith(
      'custom-1',
      expect.any(Function),
      expect.any(Function),
    );
    // The install-date reply clears any error shown; that is the client's, not part of the order.
    expect(order.filter((step) => step !== actionTypes.appErrors.reset)).toEqual([
      appActions.setToken,
      'realtimeSignIn',
      'updatePushToken',
      'configureLogs /logs/7/',
      'sendConversionData',
      account.loaded,
      account.signInSuccess,
      'subscribeTopic',
      'identify returning 7',
      'initIterable',
    ]);
    expect(fetchFake.sent.map((s) => s.body)).toEqual([
      { first_installed_at: '2024-01-02T03:04:05Z' },
    ]);
    expect(store.getState().signIn.token).toBe('auth-1');

    // The sign-in event and the attribution user follow a second later.
    jest.advanceTimersByTime(999);
    // One millisecond short of the delay nothing may have happened; the next tick brings both
    // steps, the event first.
    expect(order).not.toContain('setUserIdAF 7');
    jest.advanceTimersByTime(1);
    expect(order.slice(-2)).toEqual(['MP sign in {"sign in method":"facebook"}', 'setUserIdAF 7']);
  });

  it('sends no install date when none is stored', async () => {
    const { store } = storeWithOrder();
    // The empty push token also switches off the push token update, which is checked at the end of
    // this test.
    store.dispatch(completeSignIn({ ...reply, iosPushToken: '' }, 'email'));
    await settle();
    expect(fetchFake.sent).toEqual([]);
    expect(order).not.toContain('updatePushToken');
  });

  it('alerts a failed realtime sign-in and keeps the token stored', async () => {
    // A plain error without a code property. The next test adds a code, and that is what turns the
    // failure into a refusal that needs no alert.
    realtimeStandIn.waitForFirebaseSignUp.mockRejectedValue(new Error('auth/invalid-custom-token'));
    const { store } = storeWithOrder();
    store.dispatch(completeSignIn(reply, 'email'));
    await settle();

    // The whole list is compared, so it also proves that none of the later steps, such as loading
    // the account or identifying the member, ran.
    expect(order).toEqual([
      appActions.setToken,
      'alert Connection failure (F), please try again',
      account.signInFailed,
    ]);
    expect(store.getState().signIn.error).toBe('Connection failure (F), please try again');
    expect(store.getState().asyncStorage.token).toBe('auth-1');
  });

  it('leaves a refused realtime sign-in to the sign-out it started: no alert', async () => {
    const refusal = Object.assign(new Error('invalid token'), {
      code: 'auth/invalid-custom-token',
    });
    realtimeStandIn.waitForFirebaseSignUp.mockRejectedValue(refusal);
    const { store } = storeWithOrder();
    store.dispatch(completeSignIn(reply, 'email'));
    await settle();

    // The token is stored before the realtime sign-in is tried, so it is the one step left;
    // neither an alert nor a sign-in failure may follow it.
    expect(order).toEqual([appActions.setToken]);
    expect(store.getState().signIn.error).toBeUndefined();
  });

  it('refuses a reply without an auth token', async () => {
    const { store } = storeWithOrder();
    store.dispatch(completeSignIn({ ...reply, authToken: undefined }, 'email'));
    await settle();
    // Without a token the flow has to stop before the realtime sign-in, even though the reply
    // still carries a firebaseAuthToken.
    expect(realtimeStandIn.waitForFirebaseSignUp).not.toHaveBeenCalled();
    expect(store.getState().asyncStorage.token).toBeFalsy();
    expect(store.getState().signIn.error).toBe('Something went wrong');
  });
});

describe('signIn by e-mail', () => {
  it.each([
    ['the server text', { status: 401, body: { error: 'Account locked' } }, 'Account locked'],
    ['the default text', { status: 401, body: {} }, 'Wrong email or password'],
  ])('a refusal shows %s and signs nobody out', async (_name, serverReply, text) => {
    // A 401 normally means that the session has ended. Here it means a wrong password, so the spy
    // must stay uncalled.
    const onUnauthorized = jest.fn();
    jest.requireActual('@/services/api/apiClient').setSessionHandlers({ onUnauthorized });
    fetchFake.reply(serverReply);
    const { store } = storeWithOrder();
    await store.dispatch(signIn({ email: 'a@b.co', password: 'secret' }));
    expect(store.getState().signIn.error).toBe(text);
    expect(onUnauthorized).not.toHaveBeenCalled();
    // An e-mail refusal is shown through the state's error text, unlike the social sign-ins below,
    // which also raise an alert.
    expect(order).not.toContain('alert ' + text);
  });

  it('stores the account id and completes the sign-in', async () => {
    // This body goes through the client, hence the snake_case keys; auth_token must come out as
    // authToken for the sign-in to be accepted.
    fetchFake.reply({ body: { id: 9, auth_token: 'auth-9', firebase_auth_token: 'c' } });
    const { store } = storeWithOrder();
    await store.dispatch(signIn({ email: 'a@b.co', password: 'secret' }));
    await settle();
    // The credentials passed in have no register field; it is added, along with the user wrapper,
    // on the way to the server.
    expect(fetchFake.sent[0]?.body).toEqual({
      user: { email: 'a@b.co', password: 'secret', register: false },
    });
    expect(store.getState().asyncStorage.accountId).toBe(9);
    expect(store.getState().signIn.token).toBe('auth-9');
  });
});

describe('signInWithFacebook', () => {
  // Both refusals have status 422 and differ only in errors. The exact string 'not signed up'
  // leads to sign-up, while an object of field errors does not equal it and gets the general text.
  it.each([
    ['a member without an account', { errors: 'not signed up' }, 'Please sign up first', true],
    [
      'any other refusal',
      { errors: { facebook_token: ['is invalid'] } },
      'Something went wrong',
      false,
    ],
  ])('%s is told so', async (_name, body, text, toSignUp) => {
    fetchFake.reply({ status: 422, body });
    const navigate = jest.fn();
    const { store } = storeWithOrder();
    await store.dispatch(signInWithFacebook({ facebookToken: 'fb' }, { navigate }));
    expect(order).toContain(`alert ${text}`);
    expect(store.getState().signIn.error).toBe(text);
    // Comparing the full call list covers both cases: exactly one navigation to SignUp, or none at
    // all.
    expect(navigate.mock.calls).toEqual(toSignUp ? [['SignUp']] : []);
  });
});
