import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

import { AppText } from '@/components/shared/AppText';
import { AppTextInput } from '@/components/shared/AppTextInput';
import { PopupFrame } from '@/components/shared/popup_frames/PopupFrame';

import { SUGGEST_DIM, topicFilterStyles as styles } from './topicFilterStyles';

export type SuggestTopicPopupProps = { dismissPopup: () => void };

/**
 * A sheet for typing a new topic. Nothing can send a suggestion yet, so "Save" closes it like
 * "Cancel" and the text is dropped; no screen opens it.
 */
export function SuggestTopicPopup({ dismissPopup }: SuggestTopicPopupProps) {
  const [lift, setLift] = useState(0);
  useEffect(() => {
    if (Platform.OS !== 'ios') return undefined;
    const shown = Keyboard.addListener('keyboardWillShow', (event) =>
      setLift(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardWillHide', () => setLift(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return (
    <PopupFrame
      testID="suggest-topic-popup"
      place="bottom"
      dim={SUGGEST_DIM}
      onBackdropPress={dismissPopup}
      cardStyle={[styles.suggestSheet, { marginBottom: lift }]}
      cardTestID="suggest-topic-sheet"
      // only the field and the buttons keep their taps; a tap anywhere else closes
      cardTaps="passThrough"
      buttons={[
        { label: 'Cancel', kind: 'secondary', onPress: dismissPopup },
        { label: 'Save', kind: 'primary', onPress: dismissPopup },
      ]}
      buttonRowStyle={styles.suggestButtons}
      buttonStyle={styles.suggestButton}
      buttonLabelStyle={styles.suggestButtonText}
    >
      <AppText style={styles.suggestLabel} pointerEvents="none">
        Suggest a new topic
      </AppText>
      <AppTextInput
        style={styles.suggestInput}
        autoFocus
        accessibilityLabel="Suggest a new topic"
      />
    </PopupFrame>
  );
}

export default SuggestTopicPopup;
