import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { roomPopupStyles as styles } from './roomPopupStyles';

type PopupLayerProps = {
  /** a tap outside the popup's own box; none makes the backdrop inert */
  onClose?: () => void;
  dim: StyleProp<ViewStyle>;
  place: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
};

/** A full-screen layer: a backdrop that closes the popup, and the popup's box placed over it. */
export function PopupLayer({ onClose, dim, place, testID, children }: PopupLayerProps) {
  return (
    <View style={[styles.layer, dim]} testID={testID}>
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
