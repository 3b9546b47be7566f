/** Who else is in a room, as the room screens hand it to the chat. */
import type { RoomLiveState } from '@/state/types/chatTypes';
import { parseId } from '@/utils/ids';

const EMPTY: number[] = [];

/**
 * The participants' ids other than the viewer's, in key order, then the host's id when it is
 * set and not the viewer's (it can stand twice: once as a participant, once as the host).
 */
export function otherMembersIds(
  participants: RoomLiveState['participants'] | null | undefined,
  supporteeId: unknown,
  uid: number | undefined,
): number[] {
  if (!participants || Object.keys(participants).length === 0) return EMPTY;
  const keys = Object.keys(participants).sort((a, b) => Number(a) - Number(b));
  const ids: number[] = [];
  for (const key of keys) {
    const id = parseId((participants[key] as { id?: unknown } | null | undefined)?.id);
    if (id !== undefined && id !== uid) ids.push(id);
  }
  const hostId = parseId(supporteeId);
  if (hostId !== undefined && hostId !== 0 && hostId !== uid) ids.push(hostId);
  return ids;
}

/** How many entries the room's participants map holds. */
export function participantCount(participants: RoomLiveState['participants'] | null | undefined) {
  return participants ? Object.keys(participants).length : 0;
}
