import { Image, Pressable, View } from 'react-native';

import { myRoomImages } from '../../../resourses/myRoomImages';
import { myRoomStyles as styles } from '@/components/my_room_shared/myRoomStyles';
import { HEALTHCARE_NOTE } from '@/components/my_room_shared/myRoomTexts';
import { AppText } from '@/components/shared/AppText';

export const BEFORE_YOU_CONTINUE = 'Before you continue...';

export type OpenRoomPopupProps = {
  roomDurationInMin: number | null | undefined;
  createRoom: () => void;
  dismissPopup: () => void;
  navigateToMyRooms: () => void;
  trackMPEvent: (name: string) => void;
};

/** Asks the host to give the room the time it needs before a room is created. */
export function OpenRoomPopup(props: OpenRoomPopupProps) {
  const minutes =
    typeof props.roomDurationInMin === 'number' && Number.isFinite(props.roomDurationInMin)
      ? String(props.roomDurationInMin)
      : '';
  return (
    <View style={styles.backdrop} testID="open-room-popup">
      <View style={styles.centred}>
        <View style={styles.box} accessibilityViewIsModal>
          <View style={styles.popupTitleRow}>
            <Image source={myRoomImages.infoIc} style={styles.popupIcon} />
            <AppText style={styles.popupTitle} accessibilityRole="header">
              {BEFORE_YOU_CONTINUE}
            </AppText>
          </View>
          <AppText style={styles.popupText}>
            {
              'Community members are volunteering their time and experience to assist you. Please make sure you can '
            }
            <AppText style={styles.popupBold}>{`dedicate the next ${minutes} minutes`}</AppText>
            {' to fully participate in your session and get the support you need.'}
          </AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Continue"
            style={styles.popupButton}
            onPress={() => {
              props.trackMPEvent('seriousness popup open now');
              props.createRoom();
              props.dismissPopup();
            }}
          >
            <AppText style={styles.stateButtonLabel}>Continue</AppText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Save for later"
            style={styles.textButton}
            onPress={() => {
              props.trackMPEvent('seriousness popup open later');
              props.navigateToMyRooms();
              props.dismissPopup();
            }}
          >
            <AppText style={styles.textButtonLabel}>Save for later</AppText>
          </Pressable>
          <AppText style={styles.popupFooter}>{HEALTHCARE_NOTE}</AppText>
        </View>
      </View>
    </View>
  );
}

export default OpenRoomPopup;
