import { createSelector } from 'reselect';

import type { RootState } from '@/state/rootReducer';
import type { ActiveParticipationsState } from '@/state/slices/activeParticipationsReducer';
import type { SupportRoomDetailsPropTypeShape } from '@/state/types/roomTypes';
import { idText } from '@/utils/ids';

type Room = SupportRoomDetailsPropTypeShape;

/** The live entries: a room whose card has stopped listening keeps its id with null. */
function liveEntryCount(entries: ActiveParticipationsState): number {
  return Object.values(entries).filter((entry) => entry !== null && entry !== undefined).length;
}

/** The room's newest message time; 0 when it has none yet. */
function lastMessageTime(room: Room, entries: ActiveParticipationsState): number {
  const key = idText(room.id);
  const timestamp = key === undefined ? undefined : entries[key]?.lastMessage?.timestamp;
  return typeof timestamp === 'number' && Number.isFinite(timestamp) ? timestamp : 0;
}

/**
 * The active rooms, newest last message first, on a copy (the slice keeps the server's order).
 * Until every room's card has reported in, the server's order stands: sorting on partly known
 * times would move cards about as they arrive. Rooms without a known time compare as equal,
 * and equal rooms keep their order.
 */
export function orderActiveRooms(
  rooms: readonly Room[] | null | undefined,
  entries: ActiveParticipationsState,
): Room[] {
  const list = Array.isArray(rooms) ? rooms.slice() : [];
  if (list.length !== liveEntryCount(entries)) return list;
  const times = new Map(list.map((room) => [room, lastMessageTime(room, entries)]));
  return list.sort((a, b) => {
    const ta = times.get(a) ?? 0;
    const tb = times.get(b) ?? 0;
    if (ta === 0 || tb === 0) return 0;
    return tb - ta;
  });
}

function sameRooms(a: readonly Room[], b: readonly Room[]): boolean {
  return a.length === b.length && a.every((room, index) => room === b[index]);
}

/**
 * The ordered list for the Sessions tab. A new message that leaves the order as it was hands
 * the screen the same list, so only the room's own card draws again.
 */
export const selectOrderedActiveRooms = createSelector(
  [
    (state: RootState) => state.participations.activeRooms,
    (state: RootState) => state.activeParticipations,
  ],
  orderActiveRooms,
  { memoizeOptions: { resultEqualityCheck: sameRooms } },
);
