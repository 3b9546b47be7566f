/**
 * Sign in with Apple exists on iOS only (appleSignIn.ios.ts). Elsewhere it is never available
 * and a request fails with the "not available" code.
 */
import {
  APPLE_NOT_AVAILABLE_CODE,
  AppleSignInError,
  type AppleCredential,
  type AppleSignInOptions,
} from './appleSignInCommon';

export * from './appleSignInCommon';

export async function isAvailableAsync(): Promise<boolean> {
  return false;
}

export async function signInAsync(_options: AppleSignInOptions): Promise<AppleCredential> {
  throw new AppleSignInError(APPLE_NOT_AVAILABLE_CODE, 'Sign in with Apple is not available');
}
