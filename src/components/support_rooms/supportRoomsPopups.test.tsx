/*
 * Presses the buttons and switches of three popups and counts the calls on mock handlers. The
 * ready-to-join tests share one setup, which starts from inputs that meet the conditions for
 * becoming available and lets a test change single fields, at first or in a later redraw.
 * Switching on only calls a handler; the popup asks to be closed when a redraw brings readyToJoin
 * as true, or when OK is pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AVAILABILITY_POPUP, GENERAL_POPUP, POPUP_TYPE_APPROVE_PN_HOME } from '@/state/popupIds';

import { FullRoomPopup } from './FullRoomPopup';
import { CLOSE_ROOM_FIRST_BODY, CLOSE_ROOM_FIRST_TITLE } from './readyToJoinDecision';
import { ReadyToJoinPopup, type ReadyToJoinPopupProps } from './ReadyToJoinPopup';
import { RulesOfConductPopup } from './RulesOfConductPopup';
import { roleslessPressAreas } from '@/test-utils/roleslessPressAreas';

// The switch's knob springs on timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RulesOfConductPopup', () => {
  it.each([
    ['Cancel', 'onNo'],
    ['I accept', 'onOk'],
  ])('"%s" runs %s and nothing else', (label, called) => {
    const handlers = { onOk: jest.fn(), onNo: jest.fn() };
    render(<RulesOfConductPopup {...handlers} />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    // The table gives plain strings, so the cast names the two keys; the handler that must stay
    // silent is then picked by exclusion.
    expect(handlers[called as 'onOk' | 'onNo']).toHaveBeenCalledTimes(1);
    expect(handlers[called === 'onOk' ? 'onNo' : 'onOk']).not.toHaveBeenCalled();
  });
});

describe('ReadyToJoinPopup', () => {
  type Inputs = Omit<ReadyToJoinPopupProps, 'dismissPopup' | 'showPopup' | 'available'>;
  // With these fields as they stand, switching on leads straight to available; each other row of
  // the table below changes one of them.
  const notReady: Inputs = {
    readyToJoin: false,
    ownRoomState: '',
    doNotShowAvailabilityPopup: true,
    pnToken: 'tok',
    pnTokenRejected: false,
    tokenUpdatedOnServer: true,
  };

  // The same mocks are passed on every redraw, so their counts add up over a test.
  function setup(first: Partial<Inputs> = {}) {
    const ops = { dismissPopup: jest.fn(), showPopup: jest.fn(), available: jest.fn() };
    let inputs = { ...notReady, ...first };
    const view = render(<ReadyToJoinPopup {...inputs} {...ops} />);
    const update = (next: Partial<Inputs>) => {
      inputs = { ...inputs, ...next };
      view.rerender(<ReadyToJoinPopup {...inputs} {...ops} />);
    };
    return { ...ops, update };
  }

  it.each([
    ['a complete push set-up and the waiver', {}, 'available'],
    ['an open own room, whether hosting or not', { ownRoomState: 'active' }, 'close'],
    ['no waiver', { doNotShowAvailabilityPopup: false }, 'popup'],
    ['a token the server does not know', { tokenUpdatedOnServer: false }, 'popup'],
  ])('switching on with %s', (_case, fields: Partial<Inputs>, outcome) => {
    const { available, showPopup, dismissPopup } = setup(fields);
    fireEvent.press(screen.getByRole('switch', { name: 'Ready To Join' }));
    expect(available).toHaveBeenCalledTimes(outcome === 'available' ? 1 : 0);
    // Whole argument lists for showPopup: the empty one means it must not be called, and the
    // others fail on a wrong popup as well as on a second one.
    const expected = {
      available: [],
      close: [[GENERAL_POPUP, CLOSE_ROOM_FIRST_BODY, undefined, CLOSE_ROOM_FIRST_TITLE]],
      popup: [[AVAILABILITY_POPUP, '', POPUP_TYPE_APPROVE_PN_HOME]],
    }[outcome as 'available' | 'close' | 'popup'];
    expect(showPopup.mock.calls).toEqual(expected);
    // The press alone does not close the popup; that waits for readyToJoin to turn true.
    expect(dismissPopup).not.toHaveBeenCalled();
  });

  it('its backdrop and card take taps without being tab stops; the popup is a named dialog', () => {
    setup();
    expect(roleslessPressAreas(screen.root)).toEqual([]);
    expect(screen.getByTestId('ready-to-join-popup').props).toMatchObject({
      role: 'dialog',
      'aria-label': "Why can't I join?",
    });
  });

  it('closes itself once the member is ready; switching off does nothing', () => {
    const { available, dismissPopup, update } = setup();
    update({ readyToJoin: true });
    expect(dismissPopup).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('switch', { name: 'Ready To Join' }));
    expect(available).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // The first call came from the redraw with readyToJoin true and the second from OK; the press
    // on the switch between them added none.
    expect(dismissPopup).toHaveBeenCalledTimes(2);
  });
});

describe('FullRoomPopup', () => {
  // A missing list counts as an empty one: no avatars, and OK still closes the popup. The %# in
  // the title is the row's index.
  it.each([
    [
      [
        { id: 1, nickname: 'Ivy' },
        { id: 2, nickname: 'Leo' },
        { id: 3, nickname: 'Mia' },
      ],
      3,
    ],
    [[], 0],
    [undefined, 0],
  ])('draws one avatar per slot user (%#)', (slotUsers, count) => {
    const dismissPopup = jest.fn();
    render(<FullRoomPopup slotUsers={slotUsers} dismissPopup={dismissPopup} />);
    expect(screen.queryAllByTestId('full-room-avatar')).toHaveLength(count);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(dismissPopup).toHaveBeenCalledTimes(1);
  });
});
