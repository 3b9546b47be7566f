import { UserAvatar } from '@/components/shared/UserAvatar';

import { ROOM_AVATAR_SIZE } from './supportRoomCardStyles';

/**
 * A room's 45-point avatar: the picture, else the initials of the name on the colour (picked
 * from the name when none is given). A room without a name shows a plain grey circle.
 */
export function roomAvatar(imageUrl?: string | null, name?: string | null, color?: string | null) {
  return (
    <UserAvatar
      uri={imageUrl}
      name={name}
      color={color}
      size={ROOM_AVATAR_SIZE}
      testID="room-avatar"
    />
  );
}
