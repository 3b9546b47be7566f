/*
 * Checks when the Done bar is on screen for each platform. The keyboard events are replaced by two
 * sets of listeners, which the tests fire by hand and whose sizes reveal what is still subscribed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { KeyboardDoneBar } from './KeyboardDoneBar';

/**
 * Jest hoists the mock factory above this line and lets it use outside variables only when their
 * names start with "mock".
 */
const mockListeners = { shown: new Set<() => void>(), hidden: new Set<() => void>() };

jest.mock('@/platform/keyboardEvents', () => ({
  onKeyboardShown: (listener: () => void) => {
    mockListeners.shown.add(listener);
    return () => mockListeners.shown.delete(listener);
  },
  onKeyboardHidden: (listener: () => void) => {
    mockListeners.hidden.add(listener);
    return () => mockListeners.hidden.delete(listener);
  },
}));

const originalOS = Platform.OS;
/**
 * Set this before rendering, because the component reads the platform once, on mount. Staying
 * configurable lets the next call redefine the value.
 */
const onPlatform = (os: string) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
afterEach(() => onPlatform(originalOS));

/**
 * The listeners set state, so act applies the update before the next query.
 */
const emit = (which: 'shown' | 'hidden') =>
  act(() => mockListeners[which].forEach((listener) => listener()));

it.each(['android', 'web'])('on %s is there only while the keyboard is up', (os) => {
  onPlatform(os);
  const onSavePress = jest.fn();
  const view = render(<KeyboardDoneBar onSavePress={onSavePress} />);
  expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
  emit('shown');
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  expect(onSavePress).toHaveBeenCalledTimes(1);
  emit('hidden');
  expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
  view.unmount();
  // Zero in total means unmounting ended both subscriptions.
  expect(mockListeners.shown.size + mockListeners.hidden.size).toBe(0);
});

it('on iOS rides on the keyboard from the start and listens to nothing', () => {
  onPlatform('ios');
  render(<KeyboardDoneBar onSavePress={jest.fn()} />);
  expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();
  expect(mockListeners.shown.size).toBe(0);
});
