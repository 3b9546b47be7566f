import { Modal, Pressable, View } from 'react-native';

import { AppText } from '@/components/shared/AppText';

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
    <Modal transparent animationType="fade" visible onRequestClose={onClosePicker}>
      <View style={styles.window} testID="gender-picker">
        <Pressable
          style={styles.backdrop}
          onPress={onClosePicker}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="gender-picker-backdrop"
        />
        <View style={styles.sheet} pointerEvents="box-none">
          <View style={styles.card} pointerEvents="box-none">
            <View style={styles.header} pointerEvents="box-none">
              {onNextPress ? (
                <Pressable
                  style={[styles.headerSide, styles.headerLeft]}
                  onPress={onClosePicker}
                  accessibilityRole="button"
                  accessibilityLabel="Cancel"
                >
                  <AppText style={styles.headerButtonText}>Cancel</AppText>
                </Pressable>
              ) : null}
              <AppText style={styles.title} pointerEvents="none" accessibilityRole="header">
                {pickerTitle}
              </AppText>
            </View>
            <View style={styles.separator} pointerEvents="none" />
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
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default GenderListPicker;
