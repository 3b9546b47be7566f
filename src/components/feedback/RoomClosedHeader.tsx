/*
 * Draws a fixed icon, title and request for feedback; it takes no props and holds no state, so it
 * looks the same for every room.
 */
import { Image, View } from 'react-native';

import { AppText } from '@/components/shared/AppText';

import { feedbackImages } from '../../../resourses/feedbackImages';
import { feedbackStyles as styles } from './feedbackStyles';

/** The band above the ratings before the host has said how they feel. */
export function RoomClosedHeader() {
  // Only the title has the header role, which lets screen readers jump to it; the line below is
  // read as plain text.
  return (
    <View style={styles.closedHeader}>
      <Image source={feedbackImages.roomClosedDoor} style={styles.closedIcon} />
      <AppText style={styles.closedTitle} accessibilityRole="header">
        Your room is now closed!
      </AppText>
      <AppText style={styles.closedLine}>
        Please share your thoughts about your support team. It will help our community.
      </AppText>
    </View>
  );
}

export default RoomClosedHeader;
