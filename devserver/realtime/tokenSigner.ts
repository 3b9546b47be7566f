/**
 * The tokens of the sign-in stand-in: the custom token the REST stand-in hands out, and the ID
 * and refresh tokens the token exchange gives for it. They are JWTs signed (HS256) with a secret
 * made at each start of the back end and anew at each reset, and checked wherever they come back,
 * so that a token of an earlier run, whose account id may now belong to someone else, or one
 * made by hand, is refused.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** The audience of a custom token, as the identity toolkit expects it. */
export const CUSTOM_TOKEN_AUDIENCE =
  'https://identitytoolkit.googleapis.com/google.identity.identitytoolkit.v1.IdentityToolkit';

export const PROJECT_ID = 'kindravel-local';
const SERVICE_ACCOUNT = 'local-backend@kindravel-local.iam.gserviceaccount.com';
const ID_TOKEN_ISSUER = `https://securetoken.google.com/${PROJECT_ID}`;
// Refresh tokens are the stand-in's own: nobody else reads them.
const REFRESH_AUDIENCE = 'kindravel-local-refresh';

/** As the real service: a custom token is good for an hour, and so is an ID token. */
export const CUSTOM_TOKEN_LIFETIME_S = 3600;
export const ID_TOKEN_LIFETIME_S = 3600;

const MAX_UID_LENGTH = 128;

export type JwtClaims = { [claim: string]: unknown };

const base64Url = (value: unknown): string =>
  Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');

/** One part of a JWT (its header or payload) as a record, or null. */
function decodePart(part: string): JwtClaims | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as JwtClaims)
      : null;
  } catch (_error) {
    return null;
  }
}

/** The claims of a three-part JWT, or null when it is not one. The signature is not checked. */
export function decodeJwt(token: unknown): JwtClaims | null {
  if (typeof token !== 'string') return null;
  const parts = token.split('.');
  return parts.length === 3 && parts[1] !== undefined ? decodePart(parts[1]) : null;
}

/** A JWT with no signature (`alg` "none"), as a client could make one by hand. */
export function encodeUnsignedJwt(claims: JwtClaims): string {
  return `${base64Url({ alg: 'none', typ: 'JWT' })}.${base64Url(claims)}.`;
}

function isUid(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && value.length <= MAX_UID_LENGTH;
}

/** Why a refresh token is refused: not one of ours at all, or one this run did not sign. */
export type RefreshRefusal = 'malformed' | 'not-valid';

export class TokenSigner {
  private secret = randomBytes(32);

  /** `now` is the clock of the issue and expiry times. */
  constructor(private readonly now: () => number = Date.now) {}

  /** A new secret: every token signed so far is refused from now on. */
  rotate(): void {
    this.secret = randomBytes(32);
  }

  /** A signed JWT of any claims (the tokens below, and tests that need an odd one). */
  sign(claims: JwtClaims): string {
    const unsigned = `${base64Url({ alg: 'HS256', typ: 'JWT' })}.${base64Url(claims)}`;
    return `${unsigned}.${this.signature(unsigned).toString('base64url')}`;
  }

  /** The claims of a token this signer signed with its current secret, or null. */
  verify(token: unknown): JwtClaims | null {
    if (typeof token !== 'string') return null;
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    const [header, payload, signature] = parts as [string, string, string];
    // The algorithm is the signer's own; a token that names another (or none) is not ours.
    if (decodePart(header)?.alg !== 'HS256') return null;
    const expected = this.signature(`${header}.${payload}`);
    const given = Buffer.from(signature, 'base64url');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    return decodeJwt(token);
  }

  /** The custom token the product server would hand out for a realtime user id. */
  customToken(uid: string): string {
    const iat = Math.floor(this.now() / 1000);
    return this.sign({
      aud: CUSTOM_TOKEN_AUDIENCE,
      iss: SERVICE_ACCOUNT,
      sub: SERVICE_ACCOUNT,
      uid,
      iat,
      exp: iat + CUSTOM_TOKEN_LIFETIME_S,
    });
  }

  idToken(uid: string): string {
    const iat = Math.floor(this.now() / 1000);
    return this.sign({
      iss: ID_TOKEN_ISSUER,
      aud: PROJECT_ID,
      auth_time: iat,
      user_id: uid,
      sub: uid,
      iat,
      exp: iat + ID_TOKEN_LIFETIME_S,
      firebase: { identities: {}, sign_in_provider: 'custom' },
    });
  }

  /** Good for as long as this run lasts, as the real service's last until revoked. */
  refreshToken(uid: string): string {
    return this.sign({ aud: REFRESH_AUDIENCE, uid, iat: Math.floor(this.now() / 1000) });
  }

  uidOfCustomToken(token: unknown): string | null {
    const claims = this.current(token);
    return claims?.aud === CUSTOM_TOKEN_AUDIENCE && isUid(claims.uid) ? claims.uid : null;
  }

  uidOfIdToken(token: unknown): string | null {
    const claims = this.current(token);
    if (claims?.aud !== PROJECT_ID || claims.iss !== ID_TOKEN_ISSUER) return null;
    return isUid(claims.user_id) && claims.sub === claims.user_id ? claims.user_id : null;
  }

  /** The uid of a refresh token, or why it is refused. */
  uidOfRefreshToken(token: unknown): { uid: string } | { refused: RefreshRefusal } {
    const claims = this.verify(token);
    if (claims !== null && claims.aud === REFRESH_AUDIENCE && isUid(claims.uid))
      return { uid: claims.uid };
    return { refused: decodeJwt(token) === null ? 'malformed' : 'not-valid' };
  }

  /** Verified, and not expired: a token without an expiry time is refused. */
  private current(token: unknown): JwtClaims | null {
    const claims = this.verify(token);
    if (claims === null || typeof claims.exp !== 'number') return null;
    return claims.exp * 1000 > this.now() ? claims : null;
  }

  private signature(unsigned: string): Buffer {
    return createHmac('sha256', this.secret).update(unsigned).digest();
  }
}
