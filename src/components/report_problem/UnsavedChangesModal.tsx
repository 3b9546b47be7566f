import { Modal, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/shared/AppText';
import { questionCardStyles as question } from '@/components/shared/questionCardStyles';

import { reportProblemStyles as styles } from './reportProblemStyles';

export type UnsavedChangesModalProps = {
  showDialog: boolean;
  onNo: () => void;
  onOk: () => void;
};

// The back key answers nothing: the question stays until a button is pressed.
const keepAsking = () => undefined;

/** "Unsaved Changes" over the report screen; only its two buttons answer it. */
export function UnsavedChangesModal({ showDialog, onNo, onOk }: UnsavedChangesModalProps) {
  return (
    <Modal transparent visible={showDialog} animationType="fade" onRequestClose={keepAsking}>
      <View style={styles.modalWindow} testID="unsaved-changes-modal">
        <View style={question.card}>
          <AppText style={question.title} accessibilityRole="header">
            Unsaved Changes
          </AppText>
          <AppText style={question.body}>
            You have made some changes. Are you sure you want to leave?
          </AppText>
          <View style={question.buttons}>
            <TouchableOpacity
              style={[question.button, question.filled]}
              onPress={onNo}
              accessibilityRole="button"
              accessibilityLabel="No"
            >
              <AppText style={question.filledLabel}>No</AppText>
            </TouchableOpacity>
            <View style={question.gap} />
            <TouchableOpacity
              style={[question.button, question.outlined]}
              onPress={onOk}
              accessibilityRole="button"
              accessibilityLabel="Yes"
            >
              <AppText style={question.outlinedLabel}>Yes</AppText>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default UnsavedChangesModal;
