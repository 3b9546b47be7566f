/**
 * The layer every popup and sheet is drawn in: the screen behind dimmed (or blurred), a backdrop
 * that closes the popup or takes taps without answering them, and the popup's own box placed
 * over it. `PopupFrame` and `BottomSheetFrame` build on it; a box of another shape (a menu, a
 * member card, an action sheet) sits in it directly. Every popup drawn in it is modal (see
 * usePopupModality.ts).
 */
import { BlurView } from 'expo-blur';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  BackHandler,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { popupFrameStyles as styles } from './popupFrameStyles';
import { usePopupModality } from './usePopupModality';

export type FrameBlur = {
  intensity: number;
  /** drawn only once the layer has been laid out */
  afterLayout?: boolean;
};

/** Where the box sits: centred, at the bottom, or placed by a style of its own. */
export type FramePlace = 'centre' | 'bottom' | StyleProp<ViewStyle>;

export type PopupLayerProps = {
  testID: string;
  /** what screen readers call the popup; the frames give their title */
  label?: string;
  /** the backdrop's colour; null leaves the screen behind undimmed */
  dim?: ColorValue | null;
  /** a dark blur of the screen behind, under the dim colour */
  blur?: FrameBlur;
  /** A tap on the backdrop; without it the backdrop takes taps and answers none. */
  onBackdropPress?: () => void;
  /** false: the closing backdrop is no "Close" button for screen readers (the box's are enough) */
  backdropIsButton?: boolean;
  backdropTestID?: string;
  place: FramePlace;
  /** above the screen's own raised parts, for a popup a screen draws among them */
  zIndex?: number;
  /**
   * Drawn in a Modal of its own, over everything, for a popup that a screen draws rather than
   * the popup host. `visible` false lets the Modal play its closing animation.
   */
  modal?: { animation: 'fade' | 'slide'; visible?: boolean };
  /**
   * The Android back key runs this and goes no further. Without it a popup of the host closes by
   * the app container's rule, and one in a Modal stays.
   */
  onAndroidBack?: () => void;
  children: ReactNode;
};

const ignoreBack = () => undefined;

/** The dim most popups lay over the screen behind. */
export const FRAME_DIM = '#000000cc';

/** On iOS the screen behind is blurred dark instead of dimmed. */
export function blurOnIosElseDim(
  intensity: number,
  dim: ColorValue = FRAME_DIM,
): Pick<PopupLayerProps, 'blur' | 'dim'> {
  return Platform.OS === 'ios' ? { blur: { intensity }, dim: null } : { dim };
}

function placeStyle(place: FramePlace): StyleProp<ViewStyle> {
  if (place === 'centre') return styles.centre;
  if (place === 'bottom') return styles.bottom;
  return place;
}

/** Android back outside a Modal: the newest listener is asked first, so this one comes first. */
function useAndroidBack(onAndroidBack: (() => void) | undefined, inModal: boolean) {
  const latest = useRef(onAndroidBack);
  latest.current = onAndroidBack;
  const listens = onAndroidBack !== undefined && !inModal;
  useEffect(() => {
    if (!listens) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current?.();
      return true;
    });
    return () => subscription.remove();
  }, [listens]);
}

export function PopupLayer({
  testID,
  label,
  dim = FRAME_DIM,
  blur,
  onBackdropPress,
  backdropIsButton = true,
  backdropTestID,
  place,
  zIndex,
  modal,
  onAndroidBack,
  children,
}: PopupLayerProps) {
  useAndroidBack(onAndroidBack, modal !== undefined);
  const modality = usePopupModality({
    label,
    shown: modal?.visible ?? true,
    inModal: modal !== undefined,
  });
  const [laidOut, setLaidOut] = useState(false);
  const waitsForLayout = blur?.afterLayout === true;
  const backdropStyle = [styles.backdrop, dim === null ? null : { backgroundColor: dim }];
  const layer = (
    <View
      ref={modality.ref}
      {...modality.viewProps}
      style={[styles.layer, zIndex === undefined ? null : { zIndex }]}
      testID={testID}
      onLayout={waitsForLayout && !laidOut ? () => setLaidOut(true) : undefined}
    >
      {blur && (!waitsForLayout || laidOut) ? (
        <BlurView tint="dark" intensity={blur.intensity} style={StyleSheet.absoluteFill} />
      ) : null}
      {onBackdropPress ? (
        <Pressable
          style={backdropStyle}
          onPress={onBackdropPress}
          accessible={backdropIsButton}
          // A backdrop that is no button takes taps alone: the keyboard passes it by.
          tabIndex={backdropIsButton ? undefined : -1}
          accessibilityRole={backdropIsButton ? 'button' : undefined}
          accessibilityLabel={backdropIsButton ? 'Close' : undefined}
          testID={backdropTestID}
        />
      ) : (
        <View style={backdropStyle} testID={backdropTestID} />
      )}
      <View style={placeStyle(place)} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
  if (!modal) return layer;
  return (
    <Modal
      {...modality.modalProps}
      transparent
      visible={modal.visible ?? true}
      animationType={modal.animation}
      onRequestClose={onAndroidBack ?? ignoreBack}
    >
      {layer}
    </Modal>
  );
}

export default PopupLayer;
