/**
 * What a stored session's start sends before the rest of the app is in: the account's GET. The
 * account's load (`loadAccountOnLaunch`), which comes with the rest of the app, takes its reply
 * and handles it as its own (status, 401, errors, the log); its round trip runs meanwhile.
 */
import { loadAccountEarly } from '@/services/api/endpoints/accountEndpoints';
import { actionTypes } from '@/state/actionTypes';
import type { AppThunk } from '@/state/store';

export function sendLaunchRequestsEarly(): AppThunk {
  return (_dispatch, getState) => {
    const { asyncStorage } = getState();
    if (!asyncStorage.loaded || asyncStorage.state !== actionTypes.appStates.signedIn) return;
    loadAccountEarly(getState);
  };
}
