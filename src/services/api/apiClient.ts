/**
 * The one road to the REST server. Sends a request with the shared headers, maps its outcome to
 * a reply record, a refusal the caller handles, or a global error shown by the error modal, and
 * refuses a second start of a request that is still under way.
 */
import { Platform } from 'react-native';

import { config } from '@/config/config';
import { APP_VERSION as appVersion } from '@/platform/appVersion';
import { log } from '@/services/appLog';
import {
  applicationError,
  noNetworkError,
  oldVersionError,
  resetErrors,
} from '@/services/errorActions';
import { stripUrlCredentials } from '@/utils/redact';
import {
  dropPayloadAwaitingRetry,
  fullPayloadOf,
  isAbortFailure,
  isPlainRecord,
  requestSettled,
  RetriableException,
} from '@/services/retry';
import type { RetriableActionInfo } from '@/services/retryTypes';
import { toCamelCase } from '@/utils/caseConversion';
import { idText } from '@/utils/ids';

const TAG = 'API';

/** Store dispatch as the client sees it: it only hands actions over. */
export type ApiDispatch = (action: never) => unknown;

/** The parts of the store the client and the endpoints read. */
export type ApiStateView = {
  asyncStorage?: { token?: unknown; appleEmail?: unknown };
  deviceId?: { deviceId?: unknown };
  account?: { id?: unknown };
  myRoom?: { currentRoom?: unknown };
};
export type ApiGetState = () => ApiStateView;

export type ApiHeaders = Record<string, string>;

/** Options an endpoint passes; `quietReply` keeps a reply's body (chat texts) out of the log. */
export type ApiRequestOptions = {
  method: string;
  headers: ApiHeaders;
  body?: string;
  quietReply?: boolean;
};

/** What a refused request fails with: the server's error reply, camelCased. */
export type ApiErrorFieldMap = Record<string, string[]>;
export type ApiErrorBody = {
  errors?:
    ApiErrorFieldMap | string | unknown[] | { roomId?: string[]; reasonDescription?: string };
  error?: string;
  reasonDescription?: string;
  [field: string]: unknown;
};

export function isApiErrorBody(failure: unknown): failure is ApiErrorBody {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    !(failure instanceof Error) &&
    !Array.isArray(failure)
  );
}

/** An endpoint was called with an argument it cannot send (a bad id); nothing was sent. */
export class ApiArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ApiArgumentError';
    Object.setPrototypeOf(this, ApiArgumentError.prototype);
  }
}

const AUTH_HEADER = 'X-Kindravel-Authentication';
const BASIC_AUTH_HEADER = 'Authorization';
const NO_SIGN_OUT_ON_401 = new Set(['signIn', 'registerAccount']);

export function platformName(): 'android' | 'ios' | 'web' {
  return Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'web';
}

// ---- Headers -------------------------------------------------------------------------------

function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000)
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    else
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 63),
        0x80 | ((code >> 6) & 63),
        0x80 | (code & 63),
      );
  }
  return bytes;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function base64Utf8(text: string): string {
  const bytes = utf8Bytes(text);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a = 0, b = 0, c = 0] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const n = (a << 16) | (b << 8) | c;
    out += BASE64[(n >> 18) & 63];
    out += BASE64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? BASE64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? BASE64[n & 63] : '=';
  }
  return out;
}

/**
 * Basic authentication for servers behind a gate (staging). The credentials ("user:password")
 * are a build setting; once set, the header stays in the shared set.
 */
export function applyBasicAuth(
  headers: ApiHeaders,
  credentials: string = config.API_BASIC_AUTH,
): ApiHeaders {
  if (credentials !== '') headers[BASIC_AUTH_HEADER] = `Basic ${base64Utf8(credentials)}`;
  return headers;
}

/** The shared header set; each request copies it, so later changes never reach a sent request. */
export const apiHeaders: ApiHeaders = applyBasicAuth({
  Accept: 'application/json',
  'Content-Type': 'application/json',
  'X-Kindravel-Version': appVersion,
  'X-Kindravel-Platform': platformName(),
});

/** Writes the stored auth token into the set, or removes the header when none is stored. */
export function applyAuthHeader(getState: ApiGetState, headers: ApiHeaders): ApiHeaders {
  const storage = getState().asyncStorage;
  if (storage !== undefined && storage !== null) {
    if (typeof storage.token === 'string' && storage.token !== '')
      headers[AUTH_HEADER] = storage.token;
    else delete headers[AUTH_HEADER];
  }
  return headers;
}

// ---- URLs ----------------------------------------------------------------------------------

export type QueryValue = string | number | boolean | null | undefined;
export type QueryPairs = readonly (readonly [string, QueryValue])[];

/**
 * `API_URL`, the path, then the query in the given order. Every value is percent-encoded;
 * a pair whose value is absent is left out rather than written as "undefined".
 */
export function buildUrl(path: string, query: QueryPairs = []): string {
  const parts: string[] = [];
  for (const [key, value] of query) {
    if (value === undefined || value === null) continue;
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  return `${config.API_URL}${path}${parts.length > 0 ? `?${parts.join('&')}` : ''}`;
}

/** The device id for `iuid`, or absent when none is known yet. */
export function deviceIdOf(getState: ApiGetState): string | undefined {
  const id = getState().deviceId?.deviceId;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** The common form: `iuid` first, then the endpoint's own keys. */
export function apiUrl(getState: ApiGetState, path: string, query: QueryPairs = []): string {
  return buildUrl(path, [['iuid', deviceIdOf(getState)], ...query]);
}

/** An id that goes into a path, by the app's id rule (ids from push messages come as text). */
export function pathId(value: unknown, name: string): string {
  const segment = idText(value);
  if (segment !== undefined) return segment;
  throw new ApiArgumentError(
    `${name} must be a positive integer, got ${JSON.stringify(value) ?? String(value)}`,
  );
}

function urlForLog(url: string): string {
  return stripUrlCredentials(url);
}

// ---- Session seam --------------------------------------------------------------------------

/**
 * What the client does for the session: mark an impersonated account, and sign out locally after
 * a 401. The account and sign-out action families register these at start-up; until then the
 * client only logs, so it never imports those families (they import the client).
 */
export type SessionDispatch = (action: unknown) => unknown;
export type SessionHandlers = {
  onImpersonated: (dispatch: SessionDispatch) => void;
  onUnauthorized: (dispatch: SessionDispatch) => void;
};

const defaultSessionHandlers: SessionHandlers = {
  onImpersonated: () => log(TAG, 'Impersonated reply; no session handler registered'),
  onUnauthorized: () => log(TAG, 'Unauthorized reply; no session handler registered'),
};

let sessionHandlers: SessionHandlers = defaultSessionHandlers;

export function setSessionHandlers(handlers: Partial<SessionHandlers>): void {
  sessionHandlers = { ...sessionHandlers, ...handlers };
}

// The token whose 401 already signed the member out: the other answers of the same burst
// (sent with that token) must not sign out again. A new sign-in brings a new token.
let signedOutForToken: string | undefined;

/**
 * The session of this token has ended here (signed out): the 401 answers to requests still on
 * their way with it belong to that session and must not sign out the next one.
 */
export function sessionEnded(token: string | null | undefined): void {
  if (typeof token === 'string' && token !== '') signedOutForToken = token;
  earlyRequests.forEach((early, key) => dropEarly(key, early));
}

function unauthorized(dispatch: SessionDispatch, tokenSent: string): void {
  if (signedOutForToken === tokenSent) {
    log(TAG, 'Response 401 for a session already signed out');
    return;
  }
  signedOutForToken = tokenSent;
  sessionHandlers.onUnauthorized(dispatch);
}

// ---- Request core --------------------------------------------------------------------------

type Send = (action: unknown) => unknown;

let lastRequested: { actionName: string; payload: unknown } | undefined;

function abortFailure(message: string): Error {
  const failure = new Error(message);
  failure.name = 'AbortError';
  return failure;
}

/** A failure the network layer reported while sending, or no reply in time. */
export class ConnectionFailure extends Error {
  constructor(readonly reason: unknown) {
    super('Network request failed');
    this.name = 'TypeError';
    Object.setPrototypeOf(this, ConnectionFailure.prototype);
  }
}

export type TimedRequest = {
  promise: Promise<Response>;
  abort: () => void;
  /** Stops the timer once the reply has been read in full. */
  finish: () => void;
  /** Turns a failure met after the timeout (a body cut off by the abort) into a lost network. */
  classify: (failure: unknown) => unknown;
};

/**
 * fetch with the request's own abort handle and a timer (`API_TIMEOUT_MS`): a request that gets
 * no reply in time is aborted and fails like a lost network.
 */
export function fetchWithTimeout(url: string, init: RequestInit): TimedRequest {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, config.API_TIMEOUT_MS);
  const finish = () => clearTimeout(timer);
  const classify = (failure: unknown): unknown => {
    if (failure instanceof ConnectionFailure) return failure;
    if (timedOut) return new ConnectionFailure(`No reply within ${config.API_TIMEOUT_MS} ms`);
    return failure;
  };
  const promise = fetch(url, { ...init, credentials: 'omit', signal: controller.signal }).catch(
    (failure: unknown) => {
      finish();
      const classified = classify(failure);
      if (classified !== failure || isAbortFailure(failure)) throw classified;
      // fetch itself rejects only when no reply came at all (TypeError on every platform).
      throw new ConnectionFailure(failure);
    },
  );
  return { promise, abort: () => controller.abort(), finish, classify };
}

// ---- Early requests ------------------------------------------------------------------------

/**
 * A GET sent ahead of the action that will read it, so that its round trip runs beside the
 * steps before that action (the start's realtime sign-in). Only its network part runs early:
 * the request that takes it handles its reply (status, 401, errors, the log) as its own, when
 * it is made. One not taken soon is dropped unread.
 */
type EarlyRequest = { request: TimedRequest; startedAt: number };

/** How long an early reply may wait to be taken: a start's steps take well under this. */
export const EARLY_REQUEST_LIFETIME_MS = 10_000;

const earlyRequests = new Map<string, EarlyRequest>();

// The session's token is part of the key: another member's request never takes this one's.
function earlyKey(url: string, headers: ApiHeaders): string {
  return `${headers[AUTH_HEADER] ?? ''} ${url}`;
}

function dropEarly(key: string, early: EarlyRequest): void {
  earlyRequests.delete(key);
  early.request.abort();
  early.request.finish();
}

function dropStaleEarly(now: number): void {
  earlyRequests.forEach((early, key) => {
    if (now - early.startedAt > EARLY_REQUEST_LIFETIME_MS) dropEarly(key, early);
  });
}

/** Sends a GET now for a request the app is about to make with the same address and headers. */
export function sendEarlyGet(url: string, headers: ApiHeaders): void {
  const now = Date.now();
  dropStaleEarly(now);
  const key = earlyKey(url, headers);
  if (earlyRequests.has(key)) return;
  log(TAG, `Early request >> ${urlForLog(url)}`);
  const request = fetchWithTimeout(url, { method: 'GET', headers: { ...headers } });
  // Read, if at all, by the request that takes it.
  request.promise.catch(() => undefined);
  earlyRequests.set(key, { request, startedAt: now });
}

function takeEarly(url: string, init: RequestInit, headers: ApiHeaders): TimedRequest | undefined {
  if (init.method !== 'GET' || earlyRequests.size === 0) return undefined;
  dropStaleEarly(Date.now());
  const key = earlyKey(url, headers);
  const early = earlyRequests.get(key);
  if (early === undefined) return undefined;
  earlyRequests.delete(key);
  log(TAG, `Early request taken ${urlForLog(url)}`);
  return early.request;
}

async function readJson(
  response: Response,
): Promise<{ ok: true; value: unknown } | { ok: false; failure: unknown }> {
  const text = await response.text();
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch (failure) {
    return { ok: false, failure };
  }
}

function replySummary(response: Response): { status: number; url: string } {
  return { status: response.status, url: urlForLog(response.url || '') };
}

/** The request core: returns the pending result and this request's abort function. */
export function apiRequest<T = unknown>(
  info: RetriableActionInfo | undefined,
  dispatch: ApiDispatch,
  url: string,
  options: ApiRequestOptions,
): { promise: Promise<T>; abort: () => void } {
  const send = dispatch as unknown as Send;
  const { quietReply, ...init } = options;
  const headers = { ...init.headers };
  const tokenSent = headers[AUTH_HEADER] ?? '';
  const shownUrl = urlForLog(url);
  // Browsers refuse URLs that carry credentials; basic authentication comes from its setting.
  const target = shownUrl;
  log(TAG, `Request >> ${shownUrl}`, init.method, 'retriable', info?.actionName);

  const request =
    takeEarly(target, init, headers) ?? fetchWithTimeout(target, { ...init, headers });

  const onReply = async (response: Response): Promise<T> => {
    lastRequested = undefined;
    if (response.status >= 200 && response.status <= 299) {
      send(resetErrors());
      dropPayloadAwaitingRetry();
      const impersonated = response.headers.get('x-impersonated');
      if (impersonated !== null && impersonated !== '') sessionHandlers.onImpersonated(send);
      const body = await readJson(response);
      if (info !== undefined) requestSettled(info, false);
      if (!body.ok) {
        log(TAG, 'Empty Response');
        return '' as T;
      }
      const record = toCamelCase<T>(body.value);
      if (quietReply) log(TAG, `Response << ${shownUrl}`, '(body not logged)');
      else log(TAG, `Response << ${shownUrl}`, record);
      return record;
    }
    if (info !== undefined) {
      if (response.status >= 500) {
        log(TAG, 'Response 5xx', replySummary(response));
        send(applicationError(info));
        requestSettled(info, true);
        throw new RetriableException();
      }
      if (response.status === 426) {
        log(TAG, 'Response 426', replySummary(response));
        send(oldVersionError(info));
        requestSettled(info, false);
        throw new RetriableException();
      }
      if (response.status === 401) {
        log(TAG, 'Response 401', replySummary(response), shownUrl);
        if (!NO_SIGN_OUT_ON_401.has(info.actionName)) unauthorized(send, tokenSent);
      }
      requestSettled(info, false);
    }
    const body = await readJson(response);
    if (!body.ok) throw body.failure;
    throw toCamelCase<ApiErrorBody>(body.value);
  };

  const onFailure = (failure: unknown): never => {
    log(TAG, 'Request Error', failure);
    if (failure instanceof RetriableException) throw failure;
    if (!isAbortFailure(failure)) lastRequested = undefined;
    if (failure instanceof ConnectionFailure) {
      if (info !== undefined) {
        send(noNetworkError(info));
        requestSettled(info, true);
        throw new RetriableException();
      }
      throw failure;
    }
    if (info !== undefined) requestSettled(info, false);
    throw failure;
  };

  const promise = request.promise
    .then(onReply)
    .catch((failure: unknown) => onFailure(request.classify(failure)))
    .finally(request.finish);
  return { promise, abort: request.abort };
}

/** Deep equality of two request arguments; anything but plain records and lists by identity. */
export function sameArgument(a: unknown, b: unknown, depth = 0): boolean {
  if (Object.is(a, b)) return true;
  if (depth > 12) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => sameArgument(item, b[i], depth + 1));
  }
  if (isPlainRecord(a) && isPlainRecord(b)) {
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every(
      (key) =>
        Object.prototype.hasOwnProperty.call(b, key) && sameArgument(a[key], b[key], depth + 1),
    );
  }
  return false;
}

/**
 * Sends a request through the duplicate guard: a request whose action name and argument equal
 * those of the last request started, while no reply has come since, is dropped before it is
 * sent and fails with an "AbortError"; the one already under way goes on.
 */
export function sendApiRequest<T = unknown>(
  info: RetriableActionInfo | undefined,
  dispatch: ApiDispatch,
  url: string,
  options: ApiRequestOptions,
): Promise<T> {
  if (info !== undefined && lastRequested !== undefined) {
    const payload = fullPayloadOf(info);
    if (
      lastRequested.actionName === info.actionName &&
      sameArgument(lastRequested.payload, payload)
    ) {
      log(TAG, `request canceled ${urlForLog(url)}`);
      requestSettled(info, false);
      return Promise.reject(abortFailure(`${info.actionName} is already under way`));
    }
  }
  const { promise } = apiRequest<T>(info, dispatch, url, options);
  lastRequested =
    info === undefined ? undefined : { actionName: info.actionName, payload: fullPayloadOf(info) };
  return promise;
}

// ---- Field errors --------------------------------------------------------------------------

function messagesOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.map((message) => String(message));
  if (typeof value === 'string') return [value];
  return [];
}

/**
 * One sentence from the server's field errors: "Email is invalid. Email is taken." A text is
 * given back as it is and a list is joined, so an unexpected shape still reads sensibly.
 */
export function stringifyErrors(errors: unknown): string {
  if (typeof errors === 'string') return errors;
  if (Array.isArray(errors)) return errors.map((item) => stringifyErrors(item)).join(' ');
  if (!isPlainRecord(errors)) return '';
  return Object.entries(errors)
    .map(([field, value]) => {
      const name = field.charAt(0).toUpperCase() + field.slice(1);
      return messagesOf(value)
        .map((message) => `${name} ${message}.`)
        .join(' ');
    })
    .join(' ');
}

/** For tests: back to the state at load. */
export function resetApiClientForTests(): void {
  lastRequested = undefined;
  signedOutForToken = undefined;
  earlyRequests.forEach((early, key) => dropEarly(key, early));
  sessionHandlers = defaultSessionHandlers;
  delete apiHeaders[AUTH_HEADER];
}
