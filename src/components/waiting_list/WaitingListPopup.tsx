import { BlurView } from 'expo-blur';
import { Image, Platform, Pressable, View } from 'react-native';

import { myRoomImages } from '../../../resourses/myRoomImages';
import type { NavigateFn } from '@/app/navigation/NavigationProp';
import { myRoomStyles as styles } from '@/components/my_room_shared/myRoomStyles';
import { queueLineText } from '@/components/my_room_shared/myRoomTexts';
import { AppText } from '@/components/shared/AppText';

export const NO_THANKS = "No thanks - I'll try again later";
export const KEEP_ME = 'OK - keep me in the waiting list';

export type WaitingListPopupProps = {
  queueLength: number | null | undefined;
  navigate: NavigateFn;
  /** leaves the waiting list (the Android back button does the same) */
  onNo: (() => void) | undefined;
  hidePopup: () => void;
};

/** The submission found every peer busy: the room waits in line. */
export function WaitingListPopup({
  queueLength,
  navigate,
  onNo,
  hidePopup,
}: WaitingListPopupProps) {
  return (
    <View style={styles.sheetLayer} testID="waiting-list-popup">
      {Platform.OS === 'ios' ? (
        <BlurView intensity={5} tint="dark" style={styles.backdrop} />
      ) : (
        <View style={styles.backdrop} />
      )}
      <View style={styles.sheet} accessibilityViewIsModal>
        <Image source={myRoomImages.waitingListIc} style={styles.sheetIcon} />
        <AppText style={styles.popupTitle} accessibilityRole="header">
          Waiting List
        </AppText>
        <AppText style={styles.popupText}>
          We are currently experiencing a high demand and all of our peers are busy helping other
          Kindravel members.
        </AppText>
        <AppText style={styles.popupText}>
          {'For your convenience, we have placed your room on the waiting list and'}
          <AppText style={styles.popupBold}>{" we'll send you a notification "}</AppText>
          {' once it can be opened.'}
        </AppText>
        <AppText style={[styles.popupText, styles.popupBold]}>{queueLineText(queueLength)}</AppText>
        <View style={styles.buttonRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={NO_THANKS}
            style={styles.outlinedButton}
            onPress={() => {
              if (onNo) onNo();
              else hidePopup();
            }}
          >
            <AppText style={styles.outlinedLabel}>{NO_THANKS}</AppText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={KEEP_ME}
            style={styles.filledButton}
            onPress={() => {
              navigate('connectedMyRoom', { clickSource: 'waiting list' });
              hidePopup();
            }}
          >
            <AppText style={styles.filledLabel}>{KEEP_ME}</AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

export default WaitingListPopup;
