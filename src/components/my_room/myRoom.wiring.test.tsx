/**
 * The host's tab through its connected forms, on the app's real store: the view for the state
 * the server gives the host's room, starting a room, the waiting list (its reload timer, leaving
 * it, the missed turn) and opening a room whose turn has come.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { WAITING_LIST_AUTO_UPDATE_MS } from '@/components/my_room_shared/myRoomTexts';
import { connectedMissSpotInLinePopup as ConnectedMissSpotInLinePopup } from '@/components/waiting_list/connectedWaitingListPopups';
import { actionTypes } from '@/state/actionTypes';
import { MISS_SPOT_IN_LINE, OPEN_ROOM_POPUP, WAITING_LIST_CLOSED } from '@/state/popupIds';
import { fakeNavigation, wiringKit, type WiringKit } from '@/test-utils/wiringKit';

import { connectedOpenRoomPopup as ConnectedOpenRoomPopup } from './connectedHostPopups';
import { connectedMyRoom as ConnectedMyRoom } from './connectedMyRoom';

// `jest.mock` is hoisted above the imports, so the factory loads its replacement with
// `requireActual` instead of using an imported name.
jest.mock('@/services/appLog', () =>
  jest.requireActual('@/test-utils/moduleStandIns').appLogStandIn(),
);

let kit: WiringKit;
// A new kit for each test lets the store state and the request counts start over.
beforeEach(async () => {
  kit = await wiringKit();
});

const ROOM = 5;

/** The host's rooms as the server sends them. */
const myRooms = (currentRoom: Record<string, unknown> | null, fields = {}) => ({
  current_room: currentRoom,
  ready_to_join: false,
  joinable_rooms_count: 0,
  history_rooms_page1: [],
  ...fields,
});

/**
 * Renders the connected tab with `reply` as the server's answer and waits until it has been
 * handled; `params` become the route's params. The result carries the fake route's helpers, such
 * as `fire` and `navigation`, and the rendered view.
 */
async function openTab(reply: ReturnType<typeof myRooms>, params: Record<string, unknown> = {}) {
  // Set before the render, because the tab asks for the rooms as soon as it is shown.
  kit.answer('GET /my/rooms', { body: reply });
  const route = fakeNavigation(params);
  const view = kit.render(<ConnectedMyRoom navigation={route.navigation as never} />);
  await kit.settle();
  return { ...route, view };
}

describe('connectedMyRoom', () => {
  it('loads the host’s rooms and, with none open, offers to start one', async () => {
    await openTab(myRooms(null));
    expect(kit.requests('GET /my/rooms')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Get started' }));
    expect(kit.store.getState().app.popupId).toBe(OPEN_ROOM_POPUP);
  });

  it('reports the tab with the route’s click source, for an account that asks for it', async () => {
    // The account's flag goes into the store before the tab opens, so it is in place when the
    // focus event fires.
    kit.store.dispatch({ type: actionTypes.account.loaded, id: 7, reportMyRoomMpEvent: true });
    const { fire } = await openTab(myRooms(null), { clickSource: 'rtj no room' });
    act(() => fire('focus'));
    // The array has one element, so a second report would fail the test too.
    expect(kit.tracked('my room')).toEqual([
      expect.objectContaining({ 'click source': 'rtj no room' }),
    ]);
  });

  it('a room whose turn has come offers "Start session", which opens it and enters it', async () => {
    const { navigation } = await openTab(myRooms({ id: ROOM, state: 'pending' }));
    // The tab has already loaded by now; this answer is for the submission, and its `active` state
    // is what makes `resubmitRoom` enter the room.
    kit.answer(`POST /my/rooms/${ROOM}/submit`, { body: { room: { id: ROOM, state: 'active' } } });
    fireEvent.press(screen.getByRole('button', { name: 'Start session' }));
    await kit.settle();
    expect(kit.requests(`POST /my/rooms/${ROOM}/submit`)).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenCalledWith('ActiveRoom', { roomType: 'SupporteeRoom' });
  });

  it('a missed turn asks, and its answer takes the host to the room’s preview', async () => {
    const { navigation } = await openTab(myRooms({ id: ROOM, state: 'pending_expired' }));
    const { app } = kit.store.getState();
    expect(app.popupId).toBe(MISS_SPOT_IN_LINE);
    // The action is read from the state captured while the popup was up and run by hand, as no
    // popup is rendered here. If it were missing, the optional call would do nothing and the
    // navigation check would fail.
    act(() => app.popupAction?.());
    await kit.settle();
    expect(navigation.navigate).toHaveBeenCalledWith('SubmitRoom');
  });
});

describe('the waiting list', () => {
  // `nextTick` and `setImmediate` stay real so pending async work can still finish while the test
  // moves the faked timers.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  const waiting = () => myRooms({ id: ROOM, state: 'waiting' }, { queue_length: 3 });

  it('shows the rooms ahead and asks the server again every 30 s while it is shown', async () => {
    const { view } = await openTab(waiting());
    expect(screen.getByText('Only 3 more rooms before your room!')).toBeTruthy();
    expect(kit.requests('GET /my/rooms')).toHaveLength(1);
    // The second answer differs, 1 instead of 3, so the new text can only come from the reload.
    kit.answer('GET /my/rooms', {
      body: myRooms({ id: ROOM, state: 'waiting' }, { queue_length: 1 }),
    });
    act(() => jest.advanceTimersByTime(WAITING_LIST_AUTO_UPDATE_MS));
    await kit.settle();
    expect(kit.requests('GET /my/rooms')).toHaveLength(2);
    expect(screen.getByText('Only 1 room before your room!')).toBeTruthy();
    view.unmount();
    // Two more periods pass after the unmount; a reload timer left running would raise the count
    // above 2.
    act(() => jest.advanceTimersByTime(WAITING_LIST_AUTO_UPDATE_MS * 2));
    expect(kit.requests('GET /my/rooms')).toHaveLength(2);
  });

  it('"Remove me from the waiting list" asks, and the answer takes the room off it', async () => {
    await openTab(waiting());
    fireEvent.press(screen.getByRole('button', { name: 'Remove me from the waiting list' }));
    const { app } = kit.store.getState();
    expect(app.popupId).toBe(WAITING_LIST_CLOSED);
    // Pressing the button only asks: nothing is sent until the popup's action runs.
    expect(kit.requests(`POST /my/rooms/${ROOM}/cancel_waiting`)).toHaveLength(0);
    kit.answer(`POST /my/rooms/${ROOM}/cancel_waiting`, {
      body: { room: { id: ROOM, state: 'initial' } },
    });
    act(() => app.popupAction?.());
    await kit.settle();
    expect(kit.requests(`POST /my/rooms/${ROOM}/cancel_waiting`)).toHaveLength(1);
    expect(kit.store.getState().app.popupId).toBe(0);
  });
});

describe('the host’s popups', () => {
  it('the open-room popup creates the room, and the tab opens its form afresh', async () => {
    const { navigation } = await openTab(myRooms(null));
    // What an earlier form left behind.
    kit.store.dispatch({
      type: actionTypes.createRoom.updateField,
      property: 'title',
      value: 'From before',
    });
    kit.answer('POST /my/rooms', { body: { room: { id: ROOM, state: 'initial' } } });
    kit.store.dispatch({ type: actionTypes.appActions.showPopup, popupId: OPEN_ROOM_POPUP });
    // This second tree shares the store with the tab, which stays mounted and reacts to the
    // created room. `screen` now points at the popup, the latest render, so the press below finds
    // its button.
    kit.render(<ConnectedOpenRoomPopup navigateToMyRooms={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await kit.settle();
    expect(kit.requests('POST /my/rooms')).toHaveLength(1);
    expect(kit.store.getState().app.popupId).toBe(0);
    expect(navigation.navigate).toHaveBeenCalledWith('CreateRoom');
    // The empty title shows that the stale form was reset, not just that the form was opened.
    expect(kit.store.getState().createRoom.title).toBe('');
  });

  it('the missed-turn popup’s "Cancel" takes the host’s room off the waiting list', async () => {
    // The room is put straight into the store, since no tab is rendered here to load it.
    kit.store.dispatch({
      type: actionTypes.myRoom.loaded,
      newRoom: { id: ROOM, state: 'pending_expired' },
    });
    kit.answer(`POST /my/rooms/${ROOM}/cancel_waiting`, {
      body: { room: { id: ROOM, state: 'initial' } },
    });
    const hidePopup = jest.fn();
    kit.render(<ConnectedMissSpotInLinePopup action={jest.fn()} hidePopup={hidePopup} />);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await kit.settle();
    expect(kit.requests(`POST /my/rooms/${ROOM}/cancel_waiting`)).toHaveLength(1);
    expect(kit.store.getState().myRoom.currentRoom?.state).toBe('initial');
    expect(hidePopup).toHaveBeenCalledTimes(1);
  });
});
