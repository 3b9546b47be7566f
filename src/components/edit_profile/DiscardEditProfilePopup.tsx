import { Pressable, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/shared/AppText';
import { questionCardStyles as question } from '@/components/shared/questionCardStyles';

import { editProfileStyles as styles } from './editProfileStyles';

export type DiscardEditProfilePopupProps = {
  /** What "Yes" does before the popup closes; a request without one only closes it. */
  onOk?: () => void;
  onNo: () => void;
};

/**
 * "Unsaved Changes": "Yes" drops the edits, "No" stays. The card lets taps through, so a tap
 * anywhere but on the two buttons lands on the backdrop and means "No".
 */
export function DiscardEditProfilePopup({ onOk, onNo }: DiscardEditProfilePopupProps) {
  const onOkPress = () => {
    onOk?.();
    onNo();
  };
  return (
    <View style={styles.popupLayer} testID="discard-edit-profile-popup">
      <Pressable
        style={styles.popupBackdrop}
        onPress={onNo}
        accessibilityRole="button"
        accessibilityLabel="Close"
      />
      <View style={question.card} pointerEvents="box-none">
        <AppText style={question.title} pointerEvents="none" accessibilityRole="header">
          Unsaved Changes
        </AppText>
        <AppText style={question.body} pointerEvents="none">
          You have made some changes. Are you sure you want to leave?
        </AppText>
        <View style={question.buttons} pointerEvents="box-none">
          <TouchableOpacity
            style={[question.button, question.filled]}
            onPress={onNo}
            accessibilityRole="button"
            accessibilityLabel="No"
          >
            <AppText style={question.filledLabel}>No</AppText>
          </TouchableOpacity>
          <View style={question.gap} pointerEvents="none" />
          <TouchableOpacity
            style={[question.button, question.outlined]}
            onPress={onOkPress}
            accessibilityRole="button"
            accessibilityLabel="Yes"
          >
            <AppText style={question.outlinedLabel}>Yes</AppText>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

export default DiscardEditProfilePopup;
