/** Crashlytics has no browser SDK; the web build never selects it, and never bundles it. */
import type { CrashlyticsBackend } from '../crashReportTypes';

export function createCrashlyticsBackend(): CrashlyticsBackend {
  throw new Error('Crashlytics does not run in a browser');
}
