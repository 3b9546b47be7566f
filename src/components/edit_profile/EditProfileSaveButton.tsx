/*
 * Decides whether the edited profile may be saved and hands it on. The rules in editProfileRules
 * compare the form with the account and build the values; the button itself neither sends nor
 * navigates, but passes the values and the navigation object to editProfile.
 */
import { Keyboard, TouchableOpacity } from 'react-native';

import type { NavigationProp } from '@/app/navigation/NavigationProp';
import { AppText } from '@/components/shared/AppText';
import type { EditProfileValues } from '@/services/actions/accountActions';

import {
  changesWasMade,
  oneOfFieldsAreNotFilled,
  valuesToSave,
  type EditProfileForm,
  type ProfileAccount,
} from './editProfileRules';
import { editProfileStyles as styles } from './editProfileStyles';

export type SaveNavigation = Pick<NavigationProp, 'navigate'>;

export type EditProfileSaveButtonProps = {
  navigation: SaveNavigation;
  form: EditProfileForm;
  account: ProfileAccount;
  uploading: boolean;
  editProfile: (values: EditProfileValues, navigation: SaveNavigation) => void;
  updateField: (property: string, value: unknown) => void;
};

/** "Save" in the header: green and pressable only for a changed form with every field filled. */
export function EditProfileSaveButton({
  navigation,
  form,
  account,
  uploading,
  editProfile,
  updateField,
}: EditProfileSaveButtonProps) {
  // An unchanged form is enough to disable the button. The one result drives the press handling,
  // the accessibility state and the colour, so these cannot disagree.
  const disabled =
    !changesWasMade(form, account) || oneOfFieldsAreNotFilled(form, account, uploading);
  const save = () => {
    Keyboard.dismiss();
    const trimmed = form.newNickname.trim();
    // Writes back only when trimming changed something: 'Wren ' becomes 'Wren' in the form, while
    // 'Wren' causes no update.
    if (trimmed !== form.newNickname) updateField('newNickname', trimmed);
    editProfile(valuesToSave(form, account), navigation);
  };
  return (
    <TouchableOpacity
      style={styles.headerButton}
      onPress={save}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel="Save"
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      testID="edit-profile-save"
    >
      <AppText
        style={[styles.headerSave, disabled ? styles.headerSaveDisabled : styles.headerSaveEnabled]}
      >
        Save
      </AppText>
    </TouchableOpacity>
  );
}

export default EditProfileSaveButton;
