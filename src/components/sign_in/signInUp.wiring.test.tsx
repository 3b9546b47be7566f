/**
 * The sign-in and sign-up screens through their connected forms, on the app's real store: the
 * e-mail popup each opens, the terms an EU member ticks first, and where a new token leads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { connectedSignUp as ConnectedSignUp } from '@/components/sign_up/connectedSignUp';
import { actionTypes } from '@/state/actionTypes';
import { EMAIL_INPUT_POPUP, EmailScreenLogin, EmailScreenRegister } from '@/state/popupIds';
import { fakeNavigation, wiringKit, type WiringKit } from '@/test-utils/wiringKit';

import { connectedSignIn as ConnectedSignIn } from './connectedSignIn';

jest.mock('@/services/appLog', () =>
  jest.requireActual('@/test-utils/moduleStandIns').appLogStandIn(),
);

let kit: WiringKit;
// Awaited, so that the kit is ready before a test dispatches to its store or renders with it.
beforeEach(async () => {
  kit = await wiringKit();
});

/** The account asks the app to open a screen of its choice once the member is in. */
function accountRedirects() {
  kit.store.dispatch({
    type: actionTypes.account.redirectToApp,
    navigationScreen: 'Participations',
    params: { clickSource: 'login' },
  });
}

describe('connectedSignIn', () => {
  it('"Continue with Email" opens the e-mail popup for signing in', () => {
    const { navigation } = fakeNavigation();
    // `as never` lets the fake pass for the full navigation type, of which the screen needs only a
    // part.
    kit.render(<ConnectedSignIn navigation={navigation as never} />);
    fireEvent.press(screen.getByRole('button', { name: 'Continue with Email' }));
    // `toMatchObject` looks at the popup's fields alone and ignores the rest of the `app` slice.
    expect(kit.store.getState().app).toMatchObject({
      popupId: EMAIL_INPUT_POPUP,
      popupPayload: { screenType: EmailScreenLogin, navigation },
    });
  });

  it.each([
    ['the main tabs', false, ['Application', undefined]],
    ['the screen the account names', true, ['Participations', { clickSource: 'login' }]],
  ])('a token that arrives leads to %s', (_case, redirected, route) => {
    // Dispatched before the token, because the screen reads the account's route in the update that
    // brings the token.
    if (redirected) accountRedirects();
    const { navigation } = fakeNavigation();
    kit.render(<ConnectedSignIn navigation={navigation as never} />);
    // Shows that mounting alone does not navigate, so the call checked below must come from the
    // token.
    expect(navigation.navigate).not.toHaveBeenCalled();
    // `act` applies the rerender that the store change causes before the expectation runs; `void`
    // keeps the callback from returning the action.
    act(() => void kit.store.dispatch({ type: actionTypes.account.signInSuccess, token: 't1' }));
    expect(navigation.navigate).toHaveBeenCalledWith(...route);
  });

  it('shows the spinner while signing in', () => {
    kit.store.dispatch({ type: actionTypes.account.signiningIn });
    kit.render(<ConnectedSignIn navigation={fakeNavigation().navigation as never} />);
    expect(screen.getByTestId('sign-in-spinner')).toBeTruthy();
  });
});

describe('connectedSignUp', () => {
  // The answer is registered before rendering because the screen asks for the location as soon as
  // it is made. `settle` then waits for the reply, so that a test starts with the EU question
  // decided.
  async function openSignUp(eu: boolean) {
    kit.answer('GET /location', { body: { eu } });
    const route = fakeNavigation();
    kit.render(<ConnectedSignUp navigation={route.navigation as never} />);
    await kit.settle();
    return route;
  }

  it.each([
    ['outside the EU, at once', false, false],
    ['in the EU, once the terms are ticked', true, true],
  ])('"Continue with Email" opens the e-mail popup for registering %s', async (_case, eu, tick) => {
    const { navigation } = await openSignUp(eu);
    expect(kit.requests('GET /location')).toHaveLength(1);
    // A function, because the EU case presses twice and looks the button up anew each time.
    const email = () =>
      fireEvent.press(screen.getByRole('button', { name: 'Continue with Email' }));
    if (tick) {
      // In the EU the first press must open nothing, which leaves `popupId` at 0. After the tick
      // the same press opens the popup, so the tick alone makes the difference.
      email();
      expect(kit.store.getState().app.popupId).toBe(0);
      fireEvent.press(
        screen.getByRole('checkbox', { name: 'I accept the Terms and Privacy Policy' }),
      );
    }
    email();
    expect(kit.store.getState().app).toMatchObject({
      popupId: EMAIL_INPUT_POPUP,
      popupPayload: { screenType: EmailScreenRegister, navigation },
    });
  });

  it('a registration that succeeds leads to the screen the account names', async () => {
    // Stored ahead of the registration, so that the new token finds a route with its parameters
    // waiting.
    accountRedirects();
    const { navigation } = await openSignUp(false);
    act(
      () => void kit.store.dispatch({ type: actionTypes.account.registrationSuccess, token: 't2' }),
    );
    // The click source is expected too, which shows that the parameters travel with the route.
    expect(navigation.navigate).toHaveBeenCalledWith('Participations', { clickSource: 'login' });
  });
});
