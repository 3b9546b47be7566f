import { Pressable } from 'react-native';

import { AppText } from '@/components/shared/AppText';

import { GET_STARTED } from './myRoomTexts';
import { getStartedAutoResizeStyle as styles } from './myRoomStyles';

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
