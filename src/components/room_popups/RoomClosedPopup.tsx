/** A peer's thanks once the host has closed the room. */
import { useEffect } from 'react';
import { Image, Keyboard, Pressable, View } from 'react-native';

import { liveRoomImages } from '../../../resourses/liveRoomImages';
import type { NavigateFn } from '@/app/navigation/NavigationProp';
import { AppText } from '@/components/shared/AppText';

import { PopupLayer } from './PopupLayer';
import { roomPopupStyles as styles } from './roomPopupStyles';

export const INFO_FIRST = 'Thank you for supporting ';
export const INFO_SECOND =
  ". The room is now closed. You've earned valuable kudos while providing guidance and advice! If more kudos will be added to your balance following this session, we'll keep you posted.";

export type RoomClosedPopupProps = {
  roomID: number | string | undefined;
  nickname: string | undefined;
  onOk: () => void;
  navigate: NavigateFn;
};

export function RoomClosedPopup({ roomID, nickname, onOk, navigate }: RoomClosedPopupProps) {
  useEffect(() => {
    Keyboard.dismiss();
  }, []);
  return (
    <PopupLayer dim={styles.dimDark} blurOnIos place={styles.centre} testID="room-closed-popup">
      <View style={styles.closedCard}>
        <Image source={liveRoomImages.handshakeIcon} style={styles.handshake} />
        <AppText style={styles.closedText}>
          {INFO_FIRST}
          <AppText style={styles.medium}>{nickname ?? ''}</AppText>
          {INFO_SECOND}
        </AppText>
        <Pressable
          style={styles.okButton}
          onPress={() => {
            navigate('HistoryRoomInfo', { roomId: roomID, partisipant: true });
            onOk();
          }}
          accessibilityRole="button"
          accessibilityLabel="OK"
        >
          <AppText style={styles.okLabel}>OK</AppText>
        </Pressable>
      </View>
    </PopupLayer>
  );
}
