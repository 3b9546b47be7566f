/** Sign-up, sign-in and sign-out, and the member's own account, device and lounge login. */
import type { AppleCredential, AppleFullName } from '@/platform/appleSignIn';
import { toSnakeCase } from '@/utils/caseConversion';

import type { ApiDispatch, ApiGetState } from '../apiClient';
import type { AccountRecord, AccountReply, RocketChatLoginReply, UnreadReply } from '../apiTypes';
import { argumentRecord, callApi, sendEarly, type Info, type Route } from './endpointHelpers';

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

const accountRoute = (): Route => ({ method: 'GET', path: '/my/account' });

export function loadAccountAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
): Promise<AccountRecord> {
  return callApi('loadAccountAPI', info, getState, dispatch, accountRoute);
}

/** The account's GET ahead of `loadAccountAPI` (see `sendEarly`). */
export function loadAccountEarly(getState: ApiGetState): void {
  sendEarly('loadAccountAPI', getState, accountRoute);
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
