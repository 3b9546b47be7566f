import type { ReturnKeyTypeOptions, TextInput } from 'react-native';

import { AppTextInput } from '@/components/shared/AppTextInput';
import { signInUpStyles } from '@/components/shared/signInUpStyles';

import { emailInputPopupStyles as styles, fieldColors } from './emailInputPopupStyles';

export type EmailTextFieldProps = {
  placeholderText: string;
  /** The text the field starts with; the field keeps what is typed afterwards. */
  value: string;
  onSubmitEditing: () => void;
  refProp?: (input: TextInput | null) => void;
  /** False while the field's message list holds a message. */
  valid?: boolean;
  /** The validation list the field clears when typed into: "email" or "retypeEmail". */
  fieldIdentifier: string;
  autoFocus?: boolean;
  onChangeText?: (text: string) => void;
  returnKeyType?: ReturnKeyTypeOptions;
  validationPassedWithType: (field: string) => void;
};

/** An e-mail address field; typing into it clears its messages at once. */
export function EmailTextField({
  placeholderText,
  value,
  onSubmitEditing,
  refProp,
  valid = true,
  fieldIdentifier,
  autoFocus = false,
  onChangeText,
  returnKeyType = 'next',
  validationPassedWithType,
}: EmailTextFieldProps) {
  const colors = fieldColors(valid);
  const onChange = (text: string) => {
    if (!valid) validationPassedWithType(fieldIdentifier);
    onChangeText?.(text);
  };
  return (
    <AppTextInput
      ref={refProp}
      style={[signInUpStyles.textInput, styles.fieldText, { color: colors.text }]}
      placeholder={placeholderText}
      placeholderTextColor={colors.placeholder}
      accessibilityLabel={placeholderText}
      defaultValue={value}
      onChangeText={onChange}
      onSubmitEditing={onSubmitEditing}
      // The return key moves the focus on or sends the form; it never just closes the keyboard.
      blurOnSubmit={false}
      returnKeyType={returnKeyType}
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      autoFocus={autoFocus}
    />
  );
}

export default EmailTextField;
