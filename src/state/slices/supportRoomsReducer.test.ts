/*
 * Checks the support-rooms reducer: loading and its outcomes, paging, the join figures, the
 * joinable ids and sign-out. Small builders make rooms and server pages, and two prepared states
 * serve as starting points, one with a list and one with joinable ids. The table compares whole
 * states, while the cases after it check object identity and the absence of a key, which its
 * toEqual cannot show.
 */
import { actionTypes } from '@/state/actionTypes';
import { deepFreeze } from '@/test-utils/deepFreeze';
import {
  supportRoomsInitialState as initial,
  supportRoomsReducer,
  type SupportRoomsState,
} from './supportRoomsReducer';

const t = actionTypes.supportRooms;
const room = (id: number) => ({ id, title: `room ${id}`, canJoin: true });
/**
 * Builds a complete server page, so spreading it into an expected state sets every field that a
 * loaded action copies. The count follows the ids: page(1, [7]) has a joinableRoomsCount of 1.
 */
const page = (n: number, ids: number[]) => ({
  supportRooms: ids.map(room),
  page: n,
  lastPage: false,
  readyToJoin: true,
  roomDurationInMin: 60,
  joinableRoomsCount: ids.length,
  showNoRoomsBanner: false,
});
/**
 * The state after a first page with rooms 1 and 2. Page 1 must throw both away, while page 2 with
 * room 3 must give 1, 2, 3 in that order.
 */
const withRooms: SupportRoomsState = {
  ...initial,
  supportRooms: [room(1), room(2)],
  page: 1,
  lastPage: false,
};
/**
 * The time 1700 sits beside the ids so that the removal rows can show it stays, while a new record
 * brings its own.
 */
const available: SupportRoomsState = {
  ...initial,
  availableToJoin: { ids: [4, 5, 6], updatedAt: 1700 },
};

describe('supportRoomsReducer', () => {
  it.each<
    [string, SupportRoomsState, { type: string; [field: string]: unknown }, SupportRoomsState]
  >([
    [
      'loading clears the error and the profile mark',
      { ...initial, loading: false, error: true, needProfile: true },
      { type: t.loading },
      { ...initial, loading: true, error: false, needProfile: false },
    ],
    [
      'page 1 replaces the list',
      withRooms,
      { type: t.loaded, newSupportRooms: page(1, [7]) },
      { ...initial, ...page(1, [7]), loading: false },
    ],
    [
      'a later page appends to the list',
      withRooms,
      { type: t.loaded, newSupportRooms: { ...page(2, [3]), lastPage: true } },
      {
        ...initial,
        ...page(2, [3]),
        supportRooms: [room(1), room(2), room(3)],
        lastPage: true,
        loading: false,
      },
    ],
    [
      'a later page without a list appends nothing',
      withRooms,
      { type: t.loaded, newSupportRooms: { page: 2, lastPage: true } },
      {
        ...withRooms,
        page: 2,
        lastPage: true,
        loading: false,
        readyToJoin: null,
        roomDurationInMin: null,
        joinableRoomsCount: null,
        showNoRoomsBanner: null,
      },
    ],
    [
      'load error ends loading and clears the profile mark',
      { ...initial, needProfile: true },
      { type: t.loadError },
      { ...initial, loading: false, error: true, needProfile: false },
    ],
    [
      'a filled-in profile clears the profile mark only',
      { ...withRooms, loading: false, needProfile: true },
      { type: t.profileFilled },
      { ...withRooms, loading: false, needProfile: false },
    ],
    ['notLoading', initial, { type: t.notLoading }, { ...initial, loading: false }],
    [
      'availability and joinable count',
      initial,
      { type: t.updateReadyToJoinJoinsRooms, readyToJoin: true, joinableRoomsCount: 4 },
      { ...initial, readyToJoin: true, joinableRoomsCount: 4 },
    ],
    [
      'joinable ids arrive as a new record',
      available,
      { type: t.availableToJoin, ids: [8], updatedAt: 1800 },
      { ...initial, availableToJoin: { ids: [8], updatedAt: 1800 } },
    ],
    [
      'the room just joined leaves the joinable ids, the time stays',
      available,
      { type: t.removeFromAvailable, id: 5 },
      { ...initial, availableToJoin: { ids: [4, 6], updatedAt: 1700 } },
    ],
    [
      'a room id given as text matches the numeric id',
      available,
      { type: t.removeFromAvailable, id: '6' },
      { ...initial, availableToJoin: { ids: [4, 5], updatedAt: 1700 } },
    ],
  ])('%s', (_name, before, action, after) => {
    expect(supportRoomsReducer(deepFreeze(before), deepFreeze(action))).toEqual(after);
  });

  it('keeps the same record when the removed id is not joinable', () => {
    const state = deepFreeze(available);
    // An id that is not in the list must give back the same object; toEqual would also accept a
    // needless copy.
    expect(supportRoomsReducer(state, { type: t.removeFromAvailable, id: 9 } as never)).toBe(state);
  });

  it('forgets the list and the last-page mark on sign-out', () => {
    const after = supportRoomsReducer(deepFreeze(withRooms), {
      type: actionTypes.appActions.tokenRemoved,
    });
    expect(after).toEqual(initial);
    // toEqual treats a key holding undefined like a missing one, so this separate check is needed
    // to prove that lastPage is really gone.
    expect(after).not.toHaveProperty('lastPage');
  });
});
