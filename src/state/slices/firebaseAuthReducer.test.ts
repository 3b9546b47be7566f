/*
 * Checks the three steps of a sign-in in firebaseAuthReducer, each from a state that still holds
 * something from an earlier attempt. That shows what a step clears and what it keeps: started
 * drops the uid, completed drops the error, failed keeps the uid.
 */
import { actionTypes } from '../actionTypes';
import { deepFreeze } from '@/test-utils/deepFreeze';
import {
  firebaseAuthInitialState,
  firebaseAuthReducer,
  type FirebaseAuthState,
} from './firebaseAuthReducer';

const { firebaseAuth } = actionTypes;

const signedIn: FirebaseAuthState = deepFreeze({ ...firebaseAuthInitialState, uid: '42' });

describe('firebaseAuthReducer', () => {
  it.each<
    [string, FirebaseAuthState, { type: string; [field: string]: unknown }, FirebaseAuthState]
  >([
    [
      'started clears an earlier uid',
      signedIn,
      { type: firebaseAuth.started },
      { ...firebaseAuthInitialState, loading: true },
    ],
    [
      'completed clears an earlier error',
      { ...firebaseAuthInitialState, loading: true, errorCode: 'auth/x', errorMessage: 'x' },
      { type: firebaseAuth.completed, uid: '43' },
      { ...firebaseAuthInitialState, uid: '43' },
    ],
    [
      'failed after a completed sign-in keeps the uid',
      { ...signedIn, loading: true },
      { type: firebaseAuth.failed, code: 'auth/network', message: 'offline' },
      { uid: '42', loading: false, errorCode: 'auth/network', errorMessage: 'offline' },
    ],
  ])('%s', (_name, before, action, expected) => {
    // The strict comparison also tells a key holding undefined from a missing key, so a handler
    // must return the four fields even when they are empty.
    expect(firebaseAuthReducer(deepFreeze(before), action)).toStrictEqual(expected);
  });
});
