/*
 * Checks the banner's timing and wording on a fake clock, rerendering with new counts and stepping
 * to either side of the delay. The exported delay is used, so the checks hold for each platform's
 * value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BANNER_DELAY_MS, UnseenMessagesBanner } from './UnseenMessagesBanner';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('UnseenMessagesBanner', () => {
  it('shows after its delay, counts in words, and goes at once at 0', () => {
    const onPress = jest.fn();
    const view = render(<UnseenMessagesBanner count={0} onPress={onPress} />);
    // The rise from 0 to 1 starts the timer; a banner mounted with a positive count would show at
    // once.
    view.rerender(<UnseenMessagesBanner count={1} onPress={onPress} />);
    act(() => jest.advanceTimersByTime(BANNER_DELAY_MS - 1));
    expect(screen.queryByRole('button')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByRole('button', { name: '1 new message' })).toBeTruthy();
    view.rerender(<UnseenMessagesBanner count={3} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: '3 new messages' }));
    // The position counts from 0 at the newest message, so 3 unseen give 3 - 1 = 2.
    expect(onPress).toHaveBeenCalledWith(2);
    view.rerender(<UnseenMessagesBanner count={0} onPress={onPress} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a count that drops to 0 before the delay never shows', () => {
    const view = render(<UnseenMessagesBanner count={0} onPress={jest.fn()} />);
    view.rerender(<UnseenMessagesBanner count={2} onPress={jest.fn()} />);
    // Dropping to 0 clears the first timer, so the next rise has to wait the full delay.
    view.rerender(<UnseenMessagesBanner count={0} onPress={jest.fn()} />);
    view.rerender(<UnseenMessagesBanner count={2} onPress={jest.fn()} />);
    act(() => jest.advanceTimersByTime(BANNER_DELAY_MS - 1));
    expect(screen.queryByRole('button')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByRole('button', { name: '2 new messages' })).toBeTruthy();
  });
});
