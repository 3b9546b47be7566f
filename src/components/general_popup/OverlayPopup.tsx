import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { USE_NATIVE_DRIVER } from '@/components/shared/animationDriver';
import { AppText } from '@/components/shared/AppText';
import { dismissPopup } from '@/state/popupActions';
import { OVERLAY_POPUP } from '@/state/popupIds';
import type { AppThunk } from '@/state/store';
import { APP_FONT_FAMILY } from '@/utils/fonts';

export const OVERLAY_FADE_IN_MS = 500;
export const OVERLAY_HOLD_MS = 1500;
export const OVERLAY_FADE_OUT_MS = 1500;

export type OverlayPopupProps = {
  body: string;
  dismissPopup: () => void;
};

/**
 * A message that fades in, stays and fades out by itself, then closes. A second overlay
 * request while it shows only changes the text; the first request's timing still holds.
 */
export function OverlayPopup({ body, dismissPopup: dismiss }: OverlayPopupProps) {
  const opacity = useRef(new Animated.Value(0)).current;
  const dismissRef = useRef(dismiss);
  dismissRef.current = dismiss;

  useEffect(() => {
    let shown = true;
    const useNativeDriver = USE_NATIVE_DRIVER;
    const ease = Easing.inOut(Easing.ease);
    const sequence = Animated.sequence([
      Animated.timing(opacity, {
        toValue: 1,
        duration: OVERLAY_FADE_IN_MS,
        easing: ease,
        useNativeDriver,
      }),
      Animated.delay(OVERLAY_HOLD_MS),
      Animated.timing(opacity, {
        toValue: 0,
        duration: OVERLAY_FADE_OUT_MS,
        easing: ease,
        useNativeDriver,
      }),
    ]);
    sequence.start(() => {
      // Replaced by another popup before the end: that popup is not this one's to close.
      if (shown) dismissRef.current();
    });
    return () => {
      shown = false;
    };
  }, [opacity]);

  return (
    <Animated.View style={[styles.layer, { opacity }]} testID="overlay-popup">
      <View style={styles.box}>
        <AppText style={styles.text}>{body}</AppText>
      </View>
    </Animated.View>
  );
}

/** Closes the slot only while it still holds the overlay. */
export function dismissOverlayPopup(): AppThunk {
  return (dispatch, getState) => {
    if (getState().app.popupId === OVERLAY_POPUP) dispatch(dismissPopup());
  };
}

const mapDispatchToProps = { dismissPopup: dismissOverlayPopup };

export const connectedOverlayPopup = connect(null, mapDispatchToProps)(OverlayPopup);

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    borderRadius: 6,
    paddingHorizontal: 20,
    paddingVertical: 14,
    marginHorizontal: 40,
  },
  text: {
    fontFamily: APP_FONT_FAMILY,
    fontSize: 15,
    fontWeight: '400',
    color: 'white',
    textAlign: 'center',
  },
});

export default connectedOverlayPopup;
