/**
 * Rooms shown live outside the chat: the newest message and the member's missed count of each
 * active-session card and of the host's own active room, and when a room's host was last online.
 */
import * as realtime from '@/platform/realtime';
import type { RealtimeError } from '@/platform/realtime';
import { log } from '@/services/appLog';
import { actionTypes } from '@/state/actionTypes';
import { roomKeyOf } from '@/state/slices/currentRoomKeys';
import type { AppThunk } from '@/state/store';
import { parseId } from '@/utils/ids';
import { messageKeysFromFirebase } from './firebaseConversions';
import {
  firebaseHostLastOnlineById,
  firebaseLastMessagesRefById,
  firebaseMissedCountRefById,
  ownUid,
} from './firebaseRefs';
import {
  buildMissedCounterCallBack,
  cleanupMissedCounter,
  getMissedCounterEntry,
  setMissedCounterRef,
} from './missedCounterCallbacks';

const TAG = 'Firebase';
const MISSED_COUNTER_TYPE = actionTypes.activeParticipations.onMissedCounter;

// The host-last-online listener of each room, by room key.
const hostLastOnlineStops = new Map<string, () => void>();
// The last-message listener of each live room, by room key.
const lastMessageStops = new Map<string, () => void>();

function logError(operation: string) {
  return (error: RealtimeError) => log(TAG, `${operation} error`, error.code);
}

function checkedRoom(roomId: unknown, operation: string): number | null {
  const id = parseId(roomId);
  if (id === undefined) log(TAG, `${operation}: invalid room id`, roomId);
  return id ?? null;
}

export function subscribeMissedCount(roomId: number | string): AppThunk {
  return (dispatch, getState) => {
    const id = checkedRoom(roomId, 'subscribeMissedCount');
    if (id === null) return;
    dispatch({ type: actionTypes.activeParticipations.subscribe, id });
    let target;
    try {
      target = firebaseMissedCountRefById(id, ownUid(getState));
    } catch (error) {
      log(
        TAG,
        'subscribeMissedCount error',
        error instanceof Error ? error.message : String(error),
      );
      return;
    }
    const onCounter = buildMissedCounterCallBack({ dispatch, id, type: MISSED_COUNTER_TYPE });
    const previous = getMissedCounterEntry(id, MISSED_COUNTER_TYPE)?.ref;
    // One listener per room: a repeated subscription replaces the earlier registration.
    if (previous) realtime.off(previous, 'value', onCounter);
    realtime.onValue(target, onCounter, logError('subscribeMissedCount'));
    setMissedCounterRef(id, MISSED_COUNTER_TYPE, target);
  };
}

export function unSubscribeMissedCount(roomId: number | string): AppThunk {
  return (dispatch) => {
    const id = checkedRoom(roomId, 'unSubscribeMissedCount');
    if (id === null) return;
    const entry = getMissedCounterEntry(id, MISSED_COUNTER_TYPE);
    if (entry?.ref) realtime.off(entry.ref, 'value', entry.callback.onCounter);
    cleanupMissedCounter(id, MISSED_COUNTER_TYPE);
    dispatch({ type: actionTypes.activeParticipations.unSubscribe, id });
  };
}

export function subscribe(roomId: number | string): AppThunk {
  return (dispatch) => {
    const id = checkedRoom(roomId, 'subscribe');
    if (id === null) return;
    dispatch(subscribeMissedCount(id));
    // One listener per room: a repeated subscription replaces the earlier one, whose first
    // value the emptied entry would otherwise never get back.
    lastMessageStops.get(String(id))?.();
    const stop = realtime.onValue(
      firebaseLastMessagesRefById(id),
      (snapshot) => {
        if (!snapshot.exists()) return;
        dispatch({
          type: actionTypes.activeParticipations.onLastMessage,
          id,
          message: { key: snapshot.key ?? undefined, ...messageKeysFromFirebase(snapshot.val()) },
        });
      },
      logError('subscribe'),
    );
    lastMessageStops.set(String(id), stop);
  };
}

export function unSubscribe(roomId: number | string): AppThunk {
  return (dispatch) => {
    const id = checkedRoom(roomId, 'unSubscribe');
    if (id === null) return;
    lastMessageStops.delete(String(id));
    realtime.off(firebaseLastMessagesRefById(id));
    dispatch(unSubscribeMissedCount(id));
  };
}

/** When the room's host was last online, as the realtime database last said. */
export function setLastHostTimestamp(id: number | string, lastHostTimestamp: number) {
  return { type: actionTypes.currentRoom.lastHostTimestamp, lastHostTimestamp, id };
}

export function checkHostLastOnline(roomId: number | string): AppThunk {
  return (dispatch) => {
    const id = checkedRoom(roomId, 'checkHostLastOnline');
    if (id === null || hostLastOnlineStops.has(String(id))) return;
    hostLastOnlineStops.set(
      String(id),
      realtime.onValue(
        firebaseHostLastOnlineById(id),
        (snapshot) => {
          const value = snapshot.val();
          if (typeof value !== 'number') return;
          dispatch(setLastHostTimestamp(id, value));
        },
        logError('checkHostLastOnline'),
      ),
    );
  };
}

/** Removes the room's host-last-online listener (the room's chat was unsubscribed). */
export function stopHostLastOnline(roomId: number | string): void {
  const key = roomKeyOf(roomId);
  if (key === null) return;
  const stop = hostLastOnlineStops.get(key);
  hostLastOnlineStops.delete(key);
  stop?.();
}

/** Forgets every host-last-online listener (sign-out). */
export function stopAllHostLastOnline(): void {
  hostLastOnlineStops.forEach((stop) => stop());
  hostLastOnlineStops.clear();
}
