/*
 * Lays out one pressable row of icon and title, with the title also serving as the accessibility
 * label. Callers of a provider's button pass only the title and the press handler; that button
 * adds the icon and the styles.
 */
import {
  Image,
  TouchableOpacity,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from './AppText';
import { signInUpStyles as styles } from './signInUpStyles';

export type ProviderButtonProps = {
  onPress: () => void;
  title: string;
};

/**
 * Not exported: wrappers such as EmailButton accept ProviderButtonProps alone and fill in these
 * three themselves.
 */
type RowProps = ProviderButtonProps & {
  icon: ImageSourcePropType;
  rowStyle: StyleProp<ViewStyle>;
  labelStyle: StyleProp<TextStyle>;
};

/** A white row with a provider's icon and the title: the look of the three sign-in buttons. */
export function ProviderButton({ onPress, title, icon, rowStyle, labelStyle }: RowProps) {
  return (
    <TouchableOpacity
      style={rowStyle}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <Image source={icon} style={styles.providerIcon} accessibilityIgnoresInvertColors />
      <AppText style={labelStyle}>{title}</AppText>
    </TouchableOpacity>
  );
}

export default ProviderButton;
