/*
 * Lays out the three inputs of the profile form and passes each change up, while the values
 * themselves stay with the parent. The only local state is whether the gender list is open. Age is
 * reported at each change, the nickname only when its `onEndEditing` fires.
 */
import { useState } from 'react';
import { Keyboard, View } from 'react-native';

import { connectedGenderListPicker as ConnectedGenderListPicker } from '@/components/picker_popup/connectedGenderListPicker';

import { AgeInput } from './AgeInput';
import { NicknameInput, type EndEditingEvent } from './NicknameInput';
import { PickerField } from './PickerField';

export type MyAccountFieldsProps = {
  nicknameStr: string;
  ageStr: string;
  genderStr: string;
  onChangeNickname: (text: string) => void;
  onChangeAge: (text: string) => void;
  /**
   * Receives the word picked from the list, such as "Other", not a one-letter code.
   */
  onChangeGender: (word: string) => void;
};

/** Nickname, age and gender of the profile form; the gender list opens over the screen. */
export function MyAccountFields({
  nicknameStr,
  ageStr,
  genderStr,
  onChangeNickname,
  onChangeAge,
  onChangeGender,
}: MyAccountFieldsProps) {
  // The list is mounted only while this is true, so each opening starts it afresh from the current
  // `genderStr`.
  const [showGenderPicker, setShowGenderPicker] = useState(false);
  const closeKeyboard = () => Keyboard.dismiss();
  return (
    <View>
      <NicknameInput
        placeholderText="Nickname"
        value={nicknameStr}
        onEndEditing={(event: EndEditingEvent) => onChangeNickname(event.nativeEvent.text)}
        onSubmitEditing={closeKeyboard}
      />
      <AgeInput
        placeholderText="Age"
        value={ageStr}
        onChangeText={onChangeAge}
        onSubmitEditing={closeKeyboard}
      />
      <PickerField
        placeholderText="Gender"
        value={genderStr}
        onPress={() => {
          // Gender is not typed, so a keyboard left open by another field is put away before the
          // list appears.
          Keyboard.dismiss();
          setShowGenderPicker(true);
        }}
      />
      {showGenderPicker ? (
        <ConnectedGenderListPicker
          pickerTitle="Please choose your gender"
          selectedValue={genderStr}
          onPick={(word: string) => {
            // Picking closes the list and reports the word; closing without a pick leaves the
            // gender unchanged.
            setShowGenderPicker(false);
            onChangeGender(word);
          }}
          onClosePicker={() => setShowGenderPicker(false)}
        />
      ) : null}
    </View>
  );
}

export default MyAccountFields;
