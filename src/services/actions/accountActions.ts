/**
 * The signed-in member's account: loading it, the first screen after sign-in, the profile and
 * install data, the EU check, the moderators' lounge login and the marketing-profile flag.
 */
import type { NavigationProp } from '@/app/navigation/NavigationProp';
import { sendConversionData, setUserIdAF } from '@/services/analytics/appsFlyerService';
import { initIterableAndIdentifyUser } from '@/services/analytics/iterableService';
import { isApiErrorBody, stringifyErrors } from '@/services/api/apiClient';
import {
  getMyRoomsEarly,
  isEuAPI,
  iterableProfileAPI,
  loadAccountAPI,
  loadSupportRoomsEarly,
  receiveRocketChatLoginTokenAPI,
  updateAccountFields,
  updateAppStateApi,
  updateProfile,
  type ProfileFields,
} from '@/services/api/endpoints';
import { configureLogs, log } from '@/services/appLog';
import { setBugsnagUser } from '@/services/errorHandling';
import {
  prepareRealtimeSignIn,
  subscibeToPushNotifications,
  waitForFirebaseSignUp,
} from '../firebase/firebaseService';
import { isRefusedSignIn } from '../firebase/refusedSignIn';
import { delayRetriableAction, registerRetriableAction } from '@/services/retry';
import { actionTypes } from '@/state/actionTypes';
import { failedValidationWithType, setAccountId } from '@/state/appActions';
import type { AppDispatch, AppThunk, GetState, RootState } from '@/state/store';
import type { AccountRecord, AccountReply } from '@/state/types/accountTypes';

import { isLivePeerRoom, takeLaunchPeerRoom, type AddressedPeerRoom } from './launchPeerRoom';
import { getMyRooms } from './myRoomActions';
import { load as loadParticipations } from './participationsActions';
import { load as loadSupportRooms } from './supportRoomsActions';
import { subscribeToTopics } from './topicSubscriptionActions';

const { account, editProfile: editProfileTypes } = actionTypes;

export type RedirectTarget = {
  navigationScreen: string;
  params?: Record<string, unknown>;
};

export type ProfileUpdate = ProfileFields;

export type EditProfileValues = ProfileFields & { selectedCategoryIds: (number | string)[] };

function isFilled(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  return !Array.isArray(value) || value.length > 0;
}

function isAbortFailure(failure: unknown): boolean {
  return failure instanceof Error && failure.name === 'AbortError';
}

function logApiFailure(failure: unknown): void {
  log('API', 'Request failed', failure);
}

// ---- Realtime sign-in ---------------------------------------------------------------------

/**
 * Signs in to the realtime database with the reply's custom token and runs one of the two
 * follow-ups. When this run of the app is already signed in, neither runs; nor when the token
 * was refused, on which the member has been signed out.
 */
export function realtimeSignIn(
  firebaseAuthToken: string | undefined,
  dispatch: AppDispatch,
  getState: GetState,
  onSignedIn: () => void,
  onFailed: (failure: unknown) => void,
): void {
  let signIn: Promise<unknown>;
  try {
    signIn = Promise.resolve(waitForFirebaseSignUp(firebaseAuthToken ?? '', dispatch, getState));
  } catch (failure) {
    onFailed(failure);
    return;
  }
  signIn.then(
    () => onSignedIn(),
    (failure: unknown) => {
      if (!isRefusedSignIn(failure)) onFailed(failure);
    },
  );
}

// ---- Plain creators -----------------------------------------------------------------------

export function resetLoadedState() {
  return { type: account.resetLoadedState };
}

export function setProfileData(payload: Record<string, unknown> | undefined) {
  return { type: account.setProfileData, payload };
}

/** Called for each reply marked as impersonated; the slice is told once. */
export function accountImpersonated(): AppThunk {
  return (dispatch, getState) => {
    if (getState().account.impersonated) return;
    dispatch({ type: account.impersonated });
  };
}

export function updateKudos(kudos: number) {
  return { type: account.updateKudos, kudos };
}

// ---- Account record -----------------------------------------------------------------------

export function accountLoaded(record: AccountRecord | null | undefined): AppThunk {
  return (dispatch) => {
    const loaded: AccountRecord = record !== null && typeof record === 'object' ? record : {};
    if (loaded.id !== undefined && loaded.id !== null) {
      setBugsnagUser({ id: loaded.id, email: loaded.email, nickname: loaded.nickname });
    }
    dispatch({ ...loaded, type: account.loaded });
  };
}

/** The first screen for an account, by the first condition that holds. */
export function firstScreenFor(record: AccountRecord, state: RootState): RedirectTarget {
  if (!isFilled(record.installationIntent)) return { navigationScreen: 'Options' };
  if (!isFilled(record.subCategoryExperiences)) return { navigationScreen: 'Subscribe' };
  if (record.noProfile === true) return { navigationScreen: 'CreateProfile' };
  const ownRoom = state.myRoom.currentRoom;
  if (ownRoom !== null && ownRoom !== undefined && ownRoom.state === 'active') {
    return { navigationScreen: 'ActiveRoom', params: { roomType: 'SupporteeRoom' } };
  }
  const { feedback } = state;
  if (feedback.feedbackRequired) {
    return { navigationScreen: 'Feedback', params: { roomId: feedback.roomId } };
  }
  return { navigationScreen: 'Application' };
}

function redirectAction({ navigationScreen, params }: RedirectTarget) {
  return { type: account.redirectToApp, navigationScreen, params };
}

export function redirectToApp(record: AccountReply | null | undefined): AppThunk {
  return (dispatch, getState) => {
    const reply: AccountReply = record !== null && typeof record === 'object' ? record : {};
    if (reply.impersonated === true) dispatch(redirectAction({ navigationScreen: 'Application' }));
    dispatch(redirectAction(firstScreenFor(reply, getState())));
  };
}

/**
 * The first screen after the account load at launch. A browser page reloaded in a peer's live
 * room opens that room again, but only when it is still among the member's live rooms with the
 * member in it; otherwise, and wherever the start would land elsewhere, it lands as usual.
 */
export function redirectAfterLaunch(record: AccountReply): AppThunk<Promise<void>> {
  return (dispatch) => {
    const addressed = takeLaunchPeerRoom();
    if (addressed === undefined) {
      dispatch(redirectToApp(record));
      return Promise.resolve();
    }
    return addressed.then((room) => dispatch(reopenPeerRoom(record, room)));
  };
}

function reopenPeerRoom(
  record: AccountReply,
  room: AddressedPeerRoom | undefined,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const usual = firstScreenFor(record, getState());
    if (
      room === undefined ||
      record.impersonated === true ||
      usual.navigationScreen !== 'Application'
    ) {
      dispatch(redirectToApp(record));
      return;
    }
    const session = getState().asyncStorage.token;
    await dispatch(loadParticipations());
    // Signed out while the list was on its way: that member's start is over.
    if (getState().asyncStorage.token !== session) return;
    if (!isLivePeerRoom(getState().participations.activeRooms, room.id)) {
      log('Navigation', 'the page address names no live room of the member');
      dispatch(redirectToApp(record));
      return;
    }
    dispatch(
      redirectAction({
        navigationScreen: 'ActiveRoom',
        params: {
          id: room.id,
          kind: 'chat',
          historySession: false,
          route: room.route,
          roomType: 'SupporterRoom',
        },
      }),
    );
  };
}

// Profile saves under way, and how many have started. A load sent while one was under way (or
// answered after one started) may have been read before the save: the server answers requests
// on parallel connections in any order, so its record must not undo what the save stored.
let profileSavesInFlight = 0;
let profileSavesStarted = 0;

/** Tests: no save under way. */
export function resetProfileSavesForTesting(): void {
  profileSavesInFlight = 0;
  profileSavesStarted = 0;
}

/**
 * At launch the rooms requests that follow the realtime sign-in go out with it: the replies wait
 * for the requests made after it (see `sendEarlyGet`). The list's first page only for a start
 * bound for it.
 */
function sendStartRequestsEarly(reply: AccountReply, getState: GetState): void {
  const state = getState();
  if (reply.impersonated === true || state.account.impersonated) return;
  // Signed in already: the sign-in's follow-ups do not run (see realtimeSignIn).
  if (state.firebaseAuth.uid !== undefined && state.firebaseAuth.uid !== '') return;
  getMyRoomsEarly(getState);
  if (firstScreenFor(reply, state).navigationScreen === 'Application') {
    loadSupportRoomsEarly(getState, { page: 1 });
  }
}

export function loadAccount(_payload: Record<string, never> = {}): AppThunk<Promise<void>> {
  return loadAccountAs(false);
}

function loadAccountAs(launch: boolean): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const info = registerRetriableAction(loadAccount, 'loadAccount', {});
    const savesBefore = profileSavesStarted;
    const saveUnderWay = profileSavesInFlight > 0;
    let reply: AccountReply;
    try {
      reply = await loadAccountAPI(info, getState, dispatch);
    } catch (failure) {
      delayRetriableAction(failure, () => dispatch({ type: account.loadFailed }));
      return;
    }
    if (reply === null || typeof reply !== 'object') {
      log('API', 'Account reply is not a record');
      dispatch({ type: account.loadFailed });
      return;
    }
    if (reply.id !== undefined) dispatch(setAccountId(reply.id));
    setUserIdAF(reply.id);
    void configureLogs(
      reply.logsCognitoIdentityPoolId ?? '',
      reply.logsBucket ?? '',
      reply.logsPrefix ?? '',
    );
    if (saveUnderWay || profileSavesStarted !== savesBefore) {
      log('API', 'Account reply older than a profile save, not stored');
    } else {
      dispatch(accountLoaded(reply));
    }
    if (launch) sendStartRequestsEarly(reply, getState);
    void dispatch(
      initIterableAndIdentifyUser(
        reply.mpInAppMessageDelay,
        reply.id ?? '',
        notifyIterableProfileCreated,
      ),
    );
    realtimeSignIn(
      reply.firebaseAuthToken,
      dispatch,
      getState,
      () => {
        dispatch(getMyRooms(() => void dispatch(redirectAfterLaunch(reply)), false));
        dispatch(subscibeToPushNotifications());
      },
      (failure) => {
        log('Firebase', 'Realtime sign-in after the account load failed', failure);
        dispatch({ type: account.loadFailed });
      },
    );
  };
}

export function loadAccountOnLaunch(): AppThunk {
  return (dispatch, getState) => {
    // The stored session signs in to the realtime database as soon as the account is in: its
    // SDK loads meanwhile instead of after the reply.
    prepareRealtimeSignIn();
    void dispatch(loadAccountAs(true));
    updateAppStateApi(undefined, getState, dispatch, 'active').catch(() => undefined);
  };
}

// ---- EU check and the lounge login --------------------------------------------------------

export function checkIfEU(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const info = registerRetriableAction(checkIfEU, 'checkIfEU');
    dispatch({ type: account.update });
    try {
      const reply = await isEuAPI(info, getState, dispatch);
      dispatch({ type: account.isEU, isEU: reply?.eu });
    } catch (failure) {
      delayRetriableAction(failure, () => logApiFailure(failure));
      // The check started the account's loading, so its failure ends it too, keeping the
      // answer known so far. A request dropped as a duplicate leaves it to the one under way.
      if (!isAbortFailure(failure)) {
        dispatch({ type: account.isEU, isEU: getState().signUp.isEU });
      }
    }
  };
}

export function receiveRocketChatToken(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const info = registerRetriableAction(receiveRocketChatToken, 'receiveRocketChatToken');
    try {
      const reply = await receiveRocketChatLoginTokenAPI(info, getState, dispatch);
      dispatch({
        type: account.setRocketChatToken,
        rocketChatToken: reply?.loginToken,
        moderatorLoungeUrl: reply?.moderatorLoungeUrl,
        moderatorChannelUrl: reply?.moderatorChannelUrl,
      });
    } catch (failure) {
      delayRetriableAction(failure, () => logApiFailure(failure));
    }
  };
}

// ---- Profile and install data -------------------------------------------------------------

// Account field updates go out one after the other: two quick intent choices sent side by side
// could reach the server in either order, and the older one could win there while the newer
// one shows on the device. Each link of the chain settles (its failure is handled inside).
let accountUpdates: Promise<void> = Promise.resolve();

export function updateAccountInstallData(fields: Record<string, unknown>): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    const info = registerRetriableAction(updateAccountInstallData, 'updateAccount', fields);
    const intent = fields.installation_intent;
    if (typeof intent === 'string' && intent !== '') {
      dispatch({ type: account.updateInstallIntent, installationIntent: intent });
    }
    const send = async () => {
      try {
        await updateAccountFields(info, getState, dispatch, fields);
      } catch (failure) {
        delayRetriableAction(failure, () => logApiFailure(failure));
      }
    };
    accountUpdates = accountUpdates.then(send);
    return accountUpdates;
  };
}

function capitalised(field: string): string {
  return field.charAt(0).toUpperCase() + field.slice(1);
}

function messagesOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.map((message) => String(message));
  return typeof value === 'string' ? [value] : [];
}

/** The list for messages of a refused save that belong to no field. */
export const GENERAL_FIELD = 'base';
export const PROFILE_NOT_SAVED = 'Your profile could not be saved. Please try again.';

/** The server's own words for the member when it gave some, else a general text. */
function generalRefusalText(failure: unknown): string {
  const description = isApiErrorBody(failure) ? failure.reasonDescription : undefined;
  return typeof description === 'string' && description.trim() !== ''
    ? description
    : PROFILE_NOT_SAVED;
}

export function updateMyAccount(profile: ProfileUpdate): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const info = registerRetriableAction(updateMyAccount, 'updateMyAccount', profile);
    dispatch({ type: account.update });
    let reply: AccountRecord;
    profileSavesStarted += 1;
    profileSavesInFlight += 1;
    try {
      reply = await updateProfile(info, getState, dispatch, profile);
      // An unreadable answer would blank every account field; it goes the failure way.
      if (reply === null || typeof reply !== 'object') {
        throw new TypeError('The profile reply is not a record');
      }
    } catch (failure) {
      const errors = isApiErrorBody(failure) ? failure.errors : undefined;
      const fieldErrors =
        errors !== null && typeof errors === 'object' && !Array.isArray(errors)
          ? (errors as Record<string, unknown>)
          : undefined;
      delayRetriableAction(failure, () => {
        if (fieldErrors !== undefined) {
          for (const [field, messages] of Object.entries(fieldErrors)) {
            // Each field's text names that field ("Age must be ...", "Nickname is taken").
            const text = `${capitalised(field)} ${messagesOf(messages).join(',')}`;
            dispatch(failedValidationWithType(field, [text]));
          }
        } else {
          // A refusal that names no field still leaves a message for the form to show.
          dispatch(failedValidationWithType(GENERAL_FIELD, [generalRefusalText(failure)]));
        }
        // A refusal without field errors still tells the member (the settings tab shows it).
        const joined = stringifyErrors(errors);
        dispatch({
          type: account.loadFailed,
          errorMessage: joined !== '' ? joined : generalRefusalText(failure),
        });
      });
      return;
    } finally {
      profileSavesInFlight -= 1;
    }
    dispatch(accountLoaded(reply));
    dispatch({ type: account.updateSucccess });
    dispatch({ type: actionTypes.supportRooms.profileFilled });
  };
}

export function editProfile(
  values: EditProfileValues,
  navigation: Pick<NavigationProp, 'navigate'>,
): AppThunk {
  return (dispatch) => {
    const { selectedCategoryIds, ...profile } = values;
    dispatch({ type: editProfileTypes.loading });
    void dispatch(subscribeToTopics(selectedCategoryIds ?? []));
    void dispatch(updateMyAccount(profile));
    dispatch(loadSupportRooms({ page: 1 }));
    navigation.navigate('Settings');
  };
}

export function updateInstallData(installData: Record<string, unknown>): AppThunk {
  return (dispatch, getState) => {
    const { id, campaignMedium } = getState().account;
    if (!isFilled(id) || isFilled(campaignMedium)) return;
    dispatch({ type: account.updateInstallData, installData });
    void dispatch(sendConversionData(accountLoaded));
  };
}

export function notifyIterableProfileCreated(
  _payload: Record<string, never> = {},
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (getState().account.iterableProfileCreated === true) return;
    const info = registerRetriableAction(
      notifyIterableProfileCreated,
      'notifyIterableProfileCreated',
      {},
    );
    try {
      await iterableProfileAPI(info, getState, dispatch);
    } catch (failure) {
      delayRetriableAction(failure, () => logApiFailure(failure));
      return;
    }
    void dispatch(loadAccount());
  };
}
