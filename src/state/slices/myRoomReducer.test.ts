/*
 * Checks myRoomReducer, which keeps the host's own room, the history of past rooms and the marks
 * of their requests. The first table deals with the loaded action alone, where the next state
 * depends on the reply and on the state before it. The second table covers the other actions, such
 * as errors, history pages, queue length and sign-out, with one reducer call per row.
 */
import { actionTypes } from '@/state/actionTypes';
import { deepFreeze } from '@/test-utils/deepFreeze';
import {
  myRoomInitialState as initial,
  myRoomNoRoomState,
  myRoomReducer,
  type MyRoomSliceState,
} from './myRoomReducer';

const t = actionTypes.myRoom;
type Action = { type: string; [field: string]: unknown };

/**
 * Has a nickname, an age and a gender and is still in the state 'initial', which is what the
 * preview step needs. Rows vary one condition at a time: age 0, the state 'pending', or a waiting
 * list before it.
 */
const filledIn = { id: 9, state: 'initial', nickname: 'Sky', age: 30, gender: 'F' };
/**
 * The three places that hold the room's state agree here: state, stateString and
 * currentRoom.state. The finish date and the loading mark are set so that rows can show when they
 * are cleared.
 */
const active: MyRoomSliceState = {
  ...initial,
  state: t.active,
  stateString: 'active',
  currentRoom: { id: 9, state: 'active' },
  roomFinishDate: '2030-01-01T10:00:00Z',
  loading: true,
};

describe('myRoomReducer loaded', () => {
  // A reply without newRoom differs from one where it is null. After an active room, a missing one
  // means completed and clears the finish date, while null means no room and keeps the date. After
  // the waiting state, a missing room is simply no room. The state is t.compleated when completion
  // is inferred from a missing room and t.competed when the server says 'completed'; stateString
  // is 'completed' in both.
  it.each<[string, MyRoomSliceState, Action, Partial<MyRoomSliceState>]>([
    [
      'takes the server state behind the prefix',
      { ...initial, loading: true },
      { type: t.loaded, newRoom: { id: 9, state: 'waiting' } },
      { state: t.waiting, stateString: 'waiting', currentRoom: { id: 9, state: 'waiting' } },
    ],
    [
      'an open room missing from the reply has completed',
      active,
      { type: t.loaded },
      { state: t.compleated, stateString: 'completed', currentRoom: null, roomFinishDate: null },
    ],
    [
      'an open room replaced by an explicit empty room is no room',
      active,
      { type: t.loaded, newRoom: null },
      {
        state: myRoomNoRoomState,
        stateString: null,
        currentRoom: null,
        roomFinishDate: active.roomFinishDate,
      },
    ],
    [
      'a missing room after another state is no room',
      { ...initial, state: t.waiting },
      { type: t.loaded },
      { state: myRoomNoRoomState, stateString: null, currentRoom: null },
    ],
    [
      'a completed room clears the finish date',
      active,
      { type: t.loaded, newRoom: { id: 9, state: 'completed' } },
      {
        state: t.competed,
        stateString: 'completed',
        currentRoom: { id: 9, state: 'completed' },
        roomFinishDate: null,
      },
    ],
    [
      'a filled-in room being created waits in the preview step',
      initial,
      { type: t.loaded, newRoom: filledIn },
      { state: t.initial, stateString: 'initial', currentRoom: filledIn, roomInPreviewState: true },
    ],
    [
      'no preview straight after the waiting list',
      { ...initial, state: t.waiting },
      { type: t.loaded, newRoom: filledIn },
      { state: t.initial, stateString: 'initial', currentRoom: filledIn },
    ],
    [
      'no preview while the host has not given an age',
      { ...initial, roomInPreviewState: true },
      { type: t.loaded, newRoom: { ...filledIn, age: 0 } },
      { stateString: 'initial', currentRoom: { ...filledIn, age: 0 } },
    ],
    [
      'takes the muted mark of the room',
      active,
      { type: t.loaded, newRoom: { id: 9, state: 'active', notificationsMuted: true } },
      {
        currentRoom: { id: 9, state: 'active', notificationsMuted: true },
        notificationsMuted: true,
      },
    ],
    [
      'a room without the mark leaves none',
      { ...active, notificationsMuted: true },
      { type: t.loaded, newRoom: { id: 9, state: 'active' } },
      { currentRoom: { id: 9, state: 'active' } },
    ],
    [
      'no preview once the room is past the initial state',
      initial,
      { type: t.loaded, newRoom: { ...filledIn, state: 'pending' } },
      { state: t.pending, stateString: 'pending', currentRoom: { ...filledIn, state: 'pending' } },
    ],
  ])('%s', (_name, before, action, changes) => {
    const after = myRoomReducer(deepFreeze(before), deepFreeze(action));
    // The expected state is the one before, then three values that loaded sets unless the row says
    // otherwise, then the row's own changes. In the row with age 0, roomInPreviewState starts true
    // and is not named in the changes, so it must come out false. Likewise a notificationsMuted of
    // true must turn to null when the new room has no mark.
    expect(after).toEqual({
      ...before,
      loading: false,
      roomInPreviewState: false,
      notificationsMuted: null,
      ...changes,
    });
  });

  // The no-room value shares the t.myRoom prefix but must equal none of these states. Code that
  // compares whole values can tell it apart; code that tests only the prefix will match it as
  // well.
  it('gives no room a value equal to none of the host room states', () => {
    const hostStates = [t.myRoom, t.initial, t.waiting, t.pending, t.pendingExpired, t.active];
    expect(hostStates).not.toContain(myRoomNoRoomState);
    expect(myRoomNoRoomState.startsWith(t.myRoom)).toBe(true);
  });
});

describe('myRoomReducer', () => {
  // Builds rooms that carry just an id, so history([1, 2]) gives [{ id: 1 }, { id: 2 }]; that is
  // enough to check the order of pages.
  const history = (ids: number[]) => ids.map((id) => ({ id }));
  // Here the last column is the whole state after, not just the changes. A history page goes
  // behind the rooms already held: [1, 2] and then [3] gives [1, 2, 3], so clearHistory has to
  // come before a first page is loaded again. An identical error raises errorCount from 1 to 2,
  // which lets a repeated failure be noticed although the message is the same. resetState keeps
  // the queue length of 4, whereas sign-out returns the slice to its initial state.
  it.each<[string, MyRoomSliceState, Action, MyRoomSliceState]>([
    ['loading', initial, { type: t.loading }, { ...initial, loading: true }],
    [
      'load error ends both loads and keeps the message',
      { ...initial, loading: true, paginationLoading: true },
      { type: t.loadError, errorMessage: 'Server error' },
      { ...initial, error: true, errorMessage: 'Server error', errorCount: 1 },
    ],
    [
      'the same error again still counts as another failure',
      { ...initial, error: true, errorMessage: 'Server error', errorCount: 1 },
      { type: t.loadError, errorMessage: 'Server error' },
      { ...initial, error: true, errorMessage: 'Server error', errorCount: 2 },
    ],
    ['created', initial, { type: t.created }, { ...initial, roomCreated: true }],
    [
      'defaults of the room form',
      initial,
      { type: t.defaults, showAgeFilterInMyRoom: true, showGenderFilterInMyRoom: false },
      { ...initial, showAgeFilterInMyRoom: true },
    ],
    [
      'cleared history then the first page',
      { ...initial, historyRooms: history([1, 2]) },
      { type: t.clearHistory },
      initial,
    ],
    [
      'a history page appends',
      { ...initial, historyRooms: history([1, 2]), page: 1, paginationLoading: true },
      { type: t.roomsLoaded, historyRooms: history([3]), page: 2, lastPage: true },
      { ...initial, historyRooms: history([1, 2, 3]), page: 2, lastPage: true },
    ],
    [
      'historyLoaded appends in the same way; a missing list is an empty page',
      { ...initial, historyRooms: history([1]), paginationLoading: true },
      { type: t.historyLoaded, page: 3, lastPage: true },
      { ...initial, historyRooms: history([1]), page: 3, lastPage: true },
    ],
    [
      'resetState ends the loads and the created mark',
      { ...initial, loading: true, paginationLoading: true, roomCreated: true, queueLength: 4 },
      { type: t.resetState },
      { ...initial, queueLength: 4 },
    ],
    [
      'updated replaces the current room',
      active,
      { type: t.updated, room: { id: 9, state: 'active', title: 'new' } },
      { ...active, currentRoom: { id: 9, state: 'active', title: 'new' } },
    ],
    [
      'queue length',
      initial,
      { type: t.updateQueueLength, queueLength: 3 },
      { ...initial, queueLength: 3 },
    ],
    [
      'finish date',
      initial,
      { type: t.setRoomFinishDate, roomFinishDate: '2030-01-01' },
      { ...initial, roomFinishDate: '2030-01-01' },
    ],
    ['sign-out', active, { type: actionTypes.appActions.tokenRemoved }, initial],
  ])('%s', (_name, before, action, after) => {
    // Freezing the state before also covers its historyRooms array, so a page has to be appended
    // by building a new array.
    expect(myRoomReducer(deepFreeze(before), deepFreeze(action))).toEqual(after);
  });
});
