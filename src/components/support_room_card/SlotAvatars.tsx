/*
 * Draws a fixed row of three overlapping avatars from a list that may be short, sparse or absent.
 * Each position looks up its own entry and chooses between an avatar and the placeholder.
 */
import { Image, View } from 'react-native';

import { roomImages } from '../../../resourses/roomImages';
import { UserAvatar } from '@/components/shared/UserAvatar';
import type { SlotUser } from '@/state/types/roomTypes';

import {
  SLOT_AVATAR_SIZE,
  SLOT_OFFSET,
  supportRoomCardStyles as styles,
} from './supportRoomCardStyles';

/**
 * Looping over positions instead of users keeps the row at three: one user gives one avatar and
 * two placeholders, and a fourth is ignored.
 */
const POSITIONS = [0, 1, 2];

/**
 * Takes unknown because the list may not match its declared type. A position past the end reads as
 * undefined, so a missing entry and a null one give the same result.
 */
function slotUserAt(slotUsers: unknown, position: number): SlotUser | undefined {
  if (!Array.isArray(slotUsers)) return undefined;
  const entry: unknown = slotUsers[position];
  return entry !== null && typeof entry === 'object' ? (entry as SlotUser) : undefined;
}

type SlotAvatarsProps = { slotUsers?: readonly (SlotUser | null | undefined)[] | null };

/**
 * The first three slot users, overlapping: an avatar for an entry with a nickname, the grey
 * placeholder for one without, for a null entry and for a missing one.
 */
export function SlotAvatars({ slotUsers }: SlotAvatarsProps) {
  return (
    <View style={styles.slots} testID="slot-avatars">
      {POSITIONS.map((position) => {
        const user = slotUserAt(slotUsers, position);
        // Anything but a text becomes an empty nickname, which selects the placeholder below.
        const nickname = typeof user?.nickname === 'string' ? user.nickname : '';
        return (
          <View key={position} style={[styles.slot, { left: position * SLOT_OFFSET }]}>
            {nickname !== '' ? (
              <UserAvatar
                uri={user?.imageUrl}
                name={nickname}
                color={user?.color}
                size={SLOT_AVATAR_SIZE}
                testID={`slot-${position}-avatar`}
              />
            ) : (
              <Image
                source={roomImages.profilePlaceholder}
                style={styles.slotPlaceholder}
                testID={`slot-${position}-placeholder`}
              />
            )}
          </View>
        );
      })}
    </View>
  );
}

export default SlotAvatars;
