/**
 * The bottom-sheet frame of the pickers: over the popup layer, a white sheet at the bottom with
 * rounded top corners, a header (a button at either side of a title, and a line under them) and
 * the sheet's own content.
 */
import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from '@/components/shared/AppText';

import { PopupLayer, type PopupLayerProps } from './PopupLayer';
import { popupFrameStyles as styles } from './popupFrameStyles';

export type SheetHeaderButton = { label: string; onPress: () => void };

export type BottomSheetFrameProps = Omit<PopupLayerProps, 'children' | 'place'> & {
  sheetStyle?: StyleProp<ViewStyle>;
  sheetTestID?: string;
  /** `passThrough`: a tap on the sheet, except on its controls, lands on the backdrop */
  sheetTaps?: 'keep' | 'passThrough';
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  leftButton?: SheetHeaderButton;
  rightButton?: SheetHeaderButton;
  headerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

function HeaderButton({ button, side }: { button: SheetHeaderButton; side: ViewStyle }) {
  return (
    <Pressable
      style={[styles.sheetHeaderSide, side]}
      onPress={button.onPress}
      accessibilityRole="button"
      accessibilityLabel={button.label}
    >
      <AppText style={styles.sheetHeaderLabel}>{button.label}</AppText>
    </Pressable>
  );
}

export function BottomSheetFrame({
  sheetStyle,
  sheetTestID,
  sheetTaps = 'keep',
  title,
  titleStyle,
  leftButton,
  rightButton,
  headerStyle,
  children,
  ...layer
}: BottomSheetFrameProps) {
  const passTaps = sheetTaps === 'passThrough' ? 'box-none' : undefined;
  const hasHeader = title !== undefined || leftButton !== undefined || rightButton !== undefined;
  return (
    <PopupLayer label={title} {...layer} place="bottom">
      <View style={[styles.sheet, sheetStyle]} pointerEvents={passTaps} testID={sheetTestID}>
        {hasHeader ? (
          <>
            <View style={[styles.sheetHeader, headerStyle]} pointerEvents={passTaps}>
              {leftButton ? (
                <HeaderButton button={leftButton} side={styles.sheetHeaderLeft} />
              ) : null}
              {title !== undefined ? (
                <AppText
                  style={[styles.sheetTitle, titleStyle]}
                  accessibilityRole="header"
                  pointerEvents={passTaps && 'none'}
                >
                  {title}
                </AppText>
              ) : null}
              {rightButton ? (
                <HeaderButton button={rightButton} side={styles.sheetHeaderRight} />
              ) : null}
            </View>
            <View style={styles.sheetSeparator} pointerEvents={passTaps && 'none'} />
          </>
        ) : null}
        {children}
      </View>
    </PopupLayer>
  );
}

export default BottomSheetFrame;
