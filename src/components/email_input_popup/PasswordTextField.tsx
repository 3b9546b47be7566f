/*
 * Renders a password input with an eye button laid over it. The caller's `value` only fills the
 * input at the start, and typed text goes straight to `onChangeText`, so the one thing held here
 * is whether the text is masked. `valid` picks the colours and decides whether leaving the field
 * reports back through `validationPassedWithType`. The messages themselves stay with the caller,
 * which has to pass a new `valid` for the colours to change.
 */
import { useState } from 'react';
import { Image, TouchableOpacity, View, type TextInput } from 'react-native';

import { AppTextInput } from '@/components/shared/AppTextInput';
import { signInUpStyles } from '@/components/shared/signInUpStyles';

import { emailInputPopupImages } from './emailInputPopupImages';
import { emailInputPopupStyles as styles, fieldColors } from './emailInputPopupStyles';

export type PasswordTextFieldProps = {
  placeholderText: string;
  value: string;
  onSubmitEditing: () => void;
  refProp?: (input: TextInput | null) => void;
  valid?: boolean;
  onChangeText?: (text: string) => void;
  validationPassedWithType: (field: string) => void;
};

/**
 * The list name is fixed here, while the e-mail field takes its name as a prop because it serves
 * two lists.
 */
const PASSWORD_FIELD = 'password';

/**
 * A password field with a toggle that shows or hides the text. Its messages stay while the
 * member types and are cleared once the focus leaves the field.
 */
export function PasswordTextField({
  placeholderText,
  value,
  onSubmitEditing,
  refProp,
  valid = true,
  onChangeText,
  validationPassedWithType,
}: PasswordTextFieldProps) {
  // Masked again after each mount, since the choice is not kept anywhere else.
  const [hidden, setHidden] = useState(true);
  const colors = fieldColors(valid);
  const onBlur = () => {
    // A field without messages reports nothing. Submitting with the return key does not run this
    // by itself, because `blurOnSubmit` is false and the focus stays.
    if (!valid) validationPassedWithType(PASSWORD_FIELD);
  };
  return (
    <View>
      <AppTextInput
        ref={refProp}
        style={[
          signInUpStyles.textInput,
          styles.fieldText,
          styles.passwordInput,
          { color: colors.text },
        ]}
        placeholder={placeholderText}
        placeholderTextColor={colors.placeholder}
        accessibilityLabel={placeholderText}
        defaultValue={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        onBlur={onBlur}
        blurOnSubmit={false}
        returnKeyType="done"
        secureTextEntry={hidden}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <TouchableOpacity
        style={signInUpStyles.showPasswordButton}
        onPress={() => setHidden((isHidden) => !isHidden)}
        accessibilityRole="button"
        accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
        testID="password-visibility"
      >
        <Image
          style={[signInUpStyles.showPasswordIcon, styles.showPasswordImage]}
          source={hidden ? emailInputPopupImages.passwordShow : emailInputPopupImages.eyeClosed}
        />
      </TouchableOpacity>
    </View>
  );
}

export default PasswordTextField;
