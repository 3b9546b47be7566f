/*
 * Joins the profile screen to the Redux store. State flows in through mapStateToProps, which turns
 * loosely typed account values into the plain strings and booleans the screen compares. Actions
 * flow out through mapDispatchToProps, whose wrappers return nothing, so the screen learns each
 * result from a later change of its props.
 */
import { connect } from 'react-redux';
import { createSelector } from 'reselect';

import {
  resetLoadedState,
  setProfileData,
  updateMyAccount,
  type ProfileUpdate,
} from '@/services/actions/accountActions';
import {
  resetAws,
  uploadProfileImage,
  type ProfileImageUpload,
} from '@/services/actions/imageUploadActions';
import {
  trackOnboardingPassEvent,
  type OnboardingPassInfo,
} from '@/services/actions/appEventActions';
import { resetAccountErrors } from '@/services/actions/signOutActions';
import { failedValidationWithType, validationPassedWithType } from '@/state/appActions';
import { dismissPopup, showPopup, showPopupWithData } from '@/state/popupActions';
import { ATTRIBUTED_POPUP } from '@/state/popupIds';
import type { AppDispatch, RootState } from '@/state/store';

import { ALL_SET_PIECES, ALL_SET_TITLE, serverNamedFieldErrors } from './createProfileRules';
import { CreateProfileScreen } from './CreateProfileScreen';

/**
 * Anything that isn't a string becomes empty text, numbers included: 7 gives ''. The screen can
 * then treat '' as the one sign of a missing value.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/** A mark of the server: non-empty text, or true. */
const marked = (value: unknown): boolean => value === true || text(value) !== '';

/**
 * Memoised on the validation state: while that object is the same, so is the returned array. The
 * screen compares this array by identity to notice new server messages, so computing it afresh on
 * each call would break that check.
 */
const selectOtherFieldErrors = createSelector(
  [(state: RootState) => state.validation],
  serverNamedFieldErrors,
);

/**
 * Account fields the screen handles as text go through text; subCategoryExperiences and
 * profileData are passed as they are and may be undefined.
 */
function mapStateToProps(state: RootState) {
  const { account, aws } = state;
  return {
    cognitoIdentityPoolId: text(account.cognitoIdentityPoolId),
    profileImagePrefix: text(account.profileImagePrefix),
    profileImagesBucket: text(account.profileImagesBucket),
    loading: account.loading,
    loaded: account.loaded,
    errorMessage: text(account.errorMessage),
    imageUrl: text(account.imageUrl),
    subscribedExperiences: account.subCategoryExperiences,
    installationIntent: text(account.installationIntent),
    socialImageUrl: text(account.socialImageUrl),
    onboardRedirect: text(account.onboardRedirect),
    profileData: account.profileData,
    fromFacebook: marked(account.fromFacebook),
    awsUploading: aws.uploading,
    awsSuccess: aws.success,
    awsFailed: aws.error,
    awsPath: text(aws.path),
    nicknameErrors: state.validation.nickname,
    otherFieldErrors: selectOtherFieldErrors(state),
  };
}

function mapDispatchToProps(dispatch: AppDispatch) {
  return {
    uploadProfileImage: (upload: ProfileImageUpload) => void dispatch(uploadProfileImage(upload)),
    resetAws: () => void dispatch(resetAws()),
    // void drops what dispatch returns, a promise in the case of an asynchronous action. A refused
    // or finished save reaches the screen as errorMessage or loaded.
    updateMyAccount: (profile: ProfileUpdate) => void dispatch(updateMyAccount(profile)),
    resetLoadedState: () => void dispatch(resetLoadedState()),
    resetAccountErrors: () => void dispatch(resetAccountErrors()),
    setProfileData: (profile: Record<string, unknown>) => void dispatch(setProfileData(profile)),
    trackOnboardingPassEvent: (info: OnboardingPassInfo) =>
      void dispatch(trackOnboardingPassEvent(info)),
    failedValidationWithType: (field: string, messages: string[]) =>
      void dispatch(failedValidationWithType(field, messages)),
    validationPassedWithType: (field: string) => void dispatch(validationPassedWithType(field)),
    showPopup: (popupId: number, body?: string, popupType?: string, title?: string) =>
      void dispatch(showPopup(popupId, body, popupType, title)),
    dismissPopup: () => void dispatch(dismissPopup()),
    // Fixes the popup's kind, pieces and title here, so the screen supplies just the action for
    // OK.
    showAllSetPopup: (onOk: () => void) =>
      void dispatch(showPopupWithData(ATTRIBUTED_POPUP, ALL_SET_PIECES, ALL_SET_TITLE, onOk)),
  };
}

/**
 * Supplies all the screen's props except navigation, which the caller passes in.
 */
export const connectedCreateProfile = connect(
  mapStateToProps,
  mapDispatchToProps,
)(CreateProfileScreen);

export default connectedCreateProfile;
