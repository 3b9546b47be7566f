/*
 * Connects the header's Save button to the store. The form and the account go in whole for the
 * test of change, and `uploading` keeps the button off while a picture is on its way.
 */
import { connect } from 'react-redux';

import { editProfile, type EditProfileValues } from '@/services/actions/accountActions';
import type { AppDispatch, RootState } from '@/state/store';

import { updateField } from './editProfileActions';
import { EditProfileSaveButton, type SaveNavigation } from './EditProfileSaveButton';

function mapStateToProps(state: RootState) {
  return { form: state.editProfile, account: state.account, uploading: state.aws.uploading };
}

function mapDispatchToProps(dispatch: AppDispatch) {
  return {
    // The button gets no promise back, so the navigation is handed to the action along with the
    // values.
    editProfile: (values: EditProfileValues, navigation: SaveNavigation) =>
      void dispatch(editProfile(values, navigation)),
    updateField: (property: string, value: unknown) => void dispatch(updateField(property, value)),
  };
}

export const connectedEditProfileSaveButton = connect(
  mapStateToProps,
  mapDispatchToProps,
)(EditProfileSaveButton);

export default connectedEditProfileSaveButton;
