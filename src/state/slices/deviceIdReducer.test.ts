/*
 * Runs deviceIdReducer once per table row, from one common starting state to an expected next
 * state. The rows cover loading the device id and the stored push token, receiving a new or a
 * repeated token, rejection, confirmation by the server, and sign-out. Each expected value spreads
 * the starting state and names the fields to check, so an unwanted change to another field fails
 * the row too.
 */
import { actionTypes } from '../actionTypes';
import { deepFreeze } from '@/test-utils/deepFreeze';
import { deviceIdReducer, type DeviceIdState } from './deviceIdReducer';

const { appActions, device } = actionTypes;

/**
 * Holds a value different from the initial state in each of its four fields, so a handler that
 * fell back to the initial state would show.
 */
const before: DeviceIdState = deepFreeze({
  deviceId: 'dev-1',
  pnToken: 'pn-old',
  pnTokenRejected: true,
  tokenUpdatedOnServer: true,
});

describe('deviceIdReducer', () => {
  it.each<[string, { type: string; [field: string]: unknown }, DeviceIdState]>([
    [
      'loadDeviceId',
      { type: appActions.loadDeviceId, deviceId: 'dev-2' },
      { ...before, deviceId: 'dev-2' },
    ],
    [
      'loadAsyncStore',
      { type: appActions.loadAsyncStore, pnToken: 'pn-stored' },
      { ...before, pnToken: 'pn-stored' },
    ],
    [
      'loadAsyncStore with no push token',
      { type: appActions.loadAsyncStore, pnToken: null },
      { ...before, pnToken: '' },
    ],
    [
      'pnToken, another token: to be registered anew',
      { type: device.pnToken, pnToken: 'pn-new' },
      { ...before, pnToken: 'pn-new', pnTokenRejected: false, tokenUpdatedOnServer: false },
    ],
    [
      'pnToken, the same token: still registered',
      { type: device.pnToken, pnToken: 'pn-old' },
      { ...before, pnTokenRejected: false },
    ],
    [
      'pnTokenRejected',
      { type: device.pnTokenRejected },
      { ...before, pnToken: '', pnTokenRejected: true, tokenUpdatedOnServer: false },
    ],
    [
      'pnTokenUpdatedOnServer',
      { type: device.pnTokenUpdatedOnServer },
      { ...before, tokenUpdatedOnServer: true, pnTokenRejected: false },
    ],
    ['tokenRemoved', { type: appActions.tokenRemoved }, { ...before, tokenUpdatedOnServer: false }],
  ])('%s', (_name, action, expected) => {
    expect(deviceIdReducer(before, action)).toStrictEqual(expected);
  });
});
