/*
 * Checks how errorsReducer records a failed request. Three kinds of failure must replace the whole
 * slice, while loginRequired, onRetry and reset each have a row of their own.
 */
import { actionTypes } from '../actionTypes';
import { deepFreeze } from '@/test-utils/deepFreeze';
import { errorsInitialState, errorsReducer, type ErrorsState } from './errorsReducer';

const { appErrors } = actionTypes;

/**
 * Stands for an earlier failure already being retried, so a new failure has old values to replace
 * and a raised onRetry to lower.
 */
const retrying: ErrorsState = deepFreeze({
  error: appErrors.noNetwork,
  actionName: 'loadAccount',
  payload: { page: 1 },
  onRetry: true,
});

describe('errorsReducer', () => {
  it.each([appErrors.application, appErrors.oldVersion, appErrors.noNetwork])(
    '%s replaces the whole slice with the failed request',
    (kind) => {
      const payload = { roomId: 3 };
      expect(
        errorsReducer(retrying, { type: kind, actionName: 'joinRoom', payload } as {
          type: string;
        }),
      ).toStrictEqual({
        error: kind,
        actionName: 'joinRoom',
        payload,
        onRetry: false,
      });
    },
  );

  it.each<[string, { type: string }, ErrorsState]>([
    [
      'loginRequired',
      { type: appErrors.loginRequired },
      { ...errorsInitialState, error: appErrors.loginRequired },
    ],
    ['onRetry', { type: appErrors.onRetry }, { ...retrying, onRetry: true }],
    ['reset', { type: appErrors.reset }, errorsInitialState],
  ])('%s', (_name, action, expected) => {
    // Lowering onRetry first gives the onRetry row something to change; with retrying itself, a
    // handler that did nothing would pass.
    expect(errorsReducer({ ...retrying, onRetry: false }, action)).toStrictEqual(expected);
  });
});
