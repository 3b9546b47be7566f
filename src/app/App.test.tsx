/*
 * Renders the real App with its store to check the registration name, the first route and the
 * provider nesting, with only the splash screen module replaced.
 */
import { render, screen, within } from '@testing-library/react-native';

import App, { AppManifest, store } from './App';

jest.mock('expo-splash-screen', () =>
  jest.requireActual('@/test-utils/moduleStandIns').splashScreenStandIn(),
);

describe('App', () => {
  it('registers under the product name', () => {
    expect(AppManifest).toEqual({ name: 'Kindravel', displayName: 'Kindravel' });
  });

  it('keeps one store for every render', async () => {
    // The unmount matters: the second render must work with a store that an earlier tree has
    // already used.
    const first = render(<App />);
    first.unmount();
    render(<App />);
    expect(store.getState().asyncStorage).toBeDefined();
    // The navigator opens at its first route, the loader.
    expect(await screen.findByTestId('app-loader')).toBeTruthy();
  });

  it('draws on the phones inside the keyboard provider, which the forms’ scroll views follow', () => {
    render(<App />);
    const provider = screen.UNSAFE_getByType('KeyboardProvider' as never);
    expect(within(provider).getByTestId('app-container')).toBeTruthy();
  });
});
