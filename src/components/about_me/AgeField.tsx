/*
 * Draws a pressable box for an age held by the parent; a press only calls back, so the value
 * changes through a new prop.
 */
import { Pressable } from 'react-native';

import { AppText } from '@/components/shared/AppText';

import { aboutMeStyles as styles } from './aboutMeStyles';

/** The age box: "Age" while none is chosen, then the number. */
export function AgeField({ age, onPress }: { age: number; onPress: () => void }) {
  // Zero means no age chosen: 0 shows the word, 33 shows "33".
  const chosen = age !== 0;
  return (
    <Pressable
      style={[styles.pickBox, chosen && styles.pickBoxChosen]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={chosen ? `Age: ${age}` : 'Age'}
    >
      <AppText style={[styles.pickText, chosen && styles.pickTextChosen]}>
        {chosen ? String(age) : 'Age'}
      </AppText>
    </Pressable>
  );
}
