/**
 * Whether this native build carries Firebase's own configuration (both Google service files):
 * the app config sets `extra.nativeFirebase` when the build is given them. Without it the
 * native Firebase SDKs cannot start, and the services that need them keep their other path.
 */
import Constants from 'expo-constants';

export function nativeFirebaseConfigured(): boolean {
  return Constants.expoConfig?.extra?.nativeFirebase === true;
}
