import { connect } from 'react-redux';

import { CountBadge } from '@/components/shared/CountBadge';
import type { RootState } from '@/state/rootReducer';
import { roomKeyOf } from '@/state/slices/currentRoomKeys';

type MyRoomTabBadgeProps = { missedMessagesCount: number };

/** Messages missed in the host's own current room. */
export function MyRoomTabBadge({ missedMessagesCount }: MyRoomTabBadgeProps) {
  return <CountBadge count={missedMessagesCount} showEmpty={false} />;
}

/** 0 when there is no current room, no entry for it or no counter in the entry. */
export function myRoomMissedMessages(state: RootState): number {
  const key = roomKeyOf(state.myRoom.currentRoom?.id);
  if (key === null) return 0;
  const counter = state.activeParticipations[key]?.missedCounter;
  return typeof counter === 'number' && Number.isFinite(counter) ? counter : 0;
}

function mapStateToProps(state: RootState) {
  return { missedMessagesCount: myRoomMissedMessages(state) };
}

export const connectedMyRoomTabBadge = connect(mapStateToProps)(MyRoomTabBadge);

export default connectedMyRoomTabBadge;
