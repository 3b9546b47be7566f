/*
 * Binds the edit-profile screen to the Redux store. The saved account, the upload state and the
 * form being edited come in as flat props, and the screen's events go out as dispatched actions.
 * The saved and the edited value of a field travel side by side, as `nickname` and `newNickname`
 * do, so the screen can show one while it edits the other.
 */
import { connect } from 'react-redux';

import {
  resetAws,
  uploadProfileImage,
  type ProfileImageUpload,
} from '@/services/actions/imageUploadActions';
import { showPopup } from '@/state/popupActions';
import type { AppDispatch, RootState } from '@/state/store';

import {
  imageLoaded,
  loadingImage,
  nicknameDone,
  reset,
  resetNicknameDone,
  updateField,
} from './editProfileActions';
import { EditProfileScreen } from './EditProfileScreen';

/**
 * Turns anything but a string, null and undefined included, into an empty string, so a prop built
 * with it has one type and an absent value reads as ''.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Picks single fields instead of whole slices: react-redux compares the returned props shallowly,
 * so a store change to a field not listed here does not re-render the screen.
 */
function mapStateToProps(state: RootState) {
  const { account, aws, editProfile } = state;
  return {
    nickname: account.nickname,
    age: account.age,
    gender: account.gender,
    imageUrl: account.imageUrl,
    subCategoryExperiences: account.subCategoryExperiences,
    email: account.email,
    // The account marks a Facebook member with a non-empty text.
    fromFacebook: account.fromFacebook === true || text(account.fromFacebook) !== '',
    socialImageUrl: text(account.socialImageUrl),
    cognitoIdentityPoolId: text(account.cognitoIdentityPoolId),
    profileImagePrefix: text(account.profileImagePrefix),
    profileImagesBucket: text(account.profileImagesBucket),
    awsPath: text(aws.path),
    awsFailed: aws.error,
    selectedCategoryIds: editProfile.selectedCategoryIds,
    newNickname: editProfile.newNickname,
    newAge: editProfile.newAge,
    newGender: editProfile.newGender,
    updatingProfile: editProfile.updatingProfile,
    nicknameDonePressed: editProfile.nicknameDonePressed,
  };
}

/**
 * `void` drops what dispatch returns, so the screen cannot wait for an upload here; it has to read
 * the outcome from its props.
 */
function mapDispatchToProps(dispatch: AppDispatch) {
  return {
    uploadProfileImage: (upload: ProfileImageUpload) => void dispatch(uploadProfileImage(upload)),
    resetAws: () => void dispatch(resetAws()),
    updateField: (property: string, value: unknown) => void dispatch(updateField(property, value)),
    reset: () => void dispatch(reset()),
    loadingImage: () => void dispatch(loadingImage()),
    imageLoaded: () => void dispatch(imageLoaded()),
    nicknameDone: () => void dispatch(nicknameDone()),
    resetNicknameDone: () => void dispatch(resetNicknameDone()),
    showPopup: (popupId: number, body: string) => void dispatch(showPopup(popupId, body)),
  };
}

export const connectedEditProfile = connect(mapStateToProps, mapDispatchToProps)(EditProfileScreen);

export default connectedEditProfile;
