/*
 * Checks the sign-up screen by itself, with props driven by hand and mock callbacks recording the
 * results. The first group covers the terms guard: a member in the EU must tick a box before a
 * button works. The second pins down which updates navigate once a registration has succeeded, and
 * the third covers the links and the loading state. The provider modules are mocked to succeed by
 * default, so a sign-up that fails to start was held back by the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { signInAsync } from '@/platform/appleSignIn';
import { getCurrentAccessToken, logInWithPermissions } from '@/platform/facebookLogin';
import { EMAIL_INPUT_POPUP } from '@/state/popupIds';
import { showBrowser } from '@/utils/openURL';

import { SignUpScreen, type SignUpScreenProps } from './SignUpScreen';
import { TERMS_BOX_LABEL } from './TermsFooter';

jest.mock('@/services/appLog', () =>
  jest.requireActual('@/test-utils/moduleStandIns').appLogStandIn(),
);
// Returns a promise, so that code which awaits the browser or chains on it keeps working.
jest.mock('@/utils/openURL', () => ({ showBrowser: jest.fn(async () => undefined) }));
jest.mock('@/platform/facebookLogin', () => ({
  logInWithPermissions: jest.fn(),
  getCurrentAccessToken: jest.fn(),
}));
// Only the call that opens Apple's dialog is replaced; the module's other exports stay real.
jest.mock('@/platform/appleSignIn', () => ({
  ...jest.requireActual('@/platform/appleSignIn'),
  signInAsync: jest.fn(),
}));

type Inputs = Pick<
  SignUpScreenProps,
  'error' | 'loading' | 'isEU' | 'registred' | 'navigationScreen' | 'navigationParams'
>;

/**
 * `isEU` has three states, and undefined means that no answer has come.
 */
const fresh: Inputs = {
  error: undefined,
  loading: false,
  isEU: undefined,
  registred: false,
  navigationScreen: '',
  navigationParams: undefined,
};

const APPLE_CREDENTIAL = { identityToken: 'apple-id', email: null };
const original = { OS: Platform.OS, Version: Platform.Version };

beforeEach(() => {
  // The module mocks are shared by all tests here, so calls left from one would spoil the next
  // one's "not called" checks. Clearing drops the recorded calls but keeps implementations.
  jest.clearAllMocks();
  // iOS 17, so that all three buttons are drawn.
  Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
  // A string, as iOS reports it; Android reports a number.
  Object.defineProperty(Platform, 'Version', { value: '17.0', configurable: true });
  (logInWithPermissions as jest.Mock).mockResolvedValue({ isCancelled: false });
  (getCurrentAccessToken as jest.Mock).mockResolvedValue({ accessToken: 'fb-token' });
  (signInAsync as jest.Mock).mockResolvedValue(APPLE_CREDENTIAL);
});
afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: original.OS, configurable: true });
  Object.defineProperty(Platform, 'Version', { value: original.Version, configurable: true });
});

/**
 * `update` merges into the previous inputs and rerenders the same instance, so the box's tick and
 * the earlier props carry over from step to step.
 */
function setup(first: Partial<Inputs> = {}) {
  const navigation = { navigate: jest.fn() };
  const callbacks = {
    navigation,
    checkIfEU: jest.fn(),
    setAppleEmail: jest.fn(),
    registerAccountWithFacebook: jest.fn(),
    registerAccountWithApple: jest.fn(),
    showPopup: jest.fn(),
    showPopupWithData: jest.fn(),
  };
  let inputs = { ...fresh, ...first };
  const view = render(<SignUpScreen {...inputs} {...callbacks} />);
  const update = (next: Partial<Inputs>) => {
    inputs = { ...inputs, ...next };
    view.rerender(<SignUpScreen {...inputs} {...callbacks} />);
  };
  return { ...callbacks, update };
}

/**
 * Looks again at every call, since the box comes and goes, and gives null when there is none, so
 * that its absence can be asserted.
 */
const box = () => screen.queryByRole('checkbox', { name: TERMS_BOX_LABEL });
/**
 * Flattening merges the style list, so this is the colour that finally applies.
 */
const termsColour = () => StyleSheet.flatten(screen.getByTestId('terms-text').props.style).color;
const pressEmail = () =>
  fireEvent.press(screen.getByRole('button', { name: 'Continue with Email' }));

/** Presses the three sign-up buttons and lists the ones that started their sign-up. */
async function pressAllButtons(callbacks: ReturnType<typeof setup>): Promise<string[]> {
  // All three presses share one async `act`, which lets the Apple and Facebook promises finish
  // before the callbacks are counted.
  await act(async () => {
    for (const name of ['Continue with Apple', 'Continue with Email', 'Continue with Facebook']) {
      fireEvent.press(screen.getByRole('button', { name }));
    }
  });
  // Filled from the recorded calls in a fixed order. The calls add up over a test, so a second
  // round also counts what an earlier one started.
  const started: string[] = [];
  if (callbacks.registerAccountWithApple.mock.calls.length) started.push('apple');
  if (callbacks.showPopupWithData.mock.calls.length) started.push('email');
  if (callbacks.registerAccountWithFacebook.mock.calls.length) started.push('facebook');
  return started;
}

describe('SignUpScreen EU terms guard', () => {
  // A press is refused only when the answer is EU and the box is unticked. Two ticks cancel out,
  // so that case is refused like the one with none. Without an answer the screen behaves as
  // outside the EU: no box, and the popup opens.
  it.each([
    { name: 'EU answer, box unticked', isEU: true, ticks: 0, box: true, opens: false },
    { name: 'EU answer, box ticked', isEU: true, ticks: 1, box: true, opens: true },
    { name: 'EU answer, ticked and unticked', isEU: true, ticks: 2, box: true, opens: false },
    { name: 'non-EU answer', isEU: false, ticks: 0, box: false, opens: true },
    { name: 'check not answered yet', isEU: undefined, ticks: 0, box: false, opens: true },
  ])('$name: box shown $box, e-mail opens $opens', ({ isEU, ticks, box: shown, opens }) => {
    // `box: shown` renames the case's field in the parameters, so that the helper `box` stays
    // reachable in this test.
    const { update, showPopupWithData } = setup();
    // The answer arrives after the screen was made; a failed check leaves it absent.
    update({ isEU });
    // Runs only for cases with ticks, all of which have `isEU` true, so the box exists when `!`
    // claims it does.
    for (let tick = 0; tick < ticks; tick += 1) fireEvent.press(box()!);
    expect(box() !== null).toBe(shown);
    pressEmail();
    expect(showPopupWithData).toHaveBeenCalledTimes(opens ? 1 : 0);
    // The terms turn red as the mark of a refused press; an accepted press leaves them white.
    expect(termsColour()).toBe(opens ? 'white' : 'red');
  });

  it('the failed check leaves every button working and no box', async () => {
    const callbacks = setup();
    // Loading goes on and off with `isEU` still undefined, which is how a failed check looks from
    // the props.
    callbacks.update({ loading: true });
    callbacks.update({ loading: false });
    expect(box()).toBeNull();
    expect(await pressAllButtons(callbacks)).toEqual(['apple', 'email', 'facebook']);
  });

  it('refuses all three buttons until the EU box is ticked, then each starts its sign-up', async () => {
    const callbacks = setup({ isEU: true });
    expect(await pressAllButtons(callbacks)).toEqual([]);
    // The refusal comes before the provider flows: neither dialog is opened, so there is no
    // credential to throw away.
    expect(logInWithPermissions).not.toHaveBeenCalled();
    expect(signInAsync).not.toHaveBeenCalled();
    expect(termsColour()).toBe('red');

    fireEvent.press(box()!);
    // The tick itself clears the red; no further press is needed.
    expect(termsColour()).toBe('white');
    expect(box()).toBeChecked();
    expect(await pressAllButtons(callbacks)).toEqual(['apple', 'email', 'facebook']);
    expect(callbacks.showPopupWithData).toHaveBeenCalledWith(EMAIL_INPUT_POPUP, {
      screenType: 'REGISTER',
      navigation: callbacks.navigation,
    });
    expect(callbacks.registerAccountWithFacebook).toHaveBeenCalledWith({
      facebookToken: 'fb-token',
    });
    // Comparing the whole call list proves one call with the credential as its only argument.
    // Sign-in differs here, as its action also receives the navigation object.
    expect(callbacks.registerAccountWithApple.mock.calls).toEqual([[APPLE_CREDENTIAL]]);
  });

  // The updates change both the answer and the loading flag, so a check tied to updates would be
  // counted more than once.
  it('asks where the member is once, when the screen is made', () => {
    const { checkIfEU, update } = setup();
    update({ isEU: false });
    update({ loading: true });
    expect(checkIfEU).toHaveBeenCalledTimes(1);
  });
});

describe('SignUpScreen update rule', () => {
  type Step = Partial<Inputs> | 'tick';
  // Unlike sign-in, an update can navigate again while `registred` stays true, unless it brings a
  // new error or EU answer. In the fourth case the registration navigates, the new error does not,
  // and then both loading steps do, because the error they carry is unchanged: three calls in all.
  // `Options` is the route when the account has chosen none.
  it.each<{ name: string; first?: Partial<Inputs>; steps: Step[]; expected: unknown[][] }>([
    {
      name: 'a registration opens the install-intent question',
      steps: [{ loading: true }, { loading: false, registred: true }],
      expected: [['Options', undefined]],
    },
    {
      name: "a registration opens the account's chosen route with its parameters",
      steps: [
        { navigationScreen: 'Feedback', navigationParams: { roomId: 7 } },
        { registred: true },
      ],
      expected: [['Feedback', { roomId: 7 }]],
    },
    {
      name: 'an error never navigates in its update, even after a registration',
      steps: [{ registred: true }, { error: 'Something went wrong' }],
      expected: [['Options', undefined]],
    },
    {
      name: 'every later update navigates again while registered, a repeated error too',
      steps: [
        { registred: true },
        { error: 'Something went wrong' },
        { loading: true },
        { error: 'Something went wrong', loading: false },
      ],
      expected: [
        ['Options', undefined],
        ['Options', undefined],
        ['Options', undefined],
      ],
    },
    {
      name: 'an EU answer arriving does not navigate in its update',
      first: { registred: true },
      steps: [{ isEU: true }],
      expected: [],
    },
    {
      name: 'ticking the box does not navigate',
      first: { registred: true, isEU: true },
      steps: ['tick'],
      expected: [],
    },
  ])('$name', ({ first, steps, expected }) => {
    const { update, navigation } = setup(first);
    for (const step of steps) {
      // A tick changes the screen's own state and leaves its props alone, so it tests another kind
      // of update.
      if (step === 'tick') fireEvent.press(box()!);
      else update(step);
    }
    expect(navigation.navigate.mock.calls).toEqual(expected);
  });

  it('accepts the terms itself when the answer turns out to be outside the EU', () => {
    const { update, showPopupWithData } = setup({ isEU: true });
    // Refused first, to show that the guard was active before the answer changed. With the answer
    // now outside the EU the box is gone, and the same press must work without a tick.
    pressEmail();
    expect(showPopupWithData).not.toHaveBeenCalled();
    update({ isEU: false });
    expect(box()).toBeNull();
    pressEmail();
    expect(showPopupWithData).toHaveBeenCalledTimes(1);
  });
});

describe('SignUpScreen links and loading', () => {
  it('opens the terms and the privacy pages in the in-app browser', () => {
    setup();
    fireEvent.press(screen.getByRole('link', { name: 'Terms' }));
    fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy' }));
    // Compares the full list, so an extra page or a swapped order would fail too.
    expect((showBrowser as jest.Mock).mock.calls).toEqual([
      ['https://kindravel.com/terms-of-use'],
      ['https://kindravel.com/privacy-policy'],
    ]);
  });

  it('leads to sign-in from the log-in link', () => {
    const { navigation } = setup();
    expect(screen.getByText('First time here?')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Log in' }));
    // Exact equality also shows that nothing else navigated.
    expect(navigation.navigate.mock.calls).toEqual([['SignIn']]);
  });

  it('draws no button and no link while a registration runs', () => {
    // `isEU` is true, so the box would be drawn if loading did not take precedence.
    setup({ loading: true, isEU: true });
    expect(screen.getByTestId('sign-up-spinner')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect(box()).toBeNull();
  });
});
