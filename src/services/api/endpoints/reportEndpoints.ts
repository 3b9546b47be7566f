/** Reporting a problem with a room or a member in it, and the list of reasons to remove one. */
import { log } from '@/services/appLog';

import {
  apiHeaders,
  applyAuthHeader,
  buildUrl,
  deviceIdOf,
  pathId,
  sendApiRequest,
  type ApiDispatch,
  type ApiGetState,
} from '../apiClient';
import type { UnreadReply, ViolationsReply } from '../apiTypes';
import { argumentRecord, callApi, type Id, type Info } from './endpointHelpers';

/**
 * Sends two reports as POSTs under `/my/rooms/` and fetches the list at `/violations`. The reports
 * are described in callbacks handed to `callApi`, while the list builds its own URL and headers
 * and calls `sendApiRequest` directly. That is why the list logs its own name and turns a bad
 * argument into a rejection by itself.
 */
export function postReportProblem(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  argument: { problem: string; roomID: Id },
): Promise<UnreadReply> {
  return callApi('postReportProblem', info, getState, dispatch, () => {
    const { problem, roomID } = argumentRecord(argument, 'postReportProblem');
    return {
      method: 'POST',
      path: `/my/rooms/${pathId(roomID, 'roomID')}/report_problems`,
      body: { reported_problem: { description: problem } },
    };
  });
}

export function reportUserAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  argument: {
    roomId: Id;
    userId: Id;
    /**
     * May be missing or have no id; `violation?.id` then gives undefined instead of throwing.
     */
    violation: { id?: number } | null | undefined;
    description?: string;
  },
): Promise<UnreadReply> {
  return callApi('reportUserAPI', info, getState, dispatch, () => {
    const { roomId, userId, violation, description } = argumentRecord(argument, 'reportUserAPI');
    return {
      method: 'POST',
      path: `/my/rooms/${pathId(roomId, 'roomId')}/user_removals`,
      body: {
        user_removal: { explanation: description, user_id: userId, violation_id: violation?.id },
      },
    };
  });
}

/** Its own argument comes first, and `gender` goes before `iuid` in the query. */
export function getViolationsListAPI(
  argument: { gender?: string },
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
): Promise<ViolationsReply> {
  log('API', 'getViolationsListAPI');
  let gender: string | undefined;
  // This function is not async, so a throw from here would reach the caller at once. Returning a
  // rejected promise lets callers handle it where they handle a failed request.
  try {
    ({ gender } = argumentRecord(argument, 'getViolationsListAPI'));
  } catch (failure) {
    log('API', 'getViolationsListAPI not sent', failure);
    return Promise.reject(failure);
  }
  const url = buildUrl('/violations', [
    ['gender', gender],
    ['iuid', deviceIdOf(getState)],
  ]);
  // `sendApiRequest` is not given `getState`, so the auth header has to be applied here.
  return sendApiRequest<ViolationsReply>(info, dispatch, url, {
    method: 'GET',
    headers: applyAuthHeader(getState, apiHeaders),
  });
}
