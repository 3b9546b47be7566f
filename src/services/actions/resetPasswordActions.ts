/** Asking the server to e-mail a password-reset link. */
import { isApiErrorBody } from '@/services/api/apiClient';
import { resetPasswordAPI } from '@/services/api/endpoints';
import { SOMETHING_WENT_WRONG } from '@/services/messages';
import { delayRetriableAction, registerRetriableAction } from '@/services/retry';
import { actionTypes } from '@/state/actionTypes';
import type { AppThunk } from '@/state/store';

const { resetPassword: resetTypes } = actionTypes;

/** The server's answer for an address it has no account for. */
const NOT_FOUND = 'not found';
export const RESET_EMAIL_NOT_FOUND = 'Invalid email address or user not found.';

export type ResetPasswordArgument = { email: string };

function firstEmailMessage(failure: unknown): string | undefined {
  if (!isApiErrorBody(failure)) return undefined;
  const errors = failure.errors;
  if (errors === null || typeof errors !== 'object' || Array.isArray(errors)) return undefined;
  const messages: unknown = (errors as Record<string, unknown>).email;
  const first = Array.isArray(messages) ? messages[0] : messages;
  return typeof first === 'string' && first !== '' ? first : undefined;
}

/**
 * The text a refused request leaves in the slice. Every refusal ends with one, so that the
 * popup waiting on the request leaves its spinner: a reply without a message for the address,
 * or one that is no JSON at all, gets the general text.
 */
export function resetFailureText(failure: unknown): string {
  const message = firstEmailMessage(failure);
  if (message === undefined) return SOMETHING_WENT_WRONG;
  return message === NOT_FOUND ? RESET_EMAIL_NOT_FOUND : message;
}

export function resetPassword(argument: ResetPasswordArgument): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const info = registerRetriableAction(resetPassword, 'resetPassword', argument);
    dispatch({ type: resetTypes.resetingPassword });
    try {
      // The reply carries nothing the app reads.
      await resetPasswordAPI(info, getState, dispatch, argument);
    } catch (failure) {
      // A global error keeps the request loading: the error modal's Retry sends it again.
      delayRetriableAction(failure, () =>
        dispatch({ type: resetTypes.resetPasswordFailure, error: resetFailureText(failure) }),
      );
      return;
    }
    dispatch({ type: resetTypes.resetPasswordSuccess });
  };
}
