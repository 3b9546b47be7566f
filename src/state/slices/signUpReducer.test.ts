/*
 * Checks the sign-up reducer for a registration's start, failure and success, and for the result
 * of the location check. The expected states spread the starting record, so fields that an action
 * should leave alone are compared as well.
 */
import { actionTypes } from '../actionTypes';
import { deepFreeze } from '@/test-utils/deepFreeze';
import { signUpInitialState, signUpReducer, type SignUpState } from './signUpReducer';

const { account } = actionTypes;

/**
 * Carries isEU: true so that the registration row can show that a new attempt clears the error but
 * keeps the location result.
 */
const failed: SignUpState = deepFreeze({ ...signUpInitialState, error: 'taken', isEU: true });
/**
 * Loading is on here, so the rows that start from it show that a failure, a success and the isEU
 * action each turn it off.
 */
const running: SignUpState = deepFreeze({ ...signUpInitialState, loading: true });

describe('signUpReducer', () => {
  it.each<[string, SignUpState, { type: string; [field: string]: unknown }, SignUpState]>([
    [
      'registration clears the last error',
      failed,
      { type: account.registration },
      { ...failed, loading: true, error: undefined },
    ],
    [
      'registrationFailure',
      running,
      { type: account.registrationFailure, error: 'Email has already been taken' },
      { ...running, loading: false, error: 'Email has already been taken' },
    ],
    [
      'registrationSuccess',
      { ...running, error: 'old' },
      { type: account.registrationSuccess, token: 'tk' },
      { ...running, loading: false, error: undefined, token: 'tk', registred: true },
    ],
    [
      'isEU',
      running,
      { type: account.isEU, isEU: false },
      { ...running, loading: false, isEU: false },
    ],
  ])('%s', (_name, before, action, expected) => {
    expect(signUpReducer(deepFreeze(before), action)).toStrictEqual(expected);
  });
});
