/*
 * Checks the reducer that mirrors the values kept on the device. The first group sends the one
 * load action and looks at how stored texts become flags, optional texts and the next screen
 * state. The second group sends each setter to a state that is already loaded and expects its own
 * fields to change and the rest to stay. Starting states go through deepFreeze first, which guards
 * against a reducer that writes into its input instead of returning a new object.
 */
import { actionTypes } from '../actionTypes';
import { deepFreeze } from '@/test-utils/deepFreeze';
import {
  asyncStorageInitialState,
  asyncStorageReducer,
  type AsyncStorageState,
} from './asyncStorageReducer';

/**
 * These are the same constants the reducer uses for its keys, so the tests do not depend on the
 * text behind an action type or state.
 */
const { appActions, appStates } = actionTypes;

/**
 * The spread makes a copy first, so the freeze is applied to the copy and not to the object the
 * reducer module exports. All its fields are plain values, so one level of copying is enough.
 */
const initial = deepFreeze({ ...asyncStorageInitialState });

/**
 * Builds a load action from just the texts a case names. A field left out reads as undefined in
 * the reducer, the same as one with nothing stored.
 */
function load(values: Record<string, string | null | undefined>) {
  return { type: appActions.loadAsyncStore, ...values };
}

// The expected values follow the order of checks in the reducer: a token decides first, then the
// onboarding flag, and the empty text counts as absent for both. So token '' with onboardingPassed
// 'yes' gives signIn.
describe('asyncStorageReducer: loading the stored values', () => {
  it.each([
    ['a token alone', { token: 'tk' }, appStates.signedIn],
    [
      'a token and the onboarding flag',
      { token: 'tk', onboardingPassed: 'yes' },
      appStates.signedIn,
    ],
    ['the onboarding flag alone', { onboardingPassed: 'yes' }, appStates.signIn],
    [
      'an empty token and the onboarding flag',
      { token: '', onboardingPassed: 'yes' },
      appStates.signIn,
    ],
    ['neither', {}, appStates.onboarding],
    ['empty texts for both', { token: '', onboardingPassed: '' }, appStates.onboarding],
  ])('routes by %s', (_name, values, expected) => {
    // Starts from signUp, which no row expects, so a reducer that left the state as it was would
    // fail every row.
    const before = deepFreeze({ ...initial, state: appStates.signUp });
    expect(asyncStorageReducer(before, load(values)).state).toBe(expected);
  });

  // 'yes' and 'FALSE' give false because they are not exactly 'true', not because they are read as
  // a negative. Nothing stored and the empty text give true.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['true', true],
    ['false', false],
    ['yes', false],
    ['FALSE', false],
  ])('reads a stored showNoRooms of %j as %s', (stored, expected) => {
    expect(asyncStorageReducer(initial, load({ showNoRooms: stored })).showNoRooms).toBe(expected);
  });

  // The default is the opposite of showNoRooms: nothing stored gives false. 'TRUE' shows that the
  // comparison is case-sensitive.
  it.each([
    ['true', true],
    ['false', false],
    [undefined, false],
    ['TRUE', false],
  ])('reads the popup flags %j as %s', (stored, expected) => {
    // One stored text feeds both popup flags, so each row checks the two conversions together.
    const next = asyncStorageReducer(
      initial,
      load({ doNotShowAvailabilityPopup: stored, doNotShowModPopup: stored }),
    );
    expect([next.doNotShowAvailabilityPopup, next.doNotShowModPopup]).toEqual([expected, expected]);
  });

  it('copies the stored texts, marks the install and sets loaded', () => {
    const next = asyncStorageReducer(
      initial,
      load({
        token: 'tk',
        pnToken: 'pn',
        appInstall: 'true',
        appInstallDate: '2024-01-02T03:04:05+00:00',
        mpUuid: 'mp',
        originalPnTokenIOS: 'ios',
        appVersion: '1.9.17',
        appBuildNumber: '77',
        accountId: '42',
        appleEmail: 'a@b.c',
      }),
    );
    // toStrictEqual also fails on surplus keys, so an action field such as type that slipped into
    // the state would be noticed. accountId stays the text '42', and the three flags that were not
    // passed take their defaults.
    expect(next).toStrictEqual<AsyncStorageState>({
      state: appStates.signedIn,
      loaded: true,
      token: 'tk',
      pnToken: 'pn',
      doNotShowAvailabilityPopup: false,
      appInstall: true,
      appInstallDate: '2024-01-02T03:04:05+00:00',
      mpUuid: 'mp',
      originalPnTokenIOS: 'ios',
      appVersion: '1.9.17',
      appBuildNumber: '77',
      accountId: '42',
      showNoRooms: true,
      doNotShowModPopup: false,
      appleEmail: 'a@b.c',
    });
  });

  // null stands for a key with nothing stored. pnToken alone falls back to the empty text; token
  // and accountId, which are not passed at all, become undefined.
  it('leaves unread values absent and the push token empty', () => {
    const next = asyncStorageReducer(initial, load({ pnToken: null, appInstall: null }));
    expect(next).toMatchObject({
      token: undefined,
      pnToken: '',
      appInstall: false,
      accountId: undefined,
    });
  });
});

describe('asyncStorageReducer: setters', () => {
  // Loaded but without a token, so a setter that reset loaded or moved state without need would
  // differ from the expected result.
  const loaded = deepFreeze({
    ...initial,
    loaded: true,
    state: appStates.signIn,
    token: undefined,
  });

  // The third item of a row lists just the fields the action may change. setToken and
  // passOnboarding are the rows that also move state; the two rows without a value check that a
  // missing push token becomes '' and that an account id can be cleared.
  it.each<[string, { type: string; [field: string]: unknown }, Partial<AsyncStorageState>]>([
    [
      'setToken',
      { type: appActions.setToken, token: 'tk' },
      { token: 'tk', state: appStates.signedIn },
    ],
    ['passOnboarding', { type: appActions.passOnBoarding }, { state: appStates.signUp }],
    ['setPNToken', { type: appActions.setPNToken, pnToken: 'pn' }, { pnToken: 'pn' }],
    ['setPNToken without a token', { type: appActions.setPNToken }, { pnToken: '' }],
    [
      'setOriginalPnTokenIOS',
      { type: appActions.setOriginalPnTokenIOS, originalPnTokenIOS: 'i' },
      { originalPnTokenIOS: 'i' },
    ],
    ['setAccountId', { type: appActions.setAccountId, accountId: 7 }, { accountId: 7 }],
    [
      'setAccountId cleared',
      { type: appActions.setAccountId, accountId: undefined },
      { accountId: undefined },
    ],
    [
      'setAppleEmail',
      { type: appActions.setAppleEmail, appleEmail: 'x@y.z' },
      { appleEmail: 'x@y.z' },
    ],
    ['mpUuid', { type: appActions.mpUuid, mpUuid: 'u' }, { mpUuid: 'u' }],
    ['appVersion', { type: appActions.appVersion, appVersion: '2' }, { appVersion: '2' }],
    [
      'appBuildNumber',
      { type: appActions.appBuildNumber, appBuildNumber: '3' },
      { appBuildNumber: '3' },
    ],
    [
      'doNotShowAvailabilityPopup',
      { type: appActions.doNotShowAvailabilityPopup, doNotShowAvailabilityPopup: true },
      { doNotShowAvailabilityPopup: true },
    ],
    ['doNotShowModPopup', { type: appActions.doNotShowModPopup }, { doNotShowModPopup: true }],
    [
      'appInstall',
      { type: appActions.appInstall, appInstallDate: 'd' },
      { appInstall: true, appInstallDate: 'd' },
    ],
    ['showNoRooms', { type: appActions.showNoRooms, showNoRooms: false }, { showNoRooms: false }],
  ])('%s', (_name, action, changes) => {
    // The expected state is the starting one with the row's changes laid over it, so a change to
    // any other field fails the row.
    expect(asyncStorageReducer(loaded, action)).toStrictEqual({ ...loaded, ...changes });
  });

  // showNoRooms is false here because its initial value is true: a plain reset to the initial
  // values would give true and fail. token, state, loaded and mpUuid all differ from their initial
  // values and must go back.
  it('on sign-out returns to the initial values but keeps the no-rooms choice', () => {
    const before = deepFreeze({
      ...loaded,
      token: 'tk',
      state: appStates.signedIn,
      showNoRooms: false,
      mpUuid: 'm',
    });
    expect(asyncStorageReducer(before, { type: appActions.tokenRemoved })).toStrictEqual({
      ...asyncStorageInitialState,
      showNoRooms: false,
    });
  });
});
