import { Pressable, View } from 'react-native';

import { AppText } from '@/components/shared/AppText';

import { createRoomStyles as styles } from './createRoomStyles';

export const DISCARD_QUESTION = 'Abandon Support Room creation? \n All progress will be lost.';

export type DiscardRoomDialogProps = {
  onDiscard: () => void;
  onReturn: () => void;
};

/** Asks before the typed room is thrown away. */
export function DiscardRoomDialog({ onDiscard, onReturn }: DiscardRoomDialogProps) {
  return (
    <View style={styles.dialogLayer} testID="discard-room-dialog" accessibilityViewIsModal>
      <View style={styles.dialog} accessibilityRole="alert">
        <AppText style={styles.dialogText}>{DISCARD_QUESTION}</AppText>
        <View style={styles.dialogButtons}>
          <Pressable
            style={styles.dialogDiscard}
            onPress={onDiscard}
            accessibilityRole="button"
            accessibilityLabel="Discard Room"
          >
            <AppText style={styles.dialogDiscardText}>Discard Room</AppText>
          </Pressable>
          <Pressable
            style={styles.dialogReturn}
            onPress={onReturn}
            accessibilityRole="button"
            accessibilityLabel="Return to room"
          >
            <AppText style={styles.dialogReturnText}>Return to room</AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}
