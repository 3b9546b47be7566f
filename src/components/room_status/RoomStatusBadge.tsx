/*
 * Turns a status value into a coloured label with a dot, or into nothing when the value isn't a
 * key of the status table. The table drives the rest: the status type comes from its keys, the
 * guard tests against them, and the component draws from the entry it finds. A new status
 * therefore needs only a new entry with all four fields.
 */
import { Image, StyleSheet, View } from 'react-native';

import { roomImages } from '../../../resourses/roomImages';
import { AppText } from '@/components/shared/AppText';
import { APP_FONT_FAMILY } from '@/utils/fonts';
import { getFontWeight } from '@/utils/getFontWeight';

/** Label, colour, icon and the label's large and small font sizes of each status. */
export const ROOM_STATUSES = {
  active: { label: 'Active', color: '#33D39E', icon: roomImages.roomStatusGreen, sizes: [15, 13] },
  just_ended: {
    label: 'Just ended',
    color: '#FFB229',
    icon: roomImages.roomStatusYellow,
    sizes: [15, 11],
  },
  closed: { label: 'Closed', color: '#FF5454', icon: roomImages.roomStatusRed, sizes: [15, 13] },
} as const;

type RoomStatus = keyof typeof ROOM_STATUSES;

function isRoomStatus(status: unknown): status is RoomStatus {
  // Only the table's own keys count. With `in`, the inherited name "toString" would pass, and the
  // component would then fail on reading sizes from a function.
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(ROOM_STATUSES, status);
}

type RoomStatusBadgeProps = {
  /** "active", "just_ended" or "closed"; any other value draws nothing */
  status?: string | null;
  large: boolean;
};

/** A room's status: the coloured label and a small dot. */
export function RoomStatusBadge({ status, large }: RoomStatusBadgeProps) {
  // The guard must come before the lookup below, which relies on the narrowed type.
  if (!isRoomStatus(status)) return null;
  const { label, color, icon, sizes } = ROOM_STATUSES[status];
  return (
    <View style={styles.row} testID="room-status-badge">
      <AppText style={[styles.label, { color, fontSize: large ? sizes[0] : sizes[1] }]}>
        {label}
      </AppText>
      <Image source={icon} style={large ? styles.largeIcon : styles.smallIcon} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontFamily: APP_FONT_FAMILY, fontWeight: getFontWeight(600), marginRight: 4 },
  largeIcon: { width: 10, height: 10 },
  smallIcon: { width: 9, height: 9 },
});

export default RoomStatusBadge;
