import { AppText } from '@/components/shared/AppText';

import { supportRoomCardStyles as styles } from './supportRoomCardStyles';

type JoinButtonLabelProps = {
  canJoin?: boolean;
  /** the member is ready to join */
  allowJoining: boolean;
  /** the card's place in its list */
  index?: number;
};

/** "Join..." for a room the member can join now, else "Details...". */
export function joinButtonText(canJoin: boolean | undefined, allowJoining: boolean): string {
  return canJoin === true && allowJoining ? 'Join...' : 'Details...';
}

export function JoinButtonLabel({
  canJoin = false,
  allowJoining,
  index = 0,
}: JoinButtonLabelProps) {
  const joinable = canJoin && allowJoining;
  return (
    <AppText
      style={joinable ? styles.joinLabel : styles.detailsLabel}
      testID={`join-label-${index}`}
    >
      {joinButtonText(canJoin, allowJoining)}
    </AppText>
  );
}

export default JoinButtonLabel;
