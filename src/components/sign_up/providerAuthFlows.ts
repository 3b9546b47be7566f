/**
 * The Facebook Login and Sign in with Apple flows of the sign-in and sign-up screens: each asks
 * the provider, reports a failure in a general popup (a cancel quietly), and hands what the
 * provider gave to the screen's action.
 */
import type { NavigationProp } from '@/app/navigation/NavigationProp';
import {
  APPLE_CANCELED_CODE,
  APPLE_UNKNOWN_CODE,
  AppleAuthenticationOperation,
  AppleAuthenticationScope,
  signInAsync,
  type AppleCredential,
} from '@/platform/appleSignIn';
import { getCurrentAccessToken, logInWithPermissions } from '@/platform/facebookLogin';
import type { FacebookCredentials } from '@/services/api/endpoints';
import { log } from '@/services/appLog';
import { GENERAL_POPUP } from '@/state/popupIds';

export const FACEBOOK_READ_PERMISSIONS = ['public_profile', 'email'];

/** Apple's codes that show nothing: the member cancelled, or Apple gave no reason. */
const SILENT_APPLE_CODES: readonly string[] = [APPLE_CANCELED_CODE, APPLE_UNKNOWN_CODE];

export type ShowPopup = (popupId: number, body?: string) => void;
export type ProviderNavigation = Pick<NavigationProp, 'navigate'>;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function codeOf(error: unknown): string {
  const code =
    typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : '';
  return code === undefined || code === null ? '' : String(code);
}

/** Runs Facebook Login and hands the access token to `onToken`. */
export async function onfbAuth(
  onToken: (record: FacebookCredentials) => void,
  showPopup: ShowPopup,
): Promise<void> {
  let cancelled: boolean;
  try {
    ({ isCancelled: cancelled } = await logInWithPermissions(FACEBOOK_READ_PERMISSIONS));
  } catch (error) {
    log('FB', `Login fail with error: ${String(error)}`);
    showPopup(GENERAL_POPUP, messageOf(error));
    return;
  }
  if (cancelled) {
    log('FB', 'Login cancelled');
    return;
  }
  let accessToken: string | undefined;
  try {
    accessToken = (await getCurrentAccessToken())?.accessToken;
  } catch (error) {
    log('FB', 'Reading the access token failed', error);
    return;
  }
  if (typeof accessToken !== 'string' || accessToken === '') return;
  onToken({ facebookToken: accessToken });
}

/** Runs Sign in with Apple and calls `action` with the credential and the navigation object. */
export async function onAppleAuth(
  action: (credential: AppleCredential, navigation: ProviderNavigation) => void,
  showPopup: ShowPopup,
  navigation: ProviderNavigation,
  setAppleEmail: (email: string) => void,
): Promise<void> {
  let credential: AppleCredential;
  try {
    credential = await signInAsync({
      requestedOperation: AppleAuthenticationOperation.LOGIN,
      requestedScopes: [AppleAuthenticationScope.EMAIL, AppleAuthenticationScope.FULL_NAME],
    });
  } catch (error) {
    log('SIWA', `Failed registration error: ${String(error)}`);
    if (!SILENT_APPLE_CODES.includes(codeOf(error))) showPopup(GENERAL_POPUP, messageOf(error));
    return;
  }
  log('SIWA', 'Registered/Logged In');
  // Apple gives the e-mail only the first time; kept for a later registration on this device.
  if (typeof credential.email === 'string' && credential.email !== '') {
    setAppleEmail(credential.email);
  }
  action(credential, navigation);
}
