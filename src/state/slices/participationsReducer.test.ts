/*
 * Checks the participations reducer by handing it a state and an action and comparing the state
 * that comes out. The first table covers ordinary loads, paging, the badge and opened rooms; the
 * later tests cover malformed counts, lists with stray entries, the clock fallback and actions
 * that must change nothing. Inputs are deep-frozen, so a handler that wrote into its state or
 * action would not go unnoticed. The sample state with two history rooms is the common starting
 * point for paging and opening.
 */
import { actionTypes } from '@/state/actionTypes';
import { deepFreeze } from '@/test-utils/deepFreeze';
import {
  participationsInitialState as initial,
  participationsReducer,
  type ParticipationsState,
} from './participationsReducer';

const t = actionTypes.participations;
/**
 * The open index lets a row pass fields of the wrong type, which the malformed-data tests rely on.
 */
type Action = { type: string; [field: string]: unknown };
/**
 * Builds a record with just the two fields the reducer itself reads or writes.
 */
const room = (id: number, showJustEnded = false) => ({ id, showJustEnded });
/**
 * Both rooms carry the just-ended mark, so a test can see that opening one leaves the other alone.
 * With `page` at 1, page 2 is the next in turn and page 3 is not.
 */
const withHistory: ParticipationsState = {
  ...initial,
  loading: false,
  historyRooms: [room(1, true), room(2, true)],
  page: 1,
  lastPage: false,
};

describe('participationsReducer', () => {
  // Puts the real `Date.now` back, so the fixed time of one test does not leak into the next.
  afterEach(() => jest.restoreAllMocks());

  // Each row gives a name, the state before, the action and the whole expected state. From page 1,
  // page 2 equals 1 + 1 and appends room 3 to rooms 1 and 2; page 3 is out of turn, so its room 8
  // is dropped and only the page loading ends. Page 1 replaces the list whatever came before.
  it.each<[string, ParticipationsState, Action, ParticipationsState]>([
    ['loading', { ...initial, loading: false }, { type: t.loading }, initial],
    [
      'loaded copies the lists and starts at page 1',
      initial,
      {
        type: t.loaded,
        canJoinMore: true,
        activeRooms: [room(5)],
        historyRooms: [room(1)],
        lastPage: false,
        showModeratorLounge: true,
      },
      {
        ...initial,
        loading: false,
        canJoinMore: true,
        activeRooms: [room(5)],
        historyRooms: [room(1)],
        lastPage: false,
        showModeratorLounge: true,
        page: 1,
      },
    ],
    [
      'loaded ends a history page still waiting, so paging goes on from page 1',
      { ...withHistory, loading: true, loadingHistory: true, page: 3 },
      { type: t.loaded, activeRooms: [], historyRooms: [room(7)], lastPage: false },
      {
        ...withHistory,
        loading: false,
        loadingHistory: false,
        canJoinMore: null,
        activeRooms: [],
        historyRooms: [room(7)],
        showModeratorLounge: null,
        page: 1,
      },
    ],
    [
      'loadError ends the loading and keeps the lists',
      { ...withHistory, loading: true },
      { type: t.loadError },
      { ...withHistory, loading: false },
    ],
    ['loadingHistory', initial, { type: t.loadingHistory }, { ...initial, loadingHistory: true }],
    [
      'history page 1 replaces',
      { ...withHistory, loadingHistory: true },
      { type: t.historyLoaded, rooms: [room(9)], page: 1, lastPage: true },
      { ...withHistory, historyRooms: [room(9)], lastPage: true },
    ],
    [
      'a later history page appends',
      { ...withHistory, loadingHistory: true },
      { type: t.historyLoaded, rooms: [room(3)], page: 2, lastPage: true },
      {
        ...withHistory,
        historyRooms: [room(1, true), room(2, true), room(3)],
        page: 2,
        lastPage: true,
      },
    ],
    [
      'a page that came back after a reload restarted the history only ends the page loading',
      { ...withHistory, loadingHistory: true },
      { type: t.historyLoaded, rooms: [room(8)], page: 3, lastPage: false },
      withHistory,
    ],
    [
      'a refused page handed back as it stands keeps the list',
      { ...withHistory, loadingHistory: true, page: 2 },
      { type: t.historyLoaded, rooms: [], page: 2, lastPage: false },
      { ...withHistory, page: 2 },
    ],
    [
      'activeUpdated keeps the given count and time',
      initial,
      { type: t.activeUpdated, count: 2, updatedAt: 1234 },
      { ...initial, activeRoomsBadge: 2, activeRoomsUpdatedAt: 1234 },
    ],
    [
      'activeUpdated with no count clears the badge',
      { ...initial, activeRoomsBadge: 3, activeRoomsUpdatedAt: 1000 },
      { type: t.activeUpdated, updatedAt: 1234 },
      { ...initial, activeRoomsBadge: 0, activeRoomsUpdatedAt: 1234 },
    ],
    [
      'missed counter',
      initial,
      { type: t.missedCounterUpdated, missedCounter: 7 },
      { ...initial, missedCounter: 7 },
    ],
    [
      'roomOpened clears the just-ended mark of that room only',
      withHistory,
      { type: t.roomOpened, roomID: 2 },
      { ...withHistory, historyRooms: [room(1, true), room(2, false)] },
    ],
    [
      'roomOpened with the id as text from a push',
      withHistory,
      { type: t.roomOpened, roomID: '1' },
      { ...withHistory, historyRooms: [room(1, false), room(2, true)] },
    ],
  ])('%s', (_name, before, action, after) => {
    expect(participationsReducer(deepFreeze(before), deepFreeze(action))).toEqual(after);
  });

  // NaN needs its own row because its `typeof` is 'number', so only the finite check turns it
  // away. The text '2' must not be converted into a badge of 2 either.
  it.each<[string, unknown]>([
    ['a text', '2'],
    ['null', null],
    ['NaN', NaN],
    ['a flag', true],
    ['a record', { c: 2 }],
  ])('clears the badge when activeUpdated brings %s as the count', (_name, count) => {
    // Starting from 3 shows that a bad count sets the badge to 0; from the initial 0, a badge that
    // was merely kept would pass as well.
    const before = deepFreeze({ ...initial, activeRoomsBadge: 3 });
    const after = participationsReducer(before, { type: t.activeUpdated, count, updatedAt: 1234 });
    expect(after).toEqual({ ...initial, activeRoomsBadge: 0, activeRoomsUpdatedAt: 1234 });
  });

  it('stamps activeUpdated without a time with the current time', () => {
    // With the clock fixed, the fallback time can be compared exactly.
    jest.spyOn(Date, 'now').mockReturnValue(5555);
    const after = participationsReducer(deepFreeze(initial), { type: t.activeUpdated, count: 1 });
    expect(after).toMatchObject({ activeRoomsUpdatedAt: 5555, activeRoomsBadge: 1 });
  });

  // The last column names just the fields that matter, compared with `toMatchObject`. A value that
  // is no list gives null for the active rooms but an empty array for the history.
  it.each<[string, Action, Partial<ParticipationsState>]>([
    [
      'a loaded list',
      { type: t.loaded, activeRooms: [null, room(5), 'x'], historyRooms: [room(1), null] },
      { activeRooms: [room(5)], historyRooms: [room(1)] },
    ],
    [
      'a loaded list that is no list',
      { type: t.loaded, activeRooms: { id: 5 }, historyRooms: 'x' },
      { activeRooms: null, historyRooms: [] },
    ],
    [
      'a history page',
      { type: t.historyLoaded, rooms: [null, room(2, true), 7], page: 1 },
      { historyRooms: [room(2, true)] },
    ],
  ])('keeps only the room records of %s, so a later roomOpened still works', (_n, load, kept) => {
    const loaded = participationsReducer(deepFreeze(initial), deepFreeze(load));
    expect(loaded).toMatchObject(kept);
    // Looking up a room reads the `id` of the entries, so a null left in the list would throw
    // here. In the history page row, room 2 starts with the mark set and must lose it.
    const opened = participationsReducer(deepFreeze(loaded), { type: t.roomOpened, roomID: 2 });
    expect(opened.historyRooms.every((entry) => entry.showJustEnded !== true)).toBe(true);
  });

  it.each([
    ['a room not in the history', { type: t.roomOpened, roomID: 42 }],
    ['sign-out', { type: actionTypes.appActions.tokenRemoved }],
  ])('leaves the same record for %s', (_name, action) => {
    const state = deepFreeze(withHistory);
    // `toBe` asks for the very same object, not an equal copy: an unknown room returns the state
    // untouched, and the participations reducer has no handler for sign-out.
    expect(participationsReducer(state, action)).toBe(state);
  });
});
