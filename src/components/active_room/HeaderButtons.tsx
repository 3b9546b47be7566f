/** The small icon buttons of a live room's header. */
import { Image, TouchableOpacity, View } from 'react-native';

import { liveRoomImages } from '../../../resourses/liveRoomImages';
import { images } from '../../../resourses/images';
import type { NavigationProp } from '@/app/navigation/NavigationProp';
import { AppText } from '@/components/shared/AppText';
import { MORE_OPTIONS_POPUP } from '@/state/popupIds';
import { backButtonStyles } from '@/styles/backButtonStyles';

import { activeRoomHeaderStyles as styles } from './activeRoomHeaderStyles';

/**
 * Asking for navigate alone lets the buttons serve any route's navigation object, and lets a test
 * pass a bare mock.
 */
type Navigation = Pick<NavigationProp, 'navigate'>;

export type MoreOptionsButtonProps = {
  navigation: Navigation;
  /**
   * Tells the shared options popup which kind of room it was opened from.
   */
  popupType: string;
  showPopupWithData: (popupId: number, payload: unknown) => void;
};

/**
 * The popup gets the navigation object in its payload, so that object ends up wherever
 * showPopupWithData puts the payload, along with popupType.
 */
export function MoreOptionsButton({
  navigation,
  popupType,
  showPopupWithData,
}: MoreOptionsButtonProps) {
  return (
    <TouchableOpacity
      style={styles.optionsButton}
      onPress={() => showPopupWithData(MORE_OPTIONS_POPUP, { navigation, popupType })}
      accessibilityRole="button"
      accessibilityLabel="More options"
    >
      <Image source={liveRoomImages.optionsIc} style={styles.optionsIcon} />
    </TouchableOpacity>
  );
}

/**
 * Navigates to a named route instead of going one step back, so the host lands on the own room's
 * screen whatever was open before, and that screen can tell from fromChat where the visit came
 * from.
 */
export function BackFromChatButton({ navigation }: { navigation: Navigation }) {
  return (
    <TouchableOpacity
      style={backButtonStyles.touchArea}
      onPress={() =>
        navigation.navigate('connectedMyRoom', { fromChat: true, clickSource: 'back from chat' })
      }
      accessibilityRole="button"
      accessibilityLabel="Back"
    >
      <Image source={images.back} style={backButtonStyles.icon} />
    </TouchableOpacity>
  );
}

export type SupportRoomsButtonProps = {
  navigation: Navigation;
  readyToJoin: boolean;
  joinableCount: number;
};

/**
 * The badge's number is also put in the accessibility label, because the icon alone would tell a
 * screen reader nothing about open rooms.
 */
export function SupportRoomsButton({
  navigation,
  readyToJoin,
  joinableCount,
}: SupportRoomsButtonProps) {
  // The mark needs readyToJoin to be false and the badge needs it true, so at most one shows.
  // Ready with 3 rooms gives the badge "3" and the label "Support rooms, 3 open to join"; ready
  // with 0 gives the bare icon; not ready with 3 gives only the mark.
  const badge = readyToJoin && joinableCount > 0;
  return (
    <TouchableOpacity
      style={styles.iconButton}
      onPress={() => navigation.navigate('SupportRooms')}
      accessibilityRole="button"
      accessibilityLabel={badge ? `Support rooms, ${joinableCount} open to join` : 'Support rooms'}
    >
      <Image source={liveRoomImages.supportRoomsIc} style={styles.icon} />
      {readyToJoin ? null : (
        <Image
          source={liveRoomImages.notReadyMark}
          style={styles.notReadyMark}
          testID="not-ready-mark"
        />
      )}
      {badge ? (
        <View style={styles.greenBadgeFrame}>
          <View style={styles.greenBadge} testID="joinable-badge">
            <AppText style={styles.badgeText}>{String(joinableCount)}</AppText>
          </View>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

export type MissedMessagesButtonProps = { navigation: Navigation; missedMessagesCount: number };

/**
 * The label speaks of sessions with new messages, so the count is worded as sessions, not as
 * single messages.
 */
export function MissedMessagesButton({
  navigation,
  missedMessagesCount,
}: MissedMessagesButtonProps) {
  // Returning null removes the whole button, not just its badge, which also narrows the header row
  // it sits in. A negative count is treated like 0.
  if (missedMessagesCount <= 0) return null;
  return (
    <TouchableOpacity
      style={styles.iconButton}
      onPress={() => navigation.navigate('Sessions')}
      accessibilityRole="button"
      accessibilityLabel={`Sessions, ${missedMessagesCount} with new messages`}
    >
      <Image source={liveRoomImages.chatMessageIc} style={styles.icon} />
      <View style={styles.redBadge} testID="missed-badge">
        <AppText style={styles.badgeText}>{String(missedMessagesCount)}</AppText>
      </View>
    </TouchableOpacity>
  );
}
