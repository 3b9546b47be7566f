/**
 * Sign in with Apple on iOS through expo-apple-authentication, loaded on first use so that the
 * native module is only touched when the member asks for it.
 */
import type * as ExpoAppleModule from 'expo-apple-authentication';

import {
  APPLE_CANCELED_CODE,
  APPLE_UNKNOWN_CODE,
  AppleAuthenticationScope,
  AppleSignInError,
  type AppleCredential,
  type AppleSignInOptions,
} from './appleSignInCommon';

export * from './appleSignInCommon';

type ExpoAppleAuthentication = typeof ExpoAppleModule;

let loaded: ExpoAppleAuthentication | null = null;

function expoApple(): ExpoAppleAuthentication {
  if (loaded === null) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('expo-apple-authentication') as ExpoAppleAuthentication;
  }
  return loaded;
}

// The module's codes, in Apple's terms as the screens know them.
function codeOf(error: unknown): string {
  const code =
    typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : '';
  if (code === 'ERR_REQUEST_CANCELED' || code === 'ERR_CANCELED') return APPLE_CANCELED_CODE;
  if (code === 'ERR_REQUEST_UNKNOWN') return APPLE_UNKNOWN_CODE;
  return typeof code === 'string' && code !== '' ? code : APPLE_UNKNOWN_CODE;
}

export async function isAvailableAsync(): Promise<boolean> {
  try {
    return await expoApple().isAvailableAsync();
  } catch (_unavailable) {
    return false;
  }
}

export async function signInAsync(options: AppleSignInOptions): Promise<AppleCredential> {
  const apple = expoApple();
  const scopes = options.requestedScopes.map((scope) =>
    scope === AppleAuthenticationScope.EMAIL
      ? apple.AppleAuthenticationScope.EMAIL
      : apple.AppleAuthenticationScope.FULL_NAME,
  );
  try {
    const credential = await apple.signInAsync({ requestedScopes: scopes });
    return {
      identityToken: credential.identityToken,
      email: credential.email,
      fullName: credential.fullName,
    };
  } catch (error) {
    const message = error instanceof Error ? error.message : 'Sign in with Apple failed';
    throw new AppleSignInError(codeOf(error), message);
  }
}
