/*
 * Runs the support-room thunks against a recording store and a fake fetch, then compares the
 * recorded action types, the requests sent and the final state. A test queues its replies first,
 * dispatches, and awaits flush before it asserts, because the thunks return nothing to wait on.
 * The module-level fetcher is replaced before each test, while every test builds its own store.
 * Replies use the server's snake_case names and the assertions the store's camelCase ones, so the
 * conversion in between is exercised too.
 */
import { trackEventAF } from '@/services/analytics/appsFlyerService';
import { resetApiClientForTests } from '@/services/api/apiClient';
import { resetRetryRegistryForTests } from '@/services/retry';
import { actionTypes } from '@/state/actionTypes';
import { GENERAL_POPUP } from '@/state/popupIds';
import { currentRoomEntry } from '@/state/slices/currentRoomReducer';
import { flush, installFakeFetch, type FakeFetch } from '@/test-utils/fakeFetch';
import { recordingStore } from '@/test-utils/recordingStore';

import {
  available,
  CANT_JOIN_MORE_ROOMS_TITLE,
  JOIN_REFUSED_TEXT,
  joinRoom,
  load,
  unavailable,
} from './supportRoomsActions';

jest.mock('../firebase/chatActions', () =>
  jest.requireActual('@/test-utils/moduleStandIns').chatActionsStandIn(),
);
jest.mock('@/services/analytics/mixpanelService', () =>
  jest.requireActual('@/test-utils/moduleStandIns').mixpanelServiceStandIn(),
);
jest.mock('@/services/analytics/appsFlyerService', () => ({ trackEventAF: jest.fn() }));

const { supportRooms, appActions, roomDetails, currentRoom, participations } = actionTypes;
/**
 * The cast to string[] lets includes take a plain action type; the join test uses this list to
 * leave overlay actions out of its order.
 */
const HUD = [appActions.showGlobalHUD, appActions.hideGlobalHUD] as string[];

let fetcher: FakeFetch;

// The REST client's own error reset is left out of the orders compared here.
function setup() {
  // The returned types replaces the recorder's own, whereas actions stays the unfiltered array.
  const recording = recordingStore();
  const types = () => recording.types().filter((type) => type !== actionTypes.appErrors.reset);
  return { ...recording, types };
}

/**
 * Ready to join is off in this page, so a test that needs the switch on overrides ready_to_join by
 * spreading.
 */
const firstPage = {
  support_rooms: [{ id: 1 }, { id: 2 }],
  page: 1,
  last_page: false,
  ready_to_join: false,
  joinable_rooms_count: 2,
};

beforeEach(() => {
  // Modules are loaded once for the whole test file, so what they hold must be reset here; a new
  // store alone does not do it.
  resetRetryRegistryForTests();
  resetApiClientForTests();
  fetcher = installFakeFetch();
  // Without clearing the calls, a toHaveBeenCalledWith check could pass on a call made by an
  // earlier test.
  (trackEventAF as jest.Mock).mockClear();
});

/**
 * Gives a store that already holds two rooms, with the actions of that first load removed from the
 * record.
 */
async function withLoadedList() {
  const context = setup();
  fetcher.reply({ body: firstPage });
  context.store.dispatch(load({ page: 1 }));
  await flush();
  // The array is emptied in place because types() reads the same one; assigning a new array would
  // leave the old actions in the record.
  context.actions.length = 0;
  return context;
}

describe('an answer that is no page', () => {
  // The thunks are wrapped in functions so that they are created inside the running test.
  it.each<[string, () => ReturnType<typeof load>]>([
    ['the list load', () => load({ page: 2 })],
    ['switching ready to join on', () => available()],
    ['switching ready to join off', () => unavailable()],
  ])('keeps the list and the switch as they are for %s', async (_name, action) => {
    const { store, types, actions } = setup();
    // The switch has to be on before the bad answer: unavailable() would otherwise return without
    // a request, and readyToJoin: true would prove nothing.
    fetcher.reply({ body: { ...firstPage, ready_to_join: true } });
    store.dispatch(load({ page: 1 }));
    await flush();
    actions.length = 0;
    const before = store.getState().supportRooms;
    // Status 200 with an empty body takes the success path, where pageLoaded turns it down and
    // dispatches loadError.
    fetcher.reply({ status: 200, text: '' });
    store.dispatch(action());
    await flush();
    expect(types()).not.toContain('test:mp');
    expect(types()).toContain(supportRooms.loadError);
    expect(store.getState().supportRooms).toMatchObject({
      supportRooms: before.supportRooms,
      readyToJoin: true,
      loading: false,
    });
    expect(store.getState().app.showGlobalHUD).toBe(false);
  });
});

describe('available', () => {
  it('switches ready to join on and reports the joinable rooms the reply set', async () => {
    const { store, types, ofType } = setup();
    // The count of 5 differs from the 2 in firstPage, so the tracked value can be traced to this
    // reply.
    fetcher.reply({ body: { ...firstPage, ready_to_join: true, joinable_rooms_count: 5 } });
    store.dispatch(available());
    await flush();
    // The event comes last because its count is read from the store, which must have taken in the
    // page by then.
    expect(types()).toEqual([
      supportRooms.loading,
      appActions.showGlobalHUD,
      supportRooms.loaded,
      appActions.hideGlobalHUD,
      'test:mp',
    ]);
    expect(ofType('test:mp')[0]).toMatchObject({
      name: 'enable ready to join',
      properties: { 'joinable rooms': 5 },
    });
    expect(trackEventAF).toHaveBeenCalledWith('ready to join', null);
    expect(fetcher.sent[0]).toMatchObject({ method: 'POST' });
    expect(store.getState().supportRooms.readyToJoin).toBe(true);
  });

  const reason = 'Your room is waiting for peers';
  // The columns are the error code, the actions expected after loading and showing the overlay,
  // the popup title, and whether the list ends in error. The first and last rows hold the same two
  // actions in opposite order, and toEqual pins that order.
  it.each<[string, string[], string | undefined, boolean]>([
    ['no_profile', [supportRooms.loadError, appActions.hideGlobalHUD], undefined, true],
    [
      'room_in_waiting_list',
      [appActions.hideGlobalHUD, supportRooms.notLoading, appActions.showPopup],
      undefined,
      false,
    ],
    [
      'suspended',
      [appActions.hideGlobalHUD, supportRooms.notLoading, appActions.showPopup],
      undefined,
      false,
    ],
    [
      'joined_to_max_number_of_rooms',
      [appActions.hideGlobalHUD, supportRooms.notLoading, appActions.showPopup],
      CANT_JOIN_MORE_ROOMS_TITLE,
      false,
    ],
    [
      'cant_join_host',
      [appActions.hideGlobalHUD, supportRooms.notLoading, appActions.showPopup],
      CANT_JOIN_MORE_ROOMS_TITLE,
      false,
    ],
    ['something_else', [appActions.hideGlobalHUD, supportRooms.loadError], undefined, true],
  ])('refused with %s', async (error, steps, title, listError) => {
    // Starting from a loaded list makes it possible to check below that a refusal keeps both
    // rooms.
    const { store, types } = await withLoadedList();
    fetcher.reply({ status: 422, body: { error, reason_description: reason } });
    store.dispatch(available());
    await flush();

    expect(types()).toEqual([supportRooms.loading, appActions.showGlobalHUD, ...steps]);
    const { app, supportRooms: list } = store.getState();
    if (steps.includes(appActions.showPopup)) {
      expect(app).toMatchObject({ popupId: GENERAL_POPUP, generalPopupBody: reason });
      expect(app.generalPopupTitle).toBe(title);
    } else {
      // No popup was opened in these cases, so popupId is still 0 and the server's reason is not
      // shown.
      expect(app.popupId).toBe(0);
    }
    expect(list).toMatchObject({ loading: false, error: listError });
    expect(list.supportRooms).toHaveLength(2);
    expect(app.showGlobalHUD).toBe(false);
  });

  // On a 500 the refusal handler has not run after the flush, so nothing has hidden the overlay.
  // The errors slice holds the name under which available registered itself.
  it('leaves the overlay under the error modal after a server error', async () => {
    const { store } = setup();
    fetcher.reply({ status: 500, body: {} });
    store.dispatch(available());
    await flush();
    expect(store.getState().app.showGlobalHUD).toBe(true);
    expect(store.getState().errors.actionName).toBe('available');
  });
});

describe('unavailable', () => {
  // A new store has the switch off, so the thunk returns before it registers, dispatches or sends.
  it('sends nothing and shows no overlay while ready to join is off', async () => {
    const { store, actions } = setup();
    store.dispatch(unavailable());
    await flush();
    expect(fetcher.sent).toHaveLength(0);
    expect(actions).toHaveLength(0);
  });

  it('hides the overlay on any failure', async () => {
    const { store } = setup();
    // Turning the switch on by a plain action sends no request, so sent[0] below is the DELETE
    // itself.
    store.dispatch({ type: supportRooms.updateReadyToJoinJoinsRooms, readyToJoin: true });
    fetcher.reply({ status: 500, body: {} });
    store.dispatch(unavailable());
    await flush();
    expect(fetcher.sent[0]).toMatchObject({ method: 'DELETE' });
    expect(store.getState().app.showGlobalHUD).toBe(false);
  });
});

describe('joinRoom', () => {
  // The id must equal the 9 passed to joinRoom, or the reply is not stored as that room's details.
  const liveRoom = {
    id: 9,
    title: 'Hard week',
    notifications_muted: false,
    total_rooms_as_peer: 3,
  };

  it('joins: reloads the list, marks the room joined, reloads sessions and stores the live room', async () => {
    const { store, types } = setup();
    // Replies are queued in request order: the join, the list reload, then the sessions reload.
    fetcher.reply({ body: liveRoom }, { body: firstPage }, { body: { active_rooms: [] } });
    store.dispatch(joinRoom(9));
    await flush();
    // The two reloads start only once the join has been answered, so a second flush lets their own
    // replies settle.
    await flush();

    const order = types().filter((type) => !HUD.includes(type));
    // The first two actions precede the join request. The next four come from its success handler
    // in one synchronous run, so both reloads finish after currentRoom.loaded.
    expect(order).toEqual([
      supportRooms.loading,
      currentRoom.loading,
      supportRooms.loading,
      roomDetails.roomJoined,
      participations.loading,
      currentRoom.loaded,
      supportRooms.loaded,
      participations.loaded,
    ]);
    expect(fetcher.sent.map((request) => `${request.method} ${request.url}`)).toEqual([
      expect.stringMatching(/^POST .*\/support_rooms\/9\/participations/),
      expect.stringMatching(/^GET .*\/support_rooms\?.*page=1/),
      expect.stringMatching(/^GET .*\/my\/participations/),
    ]);
    const state = store.getState();
    expect(state.roomDetails.roomJoined).toBe(true);
    expect(currentRoomEntry(state.currentRoom, 9)).toMatchObject({
      id: 9,
      title: 'Hard week',
      loading: false,
    });
    expect(state.app.showGlobalHUD).toBe(false);
    expect(trackEventAF).toHaveBeenCalledWith('join as peer', null);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a record of no room', {}],
    ['a record whose id is a list', { id: [], title: 'Other' }],
    ["another room's record", { id: 10, title: 'Other' }],
  ])(
    "joins on a reply that is %s, ending the entry's loading without its fields",
    async (_name, body) => {
      const { store } = setup();
      // Room 10 gets a loading entry so that the last row can show that a record with id 10
      // changes neither room's entry.
      store.dispatch({ type: currentRoom.loading, id: 10 });
      fetcher.reply({ body }, { body: firstPage }, { body: { active_rooms: [] } });
      store.dispatch(joinRoom(9));
      await flush();
      await flush();
      const state = store.getState();
      expect(state.roomDetails.roomJoined).toBe(true);
      expect(currentRoomEntry(state.currentRoom, 9)).toMatchObject({ loading: false });
      expect(currentRoomEntry(state.currentRoom, 9)).not.toHaveProperty('title');
      expect(currentRoomEntry(state.currentRoom, 10)).toMatchObject({ loading: true });
      expect(currentRoomEntry(state.currentRoom, 10)).not.toHaveProperty('title');
      expect(state.app.showGlobalHUD).toBe(false);
    },
  );

  it('joins and ends the sessions loading when their reload is refused', async () => {
    const { store } = setup();
    // The third reply refuses the sessions reload; the join has succeeded by then and is not
    // undone.
    fetcher.reply({ body: liveRoom }, { body: firstPage }, { status: 404, body: 5 });
    store.dispatch(joinRoom(9));
    await flush();
    await flush();
    const state = store.getState();
    expect(state.roomDetails.roomJoined).toBe(true);
    expect(state.participations.loading).toBe(false);
  });

  // The last column is the expected cantJoinReason. An empty string means that no reason was
  // dispatched, as for { error: 'full' }, which has no errors field. An errors value that yields
  // no text gives JOIN_REFUSED_TEXT instead.
  it.each<[string, unknown, string | null]>([
    [
      'with the server reason',
      { errors: { reason_description: 'The room is full' } },
      'The room is full',
    ],
    ['without errors, no reason', { error: 'full' }, ''],
    [
      'with errors but no reason: their text',
      { errors: { room_id: ['is full'] } },
      'RoomId is full.',
    ],
    ['with errors in a list', { errors: ['The room is closed'] }, 'The room is closed'],
    [
      'with an empty reason and errors of no text',
      { errors: { reason_description: '' } },
      JOIN_REFUSED_TEXT,
    ],
    ['with unreadable errors', { errors: 5 }, JOIN_REFUSED_TEXT],
  ])('refused %s: reloads the list and clears the room entry', async (_name, body, reason) => {
    const { store, types } = setup();
    fetcher.reply({ status: 422, body }, { body: firstPage });
    store.dispatch(joinRoom(9));
    await flush();

    expect(types()).not.toContain(roomDetails.roomJoined);
    expect(fetcher.sent[1]?.url).toContain('/support_rooms?');
    const state = store.getState();
    expect(state.roomDetails.cantJoinReason).toBe(reason);
    // The room had no entry before the join, so the one made for loading is removed again.
    expect(currentRoomEntry(state.currentRoom, 9)).toBeNull();
    expect(state.app.showGlobalHUD).toBe(false);
  });

  it('keeps the entry of a room the member is already in when the join is refused', async () => {
    const { store } = setup();
    // These two actions give room 9 a complete entry before the join, which is what makes joinRoom
    // keep it.
    store.dispatch({ type: currentRoom.loading, id: 9 });
    store.dispatch({ type: currentRoom.loaded, id: 9, title: 'Hard week' });
    fetcher.reply({ status: 422, body: { errors: { reason_description: 'Joined already' } } });
    store.dispatch(joinRoom(9));
    await flush();
    expect(currentRoomEntry(store.getState().currentRoom, 9)).toMatchObject({
      title: 'Hard week',
      loading: false,
    });
  });

  it('drops a second join of the same room while the first is under way', async () => {
    const { store } = setup();
    // The first join stays unanswered, so the second is dispatched while it is still pending.
    fetcher.reply('hang');
    store.dispatch(joinRoom(9));
    store.dispatch(joinRoom(9));
    await flush();
    expect(fetcher.sent).toHaveLength(1);
    fetcher.release({ status: 422, body: {} });
    await flush();
    // Both calls dispatch showGlobalHUD, as that comes before the request, yet the single failure
    // handled is enough to hide the overlay.
    expect(store.getState().app.showGlobalHUD).toBe(false);
  });
});
