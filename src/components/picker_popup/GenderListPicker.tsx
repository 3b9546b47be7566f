import { View } from 'react-native';

import { BottomSheetFrame } from '@/components/shared/popup_frames/BottomSheetFrame';

import { GENDER_OPTIONS } from './pickerOptions';
import { PickerOption } from './PickerOption';
import { pickerPopupStyles as styles } from './pickerPopupStyles';

export type GenderListPickerProps = {
  /** Called with the word of the tapped option. */
  onPick: (word: string) => void;
  pickerTitle: string;
  /** The option whose word equals it carries the check mark. */
  selectedValue?: string;
  /** "Cancel", a tap outside the option rows, the back key. */
  onClosePicker: () => void;
  /** Called after a pick; when given, the header also shows "Cancel". */
  onNextPress?: () => void;
};

/**
 * The list of genders in a sheet at the bottom. The card lets taps through: a tap anywhere but
 * on an option or "Cancel" lands on the backdrop and closes the picker. The picker never
 * closes itself after a pick; the screen does.
 */
export function GenderListPicker({
  onPick,
  pickerTitle,
  selectedValue = '',
  onClosePicker,
  onNextPress,
}: GenderListPickerProps) {
  const onSelfPick = (word: string) => {
    onPick(word);
    onNextPress?.();
  };
  return (
    <BottomSheetFrame
      testID="gender-picker"
      modal={{ animation: 'fade' }}
      onAndroidBack={onClosePicker}
      onBackdropPress={onClosePicker}
      backdropTestID="gender-picker-backdrop"
      sheetTaps="passThrough"
      headerStyle={styles.header}
      leftButton={onNextPress ? { label: 'Cancel', onPress: onClosePicker } : undefined}
      title={pickerTitle}
      titleStyle={styles.title}
    >
      {GENDER_OPTIONS.map((option) => (
        <PickerOption
          key={option.key}
          title={option.word}
          value={option.word}
          onPress={onSelfPick}
          selected={option.word === selectedValue}
        />
      ))}
      <View style={styles.bottomStrip} pointerEvents="none" />
    </BottomSheetFrame>
  );
}

export default GenderListPicker;
