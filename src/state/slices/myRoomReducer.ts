/*
 * Keeps the host's own room in the store, with its prefixed state, queue length, finish date and
 * the paged list of earlier rooms. Handlers copy the slice instead of writing into it, and the
 * table at the end ties them to action types. A load also looks at the state the previous load
 * left behind, so the order of loads decides whether a room counts as closed or in preview.
 * History pages pile up until a clear, and sign-out puts the initial state back.
 */
import { actionTypes } from '@/state/actionTypes';
import { createReducer } from '@/state/createReducer';
import type { RoomPropTypesShape, SubmitedRoomPropTypes } from '@/state/types/roomTypes';

const hostStates = actionTypes.myRoom;

/** A host room state: the prefix followed by the room state the server reports. */
export type MyRoomState =
  | typeof hostStates.initial
  | typeof hostStates.waiting
  | typeof hostStates.pending
  | typeof hostStates.pendingExpired
  | typeof hostStates.active
  | typeof hostStates.competed
  | string;

/**
 * The prefix followed by no server state: a reply without a room. It matches none of
 * the host room states, so the my-room screen shows its get-started panel.
 */
export const myRoomNoRoomState = `${hostStates.myRoom}${String(undefined)}`;

/**
 * `state` and `stateString` are set together by a load: the first carries the prefix, the second
 * is the bare server state, or null when the reply had no room.
 */
export type MyRoomSliceState = {
  state: MyRoomState;
  stateString: string | null;
  currentRoom: SubmitedRoomPropTypes | null;
  loading: boolean;
  paginationLoading: boolean;
  error: boolean;
  errorMessage: string | null;
  /** one more with every failure, so that the same text twice still reads as two failures */
  errorCount: number;
  historyRooms: RoomPropTypesShape[];
  page: number | null;
  lastPage: boolean | null;
  queueLength: number | null;
  roomInPreviewState: boolean;
  /**
   * Set by the created action and left on through later loads, until a reset or a sign-out clears
   * it.
   */
  roomCreated: boolean;
  roomFinishDate: string | null;
  showAgeFilterInMyRoom: boolean | null;
  showGenderFilterInMyRoom: boolean | null;
  /** the host muted the room's notifications; no entry until a room has loaded */
  notificationsMuted?: boolean | null;
};

export const myRoomInitialState: MyRoomSliceState = {
  state: hostStates.initial,
  stateString: '',
  currentRoom: null,
  loading: false,
  paginationLoading: false,
  error: false,
  errorMessage: null,
  errorCount: 0,
  historyRooms: [],
  page: 0,
  lastPage: false,
  queueLength: 0,
  roomInPreviewState: false,
  roomCreated: false,
  roomFinishDate: null,
  showAgeFilterInMyRoom: false,
  showGenderFilterInMyRoom: false,
};

type LoadedAction = { type: string; newRoom?: SubmitedRoomPropTypes | null };
type ErrorAction = { type: string; errorMessage?: string | null };
type DefaultsAction = {
  type: string;
  showAgeFilterInMyRoom?: boolean | null;
  showGenderFilterInMyRoom?: boolean | null;
};
type HistoryAction = {
  type: string;
  historyRooms?: RoomPropTypesShape[] | null;
  lastPage?: boolean | null;
  page?: number | null;
};
type UpdatedAction = { type: string; room?: SubmitedRoomPropTypes | null };
type QueueLengthAction = { type: string; queueLength?: number | null };
type FinishDateAction = { type: string; roomFinishDate?: string | null };

/**
 * Tells whether the room has a nickname, an age and a gender; a missing room counts as not filled
 * in.
 */
function isFilledIn(room: SubmitedRoomPropTypes | null): boolean {
  if (!room) return false;
  const { nickname, age, gender } = room;
  // The numeric check catches an age of '0' as text, which `Boolean` alone would accept as true.
  return Boolean(nickname) && Boolean(age) && Number(age) !== 0 && Boolean(gender);
}

function myRoomLoading(state: MyRoomSliceState): MyRoomSliceState {
  return { ...state, loading: true };
}

function myRoomLoaded(state: MyRoomSliceState, action: LoadedAction): MyRoomSliceState {
  // A missing key and an explicit null both end up as null here, so the check below has to look at
  // the action itself to tell them apart.
  const newRoom = action.newRoom ?? null;
  let serverState: string | null = newRoom?.state ?? null;
  // An open room that is gone from the reply has closed; an explicit empty room has not.
  if (state.state === hostStates.active && !('newRoom' in action)) {
    // With an active room, an action without the `newRoom` key ends in the prefix plus
    // 'completed', while `newRoom: null` ends in `myRoomNoRoomState`. In both cases `currentRoom`
    // becomes null.
    serverState = 'completed';
  }
  // `state.state` is still the value from before this load: a filled-in room that the server
  // reports as 'initial' is not a preview if it was waiting until now.
  const roomInPreviewState =
    serverState === 'initial' && isFilledIn(newRoom) && state.state !== hostStates.waiting;
  return {
    ...state,
    state: serverState === null ? myRoomNoRoomState : `${hostStates.myRoom}${serverState}`,
    stateString: serverState,
    currentRoom: newRoom,
    loading: false,
    notificationsMuted: newRoom?.notificationsMuted ?? null,
    roomInPreviewState,
    roomFinishDate: serverState === 'completed' ? null : state.roomFinishDate,
  };
}

/**
 * The room, its state and the history stay as they were, so a failed load or page takes nothing
 * already loaded away.
 */
function myRoomLoadError(state: MyRoomSliceState, action: ErrorAction): MyRoomSliceState {
  return {
    ...state,
    loading: false,
    error: true,
    paginationLoading: false,
    errorMessage: action.errorMessage ?? null,
    errorCount: state.errorCount + 1,
  };
}

function myRoomCreated(state: MyRoomSliceState): MyRoomSliceState {
  return { ...state, roomCreated: true };
}

/**
 * A setting the action lacks becomes null, not false, so an unknown default stays distinct from
 * one that is switched off.
 */
function myRoomDefaults(state: MyRoomSliceState, action: DefaultsAction): MyRoomSliceState {
  return {
    ...state,
    showAgeFilterInMyRoom: action.showAgeFilterInMyRoom ?? null,
    showGenderFilterInMyRoom: action.showGenderFilterInMyRoom ?? null,
  };
}

function historyPageLoading(state: MyRoomSliceState): MyRoomSliceState {
  return { ...state, paginationLoading: true };
}

function historyCleared(state: MyRoomSliceState): MyRoomSliceState {
  return { ...state, historyRooms: [] };
}

// The host history always appends: its action function clears it before the first page.
function historyPageLoaded(state: MyRoomSliceState, action: HistoryAction): MyRoomSliceState {
  // Anything but an array counts as an empty page: the list stays as it is, while `page` and
  // `lastPage` are still taken from the action.
  const rooms = Array.isArray(action.historyRooms) ? action.historyRooms : [];
  return {
    ...state,
    historyRooms: [...state.historyRooms, ...rooms],
    lastPage: action.lastPage ?? null,
    page: action.page ?? null,
    paginationLoading: false,
  };
}

/**
 * Ends both kinds of loading and forgets the created mark, but keeps the room and the history.
 */
function myRoomResetState(state: MyRoomSliceState): MyRoomSliceState {
  return { ...state, loading: false, paginationLoading: false, roomCreated: false };
}

/**
 * Swaps the room record only; the state strings and the preview flag stay as the last load worked
 * them out.
 */
function myRoomUpdated(state: MyRoomSliceState, action: UpdatedAction): MyRoomSliceState {
  return { ...state, currentRoom: action.room ?? null };
}

function queueLengthUpdated(state: MyRoomSliceState, action: QueueLengthAction): MyRoomSliceState {
  // `??` keeps a queue length of 0 and turns only a missing one into null.
  return { ...state, queueLength: action.queueLength ?? null };
}

function roomFinishDateSet(state: MyRoomSliceState, action: FinishDateAction): MyRoomSliceState {
  return { ...state, roomFinishDate: action.roomFinishDate ?? null };
}

/**
 * Hands back the initial object itself, so the failure count starts again at 0 too.
 */
function signedOut(): MyRoomSliceState {
  return myRoomInitialState;
}

/**
 * `roomsLoaded` and `historyLoaded` share one handler, so both append. `tokenRemoved` belongs to
 * the app's own actions, not to this room's group.
 */
export const myRoomReducer = createReducer(myRoomInitialState, {
  [actionTypes.myRoom.loading]: myRoomLoading,
  [actionTypes.myRoom.loaded]: myRoomLoaded,
  [actionTypes.myRoom.loadError]: myRoomLoadError,
  [actionTypes.myRoom.created]: myRoomCreated,
  [actionTypes.myRoom.defaults]: myRoomDefaults,
  [actionTypes.myRoom.paginationLoading]: historyPageLoading,
  [actionTypes.myRoom.clearHistory]: historyCleared,
  [actionTypes.myRoom.roomsLoaded]: historyPageLoaded,
  [actionTypes.myRoom.historyLoaded]: historyPageLoaded,
  [actionTypes.myRoom.resetState]: myRoomResetState,
  [actionTypes.myRoom.updated]: myRoomUpdated,
  [actionTypes.myRoom.updateQueueLength]: queueLengthUpdated,
  [actionTypes.myRoom.setRoomFinishDate]: roomFinishDateSet,
  [actionTypes.appActions.tokenRemoved]: signedOut,
});
