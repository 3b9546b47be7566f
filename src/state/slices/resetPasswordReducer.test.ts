/*
 * Checks the password-reset reducer with a table of state before, action and state after. The rows
 * follow one request from its start to failure or success, and the last one pins down that a
 * failure after an earlier success leaves sent true.
 */
import { actionTypes } from '../actionTypes';
import { deepFreeze } from '@/test-utils/deepFreeze';
import {
  resetPasswordInitialState,
  resetPasswordReducer,
  type ResetPasswordState,
} from './resetPasswordReducer';

const { resetPassword } = actionTypes;

describe('resetPasswordReducer', () => {
  it.each<
    [string, ResetPasswordState, { type: string; [field: string]: unknown }, ResetPasswordState]
  >([
    [
      'resetingPassword',
      { ...resetPasswordInitialState, error: 'not found' },
      { type: resetPassword.resetingPassword },
      { loading: true, error: '', sent: false },
    ],
    [
      'resetPasswordFailure',
      { loading: true, error: '', sent: false },
      { type: resetPassword.resetPasswordFailure, error: 'not found' },
      { loading: false, error: 'not found', sent: false },
    ],
    [
      'resetPasswordSuccess',
      { loading: true, error: '', sent: false },
      { type: resetPassword.resetPasswordSuccess },
      { loading: false, error: '', sent: true },
    ],
    [
      'a later failure keeps sent',
      { loading: true, error: '', sent: true },
      { type: resetPassword.resetPasswordFailure, error: 'x' },
      { loading: false, error: 'x', sent: true },
    ],
  ])('%s', (_name, before, action, expected) => {
    // toStrictEqual tells a missing key from one set to undefined, and the rows tell the empty
    // error of a running request from the undefined one of the initial state.
    expect(resetPasswordReducer(deepFreeze(before), action)).toStrictEqual(expected);
  });
});
