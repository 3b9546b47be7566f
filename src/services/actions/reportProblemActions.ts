/** A member's report of a problem in a room, and the form state of the report screen. */
import { trackMPEvent } from '@/services/analytics/mixpanelService';
import { isApiErrorBody, stringifyErrors } from '@/services/api/apiClient';
import { postReportProblem } from '@/services/api/endpoints';
import { delayRetriableAction, registerRetriableAction } from '@/services/retry';
import { actionTypes } from '@/state/actionTypes';
import { currentRoomEntry } from '@/state/slices/currentRoomReducer';
import type { AppThunk, RootState } from '@/state/store';

const { reportProblem } = actionTypes;

export type ProblemReport = { roomID: number; problem: string };

export type ReporterRole = 'host' | 'moderator' | 'peer';

/** Shown when the server refused the report without saying why. */
export const REPORT_NOT_SENT = 'Your report could not be sent. Please try again.';

export function updatedProblem(text: string) {
  return { type: reportProblem.updatedProblem, text };
}

export function discardChanges() {
  return { type: reportProblem.discardChanges };
}

export function cancelDiscardChanges() {
  return { type: reportProblem.cancelDiscardCahnges };
}

export function reset() {
  return { type: reportProblem.reset };
}

/**
 * The reporter's part in the reported room: its host, a moderator in it, or a peer. A room
 * entry that is gone by now (the room was left meanwhile) falls back on the account's flag.
 */
export function reporterRole(state: RootState, roomID: number): ReporterRole {
  const ownRoomId = state.myRoom.currentRoom?.id ?? 0;
  if (roomID === ownRoomId) return 'host';
  const entry = currentRoomEntry(state.currentRoom, roomID);
  const moderator = entry ? entry.isModerator === true : state.account.isModerator === true;
  return moderator ? 'moderator' : 'peer';
}

export function sendProblem(report: ProblemReport): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const info = registerRetriableAction(sendProblem, 'postReportProblem', report);
    dispatch({ type: reportProblem.sending });
    let reply: unknown;
    try {
      reply = await postReportProblem(info, getState, dispatch, report);
    } catch (failure) {
      delayRetriableAction(failure, () => {
        const errors = isApiErrorBody(failure) ? failure.errors : undefined;
        // Without field errors the spinner still has to end, with something to read.
        const text = stringifyErrors(errors);
        dispatch({ type: reportProblem.error, error: text !== '' ? text : REPORT_NOT_SENT });
      });
      return;
    }
    const role = reporterRole(getState(), report.roomID);
    dispatch(trackMPEvent('report problem', { 'room id': report.roomID, role }));
    dispatch({ type: reportProblem.sent, success: reply });
  };
}
