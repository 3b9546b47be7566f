/*
 * Draws a header whose text panel slides between zero and full height, with a button below it that
 * hands its press to the caller. `expanded` holds the logical state and drives the icon and the
 * accessibility flags, while the animated `height` holds what is on screen. `toggle` changes both
 * together, so they agree again once the animation ends.
 */
import { useRef, useState } from 'react';
import { Animated, Image, Pressable, View } from 'react-native';

import { myRoomImages } from '../../../resourses/myRoomImages';
import { myRoomStyles as styles } from '@/components/my_room_shared/myRoomStyles';
import {
  CREATE_ROOM,
  HOW_IT_WORKS,
  INFO_AND_PRIVACY_TEXT,
} from '@/components/my_room_shared/myRoomTexts';
import { AppText } from '@/components/shared/AppText';

export const EXPANDED_HEIGHT = 300;
export const TOGGLE_DURATION_MS = 200;

export type CollapsibleGetStartedProps = { onStartPress: () => void };

/** The history list's header: the "How it works" panel that opens and closes, and the start button. */
export function CollapsibleGetStarted({ onStartPress }: CollapsibleGetStartedProps) {
  const [expanded, setExpanded] = useState(false);
  // The ref keeps one animated value across renders; a new value per render would cut the panel
  // off from a running animation. Zero matches the initial `expanded` of false.
  const height = useRef(new Animated.Value(0)).current;

  function toggle() {
    // Always from the full start height, so a press during the animation starts it afresh.
    const start = expanded ? EXPANDED_HEIGHT : 0;
    // A press while the panel is opening, say at height 150, finds `expanded` already true: the
    // panel jumps to 300 and closes to 0 in 200 ms.
    const target = expanded ? 0 : EXPANDED_HEIGHT;
    setExpanded(!expanded);
    height.stopAnimation();
    height.setValue(start);
    Animated.timing(height, {
      toValue: target,
      duration: TOGGLE_DURATION_MS,
      // A height is layout: only the script thread can drive it.
      useNativeDriver: false,
    }).start();
  }

  return (
    <View style={styles.collapsible}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={HOW_IT_WORKS}
        accessibilityState={{ expanded }}
        aria-expanded={expanded}
        style={styles.howItWorksRow}
        onPress={toggle}
      >
        <AppText style={styles.howItWorksText}>{HOW_IT_WORKS}</AppText>
        <Image
          source={expanded ? myRoomImages.collapseIc : myRoomImages.expandIc}
          style={styles.howItWorksIcon}
        />
      </Pressable>
      <Animated.View style={[styles.panel, { height }]} testID="how-it-works-panel">
        <AppText style={styles.panelText}>{INFO_AND_PRIVACY_TEXT}</AppText>
      </Animated.View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={CREATE_ROOM}
        style={styles.startButton}
        onPress={onStartPress}
      >
        <AppText style={styles.startLabel}>{CREATE_ROOM}</AppText>
      </Pressable>
    </View>
  );
}

export default CollapsibleGetStarted;
