/*
 * Presses each button of the three popups and compares the complete, ordered list of handler
 * calls. That catches a missing call, an extra one and a wrong order alike, which matters where
 * hiding must come last or must not happen at all.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MissSpotInLinePopup } from './MissSpotInLinePopup';
import { KEEP_IN_LIST, REMOVE_ME_SURE, WaitingListClosedPopup } from './WaitingListClosedPopup';
import { KEEP_ME, NO_THANKS, WaitingListPopup } from './WaitingListPopup';

/**
 * Finds the button by role and accessible name, so a label without a button role would fail.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** Every call of every handler, in order, by handler name. */
function recorder<K extends string>(...names: K[]) {
  // All handlers write to one array, which keeps the order between different handlers. A call
  // navigate('a', x) is stored as ['navigate', 'a', x].
  const calls: unknown[][] = [];
  const handlers = Object.fromEntries(
    names.map((name) => [name, jest.fn((...args: unknown[]) => calls.push([name, ...args]))]),
  ) as Record<K, jest.Mock>;
  return { calls, handlers };
}

describe('WaitingListPopup', () => {
  // "No thanks" expects onNo alone, although hidePopup is supplied too: the popup leaves closing
  // to onNo.
  it.each([
    [NO_THANKS, [['onNo']]],
    [KEEP_ME, [['navigate', 'connectedMyRoom', { clickSource: 'waiting list' }], ['hidePopup']]],
  ])('"%s"', (label, expected) => {
    const { calls, handlers } = recorder('navigate', 'onNo', 'hidePopup');
    render(<WaitingListPopup queueLength={2} {...handlers} />);
    expect(screen.getByText('Only 2 more rooms before your room!')).toBeTruthy();
    press(label);
    expect(calls).toEqual(expected);
  });
});

describe('WaitingListClosedPopup', () => {
  // Each choice reaches its own handler only; confirming must not call onCancel as well.
  it.each([
    [KEEP_IN_LIST, [['onCancel']]],
    [REMOVE_ME_SURE, [['onPressOk']]],
  ])('"%s"', (label, expected) => {
    const { calls, handlers } = recorder('onPressOk', 'onCancel');
    render(<WaitingListClosedPopup {...handlers} />);
    press(label);
    expect(calls).toEqual(expected);
  });
});

describe('MissSpotInLinePopup', () => {
  // With room 4 the button's own step comes first and hiding second. With null or undefined only
  // hidePopup is left, so both forms of "no room" are covered.
  it.each([
    ['Cancel', 4, [['removeFromWaitingList', { id: 4 }], ['hidePopup']]],
    ['Reopen room', 4, [['action'], ['hidePopup']]],
    // A reload found no room while the popup was open: the buttons only close it.
    ['Cancel', null, [['hidePopup']]],
    ['Reopen room', undefined, [['hidePopup']]],
  ])('"%s" with room %p', (label, roomId, expected) => {
    const { calls, handlers } = recorder('action', 'hidePopup', 'removeFromWaitingList');
    render(<MissSpotInLinePopup roomId={roomId} {...handlers} />);
    press(label);
    expect(calls).toEqual(expected);
  });
});
