import { Image, Pressable, View } from 'react-native';

import { roomImages } from '../../../resourses/roomImages';
import { AppText } from '@/components/shared/AppText';

import { collapsibleRoomInfoStyles as styles } from './collapsibleRoomInfoStyles';

// The minutes left show from this many down, and turn red from SOON down.
const SHOW_FROM = 60;
const SOON = 5;

type EndChatButtonProps = {
  onPress?: () => void;
  /** whole minutes until the room's finish; none until worked out */
  chatEndMin?: number | null;
};

/** The minutes to show under "End chat", or undefined while the room has more than an hour. */
export function minutesLeft(chatEndMin: unknown): number | undefined {
  if (typeof chatEndMin !== 'number' || !Number.isFinite(chatEndMin)) return undefined;
  if (chatEndMin > SHOW_FROM) return undefined;
  return Math.max(0, Math.trunc(chatEndMin));
}

/** The host's "End chat", with the minutes left once the room's last hour has begun. */
export function EndChatButton({ onPress, chatEndMin }: EndChatButtonProps) {
  const minutes = minutesLeft(chatEndMin);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="End chat"
      style={[styles.endChat, minutes !== undefined ? styles.endChatWithTimer : null]}
      onPress={() => onPress?.()}
    >
      <Image source={roomImages.endChatIc} style={styles.endChatIcon} />
      <View>
        <AppText style={styles.endChatLabel}>End chat</AppText>
        {minutes !== undefined ? (
          <AppText
            style={[
              styles.minutesLeft,
              minutes <= SOON ? styles.minutesLeftSoon : styles.minutesLeftLater,
            ]}
          >
            {`${minutes} min left`}
          </AppText>
        ) : null}
      </View>
    </Pressable>
  );
}

export default EndChatButton;
