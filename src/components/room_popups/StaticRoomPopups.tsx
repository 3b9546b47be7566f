/** Popups the host draws for their ids, though nothing in the app requests them. */
import { Image, Pressable, View } from 'react-native';

import { chatImages } from '../../../resourses/chatImages';
import { liveRoomImages } from '../../../resourses/liveRoomImages';
import { AppText } from '@/components/shared/AppText';

import { PopupLayer } from './PopupLayer';
import { TextButton } from './TextButton';
import { roomPopupStyles as styles } from './roomPopupStyles';

type RoomIdlePopupProps = { onOk?: () => void; onNo: () => void };

export function RoomIdlePopup({ onOk, onNo }: RoomIdlePopupProps) {
  return (
    <PopupLayer dim={styles.dimDark} blurOnIos place={styles.bottom} testID="room-idle-popup">
      <View style={styles.idleSheet}>
        <Image source={liveRoomImages.closeRoomIc} style={styles.idleImage} />
        <AppText style={styles.closeTitle}>Close Room</AppText>
        <AppText style={styles.closeText}>
          We noticed you haven&apos;t visited your room for a while. Do you wish to close your room?
        </AppText>
        <View style={styles.buttonPair}>
          <TextButton
            label="No - keep it open"
            onPress={onNo}
            style={styles.idleOutline}
            labelStyle={styles.outlineLabel}
          />
          <TextButton
            label="Close Room"
            onPress={onOk}
            style={styles.idleFilled}
            labelStyle={styles.filledLabel}
          />
        </View>
      </View>
    </PopupLayer>
  );
}

const SAMPLE_NICKNAME = 'Alex';

export function SupporterFinishPopup() {
  return (
    <PopupLayer dim={styles.dimDark} place={styles.centre} testID="supporter-finish-popup">
      <View style={styles.closedCard}>
        <Image source={liveRoomImages.handshakeIcon} style={styles.handshake} />
        <AppText style={styles.closedText}>
          Thank you for supporting <AppText style={styles.bold}>{SAMPLE_NICKNAME}</AppText>. The
          room is now closed.
        </AppText>
        <Pressable style={styles.okButton} accessibilityRole="button" accessibilityLabel="OK">
          <AppText style={styles.okLabel}>OK</AppText>
        </Pressable>
      </View>
    </PopupLayer>
  );
}

type SendKudosPopupProps = { onClose: () => void };

/** The kudos mark on its own; a tap on the backdrop closes it. */
export function SendKudosPopup({ onClose }: SendKudosPopupProps) {
  return (
    <PopupLayer
      onClose={onClose}
      dim={styles.dimDark}
      place={styles.centre}
      testID="send-kudos-popup"
    >
      <View style={styles.closedCard}>
        <Image
          source={chatImages.sendKudosGreenIcon}
          style={styles.handshake}
          accessibilityRole="image"
          accessibilityLabel="Kudos"
        />
      </View>
    </PopupLayer>
  );
}
