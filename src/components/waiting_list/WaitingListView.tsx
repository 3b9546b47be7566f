import { useEffect, useRef } from 'react';
import { Image, Pressable, View } from 'react-native';

import { myRoomImages } from '../../../resourses/myRoomImages';
import { myRoomStyles as styles } from '@/components/my_room_shared/myRoomStyles';
import {
  queueLineText,
  WAITING_LIST_AUTO_UPDATE_MS,
} from '@/components/my_room_shared/myRoomTexts';
import { AppText } from '@/components/shared/AppText';

export const WAITING_TEXT =
  'You are now on the waiting list.\nWe are constantly searching for suitable peers to join you.\nOnce we can open your room, we will send you a push notification.';
export const REMOVE_ME = 'Remove me from the waiting list';

export type WaitingListViewProps = {
  roomId: number | string | undefined;
  queueLength: number | null;
  /** a reload of the host's rooms is under way */
  loading: boolean;
  getMyRooms: () => void;
  /** asks whether to leave the waiting list, and leaves it on yes */
  askToLeave: (roomId: number | string) => void;
};

/**
 * The host's room waits for free peers. It asks the server again 30 s after it is shown and
 * 30 s after each answer; a reload that never answers does not stop the next one.
 */
export function WaitingListView(props: WaitingListViewProps) {
  const { loading } = props;
  const latest = useRef(props);
  latest.current = props;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const schedule = useRef(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      latest.current.getMyRooms();
      schedule.current();
    }, WAITING_LIST_AUTO_UPDATE_MS);
  });

  useEffect(() => {
    schedule.current();
    return () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = undefined;
    };
  }, []);

  // An answer (the reload ended) starts the wait anew.
  const wasLoading = useRef(loading);
  useEffect(() => {
    if (wasLoading.current && !loading) schedule.current();
    wasLoading.current = loading;
  }, [loading]);

  const { roomId } = props;
  return (
    <View style={styles.screen} testID="waiting-list-view">
      <View style={styles.stateView}>
        <Image source={myRoomImages.waitingListIc} style={styles.stateIcon} />
        <AppText style={styles.stateText}>{WAITING_TEXT}</AppText>
        <AppText style={styles.queueLine}>{queueLineText(props.queueLength)}</AppText>
      </View>
      <View style={styles.stateFooter}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={REMOVE_ME}
          style={styles.stateButton}
          onPress={() => {
            if (roomId !== undefined) props.askToLeave(roomId);
          }}
        >
          <AppText style={styles.stateButtonLabel}>{REMOVE_ME}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

export default WaitingListView;
