import { Pressable, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/shared/AppText';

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
      <View style={styles.popupCard} pointerEvents="box-none">
        <AppText style={styles.popupTitle} pointerEvents="none" accessibilityRole="header">
          Unsaved Changes
        </AppText>
        <AppText style={styles.popupBody} pointerEvents="none">
          You have made some changes. Are you sure you want to leave?
        </AppText>
        <View style={styles.popupButtons} pointerEvents="box-none">
          <TouchableOpacity
            style={[styles.popupButton, styles.popupFilled]}
            onPress={onNo}
            accessibilityRole="button"
            accessibilityLabel="No"
          >
            <AppText style={styles.popupFilledLabel}>No</AppText>
          </TouchableOpacity>
          <View style={styles.popupGap} pointerEvents="none" />
          <TouchableOpacity
            style={[styles.popupButton, styles.popupOutlined]}
            onPress={onOkPress}
            accessibilityRole="button"
            accessibilityLabel="Yes"
          >
            <AppText style={styles.popupOutlinedLabel}>Yes</AppText>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

export default DiscardEditProfilePopup;
