/*
 * Draws the room's host as one pressable row: avatar, a line with name, age, gender icon and
 * place, and under it the presence line. Name and location are reduced to strings first, so null
 * or a value of another type leaves its part empty. A tap passes the room id and transcript flag
 * to showPopup; the row keeps no state of its own.
 */
import { Keyboard, Pressable, View } from 'react-native';

import { AppText } from '@/components/shared/AppText';
import { GenderIcon } from '@/components/shared/GenderIcon';
import { UserAvatar } from '@/components/shared/UserAvatar';
import { CLIENT_INFO_POPUP } from '@/state/popupIds';
import { nameAndAge } from '@/utils/nameAndAge';

import { collapsibleRoomInfoStyles as styles, HOST_AVATAR_SIZE } from './collapsibleRoomInfoStyles';
import { hostPresenceText } from './hostPresenceText';

export type ShowPopupWithData = (popupId: number, payload?: unknown) => void;

type RoomHostRowProps = {
  name?: string | null;
  /** the host's picture */
  avatar?: string | null;
  gender?: string | null;
  location?: string | null;
  age?: number | null;
  showPopup: ShowPopupWithData;
  roomId?: number;
  isTranscript?: boolean;
  /** seconds since the host was last active */
  hostAwaySec?: number;
  /** the host has the room's chat open */
  hostOnline?: boolean;
};

/** The host as a peer sees them; a tap opens the host's card. */
export function RoomHostRow({
  name,
  avatar,
  gender,
  location = '',
  age,
  showPopup,
  roomId,
  isTranscript = false,
  hostAwaySec = 0,
  hostOnline = false,
}: RoomHostRowProps) {
  // The result is empty for a transcript, which drops the second line. With hostOnline false, 150
  // seconds away gives "Last seen 2 minutes ago", while the default of 0 gives "Online".
  const presence = hostPresenceText(isTranscript, hostOnline, hostAwaySec);
  const nameText = typeof name === 'string' ? name : '';
  // The default in the parameter list replaces undefined but not null, so a null location is
  // caught here.
  const place = typeof location === 'string' ? location : '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={nameText !== '' ? nameText : 'Host'}
      style={styles.hostRow}
      onPress={() => {
        Keyboard.dismiss();
        showPopup(CLIENT_INFO_POPUP, { roomId, isTranscript });
      }}
    >
      <UserAvatar uri={avatar} name={nameText} size={HOST_AVATAR_SIZE} testID="host-avatar" />
      <View style={styles.hostText}>
        <AppText style={styles.hostLine} numberOfLines={1} ellipsizeMode="tail">
          {nameAndAge(nameText, age)} <GenderIcon gender={gender} tintColor="black" />
          {place !== '' ? <AppText style={styles.hostLocation}>{` ${place}`}</AppText> : null}
        </AppText>
        {presence !== '' ? <AppText style={styles.presence}>{presence}</AppText> : null}
      </View>
    </Pressable>
  );
}

export default RoomHostRow;
