import { Pressable, View } from 'react-native';

import { myRoomStyles as styles } from '@/components/my_room_shared/myRoomStyles';
import { AppText } from '@/components/shared/AppText';

export const KEEP_IN_LIST = 'Keep me in the waiting list';
export const REMOVE_ME_SURE = "I'm sure, remove me from the waiting list";

export type WaitingListClosedPopupProps = {
  onPressOk: (() => void) | undefined;
  onCancel: () => void;
};

/** Asks before the room leaves the waiting list. */
export function WaitingListClosedPopup({ onPressOk, onCancel }: WaitingListClosedPopupProps) {
  return (
    <View style={styles.backdrop} testID="waiting-list-closed-popup">
      <View style={styles.centred}>
        <View style={styles.shortBox} accessibilityViewIsModal>
          <AppText style={styles.popupTitle} accessibilityRole="header">
            Are you sure?
          </AppText>
          <AppText style={styles.popupText}>Your Support Room details will not be saved.</AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={KEEP_IN_LIST}
            style={styles.popupButton}
            onPress={onCancel}
          >
            <AppText style={styles.stateButtonLabel}>{KEEP_IN_LIST}</AppText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={REMOVE_ME_SURE}
            style={styles.textButton}
            onPress={() => {
              if (onPressOk) onPressOk();
              else onCancel();
            }}
          >
            <AppText style={styles.textButtonLabel}>{REMOVE_ME_SURE}</AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

export default WaitingListClosedPopup;
