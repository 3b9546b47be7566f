/*
 * Drives the whole settings screen with mocked callbacks and a hand-made navigation object,
 * without a store. The setup helper renders the screen and returns the mocks together with two
 * levers: one to change props, as a store update would, and one to fire the focus listener. The
 * cases use them to check the rows, the wait for a store page, the loads, and the order in which
 * failures and a sign-out are handled. The profile header is tested through the screen as well.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GENERAL_POPUP, LOGOUT_POPUP } from '@/state/popupIds';

import { SettingsScreen, TOPICS_NOT_SAVED, type SettingsScreenProps } from './SettingsScreen';

// Jest hoists this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('@/services/appLog', () =>
  jest.requireActual('@/test-utils/moduleStandIns').appLogStandIn(),
);

const LINKS = {
  faqLink: 'https://kindravel.com/faq',
  howToSupport: 'https://kindravel.com/support',
  contactUsLink: 'https://kindravel.com/contact',
  guidelinesLink: 'https://kindravel.com/guidelines',
  termsOfUseLink: 'https://kindravel.com/terms',
  privacyPolicyLink: 'https://kindravel.com/privacy',
  thirdPartySoftwareLicenses: 'https://kindravel.com/licenses',
};

/**
 * The focused argument fixes what isFocused answers for the whole test; firing the focus listener
 * later doesn't change it.
 */
function setup(inputs: Partial<SettingsScreenProps> = {}, focused = true) {
  // Does nothing until the screen subscribes on mount, when addListener replaces it with the
  // screen's own callback.
  let onFocus: () => void = () => undefined;
  const navigation = {
    navigate: jest.fn(),
    isFocused: jest.fn(() => focused),
    addListener: jest.fn((_event: string, callback: () => void) => {
      onFocus = callback;
      // The result can be called as a function and also has remove(), which is the form the screen
      // uses on unmount.
      return Object.assign(jest.fn(), { remove: jest.fn() });
    }),
  };
  // The inputs are spread last, so a case can override any default, including a mock.
  const props = {
    navigation: navigation as unknown as SettingsScreenProps['navigation'],
    ...LINKS,
    nickname: 'Anna',
    age: 31,
    gender: 'F',
    kudos: 4,
    isModerator: false,
    partnershipsPage: '',
    rateUsLink: 'https://store.example.com/kindravel',
    errorMessage: '',
    loggedOut: false,
    showRateUs: true,
    versionLine: 'Version: 1.4.0 (52)',
    loadAccount: jest.fn(),
    // Still loading unless a case settles it.
    loadRateUsLink: jest.fn(() => new Promise<string | undefined>(() => undefined)),
    sendRateUs: jest.fn(),
    resetAccountErrors: jest.fn(),
    trackMPEvent: jest.fn(),
    showPopup: jest.fn(),
    openStorePage: jest.fn(),
    ...inputs,
  } satisfies SettingsScreenProps;
  // Effects have run by the time render returns, so the first loadAccount and the quiet
  // loadRateUsLink(false) are already counted in the mocks.
  const view = render(<SettingsScreen {...props} />);
  // New props are laid over the ones from setup, not over the previous rerender. A value that
  // should last through two rerenders has to be passed both times, as loggedOut is in the sign-out
  // case.
  const rerender = (next: Partial<SettingsScreenProps>) =>
    view.rerender(<SettingsScreen {...props} {...next} />);
  return { props, navigation, rerender, focus: () => act(() => onFocus()) };
}

/**
 * Labels come in the order they are drawn, so comparing the list checks the order of the rows too.
 * The profile header is also a button and is left out.
 */
const rowTexts = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => label !== 'Tap to edit profile');

describe('SettingsScreen rows', () => {
  const ALWAYS_LEGAL = [
    'Community guidelines',
    'Terms of Use',
    'Privacy Policy',
    'Third Party Software Licenses',
    'Sign out',
  ];
  // A null first group stands for the usual pair, the rating row and then the invite. The partners
  // page is given both as an empty string and as null, and neither may draw a row.
  it.each([
    ['a rated build without partners', true, '', ['Love Kindravel? Rate us', 'Invite a Friend']],
    ['a development build', false, null, ['Invite a Friend']],
    ['an account with a partners page', true, 'https://kindravel.com/partners', null],
  ])('%s', (_case, showRateUs, partnershipsPage, firstGroup) => {
    setup({ showRateUs, partnershipsPage });
    const rows = rowTexts();
    const help = ['FAQ', 'How to support others emotionally', 'Contact us'];
    const withPartners = partnershipsPage ? [...help, 'Our partners'] : help;
    const first = firstGroup ?? ['Love Kindravel? Rate us', 'Invite a Friend'];
    expect(rows).toEqual([
      ...(showRateUs ? first : ['Invite a Friend']),
      ...withPartners,
      ...ALWAYS_LEGAL,
    ]);
  });

  it('shows the version line', () => {
    setup();
    expect(screen.getByText('Version: 1.4.0 (52)')).toBeTruthy();
  });

  // "Community guidelines" is the telling case: its page title is the shorter "Guidelines", so the
  // title can't be taken from the row's text.
  it.each([
    ['FAQ', LINKS.faqLink, 'FAQ', 'faq'],
    ['Community guidelines', LINKS.guidelinesLink, 'Guidelines', 'guidelines'],
    ['Contact us', LINKS.contactUsLink, 'Contact us', 'contact us'],
  ])('"%s" opens the in-app page with its own title', (row, url, title, event) => {
    const { props, navigation } = setup();
    fireEvent.press(screen.getByRole('button', { name: row }));
    expect(props.trackMPEvent).toHaveBeenCalledWith(event);
    expect(navigation.navigate).toHaveBeenCalledWith('NavigationWebview', { url, title });
  });

  it('leads to the invite, partners, profile and logout', () => {
    const { props, navigation } = setup({ partnershipsPage: 'https://kindravel.com/partners' });
    fireEvent.press(screen.getByRole('button', { name: 'Invite a Friend' }));
    fireEvent.press(screen.getByRole('button', { name: 'Our partners' }));
    fireEvent.press(screen.getByRole('button', { name: 'Tap to edit profile' }));
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    // Four presses give three navigations: signing out only asks for its popup. Comparing the full
    // list of calls would catch an extra one.
    expect(navigation.navigate.mock.calls).toEqual([
      ['InviteFriends', { clickSource: 'settings' }],
      ['Partners', { clickSource: 'settings' }],
      ['EditProfile'],
    ]);
    expect(props.trackMPEvent).toHaveBeenCalledWith('partnerships page', {
      'click source': 'settings',
    });
    expect(props.showPopup).toHaveBeenCalledWith(LOGOUT_POPUP);
  });
});

describe('SettingsScreen rating', () => {
  it('rates with a known store page', () => {
    const { props } = setup();
    fireEvent.press(screen.getByRole('button', { name: 'Love Kindravel? Rate us' }));
    expect(props.sendRateUs).toHaveBeenCalledTimes(1);
    expect(props.trackMPEvent).toHaveBeenCalledWith('rate us', {
      'click source': 'settings',
      type: 'direct',
    });
    expect(props.openStorePage).toHaveBeenCalledWith('https://store.example.com/kindravel');
  });

  it('without the store page records nothing until the page is known', () => {
    // An empty address counts as not known. The default load never settles, so the press stays
    // waiting until the prop changes.
    const { props, rerender } = setup({ rateUsLink: '' });
    fireEvent.press(screen.getByRole('button', { name: 'Love Kindravel? Rate us' }));
    // The last call is the one made by the press; the call on mount passed false.
    expect(props.loadRateUsLink).toHaveBeenLastCalledWith(true);
    expect(props.sendRateUs).not.toHaveBeenCalled();
    expect(props.openStorePage).not.toHaveBeenCalled();
    // The address arrives through the prop, not through the promise, and that alone completes the
    // press.
    rerender({ rateUsLink: 'https://store.example.com/late' });
    expect(props.sendRateUs).toHaveBeenCalledTimes(1);
    expect(props.openStorePage).toHaveBeenCalledWith('https://store.example.com/late');
  });

  it('a failed load ends the wait, so a page loaded later opens nothing', async () => {
    // A load that resolves to undefined is how a failure looks to the screen.
    const { props, rerender } = setup({
      rateUsLink: '',
      loadRateUsLink: jest.fn(async () => undefined),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Love Kindravel? Rate us' }));
    // Lets the promise callback run and end the wait. Without this pause the address below would
    // arrive while the press was still waiting, and the store would open.
    await act(async () => undefined);
    rerender({ rateUsLink: 'https://store.example.com/late' });
    expect(props.sendRateUs).not.toHaveBeenCalled();
    expect(props.openStorePage).not.toHaveBeenCalled();
  });
});

describe('SettingsScreen loads and reactions', () => {
  it('loads the store page quietly and the account on mount, and the account on each focus', () => {
    const { props, focus } = setup();
    expect(props.loadRateUsLink).toHaveBeenCalledWith(false);
    expect(props.loadAccount).toHaveBeenCalledTimes(1);
    focus();
    focus();
    // One load on mount and one for each of the two focus events make three.
    expect(props.loadAccount).toHaveBeenCalledTimes(3);
  });

  it('an account error raised while covered shows on return, before the reload clears it', () => {
    // With isFocused answering false, the changed error reaches the screen but is held back until
    // the focus listener runs.
    const { props, rerender, focus } = setup({}, false);
    rerender({ errorMessage: 'Account not loaded' });
    expect(props.showPopup).not.toHaveBeenCalled();
    focus();
    expect(props.showPopup).toHaveBeenCalledWith(GENERAL_POPUP, 'Account not loaded');
    expect(props.resetAccountErrors).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks from one counter, so the two positions can be compared.
    // Index 1 of loadAccount is the reload on focus, since index 0 is the load on mount.
    const shown = (props.showPopup as jest.Mock).mock.invocationCallOrder[0];
    const reloaded = (props.loadAccount as jest.Mock).mock.invocationCallOrder[1];
    // If the reload never happened, the fallback of 0 makes the comparison fail instead of passing
    // by accident.
    expect(shown).toBeLessThan(reloaded ?? 0);
  });

  it('reports an error first, then follows the sign-out once the text is cleared', () => {
    const { props, navigation, rerender } = setup();
    // Both changes arrive in one render, so the effect runs once and stops at the error.
    rerender({ errorMessage: 'Sign out failed, please try again', loggedOut: true });
    expect(props.showPopup).toHaveBeenCalledWith(
      GENERAL_POPUP,
      'Sign out failed, please try again',
    );
    expect(props.resetAccountErrors).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Clearing the text runs the effect again, and this time it reaches the sign-out.
    rerender({ errorMessage: '', loggedOut: true });
    expect(navigation.navigate).toHaveBeenCalledWith('SignIn');
  });

  // An empty string means a failed save without a message, unlike null, which means no failure.
  it.each([
    [
      'its own words',
      'Sub category ids choose at least one topic.',
      'Sub category ids choose at least one topic.',
    ],
    ['no words', '', TOPICS_NOT_SAVED],
  ])(
    'a failed topic save with %s shows once the profile error has been shown',
    (_case, error, shown) => {
      const resetTopicsError = jest.fn();
      const { props, rerender } = setup({ resetTopicsError, topicsSaveError: null });
      // Two failures arrive together, and only the profile's is shown in this round.
      rerender({ errorMessage: 'Nickname is taken.', topicsSaveError: error });
      expect((props.showPopup as jest.Mock).mock.calls).toEqual([
        [GENERAL_POPUP, 'Nickname is taken.'],
      ]);
      // The topic error itself is unchanged here; the cleared profile error is what makes the
      // screen look again.
      rerender({ errorMessage: '', topicsSaveError: error });
      expect((props.showPopup as jest.Mock).mock.calls[1]).toEqual([GENERAL_POPUP, shown]);
      expect(resetTopicsError).toHaveBeenCalledTimes(1);
    },
  );

  // The error must stay uncleared as well as unshown, or the screen on top would lose it.
  it('leaves an error to the screen on top when it is covered', () => {
    const { props, rerender } = setup({}, false);
    rerender({ errorMessage: 'Nickname is taken.' });
    expect(props.showPopup).not.toHaveBeenCalled();
    expect(props.resetAccountErrors).not.toHaveBeenCalled();
  });
});

describe('UserInfoHeader', () => {
  // The second case leaves out the nickname and kudos: the name line is then the age alone,
  // without a comma, and the kudos read 0.
  it.each([
    [
      'a full profile',
      { nickname: 'Anna', age: 31, isModerator: true, kudos: 4 },
      'Anna, 31',
      '4',
      true,
    ],
    [
      'no nickname, no kudos',
      { nickname: undefined, age: 40, isModerator: false, kudos: undefined },
      '40',
      '0',
      false,
    ],
  ])('%s', (_case, inputs, nameLine, kudos, badge) => {
    setup(inputs);
    expect(screen.getByTestId('user-info-name')).toHaveTextContent(nameLine);
    expect(screen.getByTestId('user-info-kudos')).toHaveTextContent(kudos);
    expect(screen.queryByText('Moderator') !== null).toBe(badge);
  });

  // A gender other than the known ones must leave the icon out.
  it.each([
    ['F', 'gender-icon-F'],
    ['X', null],
  ])('gender %s draws %s', (gender, icon) => {
    setup({ gender });
    expect(screen.queryByTestId('gender-icon-F') !== null).toBe(icon !== null);
  });
});
