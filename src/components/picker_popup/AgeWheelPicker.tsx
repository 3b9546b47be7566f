import { useState } from 'react';

import { BottomSheetFrame } from '@/components/shared/popup_frames/BottomSheetFrame';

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
    <BottomSheetFrame
      testID="age-picker"
      modal={{ animation: 'fade' }}
      onAndroidBack={close}
      onBackdropPress={close}
      backdropTestID="age-picker-backdrop"
      sheetTestID="age-picker-card"
      headerStyle={styles.header}
      leftButton={{ label: 'Cancel', onPress: close }}
      title={pickerTitle}
      titleStyle={styles.title}
      rightButton={{ label: 'Save', onPress: onSavePress }}
    >
      <WheelPicker
        items={itemList}
        selectedIndex={selectedItem}
        onValueChange={setSelectedItem}
        testID="age-wheel"
      />
    </BottomSheetFrame>
  );
}

export default AgeWheelPicker;
