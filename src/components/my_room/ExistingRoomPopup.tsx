import { Pressable, View } from 'react-native';

import { myRoomStyles as styles } from '@/components/my_room_shared/myRoomStyles';
import { AppText } from '@/components/shared/AppText';

export const EXISTING_ROOM_TITLE = 'Use existing room?';
export const EXISTING_ROOM_TEXT =
  'We noticed you didn’t finish creating your room last time. Would you like to use that room now, or to create a new one?';

export type ExistingRoomPopupProps = {
  /** asks the server for the room; the my-room tab opens the form once it is created */
  createRoom: () => void;
  dismissPopup: () => void;
};

/** Over the preview of an unfinished room: go on with it, or start the form again. */
export function ExistingRoomPopup({ createRoom, dismissPopup }: ExistingRoomPopupProps) {
  return (
    <View style={styles.backdrop} testID="existing-room-popup">
      <View style={styles.centred}>
        <View style={styles.box} accessibilityViewIsModal>
          <AppText style={styles.popupTitle} accessibilityRole="header">
            {EXISTING_ROOM_TITLE}
          </AppText>
          <AppText style={styles.popupText}>{EXISTING_ROOM_TEXT}</AppText>
          <View style={styles.buttonRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Create new"
              style={styles.outlinedButton}
              onPress={() => {
                // The form opens when the creation succeeds; a refusal leaves the host here.
                dismissPopup();
                createRoom();
              }}
            >
              <AppText style={styles.outlinedLabel}>Create new</AppText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Use existing"
              style={styles.filledButton}
              onPress={dismissPopup}
            >
              <AppText style={styles.filledLabel}>Use existing</AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
}

export default ExistingRoomPopup;
