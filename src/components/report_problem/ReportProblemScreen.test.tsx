/*
 * Checks the report screen from the outside: each test renders it with mocked props, types or
 * presses as a member would, and looks at which callbacks ran. The store is not involved, so a
 * change that would come from it, such as a finished send or a failure, is played by rendering
 * again with new props. Focus and blur are played by calling the listeners the screen registered.
 * The height calculation is tested on its own with plain numbers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GENERAL_POPUP } from '@/state/popupIds';
import { GENERAL_TOAST } from '@/state/toastActions';

import {
  MAX_PROBLEM_LENGTH,
  NO_ROOM_TEXT,
  ReportProblemScreen,
  textBoxHeight,
  THANKS_TOAST,
  type ReportProblemScreenProps,
} from './ReportProblemScreen';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@/services/appLog', () =>
  jest.requireActual('@/test-utils/moduleStandIns').appLogStandIn(),
);

/**
 * roomParam plays the roomId given by the navigation; left out, getParam returns undefined and the
 * screen falls back to currentRoomId, 7 by default.
 */
function setup(inputs: Partial<ReportProblemScreenProps> = {}, roomParam?: number) {
  const listeners: Record<string, () => void> = {};
  const navigation = {
    goBack: jest.fn(),
    navigate: jest.fn(),
    getParam: jest.fn((name: string) => (name === 'roomId' ? roomParam : undefined)),
    addListener: jest.fn((event: string, callback: () => void) => {
      // Keeps the latest callback per event name, so a test can fire 'blur' or 'focus' by hand.
      listeners[event] = callback;
      // The screen calls remove() on each subscription when it unmounts, so the mock must carry
      // that method.
      return Object.assign(jest.fn(), { remove: jest.fn() });
    }),
  };
  const props = {
    navigation: navigation as unknown as ReportProblemScreenProps['navigation'],
    currentRoomId: 7,
    supportEmail: 'support@kindravel.com',
    error: null,
    loading: false,
    problemSent: false,
    showDiscardChanges: false,
    problem: '',
    sendProblem: jest.fn(),
    updatedProblem: jest.fn(),
    discardChanges: jest.fn(),
    cancelDiscardChanges: jest.fn(),
    reset: jest.fn(),
    showToast: jest.fn(),
    showPopup: jest.fn(),
    ...inputs,
  } satisfies ReportProblemScreenProps;
  const view = render(<ReportProblemScreen {...props} />);
  // Each call starts from the first props, not from the previous rerender: a value passed once
  // falls back to its default unless it is passed again.
  const rerender = (next: Partial<ReportProblemScreenProps>) =>
    view.rerender(<ReportProblemScreen {...props} {...next} />);
  return { props, navigation, rerender, listeners };
}

const type = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Describe the problem'), text);
const submit = () => screen.getByRole('button', { name: 'Submit' });

describe('ReportProblemScreen', () => {
  it('clears what an earlier visit left when it opens', () => {
    const { props } = setup();
    expect(props.reset).toHaveBeenCalledTimes(1);
    expect(screen.getByText('support@kindravel.com')).toBeTruthy();
  });

  // The second row holds spaces, which are stripped before the check, while the third holds line
  // breaks, which are not, so only the latter counts as text.
  it.each([
    ['nothing', '', false],
    ['only spaces', '   ', false],
    ['only line breaks', '\n\n', true],
    ['words', ' It froze ', true],
  ])('with %s typed, Submit is enabled only for a sendable text', (_case, text, sendable) => {
    const { props } = setup();
    type(text);
    expect(props.updatedProblem).toHaveBeenLastCalledWith(text);
    if (sendable) expect(submit()).toBeEnabled();
    else expect(submit()).toBeDisabled();
    // Pressed in every row, so a disabled button is also shown to send nothing.
    fireEvent.press(submit());
    expect(props.sendProblem).toHaveBeenCalledTimes(sendable ? 1 : 0);
  });

  it('takes at most 500 characters', () => {
    setup();
    // Only the prop is checked: cutting the text is the native input's work, which does not run
    // here.
    expect(screen.getByLabelText('Describe the problem')).toHaveProp(
      'maxLength',
      MAX_PROBLEM_LENGTH,
    );
  });

  // In the first row both rooms are known and the navigation's 12 wins over the current 7.
  it.each([
    ['the room it was opened for', 12, 7, 12],
    ['the room the member is in, when none was named', undefined, 7, 7],
  ])('sends the report about %s', (_case, param, currentRoomId, roomID) => {
    const { props } = setup({ currentRoomId }, param);
    type('It froze');
    fireEvent.press(submit());
    expect(props.sendProblem).toHaveBeenCalledWith({ roomID, problem: 'It froze' });
  });

  it('never sends a report about no room', () => {
    const { props } = setup({ currentRoomId: 0 });
    // The text makes Submit pressable, so the press reaches the room check, which is what stops
    // the report.
    type('It froze');
    fireEvent.press(submit());
    expect(props.sendProblem).not.toHaveBeenCalled();
    expect(props.showPopup).toHaveBeenCalledWith(GENERAL_POPUP, NO_ROOM_TEXT);
  });

  it('once sent: thanks, clears the report and goes back', () => {
    const { props, navigation, rerender } = setup();
    rerender({ problemSent: true });
    expect(props.showToast).toHaveBeenCalledWith(GENERAL_TOAST, { text: THANKS_TOAST });
    // One call comes from mounting, the second from the successful send.
    expect(props.reset).toHaveBeenCalledTimes(2);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows a failure text once, and keeps the typed text', () => {
    const { props, rerender } = setup();
    type('It froze');
    rerender({ error: 'Description is too long.' });
    // The same error again finds a previous error that is not null, so no second popup opens.
    rerender({ error: 'Description is too long.' });
    expect(props.showPopup).toHaveBeenCalledTimes(1);
    expect(props.showPopup).toHaveBeenCalledWith(GENERAL_POPUP, 'Description is too long.');
    expect(screen.getByLabelText('Describe the problem')).toHaveProp('value', 'It froze');
  });

  it.each([
    ['No', ['cancel'], 'It froze', false],
    ['Yes', ['cancel', 'reset'], '', true],
  ])('the question: "%s"', (button, calls, textAfter, left) => {
    const seen: string[] = [];
    const { navigation } = setup({
      showDiscardChanges: true,
      // Both callbacks write to one list, which lets the test check their order as well as their
      // calls.
      cancelDiscardChanges: () => seen.push('cancel'),
      reset: () => seen.push('reset'),
    });
    // Drops the reset made on mounting, leaving only what the button causes.
    seen.length = 0;
    type('It froze');
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(seen).toEqual(calls);
    expect(screen.getByLabelText('Describe the problem')).toHaveProp('value', textAfter);
    expect(navigation.goBack).toHaveBeenCalledTimes(left ? 1 : 0);
  });

  it('takes the unsent text out of the store while another screen is on top, and back after', () => {
    const { props, listeners } = setup();
    type('It froze');
    listeners.blur?.();
    expect(props.updatedProblem).toHaveBeenLastCalledWith('');
    // The text comes back from the component's own state, since the store copy was just emptied.
    listeners.focus?.();
    expect(props.updatedProblem).toHaveBeenLastCalledWith('It froze');
  });
});

// With 1000 and 300 the sum is 510 - 300 + 10 = 220; with 500 and 300 it is 255 - 300 + 10 = -35,
// which is raised to 60.
describe('textBoxHeight', () => {
  it.each([
    ['without the keyboard', 1000, 0, 510],
    ['with the keyboard', 1000, 300, 220],
    ['on a small window, never under 60', 500, 300, 60],
  ])('%s', (_case, windowHeight, keyboard, height) => {
    expect(textBoxHeight(windowHeight, keyboard)).toBe(height);
  });
});
