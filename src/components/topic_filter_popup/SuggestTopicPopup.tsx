import { useEffect, useState } from 'react';
import { Keyboard, Platform, Pressable, View } from 'react-native';

import { AppText } from '@/components/shared/AppText';
import { AppTextInput } from '@/components/shared/AppTextInput';

import { topicFilterStyles as styles } from './topicFilterStyles';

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
    <View style={styles.suggestLayer} testID="suggest-topic-popup">
      <Pressable
        style={styles.suggestBackdrop}
        onPress={dismissPopup}
        accessibilityRole="button"
        accessibilityLabel="Close"
      />
      <View style={[styles.suggestSheet, { marginBottom: lift }]}>
        <AppText style={styles.suggestLabel}>Suggest a new topic</AppText>
        <AppTextInput
          style={styles.suggestInput}
          autoFocus
          accessibilityLabel="Suggest a new topic"
        />
        <View style={styles.suggestButtons}>
          <Pressable
            style={styles.suggestCancel}
            onPress={dismissPopup}
            accessibilityRole="button"
            accessibilityLabel="Cancel"
          >
            <AppText style={styles.suggestCancelText}>Cancel</AppText>
          </Pressable>
          <View style={styles.suggestGap} />
          <Pressable
            style={styles.suggestSave}
            onPress={dismissPopup}
            accessibilityRole="button"
            accessibilityLabel="Save"
          >
            <AppText style={styles.suggestSaveText}>Save</AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

export default SuggestTopicPopup;
