/*
 * Checks the sign-in reducer for the start, the failure and the success of an attempt. The success
 * row begins with an old token, an error and loading all set, to show that one action replaces the
 * first and clears the other two.
 */
import { actionTypes } from '../actionTypes';
import { deepFreeze } from '@/test-utils/deepFreeze';
import { signInInitialState, signInReducer, type SignInState } from './signInReducer';

const { account } = actionTypes;

describe('signInReducer', () => {
  it.each<[string, SignInState, { type: string; [field: string]: unknown }, SignInState]>([
    [
      'signingIn clears the last error',
      { ...signInInitialState, error: 'Invalid' },
      { type: account.signiningIn },
      { ...signInInitialState, loading: true },
    ],
    [
      'signInFailed',
      { ...signInInitialState, loading: true },
      { type: account.signInFailed, error: 'Invalid email or password.' },
      { ...signInInitialState, error: 'Invalid email or password.' },
    ],
    [
      'signInSuccess clears error and loading together',
      { error: 'Invalid', loading: true, token: 'old' },
      { type: account.signInSuccess, token: 'tk' },
      { error: undefined, loading: false, token: 'tk' },
    ],
  ])('%s', (_name, before, action, expected) => {
    // The strict comparison also demands that error is present as a key holding undefined.
    expect(signInReducer(deepFreeze(before), action)).toStrictEqual(expected);
  });
});
