import { useRef, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

export type HeldSpaceProps = {
  /** A new value gives the held space back: from then on the content's own height counts. */
  releaseKey: number;
  children: ReactNode;
};

/**
 * Keeps the height its content last had after the content goes, until `releaseKey` changes.
 * A message that goes when a field loses the focus would otherwise pull up whatever lies
 * below it between the pointer going down and coming up, and the tap would land on nothing.
 */
export function HeldSpace({ releaseKey, children }: HeldSpaceProps) {
  const [held, setHeld] = useState(0);
  const [heldFor, setHeldFor] = useState(releaseKey);
  const contentHeight = useRef(0);
  if (heldFor !== releaseKey) {
    setHeldFor(releaseKey);
    setHeld(contentHeight.current);
  }
  const onLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    contentHeight.current = height;
    if (height > 0) setHeld(height);
  };
  return (
    <View style={{ minHeight: held }} testID="held-space">
      <View onLayout={onLayout} testID="held-space-content">
        {children}
      </View>
    </View>
  );
}

export default HeldSpace;
