/*
 * Holds the paged list of support rooms, the figures about joining and the ids of the rooms that
 * can be joined now. A loaded page either restarts the list or extends it, depending on its page
 * number. The joinable ids are a separate record: they arrive whole, lose single ids as rooms are
 * joined, and are not touched by list loads. Handlers copy the state, apart from sign-out, which
 * returns the initial record, and the removal of an unknown id, which returns the state it was
 * given.
 */
import { actionTypes } from '@/state/actionTypes';
import { createReducer } from '@/state/createReducer';
import type { AvailableToJoinPropType, SupportRoomPropType } from '@/state/types/roomTypes';
import { sameRoomId } from './currentRoomKeys';

export type {
  SlotPropType,
  CategoryPropType,
  SubCategoryExperiencePropType,
  SlotUsers,
  RoomPropTypesShape,
  SupportRoomPropTypeShape,
  SupportRoomDetailsPropTypeShape,
  AvailableToJoinPropType,
  SupportRoomPropType,
} from '@/state/types/roomTypes';

/** A list entry: a support room, or a banner entry the server mixes into the list. */
export type SupportRoomsListEntry = SupportRoomPropType | Record<string, unknown>;

export type SupportRoomsState = {
  loading: boolean;
  supportRooms: SupportRoomsListEntry[];
  readyToJoin: boolean | null;
  error: boolean;
  /** the member has to make a profile before the list can be shown */
  needProfile: boolean;
  /**
   * The ids and the time they were reported belong together; updatedAt is null until a first
   * record arrives or when one comes without a time.
   */
  availableToJoin: { ids: number[]; updatedAt: number | null };
  page: number | null;
  /** no entry until the first page has arrived */
  lastPage?: boolean | null;
  roomDurationInMin: number | null;
  joinableRoomsCount: number | null;
  showNoRoomsBanner: boolean | null;
};

export const supportRoomsInitialState: SupportRoomsState = {
  loading: true,
  supportRooms: [],
  readyToJoin: false,
  error: false,
  needProfile: false,
  availableToJoin: { ids: [], updatedAt: null },
  page: 0,
  roomDurationInMin: null,
  joinableRoomsCount: 0,
  showNoRoomsBanner: false,
};

type SupportRoomsPage = {
  supportRooms?: SupportRoomsListEntry[] | null;
  page?: number | null;
  lastPage?: boolean | null;
  readyToJoin?: boolean | null;
  roomDurationInMin?: number | null;
  joinableRoomsCount?: number | null;
  showNoRoomsBanner?: boolean | null;
};

type LoadedAction = { type: string; newSupportRooms?: SupportRoomsPage | null };
type ReadyToJoinAction = {
  type: string;
  readyToJoin?: boolean | null;
  joinableRoomsCount?: number | null;
};
type AvailableToJoinAction = { type: string } & AvailableToJoinPropType;
type RemoveFromAvailableAction = { type: string; id?: number | string };

/**
 * Turns a missing, null or otherwise non-array value into an empty list, so callers can spread or
 * filter the result without a check.
 */
function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

function supportRoomsLoading(state: SupportRoomsState): SupportRoomsState {
  return { ...state, loading: true, error: false, needProfile: false };
}

/**
 * Page 1 replaces the list and other pages append, so with rooms 1 and 2 held, page 2 with room 3
 * gives 1, 2, 3. A reply without a page number also appends, since Number(undefined) is NaN.
 * Entries are not compared by id, so loading the same later page twice would list its rooms twice.
 * Fields the reply leaves out become null instead of keeping their old value.
 */
function supportRoomsLoaded(state: SupportRoomsState, action: LoadedAction): SupportRoomsState {
  const reply = action.newSupportRooms ?? {};
  const entries = listOf(reply.supportRooms);
  return {
    ...state,
    supportRooms: Number(reply.page) === 1 ? entries : [...state.supportRooms, ...entries],
    loading: false,
    error: false,
    page: reply.page ?? null,
    lastPage: reply.lastPage ?? null,
    readyToJoin: reply.readyToJoin ?? null,
    roomDurationInMin: reply.roomDurationInMin ?? null,
    joinableRoomsCount: reply.joinableRoomsCount ?? null,
    showNoRoomsBanner: reply.showNoRoomsBanner ?? null,
  };
}

/**
 * Keeps the rooms already listed, so a later page that fails does not empty the list.
 */
function supportRoomsLoadError(state: SupportRoomsState): SupportRoomsState {
  return { ...state, loading: false, error: true, needProfile: false };
}

/**
 * Ends loading without judging the outcome: error, needProfile and the list stay as they are.
 */
function supportRoomsNotLoading(state: SupportRoomsState): SupportRoomsState {
  return { ...state, loading: false };
}

/**
 * Refreshes two of the figures that a loaded page also writes, without touching the list. A value
 * missing from the action becomes null, so both have to be sent together.
 */
function readyToJoinUpdated(
  state: SupportRoomsState,
  action: ReadyToJoinAction,
): SupportRoomsState {
  return {
    ...state,
    readyToJoin: action.readyToJoin ?? null,
    joinableRoomsCount: action.joinableRoomsCount ?? null,
  };
}

/**
 * Replaces the whole record instead of merging: ids absent from the new one are gone, and a
 * missing time overwrites the old one with null.
 */
function availableToJoinArrived(
  state: SupportRoomsState,
  action: AvailableToJoinAction,
): SupportRoomsState {
  return {
    ...state,
    availableToJoin: { ids: listOf(action.ids), updatedAt: action.updatedAt ?? null },
  };
}

/**
 * Takes one id out and keeps the time: removing 5 from 4, 5, 6 leaves 4, 6 with the same
 * updatedAt.
 */
function removedFromAvailable(
  state: SupportRoomsState,
  action: RemoveFromAvailableAction,
): SupportRoomsState {
  const { ids } = state.availableToJoin;
  // the id may come from a push payload as text
  const rest = ids.filter((id) => !sameRoomId(id, action.id));
  // filter builds a new array even when nothing matched, so the lengths are compared and the old
  // state returned, which spares subscribers a change that is none.
  if (rest.length === ids.length) return state;
  return { ...state, availableToJoin: { ...state.availableToJoin, ids: rest } };
}

function profileFilled(state: SupportRoomsState): SupportRoomsState {
  return { ...state, needProfile: false };
}

/**
 * The initial record has no lastPage key, so returning it also removes that mark, which spreading
 * the initial values over the old state would not do.
 */
function signedOut(): SupportRoomsState {
  return supportRoomsInitialState;
}

export const supportRoomsReducer = createReducer(supportRoomsInitialState, {
  [actionTypes.supportRooms.loading]: supportRoomsLoading,
  [actionTypes.supportRooms.loaded]: supportRoomsLoaded,
  [actionTypes.supportRooms.loadError]: supportRoomsLoadError,
  [actionTypes.supportRooms.notLoading]: supportRoomsNotLoading,
  [actionTypes.supportRooms.updateReadyToJoinJoinsRooms]: readyToJoinUpdated,
  [actionTypes.supportRooms.availableToJoin]: availableToJoinArrived,
  [actionTypes.supportRooms.removeFromAvailable]: removedFromAvailable,
  [actionTypes.supportRooms.profileFilled]: profileFilled,
  [actionTypes.appActions.tokenRemoved]: signedOut,
});
