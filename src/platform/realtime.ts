/**
 * The app's one door to the realtime database and its sign-in (the firebase JS SDK, the same code
 * on every platform). Everything else in the app works with plain references (`ref(path)`,
 * `keyQuery(ref, range)`) and the operations below; nothing else imports the SDK.
 *
 * Errors come out as `RealtimeError` with the app's own codes: a refused read or write is
 * "database/permission-denied" whichever way the SDK reports it, an unusable path is
 * "database/invalid-path", a query range the database cannot run is "database/invalid-query",
 * sign-in failures keep the SDK's "auth/..." codes.
 *
 * Development builds point at the local back end (its database URL and its authentication
 * stand-in, see config). Several clients can live in one process (`createRealtimeClient` with a
 * name each), which is how tests run two members side by side.
 *
 * The SDK itself is loaded (a chunk of its own on the web) when the first client is made, which
 * is the first time the app uses the realtime layer. Until it is in, listeners wait for it,
 * operations resolve once it has carried them out, and nobody is signed in.
 */
import type { FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';
import type {
  DataSnapshot,
  Database,
  DatabaseReference,
  Query,
  QueryConstraint,
} from 'firebase/database';

import { config } from '@/config/config';
import { serverTimeNowMs, setServerTimeOffset } from '@/utils/serverTime';

import type * as FirebaseSdk from './firebaseSdk';
import { log } from './platformLog';
import { requestRealtimeSdk } from './realtimeSdkChunk';

const TAG = 'Realtime';

// --- errors ---------------------------------------------------------------------------------

export const PERMISSION_DENIED = 'database/permission-denied';
export const INVALID_PATH = 'database/invalid-path';
export const INVALID_DATA = 'database/invalid-data';
export const INVALID_QUERY = 'database/invalid-query';
export const UNKNOWN_ERROR = 'database/unknown';

export class RealtimeError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = 'RealtimeError';
    this.code = code;
  }
}

/** Any error of the SDK (or of this module) in the app's terms. */
export function toRealtimeError(error: unknown): RealtimeError {
  if (error instanceof RealtimeError) return error;
  const message =
    error instanceof Error
      ? error.message
      : typeof error === 'string'
        ? error
        : 'Unknown realtime database error';
  const rawCode =
    typeof error === 'object' &&
    error !== null &&
    typeof (error as { code?: unknown }).code === 'string'
      ? (error as { code: string }).code
      : '';
  // A refused listener carries PERMISSION_DENIED; a refused get() only the server's text.
  if (/permission[_ -]?denied/i.test(rawCode) || /permission[_ -]?denied/i.test(message)) {
    return new RealtimeError(PERMISSION_DENIED, message);
  }
  if (rawCode.startsWith('auth/') || rawCode.startsWith('database/'))
    return new RealtimeError(rawCode, message);
  if (rawCode !== '')
    return new RealtimeError(`database/${rawCode.toLowerCase().replace(/_/g, '-')}`, message);
  return new RealtimeError(UNKNOWN_ERROR, message);
}

// --- references -----------------------------------------------------------------------------

/** A location in the database: a plain value, valid for every client. */
export type RealtimeRef = { readonly path: string; readonly key: string | null };

/** Bounds and limits of a key-ordered query. */
export type KeyRange = {
  startAt?: string;
  startAfter?: string;
  endAt?: string;
  endBefore?: string;
  limitToFirst?: number;
  limitToLast?: number;
};

/** The children of a location ordered by key, within a range. */
export type RealtimeQuery = RealtimeRef & { readonly range: Readonly<KeyRange> };

export type RealtimeTarget = RealtimeRef | RealtimeQuery;

export const CONNECTED_PATH = '.info/connected';
export const SERVER_TIME_OFFSET_PATH = '.info/serverTimeOffset';

// Characters the database does not allow in a key, and control characters.
// eslint-disable-next-line no-control-regex
const FORBIDDEN_KEY_CHARACTERS = /[.#$[\]\u0000-\u001F\u007F]/;

function invalidPath(path: string, why: string): RealtimeError {
  return new RealtimeError(INVALID_PATH, `Invalid database path "${path}": ${why}`);
}

/** The segments of a path, or a RealtimeError thrown for one the database would refuse. */
export function validatePath(path: string): string[] {
  if (typeof path !== 'string' || path === '') throw invalidPath(String(path), 'empty path');
  const segments = path.split('/');
  segments.forEach((segment, index) => {
    if (segment === '') throw invalidPath(path, 'empty segment');
    // The client's own information nodes (".info/connected") are the one place a dot is fine.
    if (index === 0 && segment === '.info') return;
    if (FORBIDDEN_KEY_CHARACTERS.test(segment))
      throw invalidPath(path, `"${segment}" holds a forbidden character`);
  });
  return segments;
}

export function ref(path: string): RealtimeRef {
  const segments = validatePath(path);
  return { path, key: segments[segments.length - 1] ?? null };
}

export function child(parent: RealtimeRef, relativePath: string): RealtimeRef {
  return ref(`${parent.path}/${relativePath}`);
}

/**
 * Refuses a range the SDK would throw on: two starts, two ends or two limits, a limit that is not
 * a positive whole number, a bound that is not a key.
 */
function validateRange(path: string, range: Readonly<KeyRange>): void {
  const refuse = (why: string) =>
    new RealtimeError(INVALID_QUERY, `Invalid query on "${path}": ${why}`);
  const given = (names: (keyof KeyRange)[]) => names.filter((name) => range[name] !== undefined);
  if (given(['startAt', 'startAfter']).length > 1) throw refuse('more than one start');
  if (given(['endAt', 'endBefore']).length > 1) throw refuse('more than one end');
  const limits = given(['limitToFirst', 'limitToLast']);
  if (limits.length > 1) throw refuse('more than one limit');
  for (const name of limits) {
    const limit = range[name];
    if (typeof limit !== 'number' || !Number.isInteger(limit) || limit <= 0)
      throw refuse(`${name} must be a positive whole number`);
  }
  for (const name of given(['startAt', 'startAfter', 'endAt', 'endBefore'])) {
    if (typeof range[name] !== 'string') throw refuse(`${name} must be a key`);
  }
}

/** A key-ordered query on a location. */
export function keyQuery(location: RealtimeRef, range: KeyRange): RealtimeQuery {
  validateRange(location.path, range);
  return { path: location.path, key: location.key, range: { ...range } };
}

function isQuery(target: RealtimeTarget): target is RealtimeQuery {
  return 'range' in target && target.range !== undefined;
}

function queryId(target: RealtimeTarget): string {
  if (!isQuery(target)) return 'default';
  const range = target.range;
  return JSON.stringify([
    range.startAt,
    range.startAfter,
    range.endAt,
    range.endBefore,
    range.limitToFirst,
    range.limitToLast,
  ]);
}

/**
 * The database's server-time placeholder; the server writes its own time in its place. It is
 * the value the SDK's `serverTimestamp()` gives, known here before the SDK is loaded.
 */
export const SERVER_TIMESTAMP: object = Object.freeze({ '.sv': 'timestamp' });

// --- the SDK, loaded on first use -----------------------------------------------------------

type Sdk = typeof FirebaseSdk;

let sdk: Sdk | undefined;
let sdkLoading: Promise<Sdk> | undefined;

/** Loads the SDK once; a failed load (the network) is tried again by the next caller. */
function loadSdk(): Promise<Sdk> {
  if (sdk) return Promise.resolve(sdk);
  sdkLoading ??= requestRealtimeSdk().then(
    (loaded) => {
      sdk = loaded;
      return loaded;
    },
    (error: unknown) => {
      sdkLoading = undefined;
      log(TAG, 'the database SDK failed to load', error instanceof Error ? error.message : error);
      throw new RealtimeError(UNKNOWN_ERROR, 'The realtime database could not be reached');
    },
  );
  return sdkLoading;
}

const PUSH_KEY_CHARACTERS = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';

let lastPushTime = -1;
const lastPushRandom: number[] = [];

/**
 * A push key of the SDK's shape: 8 characters of time, then 12 random ones. Keys sort in the
 * order they were made: a key made in the same millisecond as the one before it (or, the server
 * clock's offset having moved back, earlier) keeps that one's time and counts its random part
 * up by one, as the SDK does. Every push goes through here, before the SDK is in and after, so
 * the keys of one session are in one sequence.
 */
export function newPushKey(now: number): string {
  let time = Math.max(Math.floor(now), 0);
  let fresh = time > lastPushTime;
  if (!fresh) {
    time = lastPushTime;
    let i = 11;
    while (i >= 0 && lastPushRandom[i] === 63) {
      lastPushRandom[i] = 0;
      i -= 1;
    }
    if (i >= 0) lastPushRandom[i] = (lastPushRandom[i] ?? 0) + 1;
    else {
      // The random part ran over (2^72 keys in one millisecond): the next millisecond, then.
      time += 1;
      fresh = true;
    }
  }
  if (fresh) for (let i = 0; i < 12; i += 1) lastPushRandom[i] = Math.floor(Math.random() * 64);
  lastPushTime = time;
  let key = timeCharacters(time);
  for (let i = 0; i < 12; i += 1) key += PUSH_KEY_CHARACTERS.charAt(lastPushRandom[i] ?? 0);
  return key;
}

/** The eight characters of a push key that hold its time (milliseconds since the epoch). */
function timeCharacters(time: number): string {
  let left = Math.min(Math.max(Math.floor(time), 0), 64 ** 8 - 1);
  let characters = '';
  for (let i = 0; i < 8; i += 1) {
    characters = PUSH_KEY_CHARACTERS.charAt(left % 64) + characters;
    left = Math.floor(left / 64);
  }
  return characters;
}

const PUSH_KEY_SHAPE = /^[-0-9A-Za-z_]{20}$/;

/**
 * The time a push key holds: its writer's estimate of the server's clock when it was made.
 * Undefined for a key of another shape.
 */
export function pushKeyTime(key: string): number | undefined {
  if (!PUSH_KEY_SHAPE.test(key)) return undefined;
  let time = 0;
  for (let i = 0; i < 8; i += 1) time = time * 64 + PUSH_KEY_CHARACTERS.indexOf(key.charAt(i));
  return time;
}

/** The first or the last push key a millisecond can have: a bound of a key range by time. */
export function pushKeyBound(time: number, end: 'first' | 'last'): string {
  return timeCharacters(time) + (end === 'first' ? '-' : 'z').repeat(12);
}

// --- snapshots ------------------------------------------------------------------------------

export interface RealtimeSnapshot {
  readonly key: string | null;
  exists(): boolean;
  /** The value (null when absent). */
  val(): unknown;
  /** The children in the query's order (key order). */
  children(): RealtimeSnapshot[];
  child(relativePath: string): RealtimeSnapshot;
}

function wrapSnapshot(snapshot: DataSnapshot): RealtimeSnapshot {
  return {
    key: snapshot.key,
    exists: () => snapshot.exists(),
    val: () => snapshot.val() as unknown,
    children: () => {
      const list: RealtimeSnapshot[] = [];
      snapshot.forEach((item) => {
        list.push(wrapSnapshot(item));
      });
      return list;
    },
    child: (relativePath) => {
      validatePath(relativePath);
      return wrapSnapshot(snapshot.child(relativePath));
    },
  };
}

// --- the client -----------------------------------------------------------------------------

export type RealtimeEventType = 'value' | 'child_added' | 'child_changed' | 'child_removed';
export type RealtimeCallback = (
  snapshot: RealtimeSnapshot,
  previousChildKey?: string | null,
) => void;
export type RealtimeErrorCallback = (error: RealtimeError) => void;
export type PushResult = { key: string; completion: Promise<void> };

export type RealtimeClientOptions = {
  /** The Firebase app's name; every client of one process needs its own. */
  name: string;
  apiKey: string;
  appId: string;
  projectId: string;
  databaseURL: string;
  /** "http://host:port" of an authentication stand-in; empty for the real service. */
  authEmulatorUrl: string;
};

export interface RealtimeClient {
  readonly name: string;
  signInWithCustomToken(token: string): Promise<{ uid: string }>;
  signOut(): Promise<void>;
  /** The uid of the signed-in user, or null. */
  currentUid(): string | null;
  /** Registers a listener; returns its removal (the same as `off` with this callback). */
  on(
    target: RealtimeTarget,
    eventType: RealtimeEventType,
    callback: RealtimeCallback,
    onError?: RealtimeErrorCallback,
  ): () => void;
  /** Removes the listeners of a location: one callback's, one event type's, or all (queries included). */
  off(target: RealtimeTarget, eventType?: RealtimeEventType, callback?: RealtimeCallback): void;
  get(target: RealtimeTarget): Promise<RealtimeSnapshot>;
  set(target: RealtimeRef, value: unknown): Promise<void>;
  update(target: RealtimeRef, values: { [relativePath: string]: unknown }): Promise<void>;
  /** Writes a value under a new push key; the key is known at once, the write completes later. */
  push(target: RealtimeRef, value: unknown): PushResult;
  remove(target: RealtimeRef): Promise<void>;
  onDisconnectSet(target: RealtimeRef, value: unknown): Promise<void>;
  onDisconnectUpdate(
    target: RealtimeRef,
    values: { [relativePath: string]: unknown },
  ): Promise<void>;
  onDisconnectRemove(target: RealtimeRef): Promise<void>;
  onDisconnectCancel(target: RealtimeRef): Promise<void>;
  /** Closes the connection and frees the Firebase app (tests; sign-out does not need it). */
  dispose(): Promise<void>;
}

type Registration = {
  path: string;
  queryId: string;
  eventType: RealtimeEventType;
  callback: RealtimeCallback;
  unsubscribe: () => void;
};

let clientCount = 0;

function configuredOptions(): Omit<RealtimeClientOptions, 'name'> {
  return {
    apiKey: config.FIREBASE_API_KEY,
    appId: config.FIREBASE_APP_ID,
    projectId: config.FIREBASE_PROJECT_ID,
    databaseURL: config.FIREBASE_DATABASE_URL,
    authEmulatorUrl: config.FIREBASE_AUTH_EMULATOR_URL,
  };
}

function rejectWith(error: unknown): Promise<never> {
  return Promise.reject(toRealtimeError(error));
}

/** Runs an SDK write, turning both its synchronous throws and its rejections into RealtimeError. */
function attempt<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return operation().catch(rejectWith);
  } catch (error) {
    // The SDK throws at once only for what it cannot send: a bad key or value in the data.
    if (error instanceof RealtimeError) return Promise.reject(error);
    return Promise.reject(
      new RealtimeError(INVALID_DATA, error instanceof Error ? error.message : String(error)),
    );
  }
}

function checkedValues(values: { [relativePath: string]: unknown }): {
  [relativePath: string]: unknown;
} {
  for (const relativePath of Object.keys(values)) validatePath(relativePath);
  return values;
}

function requireLocation(target: RealtimeTarget): RealtimeRef {
  if (isQuery(target)) {
    throw new RealtimeError(INVALID_PATH, `A query cannot be written to ("${target.path}")`);
  }
  if (validatePath(target.path)[0] === '.info') {
    throw invalidPath(target.path, 'the client’s information nodes are read-only');
  }
  return target;
}

/**
 * A client of its own (its own Firebase app, connection and sign-in). Settings not given come
 * from the app's configuration.
 */
export function createRealtimeClient(options: Partial<RealtimeClientOptions> = {}): RealtimeClient {
  clientCount += 1;
  const settings: RealtimeClientOptions = {
    ...configuredOptions(),
    name: `realtime-${clientCount}`,
    ...options,
  };
  type Handles = { sdk: Sdk; app: FirebaseApp; auth: Auth };
  let handles: Handles | undefined;
  let handlesLoading: Promise<Handles> | undefined;
  let database: Database | null = null;
  let registrations: Registration[] = [];
  // A plain http:// address is the local server, which speaks WebSocket only. Saying ws:// keeps a
  // browser that once saw a WebSocket fail from falling back to long polling for good.
  const databaseURL = settings.databaseURL.replace(/^http:\/\//, 'ws://');

  function start(loaded: Sdk): Handles {
    const app: FirebaseApp = loaded.initializeApp(
      {
        apiKey: settings.apiKey,
        appId: settings.appId,
        projectId: settings.projectId,
        databaseURL: settings.databaseURL,
      },
      settings.name,
    );
    // The app signs in again with a fresh custom token on every start, so nothing is persisted.
    const auth: Auth = loaded.initializeAuth(app, { persistence: loaded.inMemoryPersistence });
    if (settings.authEmulatorUrl !== '') {
      loaded.connectAuthEmulator(auth, settings.authEmulatorUrl, { disableWarnings: true });
    }
    return { sdk: loaded, app, auth };
  }

  function ready(): Promise<Handles> {
    if (handles) return Promise.resolve(handles);
    handlesLoading ??= loadSdk().then(
      (loaded) => {
        handles ??= start(loaded);
        return handles;
      },
      (error: unknown) => {
        handlesLoading = undefined;
        throw error;
      },
    );
    return handlesLoading;
  }
  // The SDK is asked for as soon as a client exists, so that it is in by the first operation.
  ready().catch(() => undefined);

  /** Runs an operation on the SDK: at once when it is in, else once it has arrived. */
  function withSdk<T>(operation: (loaded: Handles) => Promise<T>): Promise<T> {
    if (handles) {
      const loaded = handles;
      return attempt(() => operation(loaded));
    }
    return ready().then((loaded) => attempt(() => operation(loaded)), rejectWith);
  }

  function db({ sdk: api, app }: Handles): Database {
    if (database === null) {
      database = api.getDatabase(app, databaseURL);
      api.onValue(api.ref(database, SERVER_TIME_OFFSET_PATH), (snapshot) => {
        const offset = snapshot.val();
        setServerTimeOffset(typeof offset === 'number' ? offset : 0);
      });
    }
    return database;
  }

  function sdkLocation(loaded: Handles, target: RealtimeRef): DatabaseReference {
    validatePath(target.path);
    return loaded.sdk.ref(db(loaded), target.path);
  }

  /** Checks a target the way the SDK would, before anything is sent or waited for. */
  function checkTarget(target: RealtimeTarget): void {
    validatePath(target.path);
    if (isQuery(target)) validateRange(target.path, target.range);
  }

  function sdkTarget(loaded: Handles, target: RealtimeTarget): Query {
    const location = sdkLocation(loaded, target);
    if (!isQuery(target)) return location;
    const range = target.range;
    validateRange(target.path, range);
    const api = loaded.sdk;
    const constraints: QueryConstraint[] = [api.orderByKey()];
    if (range.startAt !== undefined) constraints.push(api.startAt(range.startAt));
    if (range.startAfter !== undefined) constraints.push(api.startAfter(range.startAfter));
    if (range.endAt !== undefined) constraints.push(api.endAt(range.endAt));
    if (range.endBefore !== undefined) constraints.push(api.endBefore(range.endBefore));
    if (range.limitToFirst !== undefined) constraints.push(api.limitToFirst(range.limitToFirst));
    if (range.limitToLast !== undefined) constraints.push(api.limitToLast(range.limitToLast));
    return api.query(location, ...constraints);
  }

  function matching(
    target: RealtimeTarget,
    eventType?: RealtimeEventType,
    callback?: RealtimeCallback,
  ) {
    const id = isQuery(target) ? queryId(target) : null;
    return (entry: Registration) =>
      entry.path === target.path &&
      (id === null || entry.queryId === id) &&
      (eventType === undefined || entry.eventType === eventType) &&
      (callback === undefined || entry.callback === callback);
  }

  function on(
    target: RealtimeTarget,
    eventType: RealtimeEventType,
    callback: RealtimeCallback,
    onError?: RealtimeErrorCallback,
  ): () => void {
    checkTarget(target);
    let active = true;
    const registration: Registration = {
      path: target.path,
      queryId: queryId(target),
      eventType,
      callback,
      unsubscribe: () => undefined,
    };
    // The same callback registered again for the same location, query and event takes the
    // place of its earlier registration, so that it is called once per event, not twice.
    const earlier = registrations.filter(
      (entry) =>
        entry.path === registration.path &&
        entry.queryId === registration.queryId &&
        entry.eventType === eventType &&
        entry.callback === callback,
    );
    const forget = () => {
      active = false;
      registrations = registrations.filter((entry) => entry !== registration);
    };
    const deliver = (snapshot: DataSnapshot, previousChildKey?: string | null) => {
      if (!active) return;
      try {
        callback(wrapSnapshot(snapshot), previousChildKey);
      } catch (error) {
        // A faulty handler must not take the SDK's event loop (and the app) down with it.
        log(
          TAG,
          'listener failed',
          target.path,
          eventType,
          error instanceof Error ? error.message : String(error),
        );
      }
    };
    const cancelled = (error: Error) => {
      if (!active) return;
      forget();
      const mapped = toRealtimeError(error);
      log(TAG, 'listener cancelled', target.path, eventType, mapped.code);
      if (onError === undefined) return;
      try {
        onError(mapped);
      } catch (handlerError) {
        log(TAG, 'listener error handler failed', target.path, String(handlerError));
      }
    };
    let sdkUnsubscribe: (() => void) | null = null;
    registration.unsubscribe = () => {
      forget();
      sdkUnsubscribe?.();
      sdkUnsubscribe = null;
    };
    const subscribe = (loaded: Handles) => {
      if (!active) return;
      const api = loaded.sdk;
      const sdkSubscribe = {
        value: api.onValue,
        child_added: api.onChildAdded,
        child_changed: api.onChildChanged,
        child_removed: api.onChildRemoved,
      }[eventType];
      const unsubscribe = sdkSubscribe(sdkTarget(loaded, target), deliver, cancelled);
      if (active) sdkUnsubscribe = unsubscribe;
      else unsubscribe();
    };
    // Known before the SDK is asked: for a cached node the first call comes before subscribe()
    // returns, and a callback that removes itself there must find its registration.
    registrations.push(registration);
    if (handles) subscribe(handles);
    else
      ready()
        .then(subscribe)
        .catch((error: unknown) => cancelled(toRealtimeError(error)));
    earlier.forEach((entry) => entry.unsubscribe());
    return registration.unsubscribe;
  }

  function off(
    target: RealtimeTarget,
    eventType?: RealtimeEventType,
    callback?: RealtimeCallback,
  ): void {
    validatePath(target.path);
    registrations
      .filter(matching(target, eventType, callback))
      .forEach((entry) => entry.unsubscribe());
  }

  return {
    name: settings.name,
    signInWithCustomToken(token) {
      return withSdk(async ({ sdk: api, auth }) => {
        const credential = await api.signInWithCustomToken(auth, token);
        return { uid: credential.user.uid };
      });
    },
    signOut() {
      return withSdk(({ sdk: api, auth }) => api.signOut(auth));
    },
    currentUid() {
      // Before the SDK is in nobody can have signed in (sign-in waits for it).
      return handles?.auth.currentUser?.uid ?? null;
    },
    on,
    off,
    get(target) {
      return withSdk(async (loaded) =>
        wrapSnapshot(await loaded.sdk.get(sdkTarget(loaded, target))),
      );
    },
    set(target, value) {
      return withSdk((loaded) =>
        loaded.sdk.set(sdkLocation(loaded, requireLocation(target)), value),
      );
    },
    update(target, values) {
      return withSdk((loaded) =>
        loaded.sdk.update(sdkLocation(loaded, requireLocation(target)), checkedValues(values)),
      );
    },
    push(target, value) {
      // The key is known at once, even while the SDK is on its way; the write waits for it.
      requireLocation(target);
      const key = newPushKey(serverTimeNowMs());
      const completion = withSdk((loaded) =>
        loaded.sdk.set(sdkLocation(loaded, { path: `${target.path}/${key}`, key }), value),
      );
      return { key, completion };
    },
    remove(target) {
      return withSdk((loaded) => loaded.sdk.remove(sdkLocation(loaded, requireLocation(target))));
    },
    onDisconnectSet(target, value) {
      return withSdk((loaded) =>
        loaded.sdk.onDisconnect(sdkLocation(loaded, requireLocation(target))).set(value),
      );
    },
    onDisconnectUpdate(target, values) {
      return withSdk((loaded) =>
        loaded.sdk
          .onDisconnect(sdkLocation(loaded, requireLocation(target)))
          .update(checkedValues(values)),
      );
    },
    onDisconnectRemove(target) {
      return withSdk((loaded) =>
        loaded.sdk.onDisconnect(sdkLocation(loaded, requireLocation(target))).remove(),
      );
    },
    onDisconnectCancel(target) {
      return withSdk((loaded) =>
        loaded.sdk.onDisconnect(sdkLocation(loaded, requireLocation(target))).cancel(),
      );
    },
    async dispose() {
      registrations.forEach((entry) => entry.unsubscribe());
      registrations = [];
      let loaded: Handles;
      try {
        loaded = await ready();
      } catch {
        return; // the SDK never came: there is no app to free
      }
      // Signing out stops the token's refresh timer, which deleting the app leaves running.
      if (loaded.auth.currentUser !== null) await loaded.sdk.signOut(loaded.auth);
      await loaded.sdk.deleteApp(loaded.app);
    },
  };
}

// --- the app's default client ---------------------------------------------------------------

let defaultClient: RealtimeClient | null = null;

/** The app's client, made from the configuration on first use. */
export function getRealtimeClient(): RealtimeClient {
  if (defaultClient === null) defaultClient = createRealtimeClient({ name: '[DEFAULT]' });
  return defaultClient;
}

/**
 * Makes the app's client, which asks for the SDK, ahead of its first use: a start with a stored
 * session signs in as soon as the account arrives, so the SDK loads while it is on its way.
 */
export function prepareRealtime(): void {
  getRealtimeClient();
}

export const signInWithCustomToken = (token: string) =>
  getRealtimeClient().signInWithCustomToken(token);
export const signOut = () => getRealtimeClient().signOut();
export const currentUid = () => getRealtimeClient().currentUid();
export const on = (
  target: RealtimeTarget,
  eventType: RealtimeEventType,
  callback: RealtimeCallback,
  onError?: RealtimeErrorCallback,
) => getRealtimeClient().on(target, eventType, callback, onError);
export const onValue = (
  target: RealtimeTarget,
  callback: RealtimeCallback,
  onError?: RealtimeErrorCallback,
) => on(target, 'value', callback, onError);
export const onChildAdded = (
  target: RealtimeTarget,
  callback: RealtimeCallback,
  onError?: RealtimeErrorCallback,
) => on(target, 'child_added', callback, onError);
export const onChildChanged = (
  target: RealtimeTarget,
  callback: RealtimeCallback,
  onError?: RealtimeErrorCallback,
) => on(target, 'child_changed', callback, onError);
export const onChildRemoved = (
  target: RealtimeTarget,
  callback: RealtimeCallback,
  onError?: RealtimeErrorCallback,
) => on(target, 'child_removed', callback, onError);
export const off = (
  target: RealtimeTarget,
  eventType?: RealtimeEventType,
  callback?: RealtimeCallback,
) => getRealtimeClient().off(target, eventType, callback);
export const get = (target: RealtimeTarget) => getRealtimeClient().get(target);
export const set = (target: RealtimeRef, value: unknown) => getRealtimeClient().set(target, value);
export const update = (target: RealtimeRef, values: { [relativePath: string]: unknown }) =>
  getRealtimeClient().update(target, values);
export const push = (target: RealtimeRef, value: unknown) =>
  getRealtimeClient().push(target, value);
export const remove = (target: RealtimeRef) => getRealtimeClient().remove(target);
export const onDisconnectSet = (target: RealtimeRef, value: unknown) =>
  getRealtimeClient().onDisconnectSet(target, value);
export const onDisconnectUpdate = (
  target: RealtimeRef,
  values: { [relativePath: string]: unknown },
) => getRealtimeClient().onDisconnectUpdate(target, values);
export const onDisconnectRemove = (target: RealtimeRef) =>
  getRealtimeClient().onDisconnectRemove(target);
export const onDisconnectCancel = (target: RealtimeRef) =>
  getRealtimeClient().onDisconnectCancel(target);
