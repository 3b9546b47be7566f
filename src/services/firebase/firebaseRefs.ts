/**
 * Every path of the realtime database the app uses. Room ids, uids and message keys come from
 * outside (route parameters, push payloads, database values), so each is checked before it
 * becomes part of a path: ids follow the app's id rule (`@/utils/ids`), keys must be made of
 * push-key characters. A bad one throws a RealtimeError with the code "database/invalid-path".
 */
import {
  CONNECTED_PATH,
  INVALID_PATH,
  RealtimeError,
  SERVER_TIMESTAMP,
  ref,
} from '@/platform/realtime';
import type { RealtimeRef } from '@/platform/realtime';
import type { GetState } from '@/state/store';
import { idText } from '@/utils/ids';

/** The database's server-time placeholder; the server writes its own time in its place. */
export const TIMESTAMP: object = SERVER_TIMESTAMP;

const PUSH_KEY = /^[-0-9A-Za-z_]{1,64}$/;

/** An id as its path segment, or null when it is no id. */
export function idSegment(id: unknown): string | null {
  return idText(id) ?? null;
}

export function isValidId(id: unknown): boolean {
  return idSegment(id) !== null;
}

export function isPushKey(key: unknown): key is string {
  return typeof key === 'string' && PUSH_KEY.test(key);
}

function checkedId(id: unknown, what: string): string {
  const segment = idSegment(id);
  if (segment === null) throw new RealtimeError(INVALID_PATH, `Invalid ${what}: ${String(id)}`);
  return segment;
}

function checkedKey(key: unknown, what: string): string {
  if (!isPushKey(key)) throw new RealtimeError(INVALID_PATH, `Invalid ${what}: ${String(key)}`);
  return key;
}

function room(roomId: unknown, node: string): string {
  return `rooms/${checkedId(roomId, 'room id')}/${node}`;
}

/** The member's own uid, from the firebaseAuth slice now. */
export function ownUid(getState: GetState): string {
  return checkedId(getState().firebaseAuth.uid, 'own uid');
}

export const firebaseLastMessagesRefById = (roomId: unknown): RealtimeRef =>
  ref(room(roomId, 'lm'));

export const firebaseMissedCountRefById = (roomId: unknown, uid: unknown): RealtimeRef =>
  ref(room(roomId, `mm/${checkedId(uid, 'uid')}`));

export const firebaseHostLastOnlineById = (roomId: unknown): RealtimeRef =>
  ref(room(roomId, 'loh'));

export const firebaseSystemMessageRef = (roomId: unknown, key: unknown): RealtimeRef =>
  ref(room(roomId, `sm/${checkedKey(key, 'system message key')}`));

export const firebaseMessagesRefById = (roomId: unknown): RealtimeRef => ref(room(roomId, 'ms'));

export const firebaseMessageByIdAndRef = (roomId: unknown, key: unknown): RealtimeRef =>
  ref(room(roomId, `ms/${checkedKey(key, 'message key')}`));

export const firebaseUserDetailsRefById = (roomId: unknown): RealtimeRef => ref(room(roomId, 'au'));

export const firebaseDeletedUserDetailsRefById = (roomId: unknown): RealtimeRef =>
  ref(room(roomId, 'du'));

export const firebaseOwnDeletedUserDetailsRefById = (
  roomId: unknown,
  getState: GetState,
): RealtimeRef => ref(room(roomId, `du/${ownUid(getState)}`));

export const firebaseUserPresenceRefById = (roomId: unknown): RealtimeRef =>
  ref(room(roomId, 'up'));

export const chatPresenceRef = (roomId: unknown, getState: GetState): RealtimeRef =>
  ref(room(roomId, `up/${ownUid(getState)}`));

export const firebaseUserLastSeenRefByIdAndUid = (roomId: unknown, uid: unknown): RealtimeRef =>
  ref(room(roomId, `ls/${checkedId(uid, 'uid')}`));

export const firebaseUserTypingRefById = (roomId: unknown): RealtimeRef => ref(room(roomId, 'y'));

export const firebaseUserTypingRefByIdAndUid = (roomId: unknown, uid: unknown): RealtimeRef =>
  ref(room(roomId, `y/${checkedId(uid, 'uid')}`));

export const firebaseRoomFinish = (roomId: unknown): RealtimeRef => ref(room(roomId, 'rf'));

export const connectedRef = (): RealtimeRef => ref(CONNECTED_PATH);

export const presenceRef = (uid: unknown): RealtimeRef => ref(`presence/${checkedId(uid, 'uid')}`);

export const joinableRoomsRef = (uid: unknown): RealtimeRef => ref(`join/${checkedId(uid, 'uid')}`);

export const activeSessionRef = (uid: unknown): RealtimeRef => ref(`acs/${checkedId(uid, 'uid')}`);

export const peerMissedMessagesRef = (uid: unknown): RealtimeRef =>
  ref(`pmm/${checkedId(uid, 'uid')}`);
