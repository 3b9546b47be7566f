/*
 * Renders the tab's views directly with hand-made props and checks what they show and which
 * callbacks their buttons and scrolling run. Timers are faked so the panel's animation can be
 * stopped part-way. Views that can show past rooms are wrapped in a real store, while the
 * collapsible panel renders without one. The list's paging goes through props, so a mock
 * `getHistoryRooms` shows what would be requested.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { StyleSheet } from 'react-native';

import { HEAD_TEXT } from '@/components/my_room_shared/myRoomTexts';
import { buildStore } from '@/state/store';
import type { RoomPropTypesShape } from '@/state/types/roomTypes';

import { CollapsibleGetStarted, EXPANDED_HEIGHT } from './CollapsibleGetStarted';
import { MyRoomGetStarted } from './MyRoomGetStarted';
import { MyRoomHistoryList, type MyRoomHistoryListProps } from './MyRoomHistoryList';
import { ReturnToChatView } from './ReturnToChatView';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const pastRooms: RoomPropTypesShape[] = [
  { id: 31, title: 'A hard week at work', nickname: 'Kim' },
  { id: 32, title: 'Missing home', nickname: 'Kim' },
];

/**
 * A new store is built at each call, so the cases share no state.
 */
function withStore(ui: React.ReactElement) {
  return <Provider store={buildStore({ actionLogger: null })}>{ui}</Provider>;
}

describe('CollapsibleGetStarted', () => {
  // `flatten` merges the style whether it is one object or a nested array, so the height can be
  // read either way.
  const panelHeight = () =>
    StyleSheet.flatten(screen.getByTestId('how-it-works-panel').props.style).height;

  it('opens and closes in 200 ms, each time from the full start height', () => {
    render(<CollapsibleGetStarted onStartPress={jest.fn()} />);
    expect(panelHeight()).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'How it works' }));
    // Half of the 200 ms; the checks below use open bounds, so they do not depend on the
    // animation's easing.
    act(() => jest.advanceTimersByTime(100));
    const halfway = panelHeight();
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(EXPANDED_HEIGHT);
    // Pressed mid-way, the closing starts from fully open, not from where the opening was.
    fireEvent.press(screen.getByRole('button', { name: 'How it works' }));
    // No timer has advanced since the press, so this is the height the closing starts from.
    expect(panelHeight()).toBe(EXPANDED_HEIGHT);
    // Twice the closing time, so the animation is over.
    act(() => jest.advanceTimersByTime(400));
    expect(panelHeight()).toBe(0);
  });

  it('"Create a room" runs the start action', () => {
    const onStartPress = jest.fn();
    render(<CollapsibleGetStarted onStartPress={onStartPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Create a room' }));
    expect(onStartPress).toHaveBeenCalledTimes(1);
  });
});

describe('the get-started and return-to-chat views', () => {
  // The last two columns are the button that must be there and the one that must not; they swap
  // with the history.
  it.each([
    ['no past rooms: the full page', [], 'Get started', 'Create a room'],
    ['past rooms: the history under the panel', pastRooms, 'Create a room', 'Get started'],
  ])('get started with %s', (_case, history, shown, absent) => {
    const onStartPress = jest.fn();
    render(
      withStore(
        <MyRoomGetStarted
          onStartPress={onStartPress}
          navigation={{ navigate: jest.fn() }}
          history={history}
        />,
      ),
    );
    fireEvent.press(screen.getByRole('button', { name: shown }));
    expect(onStartPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: absent })).toBeNull();
    // The heading belongs to the full page, so it must go as soon as there is a past room.
    expect(screen.queryByText(HEAD_TEXT) !== null).toBe(history.length === 0);
  });

  it.each([
    ['no past rooms', []],
    ['past rooms', pastRooms],
  ])('return to chat with %s', (_case, history) => {
    const onPress = jest.fn();
    render(
      withStore(
        <ReturnToChatView
          onPress={onPress}
          navigation={{ navigate: jest.fn() }}
          history={history}
        />,
      ),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Return to chat' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('History') !== null).toBe(history.length > 0);
  });
});

describe('MyRoomHistoryList', () => {
  // `first` is spread last, so a case changes only the props it names; the props are returned so
  // the test can read the mocks.
  function setup(first: Partial<MyRoomHistoryListProps> = {}) {
    const props: MyRoomHistoryListProps = {
      navigation: { navigate: jest.fn() },
      renderHeader: () => null,
      historyRooms: pastRooms,
      page: 1,
      lastPage: false,
      paginationLoading: false,
      getHistoryRooms: jest.fn(),
      ...first,
    };
    render(withStore(<MyRoomHistoryList {...props} />));
    return props;
  }
  // 600 is past the limit of 1000 - (400 + 10) = 590, so the scroll counts as reaching the end.
  const scrollToEnd = () =>
    fireEvent.scroll(screen.getByTestId('my-room-history'), {
      nativeEvent: {
        contentOffset: { y: 600 },
        contentSize: { height: 1000 },
        layoutMeasurement: { height: 400 },
      },
    });

  it('lists the rooms in order, and a card opens its history details', () => {
    const { navigation } = setup();
    expect(screen.getByText('History')).toBeTruthy();
    const titles = screen
      .getAllByText(/A hard week at work|Missing home/)
      .map((n) => n.props.children);
    expect(titles).toEqual(['A hard week at work', 'Missing home']);
    // The second card is pressed, so `roomId: 32` shows that the card passes its own id.
    fireEvent.press(screen.getByText('Missing home'));
    expect(navigation.navigate).toHaveBeenCalledWith('RoomDetails', {
      roomId: 32,
      isHistory: true,
    });
  });

  // The last column is the mock's list of calls: `[[{ page: 2 }]]` is one call with one argument,
  // and `[]` is none.
  it.each<[string, Partial<MyRoomHistoryListProps>, unknown[]]>([
    ['the next page at the end', {}, [[{ page: 2 }]]],
    ['nothing while a page loads', { paginationLoading: true }, []],
    ['nothing after the last page', { lastPage: true }, []],
  ])('scrolling asks for %s', (_case, paging, calls) => {
    const { getHistoryRooms } = setup(paging);
    scrollToEnd();
    expect((getHistoryRooms as jest.Mock).mock.calls).toEqual(calls);
    expect(screen.queryByTestId('history-page-spinner') !== null).toBe(
      paging.paginationLoading === true,
    );
  });
});
