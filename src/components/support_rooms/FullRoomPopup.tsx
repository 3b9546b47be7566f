import { Pressable, View } from 'react-native';

import { AppText } from '@/components/shared/AppText';
import { UserAvatar } from '@/components/shared/UserAvatar';
import type { RoomDetailsSlotUser } from '@/state/types/roomTypes';

import { supportRoomsPopupStyles as styles } from './supportRoomsPopupStyles';

const AVATAR_SIZE = 35;

export type FullRoomPopupProps = {
  slotUsers?: readonly (RoomDetailsSlotUser | null)[] | null;
  dismissPopup: () => void;
};

/** The peers of a full room, overlapping and centred, and "This room is already occupied". */
export function FullRoomPopup({ slotUsers, dismissPopup }: FullRoomPopupProps) {
  const users = Array.isArray(slotUsers) ? slotUsers : [];
  return (
    <Pressable
      style={styles.backdrop}
      onPress={dismissPopup}
      accessible={false}
      testID="full-room-popup"
    >
      <View style={styles.centred}>
        <View style={styles.card}>
          {users.length > 0 ? (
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
          ) : null}
          <AppText style={styles.cardText}>This room is already occupied</AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="OK"
            style={styles.okButton}
            onPress={dismissPopup}
          >
            <AppText style={styles.okLabel}>OK</AppText>
          </Pressable>
        </View>
      </View>
    </Pressable>
  );
}

export default FullRoomPopup;
