/*
 * Tests the email popup through its sign-in, sign-up and forgot-password forms, with all state
 * given as props and all effects seen through mock callbacks. `setup` renders it and returns an
 * `update` that changes props the way a store would, so a request is played by turning its loading
 * flag on and then off with a result. The callbacks write into one list, which lets a test check
 * the order of clearing messages, adding them and sending. The groups go from the look of each
 * form to its checks, its return keys, its reaction to request results and the automatic sign-in
 * of test-lab builds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { config } from '@/config/config';
import { showAppAlert } from '@/platform/alert';
import { log } from '@/services/appLog';

import {
  EmailInputPopup,
  RESET_LINK_SENT,
  TEST_LAB_SIGN_IN_DELAY_MS,
  type EmailInputPopupProps,
} from './EmailInputPopup';

// Replaces the log with a mock, so that a test can check whether an unknown route was reported.
jest.mock('@/services/appLog', () =>
  jest.requireActual('@/test-utils/moduleStandIns').appLogStandIn(),
);
// The alert would be drawn by the platform, so the tests read its text and buttons from the mock's
// arguments and press a button by calling its `onPress`.
jest.mock('@/platform/alert', () => ({ showAppAlert: jest.fn() }));

/**
 * The plain data props. The callbacks and the navigation are left out because `setup` supplies
 * them itself.
 */
type Inputs = Omit<EmailInputPopupProps, Callback | 'navigation'>;
/**
 * Lists the callbacks by name, so that `Inputs` can subtract them from the popup's props.
 */
type Callback =
  | 'dismissPopup'
  | 'resetPassword'
  | 'signIn'
  | 'registerAccount'
  | 'failedValidationWithType'
  | 'validationPassedWithType'
  | 'resetValidation';

/**
 * Nothing requested, nothing failed and no messages: the state a test starts from before it
 * overrides a few inputs.
 */
const idle: Inputs = {
  screenType: 'LOGIN',
  resetError: undefined,
  resetLoading: false,
  resetSent: false,
  loginError: undefined,
  loginLoading: false,
  token: undefined,
  registerLoading: false,
  registerToken: undefined,
  navigationScreen: '',
  navigationParams: undefined,
  emailValid: [],
  passwordValid: [],
  retypeEmailValid: [],
};

/**
 * React Native's Jest setup has already put a mock here, so the cast only informs TypeScript. It
 * sits on the prototype, so every text field shares it.
 */
const focusMock = TextInput.prototype.focus as jest.Mock;
/** The labels of the fields that were given the focus, in order. */
const focused = () =>
  focusMock.mock.contexts.map((input: { props: { accessibilityLabel?: string } }) => {
    // `contexts` holds the `this` of each call, which is the field that was focused; its label
    // tells which one.
    return input.props.accessibilityLabel;
  });

/**
 * The popup with plain inputs. Every callback notes itself in `events`, in one list, so that
 * a test reads the order in which messages were cleared, added and requests sent.
 */
function setup(first: Partial<Inputs> = {}) {
  // Tests empty this array in place with `length = 0`, because the callbacks keep writing to this
  // same one.
  const events: string[] = [];
  // Makes a callback that records its name and its arguments as JSON. A call of `failed` with
  // 'email' and ["can't be blank"] becomes the line `failed "email" ["can't be blank"]`.
  const noting =
    (name: string) =>
    (...args: unknown[]) =>
      void events.push([name, ...args.map((arg) => JSON.stringify(arg))].join(' '));
  // Navigation is a plain mock outside the event list, so the lists hold only messages, requests
  // and dismissals.
  const navigation = { navigate: jest.fn() };
  const callbacks = {
    navigation,
    dismissPopup: jest.fn(noting('dismiss')),
    resetPassword: jest.fn(noting('resetPassword')),
    signIn: jest.fn(noting('signIn')),
    registerAccount: jest.fn(noting('registerAccount')),
    failedValidationWithType: jest.fn(noting('failed')),
    validationPassedWithType: jest.fn(noting('passed')),
    resetValidation: jest.fn(noting('reset')),
  };
  // Keeps the current inputs between updates, since a re-render must pass the full set of props.
  let inputs = { ...idle, ...first };
  const view = render(<EmailInputPopup {...inputs} {...callbacks} />);
  // Merges into the earlier inputs, so a value stays until a later update replaces it: a
  // `resetSent: true` is still there two updates on.
  const update = (next: Partial<Inputs>) => {
    inputs = { ...inputs, ...next };
    view.rerender(<EmailInputPopup {...inputs} {...callbacks} />);
  };
  return { ...callbacks, events, update, view };
}

/**
 * Fires the change event with the whole text at once, not letter by letter.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Plays the return key of the keyboard, which does not go through the form's button.
 */
const submit = (label: string) => fireEvent(screen.getByLabelText(label), 'submitEditing');
/**
 * Finds the fields by component type and lists them in drawing order, so a comparison also catches
 * a missing, extra or misplaced field.
 */
const fieldLabels = () =>
  screen.UNSAFE_queryAllByType(TextInput).map((input) => input.props.accessibilityLabel);
/**
 * Reads the text a field is given to start with, which is how a form drawn anew shows what was
 * typed before.
 */
const shownText = (label: string) => screen.getByLabelText(label).props.defaultValue;

// These mocks live as long as the module, so calls from one test would otherwise be counted in the
// next.
beforeEach(() => {
  focusMock.mockClear();
  (showAppAlert as jest.Mock).mockClear();
  (log as jest.Mock).mockClear();
});

// Brings back the real clock and the config values that the test-lab cases replace, even after a
// test that failed halfway.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('EmailInputPopup modes', () => {
  it.each([
    ['LOGIN', 'Sign in with Email', ['Email', 'Enter password'], 'Log in to Kindravel'],
    [
      'REGISTER',
      'Sign up with Email',
      ['Email', 'Please retype email', 'Create a password'],
      'Sign up',
    ],
  ])('opened in %s shows its title, fields and button', (screenType, title, fields, button) => {
    setup({ screenType });
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    // An exact comparison in order, since sign-up must ask for the address twice before the
    // password.
    expect(fieldLabels()).toEqual(fields);
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
    // The way to the forgot-password form is offered in sign-in only.
    expect(screen.queryAllByRole('link', { name: 'Tap here' })).toHaveLength(
      screenType === 'LOGIN' ? 1 : 0,
    );
  });

  it.each([
    ['LOGIN', 'Sign in with Email'],
    ['REGISTER', 'Sign up with Email'],
  ])('opened in %s, is a modal dialog of its title', (screenType, title) => {
    // The role, the modal flag and the label are what a screen reader uses to announce the popup
    // and to keep to its content.
    setup({ screenType });
    expect(screen.getByTestId('email-input-popup').props).toMatchObject({
      role: 'dialog',
      'aria-modal': true,
      'aria-label': title,
    });
  });

  // Forgot-password is not a value of `screenType` in these tests; the form is reached through the
  // link inside sign-in.
  it('" Tap here" opens the forgot-password form, which has no way back to sign-up', () => {
    setup({ screenType: 'LOGIN' });
    expect(screen.getByText('Forgot password? Tap here')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Tap here' }));
    expect(screen.getByRole('header', { name: 'Forgot your password?' })).toBeTruthy();
    expect(
      screen.getByText(
        "Enter your email address and we'll send you a link to reset your password.",
      ),
    ).toBeTruthy();
    expect(fieldLabels()).toEqual(['Enter email']);
    expect(screen.getByRole('button', { name: 'Send reset link' })).toBeTruthy();
    // No link at all may be left, which rules out a way back to either of the other forms.
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });

  // The messages are kept outside the popup, so without these resets an old one would show up in
  // the next form or the next opening. The list grows by one at each of the three moments.
  it('clears every message when it opens, at each switch and when it is removed', () => {
    const { events, view } = setup({ screenType: 'LOGIN' });
    expect(events).toEqual(['reset']);
    fireEvent.press(screen.getByRole('link', { name: 'Tap here' }));
    expect(events).toEqual(['reset', 'reset']);
    view.unmount();
    expect(events).toEqual(['reset', 'reset', 'reset']);
  });

  // In sign-up the links appear with the message that the address has been taken, so the rows give
  // that message as an input.
  it.each([
    [
      '"Tap here" in sign-in',
      'LOGIN',
      { emailValid: ['Invalid email or password.'] },
      'Tap here',
      'Forgot your password?',
    ],
    [
      '"login" of the address-in-use row',
      'REGISTER',
      { emailValid: ['has already been taken'] },
      'login',
      'Sign in with Email',
    ],
    [
      '"recover your password" of the address-in-use row',
      'REGISTER',
      { emailValid: ['has already been taken'] },
      'recover your password',
      'Forgot your password?',
    ],
  ])(
    '%s keeps the typed address and clears the messages',
    (_name, screenType, lists, link, title) => {
      const { events } = setup({ screenType, ...lists });
      type('Email', 'Sam@Example.com');
      // Typed in lower case on purpose, so that the check below can tell which of the two address
      // fields was carried over.
      if (screenType === 'REGISTER') type('Please retype email', 'sam@example.com');
      // Drops the reset made on opening, which leaves only what the link causes.
      events.length = 0;
      fireEvent.press(screen.getByRole('link', { name: link }));
      expect(screen.getByRole('header', { name: title })).toBeTruthy();
      expect(events).toEqual(['reset']);
      const addressField = title === 'Forgot your password?' ? 'Enter email' : 'Email';
      // The field has another label in the reset form, but the text must arrive unchanged,
      // capitals included.
      expect(shownText(addressField)).toBe('Sam@Example.com');
    },
  );

  it('a request under way shows only the spinner; the form comes back with the typed texts', () => {
    const { update } = setup({ screenType: 'LOGIN' });
    type('Email', 'sam@example.com');
    type('Enter password', 'secret1');
    focusMock.mockClear();
    // Each flag is turned on and off by itself, so each must be enough to bring up the spinner.
    for (const loading of ['loginLoading', 'registerLoading', 'resetLoading'] as const) {
      update({ [loading]: true });
      expect(screen.getByTestId('email-input-spinner')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
      expect(screen.queryByRole('header')).toBeNull();
      // The fields leave the tree while the request runs, so the typed texts have to be kept
      // somewhere other than in the inputs.
      expect(fieldLabels()).toEqual([]);
      update({ [loading]: false });
    }
    expect(screen.queryByTestId('email-input-spinner')).toBeNull();
    // Checked after three rounds of removal and return, so the texts survive repeated requests.
    expect([shownText('Email'), shownText('Enter password')]).toEqual([
      'sam@example.com',
      'secret1',
    ]);
    expect(screen.getByLabelText('Email').props.autoFocus).toBe(true);
  });

  it('Cancel closes the popup', () => {
    const { dismissPopup } = setup({ screenType: 'REGISTER' });
    press('Cancel');
    expect(dismissPopup).toHaveBeenCalledTimes(1);
  });
});

describe('EmailInputPopup checks the form before sending', () => {
  type Typed = { email?: string; retype?: string; password?: string };
  // The line recorded when the address is missing, shared by the three forms.
  const blank = `failed "email" ["can't be blank"]`;
  // Pressing the button first clears the message of each field in the form, in field order, and
  // only then checks. An old message therefore cannot stay beside a new one.
  const loginClears = ['passed "email"', 'passed "password"'];
  const registerClears = ['passed "email"', 'passed "retypeEmail"', 'passed "password"'];
  const resetClears = ['passed "email"'];

  it.each<[string, string, Typed, string[]]>([
    ['sign-in, both fields empty: only the address', 'LOGIN', {}, [...loginClears, blank]],
    [
      'sign-in without a password',
      'LOGIN',
      { email: 'a@b.co' },
      [...loginClears, `failed "password" ["can't be blank"]`],
    ],
    ['sign-in without an address', 'LOGIN', { password: 'pw' }, [...loginClears, blank]],
    [
      'sign-in sends the texts as typed, blanks included',
      'LOGIN',
      { email: '   ', password: ' pw ' },
      [...loginClears, 'signIn {"email":"   ","password":" pw "}'],
    ],
    ['sign-up, every field empty: only the address', 'REGISTER', {}, [...registerClears, blank]],
    [
      'sign-up without the retyped address',
      'REGISTER',
      { email: 'a@b.co', password: 'pw' },
      [...registerClears, `failed "retypeEmail" ["Retype email can't be blank"]`],
    ],
    [
      'sign-up without a password, before comparing the addresses',
      'REGISTER',
      { email: 'a@b.co', retype: 'x@y.co' },
      [...registerClears, `failed "password" ["can't be blank"]`],
    ],
    [
      'sign-up with addresses that differ in letter case only',
      'REGISTER',
      { email: 'a@b.co', retype: 'A@b.co', password: 'pw' },
      [...registerClears, 'failed "retypeEmail" ["Email addresses are not identical"]'],
    ],
    [
      'sign-up with an address of any form, which is the server’s to judge',
      'REGISTER',
      { email: '  ', retype: '  ', password: 'pw' },
      [...registerClears, 'registerAccount {"email":"  ","password":"pw"}'],
    ],
    ['a reset without an address', 'FORGOT', {}, [...resetClears, blank]],
    [
      'a reset of blanks',
      'FORGOT',
      { email: '   ' },
      [...resetClears, 'failed "email" ["wrong format, please retype"]'],
    ],
    [
      'a reset of no address',
      'FORGOT',
      { email: 'sam' },
      [...resetClears, 'failed "email" ["wrong format, please retype"]'],
    ],
    [
      'a reset of an address',
      'FORGOT',
      { email: 'sam@example.com' },
      [...resetClears, 'resetPassword {"email":"sam@example.com"}'],
    ],
  ])('%s', (_name, mode, typed, expected) => {
    // FORGOT exists only in this table: the popup opens as LOGIN and the link below switches the
    // form.
    const { events } = setup({ screenType: mode === 'FORGOT' ? 'LOGIN' : mode });
    if (mode === 'FORGOT') fireEvent.press(screen.getByRole('link', { name: 'Tap here' }));
    // The same input has a different label in each form. An empty label stands where a form has no
    // such field, and no row types into one.
    const labels =
      mode === 'REGISTER'
        ? { email: 'Email', retype: 'Please retype email', password: 'Create a password' }
        : mode === 'FORGOT'
          ? { email: 'Enter email', retype: '', password: '' }
          : { email: 'Email', retype: '', password: 'Enter password' };
    // A field the row leaves out is not touched at all, which is how the empty cases arise.
    if (typed.email !== undefined) type(labels.email, typed.email);
    if (typed.retype !== undefined) type(labels.retype, typed.retype);
    if (typed.password !== undefined) type(labels.password, typed.password);
    // Removes the resets from opening and switching, so the list starts at the button press.
    events.length = 0;
    press(
      { LOGIN: 'Log in to Kindravel', REGISTER: 'Sign up', FORGOT: 'Send reset link' }[mode] ?? '',
    );
    // The whole list is compared, so a request sent in spite of a failed check would show up as an
    // extra line.
    expect(events).toEqual(expected);
  });
});

describe('EmailInputPopup return keys', () => {
  // The return key moves to the next field, and on the last one does the same as the button. The
  // final columns name the field to be focused and the request to be sent; one of them is empty in
  // each row.
  it.each<[string, string, string, string[], string]>([
    ['the address in sign-in', 'LOGIN', 'Email', ['Enter password'], ''],
    ['the password in sign-in', 'LOGIN', 'Enter password', [], 'signIn'],
    ['the address in sign-up', 'REGISTER', 'Email', ['Please retype email'], ''],
    ['the retyped address', 'REGISTER', 'Please retype email', ['Create a password'], ''],
    ['the password in sign-up', 'REGISTER', 'Create a password', [], 'registerAccount'],
    ['the address in the reset form', 'FORGOT', 'Enter email', [], 'resetPassword'],
  ])('%s', (_name, mode, field, focus, sent) => {
    const { events } = setup({ screenType: mode === 'FORGOT' ? 'LOGIN' : mode });
    if (mode === 'FORGOT') fireEvent.press(screen.getByRole('link', { name: 'Tap here' }));
    // Every field gets the same address, so the two sign-up addresses agree and no check can hold
    // back the request.
    for (const label of fieldLabels()) type(label ?? '', 'a@b.co');
    // Forgets the focus calls made so far, so that only those caused by the return key are
    // counted.
    focusMock.mockClear();
    events.length = 0;
    submit(field);
    expect(focused()).toEqual(focus);
    // Leaves out the clearing of messages and keeps the first word of each other line, so a failed
    // check would appear as `failed` and break the comparison.
    expect(
      events.filter((event) => !event.startsWith('passed')).map((e) => e.split(' ')[0]),
    ).toEqual(sent === '' ? [] : [sent]);
    const returnKey = screen.getByLabelText(field).props.returnKeyType;
    // The key's label has to match what it does: 'next' when it moves on, 'done' when it sends.
    expect(returnKey).toBe(focus.length > 0 ? 'next' : 'done');
  });
});

describe('EmailInputPopup reacts to the requests it started', () => {
  // The second failure has the same text as the first. The error is undefined while the second
  // request runs, so its return is a change of the prop, and the message has to be added again.
  it('a sign-in failure goes under the address, again when it comes again', () => {
    const { update, events } = setup({ screenType: 'LOGIN' });
    // Drops the reset made on opening, so that only the two failures are left to compare.
    events.length = 0;
    update({ loginLoading: true });
    update({ loginLoading: false, loginError: 'Invalid email or password.' });
    update({ loginLoading: true, loginError: undefined });
    update({ loginLoading: false, loginError: 'Invalid email or password.' });
    expect(events).toEqual([
      'failed "email" ["Invalid email or password."]',
      'failed "email" ["Invalid email or password."]',
    ]);
  });

  // Each row gives the updates in order and the navigation calls they must cause. A sign-in
  // without a known route ends at 'Application', a sign-up at 'Options'. The last two rows give
  // the form a token of the other kind, which must neither navigate nor close it.
  it.each<[string, string, Partial<Inputs>[], unknown[][]]>([
    ['a sign-in opens the main tabs', 'LOGIN', [{ token: 'auth-1' }], [['Application', undefined]]],
    [
      "a sign-in opens the account's route with its parameters",
      'LOGIN',
      [
        { navigationScreen: 'CreateProfile', navigationParams: { fromLogin: true } },
        { token: 'auth-1' },
      ],
      [['CreateProfile', { fromLogin: true }]],
    ],
    [
      'a sign-in to a route the app does not know opens the main tabs',
      'LOGIN',
      [{ navigationScreen: 'Nowhere' }, { token: 'a' }],
      [['Application', undefined]],
    ],
    [
      'a sign-up opens the install-intent question',
      'REGISTER',
      [{ registerToken: 'auth-1' }],
      [['Options', undefined]],
    ],
    [
      "a sign-up opens the account's route",
      'REGISTER',
      [
        { navigationScreen: 'Subscribe', navigationParams: { step: 2 } },
        { registerToken: 'auth-1' },
      ],
      [['Subscribe', { step: 2 }]],
    ],
    [
      'a sign-up to an unknown route opens the install-intent question',
      'REGISTER',
      [{ navigationScreen: 'Nowhere' }, { registerToken: 'a' }],
      [['Options', undefined]],
    ],
    [
      'in sign-up, a sign-in it did not start is not its own',
      'REGISTER',
      [{ token: 'auth-1', loginError: 'x' }],
      [],
    ],
    ['in sign-in, a registration is not its own', 'LOGIN', [{ registerToken: 'auth-1' }], []],
  ])('%s', (_name, screenType, updates, navigations) => {
    const { update, navigation, dismissPopup, failedValidationWithType } = setup({ screenType });
    // One render per update, so the route is already in the props when the token arrives and sets
    // off the navigation.
    for (const next of updates) update(next);
    expect(navigation.navigate.mock.calls).toEqual(navigations);
    // The popup closes once for each navigation, and stays open where there was none.
    expect(dismissPopup).toHaveBeenCalledTimes(navigations.length);
    // The sign-up row with `loginError: 'x'` needs this: an error of a sign-in it did not start
    // must not show under its fields.
    if (screenType === 'REGISTER') expect(failedValidationWithType).not.toHaveBeenCalled();
    const unknownRoute = updates.some((next) => next.navigationScreen === 'Nowhere');
    // The unknown name must appear in the log, and the known routes must leave no such entry.
    expect((log as jest.Mock).mock.calls.some((call) => call.includes('Nowhere'))).toBe(
      unknownRoute,
    );
  });

  // The same alert follows success and failure, so it does not tell whether an account exists for
  // the address.
  it('every reset request that ends shows the alert, whose OK closes the popup', () => {
    const { update, dismissPopup } = setup({ screenType: 'LOGIN' });
    fireEvent.press(screen.getByRole('link', { name: 'Tap here' }));
    const alerts = showAppAlert as jest.Mock;
    update({ resetLoading: true });
    // The start of the request must not show the alert; only the change from loading to not
    // loading does.
    expect(alerts).not.toHaveBeenCalled();
    update({ resetLoading: false, resetSent: true });
    update({ resetLoading: true });
    // `resetSent` is still true from the first request, so this alert can only come from the
    // loading that ended.
    update({ resetLoading: false });
    update({ resetLoading: true, resetError: '' });
    update({ resetLoading: false, resetError: 'Invalid email address or user not found.' });
    // Three requests ended: one sent, one without any new result and one with an error.
    expect(alerts).toHaveBeenCalledTimes(3);
    for (const [text, buttons] of alerts.mock.calls) {
      expect(text).toBe(RESET_LINK_SENT);
      expect(buttons.map((button: { text: string }) => button.text)).toEqual(['OK']);
    }
    expect(dismissPopup).not.toHaveBeenCalled();
    // The first call's second argument is its list of buttons, and index 0 is OK. The popup stays
    // open until this is pressed.
    alerts.mock.calls[0][1][0].onPress();
    expect(dismissPopup).toHaveBeenCalledTimes(1);
  });

  // The flags go through the same steps as a successful reset, but the sign-in form is showing, so
  // the alert must not appear.
  it('outside the reset form a reset ending shows nothing', () => {
    const { update } = setup({ screenType: 'LOGIN' });
    update({ resetLoading: true });
    update({ resetLoading: false, resetSent: true });
    expect(showAppAlert).not.toHaveBeenCalled();
  });
});

describe('EmailInputPopup in a test-lab build', () => {
  // Replaces the values on the shared config object, which the popup reads too; `restoreAllMocks`
  // undoes it after each test.
  function testLabBuild(email: string, password: string) {
    jest.replaceProperty(config, 'ENV', 'testLab');
    jest.replaceProperty(config, 'TEST_LAB_EMAIL', email);
    jest.replaceProperty(config, 'TEST_LAB_PASSWORD', password);
  }

  it.each(['LOGIN', 'REGISTER'])(
    'opened in %s, signs the test account in after 500 ms and closes on its token',
    (screenType) => {
      // Has to come before the render, or the popup would set its timer on the real clock and
      // advancing the fake one would do nothing.
      jest.useFakeTimers();
      testLabBuild('lab@kindravel.local', 'lab-pass');
      const { signIn, update, navigation, dismissPopup } = setup({ screenType });
      expect(shownText('Email')).toBe('lab@kindravel.local');
      // Stops one millisecond short of the delay and then adds it, which pins the moment of the
      // sign-in from both sides.
      act(() => jest.advanceTimersByTime(TEST_LAB_SIGN_IN_DELAY_MS - 1));
      expect(signIn).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      // Comparing the full list of calls also proves that it signs in just once.
      expect(signIn.mock.calls).toEqual([[{ email: 'lab@kindravel.local', password: 'lab-pass' }]]);
      update({ loginLoading: true });
      // In sign-up a token from elsewhere is ignored, but here the popup started the sign-in
      // itself, so it must follow the token in both forms.
      update({ loginLoading: false, token: 'auth-lab' });
      expect(navigation.navigate.mock.calls).toEqual([['Application', undefined]]);
      expect(dismissPopup).toHaveBeenCalledTimes(1);
    },
  );

  it('closed before the delay, it signs nobody in', () => {
    jest.useFakeTimers();
    testLabBuild('lab@kindravel.local', 'lab-pass');
    const { signIn, view } = setup({ screenType: 'REGISTER' });
    // Removing the popup has to cancel the pending timer, or the sign-in would start with nothing
    // left on screen to handle it.
    view.unmount();
    // Runs to twice the delay, well past the moment the timer would have fired.
    act(() => jest.advanceTimersByTime(TEST_LAB_SIGN_IN_DELAY_MS * 2));
    expect(signIn).not.toHaveBeenCalled();
  });

  // The config keeps its usual values here, so neither the prefilled texts nor the timer may
  // appear.
  it('other builds start empty and sign nobody in', () => {
    jest.useFakeTimers();
    const { signIn } = setup({ screenType: 'LOGIN' });
    expect([shownText('Email'), shownText('Enter password')]).toEqual(['', '']);
    act(() => jest.advanceTimersByTime(TEST_LAB_SIGN_IN_DELAY_MS * 2));
    expect(signIn).not.toHaveBeenCalled();
  });
});
