/**
 * The popup in the popup layer on a real store, with the network faked at fetch and the
 * realtime and analytics services stood in: what a member sees through whole sign-in, sign-up
 * and reset attempts, and what reaches the logs meanwhile.
 */
// First import: it puts the stand-ins in place before the modules under test load.
import { freshSessionEachTest, settle } from '@/test-utils/sessionTestKit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';

import { popups } from '@/app/appFeatures';
import { renderPopup } from '@/app/renderPopup';
import { showAppAlert } from '@/platform/alert';
import { getLogRecords, resetAppLogForTesting } from '@/services/appLog';
import { retry } from '@/services/retry';
import { actionTypes } from '@/state/actionTypes';
import { dismissPopup, showPopupWithData } from '@/state/popupActions';
import { EMAIL_INPUT_POPUP } from '@/state/popupIds';
import { createActionLogger } from '@/state/actionLogger';
import { buildStore, type AppDispatch, type RootState } from '@/state/store';

import { RESET_LINK_SENT } from './EmailInputPopup';

/**
 * These three values are distinctive on purpose: the log check searches for them as plain
 * substrings, so they must not occur in ordinary output.
 */
const PASSWORD = 'pw-Secret-4711';
const AUTH_TOKEN = 'auth-Secret-0815';
const FIREBASE_TOKEN = 'custom-Secret-42';
const accountReply = {
  id: 7,
  auth_token: AUTH_TOKEN,
  firebase_auth_token: FIREBASE_TOKEN,
  logs_prefix: '/logs/7/',
};

/**
 * Replies queued with `reply` are used up in order, one for each request, and `sent` lists the
 * requests that went out.
 */
const fetchFake = freshSessionEachTest();
let consoleLines: string[];

// Both logs start empty, so a secret found in them was written by the running test.
beforeEach(() => {
  resetAppLogForTesting();
  consoleLines = [];
});

/**
 * Shows whichever popup id the store holds, so a dismissal dispatched anywhere takes the sheet off
 * the screen just as an opening action puts it there.
 */
function PopupLayer() {
  const app = useSelector((state: RootState) => state.app);
  const dispatch = useDispatch<AppDispatch>();
  return renderPopup({
    popups,
    popupId: app.popupId,
    popupPayload: app.popupPayload,
    dismissPopup: () => dispatch(dismissPopup()),
    navigate: jest.fn(),
  });
}

/** The popup opened by a screen, on a store that logs its actions as a development build does. */
function openPopup(screenType: 'LOGIN' | 'REGISTER') {
  // Hides the global console inside this helper. Each call is kept as one JSON line, so a secret
  // nested deep in an action or a state would show up in the search too.
  const console = Object.fromEntries(
    ['log', 'info', 'group', 'groupCollapsed', 'groupEnd'].map((name) => [
      name,
      (...args: unknown[]) => consoleLines.push(JSON.stringify(args)),
    ]),
  );
  const store = buildStore({ actionLogger: createActionLogger(console) });
  const navigation = { navigate: jest.fn() };
  render(
    <Provider store={store}>
      <PopupLayer />
    </Provider>,
  );
  // Dispatched once the layer is mounted, so the popup appears through a store update. `void`
  // keeps the result of the dispatch from being handed to `act`.
  act(() => void store.dispatch(showPopupWithData(EMAIL_INPUT_POPUP, { screenType, navigation })));
  return { store, navigation };
}

/**
 * The fields use their placeholder as accessibility label, so the placeholder text finds them.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * Settling inside `act` lets the faked reply and the state updates it causes come through before
 * the caller looks at the screen.
 */
async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(settle);
}

/** Neither the console logger nor the application log holds a password or a token. */
function expectNoSecretsLogged() {
  const written = [...consoleLines, JSON.stringify(getLogRecords())].join('\n');
  // With nothing captured, the checks below would pass without proving anything.
  expect(written.length).toBeGreaterThan(0);
  for (const secret of [PASSWORD, AUTH_TOKEN, FIREBASE_TOKEN]) {
    expect(written).not.toContain(secret);
  }
}

it('a refused sign-in shows the reason under the address each time, then a sign-in closes the popup', async () => {
  const { store, navigation } = openPopup('LOGIN');
  type('Email', 'peer@kindravel.local');
  type('Enter password', PASSWORD);
  const refusal = { status: 401, body: { error: 'Invalid email or password.' } };
  // One reply for each of the three presses: 401, 401, then 200.
  fetchFake.reply(refusal, refusal, { status: 200, body: accountReply });

  await press('Log in to Kindravel');
  expect(screen.getByText('Invalid email or password.')).toBeTruthy();
  await press('Log in to Kindravel');
  // A single match after the second refusal shows that the message replaced the earlier one
  // instead of being added to it.
  expect(screen.getAllByText('Invalid email or password.')).toHaveLength(1);
  expect(store.getState().validation.email).toEqual(['Invalid email or password.']);

  await press('Log in to Kindravel');
  // The whole call list is compared, so this also proves that neither refusal navigated.
  expect(navigation.navigate.mock.calls).toEqual([['Application', undefined]]);
  // With the id at 0 the layer has no popup to show, which the next line confirms on the screen.
  expect(store.getState().app.popupId).toBe(0);
  expect(screen.queryByTestId('email-input-popup')).toBeNull();
  expect(store.getState().validation.email).toEqual([]);
  // The fields were filled once, so three equal bodies show that a refusal leaves the typed text
  // in place.
  expect(fetchFake.sent.map((request) => request.body)).toEqual(
    Array(3).fill({ user: { email: 'peer@kindravel.local', password: PASSWORD, register: false } }),
  );
  expectNoSecretsLogged();
});

it('a server error keeps the spinner until Retry sends the same sign-in again', async () => {
  const { store, navigation } = openPopup('LOGIN');
  type('Email', 'peer@kindravel.local');
  type('Enter password', PASSWORD);
  fetchFake.reply({ status: 500, body: {} }, { status: 200, body: accountReply });

  await press('Log in to Kindravel');
  expect(screen.getByTestId('email-input-spinner')).toBeTruthy();
  // A 500 lands in the `errors` slice and not under the field. The slice keeps the action's
  // registered name and its payload, which is all that a retry needs.
  const { error, actionName, payload } = store.getState().errors;
  expect([error, actionName]).toEqual([actionTypes.appErrors.application, 'signIn']);

  // Does what a Retry button would: it runs the action by name with the stored payload, without
  // touching the form again.
  await act(async () => {
    store.dispatch(retry(actionName ?? '', payload));
    await settle();
  });
  // The second body equals the first, so the stored payload still held the credentials, although
  // the logs must not show them.
  expect(fetchFake.sent.map((request) => request.body)).toEqual(
    Array(2).fill({ user: { email: 'peer@kindravel.local', password: PASSWORD, register: false } }),
  );
  expect(navigation.navigate.mock.calls).toEqual([['Application', undefined]]);
  expect(store.getState().app.popupId).toBe(0);
  expectNoSecretsLogged();
});

it('a taken address shows the in-use row, whose "login" turns the sign-up into a sign-in', async () => {
  const { store, navigation } = openPopup('REGISTER');
  type('Email', 'peer@kindravel.local');
  type('Please retype email', 'peer@kindravel.local');
  type('Create a password', PASSWORD);
  fetchFake.reply(
    { status: 422, body: { errors: { email: ['has already been taken'] } } },
    { status: 200, body: accountReply },
  );

  await press('Sign up');
  // The alert joins the field name and the server's text: `email` and `has already been taken`
  // become "Email has already been taken."
  expect(showAppAlert).toHaveBeenCalledWith('Email has already been taken.');
  expect(
    screen.getByText('This email is already in use. Want to login or recover your password?'),
  ).toBeTruthy();
  // This press only switches the form and clears the messages; the sign-in is sent by the button
  // press further down.
  fireEvent.press(screen.getByRole('link', { name: 'login' }));
  expect(screen.getByRole('header', { name: 'Sign in with Email' })).toBeTruthy();
  expect(store.getState().validation.email).toEqual([]);

  await press('Log in to Kindravel');
  // Index 0 is the refused sign-up. Address and password carry over from that form, and `register`
  // is now false.
  expect(fetchFake.sent[1]?.body).toEqual({
    user: { email: 'peer@kindravel.local', password: PASSWORD, register: false },
  });
  expect(navigation.navigate.mock.calls).toEqual([['Application', undefined]]);
  expect(store.getState().app.popupId).toBe(0);
  expectNoSecretsLogged();
});

it('a new account goes on to the install-intent question', async () => {
  const { store, navigation } = openPopup('REGISTER');
  type('Email', 'new-member@example.com');
  type('Please retype email', 'new-member@example.com');
  type('Create a password', PASSWORD);
  fetchFake.reply({ status: 200, body: accountReply });
  await press('Sign up');
  // The retyped address is not sent; `register: true` is what tells this request from a sign-in.
  expect(fetchFake.sent[0]?.body).toEqual({
    user: { email: 'new-member@example.com', password: PASSWORD, register: true },
  });
  // A sign-up leads to `Options`, where a sign-in leads to `Application`.
  expect(navigation.navigate.mock.calls).toEqual([['Options', undefined]]);
  expect(store.getState().app.popupId).toBe(0);
  expectNoSecretsLogged();
});

it('two reset requests in one run both end in the alert', async () => {
  const { store } = openPopup('LOGIN');
  const alerts = showAppAlert as jest.Mock;
  fireEvent.press(screen.getByRole('link', { name: 'Tap here' }));
  type('Enter email', 'peer@kindravel.local');
  fetchFake.reply(
    { status: 200, body: {} },
    { status: 422, body: { errors: { email: ['not found'] } } },
  );
  // The button of this first alert is never pressed, so the popup stays open and can take the
  // second address.
  await press('Send reset link');
  expect(alerts.mock.calls.map(([text]) => text)).toEqual([RESET_LINK_SENT]);

  type('Enter email', 'nobody@kindravel.local');
  await press('Send reset link');
  // The unknown address ends in the same alert text as the successful request. Only the store's
  // `error`, checked next, tells the two apart.
  expect(alerts.mock.calls.map(([text]) => text)).toEqual([RESET_LINK_SENT, RESET_LINK_SENT]);
  expect(store.getState().resetPassword.error).toBe('Invalid email address or user not found.');

  // The alert is a mock, so its button is called by hand: `calls[1]` is the second alert, `[1]`
  // its list of buttons and `[0]` the first of them. Pressing it is what closes the popup.
  act(() => alerts.mock.calls[1][1][0].onPress());
  expect(store.getState().app.popupId).toBe(0);
});
