/**
 * The secure key-value store: the iOS keychain and Android's encrypted storage, through
 * expo-secure-store. Called without options, the store's default service is used.
 */
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import type { SecureStorageOptions } from './secureStorageOptions';

export * from './secureStorageOptions';

function storeOptions(options?: SecureStorageOptions): SecureStore.SecureStoreOptions | undefined {
  if (options === undefined) return undefined;
  // expo-secure-store names its storage by one service name: on Android it keys the encrypted
  // preferences by it, on iOS it is the keychain service.
  const service =
    Platform.OS === 'android' ? options.sharedPreferencesName : options.keychainService;
  return service === undefined ? undefined : { keychainService: service };
}

/** The stored text, or null when none. Rejects when the store cannot be read. */
export function getSecureItem(key: string, options?: SecureStorageOptions): Promise<string | null> {
  return SecureStore.getItemAsync(key, storeOptions(options));
}

export function setSecureItem(
  key: string,
  value: string,
  options?: SecureStorageOptions,
): Promise<void> {
  return SecureStore.setItemAsync(key, value, storeOptions(options));
}
