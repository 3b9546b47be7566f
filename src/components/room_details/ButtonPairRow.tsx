import { Pressable, View } from 'react-native';

import { AppText } from '@/components/shared/AppText';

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
  return (
    <View style={styles.buttonRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={transparentText}
        style={styles.outlinedButton}
        onPress={onTransparentPress}
      >
        <AppText style={styles.outlinedLabel}>{transparentText}</AppText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={coloredText}
        style={styles.filledButton}
        onPress={onColoredPress}
      >
        <AppText style={styles.filledLabel}>{coloredText}</AppText>
      </Pressable>
    </View>
  );
}

export default ButtonPairRow;
