/*
 * Records the progress of a sign-in: started, then completed with a uid or failed with a code and
 * message. The first two rebuild the slice from its initial state, and failed builds on the
 * current one.
 */
import { actionTypes } from '../actionTypes';
import { createReducer } from '../createReducer';

const { firebaseAuth } = actionTypes;

export type FirebaseAuthState = {
  /** The member's realtime-database user id; compare with account ids as a base-10 integer. */
  uid: string | undefined;
  loading: boolean;
  errorCode: string | undefined;
  errorMessage: string | undefined;
};

export const firebaseAuthInitialState: FirebaseAuthState = {
  uid: undefined,
  loading: false,
  errorCode: undefined,
  errorMessage: undefined,
};

function started(): FirebaseAuthState {
  return { ...firebaseAuthInitialState, loading: true };
}

function completed(_state: FirebaseAuthState, action: { uid?: string }): FirebaseAuthState {
  return { ...firebaseAuthInitialState, uid: action.uid };
}

/**
 * Keeps the uid it finds. After started that is undefined, so a uid survives only when the failure
 * follows completed with no new start between them.
 */
function failed(
  state: FirebaseAuthState,
  action: { code?: string; message?: string },
): FirebaseAuthState {
  return { ...state, loading: false, errorCode: action.code, errorMessage: action.message };
}

// Sign-out resets this slice in the root reducer.
export const firebaseAuthReducer = createReducer(firebaseAuthInitialState, {
  [firebaseAuth.started]: started,
  [firebaseAuth.completed]: completed,
  [firebaseAuth.failed]: failed,
});
