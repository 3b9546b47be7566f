/**
 * Facebook Login through the vendor's SDK (store builds on the phones). The only file that
 * imports react-native-fbsdk-next; facebookLogin.ts loads it when the SDK is chosen.
 *
 * The SDK's answers are checked before they go up: an answer of another shape is a failure with
 * a plain message, and no token is ever logged.
 */
import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';

import type { FacebookLoginBackend } from '../facebookLoginTypes';
import { log } from '../platformLog';

const TAG = 'FB';

export function createFacebookBackend(): FacebookLoginBackend {
  // iOS no longer starts the SDK by itself; doing so on Android as well is harmless.
  Settings.initializeSDK();
  return {
    async logInWithPermissions(permissions) {
      const result: unknown = await LoginManager.logInWithPermissions(permissions);
      if (result === null || typeof result !== 'object') {
        throw new Error('Facebook Login gave no answer');
      }
      return { isCancelled: (result as { isCancelled?: unknown }).isCancelled === true };
    },
    async getCurrentAccessToken() {
      const token: unknown = await AccessToken.getCurrentAccessToken();
      if (token === null || token === undefined) return null;
      const text =
        typeof token === 'object' ? (token as { accessToken?: unknown }).accessToken : null;
      if (typeof text !== 'string' || text === '') {
        log(TAG, 'Facebook Login gave an access token without its text');
        return null;
      }
      return { accessToken: text };
    },
    logOut() {
      LoginManager.logOut();
    },
  };
}
