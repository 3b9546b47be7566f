/*
 * Exercises the submit screen from outside: it presses the button, moves fake time forward and
 * feeds in new props as the store would, then checks which callbacks fired. `setup` renders with
 * one set of mocks, and the `update` it returns rerenders the same instance, so tests can tell a
 * change of state from a state that was there at mount. The groups follow the flow from the press,
 * through the push-token check on iOS, to the waiting or active answer, and end with what the
 * preview shows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  claimLiveRoomEntry,
  forgetLiveRoomEntryForTesting,
} from '@/components/my_room_shared/liveRoomEntry';

import {
  OPEN_ROOM_LOCK_MS,
  PREVIEW_EVENT,
  SUBMISSION_DELAY_MS,
  SubmitRoomScreen,
  type SubmitRoomScreenProps,
} from './SubmitRoomScreen';

// A plain `View` takes the gradient's place and still carries its `testID`, which the
// letter-circle test relies on.
jest.mock('expo-linear-gradient', () => {
  const { View } = jest.requireActual('react-native');
  return { LinearGradient: View };
});

beforeEach(() => {
  jest.useFakeTimers();
  // The live-room claim is kept outside the component and so outlives a render. Left in place, a
  // claim on room 7 from one test could stop a later one from navigating.
  forgetLiveRoomEntryForTesting();
});
afterEach(() => jest.useRealTimers());

/**
 * Leaves just the data props. The callbacks are fixed by `setup`, so `update` cannot swap a mock
 * halfway through a test.
 */
type Inputs = Omit<
  SubmitRoomScreenProps,
  | 'navigation'
  | 'track'
  | 'runSubmissionStep'
  | 'requestPushApproval'
  | 'showWaitingList'
  | 'discardWaitingList'
  | 'dismissPopup'
>;

const room = {
  nickname: 'Blue Fox',
  age: 41,
  gender: 'O',
  imageUrl: '',
  country: 'Lisbon',
  subCategoryId: 21,
  title: 'I keep worrying about everything lately',
};

const base: Inputs = {
  room,
  roomId: 7,
  state: 'initial',
  subCategories: [{ id: 21, name: 'Anxiety' }],
  leadingTopics: [],
  pnToken: '',
  pnTokenRejected: false,
  tokenUpdatedOnServer: false,
  isIOS: false,
};

function setup(first: Partial<Inputs> = {}) {
  const ops = {
    navigation: { navigate: jest.fn(), goBack: jest.fn(), popToTop: jest.fn() },
    track: jest.fn(),
    runSubmissionStep: jest.fn(),
    requestPushApproval: jest.fn(),
    showWaitingList: jest.fn(),
    discardWaitingList: jest.fn(),
    dismissPopup: jest.fn(),
  };
  let inputs = { ...base, ...first };
  const view = render(<SubmitRoomScreen {...inputs} {...ops} />);
  // Merges into the inputs accumulated so far, so a test names only what changes and earlier
  // updates stay in force.
  const update = (next: Partial<Inputs>) => {
    inputs = { ...inputs, ...next };
    view.rerender(<SubmitRoomScreen {...inputs} {...ops} />);
  };
  return { ...ops, update };
}

const openRoom = () => fireEvent.press(screen.getByRole('button', { name: 'Open My Room' }));
/**
 * `act` lets React apply the state changes made by the timers before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * On iOS a press submits directly only with both of these and no rejection; on Android neither is
 * needed, as the first two rows below show.
 */
const usableToken = { pnToken: 'tok', tokenUpdatedOnServer: true };

describe('"Open My Room"', () => {
  it.each([
    ['Android without a token', { isIOS: false }],
    ['Android with a refused permission', { isIOS: false, pnTokenRejected: true }],
    ['iOS with a usable token', { isIOS: true, ...usableToken }],
  ])('%s: the submission step runs 50 ms after the press', (_name, inputs) => {
    const ops = setup(inputs);
    openRoom();
    // Stops one millisecond short of the delay and then takes the last one, pinning the exact
    // moment and not just that the step runs eventually.
    advance(SUBMISSION_DELAY_MS - 1);
    expect(ops.runSubmissionStep).not.toHaveBeenCalled();
    advance(1);
    expect(ops.runSubmissionStep).toHaveBeenCalledTimes(1);
    expect(ops.requestPushApproval).not.toHaveBeenCalled();
  });

  it.each([
    ['a rejected permission', { pnTokenRejected: true, ...usableToken }],
    ['no token', { tokenUpdatedOnServer: true }],
    ['a token not yet on the server', { pnToken: 'tok' }],
  ])('iOS with %s asks for push approval, then submits once the token lands', (_name, inputs) => {
    const ops = setup({ isIOS: true, ...inputs });
    openRoom();
    // Waits out the whole lock, which is longer than the submission delay, so a submission wrongly
    // scheduled by the press would have shown up by now.
    advance(OPEN_ROOM_LOCK_MS);
    expect(ops.requestPushApproval).toHaveBeenCalledTimes(1);
    expect(ops.runSubmissionStep).not.toHaveBeenCalled();
    // Two updates make the token arrive as a change: the first sets `tokenUpdatedOnServer` to
    // false, which matters for the rows that began with it true, and the second flips it to true.
    // The earlier press is remembered, so no second one is needed.
    ops.update({ pnTokenRejected: false, pnToken: 'tok', tokenUpdatedOnServer: false });
    ops.update({ tokenUpdatedOnServer: true });
    advance(SUBMISSION_DELAY_MS);
    expect(ops.runSubmissionStep).toHaveBeenCalledTimes(1);
  });

  it('a token landing without a press in this visit submits nothing', () => {
    // Same token change as in the test above but with no press before it, which shows that the
    // press is what arms the submission.
    const ops = setup({ isIOS: true, pnToken: 'tok' });
    ops.update({ tokenUpdatedOnServer: true });
    advance(1000);
    expect(ops.runSubmissionStep).not.toHaveBeenCalled();
  });

  it('is locked for 250 ms after a press', () => {
    const ops = setup();
    openRoom();
    expect(screen.getByRole('button', { name: 'Open My Room' })).toBeDisabled();
    // With the 250 and 50 ms of the test titles: presses at 0, 0 and 249 give one submission, at
    // 50. At 250 the button is enabled again, and a press then gives the second at 300.
    openRoom();
    advance(OPEN_ROOM_LOCK_MS - 1);
    openRoom();
    expect(ops.runSubmissionStep).toHaveBeenCalledTimes(1);
    advance(1);
    expect(screen.getByRole('button', { name: 'Open My Room' })).toBeEnabled();
    openRoom();
    advance(SUBMISSION_DELAY_MS);
    expect(ops.runSubmissionStep).toHaveBeenCalledTimes(2);
  });
});

describe('the answer of the submission', () => {
  it('"waiting" asks for the waiting-list popup once; its leave action takes the room off the list', () => {
    const ops = setup();
    ops.update({ state: 'waiting' });
    // Changing only `pnToken` forces another update while the state stays 'waiting', so a popup
    // tied to the value instead of the change would appear twice.
    ops.update({ state: 'waiting', pnToken: 'other' });
    expect(ops.showWaitingList).toHaveBeenCalledTimes(1);
    // The popup itself is not rendered here, so the test takes the leave callback from the
    // recorded call and runs it by hand.
    const leave = ops.showWaitingList.mock.calls[0]?.[0] as () => void;
    leave();
    expect(ops.discardWaitingList).toHaveBeenCalledWith(7);
    expect(ops.dismissPopup).toHaveBeenCalledTimes(1);
    expect(ops.navigation.navigate).not.toHaveBeenCalled();
  });

  it('"active" leaves the preview for the live room, once', () => {
    const ops = setup();
    ops.update({ state: 'active' });
    ops.update({ state: 'active', pnToken: 'other' });
    expect(ops.navigation.popToTop).toHaveBeenCalledTimes(1);
    expect(ops.navigation.navigate).toHaveBeenCalledTimes(1);
    expect(ops.navigation.navigate).toHaveBeenCalledWith('ActiveRoom', {
      roomType: 'SupporteeRoom',
    });
    expect(ops.showWaitingList).not.toHaveBeenCalled();
  });

  it('"active" leaves the navigation alone when the my-room tab opened the live room first', () => {
    const ops = setup();
    // Plays the tab's part by taking the claim first; the `true` confirms that nobody held it. The
    // screen then finds room 7 claimed and skips both navigation calls.
    expect(claimLiveRoomEntry(7)).toBe(true);
    ops.update({ state: 'active' });
    expect(ops.navigation.popToTop).not.toHaveBeenCalled();
    expect(ops.navigation.navigate).not.toHaveBeenCalled();
  });

  it('a room already waiting when the screen opens shows no popup', () => {
    // The first render already has the state 'waiting', so there is no change to react to.
    const ops = setup({ state: 'waiting' });
    expect(ops.showWaitingList).not.toHaveBeenCalled();
  });
});

describe('the preview', () => {
  it('shows the room as a card does and sends the mount event with the room id', () => {
    const ops = setup();
    expect(screen.getByText('Blue Fox,\u00A041')).toBeTruthy();
    expect(screen.getByText('Lisbon')).toBeTruthy();
    expect(screen.getByText('Anxiety')).toBeTruthy();
    expect(screen.getByTestId('gender-icon-O')).toBeTruthy();
    // The fixture's `imageUrl` is '', so the card falls back to the circle with the first letter
    // of 'Blue Fox'.
    expect(screen.getByText('B')).toBeTruthy();
    expect(ops.track).toHaveBeenCalledWith(PREVIEW_EVENT, { 'room id': 7 });
  });

  it('without picture and nickname the circle is empty; an unknown topic has no name', () => {
    // Id 99 is in neither topic list, so the name resolves to '' and the catalogue's 'Anxiety'
    // must not appear.
    setup({ room: { ...room, nickname: '', subCategoryId: 99 } });
    expect(screen.getByTestId('room-preview-letter')).toHaveTextContent('');
    expect(screen.queryByText('Anxiety')).toBeNull();
  });

  it('opens without a room: nothing to read, nothing fails', () => {
    const ops = setup({
      roomId: undefined,
      state: '',
      subCategories: null,
      room: { ...room, nickname: '', age: null, gender: '', country: '', title: '' },
    });
    // `toHaveBeenCalledWith` ignores properties that are undefined, so this holds whether 'room
    // id' is left out or passed as undefined.
    expect(ops.track).toHaveBeenCalledWith(PREVIEW_EVENT, {});
    expect(screen.getByRole('button', { name: 'Open My Room' })).toBeTruthy();
  });
});
