/*
 * Holds the details of a single room together with the progress of loading them and the outcome of
 * a join. Loading leads to loaded or loadError, while cantJoinRoom and roomJoined record how a
 * join ended. Reset empties the room and raises shouldUpdate, which stays up until details arrive.
 * The handlers spread the old state, so showPopup passes through all of them unchanged.
 */
import { actionTypes } from '@/state/actionTypes';
import { createReducer } from '@/state/createReducer';
import type { RoomDetailsPropType } from '@/state/types/roomTypes';

export type { RoomDetailsPropType } from '@/state/types/roomTypes';

export type RoomDetailsState = {
  loading: boolean;
  details: RoomDetailsPropType | null;
  error: boolean;
  /** kept for the room-details screens; no action changes it */
  showPopup: boolean;
  /** the screen is to load the details again */
  shouldUpdate: boolean;
  /** why the last join failed; shown once */
  cantJoinReason: string | null;
  roomJoined: boolean;
};

export const roomDetailsInitialState: RoomDetailsState = {
  loading: true,
  details: null,
  error: false,
  showPopup: false,
  shouldUpdate: false,
  cantJoinReason: '',
  roomJoined: false,
};

type LoadedAction = { type: string; details?: RoomDetailsPropType | null };
type CantJoinAction = { type: string; reason?: string | null };

/**
 * Keeps the old details in place while a reload runs; only reset empties them beforehand.
 */
function detailsLoading(state: RoomDetailsState): RoomDetailsState {
  return { ...state, loading: true, error: false };
}

function detailsLoaded(state: RoomDetailsState, action: LoadedAction): RoomDetailsState {
  return {
    ...state,
    details: action.details ?? null,
    loading: false,
    error: false,
    shouldUpdate: false,
  };
}

/**
 * Leaves details and shouldUpdate as they were, so a reload asked for by reset is still marked as
 * wanted after a failed attempt.
 */
function detailsLoadError(state: RoomDetailsState): RoomDetailsState {
  return { ...state, loading: false, error: true };
}

/**
 * Spreads the state instead of returning the initial record, because showPopup has to survive and
 * shouldUpdate must end up true, not false.
 */
function detailsReset(state: RoomDetailsState): RoomDetailsState {
  return {
    ...state,
    details: null,
    loading: true,
    error: false,
    shouldUpdate: true,
    cantJoinReason: '',
    roomJoined: false,
  };
}

/**
 * A missing reason is stored as null, which differs from the empty string that the initial state,
 * reset and resetReason use.
 */
function cantJoin(state: RoomDetailsState, action: CantJoinAction): RoomDetailsState {
  return { ...state, cantJoinReason: action.reason ?? null };
}

function reasonReset(state: RoomDetailsState): RoomDetailsState {
  return { ...state, cantJoinReason: '' };
}

function roomJoined(state: RoomDetailsState): RoomDetailsState {
  return { ...state, roomJoined: true };
}

export const roomDetailsReducer = createReducer(roomDetailsInitialState, {
  [actionTypes.roomDetails.loading]: detailsLoading,
  [actionTypes.roomDetails.loaded]: detailsLoaded,
  [actionTypes.roomDetails.loadError]: detailsLoadError,
  [actionTypes.roomDetails.reset]: detailsReset,
  [actionTypes.roomDetails.cantJoinRoom]: cantJoin,
  [actionTypes.roomDetails.resetReason]: reasonReset,
  [actionTypes.roomDetails.roomJoined]: roomJoined,
});
