import { memo, useEffect, useRef } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import { USE_NATIVE_DRIVER } from '@/components/shared/animationDriver';
import { AppText } from '@/components/shared/AppText';
import type { RootState } from '@/state/rootReducer';
import {
  CLICKABLE_TOAST,
  GENERAL_TOAST,
  resetToast,
  type ToastPayload,
} from '@/state/toastActions';
import { APP_FONT_FAMILY } from '@/utils/fonts';

export const TOAST_FADE_MS = 200;
export const TOAST_HOLD_MS = 5000;
export const TOAST_BOTTOM_OFFSET = 20;

export type AppToastProps = {
  id?: number;
  payload?: ToastPayload;
  bottomOffset?: number;
  resetToast: () => void;
};

/**
 * The toast: fades in when a new kind of toast arrives, stays 5 s, fades out and then
 * empties the slot. A fade cut short by another fade starts no timer and empties nothing;
 * a timer once started is never cancelled (only when the toast itself goes away).
 */
function AppToastView({
  id,
  payload,
  bottomOffset = TOAST_BOTTOM_OFFSET,
  resetToast: reset,
}: AppToastProps) {
  const opacity = useRef(new Animated.Value(0)).current;
  const previousId = useRef(id);
  const resetRef = useRef(reset);
  resetRef.current = reset;
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    const list = timers.current;
    return () => list.forEach(clearTimeout);
  }, []);

  useEffect(() => {
    const changed = id !== previousId.current;
    previousId.current = id;
    if (!changed || id === undefined || id === null) return;
    const fade = (toValue: number, onEnd: () => void) =>
      Animated.timing(opacity, {
        toValue,
        duration: TOAST_FADE_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start(({ finished }) => {
        if (finished) onEnd();
      });
    fade(1, () => {
      timers.current.push(setTimeout(() => fade(0, () => resetRef.current()), TOAST_HOLD_MS));
    });
  }, [id, opacity]);

  if (id !== GENERAL_TOAST && id !== CLICKABLE_TOAST) return null;
  const offset = payload?.bottomOffset ? payload.bottomOffset : bottomOffset;
  const text = <AppText style={styles.text}>{payload?.text ?? ''}</AppText>;
  return (
    <Animated.View
      style={[styles.container, { bottom: offset, opacity }]}
      pointerEvents="box-none"
      testID="app-toast"
    >
      {id === CLICKABLE_TOAST ? (
        <TouchableOpacity style={styles.box} onPress={payload?.onPress} accessibilityRole="button">
          {text}
        </TouchableOpacity>
      ) : (
        // Nothing to press on a plain toast: a tap on it reaches what lies under it.
        <View style={styles.box} pointerEvents="none">
          {text}
        </View>
      )}
    </Animated.View>
  );
}

export const AppToast = memo(AppToastView);

function mapStateToProps(state: RootState) {
  return { id: state.toast.id, payload: state.toast.payload };
}

export const connectedAppToast = connect(mapStateToProps, { resetToast })(AppToast);

const styles = StyleSheet.create({
  container: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  box: {
    width: '90%',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: 'rgba(74, 74, 74, 0.95)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: APP_FONT_FAMILY, fontSize: 15, color: 'white', textAlign: 'center' },
});

export default connectedAppToast;
