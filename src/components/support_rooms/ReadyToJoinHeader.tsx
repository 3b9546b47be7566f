import { useEffect, useRef } from 'react';
import { Animated, View } from 'react-native';

import { supportRoomsImages } from '../../../resourses/supportRoomsImages';
import { AppText } from '@/components/shared/AppText';

import { BORDER_GREY, STRIP_GREEN, supportRoomsStyles as styles } from './supportRoomsStyles';
import { ToggleSwitch } from './ToggleSwitch';

export const READY_TO_JOIN_LABEL = 'Ready to join';
export const PULSE_HALF_MS = 700;
export const PULSE_COUNT = 5;

export type ReadyToJoinHeaderProps = {
  readyToJoin: boolean;
  /** called with the value the member asks for */
  onChange: (value: boolean) => void;
  loading: boolean;
  shouldAnimate: boolean;
  /** a pulse has run to its end */
  onAnimationEnd: () => void;
};

/**
 * The box with the "Ready to join" switch. While the member is not ready it pulses (the border
 * blinks, the arrow nudges toward the switch) and a hint hangs under it.
 */
export function ReadyToJoinHeader({
  readyToJoin,
  onChange,
  loading,
  shouldAnimate,
  onAnimationEnd,
}: ReadyToJoinHeaderProps) {
  const pulse = useRef(new Animated.Value(0)).current;
  const latest = useRef({ readyToJoin, onAnimationEnd });
  latest.current = { readyToJoin, onAnimationEnd };
  const askedBefore = useRef<boolean | undefined>(undefined);
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    const first = askedBefore.current === undefined;
    const turnedOn = askedBefore.current === false && shouldAnimate;
    askedBefore.current = shouldAnimate;
    if (!(first || turnedOn) || latest.current.readyToJoin) return;
    const half = (toValue: number) =>
      Animated.timing(pulse, { toValue, duration: PULSE_HALF_MS, useNativeDriver: false });
    const animation = Animated.loop(Animated.sequence([half(1), half(0)]), {
      iterations: PULSE_COUNT,
    });
    running.current = animation;
    // Also a pulse cut short (the member became ready, or a newer pulse began) has ended.
    animation.start(() => {
      if (running.current === animation) running.current = null;
      if (mounted.current) latest.current.onAnimationEnd();
    });
  }, [pulse, shouldAnimate]);

  // Gone from the screen: the pulse stops with it and reports to no one.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      running.current?.stop();
      running.current = null;
    };
  }, []);

  const borderColor = pulse.interpolate({
    inputRange: [0, 1],
    outputRange: [STRIP_GREEN, BORDER_GREY],
  });
  const arrowMargin = pulse.interpolate({ inputRange: [0, 1], outputRange: [8, 15] });

  return (
    <View style={styles.headerWrap} testID="ready-to-join-header">
      <Animated.View
        style={[
          styles.headerBox,
          readyToJoin ? styles.headerBoxReady : [styles.headerBoxNotReady, { borderColor }],
        ]}
      >
        <AppText
          style={[
            styles.headerLabel,
            readyToJoin ? styles.headerLabelReady : styles.headerLabelNotReady,
          ]}
        >
          {READY_TO_JOIN_LABEL}
        </AppText>
        <View style={styles.headerRight}>
          {readyToJoin ? null : (
            <Animated.Image
              source={supportRoomsImages.rtjArrow}
              style={[styles.hintArrow, { marginRight: arrowMargin }]}
              testID="rtj-arrow"
            />
          )}
          <ToggleSwitch
            value={readyToJoin}
            onValueChange={onChange}
            loading={loading}
            onColor="#2bac78"
            accessibilityLabel={READY_TO_JOIN_LABEL}
          />
        </View>
      </Animated.View>
      {readyToJoin ? null : (
        <View style={styles.hintStrip}>
          <AppText style={styles.hintText}>Turn this switch on to get started</AppText>
        </View>
      )}
    </View>
  );
}

export default ReadyToJoinHeader;
