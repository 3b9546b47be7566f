/** A popup's button whose visible text is also its accessible name. */
import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from '@/components/shared/AppText';

/**
 * Both styles are required, as the button brings no look of its own.
 */
export type TextButtonProps = {
  label: string;
  onPress?: () => void;
  style: StyleProp<ViewStyle>;
  labelStyle: StyleProp<TextStyle>;
};

/**
 * Has no default style and no disabled state: without onPress it still renders and is announced as
 * a button, but a tap calls nothing.
 */
export function TextButton({ label, onPress, style, labelStyle }: TextButtonProps) {
  return (
    <Pressable
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <AppText style={labelStyle}>{label}</AppText>
    </Pressable>
  );
}
