/*
 * Shows a centred modal card that names the session length and offers two ways out. Both record an
 * event under their own name and both dismiss the popup; one asks for a room in between, the other
 * goes to the rooms tab. The component keeps no state, and its effects all go through the
 * callbacks in its props.
 */
import { Image } from 'react-native';

import { myRoomImages } from '../../../resourses/myRoomImages';
import { myRoomStyles as styles } from '@/components/my_room_shared/myRoomStyles';
import { HEALTHCARE_NOTE } from '@/components/my_room_shared/myRoomTexts';
import { AppText } from '@/components/shared/AppText';
import { PopupFrame } from '@/components/shared/popup_frames/PopupFrame';

export const BEFORE_YOU_CONTINUE = 'Before you continue...';

export type OpenRoomPopupProps = {
  /**
   * May be absent, so the text is built from a checked copy in `minutes`.
   */
  roomDurationInMin: number | null | undefined;
  createRoom: () => void;
  dismissPopup: () => void;
  navigateToMyRooms: () => void;
  trackMPEvent: (name: string) => void;
};

/** Asks the host to give the room the time it needs before a room is created. */
export function OpenRoomPopup(props: OpenRoomPopupProps) {
  // A duration of 20 gives "dedicate the next 20 minutes". Null, undefined, NaN and infinity give
  // an empty string, so none of those words reaches the text.
  const minutes =
    typeof props.roomDurationInMin === 'number' && Number.isFinite(props.roomDurationInMin)
      ? String(props.roomDurationInMin)
      : '';
  return (
    <PopupFrame
      testID="open-room-popup"
      place="centre"
      cardStyle={styles.card}
      cardIsModal
      titleIcon={<Image source={myRoomImages.infoIc} style={styles.popupIcon} />}
      title={BEFORE_YOU_CONTINUE}
      titleStyle={styles.popupTitle}
      titleIsHeading
      body={
        <>
          {
            'Community members are volunteering their time and experience to assist you. Please make sure you can '
          }
          <AppText style={styles.popupBold}>{`dedicate the next ${minutes} minutes`}</AppText>
          {' to fully participate in your session and get the support you need.'}
        </>
      }
      bodyStyle={styles.popupText}
      buttonsLayout="column"
      buttons={[
        {
          label: 'Continue',
          kind: 'primary',
          style: styles.popupButton,
          labelStyle: styles.stateButtonLabel,
          // The room is requested before the popup closes, and the popup does not wait for the
          // answer.
          onPress: () => {
            props.trackMPEvent('seriousness popup open now');
            props.createRoom();
            props.dismissPopup();
          },
        },
        {
          label: 'Save for later',
          kind: 'plain',
          style: styles.textButton,
          labelStyle: styles.textButtonLabel,
          // No room is requested on this path; the host can start again from the tab.
          onPress: () => {
            props.trackMPEvent('seriousness popup open later');
            props.navigateToMyRooms();
            props.dismissPopup();
          },
        },
      ]}
      belowButtons={<AppText style={styles.popupFooter}>{HEALTHCARE_NOTE}</AppText>}
    />
  );
}

export default OpenRoomPopup;
