/*
 * Checks the two host popups without a store by pressing their buttons and comparing the handler
 * calls. A shared recorder puts the calls of all handlers into one list, so the tests fix the
 * order of the steps as well as their arguments.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ExistingRoomPopup } from './ExistingRoomPopup';
import { OpenRoomPopup } from './OpenRoomPopup';

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** Every call of every handler, in order, by handler name. */
function recorder<K extends string>(...names: K[]) {
  // One list serves all the mocks: separate `mock.calls` would not show at a glance which handler
  // ran first. An entry is the name followed by its arguments, such as `['createRoom']`.
  const calls: unknown[][] = [];
  const handlers = Object.fromEntries(
    names.map((name) => [name, jest.fn((...args: unknown[]) => calls.push([name, ...args]))]),
  ) as Record<K, jest.Mock>;
  return { calls, handlers };
}

describe('OpenRoomPopup', () => {
  const names = ['createRoom', 'dismissPopup', 'navigateToMyRooms', 'trackMPEvent'] as const;

  it.each([
    [
      'Continue',
      [['trackMPEvent', 'seriousness popup open now'], ['createRoom'], ['dismissPopup']],
    ],
    [
      'Save for later',
      [['trackMPEvent', 'seriousness popup open later'], ['navigateToMyRooms'], ['dismissPopup']],
    ],
  ])('"%s"', (label, expected) => {
    const { calls, handlers } = recorder(...names);
    render(<OpenRoomPopup roomDurationInMin={45} {...handlers} />);
    press(label);
    // Whole-list equality also fails on an extra or repeated call, such as a second
    // `dismissPopup`.
    expect(calls).toEqual(expected);
  });

  it('asks for the minutes the server gives', () => {
    const { handlers } = recorder(...names);
    render(<OpenRoomPopup roomDurationInMin={45} {...handlers} />);
    expect(screen.getByText('dedicate the next 45 minutes')).toBeTruthy();
  });
});

describe('ExistingRoomPopup', () => {
  it.each([
    // The popup goes first: a refused creation's message must not be closed with it.
    ['Create new', [['dismissPopup'], ['createRoom']]],
    ['Use existing', [['dismissPopup']]],
  ])('"%s"', (label, expected) => {
    const { calls, handlers } = recorder('createRoom', 'dismissPopup');
    render(<ExistingRoomPopup {...handlers} />);
    press(label);
    expect(calls).toEqual(expected);
  });
});
