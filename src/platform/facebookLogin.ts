/**
 * Facebook Login as the app uses it: a log-in with read permissions, the current access token,
 * and a log-out.
 *
 * A store build on a phone with FACEBOOK_APP_ID set talks to the vendor's SDK
 * (vendors/facebookBackend.ts, loaded at the member's tap at the latest). Every other build
 * keeps the app's own recorder: development and test builds get their test access token from
 * the local back end's control API (GET /control/facebook/token), and builds without that back
 * end report "not available".
 *
 * No token is ever logged or recorded here.
 */
import { config } from '@/config/config';

import { createCallRecorder, getControl, isDevserverEnabled } from './devserverControl';
import type {
  FacebookAccessToken,
  FacebookLoginBackend,
  FacebookLoginResult,
} from './facebookLoginTypes';
import { createVendorBackend, usesVendorSdk } from './vendorSdks';

export type { FacebookAccessToken, FacebookLoginResult } from './facebookLoginTypes';

type ControlAnswer = { token?: unknown; cancelled?: unknown; error?: unknown };

export const FACEBOOK_NOT_AVAILABLE = 'Facebook Login is not available in this build';

const recorder = createCallRecorder('facebookLogin');
let currentToken: string | null = null;

const recorderBackend: FacebookLoginBackend = {
  async logInWithPermissions(permissions) {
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
  },
  async getCurrentAccessToken() {
    recorder.record('getCurrentAccessToken');
    return currentToken === null ? null : { accessToken: currentToken };
  },
  logOut() {
    recorder.record('logOut');
    currentToken = null;
  },
};

function selected(): boolean {
  return usesVendorSdk('facebookLogin', {
    platforms: ['ios', 'android'],
    keys: { FACEBOOK_APP_ID: config.FACEBOOK_APP_ID },
  });
}

const backend = createVendorBackend<FacebookLoginBackend>({
  service: 'facebookLogin',
  recorder: recorderBackend,
  selected,
  load: () => import('./vendors/facebookBackend').then((sdk) => sdk.createFacebookBackend()),
});

/** Asks the member to log in. Resolves with whether they cancelled; rejects with a message. */
export function logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult> {
  const answer = backend.ask((chosen) => chosen.logInWithPermissions(permissions));
  // The member tapped a button: the SDK cannot wait for the first screen.
  backend.loadNow();
  return answer;
}

/** The access token of the last successful log-in, or null. */
export function getCurrentAccessToken(): Promise<FacebookAccessToken | null> {
  return backend.ask((chosen) => chosen.getCurrentAccessToken());
}

export function logOut(): void {
  backend.run((chosen) => chosen.logOut());
}

export const recordedFacebookLoginCalls = recorder.calls;
export const clearRecordedFacebookLoginCalls = recorder.clear;

/** Tests: a fresh process. */
export function resetFacebookLoginForTesting(): void {
  currentToken = null;
  recorder.clear();
}
