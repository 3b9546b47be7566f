import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/components/shared/AppText';

import { roomDetailsStyles as styles } from './roomDetailsStyles';

type ViewTranscriptButtonProps = {
  onPress: () => void;
  /** what the screen adds to the green bar: its width and corners */
  style?: StyleProp<ViewStyle>;
};

/** The green "View transcript" button under a past room's details. */
export function ViewTranscriptButton({ onPress, style }: ViewTranscriptButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="View transcript"
      style={[styles.transcriptButton, style]}
      onPress={onPress}
    >
      <AppText style={styles.transcriptLabel}>View transcript</AppText>
    </Pressable>
  );
}

export default ViewTranscriptButton;
