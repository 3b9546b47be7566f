/**
 * Facebook Login as the app uses it: a log-in with read permissions, the current access token,
 * and a log-out. The vendor's native SDK is not part of this build; development and test builds
 * get their test access token from the local back end's control API
 * (GET /control/facebook/token). Release builds without that back end report "not available".
 *
 * No token is ever logged or recorded here.
 */
import { createCallRecorder, getControl, isDevserverEnabled } from './devserverControl';

export type FacebookLoginResult = { isCancelled: boolean };
export type FacebookAccessToken = { accessToken: string };

type ControlAnswer = { token?: unknown; cancelled?: unknown; error?: unknown };

export const FACEBOOK_NOT_AVAILABLE = 'Facebook Login is not available in this build';

const recorder = createCallRecorder('facebookLogin');
let currentToken: string | null = null;

/** Asks the member to log in. Resolves with whether they cancelled; rejects with a message. */
export async function logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult> {
  recorder.record('logInWithPermissions', permissions);
  if (!isDevserverEnabled()) throw new Error(FACEBOOK_NOT_AVAILABLE);
  const answer = await getControl<ControlAnswer>('/facebook/token', {
    permissions: permissions.join(','),
  });
  if (answer === null || typeof answer !== 'object') throw new Error(FACEBOOK_NOT_AVAILABLE);
  if (typeof answer.error === 'string' && answer.error !== '') throw new Error(answer.error);
  if (answer.cancelled === true) {
    currentToken = null;
    return { isCancelled: true };
  }
  if (typeof answer.token !== 'string' || answer.token === '') {
    throw new Error('Facebook Login gave no access token');
  }
  currentToken = answer.token;
  return { isCancelled: false };
}

/** The access token of the last successful log-in, or null. */
export async function getCurrentAccessToken(): Promise<FacebookAccessToken | null> {
  recorder.record('getCurrentAccessToken');
  return currentToken === null ? null : { accessToken: currentToken };
}

export function logOut(): void {
  recorder.record('logOut');
  currentToken = null;
}

export const recordedFacebookLoginCalls = recorder.calls;
export const clearRecordedFacebookLoginCalls = recorder.clear;

/** Tests: a fresh process. */
export function resetFacebookLoginForTesting(): void {
  currentToken = null;
  recorder.clear();
}
