/*
 * Draws two equally built buttons in one row, differing only in text, style and callback. It holds
 * no state and decides nothing; the caller supplies both texts and both actions.
 */
import { View } from 'react-native';

import { DetailsButton } from './DetailsButton';
import { roomDetailsStyles as styles } from './roomDetailsStyles';

type ButtonPairRowProps = {
  transparentText: string;
  coloredText: string;
  onTransparentPress: () => void;
  onColoredPress: () => void;
};

/** Two buttons side by side: an outlined one and a filled green one. */
export function ButtonPairRow({
  transparentText,
  coloredText,
  onTransparentPress,
  onColoredPress,
}: ButtonPairRowProps) {
  // Neither button gets a label or a disabled flag, so a screen reader says the visible text and
  // both take presses.
  return (
    <View style={styles.buttonRow}>
      <DetailsButton
        text={transparentText}
        style={styles.outlinedButton}
        textStyle={styles.outlinedLabel}
        onPress={onTransparentPress}
      />
      <DetailsButton
        text={coloredText}
        style={styles.filledButton}
        textStyle={styles.filledLabel}
        onPress={onColoredPress}
      />
    </View>
  );
}

export default ButtonPairRow;
