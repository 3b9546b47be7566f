/** Removing a peer from a live room: the violations offered for that peer, and the removal. */
import { trackMPEvent } from '@/services/analytics/mixpanelService';
import { isApiErrorBody, stringifyErrors } from '@/services/api/apiClient';
import {
  getRoomPeerDetailsAPI,
  getViolationsListAPI,
  reportUserAPI,
} from '@/services/api/endpoints';
import { delayRetriableAction, registerRetriableAction } from '@/services/retry';
import { actionTypes } from '@/state/actionTypes';
import type { AppThunk } from '@/state/store';
import type { ViolationPropType } from '@/state/types/chatTypes';

const { removePeer } = actionTypes;

type Id = number | string;

/**
 * Passed whole to the retry registry, so this is also the argument a later retry must supply to
 * load the same peer.
 */
export type ViolationsRequest = { roomId: Id; uid: Id };
export type RemovalRequest = {
  userId: Id;
  roomId: Id;
  violation: ViolationPropType;
  description: string;
};

/** Shown when the server refused the list or the removal without saying why. */
export const VIOLATIONS_NOT_LOADED =
  'The list of violations could not be loaded. Please try again.';
export const REMOVAL_NOT_SENT = 'The peer could not be removed. Please try again.';

export function resetError() {
  return { type: removePeer.resetError };
}

export function resetReported() {
  return { type: removePeer.resetReported };
}

function failed(error: string) {
  return { type: removePeer.error, error };
}

/**
 * Checks just id and reason, so { id: 2, reason: 'Spam' } passes without an example. Code that
 * uses example cannot rely on this guard for it.
 */
function isViolation(value: unknown): value is ViolationPropType {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return typeof record.id === 'number' && typeof record.reason === 'string';
}

export function getViolationsList(request: ViolationsRequest): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    // Registered before the first await, so the info handed to both API calls names this thunk and
    // its argument for a retry.
    const info = registerRetriableAction(getViolationsList, 'getViolationsList', request);
    dispatch({ type: removePeer.loadingViolations });
    try {
      // The list depends on the peer's gender, which only their details in this room tell.
      const peer = await getRoomPeerDetailsAPI(info, getState, dispatch, request);
      // A missing or non-string gender becomes undefined, and the list is still requested.
      const gender = typeof peer?.gender === 'string' ? peer.gender : undefined;
      const reply = await getViolationsListAPI({ gender }, info, getState, dispatch);
      // A reply without an array counts as an empty list, so violationsLoaded is still dispatched
      // and loading ends.
      const listed = Array.isArray(reply?.violations) ? reply.violations : [];
      dispatch({ type: removePeer.violationsLoaded, violations: listed.filter(isViolation) });
    } catch (failure) {
      // A refusal would otherwise leave the spinner up for good.
      delayRetriableAction(failure, () => dispatch(failed(VIOLATIONS_NOT_LOADED)));
    }
  };
}

export function reportUser(request: RemovalRequest): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const info = registerRetriableAction(reportUser, 'reportUser', request);
    // The removal borrows the list's loading action, so both share one loading flag in the slice.
    dispatch({ type: removePeer.loadingViolations });
    try {
      await reportUserAPI(info, getState, dispatch, request);
    } catch (failure) {
      delayRetriableAction(failure, () => {
        // With { user_id: ['is not a member of this room'] } the text is 'UserId is not a member
        // of this room.'; without field errors it is empty and the general message takes over.
        const text = stringifyErrors(isApiErrorBody(failure) ? failure.errors : undefined);
        dispatch(failed(text !== '' ? text : REMOVAL_NOT_SENT));
      });
      // Leaves before the event and the reported state, which must follow a successful removal
      // only.
      return;
    }
    dispatch(
      trackMPEvent('remove peer', {
        'remove peer id': request.userId,
        'room id': request.roomId,
        'violation reason': request.violation.reason,
      }),
    );
    dispatch({ type: removePeer.reported });
  };
}
