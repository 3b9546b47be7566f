/**
 * The settings tab and its sign-out popup through their connected forms, on the app's real
 * store: the account the tab loads and shows, the pages its rows open, the failures it reports,
 * and signing out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actionTypes } from '@/state/actionTypes';
import { GENERAL_POPUP, LOGOUT_POPUP } from '@/state/popupIds';
import { fakeNavigation, wiringKit, type WiringKit } from '@/test-utils/wiringKit';

import { connectedLogoutPopup as ConnectedLogoutPopup } from './connectedLogoutPopup';
import { connectedSettings as ConnectedSettings } from './connectedSettings';

jest.mock('@/services/appLog', () =>
  jest.requireActual('@/test-utils/quietAppLog').quietAppLogStandIn(),
);

let kit: WiringKit;
// Runs before the nested beforeEach of the logout block, which already dispatches on kit.store.
beforeEach(async () => {
  kit = await wiringKit();
});

/** The account as the server sends it, each page at an address of its own. */
const ACCOUNT = {
  id: 7,
  nickname: 'Wren',
  age: 34,
  gender: 'F',
  kudos: 12,
  is_moderator: true,
  faq_link: 'https://pages.local/faq',
  how_to_support: 'https://pages.local/support',
  contact_us_link: 'https://pages.local/contact',
  guidelines_link: 'https://pages.local/guidelines',
  terms_of_use_link: 'https://pages.local/terms',
  privacy_policy_link: 'https://pages.local/privacy',
  third_party_software_licenses: 'https://pages.local/licenses',
  partnerships_page: 'https://pages.local/partners',
};

/**
 * Registers the answer before rendering, so the account request made by the mounted form finds it.
 * Waiting for settle lets callers query the loaded form at once; the returned route gives them the
 * navigate mock to inspect. A test that needs a different account has to do these steps itself.
 */
async function openSettings() {
  kit.answer('GET /my/account', { body: ACCOUNT });
  const route = fakeNavigation();
  // The fake has just what the tests use; never is assignable to every prop type, so the cast gets
  // it past the compiler.
  kit.render(<ConnectedSettings navigation={route.navigation as never} />);
  await kit.settle();
  return route;
}

describe('connectedSettings', () => {
  it('loads the account and shows who the member is', async () => {
    await openSettings();
    // Name and age form a single text: "Wren" becomes "Wren, " and 34 is appended to it.
    expect(screen.getByTestId('user-info-name')).toHaveTextContent('Wren, 34');
    expect(screen.getByTestId('user-info-kudos')).toHaveTextContent('12');
    expect(screen.getByTestId('moderator-badge')).toBeTruthy();
  });

  // Columns are the row's label, the address from ACCOUNT, the web view's title and the tracked
  // event. The title equals the label except for "Community guidelines", which opens as
  // "Guidelines", so neither can be derived from the other.
  it.each([
    ['FAQ', 'https://pages.local/faq', 'FAQ', 'faq'],
    [
      'How to support others emotionally',
      'https://pages.local/support',
      'How to support others emotionally',
      'support others',
    ],
    ['Contact us', 'https://pages.local/contact', 'Contact us', 'contact us'],
    ['Community guidelines', 'https://pages.local/guidelines', 'Guidelines', 'guidelines'],
    ['Terms of Use', 'https://pages.local/terms', 'Terms of Use', 'terms of use'],
    ['Privacy Policy', 'https://pages.local/privacy', 'Privacy Policy', 'privacy policy'],
    [
      'Third Party Software Licenses',
      'https://pages.local/licenses',
      'Third Party Software Licenses',
      'third party software licenses',
    ],
  ])('"%s" opens the account’s page', async (row, url, title, event) => {
    const { navigation } = await openSettings();
    fireEvent.press(screen.getByRole('button', { name: row }));
    expect(navigation.navigate).toHaveBeenCalledWith('NavigationWebview', { url, title });
    // Exactly one event per press; a handler attached twice would give two.
    expect(kit.tracked(event)).toHaveLength(1);
  });

  it.each([
    ['Our partners', 'Partners', { clickSource: 'settings' }],
    ['Invite a Friend', 'InviteFriends', { clickSource: 'settings' }],
    ['Tap to edit profile', 'EditProfile', undefined],
  ])('"%s" opens its screen', async (row, route, params) => {
    const { navigation } = await openSettings();
    fireEvent.press(screen.getByRole('button', { name: row }));
    // Jest compares the argument lists by length too, so expecting (route, undefined) would not
    // match a call made with the route alone. Rows without params therefore need the second form.
    if (params) expect(navigation.navigate).toHaveBeenCalledWith(route, params);
    else expect(navigation.navigate).toHaveBeenCalledWith(route);
  });

  it('an account without a partners page has no partners row', async () => {
    // Does not go through openSettings, which would register the full ACCOUNT. The spread keeps
    // every other link, so the missing partners page is the sole difference.
    kit.answer('GET /my/account', { body: { ...ACCOUNT, partnerships_page: null } });
    kit.render(<ConnectedSettings navigation={fakeNavigation().navigation as never} />);
    await kit.settle();
    // Finding another row first shows that the list was drawn, so the absent partners row is not
    // just the result of an empty screen.
    expect(screen.getByRole('button', { name: 'FAQ' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Our partners' })).toBeNull();
  });

  it('"Sign out" asks first', async () => {
    await openSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    // The press puts the confirmation popup in the app state; the sign-out request itself belongs
    // to that popup's "OK", tested below.
    expect(kit.store.getState().app.popupId).toBe(LOGOUT_POPUP);
  });

  // The two failures carry their text under different keys, errorMessage and error, and land in
  // different slices. Both have to end up as the body of the same general popup.
  it.each([
    [
      'an account failure',
      { type: actionTypes.account.signOutFailed, errorMessage: 'Could not sign out.' },
      'Could not sign out.',
    ],
    [
      'topics that were not saved',
      { type: actionTypes.experiences.error, error: 'Topics are closed today.' },
      'Topics are closed today.',
    ],
  ])('reports %s once and clears it', async (_case, failure, said) => {
    await openSettings();
    // Dispatched after the form is mounted, as it is the form that reports the failure. act
    // flushes the resulting effects before the assertions, and void keeps the dispatch result from
    // being returned to act.
    act(() => void kit.store.dispatch(failure));
    expect(kit.store.getState().app).toMatchObject({
      popupId: GENERAL_POPUP,
      generalPopupBody: said,
    });
    // Read after act, so the state already includes whatever the form dispatched in response.
    const { account, experiences } = kit.store.getState();
    // The account message counts as cleared when it is any falsy value, an empty string included;
    // the experiences error has to be null or undefined, since ?? lets an empty string through.
    expect([account.errorMessage || null, experiences.error ?? null]).toEqual([null, null]);
  });
});

describe('connectedLogoutPopup', () => {
  // Puts a signed-in member and the open popup into the store, so both tests can tell a change
  // from a value that was empty from the start.
  beforeEach(() => {
    kit.store.dispatch({ type: actionTypes.account.loaded, id: 7, nickname: 'Wren' });
    kit.store.dispatch({ type: actionTypes.appActions.showPopup, popupId: LOGOUT_POPUP });
  });

  it('"OK" signs out at the server and forgets the account', async () => {
    kit.render(<ConnectedLogoutPopup />);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await kit.settle();
    // One press must send one request. The checks wait for settle because the account is forgotten
    // in the course of an asynchronous sign-out.
    expect(kit.requests('DELETE /users/sign_out')).toHaveLength(1);
    expect(kit.store.getState().account).toMatchObject({ id: undefined, nickname: undefined });
    // 0 is the popup id for no popup showing.
    expect(kit.store.getState().app.popupId).toBe(0);
  });

  it('"Cancel" closes it and keeps the member signed in', () => {
    kit.render(<ConnectedLogoutPopup />);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // No request of any kind may leave, not merely no sign-out; the id seeded above must survive
    // as well.
    expect(kit.sent).toHaveLength(0);
    expect(kit.store.getState().app.popupId).toBe(0);
    expect(kit.store.getState().account.id).toBe(7);
  });
});
