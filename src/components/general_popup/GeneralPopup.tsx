/*
 * Shows a plain message with an optional title inside the shared card, whose OK button runs the
 * caller's handler; it keeps no state and closes nothing itself.
 */
import { AppText } from '@/components/shared/AppText';

import { generalPopupStyles as styles } from './generalPopupStyles';
import { PopupCard } from './PopupCard';

export type GeneralPopupProps = {
  onPressOk: () => void;
  body: string;
  title?: string;
};

export function GeneralPopup({ onPressOk, body, title = '' }: GeneralPopupProps) {
  return (
    <PopupCard title={title} onPressOk={onPressOk} testID="general-popup">
      <AppText style={styles.body}>{body}</AppText>
    </PopupCard>
  );
}

export default GeneralPopup;
