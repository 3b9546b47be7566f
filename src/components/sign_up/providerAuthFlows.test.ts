/*
 * Checks the Apple and Facebook flows against mocked platform modules, with no native log-in
 * involved. Each `run` helper calls a flow with fresh mock callbacks and returns them, so a test
 * first sets the provider's answer, then runs the flow, then looks at which callbacks fired. The
 * log mock is shared between tests and read through `logged`, which makes the clearing before each
 * test necessary.
 */
import { AppleSignInError, signInAsync } from '@/platform/appleSignIn';
import { getCurrentAccessToken, logInWithPermissions } from '@/platform/facebookLogin';
import { log } from '@/services/appLog';
import { GENERAL_POPUP } from '@/state/popupIds';

import { onAppleAuth, onfbAuth } from './providerAuthFlows';

// Jest hoists `jest.mock` above the imports, so the factory has to load its helper with
// `requireActual` instead of using an imported name.
jest.mock('@/services/appLog', () =>
  jest.requireActual('@/test-utils/moduleStandIns').appLogStandIn(),
);
// Only `signInAsync` is replaced. The spread keeps the real `AppleSignInError` and the code
// constants, so the flow compares the codes below with the values it uses in the app.
jest.mock('@/platform/appleSignIn', () => ({
  ...jest.requireActual('@/platform/appleSignIn'),
  signInAsync: jest.fn(),
}));
jest.mock('@/platform/facebookLogin', () => ({
  logInWithPermissions: jest.fn(),
  getCurrentAccessToken: jest.fn(),
}));

const appleSignIn = signInAsync as jest.Mock;
const facebookLogIn = logInWithPermissions as jest.Mock;
const facebookToken = getCurrentAccessToken as jest.Mock;
/**
 * Keeps the tag and message of each log call and drops further arguments, giving lines such as
 * 'FB: Login cancelled'.
 */
const logged = () => (log as jest.Mock).mock.calls.map(([tag, message]) => `${tag}: ${message}`);

// Clears recorded calls but not the mocked answers, so a test must set every provider answer it
// depends on.
beforeEach(() => jest.clearAllMocks());

describe('onAppleAuth', () => {
  const navigation = { navigate: jest.fn() };

  async function run() {
    const action = jest.fn();
    const showPopup = jest.fn();
    const setAppleEmail = jest.fn();
    await onAppleAuth(action, showPopup, navigation, setAppleEmail);
    return { action, showPopup, setAppleEmail };
  }

  it('asks for a log-in with e-mail and full name, keeps the e-mail, then runs the action', async () => {
    const credential = { identityToken: 'apple-id-token', email: 'me@example.com', fullName: null };
    appleSignIn.mockResolvedValue(credential);
    const { action, showPopup, setAppleEmail } = await run();
    expect(appleSignIn).toHaveBeenCalledWith({
      requestedOperation: 'LOGIN',
      requestedScopes: ['EMAIL', 'FULL_NAME'],
    });
    expect(setAppleEmail).toHaveBeenCalledWith('me@example.com');
    // `invocationCallOrder` is one counter across all mocks, so a smaller number proves the e-mail
    // was stored before the action ran.
    expect(setAppleEmail.mock.invocationCallOrder[0]).toBeLessThan(
      action.mock.invocationCallOrder[0] as number,
    );
    expect(action).toHaveBeenCalledWith(credential, navigation);
    expect(showPopup).not.toHaveBeenCalled();
    expect(logged()).toEqual(['SIWA: Registered/Logged In']);
  });

  it('keeps no e-mail when Apple gives none', async () => {
    appleSignIn.mockResolvedValue({ identityToken: 'apple-id-token', email: null });
    const { action, setAppleEmail } = await run();
    expect(setAppleEmail).not.toHaveBeenCalled();
    expect(action).toHaveBeenCalledTimes(1);
  });

  // The first two codes are on the flow's silent list; the other two are not and reach the popup
  // with the error's message. All four are logged, and none runs the action.
  it.each([
    { code: '1001', shown: false },
    { code: '1000', shown: false },
    { code: '1004', shown: true },
    { code: 'not_available', shown: true },
  ])('a failure with code $code shows a popup: $shown', async ({ code, shown }) => {
    appleSignIn.mockRejectedValue(new AppleSignInError(code, 'Apple said no'));
    const { action, showPopup, setAppleEmail } = await run();
    // Comparing the whole call list checks the arguments and the number of calls together: one
    // popup, or an empty list.
    expect(showPopup.mock.calls).toEqual(shown ? [[GENERAL_POPUP, 'Apple said no']] : []);
    expect(action).not.toHaveBeenCalled();
    expect(setAppleEmail).not.toHaveBeenCalled();
    expect(logged()).toEqual(['SIWA: Failed registration error: AppleSignInError: Apple said no']);
  });
});

describe('onfbAuth', () => {
  async function run() {
    const onToken = jest.fn();
    const showPopup = jest.fn();
    await onfbAuth(onToken, showPopup);
    return { onToken, showPopup };
  }

  it('logs in with the two read permissions and hands on the access token', async () => {
    facebookLogIn.mockResolvedValue({ isCancelled: false });
    facebookToken.mockResolvedValue({ accessToken: 'fb-token' });
    const { onToken, showPopup } = await run();
    expect(facebookLogIn).toHaveBeenCalledWith(['public_profile', 'email']);
    expect(onToken).toHaveBeenCalledWith({ facebookToken: 'fb-token' });
    expect(showPopup).not.toHaveBeenCalled();
  });

  // Both rows end without a token by different paths: a cancel returns before the token is read,
  // while a finished log-in with a null token stops at the check on `accessToken`, which logs
  // nothing.
  it.each([
    {
      name: 'a cancel is only logged',
      login: { isCancelled: true },
      logs: ['FB: Login cancelled'],
    },
    { name: 'no readable token does nothing', login: { isCancelled: false }, logs: [] },
  ])('$name', async ({ login, logs }) => {
    facebookLogIn.mockResolvedValue(login);
    facebookToken.mockResolvedValue(null);
    const { onToken, showPopup } = await run();
    expect(onToken).not.toHaveBeenCalled();
    expect(showPopup).not.toHaveBeenCalled();
    expect(logged()).toEqual(logs);
  });

  it('shows a failed log-in in a general popup', async () => {
    facebookLogIn.mockRejectedValue(new Error('Facebook is down'));
    const { onToken, showPopup } = await run();
    expect(showPopup).toHaveBeenCalledWith(GENERAL_POPUP, 'Facebook is down');
    expect(onToken).not.toHaveBeenCalled();
    expect(logged()).toEqual(['FB: Login fail with error: Error: Facebook is down']);
  });
});
