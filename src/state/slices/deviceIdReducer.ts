import { actionTypes } from '../actionTypes';
import { createReducer } from '../createReducer';

const { appActions, device } = actionTypes;

export type DeviceIdState = {
  /** Sent by the REST client as the query key `iuid`. */
  deviceId: string | undefined;
  pnToken: string;
  pnTokenRejected: boolean;
  tokenUpdatedOnServer: boolean;
};

export const deviceIdInitialState: DeviceIdState = {
  deviceId: undefined,
  pnToken: '',
  pnTokenRejected: false,
  tokenUpdatedOnServer: false,
};

function loadDeviceId(state: DeviceIdState, action: { deviceId?: string }): DeviceIdState {
  return { ...state, deviceId: action.deviceId };
}

function loadAsyncStore(state: DeviceIdState, action: { pnToken?: string | null }): DeviceIdState {
  return { ...state, pnToken: action.pnToken ?? '' };
}

/** The server holds the token it was last sent; another one has to be registered anew. */
function pnToken(state: DeviceIdState, action: { pnToken?: string | null }): DeviceIdState {
  const token = action.pnToken ?? '';
  const tokenUpdatedOnServer = token === state.pnToken && state.tokenUpdatedOnServer;
  return { ...state, pnToken: token, pnTokenRejected: false, tokenUpdatedOnServer };
}

/** Without the permission the token is gone; the one the server held no longer reaches the device. */
function pnTokenRejected(state: DeviceIdState): DeviceIdState {
  return { ...state, pnTokenRejected: true, pnToken: '', tokenUpdatedOnServer: false };
}

function pnTokenUpdatedOnServer(state: DeviceIdState): DeviceIdState {
  return { ...state, tokenUpdatedOnServer: true, pnTokenRejected: false };
}

/** The device and its push token outlive the member; the server's copy belongs to the old account. */
function tokenRemoved(state: DeviceIdState): DeviceIdState {
  return { ...state, tokenUpdatedOnServer: false };
}

export const deviceIdReducer = createReducer(deviceIdInitialState, {
  [appActions.loadDeviceId]: loadDeviceId,
  [appActions.loadAsyncStore]: loadAsyncStore,
  [device.pnToken]: pnToken,
  [device.pnTokenRejected]: pnTokenRejected,
  [device.pnTokenUpdatedOnServer]: pnTokenUpdatedOnServer,
  [appActions.tokenRemoved]: tokenRemoved,
});
