/*
 * Drives the crisis screen through a visit: loading the text, editing it, sending it and leaving.
 * The setup renders with mock callbacks, some of which write to a shared log, so that tests can
 * check the order of effects and not just that they happened. The text usually arrives by a
 * re-render with new props, as it would from a store. The last block checks how the message is
 * joined, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  CRISIS_NOT_SENT,
  crisisMessage,
  CrisisScreen,
  MAX_EDITABLE_LENGTH,
  type CrisisScreenProps,
} from './CrisisScreen';

const INFO = { notEditable: 'If you are in danger, call 112.', editable: 'I am here for you.' };

function setup(inputs: Partial<CrisisScreenProps> = {}) {
  // One log for several mocks: it shows the order between them, which separate call counts cannot.
  const calls: string[] = [];
  const props: CrisisScreenProps = {
    navigation: { goBack: jest.fn(() => calls.push('goBack')) },
    roomId: 12,
    crisisInfo: null,
    uid: '40',
    location: 'Berlin',
    getCrisisInfo: jest.fn(),
    resetCrisis: jest.fn(),
    trackCrisis: jest.fn(() => calls.push('track')),
    sendMessage: jest.fn(async () => {
      calls.push('send');
      return true;
    }),
    ...inputs,
  };
  const view = render(<CrisisScreen {...props} />);
  // Starts from the initial props each time, not from the previous re-render, so a prop changed
  // earlier has to be passed again to keep its value.
  const rerender = (next: Partial<CrisisScreenProps>) =>
    view.rerender(<CrisisScreen {...props} {...next} />);
  return { props, view, rerender, calls };
}

const field = () => screen.getByLabelText('Your message');
const send = async () => {
  // The asynchronous act waits for the promise of sendMessage, so the state changes and goBack
  // that follow it are done before the test goes on.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Send message' }));
  });
};

describe('CrisisScreen', () => {
  it('loads the text for the room and waits for it with a spinner', () => {
    const { props } = setup();
    expect(props.getCrisisInfo).toHaveBeenCalledWith(12);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Send message' })).toBeNull();
  });

  it('fills the field once, keeping the edits when the text arrives again', () => {
    const { rerender } = setup();
    rerender({ crisisInfo: INFO });
    expect(screen.getByText(INFO.notEditable)).toBeTruthy();
    expect(field().props.value).toBe(INFO.editable);
    expect(field().props.maxLength).toBe(MAX_EDITABLE_LENGTH);
    fireEvent.changeText(field(), 'Edited');
    // A copy with the same content is a new object, so the effect that depends on crisisInfo runs
    // again; the edit survives because the field is filled just on the first arrival.
    rerender({ crisisInfo: { ...INFO } });
    expect(field().props.value).toBe('Edited');
  });

  it.each([
    ['as pre-filled', undefined, `${INFO.notEditable}\n${INFO.editable}`],
    ['edited', 'Call me', `${INFO.notEditable}\nCall me`],
    ['cleared', '', `${INFO.notEditable}\n`],
  ])('sends the fixed part and the text %s, after the analytics', async (_case, typed, text) => {
    const { props, calls, rerender } = setup();
    rerender({ crisisInfo: INFO });
    // Compared with undefined because '' is a real edit: a plain truth check would skip the case
    // where the peer clears the field.
    if (typed !== undefined) fireEvent.changeText(field(), typed);
    await send();
    expect(props.trackCrisis).toHaveBeenCalledWith(12, 'Berlin');
    // The uid prop is the text '40' and is sent as the number 40.
    expect(props.sendMessage).toHaveBeenCalledWith(12, 40, text);
    expect(calls).toEqual(['track', 'send', 'goBack']);
  });

  it('sends the fixed part and a line break when the reply has no editable part', async () => {
    // The text is there from the first render, so no spinner stage comes first. The missing
    // editable part counts as empty, and the line break stays.
    const { props } = setup({ crisisInfo: { notEditable: 'Fixed' } });
    await send();
    expect(props.sendMessage).toHaveBeenCalledWith(12, 40, 'Fixed\n');
  });

  it('keeps the text and says so when the message could not be written', async () => {
    // Resolves to false instead of throwing, which is how a message that was not written is
    // reported to the screen.
    const { props } = setup({ crisisInfo: INFO, sendMessage: jest.fn(async () => false) });
    fireEvent.changeText(field(), 'Please stay safe');
    await send();
    expect(props.navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByText(CRISIS_NOT_SENT)).toBeTruthy();
    expect(field().props.value).toBe('Please stay safe');
  });

  it('sends nothing when left, and clears the loaded text for the next visit', () => {
    const { props, view } = setup({ crisisInfo: INFO });
    // Unmounting runs the effect's cleanup, the one place where the loaded text is reset.
    view.unmount();
    expect(props.resetCrisis).toHaveBeenCalledTimes(1);
    expect(props.trackCrisis).not.toHaveBeenCalled();
    expect(props.sendMessage).not.toHaveBeenCalled();
  });
});

describe('crisisMessage', () => {
  // The line break is there even when one side is missing, so an absent fixed part gives a message
  // that starts with it.
  it.each([
    ['Fixed', 'More', 'Fixed\nMore'],
    ['Fixed', undefined, 'Fixed\n'],
    [undefined, 'More', '\nMore'],
  ])('joins %s and %s', (fixed, editable, text) => {
    expect(crisisMessage(fixed, editable)).toBe(text);
  });
});
