/*
 * Draws a button that uses one constant for both its visible text and its accessibility name, so
 * the two cannot drift apart; what a press does is left to the caller.
 */
import { Pressable } from 'react-native';

import { AppText } from '@/components/shared/AppText';

import { participationsStyles as styles } from './participationsStyles';

export const JOIN_SUPPORT_ROOM_LABEL = 'Join a Support Room';

export function JoinSupportRoomButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={JOIN_SUPPORT_ROOM_LABEL}
      style={styles.joinButton}
      onPress={onPress}
    >
      <AppText style={styles.joinButtonLabel}>{JOIN_SUPPORT_ROOM_LABEL}</AppText>
    </Pressable>
  );
}

export default JoinSupportRoomButton;
