import { Pressable, View } from 'react-native';

import { availabilityPopupStyles as styles } from './availabilityPopupStyles';

export type PopupCheckboxProps = {
  selected?: boolean;
  onCheckbox: () => void;
  accessibilityLabel?: string;
  /** false inside a row that is the checkbox for assistive technology (the box is then its picture) */
  accessible?: boolean;
};

/** A small square box; a yellow square in its middle while selected. */
export function PopupCheckbox({
  selected = false,
  onCheckbox,
  accessibilityLabel,
  accessible = true,
}: PopupCheckboxProps) {
  return (
    <Pressable
      accessible={accessible}
      tabIndex={accessible ? undefined : -1}
      accessibilityRole={accessible ? 'checkbox' : undefined}
      accessibilityLabel={accessible ? accessibilityLabel : undefined}
      aria-checked={accessible ? selected : undefined}
      style={styles.checkbox}
      onPress={onCheckbox}
    >
      {selected ? <View style={styles.checkboxMark} testID="checkbox-mark" /> : null}
    </Pressable>
  );
}

export default PopupCheckbox;
