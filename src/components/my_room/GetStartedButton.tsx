/*
 * Draws one pressable whose accessible name and visible text come from the same constant, so
 * screen readers and role queries find it by what is shown; a press goes straight to the caller's
 * `onPress`, with no state kept here.
 */
import { Pressable } from 'react-native';

import { getStartedAutoResizeStyle as styles } from '@/components/my_room_shared/myRoomStyles';
import { GET_STARTED } from '@/components/my_room_shared/myRoomTexts';
import { AppText } from '@/components/shared/AppText';

export type GetStartedButtonProps = { onPress: () => void };

/** The green button of the full get-started page. */
export function GetStartedButton({ onPress }: GetStartedButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={GET_STARTED}
      style={styles.button}
      onPress={onPress}
    >
      <AppText style={styles.label}>{GET_STARTED}</AppText>
    </Pressable>
  );
}

export default GetStartedButton;
