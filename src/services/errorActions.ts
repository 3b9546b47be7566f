/** Creators of the app-wide request errors that the error modal shows. */
import { actionTypes } from '@/state/actionTypes';

import type { RetriableActionInfo } from './retryTypes';

/**
 * The failed request's name and payload, copied unchanged by the three creators below; only `type`
 * tells the errors apart. `payload` is unknown, so a reader has to narrow it before use.
 */
export type ErrorWithRetryAction = {
  type:
    | typeof actionTypes.appErrors.application
    | typeof actionTypes.appErrors.noNetwork
    | typeof actionTypes.appErrors.oldVersion;
  actionName: string;
  payload: unknown;
};

export const resetErrors = () => ({ type: actionTypes.appErrors.reset });

export const applicationError = (info: RetriableActionInfo): ErrorWithRetryAction => ({
  type: actionTypes.appErrors.application,
  actionName: info.actionName,
  payload: info.payload,
});

export const noNetworkError = (info: RetriableActionInfo): ErrorWithRetryAction => ({
  type: actionTypes.appErrors.noNetwork,
  actionName: info.actionName,
  payload: info.payload,
});

export const oldVersionError = (info: RetriableActionInfo): ErrorWithRetryAction => ({
  type: actionTypes.appErrors.oldVersion,
  actionName: info.actionName,
  payload: info.payload,
});

/**
 * Unlike the three errors above, this carries no `actionName` or `payload`, so the action itself
 * gives nothing to repeat a request with.
 */
export const loginRequired = () => ({ type: actionTypes.appErrors.loginRequired });

export const retryStarted = () => ({ type: actionTypes.appErrors.onRetry });
