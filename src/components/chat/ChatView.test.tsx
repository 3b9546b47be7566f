/*
 * Runs the whole chat view with mocked actions and a real store, and checks what it asks of them
 * as its props, the list and the input change. The setup helper renders the view and returns the
 * mocks along with ways to change props, reach the list and scroll it. Tests drive the view from
 * outside: a new appState stands for leaving or returning to the app, and list events are fired by
 * hand since nothing is laid out here. The groups cover loading older pages, the lifetime of the
 * message subscription, and reading, sending and typing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { buildStore } from '@/state/store';

import { HOST, ME, message, newestFirst, participants, PEER } from './chatFixtures';
import { ChatView, type ChatViewProps } from './ChatView';
import { BANNER_DELAY_MS } from './UnseenMessagesBanner';

jest.mock('@/services/appLog', () =>
  jest.requireActual('@/test-utils/moduleStandIns').appLogStandIn(),
);

type Inputs = Partial<ChatViewProps>;

/**
 * Newest first, so message 1 is the oldest and sits at the end of the list, where older pages are
 * requested.
 */
const messages = newestFirst(message(1, PEER), message(2, ME), message(3, HOST));

function setup(first: Inputs = {}) {
  // New mocks for each setup, so call counts start at zero. They return undefined unless a test
  // gives them a result, and because the overrides are spread after them a test can replace one.
  const calls = {
    subscribeToChatMessages: jest.fn(),
    unSubscribeFromChatMessages: jest.fn(),
    sendMessage: jest.fn(),
    sendTyping: jest.fn(),
    loadPreviousPage: jest.fn(),
    advanceLastSeenKey: jest.fn(),
    getMyRooms: jest.fn(),
    onChatFocusEnter: jest.fn(),
    onChatFocusLeft: jest.fn(),
    onChatFocusReturn: jest.fn(),
    sendKudos: jest.fn(),
    showPopup: jest.fn(),
  };
  let props: ChatViewProps = {
    id: 3,
    uid: ME,
    messages,
    missedMessagesCount: 0,
    participants,
    deletedParticipants: {},
    supporteeId: HOST,
    onlineParticipantIds: [],
    typingUserIds: [],
    appState: 'active',
    ownUserId: ME,
    ...calls,
    ...first,
  };
  // The store is created once and reused by update(), so a rerender changes the props of the
  // mounted view and keeps its state.
  const store = buildStore();
  const view = render(
    <Provider store={store}>
      <ChatView {...props} />
    </Provider>,
  );
  // Changes add up: each update is merged into the props left by the one before, so a test names
  // just what differs.
  const update = (next: Inputs) => {
    props = { ...props, ...next };
    view.rerender(
      <Provider store={store}>
        <ChatView {...props} />
      </Provider>,
    );
  };
  // A function, so that each use finds the list as it is currently rendered, with its latest
  // handlers.
  const list = () => screen.UNSAFE_getByType(FlatList);
  // The offset is the distance from the newest message: 0 is at the newest, and 200 or 300 counts
  // as scrolled away. The content is much taller than the 600 high viewport, so such offsets are
  // possible.
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('chat-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 300, height: 3000 },
        layoutMeasurement: { width: 300, height: 600 },
      },
    });
  return { calls, view, update, list, scrollTo };
}

describe('older pages', () => {
  it.each<[string, Inputs, boolean]>([
    ['an empty list', { messages: [] }, false],
    ['while a page is loading', { loadingMessages: true }, false],
    ['after the last page', { noMoreMessages: true }, false],
    ['after a removal', { controlsDisabled: true }, false],
    ['a list with more to come', {}, true],
  ])('%s', (_name, inputs, asks) => {
    const { calls, list } = setup(inputs);
    // The end of the list is reported directly through its handler; the first four cases show that
    // the view itself holds the request back.
    act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
    // The page is asked for by the key of the oldest loaded message, which is message 1 whatever
    // the order of the senders.
    if (asks) expect(calls.loadPreviousPage).toHaveBeenCalledWith(3, ME, message(1, PEER).key);
    else expect(calls.loadPreviousPage).not.toHaveBeenCalled();
  });
});

describe('the subscription', () => {
  it('a background and foreground cycle during an unfinished unsubscription subscribes once, after it', async () => {
    let finish: () => void = () => undefined;
    const { calls, update } = setup();
    // The unsubscription stays open until the test calls finish, which holds the view in the gap
    // between leaving and being fully unsubscribed.
    calls.unSubscribeFromChatMessages.mockImplementation(
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    expect(calls.subscribeToChatMessages).toHaveBeenCalledTimes(1);
    update({ appState: 'background' });
    expect(calls.onChatFocusLeft).toHaveBeenCalledWith(3);
    expect(calls.unSubscribeFromChatMessages).toHaveBeenCalledWith(3);
    // Returning reports the focus and has the rooms loaded without waiting, but the subscription
    // count must stay at 1 until the unsubscription is over.
    update({ appState: 'active' });
    expect(calls.onChatFocusEnter).toHaveBeenCalledWith(3);
    expect(calls.getMyRooms).toHaveBeenCalledTimes(1);
    expect(calls.subscribeToChatMessages).toHaveBeenCalledTimes(1);
    // Finishing the unsubscription releases the waiting subscription, which makes two: one from
    // mounting and one from the return.
    await act(async () => finish());
    expect(calls.subscribeToChatMessages).toHaveBeenCalledTimes(2);
    // The same state again is no new return to the foreground, so the count must not grow.
    update({ appState: 'active' });
    expect(calls.subscribeToChatMessages).toHaveBeenCalledTimes(2);
  });

  it('back in the foreground at once when nothing is being unsubscribed', async () => {
    const { calls, update } = setup();
    calls.unSubscribeFromChatMessages.mockResolvedValue(undefined);
    update({ appState: 'inactive' });
    // Lets the resolved unsubscription settle first, so the next update finds nothing to wait for
    // and the second subscription is expected without another wait.
    await act(async () => undefined);
    update({ appState: 'active' });
    expect(calls.subscribeToChatMessages).toHaveBeenCalledTimes(2);
  });

  it('unsubscribes when closed', () => {
    const { calls, view } = setup();
    view.unmount();
    expect(calls.unSubscribeFromChatMessages).toHaveBeenCalledWith(3);
  });

  it('a transcript subscribes to nothing, writes no last-seen key and has no input bar', () => {
    const { calls, update, list } = setup({ isTranscript: true, transcriptMessages: [] });
    // Goes through the same background and foreground cycle that makes a live chat subscribe
    // again.
    update({ appState: 'background' });
    update({ appState: 'active' });
    // A visible item is reported by hand, as the transcript is empty; in a live chat such an event
    // would advance the last-seen mark.
    act(() =>
      list().props.onViewableItemsChanged({
        changed: [{ item: message(3, HOST), isViewable: true, key: 'k', index: 0 }],
        viewableItems: [],
      }),
    );
    expect(calls.subscribeToChatMessages).not.toHaveBeenCalled();
    expect(calls.onChatFocusEnter).not.toHaveBeenCalled();
    expect(calls.advanceLastSeenKey).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Message')).toBeNull();
  });
});

describe('reading and writing', () => {
  it('advances the last-seen mark to the greatest key that came into view', () => {
    const { calls, list } = setup();
    // Message 3 has the greatest key but is leaving the view, so it must not count. Of messages 1
    // and 2, which came into view, the key of 2 is greater although it is listed last.
    act(() =>
      list().props.onViewableItemsChanged({
        changed: [
          { item: message(1, PEER), isViewable: true, key: 'a', index: 2 },
          { item: message(3, HOST), isViewable: false, key: 'b', index: 0 },
          { item: message(2, ME), isViewable: true, key: 'c', index: 1 },
        ],
        viewableItems: [],
      }),
    );
    expect(calls.advanceLastSeenKey).toHaveBeenCalledWith(3, message(2, ME).key);
  });

  it('sends the trimmed text; scrolled away, it scrolls to the newest once the list changed', () => {
    const { calls, list, scrollTo, update } = setup();
    // Spies on the mounted list instance, because the view scrolls by calling the method on it.
    const scrollToOffset = jest.spyOn(list().instance as FlatList, 'scrollToOffset');
    fireEvent.changeText(screen.getByLabelText('Message'), '  hello  ');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(calls.sendMessage).toHaveBeenCalledWith(3, ME, 'hello');
    // The list is still at the newest message, so the new row needs no scrolling.
    update({ messages: newestFirst(...messages, message(4, ME)) });
    expect(scrollToOffset).not.toHaveBeenCalled();

    scrollTo(300);
    fireEvent.changeText(screen.getByLabelText('Message'), 'again');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // The press alone must not scroll: the new message is not in the list yet, and the scroll is
    // expected only after the update that brings it.
    expect(scrollToOffset).not.toHaveBeenCalled();
    update({ messages: newestFirst(...messages, message(4, ME), message(5, ME)) });
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
  });

  it('a message the database refused comes back into the field', async () => {
    const { calls } = setup();
    // A promise of false is how a refusal is reported; the input bar waits for it and then puts
    // the text back.
    calls.sendMessage.mockResolvedValue(false);
    fireEvent.changeText(screen.getByLabelText('Message'), 'are you there?');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // The field is emptied at the press, before the outcome is known, so the text seen after the
    // wait has really been restored.
    expect(screen.getByLabelText('Message').props.value).toBe('');
    await act(async () => undefined);
    expect(screen.getByLabelText('Message').props.value).toBe('are you there?');
  });

  it('shows who is typing under the list', () => {
    const { update } = setup();
    expect(screen.queryByText(/typing/)).toBeNull();
    // ME is typing as well but must not be named, so the line speaks of Ben alone.
    update({ typingUserIds: [PEER, ME] });
    expect(screen.getByText('Ben is typing...')).toBeTruthy();
  });

  it('counts unseen messages only while scrolled away from the newest', () => {
    // Has to come before setup, so that timers started while mounting are already under the test's
    // control.
    jest.useFakeTimers();
    try {
      const { scrollTo } = setup({ missedMessagesCount: 2 });
      // Waits the full delay at the newest message, which shows that the banner is held back by
      // the position and not just by the delay.
      act(() => jest.advanceTimersByTime(BANNER_DELAY_MS));
      expect(screen.queryByRole('button', { name: '2 new messages' })).toBeNull();
      scrollTo(200);
      act(() => jest.advanceTimersByTime(BANNER_DELAY_MS));
      expect(screen.getByRole('button', { name: '2 new messages' })).toBeTruthy();
      // No time is advanced after this: coming back to the newest message has to remove the banner
      // at once.
      scrollTo(0);
      expect(screen.queryByRole('button', { name: '2 new messages' })).toBeNull();
    } finally {
      // In a finally block, so a failed assertion does not leave fake timers on for the tests that
      // follow.
      jest.useRealTimers();
    }
  });
});
