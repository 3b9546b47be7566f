/**
 * The push set-up popup through its connected form, on the app's real store: the token it
 * registers before the member becomes ready to join, the "don't show again" mark, and what a
 * refusal's Cancel lets go on with when a room is being opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AlertButton } from '@/platform/alert';
import { actionTypes } from '@/state/actionTypes';
import {
  AVAILABILITY_POPUP,
  POPUP_TYPE_APPROVE_PN_CREATE_ROOM,
  POPUP_TYPE_APPROVE_PN_HOME,
} from '@/state/popupIds';
import { wiringKit, type WiringKit } from '@/test-utils/wiringKit';

import { DONT_SHOW_AGAIN } from './AvailabilityPopup';
import { connectedAvailabilityPopup as ConnectedAvailabilityPopup } from './connectedAvailabilityPopup';

// Jest hoists this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('@/services/appLog', () =>
  jest.requireActual('@/test-utils/moduleStandIns').appLogStandIn(),
);
// With the alert mocked no dialog opens; its buttons are taken from the recorded call and pressed
// by the test.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), showAppAlert: jest.fn() }));

const { showAlert } = jest.requireMock<{ showAlert: jest.Mock }>('@/platform/alert');

let kit: WiringKit;
beforeEach(async () => {
  // The mock is shared by the whole module and keeps its calls, so without this a test could pick
  // up the buttons of an earlier test's alert.
  showAlert.mockClear();
  // A new kit for each test keeps the store and the recorded requests apart.
  kit = await wiringKit();
  kit.store.dispatch({ type: actionTypes.account.loaded, id: 7 });
});

/**
 * Dispatches before rendering, so the form mounts with its variant set. Token or refusal
 * dispatched earlier is then the starting state, not a change, and nothing happens until "OK" is
 * pressed.
 */
function openPopup(popupType: string) {
  kit.store.dispatch({
    type: actionTypes.appActions.showPopup,
    popupId: AVAILABILITY_POPUP,
    popupType,
  });
  kit.render(<ConnectedAvailabilityPopup />);
}

describe('connectedAvailabilityPopup', () => {
  // The token is known but not registered, so "OK" sends it first. The registered flag then comes
  // back through the store and sets off the availability request and the close.
  it('"OK" registers the device’s token, then makes the member ready to join and closes', async () => {
    kit.store.dispatch({ type: actionTypes.device.pnToken, pnToken: 'push-1' });
    kit.answer('POST /my/availability', {
      body: { ready_to_join: true, page: 1, support_rooms: [] },
    });
    openPopup(POPUP_TYPE_APPROVE_PN_HOME);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await kit.settle();
    expect(kit.requests('PUT /my/account').map((request) => request.body)).toEqual([
      { push_token: 'push-1' },
    ]);
    expect(kit.requests('POST /my/availability')).toHaveLength(1);
    expect(kit.store.getState().supportRooms.readyToJoin).toBe(true);
    // The popup id is 0 once no popup is open.
    expect(kit.store.getState().app.popupId).toBe(0);
  });

  it('"Don’t show again" is stored, and a second press takes it back', () => {
    openPopup(POPUP_TYPE_APPROVE_PN_HOME);
    // A function, so that each press looks the checkbox up again after the store has changed.
    const box = () => screen.getByRole('checkbox', { name: DONT_SHOW_AGAIN });
    fireEvent.press(box());
    expect(kit.store.getState().asyncStorage.doNotShowAvailabilityPopup).toBe(true);
    fireEvent.press(box());
    expect(kit.store.getState().asyncStorage.doNotShowAvailabilityPopup).toBe(false);
  });

  // The refusal is already in the store, so "OK" opens the alert. "Cancel" closes the popup and
  // then runs the submission step, which must post room 5 exactly once.
  it('opening a room with push refused: the refusal’s Cancel goes on with the room', async () => {
    kit.store.dispatch({ type: actionTypes.device.pnTokenRejected });
    kit.store.dispatch({ type: actionTypes.myRoom.loaded, newRoom: { id: 5, state: 'initial' } });
    kit.answer('POST /my/rooms/5/submit', { body: { room: { id: 5, state: 'waiting' } } });
    openPopup(POPUP_TYPE_APPROVE_PN_CREATE_ROOM);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    const buttons = showAlert.mock.calls.at(-1)?.[2] as AlertButton[];
    // The handler is called directly, not through fireEvent, so act is needed to apply the store
    // updates it causes.
    act(() => buttons.find((button) => button.text === 'Cancel')?.onPress?.());
    await kit.settle();
    expect(kit.store.getState().app.popupId).toBe(0);
    expect(kit.requests('POST /my/rooms/5/submit')).toHaveLength(1);
  });
});
