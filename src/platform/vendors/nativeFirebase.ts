/**
 * Whether this build carries the native Firebase set-up (the store build's Google service
 * files). The prebuild step marks the app config when both files were given; the native
 * Firebase SDKs (Crashlytics, messaging) cannot start without them.
 */
import Constants from 'expo-constants';

export function nativeFirebaseConfigured(): boolean {
  const extra: unknown = Constants.expoConfig?.extra;
  return (
    typeof extra === 'object' &&
    extra !== null &&
    (extra as { nativeFirebase?: unknown }).nativeFirebase === true
  );
}
