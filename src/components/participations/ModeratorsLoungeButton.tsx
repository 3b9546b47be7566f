/*
 * Draws the lounge entry as one pressable row with a badge, an icon, a label and an arrow. Its
 * explicit accessibility label stands in for the text inside, so a screen reader announces the
 * lounge name without the "NEW!" badge; the caller decides where a press leads.
 */
import { Image, Pressable, View } from 'react-native';

import { roomImages } from '../../../resourses/roomImages';
import { AppText } from '@/components/shared/AppText';

import { participationsStyles as styles } from './participationsStyles';

export const MODERATORS_LOUNGE_LABEL = 'Moderators Lounge';

export function ModeratorsLoungeButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={MODERATORS_LOUNGE_LABEL}
      style={styles.lounge}
      onPress={onPress}
    >
      <View style={styles.loungeBadge}>
        <AppText style={styles.loungeBadgeText}>NEW!</AppText>
      </View>
      <Image source={roomImages.moderatorIc} style={styles.loungeIcon} />
      <AppText style={styles.loungeText}>{MODERATORS_LOUNGE_LABEL}</AppText>
      <Image source={roomImages.sessionTabArrow} style={styles.loungeArrow} />
    </Pressable>
  );
}

export default ModeratorsLoungeButton;
