/*
 * Tests the peer's room screen through its props, with mocked callbacks and a fake clock that
 * starts at a fixed instant. setup renders it for user 7, a peer in the room of host 30, and
 * update rerenders it with changed props. The cases cover loading and cleaning up, the route
 * parameters, the host's last-seen line and the move to the session details once the room is
 * closed.
 */
import { act, render, screen } from '@testing-library/react-native';

import { REFRSH_HOST_STATUS_MS } from '@/state/actionTypes';
import { ROOM_CLOSED_POPUP } from '@/state/popupIds';
import type { RoomLiveState } from '@/state/types/chatTypes';

import { fakeRoomNavigation } from '@/test-utils/fakeRoomNavigation';
import { replaceRoomScreen } from './replaceRoomScreen';
import { SupporterRoomScreen, type SupporterRoomScreenProps } from './SupporterRoomScreen';

jest.mock('./replaceRoomScreen', () => ({ replaceRoomScreen: jest.fn() }));
jest.mock('./RoomChatArea', () => {
  const { View } = jest.requireActual('react-native');
  return { RoomChatArea: () => <View testID="room-chat-area" /> };
});

const NOW = Date.parse('2030-01-01T12:00:00Z');

/**
 * Nobody is online and the host was last active 30 seconds before the clock's start, so the strip
 * begins with a last-seen text of under a minute.
 */
const room = (change: Partial<RoomLiveState> = {}): RoomLiveState => ({
  id: 5,
  name: 'Sleepless',
  title: 'Work stress',
  nickname: 'Helen',
  supporteeId: 30,
  participants: { '30': { id: 30 }, '7': { id: 7 } },
  onlineParticipantIds: [],
  lastHostTimestamp: NOW - 30000,
  ...change,
});

function setup(change: Partial<SupporterRoomScreenProps> = {}) {
  const { navigation, params, mocks } = fakeRoomNavigation({ id: 5 });
  const props: SupporterRoomScreenProps = {
    navigation,
    id: 5,
    room: room(),
    controlsDisabled: false,
    uid: 7,
    loadRoomDetails: jest.fn(),
    cleanupCurrentRoom: jest.fn(),
    showPopupWithData: jest.fn(),
    ...change,
  };
  const view = render(<SupporterRoomScreen {...props} />);
  // Changes the returned props object in place, so calls made before and after an update are
  // counted on the same mocks.
  const update = (next: Partial<SupporterRoomScreenProps>) => {
    Object.assign(props, next);
    view.rerender(<SupporterRoomScreen {...props} />);
  };
  return { props, params, mocks, view, update };
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.mocked(replaceRoomScreen).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('SupporterRoomScreen', () => {
  it('loads the room unless a load is under way, and cleans up on leaving', () => {
    const first = setup();
    expect(first.props.loadRoomDetails).toHaveBeenCalledWith(5);
    first.view.unmount();
    expect(first.props.cleanupCurrentRoom).toHaveBeenCalledWith(5);
    // The second setup brings its own mocks, so the first screen's load cannot be mistaken for one
    // made here.
    const loading = setup({ room: room({ loading: true }) });
    expect(loading.props.loadRoomDetails).not.toHaveBeenCalled();
  });

  it("writes only the parameters that changed, leaving the opener's own alone", () => {
    const { params, mocks, update } = setup({ room: room({ name: undefined }) });
    // The name is missing, and an unset controlsDisabled reads as false, which equals the prop;
    // neither parameter needs writing.
    expect(mocks.setParams).not.toHaveBeenCalled();
    expect(params).toEqual({ id: 5 });
    update({ room: room(), controlsDisabled: true });
    expect(params).toEqual({ id: 5, roomTitle: 'Sleepless', controlsDisabled: true });
  });

  it("moves the host's last-seen line at the 60-second tick, not before", () => {
    setup();
    expect(screen.getByText('Last seen < 1 minute ago')).toBeTruthy();
    // After 59 seconds the host has been away for 89, yet the text stands because the screen
    // rereads the time only at the tick. One second later it works with 90 seconds and shows 1
    // minute.
    act(() => void jest.advanceTimersByTime(REFRSH_HOST_STATUS_MS - 1000));
    expect(screen.getByText('Last seen < 1 minute ago')).toBeTruthy();
    act(() => void jest.advanceTimersByTime(1000));
    expect(screen.getByText('Last seen 1 minute ago')).toBeTruthy();
  });

  it('a closed room shows one room-closed popup and gives way to the session details', () => {
    const { props, update } = setup();
    update({ room: room({ roomClosed: true, closedOnSM: true }) });
    // The rename forces another render while the room stays closed; neither the popup nor the
    // replacement may happen again.
    update({ room: room({ roomClosed: true, closedOnSM: true, name: 'Renamed' }) });
    expect(props.showPopupWithData).toHaveBeenCalledTimes(1);
    expect(props.showPopupWithData).toHaveBeenCalledWith(ROOM_CLOSED_POPUP, {
      name: 'Helen',
      roomId: 5,
    });
    expect(replaceRoomScreen).toHaveBeenCalledTimes(1);
    expect(replaceRoomScreen).toHaveBeenCalledWith('room-key', 'HistoryRoomInfo', {
      roomId: 5,
      showRoomIsClosed: false,
    });
  });

  it('details that already say closed do the same as soon as they arrive', () => {
    // There is no update here: the first render is compared with an open room, so a room that
    // arrives closed counts as closing. roomClosed is enough without closedOnSM.
    const { props } = setup({ room: room({ roomClosed: true }) });
    expect(props.showPopupWithData).toHaveBeenCalledTimes(1);
    expect(replaceRoomScreen).toHaveBeenCalledTimes(1);
  });

  it('shows the strip only once the host is known, and the chat only with a title', () => {
    setup({ room: room({ nickname: undefined, title: undefined }) });
    expect(screen.queryByTestId('room-info-strip')).toBeNull();
    expect(screen.queryByTestId('room-chat-area')).toBeNull();
    // The indicator comes from the chat part, since the screen puts nothing in place of a missing
    // strip.
    expect(screen.getByTestId('room-loading')).toBeTruthy();
  });
});
