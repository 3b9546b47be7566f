/*
 * Binds the e-mail popup to the store. State flows in as flat props taken from the reset, sign-in,
 * sign-up, account and validation slices, and the popup's callbacks dispatch the matching actions.
 * A request's outcome comes back to the popup only as changed props, never as a return value.
 */
import { connect } from 'react-redux';

import { resetPassword } from '@/services/actions/resetPasswordActions';
import { signIn } from '@/services/actions/signInActions';
import { registerAccount } from '@/services/actions/signUpActions';
import type { EmailCredentials } from '@/services/api/endpoints';
import {
  failedValidationWithType,
  resetValidation,
  validationPassedWithType,
} from '@/state/appActions';
import { dismissPopup } from '@/state/popupActions';
import type { AppDispatch, RootState } from '@/state/store';

import { EmailInputPopup } from './EmailInputPopup';

function mapStateToProps(state: RootState) {
  // `resetPassword` and `signIn` are renamed so that they do not hide the imported action creators
  // of the same names.
  const { resetPassword: reset, signIn: login, signUp, account, validation } = state;
  // The `...Valid` props carry the slice's message lists. An empty list means valid but is still
  // truthy, so check the length.
  return {
    resetError: reset.error,
    resetLoading: reset.loading,
    resetSent: reset.sent,
    loginError: login.error,
    loginLoading: login.loading,
    token: login.token,
    registerLoading: signUp.loading,
    registerToken: signUp.token,
    navigationScreen: account.navigationScreen,
    navigationParams: account.navigationParams,
    emailValid: validation.email,
    passwordValid: validation.password,
    retypeEmailValid: validation.retypeEmail,
  };
}

/**
 * `void` drops what each dispatch returns, so the popup cannot wait on a call.
 */
function mapDispatchToProps(dispatch: AppDispatch) {
  return {
    dismissPopup: () => void dispatch(dismissPopup()),
    resetPassword: (record: { email: string }) => void dispatch(resetPassword(record)),
    signIn: (record: EmailCredentials) => void dispatch(signIn(record)),
    registerAccount: (record: EmailCredentials) => void dispatch(registerAccount(record)),
    failedValidationWithType: (field: string, errors: string[]) =>
      void dispatch(failedValidationWithType(field, errors)),
    validationPassedWithType: (field: string) => void dispatch(validationPassedWithType(field)),
    resetValidation: () => void dispatch(resetValidation()),
  };
}

export const connectedEmailInputPopup = connect(
  mapStateToProps,
  mapDispatchToProps,
)(EmailInputPopup);

export default connectedEmailInputPopup;
