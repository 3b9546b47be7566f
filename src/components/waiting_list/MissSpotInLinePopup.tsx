import { Pressable, View } from 'react-native';

import { myRoomStyles as styles } from '@/components/my_room_shared/myRoomStyles';
import { AppText } from '@/components/shared/AppText';

export const MISSED_SPOT_TITLE = 'You missed your spot in line';
export const MISSED_SPOT_TEXT =
  'Sorry you missed your spot in line. Would you like to reopen your room?';

export type MissSpotInLinePopupProps = {
  roomId: number | string | null | undefined;
  /** reopens the room: the tab's follow-up action */
  action: (() => void) | undefined;
  hidePopup: () => void;
  removeFromWaitingList: (argument: { id: number | string }) => void;
};

/** The host's turn passed unused. Only its buttons close it. */
export function MissSpotInLinePopup(props: MissSpotInLinePopupProps) {
  const { roomId, action, hidePopup } = props;
  const hasRoom = roomId !== undefined && roomId !== null;
  return (
    <View style={styles.backdrop} testID="miss-spot-popup">
      <View style={styles.centred}>
        <View style={styles.box} accessibilityViewIsModal>
          <AppText style={styles.popupTitle} accessibilityRole="header">
            {MISSED_SPOT_TITLE}
          </AppText>
          <AppText style={styles.popupText}>{MISSED_SPOT_TEXT}</AppText>
          <View style={styles.buttonRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              style={styles.whiteButton}
              onPress={() => {
                // Without a current room there is nothing to take off the list.
                if (hasRoom) props.removeFromWaitingList({ id: roomId });
                hidePopup();
              }}
            >
              <AppText style={styles.whiteLabel}>Cancel</AppText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Reopen room"
              style={styles.filledButton}
              onPress={() => {
                if (hasRoom) action?.();
                hidePopup();
              }}
            >
              <AppText style={styles.filledLabel}>Reopen room</AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
}

export default MissSpotInLinePopup;
