import type { TextInput } from 'react-native';

import { AppTextInput } from '@/components/shared/AppTextInput';

import { myAccountStyles as styles, PLACEHOLDER_GREY } from './myAccountStyles';

export type AgeInputProps = {
  placeholderText: string;
  value: string;
  onChangeText: (text: string) => void;
  onSubmitEditing?: () => void;
  onFocus?: () => void;
  refProp?: (input: TextInput | null) => void;
};

/** Two digits on the number pad. */
export function AgeInput({
  placeholderText,
  value,
  onChangeText,
  onSubmitEditing,
  onFocus,
  refProp,
}: AgeInputProps) {
  return (
    <AppTextInput
      ref={refProp}
      style={[styles.field, styles.fieldText]}
      placeholder={placeholderText}
      placeholderTextColor={PLACEHOLDER_GREY}
      accessibilityLabel={placeholderText}
      value={value}
      // The number pad is a hint only (a browser or a paste lets other characters in).
      onChangeText={(text) => onChangeText(text.replace(/\D/g, ''))}
      onSubmitEditing={onSubmitEditing}
      onFocus={onFocus}
      keyboardType="number-pad"
      inputMode="numeric"
      maxLength={2}
      returnKeyType="done"
    />
  );
}

export default AgeInput;
