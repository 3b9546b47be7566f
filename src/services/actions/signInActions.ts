/** Signing in by e-mail, Facebook or Apple, and what follows every accepted sign-in. */
import { Platform } from 'react-native';

import type { NavigationProp } from '@/app/navigation/NavigationProp';
import { showAppAlert } from '@/platform/alert';
import type { AppleCredential } from '@/platform/appleSignIn';
import { setUserIdAF } from '@/services/analytics/appsFlyerService';
import { trackMPEvent } from '@/services/analytics/mixpanelService';
import { isApiErrorBody } from '@/services/api/apiClient';
import {
  loginWithAppleAPI,
  loginWithFacebookAPI,
  signInAccountAPI,
  type EmailCredentials,
  type FacebookCredentials,
} from '@/services/api/endpoints';
import { subscibeToPushNotifications } from '../firebase/firebaseService';
import { SOMETHING_WENT_WRONG } from '@/services/messages';
import { delayRetriableAction, registerRetriableAction } from '@/services/retry';
import { actionTypes } from '@/state/actionTypes';
import { setAccountId } from '@/state/appActions';
import type { AppDispatch, AppThunk } from '@/state/store';
import type { AccountReply } from '@/state/types/accountTypes';

import { updateAccountInstallData } from './accountActions';
import { updatePushTokenIfNeeded } from './pushTokenActions';
import { startSession, type SessionFlow, type SignInMethod } from './startSession';

const { account } = actionTypes;

/**
 * The fallback for an e-mail refusal whose body has no usable error text.
 */
export const WRONG_CREDENTIALS = 'Wrong email or password';
export const SIGN_UP_FIRST = 'Please sign up first';
/** The server's `errors` for a social sign-in of a member without an account. */
const NOT_SIGNED_UP = 'not signed up';
/** The "sign in" event waits this long after the sign-in completed. */
export const SIGN_IN_EVENT_DELAY_MS = 1000;

/**
 * Narrowed to the one method used here, so a caller or a test can pass a bare { navigate }.
 */
type Navigation = Pick<NavigationProp, 'navigate'>;

function signInFailed(error: string) {
  return { type: account.signInFailed, error };
}

/**
 * The common end of all three sign-ins, run once the server has accepted the credentials.
 * startSession stores the token and signs in to the realtime database first; the callback holds
 * what follows, and it does not run when that sign-in fails.
 */
export function completeSignIn(reply: AccountReply, method: SignInMethod): AppThunk {
  return (dispatch) => {
    // Tells startSession how to report a failure. The alert for a missing token is on for
    // 'facebook' and 'apple' and off for 'email'.
    const flow: SessionFlow = {
      replyName: 'Sign-in',
      failed: signInFailed,
      alertsMissingToken: method !== 'email',
    };
    dispatch(
      startSession(reply, method, flow, ({ token, installDate, loadAccount, identify }) => {
        if (
          Platform.OS === 'ios' &&
          typeof reply.iosPushToken === 'string' &&
          reply.iosPushToken !== ''
        ) {
          // Not awaited, so a slow push token update does not hold up the sign-in. The same goes
          // for the install date below.
          void dispatch(updatePushTokenIfNeeded(true));
        }
        // The account has to be loaded before the success action; the test fixes this order.
        loadAccount();
        if (installDate !== undefined) {
          void dispatch(updateAccountInstallData({ firstInstalledAt: installDate }));
        }
        dispatch({ type: account.signInSuccess, token });
        dispatch(subscibeToPushNotifications());
        // False stands for a returning member: the test sees this call as 'identify returning 7'.
        identify(false);
        setTimeout(() => {
          dispatch(trackMPEvent('sign in', { 'sign in method': method }));
          setUserIdAF(reply.id);
        }, SIGN_IN_EVENT_DELAY_MS);
      }),
    );
  };
}

/**
 * The try block covers the request alone. completeSignIn is dispatched after it, so a later
 * failure is not reported as wrong credentials.
 */
export function signIn(credentials: EmailCredentials): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const info = registerRetriableAction(signIn, 'signIn', credentials);
    dispatch({ type: account.signiningIn });
    let reply: AccountReply;
    try {
      reply = await signInAccountAPI(info, getState, dispatch, credentials);
    } catch (failure) {
      // The server's text is used if the failure is an API error body with a non-empty string: {
      // error: 'Account locked' } shows that text, while {} shows the default.
      const serverText = isApiErrorBody(failure) ? failure.error : undefined;
      const text =
        typeof serverText === 'string' && serverText !== '' ? serverText : WRONG_CREDENTIALS;
      delayRetriableAction(failure, () => dispatch(signInFailed(text)));
      return;
    }
    // The optional chaining covers an empty answer, which the declared type does not admit. The id
    // is stored before the session starts.
    if (reply?.id !== undefined) dispatch(setAccountId(reply.id));
    dispatch(completeSignIn(reply, 'email'));
  };
}

/**
 * Shared by both social sign-ins. Navigation to the sign-up screen happens at once, while the
 * alert and the error state wait in the callback given to delayRetriableAction.
 */
function socialSignInFailed(failure: unknown, dispatch: AppDispatch, navigation: Navigation): void {
  // errors can also be an object of field messages, so the strict comparison matches nothing but
  // the exact text.
  const notSignedUp = isApiErrorBody(failure) && failure.errors === NOT_SIGNED_UP;
  if (notSignedUp) navigation.navigate('SignUp');
  const text = notSignedUp ? SIGN_UP_FIRST : SOMETHING_WENT_WRONG;
  delayRetriableAction(failure, () => {
    showAppAlert(text);
    dispatch(signInFailed(text));
  });
}

export function signInWithFacebook(
  credentials: FacebookCredentials,
  navigation: Navigation,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    // Retry hands back just the stored credentials, so the registered function is a wrapper that
    // supplies the navigation again. Registering signInWithFacebook itself would lose that second
    // argument.
    const info = registerRetriableAction(
      (retried: FacebookCredentials) => signInWithFacebook(retried, navigation),
      'signInWithFacebook',
      credentials,
    );
    dispatch({ type: account.signiningIn });
    let reply: AccountReply;
    try {
      reply = await loginWithFacebookAPI(info, getState, dispatch, credentials);
    } catch (failure) {
      socialSignInFailed(failure, dispatch, navigation);
      return;
    }
    dispatch(completeSignIn(reply, 'facebook'));
  };
}

/**
 * Takes the same path as the Facebook sign-in, including the shared failure handling and the
 * wrapper that keeps the navigation for Retry.
 */
export function signInWithApple(
  credential: AppleCredential,
  navigation: Navigation,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const info = registerRetriableAction(
      (retried: AppleCredential) => signInWithApple(retried, navigation),
      'signInWithApple',
      credential,
    );
    dispatch({ type: account.signiningIn });
    let reply: AccountReply;
    try {
      reply = await loginWithAppleAPI(info, getState, dispatch, credential);
    } catch (failure) {
      socialSignInFailed(failure, dispatch, navigation);
      return;
    }
    // The method name does double duty: it switches on the missing-token alert and is reported in
    // the 'sign in' event.
    dispatch(completeSignIn(reply, 'apple'));
  };
}
