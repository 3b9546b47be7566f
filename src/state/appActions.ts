/**
 * App-level actions: the values that outlive the process, kept on the device and mirrored in the
 * `asyncStorage` and `deviceId` slices; form validation and the global progress HUD. What the
 * services hear of the app's install, updates and foreground changes is in
 * `services/actions/appEventActions.ts`.
 */
import type { UnknownAction } from 'redux';

import { getUniqueId } from '@/platform/device';
import { getSecureItem, secureStorageOptions, setSecureItem } from '@/platform/secureStorage';
import { getItem } from '@/platform/storage';
import { log } from '@/utils/logPort';

import { actionTypes } from './actionTypes';
import type { AppThunk } from './store';
import {
  plainKeys,
  readSecureItem,
  secureKeys,
  writeSecureItem,
  writeStorageItem,
} from './storedValues';

export {
  KINDRAVEL_KEYCHAIN,
  KINDRAVEL_SHARED_PREFERENCES,
  secureStorageOptions,
} from '@/platform/secureStorage';

const { appActions, validation } = actionTypes;

export const EmailScreenLogin = 'LOGIN';
export const EmailScreenRegister = 'REGISTER';
export const EmailScreenForgot = 'FORGOT';
export const ErrorFieldDefault = 'DEFAULT';
export const ErrorFieldEmail = 'EMAIL';
export const POPUP_TYPE_APPROVE_PN_HOME = 'approve_pn_home';
export const POPUP_TYPE_APPROVE_PN_CREATE_ROOM = 'approve_pn_create_room';
export const POPUP_TYPE_SUPPORTER_ROOM = 'supporter_room_popup';
export const POPUP_TYPE_SUPPORTEE_ROOM = 'supportee_room_popup';

const LOAD_APP_RULE = '='.repeat(29);

/** A plain value as stored (null when never written); a failed read gives the empty text. */
async function readStorageItem(key: string, onFailure?: () => void): Promise<string | null> {
  try {
    return await getItem(key);
  } catch (error) {
    log('AsyncStorage', `Reading ${key} failed`, error);
    onFailure?.();
    return '';
  }
}

// ---------------------------------------------------------------------------------------------
// Start-up

export function loadAsyncStore(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    let onboardingUnread = false;
    const [
      token,
      pnToken,
      onboardingPassed,
      doNotShowAvailabilityPopup,
      appInstall,
      appInstallDate,
      mpUuid,
      originalPnTokenIOS,
      appVersion,
      appBuildNumber,
      accountId,
      showNoRooms,
      doNotShowModPopup,
      appleEmail,
    ] = await Promise.all([
      readSecureItem(secureKeys.authToken),
      readSecureItem(secureKeys.pnToken),
      readStorageItem(plainKeys.onboardingPassed, () => {
        onboardingUnread = true;
      }),
      readStorageItem(plainKeys.doNotShowAvailabilityPopup),
      readStorageItem(plainKeys.installApp),
      readStorageItem(plainKeys.installAppDate),
      readSecureItem(secureKeys.mpUuid),
      readSecureItem(secureKeys.originalPnTokenIOS),
      readStorageItem(plainKeys.appVersion),
      readStorageItem(plainKeys.appBuildNumber),
      readSecureItem(secureKeys.accountId),
      readStorageItem(plainKeys.showNoRooms),
      readStorageItem(plainKeys.doNotShowModPopup),
      readSecureItem(secureKeys.appleEmail),
    ]);

    // The plain store goes with the app, the keychain may not: after a reinstall the old
    // sign-in must not come back.
    const freshInstall = onboardingPassed === null || onboardingPassed === '';
    // A read that failed tells nothing of a reinstall: this run starts as a fresh one, but the
    // stored sign-in is left for the next start.
    if (freshInstall && !onboardingUnread) {
      for (const key of [
        secureKeys.appleEmail,
        secureKeys.accountId,
        secureKeys.mpUuid,
        secureKeys.originalPnTokenIOS,
        secureKeys.pnToken,
        secureKeys.authToken,
      ]) {
        writeSecureItem(key, '');
      }
    }
    const kept = (value: string) => (freshInstall ? '' : value);

    dispatch({
      type: appActions.loadAsyncStore,
      token: kept(token),
      pnToken: kept(pnToken),
      onboardingPassed,
      doNotShowAvailabilityPopup,
      appInstall,
      appInstallDate,
      mpUuid: kept(mpUuid),
      originalPnTokenIOS: kept(originalPnTokenIOS),
      appVersion,
      appBuildNumber,
      accountId: kept(accountId),
      showNoRooms,
      doNotShowModPopup,
      appleEmail: kept(appleEmail),
    });
  };
}

export function loadApp(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    log('General', LOAD_APP_RULE);
    log('General', LOAD_APP_RULE);
    log('General', '===========LOAD APP==========');
    log('General', LOAD_APP_RULE);
    log('General', LOAD_APP_RULE);

    // The value is not used: the read checks that the secure store answers. When it does not,
    // the start goes on all the same, or the loader would wait for ever.
    try {
      await getSecureItem(secureKeys.deviceId, secureStorageOptions);
    } catch (error) {
      log('General', `Get device info error ${String(error)}`);
    }

    let deviceId: string | undefined;
    try {
      deviceId = await getUniqueId();
    } catch (error) {
      log('General', `Get device info error ${String(error)}`);
    }
    if (deviceId !== undefined) {
      // Written with the store's default options, as earlier builds did.
      setSecureItem(secureKeys.deviceId, deviceId).catch((error: unknown) =>
        log('AsyncStorage', `Error saving secure ${secureKeys.deviceId}`, error),
      );
      dispatch({ type: appActions.loadDeviceId, deviceId });
    }
    await dispatch(loadAsyncStore());
  };
}

// ---------------------------------------------------------------------------------------------
// Sign-in values

export function setAuthToken(token: string): AppThunk {
  return (dispatch) => {
    dispatch({ type: appActions.setToken, token });
    writeSecureItem(secureKeys.authToken, token);
  };
}

export function setPNToken(token: string): AppThunk {
  return (dispatch) => {
    dispatch({ type: appActions.setPNToken, pnToken: token });
    writeSecureItem(secureKeys.pnToken, token);
  };
}

export function setOriginalPnTokenIOS(token: string): AppThunk {
  return (dispatch) => {
    dispatch({ type: appActions.setOriginalPnTokenIOS, originalPnTokenIOS: token });
    writeSecureItem(secureKeys.originalPnTokenIOS, token);
  };
}

export function setAccountId(id: number | string): AppThunk {
  return (dispatch) => {
    dispatch({ type: appActions.setAccountId, accountId: id });
    writeSecureItem(secureKeys.accountId, id === undefined || id === null ? '' : String(id));
  };
}

export function setAppleEmail(email: string): AppThunk {
  return (dispatch) => {
    dispatch({ type: appActions.setAppleEmail, appleEmail: email });
    writeSecureItem(secureKeys.appleEmail, email);
  };
}

/** Clears the stored sign-in; the sign-out reset follows only once the token is really gone. */
export function cleanAuthToken(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      await setSecureItem(secureKeys.authToken, '', secureStorageOptions);
    } catch (error) {
      log('AsyncStorage', 'Clearing the auth token failed', error);
      return;
    }
    dispatch({ type: appActions.tokenRemoved });
  };
}

export function cleanAccountInfo(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const clear = async (key: string, action: UnknownAction) => {
      try {
        await setSecureItem(key, '', secureStorageOptions);
      } catch (error) {
        log('AsyncStorage', `Clearing ${key} failed`, error);
        return;
      }
      dispatch(action);
    };
    await Promise.all([
      clear(secureKeys.accountId, { type: appActions.setAccountId, accountId: '' }),
      clear(secureKeys.mpUuid, { type: appActions.mpUuid, mpUuid: '' }),
    ]);
  };
}

// ---------------------------------------------------------------------------------------------
// Versions and flags

export function setAppVersion(version: string): AppThunk {
  return (dispatch) => {
    dispatch({ type: appActions.appVersion, appVersion: version });
    writeStorageItem(plainKeys.appVersion, version);
  };
}

export function setAppBuildNumber(buildNumber: string): AppThunk {
  return (dispatch) => {
    dispatch({ type: appActions.appBuildNumber, appBuildNumber: buildNumber });
    writeStorageItem(plainKeys.appBuildNumber, buildNumber);
  };
}

export function passOnBoarding(): AppThunk {
  return (dispatch) => {
    writeStorageItem(plainKeys.onboardingPassed, 'yes');
    dispatch({ type: appActions.passOnBoarding });
  };
}

export function setDoNotShowAvailabilityPopup(flag: boolean): AppThunk {
  return (dispatch) => {
    dispatch({ type: appActions.doNotShowAvailabilityPopup, doNotShowAvailabilityPopup: flag });
    writeStorageItem(plainKeys.doNotShowAvailabilityPopup, flag ? 'true' : 'false');
  };
}

export function setDoNotShowModPopup(): AppThunk {
  return (dispatch) => {
    dispatch({ type: appActions.doNotShowModPopup });
    writeStorageItem(plainKeys.doNotShowModPopup, 'true');
  };
}

/** True shows the no-rooms item of the rooms list again, false hides it. */
export function noRoomsDontShowAgain(flag: boolean): AppThunk {
  return (dispatch) => {
    dispatch({ type: appActions.showNoRooms, showNoRooms: flag });
    writeStorageItem(plainKeys.showNoRooms, flag ? 'true' : 'false');
  };
}

export const showRateUsPopup = (flag: boolean) => ({
  type: appActions.showRateUsPopup,
  showRateUsPopup: flag,
});

// ---------------------------------------------------------------------------------------------
// Form validation and the progress HUD

export const failedValidationWithType = (field: string, errors: string[]) => ({
  type: validation.validationFailed,
  validationField: field,
  validationErrors: errors,
});

export const validationPassedWithType = (field: string) => ({
  type: validation.validationPassed,
  validationField: field,
});

export const resetValidation = () => ({ type: validation.validationReset });

export const showGlobalHUD = () => ({ type: appActions.showGlobalHUD });

export const hideGlobalHUD = () => ({ type: appActions.hideGlobalHUD });

/** The overlay for one run among others that may overlap; each hold is released once. */
export const holdGlobalHUD = () => ({ type: appActions.showGlobalHUD, held: true });

export const releaseGlobalHUD = () => ({ type: appActions.hideGlobalHUD, held: true });
