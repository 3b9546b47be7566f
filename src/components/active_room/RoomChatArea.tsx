/**
 * The chat of a live room. Until the message list lands this draws an empty area, but it
 * already holds the room's realtime subscription (members, presence, finish date, messages),
 * as the chat does: from its appearance to its removal.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import type { NavigationProp } from '@/app/navigation/NavigationProp';
import {
  subscribeToChatMessages,
  unSubscribeFromChatMessages,
} from '@/services/firebase/chatActions';
import type { AppDispatch } from '@/state/store';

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

type Subscriptions = {
  subscribe: (roomId: number, uid: number) => void;
  unsubscribe: (roomId: number) => void;
};

export function RoomChatAreaView({
  id,
  uid,
  subscribe,
  unsubscribe,
}: RoomChatAreaProps & Subscriptions) {
  useEffect(() => {
    subscribe(id, uid);
    return () => unsubscribe(id);
  }, [id, uid, subscribe, unsubscribe]);
  return <View style={styles.area} testID="room-chat-area" />;
}

const styles = StyleSheet.create({ area: { flex: 1, backgroundColor: 'white' } });

function mapDispatchToProps(dispatch: AppDispatch): Subscriptions {
  return {
    subscribe: (roomId, uid) => void dispatch(subscribeToChatMessages(roomId, uid)),
    unsubscribe: (roomId) => void dispatch(unSubscribeFromChatMessages(roomId)),
  };
}

export const RoomChatArea = connect(null, mapDispatchToProps)(RoomChatAreaView);

export default RoomChatArea;
