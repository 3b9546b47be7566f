/*
 * Draws a pressable box that shows the chosen value, or the placeholder while there is none, and
 * leaves opening the picker to its parent.
 */
import { Pressable } from 'react-native';

import { AppText } from '@/components/shared/AppText';

import { myAccountStyles as styles } from './myAccountStyles';

export type PickerFieldProps = {
  onPress: () => void;
  value?: string;
  placeholderText?: string;
};

/** Looks like the nickname field but opens a picker instead of taking the focus. */
export function PickerField({ onPress, value = '', placeholderText = '' }: PickerFieldProps) {
  // Decides the text, its colour and whether a screen reader is given a value besides the label.
  const empty = value === '';
  return (
    <Pressable
      style={styles.field}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={placeholderText}
      accessibilityValue={empty ? undefined : { text: value }}
    >
      <AppText style={[styles.fieldText, empty && styles.placeholderText]} numberOfLines={1}>
        {empty ? placeholderText : value}
      </AppText>
    </Pressable>
  );
}

export default PickerField;
