/** The wide round button under a form's text box: green, grey while there is nothing to send. */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { AppText } from '@/components/shared/AppText';
import { APP_GREEN } from '@/styles/commonStyles';
import { APP_FONT_FAMILY } from '@/utils/fonts';
import { getFontWeight } from '@/utils/getFontWeight';

export type FormSubmitButtonProps = {
  label: string;
  onPress: () => void;
  disabled: boolean;
  /** room kept below the button (the keyboard's height while it is up on iOS) */
  marginBottom: number;
};

export function FormSubmitButton({
  label,
  onPress,
  disabled,
  marginBottom,
}: FormSubmitButtonProps) {
  return (
    <TouchableOpacity
      style={[styles.button, disabled && styles.disabled, { marginBottom }]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
    >
      <AppText style={styles.label}>{label}</AppText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: 20,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: APP_GREEN,
  },
  disabled: { backgroundColor: '#ABABAB' },
  label: {
    fontFamily: APP_FONT_FAMILY,
    fontSize: 17,
    fontWeight: getFontWeight(600),
    color: 'white',
  },
});
