/*
 * Checks the ordering of active rooms twice: as a pure function over a table of entries, and
 * through the memoized selector on a store fed by dispatched actions. The table cases share three
 * rooms in server order 1, 2, 3 and compare ids. The selector cases look at identity as well as
 * order, since an unchanged order must hand back the very same array.
 */
import { actionTypes } from '@/state/actionTypes';
import { buildStore } from '@/state/store';
import type { ActiveParticipationsState } from '@/state/slices/activeParticipationsReducer';
import { deepFreeze } from '@/test-utils/deepFreeze';

import { orderActiveRooms, selectOrderedActiveRooms } from './activeRoomsOrder';

const room = (id: number) => ({ id, name: `Room ${id}` });
const message = (timestamp: number) => ({ uid: 1, content: 'hi', timestamp });
const A = room(1);
const B = room(2);
const C = room(3);

describe('orderActiveRooms', () => {
  // In the equal times case rooms 2 and 3 both stand at 500, so the comparison gives 0 and the
  // stable sort keeps 2 before 3, with room 1 at 100 last. The two null cases differ by count: 9:
  // null still leaves three live entries for three rooms, while 3: null leaves two, so no sorting
  // takes place.
  it.each<[string, ActiveParticipationsState, number[]]>([
    ['no entries yet: the server order', {}, [1, 2, 3]],
    [
      'fewer entries than rooms: the server order',
      { 2: { lastMessage: message(300) }, 3: { lastMessage: message(200) } },
      [1, 2, 3],
    ],
    [
      'an entry for every room: newest last message first',
      {
        1: { lastMessage: message(100) },
        2: { lastMessage: message(300) },
        3: { lastMessage: message(200) },
      },
      [2, 3, 1],
    ],
    [
      'equal times keep their order',
      {
        1: { lastMessage: message(100) },
        2: { lastMessage: message(500) },
        3: { lastMessage: message(500) },
      },
      [2, 3, 1],
    ],
    ['an entry without a message yet compares as equal', { 1: {}, 2: {}, 3: {} }, [1, 2, 3]],
    [
      "a left room's null entry does not count against the rooms",
      {
        1: { lastMessage: message(100) },
        2: { lastMessage: message(300) },
        3: { lastMessage: message(200) },
        9: null,
      },
      [2, 3, 1],
    ],
    [
      'a null entry of a listed room leaves too few entries',
      { 1: { lastMessage: message(100) }, 2: { lastMessage: message(300) }, 3: null },
      [1, 2, 3],
    ],
  ])('%s', (_name, entries, expected) => {
    // Sorting a frozen array in place throws, so this passes only if the ordering works on a copy.
    const rooms = deepFreeze([A, B, C]);
    expect(orderActiveRooms(rooms, deepFreeze(entries)).map((r) => r.id)).toEqual(expected);
    // the slice's list is never reordered in place
    expect(rooms.map((r) => r.id)).toEqual([1, 2, 3]);
  });

  it('gives an empty list for a missing list', () => {
    expect(orderActiveRooms(null, {})).toEqual([]);
  });
});

describe('selectOrderedActiveRooms', () => {
  function storeWithRooms() {
    const store = buildStore({ actionLogger: null });
    store.dispatch({
      type: actionTypes.participations.loaded,
      activeRooms: [A, B],
      historyRooms: [],
      canJoinMore: true,
      lastPage: true,
    });
    const last = (id: number, timestamp: number) =>
      store.dispatch({
        type: actionTypes.activeParticipations.onLastMessage,
        id,
        message: message(timestamp),
      });
    return { store, last, ordered: () => selectOrderedActiveRooms(store.getState()) };
  }

  it('hands out the same list while a new message leaves the order as it was', () => {
    const { last, ordered } = storeWithRooms();
    last(1, 100);
    last(2, 200);
    const first = ordered();
    expect(first.map((r) => r.id)).toEqual([2, 1]);
    // Room 2 going from 200 to 300 changes the entries and makes the sort run again, but the rooms
    // land in the same places, so the earlier array comes back. Room 1 at 400 then overtakes and a
    // new array is due.
    last(2, 300);
    expect(ordered()).toBe(first);
    last(1, 400);
    expect(ordered().map((r) => r.id)).toEqual([1, 2]);
  });

  it('keeps ordering after a room left its live entry behind as null', () => {
    const { store, last, ordered } = storeWithRooms();
    // Room 7 is not among the loaded rooms. If the null it leaves were counted, three entries
    // would face two rooms and the server order 1, 2 would stand.
    store.dispatch({ type: actionTypes.activeParticipations.subscribe, id: 7 });
    store.dispatch({ type: actionTypes.activeParticipations.unSubscribe, id: 7 });
    last(1, 100);
    last(2, 200);
    expect(ordered().map((r) => r.id)).toEqual([2, 1]);
  });
});
