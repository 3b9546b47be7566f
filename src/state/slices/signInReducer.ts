/*
 * Keeps the token of the signed-in account and the progress of a sign-in attempt. An attempt
 * starts with signingIn and ends in signInFailed or signInSuccess. The first two leave any token
 * already held in place.
 */
import { actionTypes } from '../actionTypes';
import { createReducer } from '../createReducer';

const { account } = actionTypes;

export type SignInState = {
  error: string | undefined;
  loading: boolean;
  token: string | undefined;
};

export const signInInitialState: SignInState = {
  error: undefined,
  loading: false,
  token: undefined,
};

function signingIn(state: SignInState): SignInState {
  return { ...state, loading: true, error: undefined };
}

function signInFailed(state: SignInState, action: { error?: string }): SignInState {
  return { ...state, loading: false, error: action.error };
}

/**
 * Builds on the initial state, not the current one, so nothing of the earlier attempt can remain
 * beside the new token.
 */
function signInSuccess(_state: SignInState, action: { token?: string }): SignInState {
  return { ...signInInitialState, token: action.token };
}

// Sign-out resets this slice in the root reducer.
export const signInReducer = createReducer(signInInitialState, {
  [account.signiningIn]: signingIn,
  [account.signInFailed]: signInFailed,
  [account.signInSuccess]: signInSuccess,
});
