import { Modal, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/shared/AppText';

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
        <View style={styles.card}>
          <AppText style={styles.cardTitle} accessibilityRole="header">
            Unsaved Changes
          </AppText>
          <AppText style={styles.cardBody}>
            You have made some changes. Are you sure you want to leave?
          </AppText>
          <View style={styles.cardButtons}>
            <TouchableOpacity
              style={[styles.cardButton, styles.filled]}
              onPress={onNo}
              accessibilityRole="button"
              accessibilityLabel="No"
            >
              <AppText style={styles.filledLabel}>No</AppText>
            </TouchableOpacity>
            <View style={styles.cardGap} />
            <TouchableOpacity
              style={[styles.cardButton, styles.outlined]}
              onPress={onOk}
              accessibilityRole="button"
              accessibilityLabel="Yes"
            >
              <AppText style={styles.outlinedLabel}>Yes</AppText>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default UnsavedChangesModal;
