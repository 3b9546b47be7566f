/**
 * Signing out: by the member's choice (the server is told) or after a 401 answer (it is not).
 * Both end with the stored token cleared, after which the store's sign-out reset runs.
 */
import * as facebookLogin from '@/platform/facebookLogin';
import { logoutIterable } from '@/services/analytics/iterableService';
import { resetMixpanel } from '@/services/analytics/mixpanelService';
import { sessionEnded } from '@/services/api/apiClient';
import { signOutAccountAPI } from '@/services/api/endpoints';
import { clearLogTarget, log } from '@/services/appLog';
import { loginRequired } from '@/services/errorActions';
import { unsubscribeAll } from '../firebase/chatActions';
import { disconnect, unsubscribeFromPushNotifications } from '../firebase/firebaseService';
import { delayRetriableAction, registerRetriableAction } from '@/services/retry';
import { actionTypes } from '@/state/actionTypes';
import { cleanAccountInfo, cleanAuthToken, hideGlobalHUD, showGlobalHUD } from '@/state/appActions';
import { dismissPopup } from '@/state/popupActions';
import type { AppDispatch, AppThunk } from '@/state/store';

const { account } = actionTypes;

export const SIGN_OUT_FAILED = 'Sign out failed, please try again';

function logOutOfFacebook(): void {
  try {
    facebookLogin.logOut();
  } catch (failure) {
    log('General', 'Facebook log-out failed', failure);
  }
}

/**
 * Leaves every room's chat (its presence in the room included) and then the realtime database
 * (app presence, then the sign-in): once signed out there, the database refuses the removals.
 */
function leaveRealtime(dispatch: AppDispatch): void {
  dispatch(unsubscribeAll());
  dispatch(disconnect());
}

export function signOut(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(showGlobalHUD());
    const info = registerRetriableAction(signOut, 'signOut');
    try {
      await signOutAccountAPI(info, getState, dispatch);
    } catch (failure) {
      dispatch(hideGlobalHUD());
      dispatch(dismissPopup());
      delayRetriableAction(failure, () =>
        dispatch({ type: account.signOutFailed, errorMessage: SIGN_OUT_FAILED }),
      );
      return;
    }
    dispatch(hideGlobalHUD());
    sessionEnded(getState().asyncStorage.token);
    dispatch({ type: account.signOutSuccess });
    leaveRealtime(dispatch);
    // The reset follows once the token is gone from the device; the steps below still see
    // the account as it was (the push topic is read from it).
    const tokenCleared = dispatch(cleanAuthToken());
    dispatch(dismissPopup());
    dispatch(resetMixpanel());
    dispatch(unsubscribeFromPushNotifications());
    clearLogTarget();
    const accountCleared = dispatch(cleanAccountInfo());
    logoutIterable();
    logOutOfFacebook();
    await Promise.all([tokenCleared, accountCleared]);
  };
}

export function signOutWithoutRequest(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: account.signOutSuccess });
    leaveRealtime(dispatch);
    const tokenCleared = dispatch(cleanAuthToken());
    dispatch(resetMixpanel());
    logOutOfFacebook();
    dispatch(unsubscribeFromPushNotifications());
    clearLogTarget();
    // The reset clears the errors slice, so the request to sign in again comes after it.
    await tokenCleared;
    dispatch(loginRequired());
    await dispatch(cleanAccountInfo());
  };
}

export function resetAccountErrors() {
  return { type: account.resetErrors };
}
