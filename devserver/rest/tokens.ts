/** The audience Firebase Authentication expects of a custom token. */
export const CUSTOM_TOKEN_AUDIENCE =
  'https://identitytoolkit.googleapis.com/google.identity.identitytoolkit.v1.IdentityToolkit';

const base64url = (value: unknown): string =>
  Buffer.from(JSON.stringify(value)).toString('base64url');

/**
 * An unsigned custom token for the member's realtime user id. The local authentication stand-in
 * (and the official emulator) accept it; nothing outside the development machine would.
 */
export function firebaseCustomToken(uid: string, nowMs: number): string {
  const iat = Math.floor(nowMs / 1000);
  const payload = {
    aud: CUSTOM_TOKEN_AUDIENCE,
    iat,
    exp: iat + 3600,
    iss: 'local-devserver@kindravel-local.iam.gserviceaccount.com',
    sub: 'local-devserver@kindravel-local.iam.gserviceaccount.com',
    uid,
  };
  return `${base64url({ alg: 'none', typ: 'JWT' })}.${base64url(payload)}.`;
}

export function decodeJwtPayload(token: string): Record<string, unknown> | undefined {
  const part = token.split('.')[1];
  if (!part) return undefined;
  try {
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return typeof value === 'object' && value !== null
      ? (value as Record<string, unknown>)
      : undefined;
  } catch (_error) {
    return undefined;
  }
}
