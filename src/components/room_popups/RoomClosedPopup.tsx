/** A peer's thanks once the host has closed the room. */
import { useEffect } from 'react';
import { Image, Keyboard } from 'react-native';

import { liveRoomImages } from '../../../resourses/liveRoomImages';
import type { NavigateFn } from '@/app/navigation/NavigationProp';
import { AppText } from '@/components/shared/AppText';
import { PopupFrame } from '@/components/shared/popup_frames/PopupFrame';
import { blurOnIosElseDim } from '@/components/shared/popup_frames/PopupLayer';

import { roomPopupStyles as styles } from './roomPopupStyles';

/**
 * Ends in a space because the nickname follows directly in its own bolder text element;
 * INFO_SECOND likewise opens with the full stop that ends the sentence. For "Sam" the parts join
 * as "Thank you for supporting Sam. The room is now closed."
 */
export const INFO_FIRST = 'Thank you for supporting ';
export const INFO_SECOND =
  ". The room is now closed. You've earned valuable kudos while providing guidance and advice! If more kudos will be added to your balance following this session, we'll keep you posted.";

export type RoomClosedPopupProps = {
  /**
   * Handed on to the history screen in the form it arrives, with no parsing here.
   */
  roomID: number | string | undefined;
  nickname: string | undefined;
  onOk: () => void;
  navigate: NavigateFn;
};

export function RoomClosedPopup({ roomID, nickname, onOk, navigate }: RoomClosedPopupProps) {
  // Runs once on mount: the room may close while the peer is typing, and the keyboard would
  // otherwise cover part of the screen under the thanks.
  useEffect(() => {
    Keyboard.dismiss();
  }, []);
  return (
    <PopupFrame
      testID="room-closed-popup"
      place="centre"
      {...blurOnIosElseDim(5)}
      cardStyle={styles.closedCard}
      aboveTitle={<Image source={liveRoomImages.handshakeIcon} style={styles.handshake} />}
      body={
        <>
          {INFO_FIRST}
          <AppText style={styles.medium}>{nickname ?? ''}</AppText>
          {INFO_SECOND}
        </>
      }
      bodyStyle={styles.closedText}
      buttons={[
        {
          label: 'OK',
          kind: 'primary',
          // OK does two things: it opens the history page of the closed room, marked as seen by a
          // participant, and then tells the owner through onOk that the popup is done.
          onPress: () => {
            navigate('HistoryRoomInfo', { roomId: roomID, partisipant: true });
            onOk();
          },
        },
      ]}
      buttonStyle={styles.okButton}
      buttonLabelStyle={styles.okLabel}
    />
  );
}
