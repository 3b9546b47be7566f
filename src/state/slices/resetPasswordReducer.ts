/*
 * Tracks a password-reset request through its start, failure and success. The handlers copy the
 * state, so sent, once set by a success, outlives later requests and their failures. Starting a
 * request empties the previous error.
 */
import { actionTypes } from '../actionTypes';
import { createReducer } from '../createReducer';

const { resetPassword } = actionTypes;

export type ResetPasswordState = {
  error: string | undefined;
  loading: boolean;
  /** Stays true until sign-out once a reset mail was requested. */
  sent: boolean;
};

export const resetPasswordInitialState: ResetPasswordState = {
  error: undefined,
  loading: false,
  sent: false,
};

function resetingPassword(state: ResetPasswordState): ResetPasswordState {
  return { ...state, loading: true, error: '' };
}

/**
 * Copies the error as it comes: an action without one leaves error undefined, and loading going
 * back to false is then the only sign that the request ended.
 */
function resetPasswordFailure(
  state: ResetPasswordState,
  action: { error?: string },
): ResetPasswordState {
  return { ...state, loading: false, error: action.error };
}

function resetPasswordSuccess(state: ResetPasswordState): ResetPasswordState {
  return { ...state, loading: false, error: '', sent: true };
}

// Sign-out resets this slice in the root reducer.
export const resetPasswordReducer = createReducer(resetPasswordInitialState, {
  [resetPassword.resetingPassword]: resetingPassword,
  [resetPassword.resetPasswordFailure]: resetPasswordFailure,
  [resetPassword.resetPasswordSuccess]: resetPasswordSuccess,
});
