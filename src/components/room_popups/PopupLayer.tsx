import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { roomPopupStyles as styles } from './roomPopupStyles';

type PopupLayerProps = {
  /** a tap outside the popup's own box; none makes the backdrop inert */
  onClose?: () => void;
  dim: StyleProp<ViewStyle>;
  /** on iOS the screen behind is blurred dark instead of dimmed */
  blurOnIos?: boolean;
  place: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
};

/** A full-screen layer: a backdrop that closes the popup, and the popup's box placed over it. */
export function PopupLayer({
  onClose,
  dim,
  blurOnIos = false,
  place,
  testID,
  children,
}: PopupLayerProps) {
  const blur = blurOnIos && Platform.OS === 'ios';
  return (
    <View style={[styles.layer, blur ? null : dim]} testID={testID}>
      {blur ? <BlurView tint="dark" intensity={5} style={StyleSheet.absoluteFill} /> : null}
      {onClose ? (
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID={`${testID}-backdrop`}
        />
      ) : null}
      <View style={place} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}
