/*
 * Turns a stored gender key into its word and shows that word in a pressable box; the press goes
 * to the parent, which holds the choice.
 */
import { Pressable } from 'react-native';

import { AppText } from '@/components/shared/AppText';

import { aboutMeStyles as styles } from './aboutMeStyles';

/** The host's own gender choices for a room. */
export const genders = [
  { key: 'M', value: 'Male' },
  { key: 'F', value: 'Female' },
  { key: 'O', value: 'Other' },
] as const;

/**
 * "F" gives "Female". An empty string or a key outside the list gives undefined, which the box
 * treats as nothing chosen.
 */
export function genderWord(gender: string): string | undefined {
  return genders.find((item) => item.key === gender)?.value;
}

/** The gender box: "Gender" until one is chosen. */
export function GenderField({ gender, onPress }: { gender: string; onPress: () => void }) {
  const word = genderWord(gender);
  const chosen = word !== undefined;
  return (
    <Pressable
      style={[styles.pickBox, chosen && styles.pickBoxChosen]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={chosen ? `Gender: ${word}` : 'Gender'}
    >
      <AppText style={[styles.pickText, chosen && styles.pickTextChosen]}>
        {word ?? 'Gender'}
      </AppText>
    </Pressable>
  );
}
