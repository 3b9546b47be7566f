/**
 * Why the member cannot join a room, as the details screen shows it: a status that picks the
 * reason popup, and the label of the grey button.
 */
import {
  CANT_JOIN_CLOSED,
  CANT_JOIN_FULL,
  CANT_JOIN_HOST,
  CANT_JOIN_JUST_ENDED,
  CANT_JOIN_MAX_ROOMS,
  CANT_JOIN_NOT_ELIGIBLE,
  CANT_JOIN_NOT_READY,
  CANT_JOIN_PERIOD,
} from '@/services/actions/roomDetailsActions';
import type { RoomDetailsPropType } from '@/state/types/roomTypes';

/** `errorCode` with "not_eligible": the room is closed, or has just ended. */
export const ERROR_CODE_CLOSED = 999;
export const ERROR_CODE_JUST_ENDED = 998;

/** The grey button's label when the reason is none the screen knows. */
export const UNLISTED_REASON_LABEL = "Can't join";

export type RoomStatus = { roomAvailabilityStatus: string; joinButtonTilte: string };

export const NO_STATUS: RoomStatus = { roomAvailabilityStatus: '', joinButtonTilte: '' };

function statusOfReason(reason: unknown, errorCode: unknown): RoomStatus | undefined {
  switch (reason) {
    case CANT_JOIN_NOT_READY:
      return { roomAvailabilityStatus: CANT_JOIN_NOT_READY, joinButtonTilte: "Can't join" };
    case CANT_JOIN_FULL:
      return { roomAvailabilityStatus: CANT_JOIN_FULL, joinButtonTilte: 'Room full' };
    case CANT_JOIN_NOT_ELIGIBLE:
      if (errorCode === ERROR_CODE_CLOSED) {
        return { roomAvailabilityStatus: CANT_JOIN_CLOSED, joinButtonTilte: 'Room closed' };
      }
      if (errorCode === ERROR_CODE_JUST_ENDED) {
        return { roomAvailabilityStatus: CANT_JOIN_JUST_ENDED, joinButtonTilte: 'Room closed' };
      }
      return { roomAvailabilityStatus: CANT_JOIN_NOT_ELIGIBLE, joinButtonTilte: "Can't join" };
    case CANT_JOIN_MAX_ROOMS:
      return { roomAvailabilityStatus: CANT_JOIN_MAX_ROOMS, joinButtonTilte: "Can't join" };
    case CANT_JOIN_PERIOD:
      return { roomAvailabilityStatus: CANT_JOIN_PERIOD, joinButtonTilte: 'Room ending' };
    default:
      return undefined;
  }
}

/**
 * The status for a newly arrived room record. A reason the table does not list keeps the
 * previous values; a member hosting an open room can join nothing, whatever the reason.
 */
export function processRoomStatus(
  details: Pick<RoomDetailsPropType, 'cantJoinReason' | 'errorCode'> | null | undefined,
  ownRoomState: string,
  previous: RoomStatus,
): RoomStatus {
  const status = statusOfReason(details?.cantJoinReason, details?.errorCode) ?? previous;
  if (ownRoomState === 'active') {
    return { roomAvailabilityStatus: CANT_JOIN_HOST, joinButtonTilte: "Can't join" };
  }
  return status;
}

export const WHY_CANT_I_JOIN_TITLE = "Why can't I join?";
export const MAX_ROOMS_TITLE = "You can't join additional rooms";
export const HOST_TITLE = 'Please close your room first';

/** The reason popup of a status: the ready-to-join popup, a general popup's title, or none. */
export type ReasonPopup = { kind: 'readyToJoin' } | { kind: 'general'; title: string } | undefined;

export function reasonPopupOf(status: string): ReasonPopup {
  switch (status) {
    case CANT_JOIN_NOT_READY:
      return { kind: 'readyToJoin' };
    case CANT_JOIN_FULL:
    case CANT_JOIN_NOT_ELIGIBLE:
    case CANT_JOIN_CLOSED:
    case CANT_JOIN_JUST_ENDED:
    case CANT_JOIN_PERIOD:
      return { kind: 'general', title: WHY_CANT_I_JOIN_TITLE };
    case CANT_JOIN_MAX_ROOMS:
      return { kind: 'general', title: MAX_ROOMS_TITLE };
    case CANT_JOIN_HOST:
      return { kind: 'general', title: HOST_TITLE };
    default:
      return undefined;
  }
}
