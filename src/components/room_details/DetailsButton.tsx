import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from '@/components/shared/AppText';

type DetailsButtonProps = {
  text: string;
  /** What a screen reader says; the visible text unless given. */
  label?: string;
  disabled?: boolean;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  onPress: () => void;
};

/** One of the two buttons under a room's details. */
export function DetailsButton({
  text,
  label,
  disabled,
  style,
  textStyle,
  onPress,
}: DetailsButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label ?? text}
      // the browser build reads the state from aria-disabled
      aria-disabled={disabled}
      disabled={disabled}
      style={style}
      onPress={onPress}
    >
      <AppText style={textStyle}>{text}</AppText>
    </Pressable>
  );
}
