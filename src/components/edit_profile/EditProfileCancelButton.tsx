import { useEffect, useRef } from 'react';
import { BackHandler, Keyboard, TouchableOpacity } from 'react-native';

import type { NavigationProp } from '@/app/navigation/NavigationProp';
import { AppText } from '@/components/shared/AppText';
import type { PopupCallback } from '@/state/slices/appReducer';
import { DISCARD_EDIT_PROPFILE } from '@/state/popupIds';

import { changesWasMade, type EditProfileForm, type ProfileAccount } from './editProfileRules';
import { editProfileStyles as styles } from './editProfileStyles';

export type EditProfileCancelButtonProps = {
  navigation: Pick<NavigationProp, 'navigate'>;
  form: EditProfileForm;
  account: ProfileAccount;
  reset: () => void;
  resetAws: () => void;
  showPopupWithAction: (popupId: number, body: string, action: PopupCallback) => void;
};

type Latest = { current: EditProfileCancelButtonProps };

/** The question's "Yes": the form and any upload result are dropped, back to the settings. */
function discardCahnges(latest: Latest) {
  const now = latest.current;
  now.reset();
  now.resetAws();
  now.navigation.navigate('Settings');
}

function onPress(latest: Latest) {
  const now = latest.current;
  Keyboard.dismiss();
  if (changesWasMade(now.form, now.account)) {
    now.showPopupWithAction(DISCARD_EDIT_PROPFILE, '', () => discardCahnges(latest));
  } else {
    now.navigation.navigate('Settings');
  }
}

/** "Cancel" in the header, and the Android back key while it is shown: asks before dropping edits. */
export function EditProfileCancelButton(props: EditProfileCancelButtonProps) {
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    // Asked before the app container's listener, so the question is asked again while shown.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onPress(latest);
      return true;
    });
    return () => subscription.remove();
  }, []);

  return (
    <TouchableOpacity
      style={styles.headerButton}
      onPress={() => onPress(latest)}
      accessibilityRole="button"
      accessibilityLabel="Cancel"
      testID="edit-profile-cancel"
    >
      <AppText style={styles.headerCancel}>Cancel</AppText>
    </TouchableOpacity>
  );
}

export default EditProfileCancelButton;
