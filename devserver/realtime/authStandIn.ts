/**
 * The authentication stand-in: the three endpoints that the Firebase JS SDK calls for a custom-token
 * sign-in once it is pointed at an emulator address. Its tokens are signed with the secret of this
 * run of the back end (tokenSigner.ts): this is a development and test tool, and nothing it
 * issues is worth anything outside it.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { ID_TOKEN_LIFETIME_S, PROJECT_ID, type TokenSigner } from './tokenSigner';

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
  tokens: TokenSigner,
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
    const uid = tokens.uidOfCustomToken(body.token);
    if (uid === null) {
      sendError(response, 400, 'INVALID_CUSTOM_TOKEN');
      return;
    }
    sendJson(response, 200, {
      kind: 'identitytoolkit#VerifyCustomTokenResponse',
      localId: uid,
      idToken: tokens.idToken(uid),
      refreshToken: tokens.refreshToken(uid),
      expiresIn: String(ID_TOKEN_LIFETIME_S),
      isNewUser: false,
    });
    return;
  }

  if (pathname === `${IDENTITY_PREFIX}accounts:lookup`) {
    const uid = tokens.uidOfIdToken(body.idToken);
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
    const checked =
      body.grant_type === 'refresh_token'
        ? tokens.uidOfRefreshToken(body.refresh_token)
        : { refused: 'malformed' as const };
    if ('refused' in checked) {
      // A token that reads as one but was not signed by this run (an earlier run's, or one made
      // by hand) gets the answer the real service gives a revoked one, on which the SDK signs
      // its user out; anything else is no refresh token at all.
      sendError(
        response,
        400,
        checked.refused === 'not-valid' ? 'TOKEN_EXPIRED' : 'INVALID_REFRESH_TOKEN',
      );
      return;
    }
    const { uid } = checked;
    const idToken = tokens.idToken(uid);
    sendJson(response, 200, {
      access_token: idToken,
      id_token: idToken,
      expires_in: String(ID_TOKEN_LIFETIME_S),
      token_type: 'Bearer',
      refresh_token: tokens.refreshToken(uid),
      user_id: uid,
      project_id: PROJECT_ID,
    });
    return;
  }

  sendError(response, 404, 'NOT_FOUND');
}
