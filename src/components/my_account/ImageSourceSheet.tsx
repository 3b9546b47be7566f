/*
 * Draws a bottom sheet with one card listing the picture sources and a second card for "Cancel".
 * It holds no state: each press goes straight to a callback, and the owner decides whether the
 * sheet stays mounted.
 */
import { Fragment } from 'react';
import { Pressable, View } from 'react-native';

import { AppText } from '@/components/shared/AppText';
import { PopupLayer } from '@/components/shared/popup_frames/PopupLayer';

import { myAccountStyles as styles } from './myAccountStyles';

export type ImageSourceSheetProps = {
  /**
   * Choosing a source does not call `dismiss`. The owner can thus keep the sheet up while the
   * camera or library is open and return to it after a failure.
   */
  onCamera: () => void;
  onGallery: () => void;
  /** Adds "Use Facebook profile picture". */
  fromFacebook?: boolean;
  /**
   * Required even when the Facebook row is not offered; it is then simply not attached to
   * anything.
   */
  onFB: () => void;
  /** "Cancel", a tap on the backdrop, the back key. */
  dismiss: () => void;
};

function SheetRow({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable
      style={styles.sheetRow}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <AppText style={styles.sheetRowText}>{title}</AppText>
    </Pressable>
  );
}

/** Where the picture comes from: the camera, the library or, when offered, Facebook. */
export function ImageSourceSheet({
  onCamera,
  onGallery,
  fromFacebook = false,
  onFB,
  dismiss,
}: ImageSourceSheetProps) {
  // The titles double as React keys, so they must differ from each other. Dividers are drawn
  // before every row except the first: two rows give one line, three give two.
  const rows = [
    { title: 'Take a photo', onPress: onCamera },
    { title: 'Choose from library', onPress: onGallery },
    ...(fromFacebook ? [{ title: 'Use Facebook profile picture', onPress: onFB }] : []),
  ];
  // `box-none` on the container lets touches outside the cards pass through it, so they can reach
  // the backdrop and dismiss the sheet.
  return (
    <PopupLayer
      testID="image-source-sheet"
      modal={{ animation: 'slide' }}
      onAndroidBack={dismiss}
      onBackdropPress={dismiss}
      backdropTestID="image-source-backdrop"
      place="bottom"
    >
      <View style={styles.sheetCards} pointerEvents="box-none">
        <View style={styles.sheetCard}>
          {rows.map((row, index) => (
            <Fragment key={row.title}>
              {index > 0 ? <View style={styles.sheetDivider} /> : null}
              <SheetRow title={row.title} onPress={row.onPress} />
            </Fragment>
          ))}
        </View>
        <View style={[styles.sheetCard, styles.sheetCancelCard]}>
          <Pressable
            style={styles.sheetRow}
            onPress={dismiss}
            accessibilityRole="button"
            accessibilityLabel="Cancel"
          >
            <AppText style={styles.sheetCancelText}>Cancel</AppText>
          </Pressable>
        </View>
      </View>
    </PopupLayer>
  );
}

export default ImageSourceSheet;
