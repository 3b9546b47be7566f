import { Image, TouchableOpacity } from 'react-native';
import { connect } from 'react-redux';

import { images } from '../../../resourses/images';
import type { NavigationProp } from '@/app/navigation/NavigationProp';
import { dismissPopup, showPopupWithAction } from '@/state/popupActions';
import { DISCARD_EDIT_PROPFILE } from '@/state/popupIds';
import type { PopupCallback } from '@/state/slices/appReducer';
import type { AppDispatch } from '@/state/store';
import { backButtonStyles } from '@/styles/backButtonStyles';

export type RemovalBackButtonProps = {
  navigation: Pick<NavigationProp, 'navigate'>;
  /** Whether a description was typed; asking it also closes the keyboard. */
  changesMade?: () => boolean;
  showPopupWithAction: (popupId: number, body: string, action: PopupCallback) => void;
  dismissPopup: () => void;
};

/**
 * The header's back button on the removal's description: typed text is only dropped after the
 * "Unsaved Changes" question. The Android back key is left to the navigator on purpose.
 */
export function RemovalBackButton(props: RemovalBackButtonProps) {
  function onPress() {
    const toList = () => props.navigation.navigate('RemovePeer');
    if (props.changesMade?.() === true) {
      props.showPopupWithAction(DISCARD_EDIT_PROPFILE, '', () => {
        toList();
        props.dismissPopup();
      });
    } else {
      toList();
    }
  }
  return (
    <TouchableOpacity
      style={backButtonStyles.touchArea}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="back-button"
    >
      <Image source={images.back} style={backButtonStyles.icon} />
    </TouchableOpacity>
  );
}

function mapDispatchToProps(dispatch: AppDispatch) {
  return {
    showPopupWithAction: (popupId: number, body: string, action: PopupCallback) =>
      void dispatch(showPopupWithAction(popupId, body, action)),
    dismissPopup: () => void dispatch(dismissPopup()),
  };
}

export const connectedRemovalBackButton = connect(null, mapDispatchToProps)(RemovalBackButton);

export default connectedRemovalBackButton;
