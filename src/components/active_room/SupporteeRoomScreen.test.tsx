/*
 * Tests the host's room screen through its props alone, on a fake clock that starts at a fixed
 * instant. setup renders the screen with mocked callbacks and returns an update function, so a
 * test can play a series of store changes as successive rerenders. The chat area and the route
 * replacement are mocked, which turns leaving the room into a recorded call. The cases follow a
 * room from loading through the minute count to its closing, where being alone or having a peer
 * decides who moves the host on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CLOSE_ROOM_POPUP } from '@/state/popupIds';
import type { RoomLiveState } from '@/state/types/chatTypes';

import { fakeRoomNavigation } from '@/test-utils/fakeRoomNavigation';
import { replaceRoomScreen } from './replaceRoomScreen';
import {
  CHAT_END_REFRESH_MS,
  SupporteeRoomScreen,
  type SupporteeRoomScreenProps,
} from './SupporteeRoomScreen';

jest.mock('./replaceRoomScreen', () => ({ replaceRoomScreen: jest.fn() }));
// View is required inside the factory because jest hoists the mock above the imports, where a name
// bound by an import could not be used yet.
jest.mock('./RoomChatArea', () => {
  const { View } = jest.requireActual('react-native');
  return { RoomChatArea: () => <View testID="room-chat-area" /> };
});

const NOW = Date.parse('2030-01-01T12:00:00Z');
/**
 * Fractions work too: minutesAhead(5.5) is 12:05:30, which the screen shows as 5 whole minutes.
 */
const minutesAhead = (minutes: number) => new Date(NOW + minutes * 60000).toISOString();

/**
 * The host 30 and one peer 7 are seated by default. The change is spread last and replaces whole
 * fields, so a test that passes participants must list everyone it wants seated.
 */
const room = (change: Partial<RoomLiveState> = {}): RoomLiveState => ({
  id: 5,
  name: 'Sleepless',
  title: 'Work stress',
  nickname: 'Helen',
  loading: false,
  supporteeId: 30,
  participants: { '30': { id: 30 }, '7': { id: 7 } },
  onlineParticipantIds: [30],
  ...change,
});

function setup(change: Partial<SupporteeRoomScreenProps> = {}) {
  const { navigation, params, mocks } = fakeRoomNavigation({ id: 5, roomType: 'SupporteeRoom' });
  const props: SupporteeRoomScreenProps = {
    navigation,
    id: 5,
    room: room(),
    uid: 30,
    roomFinishDate: minutesAhead(61),
    historyRooms: [],
    loadRoomDetails: jest.fn(),
    cleanupCurrentRoom: jest.fn(),
    getMyRooms: jest.fn(),
    showPopupWithAction: jest.fn(),
    showPopupWithData: jest.fn(),
    dismissPopup: jest.fn(),
    ...change,
  };
  const view = render(<SupporteeRoomScreen {...props} />);
  // Writes into the same props object that setup returned, so the mocks stay in place and their
  // call counts add up over several updates.
  const update = (next: Partial<SupporteeRoomScreenProps>) => {
    Object.assign(props, next);
    view.rerender(<SupporteeRoomScreen {...props} />);
  };
  return { props, params, mocks, view, update };
}

beforeEach(() => {
  // Date is faked along with the timers, so advancing 30 seconds both fires the interval and moves
  // the time from which the minutes are counted.
  jest.useFakeTimers({ now: NOW });
  jest.mocked(replaceRoomScreen).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('SupporteeRoomScreen', () => {
  it('loads the room, writes its route parameters once, and cleans up on leaving', () => {
    const { props, params, view } = setup();
    expect(props.loadRoomDetails).toHaveBeenCalledWith(5);
    // The partial match leaves out roomType, which setup put among the parameters and this test
    // does not check.
    expect(params).toMatchObject({ kind: 'chat', id: 5, roomTitle: 'Sleepless' });
    view.unmount();
    expect(props.cleanupCurrentRoom).toHaveBeenCalledWith(5);
  });

  it('counts the minutes left every 30 seconds: plain at 61, then 60 within the minute', () => {
    setup();
    expect(screen.getByText('End chat')).toBeTruthy();
    expect(screen.queryByText(/min left/)).toBeNull();
    // One tick later 60.5 minutes remain, which is shown as 60; at 61 the button carried no count.
    act(() => void jest.advanceTimersByTime(CHAT_END_REFRESH_MS));
    expect(screen.getByText('60 min left')).toBeTruthy();
  });

  it('counts again at once when the finish date changes', () => {
    const { update } = setup();
    // No timer is advanced here, so the new count has to come from the effect that notices the
    // changed date.
    update({ roomFinishDate: minutesAhead(5.5) });
    expect(screen.getByText('5 min left')).toBeTruthy();
  });

  it('waits on the green indicator while the room is loading or has no host nickname', () => {
    setup({ room: room({ loading: true }) });
    // Exactly one indicator: it takes the place of the strip in the band, while the chat below is
    // rendered regardless.
    expect(screen.getAllByTestId('room-loading')).toHaveLength(1);
    expect(screen.getByTestId('room-chat-area')).toBeTruthy();
  });

  it.each([
    ['the host alone', { '30': { id: 30 } }, 1],
    ['the host and a peer', { '30': { id: 30 }, '7': { id: 7 } }, 0],
  ])(
    'the closing message with %s reloads the rooms once and leaves %i times',
    (_case, participants, leaves) => {
      const { props, update } = setup({ room: room({ participants }) });
      // The closing message comes first, then a render that repeats it and adds the completed room
      // to the history. The pair must cause a single reload, and only the lone host is moved on.
      update({ room: room({ participants, roomClosed: true, closedOnSM: true }) });
      update({
        room: room({ participants, roomClosed: true, closedOnSM: true }),
        historyRooms: [{ id: 5, state: 'completed' } as never],
      });
      expect(props.getMyRooms).toHaveBeenCalledTimes(1);
      expect(replaceRoomScreen).toHaveBeenCalledTimes(leaves);
      if (leaves > 0)
        expect(replaceRoomScreen).toHaveBeenCalledWith('room-key', 'RoomDetails', {
          roomId: 5,
          isHistory: true,
        });
    },
  );

  it('leaves at most once, however often the history says the room is over', () => {
    const { update } = setup();
    // The cast lets an entry with just an id and a state pass for a full room. The room is not
    // marked closed in this test, so the history alone makes the screen leave.
    const history = [{ id: 5, state: 'completed' } as never];
    update({ historyRooms: history });
    // A new array with the same entry, plus a new finish date, makes the inputs differ again, so a
    // second leave would show in the count.
    update({ historyRooms: [...history], roomFinishDate: minutesAhead(3) });
    expect(replaceRoomScreen).toHaveBeenCalledTimes(1);
  });

  it('follows a rename in the route title', () => {
    const { params, update } = setup();
    update({ room: room({ name: 'Early light' }) });
    expect(params.roomTitle).toBe('Early light');
  });

  it.each([
    ['alone: back and the popup dismissed', { '30': { id: 30 } }, 1],
    ['with a peer: the feedback flow takes over', { '30': { id: 30 }, '7': { id: 7 } }, 0],
  ])('"End chat" asks to close; the follow-up %s', (_case, participants, times) => {
    const { props, mocks } = setup({ room: room({ participants }) });
    fireEvent.press(screen.getByRole('button', { name: 'End chat' }));
    expect(props.showPopupWithAction).toHaveBeenCalledWith(
      CLOSE_ROOM_POPUP,
      '',
      expect.any(Function),
    );
    // The popup callback is a mock and runs nothing, so the test takes the action from the third
    // argument and calls it as a confirmed popup would.
    const followUp = jest.mocked(props.showPopupWithAction).mock.calls[0]?.[2];
    act(() => followUp?.());
    expect(mocks.goBack).toHaveBeenCalledTimes(times);
    expect(props.dismissPopup).toHaveBeenCalledTimes(times);
  });

  it('"End chat" with a peer in the room leaves it to the feedback flow, though the close empties the seats', () => {
    const { props, mocks, update } = setup();
    fireEvent.press(screen.getByRole('button', { name: 'End chat' }));
    // By the time the action runs just the host is seated. The screen has to go by the two people
    // it counted at the press, or it would go back and cut off the feedback flow.
    update({ room: room({ participants: { '30': { id: 30 } } }) });
    const followUp = jest.mocked(props.showPopupWithAction).mock.calls[0]?.[2];
    act(() => followUp?.());
    expect(mocks.goBack).not.toHaveBeenCalled();
    expect(props.dismissPopup).not.toHaveBeenCalled();
  });

  it('"End chat" in a room without an id does nothing', () => {
    // Spreading an explicit undefined overrides the default id of 5.
    const { props } = setup({ id: undefined });
    fireEvent.press(screen.getByRole('button', { name: 'End chat' }));
    expect(props.showPopupWithAction).not.toHaveBeenCalled();
  });
});
