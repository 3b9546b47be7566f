/*
 * Checks the sign-in screen alone, without a store: props go in and mock callbacks record what
 * comes out. The first group feeds a series of prop updates and compares the whole list of
 * navigations, because the screen acts on a change of token and not on its presence. The second
 * group presses the controls and measures the layout for chosen platforms and window heights.
 * Platform and window values are shared by the tests, so they are put back after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet } from 'react-native';

import { getCurrentAccessToken, logInWithPermissions } from '@/platform/facebookLogin';

import { SignInScreen, type SignInScreenProps } from './SignInScreen';

// Jest lifts this call above the imports, so the factory fetches its helper with `requireActual`
// instead of using an imported name.
jest.mock('@/services/appLog', () =>
  jest.requireActual('@/test-utils/moduleStandIns').appLogStandIn(),
);
jest.mock('@/platform/facebookLogin', () => ({
  logInWithPermissions: jest.fn(),
  getCurrentAccessToken: jest.fn(),
}));

type Inputs = Pick<
  SignInScreenProps,
  'loading' | 'token' | 'navigationScreen' | 'navigationParams'
>;

const signedOut: Inputs = {
  loading: false,
  token: undefined,
  navigationScreen: '',
  navigationParams: undefined,
};

/**
 * Renders the screen once and returns the callbacks with an `update` that rerenders the same
 * instance; a fresh render would lose the previous props the screen compares.
 */
function setup(first: Partial<Inputs> = {}) {
  const navigation = { navigate: jest.fn() };
  const callbacks = {
    navigation,
    showPopup: jest.fn(),
    setAppleEmail: jest.fn(),
    signInWithApple: jest.fn(),
    signInWithFacebook: jest.fn(),
    showEmailInputPopup: jest.fn(),
  };
  let inputs = { ...signedOut, ...first };
  const view = render(<SignInScreen {...inputs} {...callbacks} />);
  const update = (next: Partial<Inputs>) => {
    // Updates accumulate: a route given in one step is still there when the token comes in the
    // next.
    inputs = { ...inputs, ...next };
    view.rerender(<SignInScreen {...inputs} {...callbacks} />);
  };
  return { ...callbacks, update };
}

/**
 * Copied before a test changes it, since `Platform` itself is altered in place.
 */
const original = { OS: Platform.OS };
afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: original.OS, configurable: true });
  jest.restoreAllMocks();
});

describe('SignInScreen navigation after a sign-in', () => {
  // Only the step from no token to a token navigates, with the route held at that moment. In the
  // last case 'auth-1' arrives while the route is still empty, so 'Application' is opened and the
  // later 'CreateProfile' adds nothing.
  it.each([
    {
      name: 'a token arriving opens the main tabs',
      first: {},
      updates: [{ loading: true }, { loading: false, token: 'auth-1' }],
      expected: [['Application', undefined]],
    },
    {
      name: "a token arriving opens the account's chosen route with its parameters",
      first: {},
      updates: [
        { navigationScreen: 'ActiveRoom', navigationParams: { roomType: 'SupporteeRoom' } },
        { token: 'auth-1' },
      ],
      expected: [['ActiveRoom', { roomType: 'SupporteeRoom' }]],
    },
    {
      name: 'a token there when the screen is made does not navigate',
      first: { token: 'auth-0' },
      updates: [{ loading: true }, { loading: false }, { navigationScreen: 'CreateProfile' }],
      expected: [],
    },
    {
      name: 'a token replaced by another does not navigate again',
      first: {},
      updates: [{ token: 'auth-1' }, { token: 'auth-2' }, { loading: true }],
      expected: [['Application', undefined]],
    },
    {
      name: 'a route chosen after the token does not navigate',
      first: {},
      updates: [{ token: 'auth-1' }, { navigationScreen: 'CreateProfile' }],
      expected: [['Application', undefined]],
    },
  ])('$name', ({ first, updates, expected }) => {
    const { navigation, update } = setup(first);
    for (const next of updates) update(next);
    expect(navigation.navigate.mock.calls).toEqual(expected);
  });
});

describe('SignInScreen controls', () => {
  it('draws neither buttons nor link while signing in', () => {
    setup({ loading: true });
    expect(screen.getByTestId('sign-in-spinner')).toBeTruthy();
    // The `queryAll` and `query` forms report absence as an empty list or null, where `get` would
    // throw.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('asks for the e-mail popup in its sign-in mode with the navigation object', () => {
    const { showEmailInputPopup, navigation } = setup();
    fireEvent.press(screen.getByRole('button', { name: 'Continue with Email' }));
    expect(showEmailInputPopup).toHaveBeenCalledWith({ screenType: 'LOGIN', navigation });
  });

  it('signs in with the Facebook access token and the navigation object', async () => {
    (logInWithPermissions as jest.Mock).mockResolvedValue({ isCancelled: false });
    (getCurrentAccessToken as jest.Mock).mockResolvedValue({ accessToken: 'fb-token' });
    const { signInWithFacebook, navigation } = setup();
    // The async `act` lets the mocked login and token promises settle before the callback is
    // checked.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Continue with Facebook' }));
    });
    expect(signInWithFacebook).toHaveBeenCalledWith({ facebookToken: 'fb-token' }, navigation);
  });

  it('leads to sign-up from the link', () => {
    const { navigation } = setup();
    expect(screen.getByText('Log into your Kindravel account')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Sign up' }));
    expect(navigation.navigate).toHaveBeenCalledWith('SignUp');
  });

  // 800 is above the limit of 700, so Android gets 800 × 0.23 = 184. At exactly 700 the strict
  // comparison gives 0, and iOS gets 0 at either height.
  it.each([
    { OS: 'android', height: 800, margin: 184 },
    { OS: 'android', height: 700, margin: 0 },
    { OS: 'ios', height: 800, margin: 0 },
  ])('$OS window of height $height: buttons bottom margin $margin', ({ OS, height, margin }) => {
    Object.defineProperty(Platform, 'OS', { value: OS, configurable: true });
    // Set before `setup`, because the margin is worked out while the screen renders.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height, scale: 2, fontScale: 1 });
    setup();
    const style = StyleSheet.flatten(screen.getByTestId('sign-in-buttons').props.style);
    // Compared loosely because the margin is a floating-point product.
    expect(style.marginBottom).toBeCloseTo(margin);
  });
});
