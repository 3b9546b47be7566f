/*
 * Shows a body text below a drawn "i" inside the shared PopupCard, which receives the press
 * handler as its onPressOk.
 */
import { View } from 'react-native';

import { AppText } from '@/components/shared/AppText';

import { generalPopupStyles as styles } from './generalPopupStyles';
import { PopupCard } from './PopupCard';

export type GeneralInfoPopupProps = {
  onPress: () => void;
  /**
   * Required and shown exactly as passed; the caller supplies the finished text.
   */
  body: string;
};

/** An information icon over the body; it never shows a title. */
export function GeneralInfoPopup({ onPress, body }: GeneralInfoPopupProps) {
  // The icon is a styled letter, so no image has to be loaded.
  return (
    <PopupCard onPressOk={onPress} testID="general-info-popup">
      <View style={styles.infoIcon} testID="info-icon">
        <AppText style={styles.infoIconText}>i</AppText>
      </View>
      <AppText style={styles.infoBody}>{body}</AppText>
    </PopupCard>
  );
}

export default GeneralInfoPopup;
