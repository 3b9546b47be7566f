/*
 * Draws a centred card with one avatar per slot of a room, a fixed sentence and an OK button. It
 * holds no state: the slots come in as a prop, and `dismissPopup` is called by both the OK button
 * and a press on the backdrop.
 */
import { View } from 'react-native';

import { PopupFrame } from '@/components/shared/popup_frames/PopupFrame';
import { UserAvatar } from '@/components/shared/UserAvatar';
import type { RoomDetailsSlotUser } from '@/state/types/roomTypes';

import { supportRoomsPopupStyles as styles } from './supportRoomsPopupStyles';

const AVATAR_SIZE = 35;

export type FullRoomPopupProps = {
  /**
   * The list itself may be absent, and a slot inside it may be null.
   */
  slotUsers?: readonly (RoomDetailsSlotUser | null)[] | null;
  dismissPopup: () => void;
};

/** The peers of a full room, overlapping and centred, and "This room is already occupied". */
export function FullRoomPopup({ slotUsers, dismissPopup }: FullRoomPopupProps) {
  // Anything but an array becomes an empty list, which leaves the avatar row out. Null slots stay
  // in: three slots with one user still give three avatars, two of them without picture, name or
  // colour, and a shift of 5 * 3 = 15 points to the right.
  const users = Array.isArray(slotUsers) ? slotUsers : [];
  return (
    <PopupFrame
      testID="full-room-popup"
      place="centre"
      onBackdropPress={dismissPopup}
      backdropIsButton={false}
      cardTaps="close"
      cardStyle={styles.card}
      aboveTitle={
        users.length > 0 ? (
          <View style={[styles.avatars, { transform: [{ translateX: 5 * users.length }] }]}>
            {users.map((user, index) => (
              <View
                key={`${String(user?.id)}-${index}`}
                style={[styles.avatarRing, { marginLeft: index === 0 ? 0 : -10 }]}
                testID="full-room-avatar"
              >
                <UserAvatar
                  uri={user?.imageUrl}
                  name={user?.nickname}
                  color={user?.color}
                  size={AVATAR_SIZE}
                />
              </View>
            ))}
          </View>
        ) : null
      }
      body="This room is already occupied"
      bodyStyle={styles.cardText}
      buttons={[{ label: 'OK', kind: 'primary', onPress: dismissPopup }]}
      buttonStyle={styles.okButton}
      buttonLabelStyle={styles.okLabel}
    />
  );
}

export default FullRoomPopup;
