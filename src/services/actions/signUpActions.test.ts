// First import: it puts the stand-ins in place before the modules under test load.
import {
  freshSessionEachTest,
  order,
  realtimeStandIn,
  settle,
  storeWithOrder,
} from '@/test-utils/sessionTestKit';
import { actionTypes } from '@/state/actionTypes';

import { registerAccount, registerAccountWithFacebook, trackRegistration } from './signUpActions';

const { account, appActions } = actionTypes;
const fetchFake = freshSessionEachTest();

describe('trackRegistration', () => {
  // The first and third rows carry the same install date and differ only in the method. With
  // 'email' the date is ignored and the account counts as a sign-up, with 'facebook' it counts as
  // a sign-in, so the AF event is missing from the list expected there.
  it.each<[string, Record<string, unknown>, 'email' | 'facebook' | 'apple', string[]]>([
    [
      'an e-mail registration, even with an install date',
      { id: 3, firstInstalledAt: '2024-01-01' },
      'email',
      ['MP sign up {"sign up method":"email"}', 'setUserIdAF 3', 'AF completed registration'],
    ],
    [
      'a new Facebook account',
      { id: 3, firstInstalledAt: '' },
      'facebook',
      ['MP sign up {"sign up method":"facebook"}', 'setUserIdAF 3', 'AF completed registration'],
    ],
    [
      'an existing Facebook account',
      { id: 3, firstInstalledAt: '2024-01-01' },
      'facebook',
      ['MP sign in {"sign in method":"facebook"}', 'setUserIdAF 3'],
    ],
    [
      'an existing Apple account',
      { id: 3, firstInstalledAt: '2024-01-01' },
      'apple',
      ['MP sign in {"sign in method":"apple"}', 'setUserIdAF 3'],
    ],
  ])('%s', (_name, reply, method, expected) => {
    const { store } = storeWithOrder();
    store.dispatch(trackRegistration(reply, method));
    // Compares the whole list, so an additional step, such as the completed registration event for
    // an existing account, fails the test as much as a missing one.
    expect(order).toEqual(expected);
  });
});

describe('registerAccountWithFacebook', () => {
  it('completes an accepted registration in order and lands on the first screen', async () => {
    // The server's names are in snake case, while the flow reads authToken and firebaseAuthToken,
    // so this reply also covers the conversion. The empty install date makes the account a new
    // one.
    fetchFake.reply({
      body: { id: 4, auth_token: 'auth-4', firebase_auth_token: 'c-4', first_installed_at: '' },
    });
    const { store } = storeWithOrder();
    await store.dispatch(registerAccountWithFacebook({ facebookToken: 'fb' }));
    // The thunk's promise ends once the reply is handed on and does not cover the realtime
    // sign-in. Without this wait the later steps would be missing from the list.
    await settle();

    expect(realtimeStandIn.waitForFirebaseSignUp).toHaveBeenCalledWith(
      'c-4',
      expect.any(Function),
      expect.any(Function),
    );
    // Error resets are left out, so that the list below pins only the registration's own steps and
    // their order.
    const steps = order.filter((step) => step !== actionTypes.appErrors.reset);
    // The id comes before the token because accepted sets it before it starts the session.
    // Everything from configureLogs on runs in the callback that follows the realtime sign-in.
    expect(steps).toEqual([
      account.registration,
      appActions.setAccountId,
      appActions.setToken,
      'realtimeSignIn',
      'configureLogs ',
      'sendConversionData',
      account.loaded,
      'MP sign up {"sign up method":"facebook"}',
      'setUserIdAF 4',
      'AF completed registration',
      'subscribeTopic',
      account.redirectToApp,
      account.registrationSuccess,
      'identify new 4',
      'initIterable',
    ]);
    // Sent even without a stored install date.
    expect(fetchFake.sent[1]?.body).toEqual({});
    expect(store.getState().account.navigationScreen).toBe('Options');
    expect(store.getState().signUp.token).toBe('auth-4');
  });

  // The first body turns into a sentence that opens with the field's name. The second has no
  // errors at all, so the general message takes its place.
  it.each([
    [
      'field errors',
      { errors: { email: ['has already been taken'] } },
      'Email has already been taken.',
    ],
    ['no field errors', {}, 'Something went wrong'],
  ])('alerts a refusal with %s', async (_name, body, text) => {
    fetchFake.reply({ status: 422, body });
    const { store } = storeWithOrder();
    await store.dispatch(registerAccountWithFacebook({ facebookToken: 'fb' }));
    expect(order).toContain(`alert ${text}`);
    expect(store.getState().signUp.error).toBe(text);
  });
});

describe('registerAccount', () => {
  it('alerts the joined field errors and marks each field', async () => {
    fetchFake.reply({
      status: 422,
      body: { errors: { email: ['is invalid'], password: ['is too short', 'is too common'] } },
    });
    const { store } = storeWithOrder();
    await store.dispatch(registerAccount({ email: 'x', password: 'y' }));
    const text = 'Email is invalid. Password is too short. Password is too common.';
    expect(order).toContain(`alert ${text}`);
    expect(store.getState().signUp.error).toBe(text);
    // The fields keep the bare messages as lists. Only the text of the alert puts the field's name
    // before each of them.
    expect(store.getState().validation).toMatchObject({
      email: ['is invalid'],
      password: ['is too short', 'is too common'],
    });
  });

  it('alerts the connection failure when the realtime sign-in fails', async () => {
    realtimeStandIn.waitForFirebaseSignUp.mockRejectedValue(new Error('auth/network'));
    // The token has to be present here: without it the session would stop before the realtime
    // sign-in and show the general message instead of the connection failure.
    fetchFake.reply({ body: { id: 4, auth_token: 'auth-4', firebase_auth_token: 'c-4' } });
    const { store } = storeWithOrder();
    await store.dispatch(registerAccount({ email: 'a@b.co', password: 'long-enough' }));
    await settle();
    expect(order).toContain('alert Connection failure (F), please try again');
    expect(order).not.toContain(account.registrationSuccess);
    expect(store.getState().signUp.error).toBe('Connection failure (F), please try again');
  });
});
