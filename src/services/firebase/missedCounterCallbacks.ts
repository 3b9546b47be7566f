/**
 * The callbacks of the missed-count listeners, kept so that a listener is removed with exactly
 * the callback and path that registered it, even when the store's uid has changed since.
 */
import type { RealtimeRef, RealtimeSnapshot } from '@/platform/realtime';
import type { AppDispatch } from '@/state/store';

export type MissedCounterCallback = {
  dispatch: AppDispatch;
  id: number | string;
  type: string;
  onCounter: (snapshot: RealtimeSnapshot) => void;
};

type Entry = { callback: MissedCounterCallback; ref: RealtimeRef | null };

const missedCounterCallbacks = new Map<string, Entry>();

export function missedCounterKey(id: number | string, type: string): string {
  return `${String(id)}-${type}`;
}

/** The `onCounter` of the room and type; the same function on every call until cleaned up. */
export function buildMissedCounterCallBack({
  dispatch,
  id,
  type,
}: {
  dispatch: AppDispatch;
  id: number | string;
  type: string;
}): (snapshot: RealtimeSnapshot) => void {
  const key = missedCounterKey(id, type);
  const existing = missedCounterCallbacks.get(key);
  if (existing !== undefined) return existing.callback.onCounter;
  const callback: MissedCounterCallback = {
    dispatch,
    id,
    type,
    onCounter: (snapshot) => {
      const value = snapshot.val();
      callback.dispatch({
        type: callback.type,
        id: callback.id,
        counter: typeof value === 'number' ? value : 0,
      });
    },
  };
  missedCounterCallbacks.set(key, { callback, ref: null });
  return callback.onCounter;
}

/** Notes the path the room's listener was registered on. */
export function setMissedCounterRef(
  id: number | string,
  type: string,
  ref: RealtimeRef | null,
): void {
  const entry = missedCounterCallbacks.get(missedCounterKey(id, type));
  if (entry !== undefined) entry.ref = ref;
}

/** The stored callback and the path of its listener, when there is one. */
export function getMissedCounterEntry(
  id: number | string,
  type: string,
): { callback: MissedCounterCallback; ref: RealtimeRef | null } | undefined {
  return missedCounterCallbacks.get(missedCounterKey(id, type));
}

export function cleanupMissedCounter(id: number | string, type: string): void {
  missedCounterCallbacks.delete(missedCounterKey(id, type));
}
