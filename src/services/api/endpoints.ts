/**
 * Every call the app makes to the REST server. The common form takes the caller's retry info,
 * the state reader and dispatch, then its own arguments; bodies carry the server's wire names.
 */
import { Dimensions, Platform } from 'react-native';

import { config, isLocalBuild } from '@/config/config';
import type { AppleCredential, AppleFullName } from '@/platform/appleSignIn';
import { log } from '@/services/appLog';
import { RetriableException, type RetriableActionInfo } from '@/services/retry';
import { toCamelCase, toSnakeCase } from '@/utils/caseConversion';

import {
  apiHeaders,
  applyAuthHeader,
  apiUrl,
  ApiArgumentError,
  buildUrl,
  deviceIdOf,
  fetchWithTimeout,
  pathId,
  sendApiRequest,
  type ApiDispatch,
  type ApiGetState,
  type ApiHeaders,
  type QueryPairs,
} from './apiClient';
import type {
  AccountRecord,
  AccountReply,
  ConfigSettingsRecord,
  CrisisInfoReply,
  ExperiencesReply,
  InviteFriendsRecord,
  LiveRoomReply,
  LocationReply,
  MyRoomReply,
  MyRoomsReply,
  ParticipationRoomDetailsReply,
  ParticipationsReply,
  PartnersReply,
  PeerDetailsRecord,
  RocketChatLoginReply,
  RoomAvatarsReply,
  RoomDetailsReply,
  RoomDetailsWithTotals,
  RoomHistoryPage,
  SubCategoriesReply,
  SupportRoomsPage,
  TranscriptPage,
  UnreadReply,
  ViolationsReply,
} from './apiTypes';

type Info = RetriableActionInfo;
type Id = number | string;

type Route = {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  query?: QueryPairs;
  body?: unknown;
  quietReply?: boolean;
};

function callApi<T>(
  name: string,
  info: Info | undefined,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  route: () => Route,
): Promise<T> {
  log('API', name);
  let built: Route;
  try {
    built = route();
  } catch (failure) {
    // A bad argument (an id that is not a positive integer) fails before anything is sent.
    log('API', `${name} not sent`, failure);
    return Promise.reject(failure);
  }
  return sendApiRequest<T>(info, dispatch, apiUrl(getState, built.path, built.query), {
    method: built.method,
    headers: applyAuthHeader(getState, apiHeaders),
    body: built.body === undefined ? undefined : JSON.stringify(built.body),
    quietReply: built.quietReply,
  });
}

/**
 * The record an endpoint reads its arguments from. Anything else fails the call with a clear
 * error before anything is sent, rather than throwing at the caller.
 */
function argumentRecord<T>(argument: T, name: string): NonNullable<T> {
  if (typeof argument === 'object' && argument !== null) return argument as NonNullable<T>;
  throw new ApiArgumentError(
    `${name} needs an argument record, got ${argument === null ? 'null' : typeof argument}`,
  );
}

// ---- Screen width for `sb` ---------------------------------------------------------------------

let screenWidth: number = Dimensions.get('window').width;

/** Whole widths without a decimal point, fractions in their shortest exact form. */
export function screenWidthText(width: number = screenWidth): string | undefined {
  return Number.isFinite(width) && width > 0 ? String(width) : undefined;
}

export function setScreenWidthForTests(width: number): void {
  screenWidth = width;
}

// ---- Sign-up, sign-in and sign-out --------------------------------------------------------------

export type EmailCredentials = { email: string; password: string };
export type FacebookCredentials = { facebookToken: string };

export function registerAccountAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  argument: EmailCredentials,
): Promise<AccountReply> {
  return callApi('registerAccountAPI', info, getState, dispatch, () => {
    const { email, password } = argumentRecord(argument, 'registerAccountAPI');
    return {
      method: 'POST',
      path: '/users',
      body: { user: { email, password, register: true } },
    };
  });
}

export function registerAccountWithFacebookAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  argument: FacebookCredentials,
): Promise<AccountReply> {
  return callApi('registerAccountWithFacebookAPI', info, getState, dispatch, () => {
    const { facebookToken } = argumentRecord(argument, 'registerAccountWithFacebookAPI');
    return {
      method: 'POST',
      path: '/users',
      body: { user: { facebook_token: facebookToken, on_signup: true, register: true } },
    };
  });
}

/** " Given Prefix Family Suffix Middle (Nick)": every present part after one blank. */
export function appleFullName(fullName: AppleFullName | null | undefined): string {
  if (fullName === null || fullName === undefined) return '';
  const present = (part: string | null | undefined): part is string =>
    typeof part === 'string' && part !== '';
  let text = '';
  for (const part of [
    fullName.givenName,
    fullName.namePrefix,
    fullName.familyName,
    fullName.nameSuffix,
    fullName.middleName,
  ]) {
    if (present(part)) text += ` ${part}`;
  }
  if (present(fullName.nickname)) text += ` (${fullName.nickname})`;
  return text;
}

export function registerAccountWithAppleAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  credential: AppleCredential,
): Promise<AccountReply> {
  return callApi('registerAccountWithAppleAPI', info, getState, dispatch, () => {
    argumentRecord(credential, 'registerAccountWithAppleAPI');
    const storedEmail = getState().asyncStorage?.appleEmail;
    const email =
      typeof credential.email === 'string' && credential.email !== ''
        ? credential.email
        : typeof storedEmail === 'string'
          ? storedEmail
          : undefined;
    return {
      method: 'POST',
      path: '/users',
      body: {
        user: {
          apple_token: credential.identityToken,
          on_signup: true,
          full_name: appleFullName(credential.fullName),
          email,
          register: true,
        },
      },
    };
  });
}

export function loginWithFacebookAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  argument: FacebookCredentials,
): Promise<AccountReply> {
  return callApi('loginWithFacebookAPI', info, getState, dispatch, () => {
    const { facebookToken } = argumentRecord(argument, 'loginWithFacebookAPI');
    return {
      method: 'POST',
      path: '/users',
      body: { user: { facebook_token: facebookToken, register: false } },
    };
  });
}

export function loginWithAppleAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  argument: AppleCredential,
): Promise<AccountReply> {
  return callApi('loginWithAppleAPI', info, getState, dispatch, () => {
    const { identityToken } = argumentRecord(argument, 'loginWithAppleAPI');
    return {
      method: 'POST',
      path: '/users',
      body: { user: { apple_token: identityToken, register: false } },
    };
  });
}

export function signInAccountAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  argument: EmailCredentials,
): Promise<AccountReply> {
  return callApi('signInAccountAPI', info, getState, dispatch, () => {
    const { email, password } = argumentRecord(argument, 'signInAccountAPI');
    return {
      method: 'POST',
      path: '/users/sign_in',
      body: { user: { email, password, register: false } },
    };
  });
}

export function signOutAccountAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
): Promise<UnreadReply> {
  return callApi('signOutAccountAPI', info, getState, dispatch, () => ({
    method: 'DELETE',
    path: '/users/sign_out',
  }));
}

export function resetPasswordAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  argument: { email: string },
): Promise<UnreadReply> {
  return callApi('resetPasswordAPI', info, getState, dispatch, () => {
    const { email } = argumentRecord(argument, 'resetPasswordAPI');
    return {
      method: 'POST',
      path: '/users/password',
      body: { user: { email } },
    };
  });
}

// ---- Account, device and app ----------------------------------------------------------------------

export function loadAccountAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
): Promise<AccountRecord> {
  return callApi('loadAccountAPI', info, getState, dispatch, () => ({
    method: 'GET',
    path: '/my/account',
  }));
}

export type ProfileFields = {
  nickname?: string;
  gender?: string;
  age?: number | string;
  imageAWSPath?: string;
  useSocialImage?: boolean;
};

export function updateProfile(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  argument: ProfileFields,
): Promise<AccountRecord> {
  return callApi('updateProfile', info, getState, dispatch, () => {
    const { nickname, gender, age, imageAWSPath, useSocialImage } = argumentRecord(
      argument,
      'updateProfile',
    );
    return {
      method: 'PUT',
      path: '/my/account',
      body: {
        profile: {
          nickname,
          gender,
          age,
          image_key: imageAWSPath,
          use_social_image: useSocialImage,
        },
      },
    };
  });
}

export function updateAccountFields(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  fields: Record<string, unknown>,
): Promise<UnreadReply> {
  return callApi('updateAccountFields', info, getState, dispatch, () => ({
    method: 'PUT',
    path: '/my/account',
    body: toSnakeCase(fields),
  }));
}

export function updatePushTokenAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  pushToken: string,
): Promise<UnreadReply> {
  return callApi('updatePushTokenAPI', info, getState, dispatch, () => ({
    method: 'PUT',
    path: '/my/account',
    body: { push_token: pushToken },
  }));
}

export function iterableProfileAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
): Promise<UnreadReply> {
  return callApi('iterableProfileAPI', info, getState, dispatch, () => ({
    method: 'PUT',
    path: '/my/account/iterable_profile_created',
  }));
}

export function updateCampaignAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  attribution: Record<string, unknown>,
): Promise<AccountRecord> {
  return callApi('updateCampaignAPI', info, getState, dispatch, () => ({
    method: 'PUT',
    path: '/my/account/campaign',
    body: { user: attribution },
  }));
}

export type AppStateReport = 'active' | 'background';

/** Always without retry info: its failures raise no global error and sign nobody out. */
export function updateAppStateApi(
  info: undefined,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  appState: AppStateReport,
): Promise<UnreadReply> {
  return callApi('updateAppStateApi', info, getState, dispatch, () => ({
    method: 'PUT',
    path: '/my/device',
    body: { app_state: appState },
  }));
}

export function isEuAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
): Promise<LocationReply> {
  return callApi('isEuAPI', info, getState, dispatch, () => ({ method: 'GET', path: '/location' }));
}

export function receiveRocketChatLoginTokenAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
): Promise<RocketChatLoginReply> {
  return callApi('receiveRocketChatLoginTokenAPI', info, getState, dispatch, () => ({
    method: 'POST',
    path: '/my/rocket',
  }));
}

export function getInviteFriendsAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
): Promise<InviteFriendsRecord> {
  return callApi('getInviteFriends', info, getState, dispatch, () => ({
    method: 'GET',
    path: '/my/invite_friend',
  }));
}

export function getPartnersAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  clickSource: string,
): Promise<PartnersReply> {
  return callApi('getPartnersAPI', info, getState, dispatch, () => {
    const accountId = getState().account?.id;
    return {
      method: 'GET',
      path: '/partners.json',
      query: [
        ['click_source', clickSource],
        [
          'user_id',
          typeof accountId === 'number' || typeof accountId === 'string' ? accountId : undefined,
        ],
      ],
    };
  });
}

export function sendRateUsAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
): Promise<UnreadReply> {
  return callApi('sendRateUsAPI', info, getState, dispatch, () => ({
    method: 'POST',
    path: '/my/rateus',
  }));
}

export function sendRateUsHostAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  roomId: Id,
): Promise<RoomDetailsWithTotals> {
  return callApi('sendRateUsHostAPI', info, getState, dispatch, () => ({
    method: 'POST',
    path: '/my/rateus',
    query: [['room_id', roomId]],
  }));
}

/**
 * The server's settings, outside the REST client: no headers, no retry info, no duplicate guard.
 * Any failure, an unreadable body included, is a `RetriableException` that shows nothing.
 */
export async function getSettingsAPI(getState: ApiGetState): Promise<ConfigSettingsRecord> {
  log('API', 'getSettingsAPI');
  const url = apiUrl(getState, '/settings');
  const request = fetchWithTimeout(url, { method: 'GET' });
  try {
    const response = await request.promise;
    return toCamelCase<ConfigSettingsRecord>(JSON.parse(await response.text()));
  } catch (failure) {
    log('API', 'getSettingsAPI failed', request.classify(failure));
    throw new RetriableException();
  } finally {
    request.finish();
  }
}

const MAX_REDIRECTS = 5;

/** "https://Host:443/x" -> "https://host:443"; undefined for a relative or odd address. */
function originOf(url: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):\/\/(?:[^/?#@]*@)?([^/?#]*)/i.exec(url);
  return match ? `${match[1]?.toLowerCase()}://${match[2]?.toLowerCase()}` : undefined;
}

function resolveLocation(location: string, base: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(location)) return location;
  const origin = originOf(base) ?? '';
  if (location.startsWith('//')) return `${origin.split('//')[0]}${location}`;
  if (location.startsWith('/')) return `${origin}${location}`;
  const path = base.slice(origin.length).split(/[?#]/)[0] ?? '';
  return `${origin}${path.slice(0, path.lastIndexOf('/') + 1)}${location}`;
}

function withoutSecretHeaders(headers: ApiHeaders): ApiHeaders {
  const rest = { ...headers };
  delete rest['X-Kindravel-Authentication'];
  delete rest.Authorization;
  return rest;
}

async function fetchOnce(url: string, init: RequestInit): Promise<Response> {
  const request = fetchWithTimeout(url, init);
  try {
    return await request.promise;
  } catch (failure) {
    throw request.classify(failure);
  } finally {
    request.finish();
  }
}

export type RateUsOptions = {
  /** Whether the platform's fetch honours `redirect: "manual"` (browsers do; phones follow redirects themselves). */
  manualRedirects?: boolean;
};

/** An https link; local builds also take the local back end's own http pages. */
function isOpenableRateUsUrl(url: string): boolean {
  if (/^https:\/\//i.test(url)) return true;
  return isLocalBuild() && /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?\//i.test(url);
}

/**
 * The store page to rate the app: the address `/rate_us` finally leads to. The session token
 * goes to the product's own host only: redirects are walked here, and a hop to another host ends
 * the walk without a request. Where the platform follows redirects by itself, the token is not
 * sent at all. Only an `https:` address is handed to the caller. Any failure is a
 * `RetriableException` that shows nothing.
 */
/**
 * A store page may answer an error status to a client that is no browser, and its address is
 * still the one to open; an error from the app's own server means no store page was reached.
 */
function refuseOwnError(response: Response, reached: string, ownOrigin: string | undefined): void {
  if (response.status >= 400 && originOf(reached) === ownOrigin) {
    throw new Error(`Rate-us link answered ${response.status}`);
  }
}

export async function rateUsAPI(
  getState: ApiGetState,
  { manualRedirects = Platform.OS === 'web' }: RateUsOptions = {},
): Promise<string> {
  log('API', 'rateUsAPI');
  const ownOrigin = originOf(config.API_URL);
  const signed = { ...applyAuthHeader(getState, apiHeaders) };
  const plain = withoutSecretHeaders(signed);
  try {
    let url = apiUrl(getState, '/rate_us');
    let finalUrl: string | undefined;
    for (let hop = 0; hop <= MAX_REDIRECTS && finalUrl === undefined; hop += 1) {
      if (!manualRedirects) {
        const response = await fetchOnce(url, { method: 'GET', headers: plain });
        const reached = response.url || url;
        refuseOwnError(response, reached, ownOrigin);
        finalUrl = reached;
        break;
      }
      const response = await fetchOnce(url, { method: 'GET', headers: signed, redirect: 'manual' });
      if (response.type === 'opaqueredirect') {
        // The browser hides where it leads: follow it without the token.
        const followed = await fetchOnce(url, { method: 'GET', headers: plain });
        const reached = followed.url || url;
        refuseOwnError(followed, reached, ownOrigin);
        finalUrl = reached;
        break;
      }
      const location = response.headers.get('location');
      if (
        response.status >= 300 &&
        response.status <= 399 &&
        location !== null &&
        location !== ''
      ) {
        const next = resolveLocation(location, url);
        if (originOf(next) !== ownOrigin) finalUrl = next;
        else url = next;
        continue;
      }
      const reached = response.url || url;
      refuseOwnError(response, reached, ownOrigin);
      finalUrl = reached;
    }
    if (finalUrl === undefined) throw new Error('Too many redirects');
    if (!isOpenableRateUsUrl(finalUrl)) {
      throw new Error('The rate-us address is not an https link');
    }
    return finalUrl;
  } catch (failure) {
    log('API', 'rateUsAPI failed', failure);
    throw new RetriableException();
  }
}

// ---- Topics ---------------------------------------------------------------------------------------

export function loadSubCategoriesAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  trending?: boolean,
): Promise<SubCategoriesReply> {
  return callApi('loadSubCategoriesAPI', info, getState, dispatch, () => ({
    method: 'GET',
    path: '/sub_categories',
    query: [['trending_topics', trending === true ? 'true' : 'false']],
  }));
}

export function subscribeToTopicsAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  topicIds: Id[],
): Promise<ExperiencesReply> {
  return callApi('subscribeToTopicsAPI', info, getState, dispatch, () => ({
    method: 'PUT',
    path: '/my/experience',
    body: { sub_category_ids: topicIds },
  }));
}

// ---- The host's own rooms -------------------------------------------------------------------------

export function createRoomAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
): Promise<MyRoomReply> {
  return callApi('createRoomAPI', info, getState, dispatch, () => ({
    method: 'POST',
    path: '/my/rooms',
    body: {},
  }));
}

export function getMyRoomsAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  argument: { fromCTA?: boolean } = {},
): Promise<MyRoomsReply> {
  return callApi('getMyRoomsAPI', info, getState, dispatch, () => {
    const { fromCTA } = argumentRecord(argument, 'getMyRoomsAPI');
    return {
      method: 'GET',
      path: '/my/rooms',
      query: [['from_cta', fromCTA ? 'true' : undefined]],
    };
  });
}

export function getHistoryRoomsAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  argument: { page: number },
): Promise<RoomHistoryPage> {
  return callApi('getHistoryRoomsAPI', info, getState, dispatch, () => {
    const { page } = argumentRecord(argument, 'getHistoryRoomsAPI');
    return {
      method: 'GET',
      path: '/my/history_rooms',
      query: [
        ['page', page],
        ['history', 'true'],
      ],
    };
  });
}

export function loadMyRoomDetailsAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  argument: { id: Id },
): Promise<MyRoomReply> {
  return callApi('loadMyRoomDetailsAPI', info, getState, dispatch, () => {
    const { id } = argumentRecord(argument, 'loadMyRoomDetailsAPI');
    return {
      method: 'GET',
      path: `/my/rooms/${pathId(id, 'id')}`,
    };
  });
}

export function updateRoomAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  argument: { room: Record<string, unknown>; id: Id },
): Promise<MyRoomReply> {
  return callApi('updateRoomAPI', info, getState, dispatch, () => {
    const { room, id } = argumentRecord(argument, 'updateRoomAPI');
    return {
      method: 'PUT',
      path: `/my/rooms/${pathId(id, 'id')}`,
      body: { room },
    };
  });
}

export function submitRoomAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  argument: { id: Id },
): Promise<MyRoomReply> {
  return callApi('submitRoomAPI', info, getState, dispatch, () => {
    const { id } = argumentRecord(argument, 'submitRoomAPI');
    return {
      method: 'POST',
      path: `/my/rooms/${pathId(id, 'id')}/submit`,
    };
  });
}

export function removeFromWaitingListApi(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  argument: { id: Id },
): Promise<MyRoomReply> {
  return callApi('removeFromWaitingListApi', info, getState, dispatch, () => {
    const { id } = argumentRecord(argument, 'removeFromWaitingListApi');
    return {
      method: 'POST',
      path: `/my/rooms/${pathId(id, 'id')}/cancel_waiting`,
    };
  });
}

export function completeMyRoomAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  argument: { id: Id },
): Promise<MyRoomReply> {
  return callApi('completeMyRoomAPI', info, getState, dispatch, () => {
    const { id } = argumentRecord(argument, 'completeMyRoomAPI');
    return {
      method: 'POST',
      path: `/my/rooms/${pathId(id, 'id')}/completions`,
    };
  });
}

/** Marks the host of the current own room as possibly at risk. */
export function suicidalRoomAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
): Promise<UnreadReply> {
  return callApi('suicidalRoomAPI', info, getState, dispatch, () => {
    const room = getState().myRoom?.currentRoom;
    const id =
      typeof room === 'object' && room !== null ? (room as { id?: unknown }).id : undefined;
    return { method: 'POST', path: `/my/rooms/${pathId(id, 'current room id')}/suicidal` };
  });
}

export function loadMyHistoryRoomDetailsAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  roomId: Id,
): Promise<RoomDetailsWithTotals> {
  return callApi('loadMyHistoryRoomDetailsAPI', info, getState, dispatch, () => ({
    method: 'GET',
    path: `/my/history_rooms/${pathId(roomId, 'roomId')}`,
  }));
}

/** No query at all, and the shared headers as they stand (no fresh auth header). */
export function getRoomAvatarsAPI(info: Info, dispatch: ApiDispatch): Promise<RoomAvatarsReply> {
  log('API', 'getRoomAvatarsAPI');
  return sendApiRequest<RoomAvatarsReply>(info, dispatch, buildUrl('/avatars'), {
    method: 'GET',
    headers: apiHeaders,
  });
}

// ---- Inside a room --------------------------------------------------------------------------------

/** One rating as the server expects it: note `slotNumber` stays camelCase on the wire. */
export type RoomFeedbackItem = {
  supporter_id?: number;
  stars?: number;
  review?: string;
  slotNumber?: number;
};

export function sendRoomFeedbackAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  argument: { id: Id; feedbacks: RoomFeedbackItem[] },
): Promise<UnreadReply> {
  return callApi('sendRoomFeedbackAPI', info, getState, dispatch, () => {
    const { id, feedbacks } = argumentRecord(argument, 'sendRoomFeedbackAPI');
    return {
      method: 'POST',
      path: `/my/rooms/${pathId(id, 'id')}/feedbacks`,
      body: { feedbacks },
    };
  });
}

export function sendHostFeedbackAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  argument: { roomId: Id; body?: string; option?: unknown },
): Promise<RoomDetailsReply> {
  return callApi('sendHostFeedbackAPI', info, getState, dispatch, () => {
    const { roomId, body, option } = argumentRecord(argument, 'sendHostFeedbackAPI');
    return {
      method: 'POST',
      path: `/my/rooms/${pathId(roomId, 'roomId')}/host_feedbacks`,
      query: [['room_id', roomId]],
      body: { body, option },
    };
  });
}

export function sendKudosAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  argument: { roomId: Id; userId: Id; messageKey: string },
): Promise<UnreadReply> {
  return callApi('sendKudosAPI', info, getState, dispatch, () => {
    const { roomId, userId, messageKey } = argumentRecord(argument, 'sendKudosAPI');
    return {
      method: 'POST',
      path: `/my/rooms/${pathId(roomId, 'roomId')}/manual_kudos`,
      body: { user_id: userId, message_key: messageKey },
    };
  });
}

export function muteNotificationsAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  argument: { roomId: Id },
): Promise<UnreadReply> {
  return callApi('muteNotificationsAPI', info, getState, dispatch, () => {
    const { roomId } = argumentRecord(argument, 'muteNotificationsAPI');
    return {
      method: 'POST',
      path: `/my/rooms/${pathId(roomId, 'roomId')}/mutes`,
    };
  });
}

export function unmuteNotificationsAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  argument: { roomId: Id },
): Promise<UnreadReply> {
  return callApi('unmuteNotificationsAPI', info, getState, dispatch, () => {
    const { roomId } = argumentRecord(argument, 'unmuteNotificationsAPI');
    return {
      method: 'DELETE',
      path: `/my/rooms/${pathId(roomId, 'roomId')}/mutes`,
    };
  });
}

export function getCrisisInfoAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  roomId: Id,
): Promise<CrisisInfoReply> {
  return callApi('getCrisisInfo', info, getState, dispatch, () => ({
    method: 'GET',
    path: `/my/rooms/${pathId(roomId, 'roomId')}/panic`,
  }));
}

/** A page of a past room's messages; the reply holds chat texts, so its body stays out of the log. */
export function getRoomMessagesAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  argument: { id: Id; page: number },
): Promise<TranscriptPage> {
  return callApi('getRoomMessagesAPI', info, getState, dispatch, () => {
    const { id, page } = argumentRecord(argument, 'getRoomMessagesAPI');
    return {
      method: 'GET',
      path: `/my/rooms/${pathId(id, 'id')}/messages`,
      query: [['page', page]],
      quietReply: true,
    };
  });
}

export function postReportProblem(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  argument: { problem: string; roomID: Id },
): Promise<UnreadReply> {
  return callApi('postReportProblem', info, getState, dispatch, () => {
    const { problem, roomID } = argumentRecord(argument, 'postReportProblem');
    return {
      method: 'POST',
      path: `/my/rooms/${pathId(roomID, 'roomID')}/report_problems`,
      body: { reported_problem: { description: problem } },
    };
  });
}

export function reportUserAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  argument: {
    roomId: Id;
    userId: Id;
    violation: { id?: number } | null | undefined;
    description?: string;
  },
): Promise<UnreadReply> {
  return callApi('reportUserAPI', info, getState, dispatch, () => {
    const { roomId, userId, violation, description } = argumentRecord(argument, 'reportUserAPI');
    return {
      method: 'POST',
      path: `/my/rooms/${pathId(roomId, 'roomId')}/user_removals`,
      body: {
        user_removal: { explanation: description, user_id: userId, violation_id: violation?.id },
      },
    };
  });
}

/** Its own argument comes first, and `gender` goes before `iuid` in the query. */
export function getViolationsListAPI(
  argument: { gender?: string },
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
): Promise<ViolationsReply> {
  log('API', 'getViolationsListAPI');
  let gender: string | undefined;
  try {
    ({ gender } = argumentRecord(argument, 'getViolationsListAPI'));
  } catch (failure) {
    log('API', 'getViolationsListAPI not sent', failure);
    return Promise.reject(failure);
  }
  const url = buildUrl('/violations', [
    ['gender', gender],
    ['iuid', deviceIdOf(getState)],
  ]);
  return sendApiRequest<ViolationsReply>(info, dispatch, url, {
    method: 'GET',
    headers: applyAuthHeader(getState, apiHeaders),
  });
}

export function getRoomPeerDetailsAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  argument: { roomId: Id; uid: Id },
): Promise<PeerDetailsRecord> {
  return callApi('getRoomPeerDetailsAPI', info, getState, dispatch, () => {
    const { roomId, uid } = argumentRecord(argument, 'getRoomPeerDetailsAPI');
    return {
      method: 'GET',
      path: `/my/participations/${pathId(roomId, 'roomId')}/peers/${pathId(uid, 'uid')}`,
    };
  });
}

// ---- Support rooms and participations -------------------------------------------------------------

export function loadSupportRoomsAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  argument: { page: number },
): Promise<SupportRoomsPage> {
  return callApi('loadSupportRoomsAPI', info, getState, dispatch, () => {
    const { page } = argumentRecord(argument, 'loadSupportRoomsAPI');
    return {
      method: 'GET',
      path: '/support_rooms',
      query: [
        ['page', page],
        ['sb', screenWidthText()],
      ],
    };
  });
}

export function availableAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
): Promise<SupportRoomsPage> {
  return callApi('availableAPI', info, getState, dispatch, () => ({
    method: 'POST',
    path: '/my/availability',
    query: [['sb', screenWidthText()]],
  }));
}

export function unavailableAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
): Promise<SupportRoomsPage> {
  return callApi('unavailableAPI', info, getState, dispatch, () => ({
    method: 'DELETE',
    path: '/my/availability',
    query: [['sb', screenWidthText()]],
  }));
}

export function joinRoomAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  roomId: Id,
): Promise<LiveRoomReply> {
  return callApi('joinRoomAPI', info, getState, dispatch, () => ({
    method: 'POST',
    path: `/support_rooms/${pathId(roomId, 'roomId')}/participations`,
  }));
}

export function loadRoomDetailsAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  roomId: Id,
  fromPush?: boolean,
): Promise<RoomDetailsReply> {
  return callApi('loadRoomDetailsAPI', info, getState, dispatch, () => ({
    method: 'GET',
    path: `/support_rooms/${pathId(roomId, 'roomId')}`,
    query: [['from_pn', fromPush === true ? 'true' : undefined]],
  }));
}

export function loadParticipationsAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
): Promise<ParticipationsReply> {
  return callApi('loadParticipationsAPI', info, getState, dispatch, () => ({
    method: 'GET',
    path: '/my/participations',
  }));
}

export function loadHistoryParticipationsAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  argument: { page: number },
): Promise<RoomHistoryPage> {
  return callApi('loadHistoryParticipationsAPI', info, getState, dispatch, () => {
    const { page } = argumentRecord(argument, 'loadHistoryParticipationsAPI');
    return {
      method: 'GET',
      path: '/my/participations',
      query: [
        ['page', page],
        ['history', 'true'],
      ],
    };
  });
}

export function getRoomDetailsApi(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  argument: { id: Id },
): Promise<LiveRoomReply> {
  return callApi('getRoomDetailsApi', info, getState, dispatch, () => {
    const { id } = argumentRecord(argument, 'getRoomDetailsApi');
    return {
      method: 'GET',
      path: `/my/participations/${pathId(id, 'id')}`,
    };
  });
}

export function loadMyPartisipationsRoomAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  roomId: Id,
): Promise<ParticipationRoomDetailsReply> {
  return callApi('loadMyPartisipationsRoomAPI', info, getState, dispatch, () => ({
    method: 'GET',
    path: `/my/participations/${pathId(roomId, 'roomId')}`,
  }));
}
