/**
 * What Sign in with Apple hands the app and the codes it fails with, the same on every
 * platform. Kept apart from appleSignIn.ts because the iOS module (appleSignIn.ios.ts) cannot
 * import that file: on iOS the bundler resolves "./appleSignIn" to the iOS module itself.
 */
/** The member's name as Apple hands it over (only at the first sign-in with Apple). */
export type AppleFullName = {
  givenName?: string | null;
  namePrefix?: string | null;
  familyName?: string | null;
  nameSuffix?: string | null;
  middleName?: string | null;
  nickname?: string | null;
};

/** What a successful Sign in with Apple gives the app, sent on to the server as it is. */
export type AppleCredential = {
  identityToken?: string | null;
  fullName?: AppleFullName | null;
  email?: string | null;
};

export const AppleAuthenticationOperation = { LOGIN: 'LOGIN' } as const;
export const AppleAuthenticationScope = { FULL_NAME: 'FULL_NAME', EMAIL: 'EMAIL' } as const;

export type AppleSignInOptions = {
  requestedOperation: (typeof AppleAuthenticationOperation)[keyof typeof AppleAuthenticationOperation];
  requestedScopes: (typeof AppleAuthenticationScope)[keyof typeof AppleAuthenticationScope][];
};

/** Apple's own codes: 1000 an unknown failure, 1001 the member cancelled. */
export const APPLE_UNKNOWN_CODE = '1000';
export const APPLE_CANCELED_CODE = '1001';
export const APPLE_NOT_AVAILABLE_CODE = 'not_available';

export class AppleSignInError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'AppleSignInError';
    Object.setPrototypeOf(this, AppleSignInError.prototype);
  }
}
