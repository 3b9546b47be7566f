/*
 * Keeps an in-memory copy of the values stored on the device and decides from them which app state
 * comes next. One load action fills every field at once, turning stored texts into flags and null
 * into undefined; after that, small setters each replace their own fields. Setters receive typed
 * values such as real booleans, while the load receives texts, so the two convert differently.
 * Nothing here writes to the device, so saving a value is up to the code that dispatches the
 * action. Sign-out goes back to the initial values, after which loaded is false until another
 * load.
 */
import { actionTypes, type AppStateValue } from '../actionTypes';
import { createReducer } from '../createReducer';

const { appActions, appStates } = actionTypes;

/** The in-memory mirror of the values kept on the device. */
export type AsyncStorageState = {
  /**
   * Starts as loading. The load picks signedIn, signIn or onboarding, setToken gives signedIn,
   * passOnBoarding gives signUp, and sign-out returns it to loading.
   */
  state: AppStateValue;
  /**
   * False until the load action has been handled, and false again after sign-out.
   */
  loaded: boolean;
  token: string | undefined;
  /**
   * Held as the empty text when there is no push token, so readers need no check for undefined.
   */
  pnToken: string;
  doNotShowAvailabilityPopup: boolean;
  appInstall: boolean;
  appInstallDate: string | undefined;
  /**
   * Starts as the empty text, but a load with nothing stored makes it undefined, so both can stand
   * for no value.
   */
  mpUuid: string | undefined;
  originalPnTokenIOS: string | undefined;
  appVersion: string | undefined;
  appBuildNumber: string | undefined;
  /** As written by the app, or its text as read back from the device. */
  accountId: number | string | undefined;
  /**
   * Defaults to true, unlike the two popup flags, so a missing value has to be handled separately
   * from the text 'false'.
   */
  showNoRooms: boolean;
  doNotShowModPopup: boolean;
  appleEmail: string | undefined;
};

/**
 * This object is also the base of the state after sign-out, so it must not be changed in place.
 */
export const asyncStorageInitialState: AsyncStorageState = {
  state: appStates.loading,
  loaded: false,
  token: undefined,
  pnToken: '',
  doNotShowAvailabilityPopup: false,
  appInstall: false,
  appInstallDate: undefined,
  mpUuid: '',
  originalPnTokenIOS: undefined,
  appVersion: undefined,
  appBuildNumber: undefined,
  accountId: undefined,
  showNoRooms: true,
  doNotShowModPopup: false,
  appleEmail: undefined,
};

type StoredText = string | null | undefined;

/** The stored texts as read at start (absent or null when nothing is stored). */
export type LoadAsyncStoreAction = {
  type: typeof appActions.loadAsyncStore;
  token?: StoredText;
  pnToken?: StoredText;
  /**
   * Used just to choose the app state during the load; the state keeps no copy of it.
   */
  onboardingPassed?: StoredText;
  doNotShowAvailabilityPopup?: StoredText;
  appInstall?: StoredText;
  appInstallDate?: StoredText;
  mpUuid?: StoredText;
  originalPnTokenIOS?: StoredText;
  appVersion?: StoredText;
  appBuildNumber?: StoredText;
  accountId?: StoredText | number;
  showNoRooms?: StoredText;
  doNotShowModPopup?: StoredText;
  appleEmail?: StoredText;
};

/**
 * Turns null into undefined so that the state has one form for a missing value. The empty text is
 * a value here and passes through unchanged.
 */
function present<T>(value: T | null | undefined): T | undefined {
  return value === null ? undefined : value;
}

/**
 * Stricter than present: the empty text, which a failed read hands over, counts as nothing stored.
 */
function isNonEmptyText(value: unknown): boolean {
  return typeof value === 'string' && value !== '';
}

/**
 * The order of the checks matters. A token wins over the onboarding flag, so token 'tk' with
 * onboardingPassed 'yes' gives signedIn; with token '' the same flag gives signIn, and with
 * neither the result is onboarding.
 */
function loadedAppState(action: LoadAsyncStoreAction): AppStateValue {
  if (isNonEmptyText(action.token)) return appStates.signedIn;
  if (isNonEmptyText(action.onboardingPassed)) return appStates.signIn;
  return appStates.onboarding;
}

/**
 * Each field is set from the action, so a value the action leaves out is not kept from the earlier
 * state but falls to its default. A second load therefore has to carry all the stored values
 * again, or the token, for one, is lost from memory.
 */
function loadAsyncStore(state: AsyncStorageState, action: LoadAsyncStoreAction): AsyncStorageState {
  return {
    ...state,
    doNotShowAvailabilityPopup: action.doNotShowAvailabilityPopup === 'true',
    state: loadedAppState(action),
    // Nothing stored (or a failed read, which hands over the empty text) shows the item; a
    // stored text shows it only when it is "true".
    showNoRooms: !isNonEmptyText(action.showNoRooms) || action.showNoRooms === 'true',
    doNotShowModPopup: action.doNotShowModPopup === 'true',
    appInstall: present(action.appInstall) !== undefined,
    token: present(action.token),
    pnToken: present(action.pnToken) ?? '',
    appInstallDate: present(action.appInstallDate),
    mpUuid: present(action.mpUuid),
    originalPnTokenIOS: present(action.originalPnTokenIOS),
    appVersion: present(action.appVersion),
    appBuildNumber: present(action.appBuildNumber),
    accountId: present(action.accountId),
    appleEmail: present(action.appleEmail),
    loaded: true,
  };
}

/**
 * Token and state change in the same step, so no reader sees the new token together with the old
 * state.
 */
function setToken(state: AsyncStorageState, action: { token?: string }): AsyncStorageState {
  return { ...state, token: action.token, state: appStates.signedIn };
}

/**
 * Uses the same fallback as the load: null and undefined both become the empty text.
 */
function setPNToken(
  state: AsyncStorageState,
  action: { pnToken?: string | null },
): AsyncStorageState {
  return { ...state, pnToken: present(action.pnToken) ?? '' };
}

function setOriginalPnTokenIOS(
  state: AsyncStorageState,
  action: { originalPnTokenIOS?: string },
): AsyncStorageState {
  return { ...state, originalPnTokenIOS: action.originalPnTokenIOS };
}

/**
 * An id of undefined clears the field. A number is kept as a number, while a load may bring the
 * same id as text, so 42 and '42' can both occur and a strict comparison would tell them apart.
 */
function setAccountId(
  state: AsyncStorageState,
  action: { accountId?: number | string },
): AsyncStorageState {
  return { ...state, accountId: action.accountId };
}

function setAppleEmail(
  state: AsyncStorageState,
  action: { appleEmail?: string },
): AsyncStorageState {
  return { ...state, appleEmail: action.appleEmail };
}

/**
 * Leads to signUp, whereas a later load with the flag stored and no token leads to signIn.
 */
function passOnBoarding(state: AsyncStorageState): AsyncStorageState {
  return { ...state, state: appStates.signUp };
}

function setMpUuid(state: AsyncStorageState, action: { mpUuid?: string }): AsyncStorageState {
  return { ...state, mpUuid: action.mpUuid };
}

function setAppVersion(
  state: AsyncStorageState,
  action: { appVersion?: string },
): AsyncStorageState {
  return { ...state, appVersion: action.appVersion };
}

function setAppBuildNumber(
  state: AsyncStorageState,
  action: { appBuildNumber?: string },
): AsyncStorageState {
  return { ...state, appBuildNumber: action.appBuildNumber };
}

/**
 * Takes a real boolean, not the stored text: the text 'true' would give false here. A missing
 * field also gives false.
 */
function setDoNotShowAvailabilityPopup(
  state: AsyncStorageState,
  action: { doNotShowAvailabilityPopup?: boolean },
): AsyncStorageState {
  return { ...state, doNotShowAvailabilityPopup: action.doNotShowAvailabilityPopup === true };
}

/**
 * Takes no value from the action, so it can only switch the flag on. A load without the text
 * 'true' or a sign-out switches it off.
 */
function setDoNotShowModPopup(state: AsyncStorageState): AsyncStorageState {
  return { ...state, doNotShowModPopup: true };
}

/**
 * Sets the mark and its date together; an action without a date clears an earlier one.
 */
function appInstalled(
  state: AsyncStorageState,
  action: { appInstallDate?: string },
): AsyncStorageState {
  return { ...state, appInstall: true, appInstallDate: action.appInstallDate };
}

/**
 * A missing field gives false here, while nothing stored gives true in the load, so the action has
 * to state the choice.
 */
function setShowNoRooms(
  state: AsyncStorageState,
  action: { showNoRooms?: boolean },
): AsyncStorageState {
  return { ...state, showNoRooms: action.showNoRooms === true };
}

/** Sign-out forgets everything stored for the member but the no-rooms choice. */
function tokenRemoved(state: AsyncStorageState): AsyncStorageState {
  // Building from the initial values and not from the current state means that a newly added field
  // is reset too, unless it is carried over here by name.
  return { ...asyncStorageInitialState, showNoRooms: state.showNoRooms };
}

/**
 * Ties each action type to its handler. Some types, such as mpUuid and appInstall, have the same
 * name as the field they set, so their handlers have names of their own.
 */
export const asyncStorageReducer = createReducer(asyncStorageInitialState, {
  [appActions.loadAsyncStore]: loadAsyncStore,
  [appActions.setToken]: setToken,
  [appActions.setPNToken]: setPNToken,
  [appActions.setOriginalPnTokenIOS]: setOriginalPnTokenIOS,
  [appActions.setAccountId]: setAccountId,
  [appActions.setAppleEmail]: setAppleEmail,
  [appActions.passOnBoarding]: passOnBoarding,
  [appActions.mpUuid]: setMpUuid,
  [appActions.appVersion]: setAppVersion,
  [appActions.appBuildNumber]: setAppBuildNumber,
  [appActions.doNotShowAvailabilityPopup]: setDoNotShowAvailabilityPopup,
  [appActions.doNotShowModPopup]: setDoNotShowModPopup,
  [appActions.appInstall]: appInstalled,
  [appActions.showNoRooms]: setShowNoRooms,
  [appActions.tokenRemoved]: tokenRemoved,
});
