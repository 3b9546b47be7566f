/** The two blocks both live-room screens share: the host strip and the chat (or a spinner). */
import { ActivityIndicator, View } from 'react-native';

import type { NavigationProp } from '@/app/navigation/NavigationProp';
import { CollapsibleRoomInfo } from '@/components/collapsible_room_info/CollapsibleRoomInfo';
import type { ShowPopupWithData } from '@/components/collapsible_room_info/RoomHostRow';
import type { RoomLiveState } from '@/state/types/chatTypes';

import { activeRoomStyles as styles, ROOM_GREEN } from './activeRoomStyles';
import { RoomChatArea } from './RoomChatArea';

export function RoomLoading() {
  return <ActivityIndicator size="large" color={ROOM_GREEN} testID="room-loading" />;
}

export type LiveRoomInfoProps = {
  entry: RoomLiveState;
  nickname: string;
  roomId: number | undefined;
  clientRoom: boolean;
  showPopup: ShowPopupWithData;
  onEndChat?: () => void;
  chatEndMin?: number;
  hostAwaySec?: number;
};

/** The strip over a live room's chat, filled from the room's live entry. */
export function LiveRoomInfo({ entry, nickname, roomId, ...rest }: LiveRoomInfoProps) {
  return (
    <CollapsibleRoomInfo
      transcript={false}
      nickname={nickname}
      age={entry.age as number | undefined}
      gender={entry.gender as string | undefined}
      avatar={entry.imageUrl as string | undefined}
      location={entry.location as string | undefined}
      participants={entry.participants}
      onlineParticipantIds={entry.onlineParticipantIds ?? []}
      supporteeId={entry.supporteeId as number | undefined}
      roomId={roomId}
      {...rest}
    />
  );
}

export type LiveRoomChatProps = {
  id: number | undefined;
  uid: number | undefined;
  title: string;
  navigation: NavigationProp;
  own: boolean;
  historySession: boolean;
  membersIds: number[];
};

/** The room's chat once the room and the member are known; a spinner until then. */
export function LiveRoomChat({ id, uid, title, ...rest }: LiveRoomChatProps) {
  if (id !== undefined && uid !== undefined && title !== '')
    return <RoomChatArea id={id} uid={uid} isTranscript={false} {...rest} />;
  return (
    <View style={styles.waiting}>
      <RoomLoading />
    </View>
  );
}
