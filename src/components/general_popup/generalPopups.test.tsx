/*
 * Renders four popups directly with mock handlers and no store, so a handler's call count is the
 * proof that a popup closed or stayed. The card popups are checked for their text, weights and OK
 * button. The overlay is tested in its unconnected form, with fake timers walking through its
 * fade, hold and fade.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AttributedPopup } from './AttributedPopup';
import { GeneralInfoPopup } from './GeneralInfoPopup';
import { GeneralPopup } from './GeneralPopup';
import { OverlayPopup } from './OverlayPopup';

// The fades run on the script thread here, so fake timers drive them.
jest.mock('@/components/shared/animationDriver', () =>
  jest.requireActual('@/test-utils/moduleStandIns').animationDriverStandIn(),
);

describe('GeneralPopup', () => {
  // An undefined title falls to the default empty string, so both rows must draw the same card.
  it.each([
    ['no title', undefined],
    ['an empty title', ''],
  ])('with %s shows no title line', (_label, title) => {
    render(
      <GeneralPopup body="Please close your room first" title={title} onPressOk={jest.fn()} />,
    );
    expect(screen.getByText('Please close your room first')).toBeTruthy();
    expect(screen.getAllByText(/./)).toHaveLength(2); // the body and "OK"
  });

  it('shows the title above the body and calls its OK action', () => {
    const onPressOk = jest.fn();
    render(<GeneralPopup body="Body" title="Title" onPressOk={onPressOk} />);
    expect(screen.getByText('Title')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(onPressOk).toHaveBeenCalledTimes(1);
  });
});

describe('GeneralInfoPopup', () => {
  // The title goes in through a spread cast to object, which gets it past the type check.
  it('shows the icon and body, never a title, and calls its action', () => {
    const onPress = jest.fn();
    render(
      <GeneralInfoPopup body="Info text" onPress={onPress} {...({ title: 'Ignored' } as object)} />,
    );
    expect(screen.getByTestId('info-icon')).toBeTruthy();
    expect(screen.queryByText('Ignored')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('AttributedPopup', () => {
  it('draws one paragraph whose middle piece is bold', () => {
    const onPressOk = jest.fn();
    render(
      <AttributedPopup
        title="We care"
        onPressOk={onPressOk}
        payload={[
          { text: 'We have a ' },
          { text: 'zero-tolerance', bold: true },
          { text: ' policy.', bold: false },
        ]}
      />,
    );
    // The pieces carry their own spaces, so the joined sentence reads correctly only if they are
    // drawn unchanged and in order.
    const paragraph = screen.getByTestId('attributed-paragraph');
    expect(paragraph).toHaveTextContent('We have a zero-tolerance policy.');
    const weight = (text: string) =>
      StyleSheet.flatten(screen.getByText(text).props.style).fontWeight;
    expect(weight('zero-tolerance')).toBe('600');
    // Text queries trim whitespace by default, so this finds the piece that ends in a space.
    expect(weight('We have a')).toBe('400');
    expect(weight('policy.')).toBe('400');
    fireEvent.press(screen.getByText('OK'));
    expect(onPressOk).toHaveBeenCalledTimes(1);
  });
});

describe('OverlayPopup', () => {
  // The fake clock must be in place before a test renders, because the fade starts on mount.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fades in, stays, fades out and then closes', () => {
    const dismiss = jest.fn();
    render(<OverlayPopup body="Notifications muted" dismissPopup={dismiss} />);
    expect(StyleSheet.flatten(screen.getByTestId('overlay-popup').props.style).opacity).toBe(0);
    // The whole run lasts 500 + 1500 + 1500 = 3500 ms. This stops at 3400, just before the end,
    // and the next 200 ms pass it.
    act(() => jest.advanceTimersByTime(500 + 1500 + 1400));
    expect(dismiss).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('a second request changes the text and closes on the first request timing', () => {
    const dismiss = jest.fn();
    const view = render(<OverlayPopup body="Notifications muted" dismissPopup={dismiss} />);
    act(() => jest.advanceTimersByTime(1000));
    view.rerender(<OverlayPopup body="Notifications unmuted" dismissPopup={dismiss} />);
    expect(screen.getByText('Notifications unmuted')).toBeTruthy();
    // The clock now stands at 1000 + 2600 = 3600 ms, past the first request's end at 3500. Had the
    // new text restarted the sequence, it would end at 4500 and nothing would be closed yet.
    act(() => jest.advanceTimersByTime(2600));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('replaced before its end, it closes nothing', () => {
    const dismiss = jest.fn();
    const view = render(<OverlayPopup body="Notifications muted" dismissPopup={dismiss} />);
    act(() => jest.advanceTimersByTime(1000));
    // Unmounting clears the overlay's shown flag, so a completion callback that still arrives does
    // not dismiss.
    view.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(dismiss).not.toHaveBeenCalled();
  });
});
