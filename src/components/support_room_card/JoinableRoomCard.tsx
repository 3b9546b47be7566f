import { Pressable } from 'react-native';

import type { SupportRoomPropTypeShape } from '@/state/types/roomTypes';
import { parseId } from '@/utils/ids';

import { connectedSupportRoomCard as ConnectedSupportRoomCard } from './connectedSupportRoomCard';
import { JoinButtonLabel, joinButtonText } from './JoinButtonLabel';
import { peersConnected } from './peersConnected';
import { supportRoomCardStyles as styles } from './supportRoomCardStyles';

export type JoinableRoomCardProps = SupportRoomPropTypeShape & {
  /** the member is ready to join */
  allowJoining?: boolean;
  /** a touch on the card, with the room id and whether the room can be joined */
  onRoomPress: (roomId: number, canJoin: boolean) => void;
  /** a touch on the join button; a room without a readable id reports nothing */
  onJoinPress?: (roomId: number, canJoin: boolean | undefined) => void;
  historyCard?: boolean;
  /** the card's place in its list */
  index?: number;
};

/**
 * A room card with the join button at its foot (not on history cards). The button is drawn and
 * pressed whatever `canJoin` says; the list decides what a press on it does.
 */
export function JoinableRoomCard({
  allowJoining = true,
  onRoomPress,
  onJoinPress,
  historyCard = false,
  index = 0,
  ...room
}: JoinableRoomCardProps) {
  return (
    <ConnectedSupportRoomCard
      {...room}
      canJoin={room.canJoin}
      historyCard={historyCard}
      peersConnectedText={peersConnected(room.slots)}
      onRoomPress={onRoomPress}
    >
      {historyCard ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={joinButtonText(room.canJoin, allowJoining)}
          style={styles.joinButton}
          onPress={() => {
            const roomId = parseId(room.id);
            if (roomId !== undefined) onJoinPress?.(roomId, room.canJoin);
          }}
        >
          <JoinButtonLabel canJoin={room.canJoin} allowJoining={allowJoining} index={index} />
        </Pressable>
      )}
    </ConnectedSupportRoomCard>
  );
}

export default JoinableRoomCard;
