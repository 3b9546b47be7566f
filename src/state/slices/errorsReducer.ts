import { actionTypes } from '../actionTypes';
import { createReducer } from '../createReducer';

const { appErrors } = actionTypes;

/** The kinds of request failure the error modal shows. */
export type AppErrorKind =
  | typeof appErrors.application
  | typeof appErrors.oldVersion
  | typeof appErrors.loginRequired
  | typeof appErrors.noNetwork;

export type ErrorsState = {
  error: AppErrorKind | undefined;
  /** Name under which the failed request registered for retry. */
  actionName: string | undefined;
  /** What Retry hands back to that request. */
  payload: unknown;
  onRetry: boolean;
};

export const errorsInitialState: ErrorsState = {
  error: undefined,
  actionName: undefined,
  payload: undefined,
  onRetry: false,
};

type RetriableFailure = { actionName?: string; payload?: unknown };

function retriable(error: AppErrorKind) {
  return function failed(_state: ErrorsState, action: RetriableFailure): ErrorsState {
    return { error, actionName: action.actionName, payload: action.payload, onRetry: false };
  };
}

const applicationError = retriable(appErrors.application);
const oldVersion = retriable(appErrors.oldVersion);
const noNetwork = retriable(appErrors.noNetwork);

function reset(): ErrorsState {
  return errorsInitialState;
}

function loginRequired(): ErrorsState {
  return { ...errorsInitialState, error: appErrors.loginRequired };
}

function onRetry(state: ErrorsState): ErrorsState {
  return { ...state, onRetry: true };
}

// Sign-out resets this slice in the root reducer.
export const errorsReducer = createReducer(errorsInitialState, {
  [appErrors.reset]: reset,
  [appErrors.application]: applicationError,
  [appErrors.oldVersion]: oldVersion,
  [appErrors.noNetwork]: noNetwork,
  [appErrors.loginRequired]: loginRequired,
  [appErrors.onRetry]: onRetry,
});
