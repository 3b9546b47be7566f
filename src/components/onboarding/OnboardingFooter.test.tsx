/*
 * Checks the onboarding footer's buttons and its behaviour around the keyboard. Every test renders
 * through renderFooter. The keyboard tests replace Keyboard.addListener with a version that stores
 * the callbacks, then call those callbacks by event name to play the keyboard opening and closing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Platform, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { buildStore } from '@/state/store';

import { DEFAULT, OnboardingFooter, type FooterButton } from './OnboardingFooter';

/**
 * The progress dots inside the footer are connected to the store, so a Provider is needed even
 * though these tests change no state.
 */
function renderFooter(buttons: FooterButton[]) {
  render(
    <Provider store={buildStore({ actionLogger: null })}>
      <OnboardingFooter screen="Subscribe" buttons={buttons} buttonsPossition={DEFAULT} />
    </Provider>,
  );
}

/**
 * The label's style is an array; flattening merges it with later entries winning, which gives the
 * colour really drawn.
 */
const colorOf = (label: string) =>
  StyleSheet.flatten(screen.getByText(label).props.style).color as string;

describe('OnboardingFooter', () => {
  it('draws a disabled button grey and ignores taps on it', () => {
    const taps: string[] = [];
    renderFooter([
      { title: 'Back', action: () => taps.push('Back') },
      { title: '2 of 3', action: () => taps.push('counter'), disabled: true },
      { title: 'Continue', action: () => taps.push('Continue') },
    ]);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Back',
      '2 of 3',
      'Continue',
    ]);
    // The counter is pressed first, so a tap that got through would stand at the head of the list.
    for (const title of ['2 of 3', 'Back', 'Continue'])
      fireEvent.press(screen.getByRole('button', { name: title }));
    expect(taps).toEqual(['Back', 'Continue']);
    expect(colorOf('2 of 3')).toBe('#C0C0C0');
    expect(colorOf('Continue')).toBe('#2ADEA8');
  });

  describe('with the keyboard', () => {
    let listeners: Map<string, () => void>;
    let removed: string[];

    beforeEach(() => {
      listeners = new Map();
      removed = [];
      jest.spyOn(Keyboard, 'addListener').mockImplementation(((
        event: string,
        listener: () => void,
      ) => {
        // One callback is kept per event, enough for a single mounted footer.
        listeners.set(event, listener);
        return { remove: () => removed.push(event) };
      }) as never);
    });
    // This also undoes replaceProperty, so the Android setting does not leak into the iOS test.
    afterEach(() => jest.restoreAllMocks());

    // The callback sets React state, hence act; with no listener for the event the call does
    // nothing.
    const keyboard = (event: string) => act(() => listeners.get(event)?.());
    const footerShown = () => screen.queryByTestId('onboarding-footer') !== null;

    it('on Android hides the whole footer, dots included, while the keyboard is up', () => {
      jest.replaceProperty(Platform, 'OS', 'android');
      renderFooter([{ title: 'Next', action: () => undefined }]);
      expect(footerShown()).toBe(true);
      keyboard('keyboardDidShow');
      expect(footerShown()).toBe(false);
      expect(screen.queryByTestId('onboarding-progress-dots')).toBeNull();
      keyboard('keyboardDidHide');
      expect(footerShown()).toBe(true);
      expect(screen.getByTestId('onboarding-progress-dots')).toBeTruthy();
      screen.unmount();
      // Sorted because the order of removal does not matter, only that both listeners are gone
      // after unmounting.
      expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
    });

    it('on iOS stays', () => {
      // Platform.OS is left alone here, as React Native's Jest setup reports iOS by default.
      renderFooter([{ title: 'Next', action: () => undefined }]);
      keyboard('keyboardDidShow');
      expect(footerShown()).toBe(true);
      // The footer stays because it never subscribed, not because it ignored the event.
      expect(listeners.size).toBe(0);
    });
  });
});
