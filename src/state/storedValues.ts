/**
 * The values that outlive the process: the keys they are kept under on the device and the
 * helpers that read and write them. Secure values go to the secure store only.
 */
import { getSecureItem, secureStorageOptions, setSecureItem } from '@/platform/secureStorage';
import { getItem, setItem } from '@/platform/storage';
import { log } from '@/utils/logPort';

/** Keys of the secure store. Clearing one writes the empty text; an empty value counts as absent. */
export const secureKeys = {
  authToken: 'authToken',
  pnToken: 'pnToken',
  mpUuid: 'mpUuid',
  originalPnTokenIOS: 'originalPnTokenIOS',
  accountId: 'accountId',
  appleEmail: 'appleEmail',
  deviceId: 'kindravel_device_id',
  dontShowConfirmAvailability: 'kindravel_dont_show_again_confirm_availability_on_submit_room',
} as const;

/** Keys of the plain store. */
export const plainKeys = {
  onboardingPassed: 'onboardingPassed',
  doNotShowAvailabilityPopup: 'doNotShowAvailabilityPopup',
  installApp: 'installAppKey',
  installAppDate: 'installAppDateKey',
  appVersion: 'appVersion',
  appBuildNumber: 'appBuildNumber',
  showNoRooms: 'showNoRooms',
  doNotShowModPopup: 'doNotShowModPopup',
} as const;

const SECURE_KEY_SET: ReadonlySet<string> = new Set(Object.values(secureKeys));

/** Stores a secure value (the empty text when absent); nobody waits for it. */
export function writeSecureItem(key: string, value: string | null | undefined): void {
  setSecureItem(key, value ?? '', secureStorageOptions).catch((error: unknown) => {
    // The key only: the value may be a token.
    log('AsyncStorage', `Error saving secure ${key}`, error);
  });
}

/** Stores a plain value; nobody waits for it. */
export function writeStorageItem(key: string, value: string): void {
  // Secure values stay out of the plain store; only the empty text that clears a moved value
  // may be written under a secure key's name.
  if (SECURE_KEY_SET.has(key) && value !== '') {
    log('AsyncStorage', `Refused to save ${key} in the plain store`);
    return;
  }
  setItem(key, value).then(
    () => log('AsyncStorage', `${key} with value: ${value} saved`),
    (error: unknown) => log('AsyncStorage', 'Error Saving', error),
  );
}

/**
 * The secure value under `key`, or the empty text. A value that an older build kept in the plain
 * store under the same name moves to the secure store on its first read.
 */
export async function readSecureItem(key: string): Promise<string> {
  let secure: string | null;
  try {
    secure = await getSecureItem(key, secureStorageOptions);
  } catch (error) {
    log('AsyncStorage', `Reading secure ${key} failed`, error);
    return '';
  }
  if (typeof secure === 'string' && secure !== '') return secure;
  let plain: string | null;
  try {
    plain = await getItem(key);
  } catch (error) {
    log('AsyncStorage', `Reading ${key} failed`, error);
    return '';
  }
  writeSecureItem(key, plain ?? '');
  writeStorageItem(key, '');
  return plain ?? '';
}
