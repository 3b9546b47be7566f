/*
 * Draws an arrow image inside a pressable and forwards a press to the `navigation` prop; only
 * `goBack` is required of it, so any object with that one method will do.
 */
import { Image, Pressable } from 'react-native';

import { images } from '../../../resourses/images';
import type { NavigationProp } from '@/app/navigation/NavigationProp';

import { submitRoomStyles as styles } from './submitRoomStyles';

/** The header's back arrow: takes the current screen off its stack. */
export function PopBackButton({ navigation }: { navigation: Pick<NavigationProp, 'goBack'> }) {
  return (
    <Pressable
      style={styles.headerButton}
      onPress={() => navigation.goBack()}
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={10}
    >
      <Image source={images.back} style={styles.backArrow} resizeMode="contain" />
    </Pressable>
  );
}
