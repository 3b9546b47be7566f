/*
 * Drives the transcript screen through its props and checks which page it asks for, when it
 * resets, and what it shows. The setup helper renders it with mock actions inside a real store,
 * which the connected children need, and returns an update function that plays the part of new
 * store data arriving.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { NavigationProp } from '@/app/navigation/NavigationProp';
import { buildStore } from '@/state/store';

import { TranscriptScreen, TRY_AGAIN, type TranscriptScreenProps } from './TranscriptScreen';

jest.mock('@/services/appLog', () =>
  jest.requireActual('@/test-utils/moduleStandIns').appLogStandIn(),
);

type Inputs = Partial<TranscriptScreenProps>;

function setup(first: Inputs = {}) {
  const navigation = {
    // Answers with the route parameters the screen reads: the room to load and its title.
    getParam: (name: string) => ({ roomId: 7, roomTitle: 'Late nights' })[name],
  } as unknown as NavigationProp<'Transcript'>;
  const loadRoomMessages = jest.fn();
  const reset = jest.fn();
  let props: TranscriptScreenProps = {
    navigation,
    messages: [],
    page: 1,
    lastPage: false,
    loading: false,
    error: null,
    roomDetails: { id: 7, name: 'Late nights', supporteeId: 9, nickname: 'Hana' },
    uid: 5,
    ownID: 5,
    membersIds: [6, 9],
    loadRoomMessages,
    reset,
    showPopupWithData: jest.fn(),
    ...first,
  };
  const store = buildStore();
  const view = render(
    <Provider store={store}>
      <TranscriptScreen {...props} />
    </Provider>,
  );
  // Merges into the props of the last render, so successive updates add up, and keeps the same
  // store so the screen is updated in place.
  const update = (next: Inputs) => {
    props = { ...props, ...next };
    view.rerender(
      <Provider store={store}>
        <TranscriptScreen {...props} />
      </Provider>,
    );
  };
  return { loadRoomMessages, reset, view, update };
}

describe('TranscriptScreen', () => {
  it('loads page 1 when it opens, unless a load is already running, and resets when closed', () => {
    // Page 0 means nothing is loaded yet, so opening the screen asks for page 1 of room 7.
    const opened = setup({ page: 0 });
    expect(opened.loadRoomMessages).toHaveBeenCalledWith(7, 1);
    opened.view.unmount();
    expect(opened.reset).toHaveBeenCalledTimes(1);
    // Page 0 with a load running is the state that shows the spinner instead of the chat.
    const joining = setup({ page: 0, loading: true });
    expect(joining.loadRoomMessages).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  // A number is the page that should be requested next; null means no request may go out.
  it.each<[string, Inputs, number | null]>([
    ['after page 2', { page: 2 }, 3],
    ['while a page loads', { page: 2, loading: true }, null],
    ['after the last page', { page: 4, lastPage: true }, null],
  ])('the oldest message reached %s', (_name, inputs, expected) => {
    const { loadRoomMessages, update } = setup();
    // Forgets the page 1 request made on opening, so what follows counts later calls alone.
    loadRoomMessages.mockClear();
    update(inputs);
    const list = screen.UNSAFE_queryAllByProps({ testID: 'chat-list' });
    // Calls the list's handler directly, as there is no real scrolling in the test.
    list[0]?.props.onEndReached?.({ distanceFromEnd: 0 });
    if (expected === null) expect(loadRoomMessages).not.toHaveBeenCalled();
    else expect(loadRoomMessages).toHaveBeenCalledWith(7, expected);
  });

  it('offers to load a first page that failed again', () => {
    const { loadRoomMessages, update } = setup();
    loadRoomMessages.mockClear();
    // Page 0 with an error brings up the retry button, which asks for page 0 + 1.
    update({ page: 0, error: new Error('refused') });
    fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN }));
    expect(loadRoomMessages).toHaveBeenCalledWith(7, 1);
  });

  it('shows the room strip above a read-only chat', () => {
    // These details have no supporteeId, so the strip is drawn from the participants.
    setup({ roomDetails: { id: 7, name: 'Mine', participants: [{ id: 6, nickname: 'Ben' }] } });
    expect(screen.getByTestId('room-info-strip')).toBeTruthy();
    expect(screen.queryByLabelText('Message')).toBeNull();
  });
});
