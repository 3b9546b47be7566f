/**
 * A room as its details screen shows it: before joining, as a joined participation, or from the
 * host's history. Defines why a peer cannot join, and sends the "room details view" event.
 */
import { trackMPEvent } from '@/services/analytics/mixpanelService';
import type { RoomDetailsReply, RoomDetailsWithTotals } from '@/services/api/apiTypes';
import {
  loadMyHistoryRoomDetailsAPI,
  loadMyPartisipationsRoomAPI,
  loadRoomDetailsAPI,
} from '@/services/api/endpoints';
import { delayRetriableAction, registerRetriableAction } from '@/services/retry';
import { actionTypes } from '@/state/actionTypes';
import { showRateUsPopup } from '@/state/appActions';
import type { AppDispatch, AppThunk } from '@/state/store';
import type { RoomDetailsPropType } from '@/state/types/roomTypes';

const { roomDetails, account } = actionTypes;

/**
 * These values are compared as exact strings with the reply's cantJoinReason. A reason without an
 * entry in the table below is still reported, as the raw text.
 */
export const CANT_JOIN_NOT_READY = 'not_ready';
export const CANT_JOIN_FULL = 'full';
export const CANT_JOIN_JOINED = 'joined';
export const CANT_JOIN_NOT_ELIGIBLE = 'not_eligible';
export const CANT_JOIN_MAX_ROOMS = 'joined_to_max_number_of_rooms';
export const CANT_JOIN_JUST_ENDED = 'just_ended';
export const CANT_JOIN_PERIOD = 'join_period';
export const CANT_JOIN_CLOSED = 'closed';
export const CANT_JOIN_HOST = 'host';

/** The "join state" the details event reports for each reason. */
const JOIN_STATE_OF_REASON: Readonly<Record<string, string>> = {
  [CANT_JOIN_NOT_READY]: 'not ready',
  [CANT_JOIN_FULL]: 'full',
  [CANT_JOIN_JOINED]: 'joined',
  [CANT_JOIN_NOT_ELIGIBLE]: 'not eligible',
  [CANT_JOIN_MAX_ROOMS]: 'joined to max number of rooms',
  [CANT_JOIN_JUST_ENDED]: 'just_ended',
  [CANT_JOIN_PERIOD]: 'join period',
  [CANT_JOIN_CLOSED]: 'closed',
  [CANT_JOIN_HOST]: 'host',
};

/**
 * Compared exactly in loadRoomDetails to set the push flag of the request; the same text is also
 * reported as the event's click source.
 */
export const PUSH_CLICK_SOURCE = 'push';

type RoomId = number | string;

/**
 * Arrays and null both have typeof 'object', so they are excluded explicitly.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// ---- Plain creators -------------------------------------------------------------------------

export function loaded(details: RoomDetailsPropType | null | undefined) {
  return { type: roomDetails.loaded, details };
}

/**
 * A total missing from the reply is passed on as undefined, not as 0, so the reducer can tell the
 * two apart.
 */
export function updateRoomsCount(
  totalRoomsAsHost: number | undefined,
  totalRoomsAsPeer: number | undefined,
) {
  return { type: account.updateRoomsCount, totalRoomsAsHost, totalRoomsAsPeer };
}

export function cantJoinRoom(reason: string | undefined) {
  return { type: roomDetails.cantJoinRoom, reason };
}

export function roomJoined() {
  return { type: roomDetails.roomJoined };
}

export function resetDetails() {
  return { type: roomDetails.reset };
}

export function resetReason() {
  return { type: roomDetails.resetReason };
}

export function showRules() {
  return { type: roomDetails.showRules };
}

export function hideRules() {
  return { type: roomDetails.hideRules };
}

/**
 * Carries no text: the state gets an error flag, not a message. The loads dispatch it through
 * delayRetriableAction, not directly.
 */
function loadFailed() {
  return { type: roomDetails.loadError };
}

// ---- The details event ----------------------------------------------------------------------

/** The "join state" of a reply, or undefined when it has none to report. */
export function joinStateOf(reply: RoomDetailsReply): string | undefined {
  // Being able to join wins over any reason: canJoin true with the reason 'full' gives 'join
  // room'.
  if (reply.canJoin) return 'join room';
  const reason = reply.cantJoinReason;
  if (typeof reason !== 'string' || reason === '') return undefined;
  // The reason is text from the server, so the lookup is limited to the table's own keys; a plain
  // lookup of 'constructor' would find an inherited function. For example, 'join_period' becomes
  // 'join period', while 'banned' is not in the table and stays 'banned'.
  const text = Object.prototype.hasOwnProperty.call(JOIN_STATE_OF_REASON, reason)
    ? JOIN_STATE_OF_REASON[reason]
    : reason;
  return text === '' ? undefined : text;
}

/**
 * Builds the event's properties in a fixed order, which the test pins: room id, topics, peers
 * count, join state, click source, reason text. New properties belong at a deliberate place in
 * that order.
 */
export function roomDetailsViewProperties(
  reply: RoomDetailsReply,
  clickSource: string | undefined,
): Record<string, unknown> {
  // A reply without a slots array counts as zero peers. Empty seats arrive as null, so ['a', null,
  // 'b', null] counts 2, not 4.
  const slots: unknown[] = Array.isArray(reply.slots) ? reply.slots : [];
  const properties: Record<string, unknown> = {
    'room id': reply.id,
    topics: [reply.category?.name, reply.subCategory?.name],
    'peers count': slots.filter((slot) => slot !== null && slot !== undefined).length,
  };
  const joinState = joinStateOf(reply);
  // The key is omitted when there is nothing to report, whereas the click source below is set even
  // when it is undefined.
  if (joinState !== undefined) properties['join state'] = joinState;
  properties['click source'] = clickSource;
  const description = reply.cantJoinDescription;
  if (description !== undefined && description !== null && description !== '') {
    properties['cant join reason'] = description;
  }
  return properties;
}

/**
 * Stores the details and narrows the reply's type for the caller. It either returns true or
 * throws, so the callers' if statements serve the type checker and have no false outcome. Only the
 * outer shape is checked; the fields are taken on the word of the cast.
 */
function detailsArrived(
  dispatch: AppDispatch,
  reply: unknown,
): reply is RoomDetailsWithTotals & Record<string, unknown> {
  // Thrown inside the caller's try block, so a malformed reply takes the same failure path as a
  // refused request.
  if (!isRecord(reply)) throw new TypeError('The room details reply is not a record');
  dispatch(loaded(reply as RoomDetailsPropType));
  return true;
}

// ---- Loads ----------------------------------------------------------------------------------

/** The room before joining; from a push notification the server is told so. */
export function loadRoomDetails(roomId: RoomId, clickSource?: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    // The registration comes before the request because its result is passed to the API call,
    // which ties a failure to the action that Retry should repeat.
    const info = registerRetriableAction(loadRoomDetails, 'loadRoomDetails', roomId);
    dispatch({ type: roomDetails.loading });
    try {
      const reply = await loadRoomDetailsAPI(
        info,
        getState,
        dispatch,
        roomId,
        clickSource === PUSH_CLICK_SOURCE,
      );
      if (detailsArrived(dispatch, reply)) {
        // Sent after the details are stored and only for an accepted reply. The participant and
        // history loads below send no such event.
        dispatch(trackMPEvent('room details view', roomDetailsViewProperties(reply, clickSource)));
      }
    } catch (failure) {
      // The load error is handed over as a callback, not dispatched at once. In the tests a 404
      // ends in this error, while a 500 leaves the action's name and payload in the errors slice
      // for Retry.
      delayRetriableAction(failure, () => dispatch(loadFailed()));
    }
  };
}

/** A room the member joined as a peer; a Retry repeats this same load. */
export function loadPartisipantRoomDetails(roomId: RoomId): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    // The name is what the errors slice holds and what retry() is called with, so it has to stay
    // in step with the test and with any other user of that name.
    const info = registerRetriableAction(
      loadPartisipantRoomDetails,
      'loadPartisipantRoomDetails',
      roomId,
    );
    dispatch({ type: roomDetails.loading });
    try {
      const reply = await loadMyPartisipationsRoomAPI(info, getState, dispatch, roomId);
      if (detailsArrived(dispatch, reply)) {
        // A flag that is missing or not exactly true dispatches false, so a value left by an
        // earlier room does not linger.
        dispatch(showRateUsPopup(reply.showRateUsPopup === true));
        dispatch(updateRoomsCount(reply.totalRoomsAsHost, reply.totalRoomsAsPeer));
      }
    } catch (failure) {
      delayRetriableAction(failure, () => dispatch(loadFailed()));
    }
  };
}

/**
 * Follows the participant load step by step, with its own endpoint, but leaves the rate-us flag as
 * it was.
 */
export function loadMyHistoryRoomDetails(roomId: RoomId): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const info = registerRetriableAction(
      loadMyHistoryRoomDetails,
      'loadMyHistoryRoomDetails',
      roomId,
    );
    dispatch({ type: roomDetails.loading });
    try {
      const reply = await loadMyHistoryRoomDetailsAPI(info, getState, dispatch, roomId);
      if (detailsArrived(dispatch, reply)) {
        dispatch(updateRoomsCount(reply.totalRoomsAsHost, reply.totalRoomsAsPeer));
      }
    } catch (failure) {
      delayRetriableAction(failure, () => dispatch(loadFailed()));
    }
  };
}
