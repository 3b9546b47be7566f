import { Pressable } from 'react-native';

import type { SupportRoomPropTypeShape } from '@/state/types/roomTypes';

import { connectedSupportRoomCard as ConnectedSupportRoomCard } from './connectedSupportRoomCard';
import { JoinButtonLabel, joinButtonText } from './JoinButtonLabel';
import { peersConnected } from './peersConnected';
import { supportRoomCardStyles as styles } from './supportRoomCardStyles';

export type JoinableRoomCardProps = SupportRoomPropTypeShape & {
  /** the member is ready to join */
  allowJoining?: boolean;
  onRoomPress: (roomId: number | undefined, extra: string | boolean) => void;
  onJoinPress?: (roomId: number | undefined, canJoin: boolean | undefined) => void;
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
          onPress={() => onJoinPress?.(room.id, room.canJoin)}
        >
          <JoinButtonLabel canJoin={room.canJoin} allowJoining={allowJoining} index={index} />
        </Pressable>
      )}
    </ConnectedSupportRoomCard>
  );
}

export default JoinableRoomCard;
