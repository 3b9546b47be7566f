// First import: it puts the stand-ins in place before the modules under test load.
import { freshSessionEachTest, order, settle, storeWithOrder } from '@/test-utils/sessionTestKit';
import {
  clearRecordedFacebookLoginCalls,
  recordedFacebookLoginCalls,
} from '@/platform/facebookLogin';
import { actionTypes } from '@/state/actionTypes';
import { showPopup } from '@/state/popupActions';
import { asyncStorageInitialState } from '@/state/slices/asyncStorageReducer';

import { checkIfEU, loadAccount, receiveRocketChatToken } from './accountActions';
import { wireSessionHandlers } from './sessionWiring';
import { signOut, signOutWithoutRequest } from './signOutActions';

// Only the sign-out leaves the room chats.
jest.mock(
  '../firebase/chatActions',
  () => jest.requireActual('@/test-utils/sessionStandIns').chatStandIn,
);

const { account, appActions, appErrors } = actionTypes;
const fetchFake = freshSessionEachTest();

// The recorded calls outlive a single test, so they are cleared to keep each expected ['logOut']
// list exact.
beforeEach(() => {
  clearRecordedFacebookLoginCalls();
});

/** A signed-in member with an open popup. */
function signedInStore() {
  const kit = storeWithOrder();
  const { store } = kit;
  store.dispatch({ type: appActions.setToken, token: 'auth-1' });
  // The topic is part of the account, so leaving it depends on the account still being there when
  // the sign-out gets to that step.
  store.dispatch({ type: account.loaded, id: 7, nickname: 'Wren', fcmTopic: 'topic-7' });
  store.dispatch({ type: actionTypes.firebaseAuth.completed, uid: '7' });
  // An id other than 0 makes the outcome visible: 0 afterwards means the popup was dismissed, 3
  // that it was left open.
  store.dispatch(showPopup(3));
  // Removes the set-up actions, so a test's step list starts with the sign-out itself.
  order.length = 0;
  return kit;
}

/**
 * Looks at the three places that hold the member: the stored token, the account and the realtime
 * sign-in. The parameter type is derived from signedInStore, so it follows the store's state
 * without a separate import.
 */
function expectSignedOut(state: ReturnType<ReturnType<typeof signedInStore>['store']['getState']>) {
  expect(state.asyncStorage.token).toBe(asyncStorageInitialState.token);
  expect(state.asyncStorage.token).not.toBe('auth-1');
  expect(state.account.id).toBeUndefined();
  expect(state.account.nickname).toBeUndefined();
  expect(state.firebaseAuth.uid).toBeUndefined();
}

describe('signOut', () => {
  it('tells the server, leaves the realtime database in the safe order and resets the store', async () => {
    const { store } = signedInStore();
    await store.dispatch(signOut());
    await settle();

    expect(fetchFake.sent.map((s) => [s.method, new URL(s.url).pathname])).toEqual([
      ['DELETE', '/api/users/sign_out'],
    ]);
    // The client's error reset after an accepted reply is filtered out, because it is not a step
    // of the sign-out and would shift the positions checked below.
    const steps = order.filter((step) => step !== appErrors.reset);
    // Room chats (and their presence) go before the realtime sign-out; the push topic is
    // left while the account is still known, before the reset.
    expect(steps.slice(0, 5)).toEqual([
      appActions.showGlobalHUD,
      appActions.hideGlobalHUD,
      account.signOutSuccess,
      'unsubscribeAll',
      'disconnect',
    ]);
    expect(steps.indexOf('unsubscribeTopic')).toBeLessThan(steps.indexOf(appActions.tokenRemoved));
    // These steps must happen, but arrayContaining leaves their order open.
    expect(steps).toEqual(
      expect.arrayContaining([appActions.dismissPopup, 'resetMixpanel', 'logoutIterable']),
    );
    expect(recordedFacebookLoginCalls().map((c) => c.op)).toEqual(['logOut']);
    expect(store.getState().app.popupId).toBe(0);
    expectSignedOut(store.getState());
  });

  // Both failures keep the session and differ in the message. A 422 sets the sign-out's own text,
  // while a 500 is treated as a global error and leaves errorMessage empty.
  it.each([
    ['a refusal', { status: 422, body: {} }, 'Sign out failed, please try again'],
    ['a global error', { status: 500, body: {} }, ''],
  ])('after %s keeps the member signed in', async (_name, serverReply, message) => {
    fetchFake.reply(serverReply);
    const { store } = signedInStore();
    await store.dispatch(signOut());

    const state = store.getState();
    expect(state.asyncStorage.token).toBe('auth-1');
    expect(state.account.id).toBe(7);
    expect(state.account.errorMessage).toBe(message);
    // The popup is closed and the progress indicator hidden even though the member stays signed
    // in.
    expect(state.app.popupId).toBe(0);
    expect(order).toContain(appActions.hideGlobalHUD);
    // Leaving the realtime database comes after the server's acceptance, so a failed request must
    // not touch it.
    expect(order).not.toContain('disconnect');
  });
});

describe('signOutWithoutRequest', () => {
  it('signs out locally, leaves the popup open and the marketing identity alone', async () => {
    const { store } = signedInStore();
    await store.dispatch(signOutWithoutRequest());
    await settle();

    // This path follows a session that is already refused, so there is nothing to tell the server.
    expect(fetchFake.sent).toEqual([]);
    expect(order.slice(0, 3)).toEqual([account.signOutSuccess, 'unsubscribeAll', 'disconnect']);
    expect(order.indexOf('unsubscribeTopic')).toBeLessThan(order.indexOf(appActions.tokenRemoved));
    // The three absences set this path apart from signOut: no marketing log-out, no progress
    // indicator and no dismissed popup.
    expect(order).not.toContain('logoutIterable');
    expect(order).not.toContain(appActions.showGlobalHUD);
    expect(order).not.toContain(appActions.dismissPopup);
    expect(recordedFacebookLoginCalls().map((c) => c.op)).toEqual(['logOut']);
    const state = store.getState();
    expectSignedOut(state);
    // The popup opened in the set-up survives the reset that clears the account and the token.
    expect(state.app.popupId).toBe(3);
    // Asked for after the reset, which would otherwise clear it.
    expect(state.errors.error).toBe(appErrors.loginRequired);
  });
});

describe('session handlers of the REST client', () => {
  it('sign out once for a burst of 401 answers and mark an impersonated account', async () => {
    // Connects the real handlers to the client, so the sign-out below is started by the answers
    // and not dispatched by the test.
    wireSessionHandlers();
    const { store } = signedInStore();
    // Replies are used in the order of the requests: the first goes to checkIfEU, the two 401
    // answers to the pair of loads started together.
    fetchFake.reply(
      { status: 200, body: {}, headers: { 'X-Impersonated': 'yes' } },
      { status: 401, body: {} },
      { status: 401, body: {} },
    );
    // Just the header of this answer matters, so a rejection caused by the empty body is ignored.
    await store.dispatch(checkIfEU()).catch(() => undefined);
    expect(store.getState().account.impersonated).toBe(true);
    // Both requests leave before either answer arrives, so both 401 answers belong to the same
    // token.
    await Promise.all([store.dispatch(loadAccount()), store.dispatch(receiveRocketChatToken())]);
    await settle();
    // The second 401 finds the session already ended and must not start another sign-out, so one
    // success action is expected rather than two.
    expect(order.filter((step) => step === account.signOutSuccess)).toHaveLength(1);
    expect(store.getState().errors.error).toBe(appErrors.loginRequired);
  });
});
