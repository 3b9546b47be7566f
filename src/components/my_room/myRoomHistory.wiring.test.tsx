/**
 * The host's past rooms and the popups over the host's room, through their connected forms on
 * the app's real store: the history's next page, a past room's details, the existing-room
 * question and the waiting-list popup.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { connectedWaitingListPopup as ConnectedWaitingListPopup } from '@/components/waiting_list/connectedWaitingListPopups';
import { KEEP_ME } from '@/components/waiting_list/WaitingListPopup';
import { actionTypes } from '@/state/actionTypes';
import { EXISTING_ROOM_POPUP } from '@/state/popupIds';
import { fakeNavigation, wiringKit, type WiringKit } from '@/test-utils/wiringKit';

import { connectedExistingRoomPopup as ConnectedExistingRoomPopup } from './connectedHostPopups';
import { connectedMyRoomHistoryList as ConnectedMyRoomHistoryList } from './connectedMyRoomHistoryList';

jest.mock('@/services/appLog', () =>
  jest.requireActual('@/test-utils/moduleStandIns').appLogStandIn(),
);

let kit: WiringKit;
beforeEach(async () => {
  kit = await wiringKit();
});

/**
 * A past room in the store's camelCase shape; the server's answer below uses `slot_users` instead.
 */
const pastRoom = (id: number, name: string) => ({
  id,
  name,
  title: `About ${name}`,
  slotUsers: [],
});

describe('connectedMyRoomHistoryList', () => {
  it('shows the host’s past rooms, loads the next page at the end and opens a room’s details', async () => {
    // Page 1 with `lastPage` false leaves a further page to ask for; with `lastPage` true the
    // scroll below would send nothing.
    kit.store.dispatch({
      type: actionTypes.myRoom.roomsLoaded,
      historyRooms: [pastRoom(3, 'Old days')],
      lastPage: false,
      page: 1,
    });
    // This room has a name the seeded page lacks, so finding it later proves the second page was
    // shown.
    kit.answer('GET /my/history_rooms', {
      body: { rooms: [{ id: 2, name: 'Older days', slot_users: [] }], page: 2, last_page: true },
    });
    const { navigation } = fakeNavigation();
    kit.render(<ConnectedMyRoomHistoryList navigation={navigation} renderHeader={() => null} />);
    // With a content height of 600 and a visible height of 100, paging starts at 600 - (100 + 10)
    // = 490. The offset of 500 is past it, so page 1 + 1 = 2 is requested.
    fireEvent.scroll(screen.getByTestId('my-room-history'), {
      nativeEvent: {
        contentOffset: { y: 500 },
        contentSize: { height: 600 },
        layoutMeasurement: { height: 100 },
      },
    });
    await kit.settle();
    // The query is compared as text, hence '2' and not the number; the single entry also rules out
    // a double request.
    expect(kit.requests('GET /my/history_rooms').map((request) => request.query.page)).toEqual([
      '2',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Older days' }));
    expect(navigation.navigate).toHaveBeenCalledWith('RoomDetails', { roomId: 2, isHistory: true });
  });
});

describe('the popups over the host’s room', () => {
  it('"Create new" starts a new room', async () => {
    kit.store.dispatch({ type: actionTypes.appActions.showPopup, popupId: EXISTING_ROOM_POPUP });
    kit.answer('POST /my/rooms', { body: { room: { id: 6, state: 'initial' } } });
    kit.render(<ConnectedExistingRoomPopup dismissPopup={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Create new' }));
    await kit.settle();
    expect(kit.requests('POST /my/rooms')).toHaveLength(1);
    // This is the flag whose change from false to true makes `changeSteps` ask for the new room's
    // form.
    expect(kit.store.getState().myRoom.roomCreated).toBe(true);
  });

  it('the waiting-list popup tells the rooms ahead of the host’s', () => {
    // Only the queue length is set; the popup's text needs no loaded room.
    kit.store.dispatch({ type: actionTypes.myRoom.updateQueueLength, queueLength: 4 });
    const navigate = jest.fn();
    kit.render(
      <ConnectedWaitingListPopup navigate={navigate} onNo={undefined} hidePopup={jest.fn()} />,
    );
    expect(screen.getByText('Only 4 more rooms before your room!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: KEEP_ME }));
    // Keeping the place leads to the tab, and the click source tells it where the host came from.
    expect(navigate).toHaveBeenCalledWith('connectedMyRoom', { clickSource: 'waiting list' });
  });
});
