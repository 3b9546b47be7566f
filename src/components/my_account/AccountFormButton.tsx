/*
 * Draws the save button of the profile forms, with the caller deciding through `disable` whether
 * it can be pressed.
 */
import { TouchableOpacity } from 'react-native';

import { AppText } from '@/components/shared/AppText';

import { myAccountStyles as styles } from './myAccountStyles';

export type AccountFormButtonProps = {
  onPress: () => void;
  disable?: boolean;
  title: string;
};

/** The full-width button at the bottom of the profile screens; grey and inert while disabled. */
export function AccountFormButton({ onPress, disable = false, title }: AccountFormButtonProps) {
  // One flag drives the grey style, the blocked press and both accessibility states, so what is
  // seen, what works and what is announced stay in step.
  return (
    <TouchableOpacity
      style={[styles.saveButton, disable && styles.saveButtonDisabled]}
      onPress={onPress}
      disabled={disable}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: disable }}
      aria-disabled={disable}
    >
      <AppText style={styles.saveButtonText}>{title}</AppText>
    </TouchableOpacity>
  );
}

export default AccountFormButton;
