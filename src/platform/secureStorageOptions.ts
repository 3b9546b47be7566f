/** Names of the secure store; kept as they are so that values stored by earlier builds are found. */
export const KINDRAVEL_SHARED_PREFERENCES = 'kindravel_shared_preferences';
// Spelled so on purpose: it names the existing keychain service on members' phones.
export const KINDRAVEL_KEYCHAIN = 'kindravel_keycahin';

export type SecureStorageOptions = {
  /** Android: the preferences file that holds the values. */
  sharedPreferencesName?: string;
  /** iOS: the keychain service the values belong to. */
  keychainService?: string;
};

export const secureStorageOptions: SecureStorageOptions = {
  sharedPreferencesName: KINDRAVEL_SHARED_PREFERENCES,
  keychainService: KINDRAVEL_KEYCHAIN,
};
