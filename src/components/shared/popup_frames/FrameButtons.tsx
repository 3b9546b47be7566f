/** A popup's buttons, side by side or one under the other; each one's text is its name. */
import {
  Pressable,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/components/shared/AppText';

import { popupFrameStyles as styles } from './popupFrameStyles';

export type FrameButton = {
  label: string;
  onPress?: () => void;
  /** primary: filled green; secondary: white with a green border; plain: the text alone */
  kind: 'primary' | 'secondary' | 'plain';
  /** what this button alone adds to the look the popup gives all its buttons */
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
};

export type FrameButtonsLook = {
  /** one button spans the card, two sit side by side, unless the popup says otherwise */
  buttonsLayout?: 'row' | 'column';
  buttonRowStyle?: StyleProp<ViewStyle>;
  /** every button's size and corners */
  buttonStyle?: StyleProp<ViewStyle>;
  buttonLabelStyle?: StyleProp<TextStyle>;
  /** the pressed button fades, as a touchable-opacity button does */
  fadeOnPress?: boolean;
};

const KIND_LOOK = {
  primary: { box: styles.primary, label: styles.primaryLabel },
  secondary: { box: styles.secondary, label: styles.secondaryLabel },
  plain: { box: null, label: styles.secondaryLabel },
} as const;

type FrameButtonsProps = FrameButtonsLook & {
  buttons: readonly FrameButton[];
  /** the row lets taps through to the backdrop except on the buttons */
  passTaps?: boolean;
};

export function FrameButtons({
  buttons,
  buttonsLayout = buttons.length > 1 ? 'row' : 'column',
  buttonRowStyle,
  buttonStyle,
  buttonLabelStyle,
  fadeOnPress = false,
  passTaps = false,
}: FrameButtonsProps) {
  const Touchable = fadeOnPress ? TouchableOpacity : Pressable;
  return (
    <View
      style={[buttonsLayout === 'row' ? styles.buttonRow : styles.buttonColumn, buttonRowStyle]}
      pointerEvents={passTaps ? 'box-none' : undefined}
    >
      {buttons.map((button) => (
        <Touchable
          key={button.label}
          style={[styles.button, KIND_LOOK[button.kind].box, buttonStyle, button.style]}
          onPress={button.onPress}
          accessibilityRole="button"
          accessibilityLabel={button.label}
        >
          <AppText style={[KIND_LOOK[button.kind].label, buttonLabelStyle, button.labelStyle]}>
            {button.label}
          </AppText>
        </Touchable>
      ))}
    </View>
  );
}

export default FrameButtons;
