/*
 * Exercises the chat input through its label, its "Send" button and its props, on fake timers. One
 * group follows the typing signal: on with the first keystroke, off after idling, sending, leaving
 * the app or closing. The other follows the text of a message, which leaves the field on "Send"
 * and comes back if the send fails. A failure is reported in two ways here: through the sending
 * props, or through a promise returned by onSend.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import {
  ChatInputBar,
  SEND_FAILED_TEXT,
  TYPING_IDLE_MS,
  type ChatInputBarProps,
} from './ChatInputBar';

// Idle time passes only when a test advances it, so the exact millisecond of the switch can be
// checked.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Overrides go in last and win. The returned onSend is always the default mock, so a test that
 * passes its own must check that one.
 */
function setup(overrides: Partial<ChatInputBarProps> = {}) {
  const onSend = jest.fn();
  const onTypingChanged = jest.fn();
  const props: ChatInputBarProps = {
    onSend,
    onTypingChanged,
    appState: 'active',
    messageSending: false,
    messageSendingError: null,
    ...overrides,
  };
  const view = render(<ChatInputBar {...props} />);
  // Looked up on each call, so reading the value after a rerender gives the current text.
  const field = () => screen.getByLabelText('Message');
  const type = (text: string) => fireEvent.changeText(field(), text);
  const send = () => fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  // Plays the owner's part: true while a message is on its way, then false with an error or null
  // for the outcome.
  const sending = (messageSending: boolean, messageSendingError: unknown = null) =>
    view.rerender(
      <ChatInputBar
        {...props}
        messageSending={messageSending}
        messageSendingError={messageSendingError}
      />,
    );
  return { onSend, onTypingChanged, field, type, send, sending, view, props };
}

describe('typing marks', () => {
  // The second keystroke restarts the idle time. With 30 s of idling, keys at 0 s and 10 s put the
  // switch-off at 40 s: nothing yet 1 ms before, one false on the mark, and no second true for the
  // second key.
  it('a keystroke, 10 s, a keystroke: on once, off once 30 s after the last', () => {
    const { onTypingChanged, type } = setup();
    type('H');
    act(() => jest.advanceTimersByTime(10000));
    type('Hi');
    expect(onTypingChanged.mock.calls).toEqual([[true]]);
    act(() => jest.advanceTimersByTime(TYPING_IDLE_MS - 1));
    expect(onTypingChanged.mock.calls).toEqual([[true]]);
    act(() => jest.advanceTimersByTime(1));
    expect(onTypingChanged.mock.calls).toEqual([[true], [false]]);
  });

  // Three spaces empty the field without a send, and typing stays on, so 'hello' adds no second
  // true.
  it('Send turns typing off at once; a blank Send sends nothing and leaves it on', () => {
    const { onTypingChanged, onSend, type, send, field } = setup();
    type('   ');
    send();
    expect(onSend).not.toHaveBeenCalled();
    expect(field().props.value).toBe('');
    expect(onTypingChanged.mock.calls).toEqual([[true]]);
    type('hello');
    send();
    expect(onSend).toHaveBeenCalledWith('hello');
    expect(onTypingChanged.mock.calls).toEqual([[true], [false]]);
    // Lets the idle time run out after the send: a timer still pending would report a second
    // false.
    act(() => jest.advanceTimersByTime(TYPING_IDLE_MS));
    expect(onTypingChanged).toHaveBeenCalledTimes(2);
  });

  // A null appState in the table means unmounting instead of a change of state.
  it.each([
    ['the app goes to the background', 'background'],
    ['the bar is closed', null],
  ])('typing goes off when %s', (_name, appState) => {
    const { onTypingChanged, type, view, props } = setup();
    type('x');
    if (appState === null) view.unmount();
    else view.rerender(<ChatInputBar {...props} appState={appState} />);
    expect(onTypingChanged.mock.calls).toEqual([[true], [false]]);
  });
});

describe('sending', () => {
  // The mock returns nothing, so the failure is known only from messageSending going from true to
  // false with an error set. The text then returns and can be sent again; a later send without an
  // error removes the notice.
  it('a failed send puts the text back, says so, and the next Send sends it once', () => {
    const { onSend, type, send, sending, field } = setup();
    type('are you there?');
    send();
    sending(true);
    expect(field().props.value).toBe('');
    sending(false, new Error('permission_denied'));
    expect(field().props.value).toBe('are you there?');
    expect(screen.getByText(SEND_FAILED_TEXT)).toBeTruthy();
    send();
    expect(onSend.mock.calls).toEqual([['are you there?'], ['are you there?']]);
    // Pressed again while the field is empty: nothing more goes.
    send();
    expect(onSend).toHaveBeenCalledTimes(2);
    sending(true);
    sending(false);
    expect(screen.queryByText(SEND_FAILED_TEXT)).toBeNull();
  });

  // The field is emptied at the press, so 'second' is new text, and the end of a successful send
  // must leave it alone.
  it('keeps what was typed while the message was on its way', () => {
    const { type, send, sending, field } = setup();
    type('first');
    send();
    sending(true);
    type('second');
    sending(false);
    expect(field().props.value).toBe('second');
  });

  // Sends overlap (the button is never disabled); each press learns how its own message went.
  it.each<[string, Array<boolean>, string | null, string]>([
    ['the first goes, the second is refused', [true, false], null, 'second'],
    ['the first is refused, the second goes', [false, true], null, 'first'],
    ['both are refused: both come back, in the order sent', [false, false], null, 'first second'],
    [
      'refused after more was typed: it comes back ahead of it',
      [false, true],
      'third',
      'first third',
    ],
  ])('two sends in flight, %s', async (_name, outcomes, typedAfter, expected) => {
    // Collects one resolver per send in the order sent, so settles[0] decides the fate of 'first'
    // and settles[1] that of 'second'.
    const settles: Array<(sent: boolean) => void> = [];
    const onSend = jest.fn(() => new Promise<boolean>((resolve) => settles.push(resolve)));
    const { type, send, field } = setup({ onSend });
    type('first');
    send();
    type('second');
    send();
    if (typedAfter !== null) type(typedAfter);
    for (const [index, sent] of outcomes.entries()) {
      // The async act lets the code waiting on the promise run before the next outcome is settled.
      await act(async () => settles[index]?.(sent));
    }
    expect(onSend.mock.calls).toEqual([['first'], ['second']]);
    expect(field().props.value).toBe(expected);
    // One refusal is enough for the notice, and a later success of the other message doesn't
    // remove it. With [false, true] it is still shown at the end.
    expect(screen.queryByText(SEND_FAILED_TEXT) !== null).toBe(outcomes.includes(false));
  });

  // The length limit reaches the field unchanged as maxLength, and the spinner is present only
  // after messageSending turns true.
  it('shows a spinner in place of the send icon while sending, and limits the length', () => {
    const { sending } = setup({ messageMaxLength: 120 });
    expect(screen.getByLabelText('Message').props.maxLength).toBe(120);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    sending(true);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
  });
});
