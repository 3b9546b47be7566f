/*
 * Checks where the device id comes from on each platform and that the app version matches the
 * package manifest. Storage and `expo-application` are mocked, and each id test sets `Platform.OS`
 * before it asks for the id. The real value is put back after each test.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { GENERATED_DEVICE_ID_KEY, getAppVersion, getUniqueId } from './device';
import { getItem, setItem } from './storage';

jest.mock('./storage', () => ({ getItem: jest.fn(), setItem: jest.fn(async () => undefined) }));
jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(),
  getIosIdForVendorAsync: jest.fn(),
  nativeBuildVersion: '42',
}));

const originalOS = Platform.OS;
function setOS(os: string) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}
afterEach(() => {
  setOS(originalOS);
  // Clears the recorded calls only; values set with `mockReturnValue` stay until they are set
  // again.
  jest.clearAllMocks();
});

describe('device id', () => {
  it.each([
    ['android', 'android-id'],
    ['ios', 'ios-vendor-id'],
  ])('on %s comes from the platform', async (os, expected) => {
    setOS(os);
    (Application.getAndroidId as jest.Mock).mockReturnValue('android-id');
    (Application.getIosIdForVendorAsync as jest.Mock).mockResolvedValue('ios-vendor-id');
    await expect(getUniqueId()).resolves.toBe(expected);
  });

  it('on the web is made once and kept', async () => {
    setOS('web');
    (getItem as jest.Mock).mockResolvedValueOnce(null);
    const id = await getUniqueId();
    // Sixteen random bytes give 32 hex digits, cut into groups of 8, 4, 4, 4 and 12.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(setItem).toHaveBeenCalledWith(GENERATED_DEVICE_ID_KEY, id);
    // The mocked `setItem` stores nothing, so the saved id has to be handed back here.
    (getItem as jest.Mock).mockResolvedValueOnce(id);
    await expect(getUniqueId()).resolves.toBe(id);
  });

  it('takes the app version from the package manifest', () => {
    const manifest = jest.requireActual<{ version: string }>('../../package.json');
    expect(getAppVersion()).toBe(manifest.version);
  });
});
