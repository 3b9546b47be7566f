import { useEffect, useRef } from 'react';

import { parseId } from '@/utils/ids';

/**
 * Keeps a live card subscribed to its room's realtime data. A card that is live when its room
 * and the member's realtime uid are both known subscribes to that room; a card shown before
 * the realtime sign-in waits for the uid, since the member's missed count lives under it. The
 * card unsubscribes when it is removed, given another room or another uid, even when it is no
 * longer live by then. `live` turning on later does not subscribe: only cards drawn as live
 * follow their room.
 */
export function useLiveRoomSubscription(
  roomId: unknown,
  ownUid: unknown,
  live: boolean,
  subscribe: ((roomId: number) => void) | undefined,
  unSubscribe: ((roomId: number) => void) | undefined,
): void {
  const latest = useRef({ live, subscribe, unSubscribe });
  latest.current = { live, subscribe, unSubscribe };
  const id = parseId(roomId);
  const uid = parseId(ownUid);

  useEffect(() => {
    const current = latest.current;
    if (!current.live || id === undefined || uid === undefined || !current.subscribe) {
      return undefined;
    }
    current.subscribe(id);
    const stop = current.unSubscribe;
    return () => stop?.(id);
  }, [id, uid]);
}
