/** Crashlytics on the phones; the only file that imports its SDK. */
import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';

import type { CrashlyticsBackend } from '../crashReportTypes';

export function createCrashlyticsBackend(): CrashlyticsBackend {
  const crashlytics = getCrashlytics();
  return {
    recordError(error) {
      // The SDK ignores anything that is not an Error; a thrown text is still a crash.
      recordError(crashlytics, error instanceof Error ? error : new Error(String(error)));
    },
  };
}
