import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import { PopupFrame } from '@/components/shared/popup_frames/PopupFrame';

import { generalPopupStyles as styles } from './generalPopupStyles';

type PopupCardProps = {
  title?: string;
  onPressOk: () => void;
  children: ReactNode;
  testID: string;
};

/**
 * The card popups' own frame: "OK" along the card's bottom edge. The layer behind the card
 * takes no taps: only the button closes the popup.
 */
export function PopupCard({ title = '', onPressOk, children, testID }: PopupCardProps) {
  return (
    <PopupFrame
      testID={testID}
      place="centre"
      // iOS blurs the screen behind under the dim as well
      blur={Platform.OS === 'ios' ? { intensity: 60 } : undefined}
      cardStyle={styles.card}
      contentStyle={styles.content}
      title={title}
      titleStyle={styles.title}
      buttons={[{ label: 'OK', kind: 'primary', onPress: onPressOk }]}
      buttonStyle={styles.button}
      buttonLabelStyle={styles.buttonLabel}
      fadeOnPress
    >
      {children}
    </PopupFrame>
  );
}
