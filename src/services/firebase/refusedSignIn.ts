/** Telling a refused realtime sign-in from one that failed on the way. */

// Answers to the custom-token sign-in that refuse the token itself, unlike a network failure:
// trying again with it cannot help.
const REFUSED_TOKEN_CODES = new Set([
  'auth/invalid-custom-token',
  'auth/custom-token-mismatch',
  'auth/invalid-user-token',
  'auth/user-token-expired',
  'auth/user-disabled',
]);

/** Whether a failed sign-in was a refusal of the token (the member is signed out for it). */
export function isRefusedSignIn(failure: unknown): boolean {
  const code =
    typeof failure === 'object' && failure !== null ? (failure as { code?: unknown }).code : null;
  return typeof code === 'string' && REFUSED_TOKEN_CODES.has(code);
}
