/*
 * Checks where a press on the back button and an Android hardware back press lead, using the
 * unconnected component with mock navigation and a mock discard callback. Subscribing to
 * BackHandler is replaced before each test, so the handlers land in an array and the tests call
 * them directly. One table of cases drives both kinds of press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { BackButton, type BackButtonProps } from './BackButton';

type BackPress = () => boolean | null | undefined;
let backPressHandlers: BackPress[] = [];
const remove = jest.fn();

beforeEach(() => {
  backPressHandlers = [];
  // This mock is shared by the whole file, so its calls are cleared before each test; the
  // unsubscribe test expects exactly one.
  remove.mockClear();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backPressHandlers.push(handler);
    return { remove };
  });
});
afterEach(() => jest.restoreAllMocks());

function setup(overrides: Partial<BackButtonProps> = {}) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const discardChanges = jest.fn();
  const view = render(
    <BackButton navigation={navigation} discardChanges={discardChanges} {...overrides} />,
  );
  return { navigation, discardChanges, view };
}

/**
 * The third case has both a problem and a route, which pins the order: asking to discard wins over
 * navigating. The last one shows that the problem is compared untrimmed, so three spaces count as
 * typed text.
 */
const cases = [
  { name: 'no route goes back', props: {}, expected: 'goBack' },
  { name: 'a route navigates to it', props: { route: 'Settings' }, expected: 'navigate' },
  {
    name: 'a problem being typed asks to discard',
    props: { problem: 'It broke', route: 'Settings' },
    expected: 'discard',
  },
  { name: 'a problem of spaces only still asks', props: { problem: '   ' }, expected: 'discard' },
] as const;

describe('BackButton', () => {
  it.each(cases)('press: $name', ({ props, expected }) => {
    const { navigation, discardChanges } = setup(props);
    fireEvent.press(screen.getByTestId('back-button'));
    expect(navigation.goBack).toHaveBeenCalledTimes(expected === 'goBack' ? 1 : 0);
    // Comparing the whole call list checks the number of calls and the route passed at once.
    expect(navigation.navigate.mock.calls).toEqual(expected === 'navigate' ? [['Settings']] : []);
    expect(discardChanges).toHaveBeenCalledTimes(expected === 'discard' ? 1 : 0);
  });

  it.each(cases)('Android back: $name, handled', ({ props, expected }) => {
    const { navigation, discardChanges } = setup(props);
    // Returning true tells React Native the press is handled, so no listener registered earlier is
    // asked.
    expect(backPressHandlers[0]?.()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(expected === 'goBack' ? 1 : 0);
    expect(discardChanges).toHaveBeenCalledTimes(expected === 'discard' ? 1 : 0);
  });

  it('leaves the Android back press to the container while a popup is open', () => {
    // With no problem typed and a popupId other than 0, the handler reaches its last branch and
    // returns false without navigating.
    const { navigation, discardChanges } = setup({ popupId: 7 });
    expect(backPressHandlers[0]?.()).toBe(false);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(discardChanges).not.toHaveBeenCalled();
  });

  it('reads the newest inputs on a back press and unsubscribes when removed', () => {
    const { navigation, discardChanges, view } = setup();
    view.rerender(
      <BackButton navigation={navigation} discardChanges={discardChanges} problem="typing" />,
    );
    // This handler was registered on the first render, when no problem was set; it sees "typing"
    // only because it reads the props through a ref.
    backPressHandlers[0]?.();
    expect(discardChanges).toHaveBeenCalledTimes(1);
    // A single registration after the rerender shows that new props do not subscribe again.
    expect(backPressHandlers).toHaveLength(1);
    view.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('shows "Cancel" when a text is given', () => {
    setup({ text: 'yes' });
    expect(screen.getByText('Cancel')).toBeTruthy();
  });
});
