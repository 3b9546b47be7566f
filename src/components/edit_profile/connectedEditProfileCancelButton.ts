/*
 * Connects the header's Cancel button to the store. It gets the form and the account as whole
 * slices, because it compares the two itself to decide between leaving at once and asking first.
 */
import { connect } from 'react-redux';

import { resetAws } from '@/services/actions/imageUploadActions';
import { showPopupWithAction } from '@/state/popupActions';
import type { PopupCallback } from '@/state/slices/appReducer';
import type { AppDispatch, RootState } from '@/state/store';

import { EditProfileCancelButton } from './EditProfileCancelButton';
import { reset } from './editProfileActions';

function mapStateToProps(state: RootState) {
  return { form: state.editProfile, account: state.account };
}

function mapDispatchToProps(dispatch: AppDispatch) {
  return {
    reset: () => void dispatch(reset()),
    resetAws: () => void dispatch(resetAws()),
    // The callback is kept in the store with the popup and runs only later, if the member agrees
    // to drop the changes.
    showPopupWithAction: (popupId: number, body: string, action: PopupCallback) =>
      void dispatch(showPopupWithAction(popupId, body, action)),
  };
}

export const connectedEditProfileCancelButton = connect(
  mapStateToProps,
  mapDispatchToProps,
)(EditProfileCancelButton);

export default connectedEditProfileCancelButton;
