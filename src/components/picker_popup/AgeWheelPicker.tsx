import { useState } from 'react';
import { Modal, Pressable, View } from 'react-native';

import { AppText } from '@/components/shared/AppText';

import { agesValues } from './pickerOptions';
import { pickerPopupStyles as styles } from './pickerPopupStyles';
import { WheelPicker } from './WheelPicker';

export type AgeWheelPickerProps = {
  /** Called by "Save" with the item the wheel stands on. */
  onPick: (age: string) => void;
  pickerTitle: string;
  /** After "Save" with the same item; with nothing on "Cancel", the backdrop or the back key. */
  onClosePicker: (age?: string) => void;
  /** The item the wheel starts on. */
  selectedAge?: string;
  /** Puts "Under 18" in front of the ages. */
  underEighteen: boolean;
};

/** The index the wheel starts on: 0 without an age, -1 for an age the list does not hold. */
export function startIndex(items: readonly string[], selectedAge: string): number {
  return selectedAge === '' ? 0 : items.indexOf(selectedAge);
}

/**
 * A wheel of ages in a sheet at the bottom, with "Cancel" and "Save". Unlike the gender list,
 * the card keeps its own taps: only the backdrop above it closes the picker. It never closes
 * itself; the screen does.
 */
export function AgeWheelPicker({
  onPick,
  pickerTitle,
  onClosePicker,
  selectedAge = '',
  underEighteen,
}: AgeWheelPickerProps) {
  const [itemList] = useState(() => agesValues(underEighteen));
  const [selectedItem, setSelectedItem] = useState(() => startIndex(itemList, selectedAge));

  const onSavePress = () => {
    const item = itemList[selectedItem < 0 ? 0 : selectedItem] ?? itemList[0] ?? '';
    onPick(item);
    onClosePicker(item);
  };
  const close = () => onClosePicker();

  return (
    <Modal transparent animationType="fade" visible onRequestClose={close}>
      <View style={styles.window} testID="age-picker">
        <Pressable
          style={styles.backdrop}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="age-picker-backdrop"
        />
        <View style={styles.sheet} pointerEvents="box-none">
          <View style={styles.card} testID="age-picker-card">
            <View style={styles.header}>
              <Pressable
                style={[styles.headerSide, styles.headerLeft]}
                onPress={close}
                accessibilityRole="button"
                accessibilityLabel="Cancel"
              >
                <AppText style={styles.headerButtonText}>Cancel</AppText>
              </Pressable>
              <AppText style={styles.title} accessibilityRole="header">
                {pickerTitle}
              </AppText>
              <Pressable
                style={[styles.headerSide, styles.headerRight]}
                onPress={onSavePress}
                accessibilityRole="button"
                accessibilityLabel="Save"
              >
                <AppText style={styles.headerButtonText}>Save</AppText>
              </Pressable>
            </View>
            <View style={styles.separator} />
            <WheelPicker
              items={itemList}
              selectedIndex={selectedItem}
              onValueChange={setSelectedItem}
              testID="age-wheel"
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default AgeWheelPicker;
