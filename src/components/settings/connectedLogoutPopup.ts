/*
 * Binds the sign-out popup to the store by giving it two dispatching callbacks. Passing null for
 * the state mapping keeps it from subscribing to store changes.
 */
import { connect } from 'react-redux';

import { signOut } from '@/services/actions/signOutActions';
import { dismissPopup } from '@/state/popupActions';
import type { AppDispatch } from '@/state/store';

import { LogoutPopup } from './LogoutPopup';

function mapDispatchToProps(dispatch: AppDispatch) {
  return {
    signOut: () => void dispatch(signOut()),
    dismissPopup: () => void dispatch(dismissPopup()),
  };
}

export const connectedLogoutPopup = connect(null, mapDispatchToProps)(LogoutPopup);

export default connectedLogoutPopup;
