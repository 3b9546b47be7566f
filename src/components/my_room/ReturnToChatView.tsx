/*
 * Offers one button back to the live chat in two layouts, chosen by whether past rooms exist. With
 * history, the icon, labels and button become the header of the history list and scroll with it;
 * without, they fill the screen with the button in a footer. `Labels` and `ReturnButton` serve
 * both, so wording and accessibility stay the same, and a press goes to the caller's `onPress`.
 */
import { Image, Pressable, View } from 'react-native';

import { myRoomImages } from '../../../resourses/myRoomImages';
import type { NavigateFn } from '@/app/navigation/NavigationProp';
import { myRoomStyles as styles } from '@/components/my_room_shared/myRoomStyles';
import { AppText } from '@/components/shared/AppText';
import type { RoomPropTypesShape } from '@/state/types/roomTypes';

import { connectedMyRoomHistoryList as ConnectedMyRoomHistoryList } from './connectedMyRoomHistoryList';

/**
 * The line break is part of the text, so any query by this title must include it.
 */
export const RETURN_TITLE = 'Your peers are here to offer\ntheir support';
export const RETURN_SUBTITLE = "Tap on 'Return to chat' to see what's\nnew in your room!";
export const RETURN_TO_CHAT = 'Return to chat';

export type ReturnToChatViewProps = {
  onPress: () => void;
  navigation: { navigate: NavigateFn };
  /**
   * Optional: left out, it becomes an empty list and gives the full-screen layout.
   */
  history?: readonly RoomPropTypesShape[];
};

function Labels() {
  return (
    <>
      <AppText style={styles.returnTitle} accessibilityRole="header">
        {RETURN_TITLE}
      </AppText>
      <AppText style={styles.returnSubtitle}>{RETURN_SUBTITLE}</AppText>
    </>
  );
}

/**
 * The accessible name equals the visible label, which lets tests find the button by role and name
 * in either layout.
 */
function ReturnButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={RETURN_TO_CHAT}
      style={styles.returnButton}
      onPress={onPress}
    >
      <AppText style={styles.stateButtonLabel}>{RETURN_TO_CHAT}</AppText>
    </Pressable>
  );
}

/** The host's room is live: the way back into its chat, above the past rooms if any. */
export function ReturnToChatView({ onPress, navigation, history = [] }: ReturnToChatViewProps) {
  // As the list receives no rooms from here, `history` serves just to pick the layout; null or
  // another non-array value picks the one below.
  if (Array.isArray(history) && history.length > 0) {
    return (
      <ConnectedMyRoomHistoryList
        navigation={navigation}
        renderHeader={() => (
          <View style={styles.returnHeader} testID="return-to-chat">
            <Image source={myRoomImages.historyDoor} style={styles.smallDoor} />
            <Labels />
            <ReturnButton onPress={onPress} />
          </View>
        )}
      />
    );
  }
  return (
    <View style={styles.screen} testID="return-to-chat">
      <View style={styles.stateView}>
        <Image source={myRoomImages.historyDoor} style={styles.stateIcon} />
        <Labels />
      </View>
      <View style={styles.returnFooter}>
        <ReturnButton onPress={onPress} />
      </View>
    </View>
  );
}

export default ReturnToChatView;
