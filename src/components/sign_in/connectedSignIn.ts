/*
 * Feeds the sign-in screen from the store and turns its callbacks into dispatched actions. A
 * sign-in action changes the `signIn` slice, and the new token then returns as a prop, which is
 * what makes the screen navigate.
 */
import { connect } from 'react-redux';

import type { AppleCredential } from '@/platform/appleSignIn';
import { signInWithApple, signInWithFacebook } from '@/services/actions/signInActions';
import type { FacebookCredentials } from '@/services/api/endpoints';
import { setAppleEmail } from '@/state/appActions';
import { showPopup, showPopupWithData } from '@/state/popupActions';
import { EMAIL_INPUT_POPUP } from '@/state/popupIds';
import type { AppDispatch, RootState } from '@/state/store';

import { SignInScreen, type EmailInputPayload, type SignInScreenProps } from './SignInScreen';

type Navigation = SignInScreenProps['navigation'];

/**
 * The token and the route come from different slices, so a redirect can be stored before the
 * sign-in ends.
 */
function mapStateToProps(state: RootState) {
  return {
    loading: state.signIn.loading,
    token: state.signIn.token,
    navigationScreen: state.account.navigationScreen,
    navigationParams: state.account.navigationParams,
  };
}

function mapDispatchToProps(dispatch: AppDispatch) {
  return {
    showPopup: (popupId: number, body?: string) => void dispatch(showPopup(popupId, body)),
    setAppleEmail: (email: string) => void dispatch(setAppleEmail(email)),
    signInWithApple: (credential: AppleCredential, navigation: Navigation) =>
      void dispatch(signInWithApple(credential, navigation)),
    signInWithFacebook: (record: FacebookCredentials, navigation: Navigation) =>
      void dispatch(signInWithFacebook(record, navigation)),
    // Fixes the popup's id here, so the screen supplies only the payload.
    showEmailInputPopup: (payload: EmailInputPayload) =>
      void dispatch(showPopupWithData(EMAIL_INPUT_POPUP, payload)),
  };
}

/**
 * `navigation` is not mapped from the store; whoever renders this must pass it.
 */
export const connectedSignIn = connect(mapStateToProps, mapDispatchToProps)(SignInScreen);

export default connectedSignIn;
