/**
 * A room's details through the connected form, on the app's real store: the room it loads for
 * the route, the join through the rules popup, and what it leaves behind when it closes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actionTypes } from '@/state/actionTypes';
import { GENERAL_POPUP, RULES_OF_CONDUCT_POPUP } from '@/state/popupIds';
import { fakeNavigation, wiringKit, type WiringKit } from '@/test-utils/wiringKit';

import { connectedRoomDetails as ConnectedRoomDetails } from './connectedRoomDetails';

jest.mock('@/services/appLog', () =>
  jest.requireActual('@/test-utils/moduleStandIns').appLogStandIn(),
);

/**
 * The same id serves the route parameter, both request paths and the store's list of joinable
 * rooms, so the tests tie the three together.
 */
const ROOM = 12;

let kit: WiringKit;
// The kit is built asynchronously, so the hook awaits it; a test body would otherwise run with
// `kit` unassigned.
beforeEach(async () => {
  kit = await wiringKit();
});

/** The room as the server describes it. */
const details = (fields: Record<string, unknown> = {}) => ({
  id: ROOM,
  name: 'Sleepless',
  title: 'Nights are long',
  nickname: 'Helen',
  age: 31,
  gender: 'F',
  can_join: true,
  slots: [null, null, null],
  slot_users: [],
  ...fields,
});

/** Ready to join, with this room and another among the rooms the member may join. */
function readyToJoin() {
  // Call this before `openDetails`, so the screen's first render already sees a member who may
  // join. Room 13 is there to survive: a join must take 12 out of [12, 13] and leave [13], not
  // empty the list.
  const { dispatch } = kit.store;
  dispatch({ type: actionTypes.supportRooms.loaded, newSupportRooms: { readyToJoin: true } });
  dispatch({ type: actionTypes.supportRooms.availableToJoin, ids: [ROOM, 13], updatedAt: 1 });
}

/**
 * Renders the screen for a route and waits for its loading to finish. Both the live and the
 * history path get the same reply before the render, because the request goes out as the screen
 * opens; which of the two was used is then read from `kit.sent`.
 */
async function openDetails(params: Record<string, unknown>, reply = details()) {
  kit.answer(`GET /support_rooms/${ROOM}`, { body: reply });
  kit.answer(`GET /my/history_rooms/${ROOM}`, { body: reply });
  const route = fakeNavigation(params);
  const view = kit.render(<ConnectedRoomDetails navigation={route.navigation as never} />);
  await kit.settle();
  return { ...route, view };
}

describe('connectedRoomDetails', () => {
  it.each([
    ['a room to join', { roomId: ROOM, clickSource: 'join button' }, `GET /support_rooms/${ROOM}`],
    ['a past room of the host', { roomId: ROOM, isHistory: true }, `GET /my/history_rooms/${ROOM}`],
  ])('loads %s for the route and shows it', async (_case, params, route) => {
    await openDetails(params);
    // The whole list is compared, so a second request fails the test just as a request to the
    // other path does.
    expect(kit.sent.map((request) => `${request.method} ${request.path}`)).toEqual([route]);
    expect(screen.getByText('Nights are long')).toBeTruthy();
  });

  it('reports the view with the route’s click source', async () => {
    await openDetails({ roomId: ROOM, clickSource: 'join button' });
    expect(kit.tracked('room details view')).toEqual([
      expect.objectContaining({ 'room id': ROOM, 'click source': 'join button' }),
    ]);
  });

  it('a member ready to join joins through the rules, and the room opens and leaves the list', async () => {
    readyToJoin();
    const { navigation } = await openDetails({ roomId: ROOM });
    fireEvent.press(screen.getByRole('button', { name: 'Join Room' }));
    // This snapshot is taken after the press, so it holds the popup's action; the test runs it
    // further down in place of the popup's OK button.
    const { app } = kit.store.getState();
    expect(app.popupId).toBe(RULES_OF_CONDUCT_POPUP);
    expect(kit.requests(`POST /support_rooms/${ROOM}/participations`)).toHaveLength(0);

    // The reply is registered before the action runs, since the action sends the request. It was
    // left out until now because the press alone must not post anything.
    kit.answer(`POST /support_rooms/${ROOM}/participations`, { body: details() });
    // The rules popup's OK runs the action it was given.
    act(() => app.popupAction?.());
    await kit.settle();
    expect(kit.requests(`POST /support_rooms/${ROOM}/participations`)).toHaveLength(1);
    expect(kit.store.getState().app.popupId).toBe(0);
    expect(navigation.navigate).toHaveBeenCalledWith('ActiveRoom', {
      id: ROOM,
      kind: 'chat',
      route: 'SupportRooms',
      roomType: 'SupporterRoom',
    });
    // The list began as [12, 13]; only the joined room is gone.
    expect(kit.store.getState().supportRooms.availableToJoin.ids).toEqual([13]);
  });

  it('a refused join says why and stays on the room', async () => {
    readyToJoin();
    const { navigation } = await openDetails({ roomId: ROOM });
    fireEvent.press(screen.getByRole('button', { name: 'Join Room' }));
    const { popupAction } = kit.store.getState().app;
    kit.answer(`POST /support_rooms/${ROOM}/participations`, {
      status: 422,
      body: { errors: { reason_description: 'This room is already occupied.' } },
    });
    act(() => popupAction?.());
    await kit.settle();
    expect(kit.store.getState().app).toMatchObject({
      popupId: GENERAL_POPUP,
      generalPopupBody: 'This room is already occupied.',
    });
    // `?? ''` lets null and undefined pass as well as the empty string: the refusal appears in the
    // popup and must not also mark the room as one that can't be joined.
    expect(kit.store.getState().roomDetails.cantJoinReason ?? '').toBe('');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a room the member is already in opens at once, without the rules', async () => {
    readyToJoin();
    // The two dispatches bring the store to the state of a member already inside room 12: first
    // loading that id, then loaded with the same id.
    kit.store.dispatch({ type: actionTypes.currentRoom.loading, id: ROOM });
    kit.store.dispatch({ type: actionTypes.currentRoom.loaded, id: ROOM });
    const { navigation } = await openDetails({ roomId: ROOM });
    fireEvent.press(screen.getByRole('button', { name: 'Join Room' }));
    expect(kit.store.getState().app.popupId).toBe(0);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ActiveRoom',
      expect.objectContaining({ id: ROOM }),
    );
  });

  // `readyToJoin` is not called here, while the room itself still says `can_join: true`, so the
  // missing button comes from the member's side and not from the room's.
  it('a member not ready to join is offered no join, and closing the screen empties the details', async () => {
    const { view } = await openDetails({ roomId: ROOM });
    expect(screen.queryByRole('button', { name: 'Join Room' })).toBeNull();
    // Checked before the unmount, so that the null afterwards proves a clean-up and not details
    // that never arrived.
    expect(kit.store.getState().roomDetails.details).not.toBeNull();
    view.unmount();
    expect(kit.store.getState().roomDetails.details).toBeNull();
  });
});
