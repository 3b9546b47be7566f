/**
 * The browser build never talks to the Facebook SDK (it signs in with the local back end's test
 * identities, see facebookLogin.ts); this variant keeps the SDK out of the web bundle.
 */
import type { FacebookLoginBackend } from '../facebookLoginTypes';

export function createFacebookBackend(): FacebookLoginBackend {
  throw new Error('The Facebook SDK is not part of the browser build');
}
