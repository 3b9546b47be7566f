/**
 * Push-token registration: gets the messaging token (asking for the permission it needs) and
 * hands it to the store and the device, the account's push topic, the analytics and attribution
 * services and the REST server.
 */
import { Platform } from 'react-native';

import { setControlDevice } from '@/platform/devserverControl';
import * as pushMessaging from '@/platform/pushMessaging';
import { trackUninstall } from '@/services/analytics/appsFlyerService';
import { registerForNotifications, trackMPEvent } from '@/services/analytics/mixpanelService';
import { updatePushTokenAPI } from '@/services/api/endpoints';
import { log } from '@/services/appLog';
import { subscibeToPushNotifications } from '../firebase/firebaseService';
import { delayRetriableAction, registerRetriableAction } from '@/services/retry';
import { actionTypes } from '@/state/actionTypes';
import { setPNToken } from '@/state/appActions';
import type { AppThunk, GetState } from '@/state/store';

import { unavailable } from './supportRoomsActions';

const { device } = actionTypes;

/** The token of the request under way, and the newest token asked for while it runs. */
let sendingToken: string | null = null;
let nextToken: string | null = null;

export function receivedPushToken(token: string): AppThunk {
  return (dispatch) => {
    log('General', 'PN Token received');
    dispatch({ type: device.pnToken, pnToken: token });
    dispatch(subscibeToPushNotifications());
    dispatch(setPNToken(token));
  };
}

export function rejectPushToken(): AppThunk {
  return (dispatch) => {
    log('General', 'PN Token rejected');
    dispatch({ type: device.pnTokenRejected });
    dispatch(setPNToken(''));
    dispatch(unavailable());
  };
}

async function tokenForServices(token: string, getState: GetState): Promise<string> {
  if (Platform.OS !== 'ios') return token;
  const apns = await pushMessaging.getAPNSToken();
  if (apns) {
    log('PN', 'Got APNS Token from Firebase');
    return apns;
  }
  const stored = getState().asyncStorage.originalPnTokenIOS;
  if (stored) {
    log('PN', 'APNS Token null on Firebase, use stored token');
    return stored;
  }
  log('PN', 'Stored APNS token is null');
  return '';
}

async function registerPushTokenWithServices(token: string, getState: GetState): Promise<void> {
  let servicesToken: string;
  try {
    servicesToken = await tokenForServices(token, getState);
  } catch (error) {
    log('PN', 'Cannot get APNS Token', error);
    return;
  }
  if (servicesToken === '') {
    log('General', 'PN Token is empty for third party services');
    return;
  }
  log('General', 'Send PN Token to third party services');
  registerForNotifications(servicesToken);
  await trackUninstall(servicesToken);
}

/**
 * Registers the token with the services and the server. One server request runs at a time:
 * a token that arrives while one is under way (a refresh) is sent once it has ended, instead of
 * being dropped by the client's duplicate-request guard.
 */
export function sendPushTokenToServer(token: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (getState().account.impersonated) return;
    void registerPushTokenWithServices(token, getState);
    if (sendingToken !== null) {
      // The newest wish wins: asking again for the token under way drops an older one waiting.
      nextToken = token === sendingToken ? null : token;
      return;
    }
    sendingToken = token;
    const info = registerRetriableAction(sendPushTokenToServer, 'sendPushTokenToServer', token);
    try {
      await updatePushTokenAPI(info, getState, dispatch, token);
      dispatch({ type: device.pnTokenUpdatedOnServer });
    } catch (failure) {
      delayRetriableAction(failure, () => undefined);
    } finally {
      sendingToken = null;
    }
    const waiting = nextToken;
    nextToken = null;
    if (waiting !== null && waiting !== token) await dispatch(sendPushTokenToServer(waiting));
  };
}

function handleFetchedToken(token: string, sendToServer: boolean): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    if (token !== state.asyncStorage.pnToken && state.account.id) {
      // Token values never go to analytics.
      dispatch(trackMPEvent('push notification update', {}));
    }
    dispatch(receivedPushToken(token));
    if (sendToServer) await dispatch(sendPushTokenToServer(token));
  };
}

function fetchAndHandleToken(sendToServer: boolean): AppThunk<Promise<void>> {
  return async (dispatch) => {
    let token: string;
    try {
      token = await pushMessaging.getToken();
    } catch (error) {
      log('PN', 'Cannot get PN Token', error);
      return;
    }
    await dispatch(handleFetchedToken(token, sendToServer));
  };
}

/** Statuses that let notifications through; iOS provisional authorisation delivers them quietly. */
const GRANTED: readonly pushMessaging.PushPermissionStatus[] = ['authorized', 'provisional'];

export function updatePushTokenIfNeeded(sendToServer = false): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const deviceId = getState().deviceId.deviceId;
    if (deviceId) setControlDevice(deviceId);
    try {
      if (Platform.OS === 'ios') {
        await pushMessaging.registerDeviceForRemoteMessages();
        log('PN', 'From iOS token registered');
      }
    } catch (error) {
      log('PN', 'Cannot register for remote messages', error);
      return;
    }
    let status: pushMessaging.PushPermissionStatus;
    try {
      status = await pushMessaging.hasPermission();
    } catch (error) {
      log('PN', 'Cannot read PN permission', error);
      return;
    }
    if (GRANTED.includes(status)) {
      log('PN', 'PN enabled');
      await dispatch(fetchAndHandleToken(sendToServer));
      return;
    }
    if (status === 'not_determined') {
      log('PN', 'PN disabled');
      try {
        await pushMessaging.requestPermission();
      } catch (error) {
        log('PN', 'PN permission request failed', error);
        dispatch(rejectPushToken());
        return;
      }
      await dispatch(fetchAndHandleToken(sendToServer));
      return;
    }
    dispatch(rejectPushToken());
  };
}

/** Tests: a fresh process. */
export function resetPushTokenActionsForTesting(): void {
  sendingToken = null;
  nextToken = null;
}
