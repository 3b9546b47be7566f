/*
 * Shows a notice with a single button that passes the room's id to resubmitRoom. The component
 * keeps no state and does not follow the submission: progress, failure and entering the room
 * belong to the callback.
 */
import { Image, Pressable, View } from 'react-native';

import { myRoomImages } from '../../../resourses/myRoomImages';
import { myRoomStyles as styles } from '@/components/my_room_shared/myRoomStyles';
import { AppText } from '@/components/shared/AppText';

export const CAN_OPEN_TEXT = 'We can now open your room!';
export const START_SESSION = 'Start session';

export type OpenRoomScreenProps = {
  roomId: number | string | undefined;
  /** submits the room again; the connected form gives it the tab's navigation */
  resubmitRoom: (roomId: number | string) => void;
};

/** A peer place is free: the host may open the room now. */
export function OpenRoomScreen({ roomId, resubmitRoom }: OpenRoomScreenProps) {
  return (
    <View style={styles.screen} testID="open-room-view">
      <View style={styles.stateView}>
        <Image source={myRoomImages.openRoomDoor} style={styles.stateIcon} />
        <AppText style={styles.returnTitle}>{CAN_OPEN_TEXT}</AppText>
      </View>
      <View style={styles.stateFooter}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={START_SESSION}
          style={styles.stateButton}
          onPress={() => {
            // Without a room the press does nothing. Only undefined is checked, which is why the
            // connected form turns a null id into undefined before it gets here; an id of 0 would
            // still be submitted.
            if (roomId !== undefined) resubmitRoom(roomId);
          }}
        >
          <AppText style={styles.stateButtonLabel}>{START_SESSION}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

export default OpenRoomScreen;
