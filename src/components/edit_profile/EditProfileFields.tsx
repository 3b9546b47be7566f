/*
 * Draws the nickname, gender and age inputs and opens at most one picker at a time. The parent
 * owns the values: edits leave through updateField and come back as props, while the open picker
 * is local state. Done on the keyboard arrives as the nicknameDonePressed flag, which the effect
 * takes down and turns into opening a picker.
 */
import { useEffect, useState } from 'react';
import { Keyboard, View } from 'react-native';

import { myAccountStyles, PLACEHOLDER_GREY } from '@/components/my_account/myAccountStyles';
import { PickerField } from '@/components/my_account/PickerField';
import { AgeWheelPicker } from '@/components/picker_popup/AgeWheelPicker';
import { connectedGenderListPicker as ConnectedGenderListPicker } from '@/components/picker_popup/connectedGenderListPicker';
import { AppTextInput } from '@/components/shared/AppTextInput';
import { DONE_ACCESSORY_ID, MAX_NICKNAME_LENGTH } from '@/state/actionTypes';

import { editProfileStyles as styles } from './editProfileStyles';

export type EditProfileFieldsProps = {
  newAge: number | string;
  newGender: string;
  newNickname: string;
  updateField: (property: string, value: unknown) => void;
  /** The account's own nickname: once there is one, it cannot be changed here. */
  nickname?: string | null;
  nicknameDonePressed: boolean;
  resetNicknameDone: () => void;
};

/**
 * One value instead of two booleans, so gender and age cannot be open together; Next in the gender
 * picker swaps straight to age.
 */
type OpenPicker = 'none' | 'gender' | 'age';

/** "About You": the nickname while the account has none, then gender and age, one after the other. */
export function EditProfileFields({
  newAge,
  newGender,
  newNickname,
  updateField,
  nickname,
  nicknameDonePressed,
  resetNicknameDone,
}: EditProfileFieldsProps) {
  const [picker, setPicker] = useState<OpenPicker>('none');
  // Looks at the account's nickname and not at newNickname, so typing the first letter does not
  // lock the input.
  const editable = typeof nickname !== 'string' || nickname === '';
  // Takes a number or a string: 30 gives '30', while 0, '' and text that is no number give '',
  // which the effect below counts as still empty.
  const age = Number(newAge) > 0 ? String(newAge) : '';

  // Done on the keyboard leads to the first field still empty.
  useEffect(() => {
    if (!nicknameDonePressed) return;
    // Taken down before a picker opens. Left up, the flag would make the effect act again on the
    // next change of gender or age and open a picker without a new Done.
    resetNicknameDone();
    // With no gender and age 0 the gender picker opens; with 'Other' and age 0 it is the age
    // picker; with both filled neither opens.
    if (newGender === '') setPicker('gender');
    else if (age === '') setPicker('age');
  }, [nicknameDonePressed, resetNicknameDone, newGender, age]);

  const open = (next: OpenPicker) => {
    Keyboard.dismiss();
    setPicker(next);
  };

  return (
    <View testID="edit-profile-fields">
      <AppTextInput
        style={[
          myAccountStyles.field,
          myAccountStyles.fieldText,
          !editable && styles.readOnlyNickname,
        ]}
        placeholder="Nickname"
        placeholderTextColor={PLACEHOLDER_GREY}
        accessibilityLabel="Nickname"
        aria-readonly={!editable}
        value={newNickname}
        editable={editable}
        onChangeText={(text) => updateField('newNickname', text)}
        maxLength={MAX_NICKNAME_LENGTH}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="done"
        inputAccessoryViewID={DONE_ACCESSORY_ID}
      />
      <View style={styles.pickersRow}>
        <View style={styles.pickerLeft}>
          <PickerField placeholderText="Gender" value={newGender} onPress={() => open('gender')} />
        </View>
        <View style={styles.pickerRight}>
          <PickerField placeholderText="Age" value={age} onPress={() => open('age')} />
        </View>
      </View>
      {picker === 'gender' ? (
        <ConnectedGenderListPicker
          pickerTitle="Please choose your gender"
          selectedValue={newGender}
          onPick={(word: string) => updateField('newGender', word)}
          onNextPress={() => setPicker('age')}
          onClosePicker={() => setPicker('none')}
        />
      ) : null}
      {picker === 'age' ? (
        <AgeWheelPicker
          pickerTitle="What is your age?"
          underEighteen={false}
          selectedAge={age}
          onPick={(picked: string) => updateField('newAge', Number(picked))}
          onClosePicker={() => setPicker('none')}
        />
      ) : null}
    </View>
  );
}

export default EditProfileFields;
