/**
 * The authentication stand-in: the three endpoints that the Firebase JS SDK calls for a custom-token
 * sign-in once it is pointed at an emulator address. Tokens are unsigned JWTs: this is a
 * development and test tool, and nothing it issues is worth anything outside it.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

/** The audience of a custom token, as the identity toolkit expects it. */
export const CUSTOM_TOKEN_AUDIENCE =
  'https://identitytoolkit.googleapis.com/google.identity.identitytoolkit.v1.IdentityToolkit';

const ID_TOKEN_LIFETIME_S = 3600;
const REFRESH_PREFIX = 'local-refresh.';
const PROJECT_ID = 'kindravel-local';

export type JwtClaims = { [claim: string]: unknown };

function base64Url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}

export function encodeUnsignedJwt(claims: JwtClaims): string {
  return `${base64Url(JSON.stringify({ alg: 'none', typ: 'JWT' }))}.${base64Url(JSON.stringify(claims))}.`;
}

/** The claims of a three-part JWT, or null when it is not one. The signature is not checked. */
export function decodeJwt(token: unknown): JwtClaims | null {
  if (typeof token !== 'string') return null;
  const parts = token.split('.');
  if (parts.length !== 3 || parts[1] === undefined) return null;
  try {
    const claims: unknown = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    return typeof claims === 'object' && claims !== null && !Array.isArray(claims)
      ? (claims as JwtClaims)
      : null;
  } catch (_error) {
    return null;
  }
}

/** The custom token the product server would hand out for a realtime user id. */
export function createCustomToken(uid: string, nowMs: number = Date.now()): string {
  const iat = Math.floor(nowMs / 1000);
  return encodeUnsignedJwt({
    aud: CUSTOM_TOKEN_AUDIENCE,
    iss: 'local-backend@kindravel-local.iam.gserviceaccount.com',
    sub: 'local-backend@kindravel-local.iam.gserviceaccount.com',
    uid,
    iat,
    exp: iat + ID_TOKEN_LIFETIME_S,
  });
}

export function createIdToken(uid: string, nowMs: number = Date.now()): string {
  const iat = Math.floor(nowMs / 1000);
  return encodeUnsignedJwt({
    iss: `https://securetoken.google.com/${PROJECT_ID}`,
    aud: PROJECT_ID,
    auth_time: iat,
    user_id: uid,
    sub: uid,
    iat,
    exp: iat + ID_TOKEN_LIFETIME_S,
    firebase: { identities: {}, sign_in_provider: 'custom' },
  });
}

/** The uid an ID token was issued for, or null when it is malformed or expired. */
export function uidOfIdToken(token: unknown, nowMs: number = Date.now()): string | null {
  const claims = decodeJwt(token);
  if (claims === null) return null;
  const uid = typeof claims.user_id === 'string' ? claims.user_id : claims.sub;
  if (typeof uid !== 'string' || uid === '') return null;
  if (typeof claims.exp === 'number' && claims.exp * 1000 < nowMs) return null;
  return uid;
}

function uidOfCustomToken(token: unknown): string | null {
  const claims = decodeJwt(token);
  if (claims === null || claims.aud !== CUSTOM_TOKEN_AUDIENCE) return null;
  return typeof claims.uid === 'string' && claims.uid !== '' && claims.uid.length <= 128
    ? claims.uid
    : null;
}

// The refresh token carries the uid, so that a restarted stand-in still honours it.
function refreshTokenFor(uid: string): string {
  return REFRESH_PREFIX + base64Url(uid);
}

function uidOfRefreshToken(token: unknown): string | null {
  if (typeof token !== 'string' || !token.startsWith(REFRESH_PREFIX)) return null;
  const uid = Buffer.from(token.slice(REFRESH_PREFIX.length), 'base64url').toString('utf8');
  return uid === '' ? null : uid;
}

const IDENTITY_PREFIX = '/identitytoolkit.googleapis.com/v1/';
const SECURE_TOKEN_PATH = '/securetoken.googleapis.com/v1/token';

/** True for the request paths the stand-in answers. */
export function isAuthRequest(pathname: string): boolean {
  return pathname.startsWith(IDENTITY_PREFIX) || pathname === SECURE_TOKEN_PATH;
}

function setCors(request: IncomingMessage, response: ServerResponse): void {
  response.setHeader('Access-Control-Allow-Origin', request.headers.origin ?? '*');
  response.setHeader('Vary', 'Origin');
  response.setHeader('Access-Control-Allow-Methods', 'POST, GET, OPTIONS');
  response.setHeader(
    'Access-Control-Allow-Headers',
    request.headers['access-control-request-headers'] ??
      'content-type, x-client-version, x-firebase-gmpid',
  );
  response.setHeader('Access-Control-Max-Age', '600');
}

function sendJson(response: ServerResponse, status: number, body: unknown): void {
  response.statusCode = status;
  response.setHeader('Content-Type', 'application/json; charset=utf-8');
  response.end(JSON.stringify(body));
}

function sendError(response: ServerResponse, status: number, message: string): void {
  sendJson(response, status, {
    error: { code: status, message, errors: [{ message, reason: 'invalid' }] },
  });
}

const MAX_BODY_BYTES = 64 * 1024;

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error('request body too large'));
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

function parseBody(text: string, contentType: string | undefined): { [field: string]: unknown } {
  if (contentType?.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(text));
  }
  if (text.trim() === '') return {};
  const parsed: unknown = JSON.parse(text);
  return typeof parsed === 'object' && parsed !== null
    ? (parsed as { [field: string]: unknown })
    : {};
}

/** Answers one request of the stand-in (the caller has checked `isAuthRequest`). */
export async function handleAuthRequest(
  request: IncomingMessage,
  response: ServerResponse,
  pathname: string,
): Promise<void> {
  setCors(request, response);
  if (request.method === 'OPTIONS') {
    response.statusCode = 204;
    response.end();
    return;
  }
  if (request.method !== 'POST') {
    sendError(response, 405, 'METHOD_NOT_ALLOWED');
    return;
  }
  let body: { [field: string]: unknown };
  try {
    body = parseBody(await readBody(request), request.headers['content-type']);
  } catch (_error) {
    sendError(response, 400, 'INVALID_JSON_PAYLOAD');
    return;
  }
  const now = Date.now();

  if (pathname === `${IDENTITY_PREFIX}accounts:signInWithCustomToken`) {
    const uid = uidOfCustomToken(body.token);
    if (uid === null) {
      sendError(response, 400, 'INVALID_CUSTOM_TOKEN');
      return;
    }
    sendJson(response, 200, {
      kind: 'identitytoolkit#VerifyCustomTokenResponse',
      localId: uid,
      idToken: createIdToken(uid, now),
      refreshToken: refreshTokenFor(uid),
      expiresIn: String(ID_TOKEN_LIFETIME_S),
      isNewUser: false,
    });
    return;
  }

  if (pathname === `${IDENTITY_PREFIX}accounts:lookup`) {
    const uid = uidOfIdToken(body.idToken, now);
    if (uid === null) {
      sendError(response, 400, 'INVALID_ID_TOKEN');
      return;
    }
    const seconds = String(Math.floor(now / 1000));
    sendJson(response, 200, {
      kind: 'identitytoolkit#GetAccountInfoResponse',
      users: [
        {
          localId: uid,
          lastLoginAt: `${seconds}000`,
          createdAt: `${seconds}000`,
          providerUserInfo: [],
        },
      ],
    });
    return;
  }

  if (pathname === SECURE_TOKEN_PATH) {
    const uid = body.grant_type === 'refresh_token' ? uidOfRefreshToken(body.refresh_token) : null;
    if (uid === null) {
      sendError(response, 400, 'INVALID_REFRESH_TOKEN');
      return;
    }
    const idToken = createIdToken(uid, now);
    sendJson(response, 200, {
      access_token: idToken,
      id_token: idToken,
      expires_in: String(ID_TOKEN_LIFETIME_S),
      token_type: 'Bearer',
      refresh_token: refreshTokenFor(uid),
      user_id: uid,
      project_id: PROJECT_ID,
    });
    return;
  }

  sendError(response, 404, 'NOT_FOUND');
}
