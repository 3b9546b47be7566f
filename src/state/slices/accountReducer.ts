/*
 * Holds the signed-in account together with the status of loading, updating and signing out.
 * `createReducer` maps each action type to one small handler, which returns a copy of the state
 * with a few fields replaced and never changes the old object. Most record fields arrive in bulk
 * through `accountLoaded`, while the other handlers patch single fields or flags. `loading`,
 * `loadError`, `errorMessage` and `loaded` are shared by several flows, so a change to one handler
 * can affect what another flow leaves behind.
 */
import { actionTypes } from '../actionTypes';
import { createReducer } from '../createReducer';
import {
  ACCOUNT_RECORD_FIELDS,
  type AccountRecord,
  type ExperiencePropType,
  type ExperiencePropTypeShape,
  type ExperiencesPropType,
} from '../types/accountTypes';
import type { SubCategoryPropType } from '../types/topicTypes';

export type { ExperiencePropType, ExperiencePropTypeShape, ExperiencesPropType };

const { account, experiences } = actionTypes;

/** Every account field is present in the slice (absent values are undefined), `fcmTopic` only once loaded. */
type AccountFields = {
  /**
   * `-?` makes every key required while undefined stays a legal value. A field added to
   * `AccountRecord` therefore has to be listed in `accountInitialState` before the code compiles.
   */
  [K in Exclude<keyof AccountRecord, 'fcmTopic'>]-?: AccountRecord[K] | undefined;
} & {
  fcmTopic?: string | undefined;
};

export type AccountState = AccountFields & {
  /** Route the app loader opens once the account is known. */
  navigationScreen: string;
  /**
   * Replaced together with the screen, so it never holds parameters from an earlier redirect.
   */
  navigationParams: Record<string, unknown> | undefined;
  /** A profile update has succeeded; the account load does not set it. */
  loaded: boolean;
  /**
   * Raised by `update`; lowered by a load, a failed load, the EU check and either end of a
   * sign-out.
   */
  loading: boolean;
  /**
   * Raised by a failed load and lowered by the next load or update; `resetErrors` does not touch
   * it.
   */
  loadError: boolean;
  /**
   * Empty text means cleared; undefined means a failure arrived without a message.
   */
  errorMessage: string | undefined;
  /**
   * Set by a successful sign-out and cleared by the next account load.
   */
  loggedOut: boolean;
  /** The unsaved profile-creation form, held while that screen is away. */
  profileData: Record<string, unknown> | undefined;
  /**
   * Turns true with the first install data, even when that data is empty; no handler here turns it
   * back.
   */
  updatedInstallData: boolean;
  impersonated: boolean;
  rocketChatToken: string | undefined;
  moderatorLoungeUrl: string | undefined;
  moderatorChannelUrl: string | undefined;
};

/**
 * These defaults hold until the first load. A reply without `age`, for example, turns the 0 into
 * undefined, so readers must cope with both.
 */
export const accountInitialState: AccountState = {
  id: undefined,
  nickname: undefined,
  age: 0,
  gender: '',
  kudos: 0,
  noProfile: true,
  experiences: [],
  subCategoryExperiences: [],
  cognitoIdentityPoolId: '',
  profileImagesBucket: '',
  profileImagePrefix: '',
  imageUrl: '',
  logsBucket: '',
  logsCognitoIdentityPoolId: '',
  logsPrefix: '',
  email: '',
  mpInAppMessageDelay: 20,
  campaignName: '',
  campaignSource: '',
  campaignMedium: '',
  mediaPartner: '',
  fbAdId: '',
  fbAdsetName: '',
  appsFlyerId: '',
  firstInstalledAt: '',
  createdAt: '',
  installationIntent: '',
  socialImageUrl: '',
  fromFacebook: '',
  onboardRedirect: '',
  mandatePnApproval: false,
  reportMyRoomMpEvent: false,
  daysFromSignup: undefined,
  totalRoomsAsHost: undefined,
  totalRoomsAsPeer: undefined,
  roomDurationInMin: undefined,
  iosPushToken: undefined,
  androidPushToken: undefined,
  isModerator: undefined,
  partnershipsPage: undefined,
  messageForWhatNext: undefined,
  howToSupport: undefined,
  contactUsLink: undefined,
  faqLink: undefined,
  guidelinesLink: undefined,
  showPanicButton: false,
  termsOfUseLink: undefined,
  privacyPolicyLink: undefined,
  thirdPartySoftwareLicenses: undefined,
  messageMaxLength: undefined,
  isHost: undefined,
  navigationScreen: '',
  navigationParams: undefined,
  loaded: false,
  loading: false,
  loadError: false,
  errorMessage: '',
  loggedOut: false,
  profileData: undefined,
  updatedInstallData: false,
  impersonated: false,
  rocketChatToken: undefined,
  moderatorLoungeUrl: undefined,
  moderatorChannelUrl: undefined,
  iterableProfileCreated: undefined,
};

/** The reply's fields sit at the top level of the action; a field it leaves out becomes absent. */
function accountLoaded(state: AccountState, action: AccountRecord): AccountState {
  // Loosely typed because the loop cannot tie each field name to its own value type; the cast
  // below restores the type.
  const copied: Record<string, unknown> = {};
  // Copying by list keeps other reply keys, such as the auth tokens, out of the state. Each listed
  // key is written even when the reply lacks it, which overwrites the old value with undefined.
  for (const field of ACCOUNT_RECORD_FIELDS) copied[field] = action[field];
  // Order matters: the copied fields must come after the old state to win over it, and the status
  // fields come last. `loaded` is not named, so it keeps its old value.
  return {
    ...state,
    ...(copied as AccountFields),
    loadError: false,
    loading: false,
    errorMessage: '',
    loggedOut: false,
  };
}

/**
 * Both fields are replaced, not merged. After a redirect with `{ step: 2 }`, one without
 * parameters leaves `navigationParams` undefined, and a missing screen name becomes ''.
 */
function redirectToApp(
  state: AccountState,
  action: { navigationScreen?: string; params?: Record<string, unknown> },
): AccountState {
  return {
    ...state,
    navigationScreen: action.navigationScreen ?? '',
    navigationParams: action.params,
  };
}

/**
 * The values are unknown on purpose: each one goes through `installText` before it reaches the
 * state.
 */
type InstallData = Partial<
  Record<
    | 'campaign_name'
    | 'apps_flyer_id'
    | 'campaign_medium'
    | 'campaign_source'
    | 'fb_ad_id'
    | 'fb_adset_name'
    | 'media_partner',
    unknown
  >
>;

/**
 * Makes text of whatever arrives: 'spring' stays as it is, 12 becomes '12', false becomes 'false',
 * and null or undefined become ''.
 */
function installText(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
}

function updateInstallData(
  state: AccountState,
  action: { installData?: InstallData | null },
): AccountState {
  // Missing or null install data counts as an empty object, so all seven fields become '' and the
  // flag is still set. Partial data also blanks the fields it leaves out; nothing merges with
  // earlier values.
  const data = action.installData ?? {};
  return {
    ...state,
    campaignName: installText(data.campaign_name),
    appsFlyerId: installText(data.apps_flyer_id),
    campaignMedium: installText(data.campaign_medium),
    campaignSource: installText(data.campaign_source),
    fbAdId: installText(data.fb_ad_id),
    fbAdsetName: installText(data.fb_adset_name),
    mediaPartner: installText(data.media_partner),
    updatedInstallData: true,
  };
}

/**
 * Also lowers `loaded`, so a profile update that succeeded earlier no longer counts after a failed
 * load.
 */
function loadFailed(state: AccountState, action: { errorMessage?: string }): AccountState {
  return {
    ...state,
    loadError: true,
    loading: false,
    errorMessage: action.errorMessage,
    loaded: false,
  };
}

/**
 * Starts a profile update. An older `errorMessage` stays in place, as just the error flag is
 * cleared.
 */
function update(state: AccountState): AccountState {
  return { ...state, loadError: false, loading: true, loaded: false };
}

/** The EU check used the loading flag; its answer (or its failure) ends it. */
function euChecked(state: AccountState): AccountState {
  // The action's `isEU` value is not read here; whoever needs the answer has to take it from
  // elsewhere.
  return { ...state, loading: false };
}

/**
 * Touches `loaded` alone; a `loading` raised by `update` stays up until another handler lowers it.
 */
function updateSuccess(state: AccountState): AccountState {
  return { ...state, loaded: true };
}

/**
 * Lowers the flag so that the next successful update is again a visible change from false to true.
 */
function resetLoadedState(state: AccountState): AccountState {
  return { ...state, loaded: false };
}

/**
 * Leaves `loadError` and `loggedOut` alone, so a failed sign-out shows up through its message and
 * not as a failed load.
 */
function signOutFailed(state: AccountState, action: { errorMessage?: string }): AccountState {
  return { ...state, loading: false, errorMessage: action.errorMessage };
}

/**
 * The account fields stay as they are at this point; this handler changes status fields only.
 */
function signOutSuccess(state: AccountState): AccountState {
  return { ...state, loading: false, errorMessage: '', loggedOut: true };
}

function resetErrors(state: AccountState): AccountState {
  return { ...state, errorMessage: '' };
}

function experiencesUpdated(
  state: AccountState,
  action: { subCategoryExperiences?: SubCategoryPropType[] },
): AccountState {
  // The list is replaced whole, and an action without one stores undefined instead of an empty
  // list. `experiences` is not updated along with it.
  return { ...state, subCategoryExperiences: action.subCategoryExperiences };
}

function updateInstallIntent(
  state: AccountState,
  action: { installationIntent?: string },
): AccountState {
  return { ...state, installationIntent: action.installationIntent };
}

function setProfileData(
  state: AccountState,
  action: { payload?: Record<string, unknown> },
): AccountState {
  // An action without a payload clears the held form, since the payload replaces it and is not
  // merged.
  return { ...state, profileData: action.payload };
}

function impersonated(state: AccountState): AccountState {
  return { ...state, impersonated: true };
}

/**
 * Both counts are written each time: an action with just `totalRoomsAsHost: 3` turns the peer
 * count into undefined.
 */
function updateRoomsCount(
  state: AccountState,
  action: { totalRoomsAsHost?: number; totalRoomsAsPeer?: number },
): AccountState {
  return {
    ...state,
    totalRoomsAsHost: action.totalRoomsAsHost,
    totalRoomsAsPeer: action.totalRoomsAsPeer,
  };
}

/**
 * The token and the two URLs are set as one group, so a value missing from the action erases the
 * one held before.
 */
function setRocketChatToken(
  state: AccountState,
  action: { rocketChatToken?: string; moderatorLoungeUrl?: string; moderatorChannelUrl?: string },
): AccountState {
  return {
    ...state,
    rocketChatToken: action.rocketChatToken,
    moderatorLoungeUrl: action.moderatorLoungeUrl,
    moderatorChannelUrl: action.moderatorChannelUrl,
  };
}

// Sign-out resets this slice in the root reducer (the initial record has no `fcmTopic` entry).
export const accountReducer = createReducer(accountInitialState, {
  [account.loaded]: accountLoaded,
  [account.redirectToApp]: redirectToApp,
  [account.updateInstallData]: updateInstallData,
  [account.loadFailed]: loadFailed,
  [account.update]: update,
  [account.updateSucccess]: updateSuccess,
  [account.isEU]: euChecked,
  [account.resetLoadedState]: resetLoadedState,
  [account.signOutFailed]: signOutFailed,
  [account.signOutSuccess]: signOutSuccess,
  [account.resetErrors]: resetErrors,
  [experiences.updated]: experiencesUpdated,
  [account.updateInstallIntent]: updateInstallIntent,
  [account.setProfileData]: setProfileData,
  [account.impersonated]: impersonated,
  [account.updateRoomsCount]: updateRoomsCount,
  [account.setRocketChatToken]: setRocketChatToken,
});
