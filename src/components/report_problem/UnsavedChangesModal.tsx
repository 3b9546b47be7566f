/*
 * Asks whether to leave and lose the typed text. It keeps no state: the buttons only call onNo or
 * onOk, and the question goes away when the caller turns showDialog false.
 */
import { PopupFrame } from '@/components/shared/popup_frames/PopupFrame';
import {
  questionCardButtons,
  questionCardStyles as question,
} from '@/components/shared/questionCardStyles';

import { UNSAVED_DIM } from './reportProblemStyles';

export type UnsavedChangesModalProps = {
  showDialog: boolean;
  onNo: () => void;
  onOk: () => void;
};

/**
 * "Unsaved Changes" over the report screen; only its two buttons answer it (the back key
 * answers nothing).
 */
export function UnsavedChangesModal({ showDialog, onNo, onOk }: UnsavedChangesModalProps) {
  // questionCardButtons is spread last, so a prop it shares with the ones written above it would
  // win.
  return (
    <PopupFrame
      testID="unsaved-changes-modal"
      modal={{ animation: 'fade', visible: showDialog }}
      place="centre"
      dim={UNSAVED_DIM}
      cardStyle={question.card}
      title="Unsaved Changes"
      titleStyle={question.title}
      titleIsHeading
      body="You have made some changes. Are you sure you want to leave?"
      bodyStyle={question.body}
      buttons={[
        { label: 'No', kind: 'primary', onPress: onNo },
        { label: 'Yes', kind: 'secondary', onPress: onOk },
      ]}
      {...questionCardButtons}
    />
  );
}

export default UnsavedChangesModal;
