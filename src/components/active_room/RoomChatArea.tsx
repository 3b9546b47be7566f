/**
 * The chat of a live room: the chat view, which also holds the room's realtime subscription
 * (members, presence, typing, finish date, messages) from its appearance to its removal.
 */
import { View } from 'react-native';

import type { NavigationProp } from '@/app/navigation/NavigationProp';
import { chatStyles } from '@/components/chat/chatStyles';
import { connectedChatView as ConnectedChatView } from '@/components/chat/connectedChatView';

export type RoomChatAreaProps = {
  id: number;
  uid: number;
  navigation: NavigationProp;
  own: boolean;
  isTranscript: boolean;
  historySession: boolean;
  membersIds: number[];
  onEndScroll?: () => void;
};

export function RoomChatArea(props: RoomChatAreaProps) {
  return (
    <View style={chatStyles.container} testID="room-chat-area">
      <ConnectedChatView {...props} />
    </View>
  );
}

export default RoomChatArea;
