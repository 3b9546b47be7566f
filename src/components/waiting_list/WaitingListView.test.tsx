/*
 * Renders the waiting view with mock handlers and fake timers, and plays the part of the store by
 * changing its props. The timer tests move the clock to just before and exactly onto each
 * deadline; the view tests check the queue wording and the leave button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WAITING_LIST_AUTO_UPDATE_MS } from '@/components/my_room_shared/myRoomTexts';

import { REMOVE_ME, WaitingListView, type WaitingListViewProps } from './WaitingListView';

// Fake timers must be in place before the render, since the view starts its timer in an effect on
// mounting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The inputs accumulate: each update is merged over the last ones, so loading stays true until a
 * test sets it to false. The getMyRooms mock never changes loading by itself.
 */
function setup(first: Partial<WaitingListViewProps> = {}) {
  const actions = { getMyRooms: jest.fn(), askToLeave: jest.fn() };
  let inputs: WaitingListViewProps = {
    roomId: 12,
    queueLength: 0,
    loading: false,
    ...actions,
    ...first,
  };
  const view = render(<WaitingListView {...inputs} />);
  const update = (next: Partial<WaitingListViewProps>) => {
    inputs = { ...inputs, ...next };
    view.rerender(<WaitingListView {...inputs} />);
  };
  // act lets React apply whatever the fired timers cause before the test goes on.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { ...actions, update, wait, unmount: view.unmount };
}

describe('the reload timer', () => {
  it('asks again 30 s after it is shown, and 30 s after each answer', () => {
    const { getMyRooms, update, wait } = setup();
    wait(WAITING_LIST_AUTO_UPDATE_MS - 1);
    expect(getMyRooms).not.toHaveBeenCalled();
    wait(1);
    expect(getMyRooms).toHaveBeenCalledTimes(1);
    // The first tick came at 30 s and set the next for 60 s. The answer at 40 s moves that to 70
    // s, so at 69.999 s there is still one call; without the restart the 60 s tick would have made
    // it two.
    update({ loading: true });
    wait(10000);
    // The answer comes 10 s later: the next reload follows it, not the first tick.
    update({ loading: false });
    wait(WAITING_LIST_AUTO_UPDATE_MS - 1);
    expect(getMyRooms).toHaveBeenCalledTimes(1);
    wait(1);
    expect(getMyRooms).toHaveBeenCalledTimes(2);
  });

  it('goes on when a reload never answers', () => {
    const { getMyRooms, update, wait } = setup();
    wait(WAITING_LIST_AUTO_UPDATE_MS);
    update({ loading: true });
    // loading never returns to false, so only the timer's own rescheduling is at work: ticks at
    // 30, 60 and 90 s make three calls.
    wait(WAITING_LIST_AUTO_UPDATE_MS * 2);
    expect(getMyRooms).toHaveBeenCalledTimes(3);
  });

  it('stops when the view goes, as the room leaves the waiting list', () => {
    const { getMyRooms, wait, unmount } = setup();
    wait(WAITING_LIST_AUTO_UPDATE_MS);
    // The timer reschedules itself on each tick, so unmounting must clear the pending one;
    // otherwise three more calls would follow.
    unmount();
    wait(WAITING_LIST_AUTO_UPDATE_MS * 3);
    expect(getMyRooms).toHaveBeenCalledTimes(1);
  });
});

describe('the view', () => {
  it.each([
    [0, 'Your room is the next one in line!'],
    [1, 'Only 1 room before your room!'],
    [4, 'Only 4 more rooms before your room!'],
  ])('%p rooms ahead read "%s"', (queueLength, text) => {
    setup({ queueLength });
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The second column lists the expected calls by their arguments: [[12]] is one call with 12, []
  // is no call.
  it.each([
    [12, [[12]]],
    [undefined, []],
  ])('"Remove me" for room %p asks to leave %j', (roomId, calls) => {
    const { askToLeave } = setup({ roomId });
    fireEvent.press(screen.getByRole('button', { name: REMOVE_ME }));
    expect(askToLeave.mock.calls).toEqual(calls);
  });
});
