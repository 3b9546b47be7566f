/*
 * Asks, over the create-room form, whether the typed room should be dropped. It holds no state and
 * changes nothing itself: PopupFrame draws the question and the two buttons, and a press goes
 * straight to the caller's callback. No backdrop handler is passed, so an answer comes through one
 * of the buttons.
 */
import { PopupFrame } from '@/components/shared/popup_frames/PopupFrame';

import { createRoomStyles as styles, DISCARD_DIM } from './createRoomStyles';

export const DISCARD_QUESTION = 'Abandon Support Room creation? \n All progress will be lost.';

export type DiscardRoomDialogProps = {
  /**
   * The caller must do both the reset and the leaving here; the dialog does not close itself.
   */
  onDiscard: () => void;
  onReturn: () => void;
};

/** Asks before the typed room is thrown away. */
export function DiscardRoomDialog({ onDiscard, onReturn }: DiscardRoomDialogProps) {
  return (
    <PopupFrame
      testID="discard-room-dialog"
      place="centre"
      dim={DISCARD_DIM}
      // drawn by the form, over its own fields and keyboard bar
      zIndex={10}
      cardStyle={styles.dialog}
      cardRole="alert"
      body={DISCARD_QUESTION}
      bodyStyle={styles.dialogText}
      buttonsLayout="column"
      buttonRowStyle={styles.dialogButtons}
      buttonStyle={styles.dialogButton}
      buttonLabelStyle={styles.dialogButtonLabel}
      buttons={[
        { label: 'Discard Room', kind: 'primary', style: styles.dialogDiscard, onPress: onDiscard },
        {
          label: 'Return to room',
          kind: 'secondary',
          style: styles.dialogReturn,
          onPress: onReturn,
        },
      ]}
    />
  );
}
