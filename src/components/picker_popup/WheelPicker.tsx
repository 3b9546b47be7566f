import { useCallback, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppText } from '@/components/shared/AppText';

import { pickerPopupStyles as styles, WHEEL_ITEM_HEIGHT } from './pickerPopupStyles';

export type WheelPickerProps = {
  items: readonly string[];
  /** The item the wheel stands on; -1 (none) shows the first. */
  selectedIndex: number;
  /** Called with the index of the item the wheel has turned to. */
  onValueChange: (index: number) => void;
  testID?: string;
};

/**
 * A wheel of texts: it turns by scrolling and snaps to one item in the band in the middle; a
 * tap on an item turns the wheel to it.
 */
export function WheelPicker({ items, selectedIndex, onValueChange, testID }: WheelPickerProps) {
  const scroller = useRef<ScrollView>(null);
  const shownIndex = useRef(selectedIndex);
  shownIndex.current = selectedIndex;
  const laidOut = useRef(false);

  const turnTo = useCallback((index: number, animated: boolean) => {
    scroller.current?.scrollTo({ y: Math.max(index, 0) * WHEEL_ITEM_HEIGHT, animated });
  }, []);

  // A phone lays the wheel out before it can scroll it; the first layout places the start item.
  const onLayout = (_event: LayoutChangeEvent) => {
    if (laidOut.current) return;
    laidOut.current = true;
    turnTo(shownIndex.current, false);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset?.y ?? 0;
    const index = Math.min(Math.max(Math.round(offset / WHEEL_ITEM_HEIGHT), 0), items.length - 1);
    if (index !== shownIndex.current) {
      shownIndex.current = index;
      onValueChange(index);
    }
  };

  const onItemPress = (index: number) => {
    // At once: a turning wheel would report the items it passes on the way.
    turnTo(index, false);
    if (index !== shownIndex.current) {
      shownIndex.current = index;
      onValueChange(index);
    }
  };

  const standing = selectedIndex < 0 ? 0 : selectedIndex;
  return (
    <View style={styles.wheel} testID={testID}>
      <View style={styles.wheelBand} pointerEvents="none" />
      <ScrollView
        ref={scroller}
        onLayout={onLayout}
        onScroll={onScroll}
        scrollEventThrottle={16}
        snapToInterval={WHEEL_ITEM_HEIGHT}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        testID={testID === undefined ? undefined : `${testID}-scroll`}
      >
        <View style={styles.wheelPadding} />
        {items.map((item, index) => (
          <Pressable
            key={item}
            style={styles.wheelItem}
            onPress={() => onItemPress(index)}
            accessibilityRole="button"
            accessibilityLabel={item}
            accessibilityState={{ selected: index === standing }}
          >
            <AppText style={styles.wheelItemText}>{item}</AppText>
          </Pressable>
        ))}
        <View style={styles.wheelPadding} />
      </ScrollView>
    </View>
  );
}

export default WheelPicker;
