/**
 * The support-rooms tab and its popups through their connected forms, on the
 * app's real store: what they read from it and what their controls send and store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actionTypes } from '@/state/actionTypes';
import {
  AVAILABILITY_POPUP,
  FULL_ROOM_POPUP,
  GENERAL_POPUP,
  READY_TO_JOIN_POPUP,
} from '@/state/popupIds';
import { fakeNavigation, wiringKit, type WiringKit } from '@/test-utils/wiringKit';

import { connectedFullRoomPopup as ConnectedFullRoomPopup } from './connectedFullRoomPopup';
import { connectedReadyToJoinPopup as ConnectedReadyToJoinPopup } from './connectedReadyToJoinPopup';
import { connectedSupportRooms as ConnectedSupportRooms } from './connectedSupportRooms';
import { CLOSE_ROOM_FIRST_TITLE } from './readyToJoinDecision';

// Jest lifts this call above the imports, so the factory cannot lean on an imported name and
// fetches its module itself.
jest.mock('@/services/appLog', () =>
  jest.requireActual('@/test-utils/moduleStandIns').appLogStandIn(),
);

let kit: WiringKit;
beforeEach(async () => {
  // The header's switch animates; its frames run on the test's clock, inside act.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  // Awaited after the fake clock is in place, so timers started while the kit is built are under
  // the test's control too.
  kit = await wiringKit();
});
afterEach(() => {
  // Pending timers must run before the real clock returns, and inside act because they may update
  // components. Timers they start in turn are not run, so a repeating one cannot loop for ever.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const room = (id: number, name: string) => ({
  id,
  name,
  title: `About ${name}`,
  nickname: 'Helen',
  age: 31,
  gender: 'F',
  can_join: true,
  slots: [null, null, null],
  slot_users: [],
});

/** A page of the list as the server sends it. */
const page = (fields: Record<string, unknown> = {}) => ({
  support_rooms: [room(11, 'Sleepless'), room(12, 'New city')],
  ready_to_join: false,
  page: 1,
  last_page: true,
  room_duration_in_min: 45,
  joinable_rooms_count: 2,
  show_no_rooms_banner: false,
  ...fields,
});

/** Push can reach the member and the availability popup was turned off: switching on is direct. */
function pushReady() {
  // Together these make pushSetupUsable true and set the waiver, provided the token is not marked
  // as rejected. With no open own room, headerSwitchOnOutcome and popupSwitchOnOutcome then both
  // give 'available'.
  kit.store.dispatch({ type: actionTypes.device.pnToken, pnToken: 'push-token' });
  kit.store.dispatch({ type: actionTypes.device.pnTokenUpdatedOnServer });
  kit.store.dispatch({
    type: actionTypes.appActions.doNotShowAvailabilityPopup,
    doNotShowAvailabilityPopup: true,
  });
}

async function openTab(reply = page()) {
  // The answer has to be in place before the render, because the screen asks for its first page as
  // it mounts.
  kit.answer('GET /support_rooms', { body: reply });
  kit.render(<ConnectedSupportRooms navigation={fakeNavigation().navigation as never} />);
  await kit.settle();
}

/**
 * A function rather than a stored element, so each check finds the switch as it is drawn at that
 * moment.
 */
const readySwitch = () => screen.getByRole('switch', { name: 'Ready to join' });

describe('connectedSupportRooms', () => {
  it('loads the first page and shows its rooms and the switch as the server has them', async () => {
    await openTab(page({ ready_to_join: true }));
    // Query values are strings, hence '1'; the single-item array also proves that the page was
    // asked for just once.
    expect(kit.requests('GET /support_rooms').map((request) => request.query.page)).toEqual(['1']);
    // A string matches the whole text, so the title "About Sleepless" is no second hit.
    expect(screen.getByText('Sleepless')).toBeTruthy();
    expect(screen.getByText('New city')).toBeTruthy();
    expect(readySwitch()).toBeChecked();
  });

  it('"Don\'t show this again" takes the no-rooms item away and stores that it stays away', async () => {
    await openTab(page({ support_rooms: [], show_no_rooms_banner: true }));
    expect(screen.getByTestId('no-rooms-item')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: "Don't show this again" }));
    // queryByTestId gives null for a missing item, where getByTestId would throw.
    expect(screen.queryByTestId('no-rooms-item')).toBeNull();
    expect(kit.store.getState().asyncStorage.showNoRooms).toBe(false);
  });

  // All rows have push usable and the popup waived. Row one stops at 'closeRoomFirst'. Row two has
  // an open room but no isHost, so it goes on to 'available'. In row three 'pending' is not
  // 'active', so hosting does not matter and the waiver lets it through.
  it.each([
    ['a host whose room is open', { isHost: true, isModerator: false }, 'active', 'closeRoom'],
    ['a moderator who hosts nothing, with an open room', { isModerator: true }, 'active', 'on'],
    ['a host whose room is not open', { isHost: true }, 'pending', 'on'],
  ])('switching on, %s', async (_case, account, ownRoomState, outcome) => {
    // Account and own room are stored before the tab opens, so the decision has them when the
    // switch is used.
    kit.store.dispatch({ type: actionTypes.account.loaded, id: 7, ...account });
    kit.store.dispatch({
      type: actionTypes.myRoom.loaded,
      newRoom: { id: 5, state: ownRoomState },
    });
    pushReady();
    await openTab();
    kit.answer('POST /my/availability', { body: page({ ready_to_join: true }) });
    // Calls the onValueChange handler with the value asked for instead of imitating a press.
    fireEvent(readySwitch(), 'valueChange', true);
    await kit.settle();
    const { app } = kit.store.getState();
    if (outcome === 'closeRoom') {
      expect(app).toMatchObject({
        popupId: GENERAL_POPUP,
        generalPopupTitle: CLOSE_ROOM_FIRST_TITLE,
      });
      expect(kit.requests('POST /my/availability')).toHaveLength(0);
      // The switch shows the store's value, and nothing changed that, so it stays off.
      expect(readySwitch()).not.toBeChecked();
    } else {
      // 0 means that no popup is open.
      expect(app.popupId).toBe(0);
      expect(kit.requests('POST /my/availability')).toHaveLength(1);
      // The first page said not ready, so only the POST's answer can have turned the switch on.
      expect(readySwitch()).toBeChecked();
    }
  });

  it('switching on without push set up asks for it first and tells the server nothing', async () => {
    // Without pushReady the set-up is unusable, which leads to 'availabilityPopup'.
    await openTab();
    fireEvent(readySwitch(), 'valueChange', true);
    expect(kit.store.getState().app.popupId).toBe(AVAILABILITY_POPUP);
    expect(kit.requests('POST /my/availability')).toHaveLength(0);
    // The event is tracked although switching on got no further than the popup. The 2 is
    // joinable_rooms_count from page().
    expect(kit.tracked('enable ready to join started')).toEqual([
      expect.objectContaining({ 'joinable rooms': 2 }),
    ]);
  });

  it('switching off tells the server, and the switch follows its answer', async () => {
    await openTab(page({ ready_to_join: true }));
    // The same address takes POST for on and DELETE for off; the answer is a whole page, whose
    // ready_to_join moves the switch.
    kit.answer('DELETE /my/availability', { body: page({ ready_to_join: false }) });
    fireEvent(readySwitch(), 'valueChange', false);
    await kit.settle();
    expect(kit.requests('DELETE /my/availability')).toHaveLength(1);
    expect(readySwitch()).not.toBeChecked();
  });
});

describe('connectedReadyToJoinPopup', () => {
  function openPopup() {
    // The popup is first marked as open in the store; otherwise a later popupId of 0 would not
    // prove that it was closed.
    kit.store.dispatch({ type: actionTypes.appActions.showPopup, popupId: READY_TO_JOIN_POPUP });
    kit.render(<ConnectedReadyToJoinPopup />);
  }
  // Names match by case as well: the popup says "Ready To Join", the header "Ready to join".
  const popupSwitch = () => screen.getByRole('switch', { name: 'Ready To Join' });

  // The last two columns are the popup left open and the number of POSTs sent. In the first row
  // push is ready, yet the open room wins, as popupSwitchOnOutcome asks about it first.
  it.each([
    ['an open room of the member’s own', 'active', true, GENERAL_POPUP, 0],
    ['push not set up', 'pending', false, AVAILABILITY_POPUP, 0],
    ['push set up and the availability popup turned off', 'pending', true, 0, 1],
  ])('switching on with %s', async (_case, ownRoomState, push, popupId, sent) => {
    kit.store.dispatch({
      type: actionTypes.myRoom.loaded,
      newRoom: { id: 5, state: ownRoomState },
    });
    if (push) pushReady();
    // Set for every row, though only the last one should use it; the count below shows whether a
    // request went out.
    kit.answer('POST /my/availability', { body: page({ ready_to_join: true }) });
    openPopup();
    fireEvent(popupSwitch(), 'valueChange', true);
    await kit.settle();
    expect(kit.requests('POST /my/availability')).toHaveLength(sent);
    // Once the server has the member ready, the popup closes itself.
    expect(kit.store.getState().app.popupId).toBe(popupId);
    // Only the general popup carries its text in the store, so the title is checked for that row
    // alone.
    if (popupId === GENERAL_POPUP)
      expect(kit.store.getState().app.generalPopupTitle).toBe(CLOSE_ROOM_FIRST_TITLE);
  });

  it('OK closes it', () => {
    openPopup();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(kit.store.getState().app.popupId).toBe(0);
  });
});

describe('connectedFullRoomPopup', () => {
  it('shows a face for each peer of the room whose details were loaded, and OK closes it', () => {
    // mapStateToProps reads slotUsers from these details, so two users must give two avatars.
    kit.store.dispatch({
      type: actionTypes.roomDetails.loaded,
      details: {
        id: 3,
        slotUsers: [
          { id: 1, nickname: 'Ann' },
          { id: 2, nickname: 'Bo' },
        ],
      },
    });
    kit.store.dispatch({ type: actionTypes.appActions.showPopup, popupId: FULL_ROOM_POPUP });
    kit.render(<ConnectedFullRoomPopup />);
    expect(screen.getAllByTestId('full-room-avatar')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(kit.store.getState().app.popupId).toBe(0);
  });
});
