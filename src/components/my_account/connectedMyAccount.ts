/*
 * Binds the profile form to the store. The account and aws slices are reduced to the plain texts
 * and flags the screen compares between updates, and the screen's callbacks are turned into
 * dispatched actions.
 */
import { connect } from 'react-redux';

import {
  resetLoadedState,
  updateMyAccount,
  type ProfileUpdate,
} from '@/services/actions/accountActions';
import {
  resetAws,
  uploadProfileImage,
  type ProfileImageUpload,
} from '@/services/actions/imageUploadActions';
import type { AppDispatch, RootState } from '@/state/store';

import { MyAccountScreen } from './MyAccountScreen';

/**
 * Anything that is not a string becomes the empty text, which the screen reads as "no error" for
 * errorMessage.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Comparing with true turns a missing flag into false, so the screen gets real booleans.
 */
function mapStateToProps(state: RootState) {
  const { account, aws } = state;
  return {
    nickname: account.nickname,
    age: account.age,
    gender: account.gender,
    imageUrl: account.imageUrl,
    cognitoIdentityPoolId: text(account.cognitoIdentityPoolId),
    profileImagePrefix: text(account.profileImagePrefix),
    profileImagesBucket: text(account.profileImagesBucket),
    loading: account.loading === true,
    loaded: account.loaded === true,
    errorMessage: text(account.errorMessage),
    awsUploading: aws.uploading,
    awsSuccess: aws.success,
    awsPath: text(aws.path),
  };
}

/**
 * void drops whatever dispatch returns; the screen learns the outcome from the state mapped above.
 */
function mapDispatchToProps(dispatch: AppDispatch) {
  return {
    updateMyAccount: (profile: ProfileUpdate) => void dispatch(updateMyAccount(profile)),
    uploadProfileImage: (upload: ProfileImageUpload) => void dispatch(uploadProfileImage(upload)),
    resetAws: () => void dispatch(resetAws()),
    resetLoadedState: () => void dispatch(resetLoadedState()),
  };
}

export const connectedMyAccount = connect(mapStateToProps, mapDispatchToProps)(MyAccountScreen);

export default connectedMyAccount;
