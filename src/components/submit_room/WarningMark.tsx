/*
 * Draws a small circled exclamation mark that screen readers meet as one element labelled
 * "Warning". The caller's styles come after the base ones, so they can recolour or move it.
 */
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from '@/components/shared/AppText';

import { submitRoomStyles as styles } from './submitRoomStyles';

/** A circled exclamation mark, drawn rather than loaded. */
export function WarningMark({
  style,
  textStyle,
}: {
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View style={[styles.warningMark, style]} accessibilityLabel="Warning" accessible>
      <AppText style={[styles.warningMarkText, textStyle]}>!</AppText>
    </View>
  );
}
