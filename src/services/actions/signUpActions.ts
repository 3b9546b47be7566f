/** Registering by e-mail, Facebook or Apple, and what follows every accepted registration. */
import { showAppAlert } from '@/platform/alert';
import type { AppleCredential } from '@/platform/appleSignIn';
import { setUserIdAF, trackEventAF } from '@/services/analytics/appsFlyerService';
import { trackMPEvent } from '@/services/analytics/mixpanelService';
import { isApiErrorBody, stringifyErrors } from '@/services/api/apiClient';
import {
  registerAccountAPI,
  registerAccountWithAppleAPI,
  registerAccountWithFacebookAPI,
  type EmailCredentials,
  type FacebookCredentials,
} from '@/services/api/endpoints';
import { subscibeToPushNotifications } from '../firebase/firebaseService';
import { SOMETHING_WENT_WRONG } from '@/services/messages';
import { delayRetriableAction, registerRetriableAction } from '@/services/retry';
import { actionTypes } from '@/state/actionTypes';
import { failedValidationWithType, setAccountId } from '@/state/appActions';
import type { AppDispatch, AppThunk } from '@/state/store';
import type { AccountReply } from '@/state/types/accountTypes';

import { redirectToApp, updateAccountInstallData } from './accountActions';
import { startSession, type SessionFlow, type SignInMethod } from './startSession';

const { account } = actionTypes;

/**
 * Serves both a request the server refused and, as the flow's failed callback, a session that
 * could not start. The error is the same text that the alert shows.
 */
function registrationFailure(error: string) {
  return { type: account.registrationFailure, error };
}

/** An account made earlier with Facebook or Apple, signing up again: it counts as a sign-in. */
export function isExistingSocialAccount(reply: AccountReply, method: SignInMethod): boolean {
  // A missing, null or empty date means a new account. With 'facebook', '2024-01-01' gives true
  // and '' gives false; with 'email' the result is false whatever the date.
  const installedAt = reply?.firstInstalledAt;
  return (
    installedAt !== undefined && installedAt !== null && installedAt !== '' && method !== 'email'
  );
}

/**
 * Exactly one of the two Mixpanel events is sent per call, and the user id is set on both paths.
 */
export function trackRegistration(reply: AccountReply, method: SignInMethod): AppThunk {
  return (dispatch) => {
    if (isExistingSocialAccount(reply, method)) {
      dispatch(trackMPEvent('sign in', { 'sign in method': method }));
      setUserIdAF(reply.id);
      // Leaves before the completed registration event, which would otherwise count an existing
      // account as a new one.
      return;
    }
    dispatch(trackMPEvent('sign up', { 'sign up method': method }));
    setUserIdAF(reply.id);
    trackEventAF('completed registration', null);
  };
}

/**
 * Returns before the session is up: the realtime sign-in reports through callbacks, so a caller
 * cannot wait here for registrationSuccess.
 */
export function completeRegistration(reply: AccountReply, method: SignInMethod): AppThunk {
  return (dispatch) => {
    const flow: SessionFlow = {
      replyName: 'Registration',
      failed: registrationFailure,
      alertsMissingToken: true,
    };
    // The callback runs only after the realtime database accepted the member. When the token is
    // missing or that sign-in fails, none of the steps in it happen and startSession dispatches
    // registrationFailure instead.
    dispatch(
      startSession(reply, method, flow, ({ token, installDate, loadAccount, identify }) => {
        // Comes first, so that the reply is loaded as the account before tracking, the push
        // subscription and the redirect run.
        loadAccount();
        dispatch(trackRegistration(reply, method));
        // Sent even without a stored date: the server then learns of none.
        void dispatch(updateAccountInstallData({ firstInstalledAt: installDate }));
        dispatch(subscibeToPushNotifications());
        dispatch(redirectToApp(reply));
        dispatch({ type: account.registrationSuccess, token });
        // The flag asks for a new member, hence the negation: a Facebook reply dated '2024-01-01'
        // passes false, and any e-mail registration passes true.
        identify(!isExistingSocialAccount(reply, method));
      }),
    );
  };
}

/**
 * Arrays are turned away because typeof calls them objects too, and their indexes '0', '1' would
 * then be taken for field names.
 */
function fieldErrorsOf(failure: unknown): Record<string, unknown> | undefined {
  const errors = isApiErrorBody(failure) ? failure.errors : undefined;
  return errors !== null && typeof errors === 'object' && !Array.isArray(errors)
    ? (errors as Record<string, unknown>)
    : undefined;
}

/**
 * Brings one field's value to a list: 'is invalid' becomes ['is invalid'], the items of an array
 * become strings, and anything else gives an empty list.
 */
function messagesOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.map((message) => String(message));
  return typeof value === 'string' ? [value] : [];
}

/**
 * The id is set before the token is checked, so it is in place even if the session then fails to
 * start. A null reply sets no id and ends in the missing-token failure of startSession.
 */
function accepted(reply: AccountReply, method: SignInMethod, dispatch: AppDispatch): void {
  if (reply?.id !== undefined) dispatch(setAccountId(reply.id));
  dispatch(completeRegistration(reply, method));
}

export function registerAccount(credentials: EmailCredentials): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    // The thunk registers itself with its name and credentials before the request, and the
    // resulting info goes along with the API call.
    const info = registerRetriableAction(registerAccount, 'registerAccount', credentials);
    dispatch({ type: account.registration });
    let reply: AccountReply;
    try {
      reply = await registerAccountAPI(info, getState, dispatch, credentials);
    } catch (failure) {
      // The reaction is handed over as a callback, so the retry service decides when it runs. The
      // thunk itself returns without accepting anything.
      delayRetriableAction(failure, () => {
        // With { email: ['is invalid'] } the text becomes "Email is invalid." and the loop marks
        // one field. With the empty object the general message is shown and the loop does nothing.
        const fieldErrors = fieldErrorsOf(failure) ?? {};
        // A refusal without field errors still tells the member something.
        const text = stringifyErrors(fieldErrors) || SOMETHING_WENT_WRONG;
        showAppAlert(text);
        dispatch(registrationFailure(text));
        for (const [field, messages] of Object.entries(fieldErrors)) {
          dispatch(failedValidationWithType(field, messagesOf(messages)));
        }
      });
      return;
    }
    // Kept outside the try, so that an error thrown while the session starts is not reported as a
    // refused registration.
    accepted(reply, 'email', dispatch);
  };
}

/**
 * Shared by Facebook and Apple. Unlike the e-mail path it marks no fields, and it passes errors of
 * any shape on to stringifyErrors instead of only an object of fields.
 */
function socialRegistrationFailed(failure: unknown, dispatch: AppDispatch): void {
  delayRetriableAction(failure, () => {
    const errors = isApiErrorBody(failure) ? failure.errors : undefined;
    const text =
      errors === undefined || errors === null ? SOMETHING_WENT_WRONG : stringifyErrors(errors);
    // An errors value that is present but yields no text, such as an empty object, also ends in
    // the general message, so the alert is not blank.
    const shown = text === '' ? SOMETHING_WENT_WRONG : text;
    showAppAlert(shown);
    dispatch(registrationFailure(shown));
  });
}

export function registerAccountWithFacebook(
  credentials: FacebookCredentials,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const info = registerRetriableAction(
      registerAccountWithFacebook,
      'registerAccountWithFacebook',
      credentials,
    );
    dispatch({ type: account.registration });
    let reply: AccountReply;
    try {
      reply = await registerAccountWithFacebookAPI(info, getState, dispatch, credentials);
    } catch (failure) {
      socialRegistrationFailed(failure, dispatch);
      return;
    }
    // The method given here lets a stored install date turn this registration into a sign-in for
    // analytics.
    accepted(reply, 'facebook', dispatch);
  };
}

/**
 * Follows the same path as the Facebook registration, with the Apple credential as the argument
 * that is registered for a retry and sent.
 */
export function registerAccountWithApple(credential: AppleCredential): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const info = registerRetriableAction(
      registerAccountWithApple,
      'registerAccountWithApple',
      credential,
    );
    dispatch({ type: account.registration });
    let reply: AccountReply;
    try {
      reply = await registerAccountWithAppleAPI(info, getState, dispatch, credential);
    } catch (failure) {
      socialRegistrationFailed(failure, dispatch);
      return;
    }
    accepted(reply, 'apple', dispatch);
  };
}
