/**
 * What every endpoint module builds on: one call through the REST client with the shared headers
 * and a fresh auth header, and the check of an endpoint's argument record.
 */
import { log } from '@/services/appLog';
import type { RetriableActionInfo } from '@/services/retryTypes';

import {
  apiHeaders,
  applyAuthHeader,
  apiUrl,
  ApiArgumentError,
  sendApiRequest,
  sendEarlyGet,
  type ApiDispatch,
  type ApiGetState,
  type QueryPairs,
} from '../apiClient';

export type Info = RetriableActionInfo;
export type Id = number | string;

export type Route = {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  query?: QueryPairs;
  body?: unknown;
  quietReply?: boolean;
};

export function callApi<T>(
  name: string,
  info: Info | undefined,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  route: () => Route,
): Promise<T> {
  log('API', name);
  let built: Route;
  try {
    built = route();
  } catch (failure) {
    // A bad argument (an id that is not a positive integer) fails before anything is sent.
    log('API', `${name} not sent`, failure);
    return Promise.reject(failure);
  }
  return sendApiRequest<T>(info, dispatch, apiUrl(getState, built.path, built.query), {
    method: built.method,
    headers: applyAuthHeader(getState, apiHeaders),
    body: built.body === undefined ? undefined : JSON.stringify(built.body),
    quietReply: built.quietReply,
  });
}

/**
 * Sends an endpoint's GET ahead of its call (see `sendEarlyGet`): the call made soon after with
 * the same argument takes the reply. A route that cannot be built sends nothing.
 */
export function sendEarly(name: string, getState: ApiGetState, route: () => Route): void {
  let built: Route;
  try {
    built = route();
  } catch (failure) {
    log('API', `${name} not sent early`, failure);
    return;
  }
  if (built.method !== 'GET') return;
  sendEarlyGet(apiUrl(getState, built.path, built.query), applyAuthHeader(getState, apiHeaders));
}

/**
 * The record an endpoint reads its arguments from. Anything else fails the call with a clear
 * error before anything is sent, rather than throwing at the caller.
 */
export function argumentRecord<T>(argument: T, name: string): NonNullable<T> {
  if (typeof argument === 'object' && argument !== null) return argument as NonNullable<T>;
  throw new ApiArgumentError(
    `${name} needs an argument record, got ${argument === null ? 'null' : typeof argument}`,
  );
}
