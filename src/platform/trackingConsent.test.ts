import { Platform } from 'react-native';

import { canShowTrackingOverlay, getTrackingStatus, statusOf } from './trackingConsent.native';

jest.mock('expo-tracking-transparency', () => ({
  getTrackingPermissionsAsync: jest.fn(async () => {
    throw new Error('no native module');
  }),
}));

const original = { OS: Platform.OS, Version: Platform.Version };
afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: original.OS, configurable: true });
  Object.defineProperty(Platform, 'Version', { value: original.Version, configurable: true });
});

it.each([
  [{ status: 'undetermined', granted: false }, 'not-determined'],
  [{ status: 'granted', granted: true }, 'authorized'],
  [{ status: 'denied', granted: false, canAskAgain: false }, 'denied'],
  [undefined, 'unavailable'],
  ['granted', 'unavailable'],
])('the permission answer %j is the status %s', (answer, status) => {
  expect(statusOf(answer)).toBe(status);
});

it.each([
  ['ios', '17.2', true],
  ['ios', '14.0', true],
  ['ios', '13.7', false],
  ['android', 33, false],
])('on %s %s the overlay may be drawn: %s', (os, version, possible) => {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
  expect(canShowTrackingOverlay()).toBe(possible);
});

it('a failing platform answers "unavailable" instead of failing', async () => {
  await expect(getTrackingStatus()).resolves.toBe('unavailable');
});
