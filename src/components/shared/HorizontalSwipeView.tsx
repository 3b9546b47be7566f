import { useMemo, useRef, type ReactNode } from 'react';
import {
  PanResponder,
  View,
  type PanResponderGestureState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** A drag is taken over once it has gone this far sideways, more sideways than up or down. */
const CLAIM_DISTANCE = 12;
/** After it was taken over, a drag this long counts as a swipe... */
const SWIPE_DISTANCE = 40;
/** ...and so does a shorter flick this fast (points per millisecond). */
const FLICK_VELOCITY = 0.3;
const FLICK_DISTANCE = 10;

type SwipeDirection = 'left' | 'right';

/** Which way a finished drag swiped, if it was a swipe at all. */
function swipeDirectionOf({ dx, dy, vx }: PanResponderGestureState): SwipeDirection | null {
  if (Math.abs(dx) <= Math.abs(dy)) return null;
  const far = Math.abs(dx) >= SWIPE_DISTANCE;
  const flicked = Math.abs(dx) >= FLICK_DISTANCE && Math.abs(vx) >= FLICK_VELOCITY && vx * dx > 0;
  if (!far && !flicked) return null;
  return dx < 0 ? 'left' : 'right';
}

export type HorizontalSwipeViewProps = {
  /** A swipe towards the left edge (the finger moves right to left). */
  onSwipeLeft?: () => void;
  onSwipeRight?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/**
 * A view that turns sideways swipes anywhere on it into callbacks. Taps still reach the
 * buttons inside: it only takes over a touch once the touch moves sideways. Built on the
 * responder system, so it works with a finger on the phones and with the mouse in a browser.
 */
export function HorizontalSwipeView({
  onSwipeLeft,
  onSwipeRight,
  style,
  testID,
  children,
}: HorizontalSwipeViewProps) {
  // The responder is made once; it calls the callbacks of the latest render.
  const latest = useRef({ onSwipeLeft, onSwipeRight });
  latest.current = { onSwipeLeft, onSwipeRight };

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
          Math.abs(dx) > CLAIM_DISTANCE && Math.abs(dx) > Math.abs(dy),
        onPanResponderRelease: (_event, gesture) => {
          const direction = swipeDirectionOf(gesture);
          if (direction === 'left') latest.current.onSwipeLeft?.();
          else if (direction === 'right') latest.current.onSwipeRight?.();
        },
      }),
    [],
  );

  return (
    <View style={style} testID={testID} {...responder.panHandlers}>
      {children}
    </View>
  );
}

export default HorizontalSwipeView;
