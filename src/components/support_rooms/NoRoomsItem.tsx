/*
 * Draws the card that stands in the rooms list when there is nothing to join, with a button to
 * invite a friend, one to open an own room and one to dismiss the card. It keeps no visible state:
 * presses go out through navigation and the callbacks, and the owner of the list decides whether
 * the card is drawn.
 */
import { useEffect, useRef } from 'react';
import { Pressable, View } from 'react-native';

import type { NavigationProp } from '@/app/navigation/NavigationProp';
import { AppText } from '@/components/shared/AppText';

import { supportRoomsStyles as styles } from './supportRoomsStyles';

const CLICK_SOURCE = 'rtj no room';

export type NoRoomsItemProps = {
  navigation: Pick<NavigationProp, 'navigate'>;
  onDontShowAgain: () => void;
  /** reloads the member's own rooms */
  loadRooms: (fromCTA: boolean) => void;
  trackEvent: (name: string, properties?: Record<string, unknown>) => void;
};

/** The first item of a list with no room to join: thanks, and two things to do meanwhile. */
export function NoRoomsItem({
  navigation,
  onDontShowAgain,
  loadRooms,
  trackEvent,
}: NoRoomsItemProps) {
  // Keeps the function of the first draw, so the effect below needs no dependency and a new
  // `trackEvent` from the parent does not report the card twice. A card that is removed and
  // mounted again does report again.
  const track = useRef(trackEvent);
  useEffect(() => {
    track.current('rtj no rooms dialog');
  }, []);

  return (
    <View style={styles.noRoomsCard} testID="no-rooms-item">
      <AppText style={styles.noRoomsTitle}>Thanks for offering your support!</AppText>
      <AppText style={styles.noRoomsText}>
        Once a room opens that matches your experience, we’ll send you a notification. It may take a
        while at first, but the more Support Rooms you’ll join, the faster we connect you with a
        Host in need!
      </AppText>
      <AppText style={styles.noRoomsMeantime}>In the meantime...</AppText>
      <View style={styles.noRoomsButtons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Invite a friend"
          style={styles.inviteButton}
          onPress={() => navigation.navigate('InviteFriends', { clickSource: CLICK_SOURCE })}
        >
          <AppText style={styles.inviteLabel}>Invite a friend</AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open your own room"
          style={styles.openRoomButton}
          onPress={() => {
            // The reload is requested first, so it has been asked for by the time the navigation
            // starts.
            loadRooms(false);
            navigation.navigate('connectedMyRoom', { clickSource: CLICK_SOURCE });
          }}
        >
          <AppText style={styles.openRoomLabel}>Open your own room</AppText>
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Don't show this again"
        style={styles.dontShowButton}
        onPress={() => {
          // Nothing is hidden here: after the event the callback tells the owner, and the card
          // stays until the owner stops drawing it.
          trackEvent("rtj no rooms don't show");
          onDontShowAgain();
        }}
      >
        <AppText style={styles.dontShowLabel}>Don&apos;t show this again</AppText>
      </Pressable>
    </View>
  );
}

export default NoRoomsItem;
