import { useMemo } from 'react';
import { View } from 'react-native';

import type { ParticipantCollection } from '@/state/types/currentRoomTypes';
import { parseId } from '@/utils/ids';
import { isOnline } from '@/utils/participants';

import { collapsibleRoomInfoStyles as styles } from './collapsibleRoomInfoStyles';
import { EndChatButton } from './EndChatButton';
import { RoomHostRow, type ShowPopupWithData } from './RoomHostRow';
import { SupportersAvatars } from './SupportersAvatars';
import { supportersList } from './supportersList';

export type CollapsibleRoomInfoProps = {
  /** the host's own room (host view); false in a peer's view */
  clientRoom: boolean;
  /** the strip sits above a past room's transcript */
  transcript?: boolean;
  /** the host's nickname, age, gender code, picture and location */
  nickname?: string | null;
  age?: number | null;
  gender?: string | null;
  avatar?: string | null;
  location?: string | null;
  participants?: ParticipantCollection | null;
  onlineParticipantIds?: number[] | null;
  supporteeId?: number | null;
  roomId?: number;
  /** requests a popup with a payload */
  showPopup: ShowPopupWithData;
  onEndChat?: () => void;
  /** whole minutes until the room's finish */
  chatEndMin?: number | null;
  /** seconds since the host was last active */
  hostAwaySec?: number;
};

/** The strip above a room's chat: the host and the supporters, and the host's "End chat". */
export function CollapsibleRoomInfo({
  clientRoom,
  transcript = false,
  nickname,
  age,
  gender,
  avatar,
  location,
  participants,
  onlineParticipantIds,
  supporteeId,
  roomId,
  showPopup,
  onEndChat,
  chatEndMin,
  hostAwaySec = 0,
}: CollapsibleRoomInfoProps) {
  const supporters = useMemo(
    () => supportersList(participants, supporteeId, transcript),
    [participants, supporteeId, transcript],
  );
  const online = Array.isArray(onlineParticipantIds) ? onlineParticipantIds : [];
  const avatars = (
    <SupportersAvatars
      participants={supporters}
      onlineParticipantIds={online}
      showPopup={showPopup}
      roomId={roomId}
      clientRoom={clientRoom}
      isTranscript={transcript}
    />
  );

  if (clientRoom) {
    return (
      <View style={styles.strip} testID="room-info-strip">
        <View style={styles.left}>{avatars}</View>
        {transcript ? null : <EndChatButton onPress={onEndChat} chatEndMin={chatEndMin} />}
      </View>
    );
  }
  const hostOnline =
    !transcript &&
    parseId(supporteeId) !== undefined &&
    isOnline(supporteeId, { onlineParticipantIds: online });
  return (
    <View style={styles.strip} testID="room-info-strip">
      <RoomHostRow
        name={nickname}
        avatar={avatar}
        gender={gender}
        location={location ?? ''}
        age={age}
        showPopup={showPopup}
        roomId={roomId}
        isTranscript={transcript}
        hostAwaySec={hostAwaySec}
        hostOnline={hostOnline}
      />
      {avatars}
    </View>
  );
}

export default CollapsibleRoomInfo;
