import { Image, TouchableOpacity } from 'react-native';

import { images } from '../../../resourses/images';

import { signUpStyles as styles } from './signUpStyles';

export type CheckBoxProps = {
  checked?: boolean;
  onPress?: () => void;
  accessibilityLabel?: string;
};

/** A white square that shows a check mark while checked; a tap reports itself either way. */
export function CheckBox({ checked = false, onPress, accessibilityLabel }: CheckBoxProps) {
  return (
    <TouchableOpacity
      style={styles.checkbox}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      aria-checked={checked}
    >
      {checked ? (
        <Image source={images.check} style={styles.checkImage} accessibilityIgnoresInvertColors />
      ) : null}
    </TouchableOpacity>
  );
}

export default CheckBox;
