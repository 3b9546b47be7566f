/** Signing in by e-mail, Facebook or Apple, and what follows every accepted sign-in. */
import { Platform } from 'react-native';

import type { NavigationProp } from '@/app/navigation/NavigationProp';
import { showAppAlert } from '@/platform/alert';
import { sendConversionData, setUserIdAF } from '@/services/analytics/appsFlyerService';
import { initIterableAndIdentifyUser } from '@/services/analytics/iterableService';
import {
  identifyUser as identifyMixpanelUser,
  trackMPEvent,
} from '@/services/analytics/mixpanelService';
import { isApiErrorBody } from '@/services/api/apiClient';
import {
  loginWithAppleAPI,
  loginWithFacebookAPI,
  signInAccountAPI,
  type AppleCredential,
  type EmailCredentials,
  type FacebookCredentials,
} from '@/services/api/endpoints';
import { configureLogs, log } from '@/services/appLog';
import { subscibeToPushNotifications } from '../firebase/firebaseService';
import { CONNECTION_FAILURE, SOMETHING_WENT_WRONG } from '@/services/messages';
import { delayRetriableAction, registerRetriableAction } from '@/services/retry';
import { actionTypes } from '@/state/actionTypes';
import { setAccountId, setAuthToken } from '@/state/appActions';
import type { AppDispatch, AppThunk, RootState } from '@/state/store';
import type { AccountReply } from '@/state/types/accountTypes';

import {
  accountLoaded,
  notifyIterableProfileCreated,
  realtimeSignIn,
  updateAccountInstallData,
} from './accountActions';
import { updatePushTokenIfNeeded } from './pushTokenActions';

const { account } = actionTypes;

export type SignInMethod = 'email' | 'facebook' | 'apple';

export const WRONG_CREDENTIALS = 'Wrong email or password';
export const SIGN_UP_FIRST = 'Please sign up first';
/** The server's `errors` for a social sign-in of a member without an account. */
const NOT_SIGNED_UP = 'not signed up';
/** The "sign in" event waits this long after the sign-in completed. */
export const SIGN_IN_EVENT_DELAY_MS = 1000;

type Navigation = Pick<NavigationProp, 'navigate'>;

function signInFailed(error: string) {
  return { type: account.signInFailed, error };
}

/** A sign-in or registration reply that carries the token the app needs to go on. */
export function authTokenOf(reply: unknown): string | undefined {
  if (reply === null || typeof reply !== 'object') return undefined;
  const token = (reply as AccountReply).authToken;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** The install date stored at the first start, or undefined. */
export function storedInstallDate(state: RootState): string | undefined {
  const date: unknown = state.asyncStorage.appInstallDate;
  return typeof date === 'string' && date !== '' ? date : undefined;
}

export function completeSignIn(reply: AccountReply, method: SignInMethod): AppThunk {
  return (dispatch, getState) => {
    const token = authTokenOf(reply);
    if (token === undefined) {
      // Without a token nothing after this could work; the member may try again.
      log('API', 'Sign-in reply without an auth token', method);
      if (method !== 'email') showAppAlert(SOMETHING_WENT_WRONG);
      dispatch(signInFailed(SOMETHING_WENT_WRONG));
      return;
    }
    dispatch(setAuthToken(token));
    const installDate = storedInstallDate(getState());
    realtimeSignIn(
      reply.firebaseAuthToken,
      dispatch,
      getState,
      () => {
        if (
          Platform.OS === 'ios' &&
          typeof reply.iosPushToken === 'string' &&
          reply.iosPushToken !== ''
        ) {
          void dispatch(updatePushTokenIfNeeded(true));
        }
        void configureLogs(
          reply.logsCognitoIdentityPoolId ?? '',
          reply.logsBucket ?? '',
          reply.logsPrefix ?? '',
        );
        void dispatch(sendConversionData(accountLoaded));
        dispatch(accountLoaded(reply));
        if (installDate !== undefined) {
          void dispatch(updateAccountInstallData({ firstInstalledAt: installDate }));
        }
        dispatch({ type: account.signInSuccess, token });
        dispatch(subscibeToPushNotifications());
        const id = reply.id ?? '';
        identifyMixpanelUser(false, id).catch((failure: unknown) =>
          log('Mixpanel', 'Identify failed', failure),
        );
        void dispatch(
          initIterableAndIdentifyUser(reply.mpInAppMessageDelay, id, notifyIterableProfileCreated),
        );
        setTimeout(() => {
          dispatch(trackMPEvent('sign in', { 'sign in method': method }));
          setUserIdAF(reply.id);
        }, SIGN_IN_EVENT_DELAY_MS);
      },
      (failure) => {
        log('Firebase', 'Realtime sign-in after the sign-in failed', failure);
        showAppAlert(CONNECTION_FAILURE);
        dispatch(signInFailed(CONNECTION_FAILURE));
      },
    );
  };
}

export function signIn(credentials: EmailCredentials): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const info = registerRetriableAction(signIn, 'signIn', credentials);
    dispatch({ type: account.signiningIn });
    let reply: AccountReply;
    try {
      reply = await signInAccountAPI(info, getState, dispatch, credentials);
    } catch (failure) {
      const serverText = isApiErrorBody(failure) ? failure.error : undefined;
      const text =
        typeof serverText === 'string' && serverText !== '' ? serverText : WRONG_CREDENTIALS;
      delayRetriableAction(failure, () => dispatch(signInFailed(text)));
      return;
    }
    if (reply?.id !== undefined) dispatch(setAccountId(reply.id));
    dispatch(completeSignIn(reply, 'email'));
  };
}

function socialSignInFailed(failure: unknown, dispatch: AppDispatch, navigation: Navigation): void {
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
    dispatch(completeSignIn(reply, 'apple'));
  };
}
