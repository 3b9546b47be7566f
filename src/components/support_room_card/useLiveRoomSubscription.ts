import { useEffect, useRef } from 'react';

import { parseId } from '@/utils/ids';

/**
 * Keeps a live card subscribed to its room's realtime data. A card that is live when it is
 * shown (or given another room) subscribes to that room; it unsubscribes when it is removed or
 * given another room, even when it is no longer live by then. `live` turning on later does not
 * subscribe: only cards drawn as live follow their room.
 */
export function useLiveRoomSubscription(
  roomId: unknown,
  live: boolean,
  subscribe: ((roomId: number) => void) | undefined,
  unSubscribe: ((roomId: number) => void) | undefined,
): void {
  const latest = useRef({ live, subscribe, unSubscribe });
  latest.current = { live, subscribe, unSubscribe };
  const id = parseId(roomId);

  useEffect(() => {
    const current = latest.current;
    if (!current.live || id === undefined || !current.subscribe) return undefined;
    current.subscribe(id);
    const stop = current.unSubscribe;
    return () => stop?.(id);
  }, [id]);
}
