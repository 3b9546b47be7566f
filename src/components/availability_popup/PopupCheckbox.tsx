import { Pressable, View } from 'react-native';

import { availabilityPopupStyles as styles } from './availabilityPopupStyles';

export type PopupCheckboxProps = {
  selected?: boolean;
  onCheckbox: () => void;
  accessibilityLabel?: string;
};

/** A small square box; a yellow square in its middle while selected. */
export function PopupCheckbox({
  selected = false,
  onCheckbox,
  accessibilityLabel,
}: PopupCheckboxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      aria-checked={selected}
      style={styles.checkbox}
      onPress={onCheckbox}
    >
      {selected ? <View style={styles.checkboxMark} testID="checkbox-mark" /> : null}
    </Pressable>
  );
}

export default PopupCheckbox;
