/*
 * Draws one tappable row and hands its `value` back to the caller when pressed. The row keeps no
 * state: `selected` decides both the picture and what a screen reader announces.
 */
import { memo } from 'react';
import { Image, Pressable, View } from 'react-native';

import { AppText } from '@/components/shared/AppText';

import { pickerImages } from './pickerImages';
import { pickerPopupStyles as styles } from './pickerPopupStyles';

export type PickerOptionProps = {
  /**
   * Shown and read aloud, but never passed to `onPress`.
   */
  title: string;
  value: string;
  /**
   * `memo` compares props by identity, so a row skips a render only if this function is also the
   * same one as before.
   */
  onPress: (value: string) => void;
  selected?: boolean;
};

/** One row of the gender list; the chosen one carries the check mark. */
export const PickerOption = memo(function PickerOption({
  title,
  value,
  onPress,
  selected = false,
}: PickerOptionProps) {
  // The check mark and the bottom line are positioned absolutely, so the text stays centred
  // whether or not the row is selected.
  return (
    <Pressable
      style={styles.option}
      onPress={() => onPress(value)}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected }}
    >
      <AppText style={styles.optionText}>{title}</AppText>
      {selected ? (
        <Image
          source={pickerImages.check_option}
          style={styles.checkMark}
          resizeMode="contain"
          testID="check-mark"
        />
      ) : null}
      <View style={styles.optionLine} />
    </Pressable>
  );
});

export default PickerOption;
