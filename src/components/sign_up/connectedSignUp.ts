/*
 * Binds the sign-up screen to the Redux store: results and the chosen destination come in from the
 * `signUp` and `account` slices, and the screen's callbacks go out as dispatched actions. A
 * registration therefore returns nothing to its caller; its outcome reaches the screen as changed
 * props.
 */
import { connect } from 'react-redux';

import type { AppleCredential } from '@/platform/appleSignIn';
import { checkIfEU } from '@/services/actions/accountActions';
import {
  registerAccountWithApple,
  registerAccountWithFacebook,
} from '@/services/actions/signUpActions';
import type { FacebookCredentials } from '@/services/api/endpoints';
import { setAppleEmail } from '@/state/appActions';
import { showPopup, showPopupWithData } from '@/state/popupActions';
import type { AppDispatch, RootState } from '@/state/store';

import { SignUpScreen } from './SignUpScreen';

function mapStateToProps(state: RootState) {
  return {
    error: state.signUp.error,
    loading: state.signUp.loading,
    isEU: state.signUp.isEU,
    registred: state.signUp.registred,
    navigationScreen: state.account.navigationScreen,
    navigationParams: state.account.navigationParams,
  };
}

function mapDispatchToProps(dispatch: AppDispatch) {
  // `void` drops what `dispatch` returns, so each callback fits the screen's `=> void` props.
  // Because this function takes only `dispatch`, react-redux does not rerun it on store changes
  // and the callbacks keep their identity.
  return {
    checkIfEU: () => void dispatch(checkIfEU()),
    setAppleEmail: (email: string) => void dispatch(setAppleEmail(email)),
    registerAccountWithFacebook: (record: FacebookCredentials) =>
      void dispatch(registerAccountWithFacebook(record)),
    registerAccountWithApple: (credential: AppleCredential) =>
      void dispatch(registerAccountWithApple(credential)),
    showPopup: (popupId: number, body?: string) => void dispatch(showPopup(popupId, body)),
    showPopupWithData: (popupId: number, payload: unknown) =>
      void dispatch(showPopupWithData(popupId, payload)),
  };
}

export const connectedSignUp = connect(mapStateToProps, mapDispatchToProps)(SignUpScreen);

export default connectedSignUp;
