/*
 * Keeps the progress and result of a registration next to the answer of the location check.
 * Registration starts a request, and failure or success ends it; a success also stores the token
 * and sets registred. The location result is written by its own action and survives the other
 * three.
 */
import { actionTypes } from '../actionTypes';
import { createReducer } from '../createReducer';

const { account } = actionTypes;

export type SignUpState = {
  error: string | undefined;
  loading: boolean;
  token: string | undefined;
  /** The location check placed the device in the EU (the terms must then be accepted). */
  isEU: boolean | undefined;
  registred: boolean;
};

export const signUpInitialState: SignUpState = {
  error: undefined,
  loading: false,
  token: undefined,
  isEU: undefined,
  registred: false,
};

function registration(state: SignUpState): SignUpState {
  return { ...state, loading: true, error: undefined };
}

function registrationFailure(state: SignUpState, action: { error?: string }): SignUpState {
  return { ...state, loading: false, error: action.error };
}

function registrationSuccess(state: SignUpState, action: { token?: string }): SignUpState {
  return { ...state, token: action.token, loading: false, error: undefined, registred: true };
}

/**
 * Ends loading as well, although it shares that flag with the registration request. An answer
 * without a value stores undefined, the same as before the check.
 */
function isEU(state: SignUpState, action: { isEU?: boolean }): SignUpState {
  return { ...state, isEU: action.isEU, loading: false };
}

// Sign-out resets this slice in the root reducer.
export const signUpReducer = createReducer(signUpInitialState, {
  [account.registration]: registration,
  [account.registrationFailure]: registrationFailure,
  [account.registrationSuccess]: registrationSuccess,
  [account.isEU]: isEU,
});
