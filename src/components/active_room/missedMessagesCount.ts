import { createSelector } from 'reselect';

import type { ActiveParticipationsState } from '@/state/slices/activeParticipationsReducer';
import type { RootState } from '@/state/store';

/**
 * How many other rooms have messages the member has not seen (rooms, not messages). The room
 * on screen does not count, nor an entry whose listeners were removed (null).
 */
export function countRoomsWithMissedMessages(
  activeParticipations: ActiveParticipationsState | null | undefined,
  currentRoomId: number | undefined,
): number {
  if (!activeParticipations) return 0;
  let count = 0;
  for (const [key, entry] of Object.entries(activeParticipations)) {
    if (Number.parseInt(key, 10) === currentRoomId) continue;
    if (entry && (entry.missedCounter ?? 0) > 0) count += 1;
  }
  return count;
}

export const selectMissedMessagesCount = createSelector(
  [
    (state: RootState) => state.activeParticipations,
    (state: RootState) => state.currentRoom.currentRoomId,
  ],
  countRoomsWithMissedMessages,
);
