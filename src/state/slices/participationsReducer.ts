import { actionTypes } from '@/state/actionTypes';
import { createReducer } from '@/state/createReducer';
import type { SupportRoomDetailsPropTypeShape } from '@/state/types/roomTypes';
import { sameRoomId } from './currentRoomKeys';

export type ParticipationsState = {
  loading: boolean;
  loadingHistory: boolean;
  activeRooms: SupportRoomDetailsPropTypeShape[] | null;
  historyRooms: SupportRoomDetailsPropTypeShape[];
  canJoinMore: boolean | null;
  lastPage: boolean | null;
  page: number | null;
  /** the member's live rooms as the realtime database counts them; the Sessions tab's badge */
  activeRoomsBadge: number;
  /** ms since the epoch; the Sessions list reloads when it changes */
  activeRoomsUpdatedAt: number | null;
  missedCounter: number | null;
  showModeratorLounge: boolean | null;
};

export const participationsInitialState: ParticipationsState = {
  loading: true,
  loadingHistory: false,
  activeRooms: [],
  historyRooms: [],
  canJoinMore: false,
  lastPage: true,
  page: 0,
  activeRoomsBadge: 0,
  activeRoomsUpdatedAt: null,
  missedCounter: 0,
  showModeratorLounge: false,
};

type LoadedAction = {
  type: string;
  canJoinMore?: boolean | null;
  activeRooms?: SupportRoomDetailsPropTypeShape[] | null;
  historyRooms?: SupportRoomDetailsPropTypeShape[] | null;
  lastPage?: boolean | null;
  showModeratorLounge?: boolean | null;
};
type HistoryAction = {
  type: string;
  rooms?: SupportRoomDetailsPropTypeShape[] | null;
  page?: number | null;
  lastPage?: boolean | null;
};
type ActiveUpdatedAction = { type: string; count?: unknown; updatedAt?: number | null };
type MissedCounterAction = { type: string; missedCounter?: number | null };
type RoomOpenedAction = { type: string; roomID?: number | string };

/** The room records of a server list; entries that are no record are left out. */
function roomsOf(value: unknown): SupportRoomDetailsPropTypeShape[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (room): room is SupportRoomDetailsPropTypeShape => typeof room === 'object' && room !== null,
  );
}

function participationsLoading(state: ParticipationsState): ParticipationsState {
  return { ...state, loading: true };
}

function participationsLoaded(
  state: ParticipationsState,
  action: LoadedAction,
): ParticipationsState {
  return {
    ...state,
    canJoinMore: action.canJoinMore ?? null,
    activeRooms: Array.isArray(action.activeRooms) ? roomsOf(action.activeRooms) : null,
    historyRooms: roomsOf(action.historyRooms),
    lastPage: action.lastPage ?? null,
    showModeratorLounge: action.showModeratorLounge ?? null,
    loading: false,
    page: 1,
    // The history starts again at page 1: a later page that never came back (its Retry taken
    // by another failed request) no longer holds the paging up.
    loadingHistory: false,
  };
}

/** A refused or unreadable load: the lists stay as they were. */
function participationsLoadFailed(state: ParticipationsState): ParticipationsState {
  return { ...state, loading: false };
}

function historyLoading(state: ParticipationsState): ParticipationsState {
  return { ...state, loadingHistory: true };
}

/**
 * A page that does not follow the list as it now stands: a later page that came back after a
 * reload started the history again at page 1 (appending it would skip the pages between), or a
 * refused page handing back what the list holds.
 */
function outOfTurn(state: ParticipationsState, page: unknown): boolean {
  return (
    typeof page === 'number' &&
    page !== 1 &&
    typeof state.page === 'number' &&
    page !== state.page + 1
  );
}

function historyLoaded(state: ParticipationsState, action: HistoryAction): ParticipationsState {
  if (outOfTurn(state, action.page)) return { ...state, loadingHistory: false };
  const rooms = roomsOf(action.rooms);
  return {
    ...state,
    historyRooms: Number(action.page) === 1 ? rooms : [...state.historyRooms, ...rooms],
    lastPage: action.lastPage ?? null,
    page: action.page ?? null,
    loadingHistory: false,
  };
}

function activeRoomsUpdated(
  state: ParticipationsState,
  action: ActiveUpdatedAction,
): ParticipationsState {
  // the count is a database value: anything but a number shows no badge
  const count =
    typeof action.count === 'number' && Number.isFinite(action.count) ? action.count : 0;
  return {
    ...state,
    activeRoomsBadge: count,
    activeRoomsUpdatedAt: action.updatedAt ?? Date.now(),
  };
}

function missedCounterUpdated(
  state: ParticipationsState,
  action: MissedCounterAction,
): ParticipationsState {
  return { ...state, missedCounter: action.missedCounter ?? null };
}

function historyRoomOpened(
  state: ParticipationsState,
  action: RoomOpenedAction,
): ParticipationsState {
  // the id comes from a push payload or a route parameter, possibly as text
  const index = state.historyRooms.findIndex((room) => sameRoomId(room.id, action.roomID));
  if (index < 0) return state;
  const historyRooms = state.historyRooms.slice();
  historyRooms[index] = { ...historyRooms[index], showJustEnded: false };
  return { ...state, historyRooms };
}

export const participationsReducer = createReducer(participationsInitialState, {
  [actionTypes.participations.loading]: participationsLoading,
  [actionTypes.participations.loaded]: participationsLoaded,
  [actionTypes.participations.loadError]: participationsLoadFailed,
  [actionTypes.participations.loadingHistory]: historyLoading,
  [actionTypes.participations.historyLoaded]: historyLoaded,
  [actionTypes.participations.activeUpdated]: activeRoomsUpdated,
  [actionTypes.participations.missedCounterUpdated]: missedCounterUpdated,
  [actionTypes.participations.roomOpened]: historyRoomOpened,
});
