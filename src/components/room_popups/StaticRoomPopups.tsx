/** Popups the host draws for their ids, though nothing in the app requests them. */
import { Image } from 'react-native';

import { chatImages } from '../../../resourses/chatImages';
import { liveRoomImages } from '../../../resourses/liveRoomImages';
import { AppText } from '@/components/shared/AppText';
import { PopupFrame } from '@/components/shared/popup_frames/PopupFrame';
import { blurOnIosElseDim } from '@/components/shared/popup_frames/PopupLayer';

import { CARD_GREEN, roomPopupStyles as styles } from './roomPopupStyles';

/**
 * onNo is required, while onOk may be left out; the 'Close Room' button is drawn either way.
 */
type RoomIdlePopupProps = { onOk?: () => void; onNo: () => void };

/**
 * Leaves the decision to its callbacks: it closes no room and dismisses nothing itself. The green
 * is set on each button through its own style, the border for the secondary one and the fill for
 * the primary one, while buttonStyle carries the look they share.
 */
export function RoomIdlePopup({ onOk, onNo }: RoomIdlePopupProps) {
  return (
    <PopupFrame
      testID="room-idle-popup"
      place="bottom"
      {...blurOnIosElseDim(5)}
      cardStyle={styles.idleSheet}
      aboveTitle={<Image source={liveRoomImages.closeRoomIc} style={styles.idleImage} />}
      title="Close Room"
      titleStyle={styles.closeTitle}
      body="We noticed you haven't visited your room for a while. Do you wish to close your room?"
      bodyStyle={styles.closeText}
      buttons={[
        {
          label: 'No - keep it open',
          kind: 'secondary',
          onPress: onNo,
          style: { borderColor: CARD_GREEN },
        },
        {
          label: 'Close Room',
          kind: 'primary',
          onPress: onOk,
          style: { backgroundColor: CARD_GREEN },
        },
      ]}
      buttonRowStyle={styles.buttonPair}
      buttonStyle={styles.pairButton}
      buttonLabelStyle={styles.pairLabel}
    />
  );
}

/**
 * Stands where a nickname would go, since the popup below takes no props.
 */
const SAMPLE_NICKNAME = 'Alex';

/**
 * Passes its sentence as nodes and not as a string so that the name can be bold; the spaces around
 * the nested text element belong to the sentence and have to survive reformatting.
 */
export function SupporterFinishPopup() {
  return (
    <PopupFrame
      testID="supporter-finish-popup"
      place="centre"
      cardStyle={styles.closedCard}
      aboveTitle={<Image source={liveRoomImages.handshakeIcon} style={styles.handshake} />}
      body={
        <>
          Thank you for supporting <AppText style={styles.bold}>{SAMPLE_NICKNAME}</AppText>. The
          room is now closed.
        </>
      }
      bodyStyle={styles.closedText}
      buttons={[{ label: 'OK', kind: 'primary' }]}
      buttonStyle={styles.okButton}
      buttonLabelStyle={styles.okLabel}
    />
  );
}

/**
 * The owner supplies the closing, because the popup keeps no visible state of its own and can't
 * hide itself.
 */
type SendKudosPopupProps = { onClose: () => void };

/** The kudos mark on its own; a tap on the backdrop closes it. */
export function SendKudosPopup({ onClose }: SendKudosPopupProps) {
  // Uses children in place of the body and buttons of the popups above. With no button drawn, the
  // backdrop's onBackdropPress is the way out that this component offers. The picture has no text
  // beside it, so its accessibilityLabel is what a screen reader can announce.
  return (
    <PopupFrame
      testID="send-kudos-popup"
      backdropTestID="send-kudos-popup-backdrop"
      place="centre"
      onBackdropPress={onClose}
      cardStyle={styles.closedCard}
    >
      <Image
        source={chatImages.sendKudosGreenIcon}
        style={styles.handshake}
        accessibilityRole="image"
        accessibilityLabel="Kudos"
      />
    </PopupFrame>
  );
}
