import { useEffect, useRef } from 'react';
import { Animated, Image, Pressable } from 'react-native';

import { supportRoomsImages } from '../../../resourses/supportRoomsImages';

import { supportRoomsStyles as styles } from './supportRoomsStyles';

const KNOB_ON = 32;
const KNOB_OFF = 3;

export type ToggleSwitchProps = {
  value: boolean;
  /** called with the value asked for; the switch moves only when `value` changes */
  onValueChange: (value: boolean) => void;
  /** presses are ignored while a request is under way */
  loading?: boolean;
  /** callers pass their colour; the switch keeps its own */
  onColor?: string;
  accessibilityLabel?: string;
};

/** The on/off switch: a knob that springs to its place when `value` changes. */
export function ToggleSwitch({
  value,
  onValueChange,
  loading = false,
  accessibilityLabel,
}: ToggleSwitchProps) {
  const knob = useRef(new Animated.Value(value ? KNOB_ON : KNOB_OFF)).current;
  const shown = useRef(value);

  useEffect(() => {
    if (shown.current === value) return;
    shown.current = value;
    knob.setValue(value ? KNOB_OFF : KNOB_ON);
    Animated.spring(knob, {
      toValue: value ? KNOB_ON : KNOB_OFF,
      friction: 10,
      useNativeDriver: false,
    }).start();
  }, [knob, value]);

  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      aria-busy={loading}
      onPress={() => {
        if (!loading) onValueChange(!value);
      }}
      style={[styles.track, value ? styles.trackOn : styles.trackOff]}
      testID="toggle-switch"
    >
      <Animated.View style={[styles.knob, { left: knob }]}>
        {value ? (
          <Image source={supportRoomsImages.switchCheckIc} style={styles.knobCheck} />
        ) : null}
      </Animated.View>
    </Pressable>
  );
}

export default ToggleSwitch;
