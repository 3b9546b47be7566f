/**
 * Sign-in to the realtime database, the member's presence, the member-level listeners, presence
 * in a room while its chat is in the foreground, the push topic, and the disconnect at sign-out.
 * A sign-in the database refuses, or stops taking, ends the member's session as a 401 does.
 */
import * as pushMessaging from '@/platform/pushMessaging';
import * as realtime from '@/platform/realtime';
import type { RealtimeError, RealtimeRef, RealtimeSnapshot } from '@/platform/realtime';
import { log } from '@/services/appLog';
import { actionTypes } from '@/state/actionTypes';
import { roomKeyOf } from '@/state/slices/currentRoomKeys';
import type { AppDispatch, AppThunk, GetState } from '@/state/store';
import { parseId } from '@/utils/ids';
import {
  activeSessionRef,
  chatPresenceRef,
  connectedRef,
  idSegment,
  joinableRoomsRef,
  peerMissedMessagesRef,
  presenceRef,
} from './firebaseRefs';
import { isRefusedSignIn } from './refusedSignIn';
import { isPlainRecord } from './renameKeys';

const TAG = 'Firebase';
const CHAT_TAG = 'Chat';

type Stop = () => void;

// Member-level registrations of this run; at most one set exists (a second sign-in stops early).
let memberStops: Stop[] = [];
/** True while a custom-token sign-in of this session has been sent and not yet answered. */
let signInInFlight = false;
/** Counts disconnects: a sign-in answered under an older count belongs to a member who left. */
let session = 0;
/** Whether a sign-in has been started since the last disconnect. */
let signInStartedThisSession = false;
// Each room's chat-focus connection listener, by room key.
const chatFocusStops = new Map<string, Stop>();

function errorText(error: unknown): string {
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    return typeof code === 'string' ? `${code}: ${error.message}` : error.message;
  }
  return String(error);
}

// ---- a sign-in the database does not take ----------------------------------------------------

/** Ends the member's session; the session wiring sets it at start-up. */
export type RealtimeSessionHandler = (dispatch: AppDispatch, getState: GetState) => void;

let onSessionRefused: RealtimeSessionHandler = () =>
  log(TAG, 'Realtime sign-in refused; no session handler registered');

export function setRealtimeSessionHandler(handler: RealtimeSessionHandler): void {
  onSessionRefused = handler;
}

// The session whose refusal has been handled: the member listeners fail together.
let refusedSession: number | undefined;

function sessionRefused(dispatch: AppDispatch, getState: GetState, why: string): void {
  if (refusedSession === session) return;
  refusedSession = session;
  log(TAG, 'realtime sign-in refused, signing out', why);
  onSessionRefused(dispatch, getState);
}

function errorParts(error: unknown): { code: string | undefined; message: string } {
  const code =
    typeof error === 'object' &&
    error !== null &&
    typeof (error as { code?: unknown }).code === 'string'
      ? (error as { code: string }).code
      : undefined;
  const message = error instanceof Error ? error.message : String(error);
  return { code, message };
}

// ---- app presence ---------------------------------------------------------------------------

/**
 * Keeps `presence/<uid>` true while connected. The on-disconnect removal is registered before
 * the write, so a connection lost right after the write still clears the node.
 *
 * The self-heal (writing true again when the node reads false or absent) would loop when the
 * database refuses the write: the client shows its own write, takes it back on refusal, and the
 * listener sees the node absent again. So one heal write is in flight at a time (a removal seen
 * meanwhile is healed once it has settled), and a refused one stops the self-heal until the
 * node reads true again or the next connection's write has been accepted.
 */
function setupAppPresence(uid: string, onRefused: (why: string) => void): void {
  const presence = presenceRef(uid);
  let active = true;
  let healInFlight = false;
  let healAgain = false;
  let healRefused = false;
  let lastValue: unknown = null;

  const markPresent = () => {
    realtime
      .onDisconnectRemove(presence)
      // Disconnected meanwhile: the write would bring the removed node back.
      .then(() => (active ? realtime.set(presence, true) : undefined))
      .then(
        () => {
          healRefused = false;
        },
        (error: unknown) => log(TAG, 'presence write failed', errorText(error)),
      );
  };

  const heal = () => {
    if (!active || healRefused) return;
    if (healInFlight) {
      healAgain = true;
      return;
    }
    healInFlight = true;
    healAgain = false;
    realtime.set(presence, true).then(
      () => {
        healInFlight = false;
        if (healAgain && lastValue !== true) heal();
      },
      (error: unknown) => {
        healInFlight = false;
        healAgain = false;
        // The client has taken its write back by now; a node that still reads true was written
        // by an accepted write meanwhile.
        healRefused = lastValue !== true;
        log(TAG, 'presence self-heal refused', errorText(error));
      },
    );
  };

  memberStops.push(() => {
    active = false;
  });
  memberStops.push(
    realtime.onValue(connectedRef(), (snapshot) => {
      if (snapshot.val() === true) markPresent();
    }),
  );
  memberStops.push(
    realtime.onValue(
      presence,
      (snapshot) => {
        const value = snapshot.val();
        lastValue = value;
        if (value === true) healRefused = false;
        else if (value === false || value === null) heal();
      },
      (error: RealtimeError) => {
        log(TAG, 'presence listener error', error.code);
        if (error.code === realtime.PERMISSION_DENIED) onRefused('presence');
      },
    ),
  );
}

// ---- member-level listeners -----------------------------------------------------------------

/**
 * A listener on one of the member's own nodes, which only the member may read: when the database
 * cancels it for want of permission, it no longer takes the member's sign-in.
 */
function listen(
  target: RealtimeRef,
  name: string,
  onValue: (snapshot: RealtimeSnapshot) => void,
  onRefused: (why: string) => void,
): void {
  memberStops.push(
    realtime.onValue(target, onValue, (error: RealtimeError) => {
      log(TAG, `${name} error`, error.code);
      if (error.code === realtime.PERMISSION_DENIED) onRefused(name);
    }),
  );
}

function subscribeToUserCounters(
  uid: string,
  dispatch: AppDispatch,
  onRefused: (why: string) => void,
): void {
  const activeSessions = (snapshot: RealtimeSnapshot) => {
    const value = snapshot.val();
    log(TAG, '-=-=-=-=-=-= active sessions update', value);
    const record = isPlainRecord(value) ? value : {};
    dispatch({
      type: actionTypes.participations.activeUpdated,
      count: record.c,
      updatedAt: record.t,
    });
  };
  const missedMessages = (snapshot: RealtimeSnapshot) => {
    const value = snapshot.val();
    dispatch({
      type: actionTypes.participations.missedCounterUpdated,
      missedCounter: typeof value === 'number' ? value : 0,
    });
  };
  listen(activeSessionRef(uid), 'activeSessions', activeSessions, onRefused);
  listen(peerMissedMessagesRef(uid), 'peerMissedMessages', missedMessages, onRefused);
}

/** Room ids of a joinable list; entries that are no room id are left out. */
function joinableIds(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  return value.map(parseId).filter((id): id is number => id !== undefined);
}

function subscribeToJoinableRooms(
  uid: string,
  dispatch: AppDispatch,
  onRefused: (why: string) => void,
): void {
  const joinable = (snapshot: RealtimeSnapshot) => {
    const value = snapshot.val();
    log(TAG, '-=-=-=-=-=-= support rooms update', value);
    if (isPlainRecord(value)) {
      dispatch({
        type: actionTypes.supportRooms.availableToJoin,
        ids: joinableIds(value.ids),
        updatedAt: value.t,
      });
    } else {
      dispatch({ type: actionTypes.supportRooms.availableToJoin, ids: [], updatedAt: Date.now() });
    }
  };
  listen(joinableRoomsRef(uid), 'joinableRooms', joinable, onRefused);
}

// ---- sign-in --------------------------------------------------------------------------------

/**
 * A sign-in answered after the member signed out sets nothing up and runs no follow-up. Its
 * realtime session is ended again unless a newer sign-in has started meanwhile.
 */
function answeredAfterSignOut(): Promise<void> {
  log(TAG, 'authentication answered after sign-out, dropped');
  if (!signInStartedThisSession) {
    realtime
      .signOut()
      .catch((error: unknown) => log(TAG, 'signed out from firebase failed', errorText(error)));
  }
  return new Promise<void>(() => undefined);
}

/** The realtime layer loads now, so that a sign-in soon to come does not wait for it. */
export function prepareRealtimeSignIn(): void {
  realtime.prepareRealtime();
}

/**
 * Signs in with the custom token of the server's reply and sets up presence and the member-level
 * listeners. When this run is already signed in the promise never settles, so the caller's
 * follow-up steps do not run a second time; an impersonated account succeeds at once.
 */
export function waitForFirebaseSignUp(
  token: string,
  dispatch: AppDispatch,
  getState: GetState,
): Promise<void> {
  const state = getState();
  if (state.firebaseAuth.uid !== undefined && state.firebaseAuth.uid !== '') {
    log(TAG, 'firebaseAuthenticate - already authenticated');
    return new Promise<void>(() => undefined);
  }
  if (state.account.impersonated) return Promise.resolve();
  if (signInInFlight) {
    // A sign-in still on its way counts as done: its own caller runs the follow-ups once.
    log(TAG, 'firebaseAuthenticate - already authenticating');
    return new Promise<void>(() => undefined);
  }
  const ownSession = session;
  signInInFlight = true;
  signInStartedThisSession = true;
  dispatch({ type: actionTypes.firebaseAuth.started });
  log(TAG, '-----> firebase app is ready, authenticating...');
  return realtime.signInWithCustomToken(token).then(
    ({ uid }) => {
      if (ownSession !== session) return answeredAfterSignOut();
      signInInFlight = false;
      log(TAG, 'authentication succeed, userCredentials=', uid);
      if (idSegment(uid) === null) {
        // Every member path is built from the uid; one that is no positive integer is refused.
        const failure = new realtime.RealtimeError(
          realtime.INVALID_PATH,
          `Invalid uid from sign-in: ${uid}`,
        );
        log(TAG, 'authentication failed, error=', failure.code);
        dispatch({
          type: actionTypes.firebaseAuth.failed,
          code: failure.code,
          message: failure.message,
        });
        return Promise.reject(failure);
      }
      dispatch({ type: actionTypes.firebaseAuth.completed, uid });
      const onRefused = (why: string) => sessionRefused(dispatch, getState, why);
      setupAppPresence(uid, onRefused);
      subscribeToUserCounters(uid, dispatch, onRefused);
      subscribeToJoinableRooms(uid, dispatch, onRefused);
      return undefined;
    },
    (error: unknown) => {
      if (ownSession !== session) return new Promise<void>(() => undefined);
      signInInFlight = false;
      const { code, message } = errorParts(error);
      log(TAG, 'authentication failed, error=', code, message);
      dispatch({ type: actionTypes.firebaseAuth.failed, code, message });
      if (isRefusedSignIn(error)) sessionRefused(dispatch, getState, code ?? 'sign-in');
      return Promise.reject(error);
    },
  );
}

// ---- chat-focus presence ----------------------------------------------------------------------

/** Removes a room's chat-focus connection listener, when it has one. */
export function removeChatFocusListener(roomId: unknown): void {
  const key = roomKeyOf(roomId);
  if (key === null) return;
  const stop = chatFocusStops.get(key);
  if (stop === undefined) return;
  chatFocusStops.delete(key);
  stop();
}

export function onChatFocusEnter(roomId: number | string): AppThunk {
  return (dispatch, getState) => {
    const key = roomKeyOf(roomId);
    log(TAG, 'chat focus enter', roomId, getState().firebaseAuth.uid);
    if (key === null) {
      log(CHAT_TAG, 'onChatFocusEnter invalid room id', roomId);
      return;
    }
    let presence: RealtimeRef;
    try {
      presence = chatPresenceRef(key, getState);
    } catch (error) {
      log(CHAT_TAG, 'onChatFocusEnter error', errorText(error));
      return;
    }
    removeChatFocusListener(key);
    const stop = realtime.onValue(
      connectedRef(),
      (snapshot) => {
        if (snapshot.val() !== true) return;
        log(CHAT_TAG, 'onChatFocusEnter');
        realtime
          .onDisconnectRemove(presence)
          // Focus left meanwhile: the write would mark the member present again.
          .then(() => (chatFocusStops.get(key) === stop ? realtime.set(presence, true) : undefined))
          .catch((error: unknown) => log(CHAT_TAG, 'onChatFocusEnter error', errorText(error)));
      },
      (error: RealtimeError) => log(CHAT_TAG, 'onChatFocusEnter error', error.code),
    );
    chatFocusStops.set(key, stop);
    dispatch({ type: actionTypes.currentRoom.foregrounded, id: Number(key) });
  };
}

export function onChatFocusLeft(roomId: number | string): AppThunk {
  return (dispatch, getState) => {
    log(TAG, 'chat focus left', roomId);
    const key = roomKeyOf(roomId);
    if (key === null) return;
    removeChatFocusListener(key);
    try {
      realtime
        .remove(chatPresenceRef(key, getState))
        .catch((error: unknown) => log(CHAT_TAG, 'onChatFocusLeft error', errorText(error)));
    } catch (error) {
      log(CHAT_TAG, 'onChatFocusLeft error', errorText(error));
    }
    dispatch({ type: actionTypes.currentRoom.backgroudned, id: Number(key) });
  };
}

// ---- push topic -------------------------------------------------------------------------------

function currentTopic(getState: GetState): string {
  const topic = getState().account.fcmTopic;
  return typeof topic === 'string' ? topic : '';
}

export function subscibeToPushNotifications(): AppThunk<Promise<void>> {
  return async (_dispatch, getState) => {
    const topic = currentTopic(getState);
    if (topic === '') return;
    try {
      await pushMessaging.subscribeToTopic(topic);
    } catch (error) {
      log(TAG, 'Cannot subscribe to topic', topic, errorText(error));
      return;
    }
    log(TAG, 'Subscribed to topic', topic);
  };
}

export function unsubscribeFromPushNotifications(): AppThunk<Promise<void>> {
  return async (_dispatch, getState) => {
    const topic = currentTopic(getState);
    if (topic === '') return;
    try {
      await pushMessaging.unsubscribeFromTopic(topic);
    } catch (error) {
      log(TAG, 'Cannot unsubscribe from topic', topic, errorText(error));
      return;
    }
    log(TAG, 'Unsubscribed from topic', topic);
  };
}

// ---- disconnect -------------------------------------------------------------------------------

export function disconnect(): AppThunk<Promise<void>> {
  return async (_dispatch, getState) => {
    log(TAG, '-- disconnect firebase');
    // A sign-in still on its way belongs to the member who is leaving.
    session += 1;
    signInInFlight = false;
    signInStartedThisSession = false;
    realtime.off(connectedRef());
    chatFocusStops.clear();
    const uid = idSegment(getState().firebaseAuth.uid);
    if (uid !== null) {
      // The presence listener goes first: it would otherwise write the node back.
      [
        joinableRoomsRef(uid),
        activeSessionRef(uid),
        peerMissedMessagesRef(uid),
        presenceRef(uid),
      ].forEach((target) => realtime.off(target));
      memberStops.forEach((stop) => stop());
      memberStops = [];
      // Not awaited: offline, the removal waits for a connection that sign-out would never see.
      realtime
        .remove(presenceRef(uid))
        .catch((error: unknown) => log(TAG, 'presence removal failed', errorText(error)));
    }
    memberStops.forEach((stop) => stop());
    memberStops = [];
    try {
      await realtime.signOut();
    } catch (error) {
      log(TAG, 'signed out from firebase failed', errorText(error));
      return;
    }
    log(TAG, 'signed out from firebase');
  };
}
