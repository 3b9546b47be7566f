import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { actionTypes } from '@/state/actionTypes';
import { buildStore } from '@/state/store';

import { connectedOnboardingProgressDots as ProgressDots } from './connectedOnboardingProgressDots';

/** The dots drawn, in order: "o" a plain dot, "@" the ring of the step shown. */
function dotsShown(): string {
  const row = screen.getByTestId('onboarding-progress-dots');
  return row.children
    .map((dot) => (typeof dot === 'string' ? '?' : dot.props.testID))
    .map((id) => (id === 'progress-dot-active' ? '@' : 'o'))
    .join('');
}

function renderDots(installationIntent: string | undefined, step: string) {
  const store = buildStore({ actionLogger: null });
  store.dispatch({ type: actionTypes.account.updateInstallIntent, installationIntent });
  const view = render(
    <Provider store={store}>
      <ProgressDots screen={step} />
    </Provider>,
  );
  return { store, view };
}

describe('OnboardingProgressDots', () => {
  it.each([
    // A fresh install: the five intro steps.
    ['', 'Welcome', '@oooo'],
    ['', 'JoinRoom', 'ooo@o'],
    ['', 'Ready', 'oooo@'],
    [undefined, 'SupportRooms', 'o@ooo'],
    ['something else', 'PrivateRoom', 'oo@oo'],
    // After the choice of why the app was installed: the steps left.
    ['host', 'HostInfo', '@oo'],
    ['host', 'CreateProfile', 'oo@'],
    ['peer', 'Subscribe', '@o'],
    ['peer', 'CreateProfile', 'o@'],
    ['not sure', 'WhatNextInfo', '@oo'],
    ['not sure', 'Subscribe', 'o@o'],
    // The intro shown again after the choice: the chosen list, with no step of it shown.
    ['host', 'Welcome', 'ooo'],
    ['peer', 'Ready', 'oo'],
  ])('intent %p on step %s draws %s', (intent, step, expected) => {
    renderDots(intent, step);
    expect(dotsShown()).toBe(expected);
  });

  it('keeps the steps it was first drawn with when the intent changes', () => {
    const { store, view } = renderDots('', 'Subscribe');
    act(() => {
      store.dispatch({ type: actionTypes.account.updateInstallIntent, installationIntent: 'peer' });
    });
    expect(dotsShown()).toBe('ooooo');
    // Drawn anew, the dots read the intent again.
    view.unmount();
    render(
      <Provider store={store}>
        <ProgressDots screen="Subscribe" />
      </Provider>,
    );
    expect(dotsShown()).toBe('@o');
  });
});
