/**
 * Crash reporting (Bugsnag and Crashlytics) and the process-wide handler for uncaught errors.
 *
 * A store build hands reports, breadcrumbs and the user to the vendors' SDKs (vendors/, loaded
 * after the first screen, or at once for a crash). Elsewhere, and wherever an SDK is not chosen
 * (see vendorSdks.ts), the app's own recorder keeps them and, in development and test builds,
 * posts them to the "crashReports" sink.
 */
import { config } from '@/config/config';

import type {
  BugsnagBackend,
  CrashlyticsBackend,
  CrashReport,
  CrashReportCallback,
} from './crashReportTypes';
import { createCallRecorder } from './devserverControl';
import { nativeFirebaseConfigured } from './vendors/nativeFirebase';
import { createVendorBackend, usesVendorSdk } from './vendorSdks';

export type { CrashReport, CrashReportCallback } from './crashReportTypes';
export type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;

const recorder = createCallRecorder('crashReports');

let onErrorCallback: CrashReportCallback | null = null;
let started = false;

function toReport(error: unknown): CrashReport {
  if (error instanceof Error) {
    return { errorClass: error.name, errorMessage: error.message, stack: error.stack };
  }
  return { errorClass: 'Error', errorMessage: String(error) };
}

const bugsnagRecorder: BugsnagBackend = {
  start(onError) {
    onErrorCallback = onError;
    recorder.record('start');
  },
  notify(error) {
    const report = toReport(error);
    if (onErrorCallback !== null && onErrorCallback(report) === false) return;
    recorder.record('notify', report);
  },
  leaveBreadcrumb(name, metadata) {
    recorder.record('leaveBreadcrumb', name, metadata);
  },
  setUser(id, email, name) {
    recorder.record('setUser', { id, email, name });
  },
};

const crashlyticsRecorder: CrashlyticsBackend = {
  recordError(error) {
    recorder.record('crashlyticsRecordError', toReport(error));
  },
};

const bugsnag = createVendorBackend<BugsnagBackend>({
  service: 'crashReports',
  recorder: bugsnagRecorder,
  selected: () =>
    usesVendorSdk('crashReports', {
      platforms: ['ios', 'android', 'web'],
      keys: { BUGSNAG_API_KEY: config.BUGSNAG_API_KEY },
    }),
  load: () => import('./vendors/bugsnagBackend').then((sdk) => sdk.createBugsnagBackend()),
});

const crashlytics = createVendorBackend<CrashlyticsBackend>({
  service: 'crashlytics',
  recorder: crashlyticsRecorder,
  selected: () =>
    usesVendorSdk('crashlytics', {
      platforms: ['ios', 'android'],
      // The native Firebase set-up is Crashlytics' key: the store build's Google service files.
      keys: { GOOGLE_SERVICE_FILES: nativeFirebaseConfigured() },
    }),
  load: () => import('./vendors/crashlyticsBackend').then((sdk) => sdk.createCrashlyticsBackend()),
});

export function startBugsnag(options: { onError: CrashReportCallback }): void {
  started = true;
  bugsnag.run((backend) => backend.start(options.onError));
}

/** Reports a handled error; the callback may veto sending by returning false. */
export function notify(error: unknown): void {
  bugsnag.run((backend) => backend.notify(error));
  // A report cannot wait for the first screen: the app may be about to end.
  bugsnag.loadNow();
}

export function leaveBreadcrumb(name: string, metadata: Record<string, unknown>): void {
  if (!started) return;
  bugsnag.run((backend) => backend.leaveBreadcrumb(name, metadata));
}

export function setUser(id: string, email: string, name: string): void {
  bugsnag.run((backend) => backend.setUser(id, email, name));
}

export function crashlyticsRecordError(error: unknown): void {
  crashlytics.run((backend) => backend.recordError(error));
  crashlytics.loadNow();
}

type ErrorUtilsShape = {
  getGlobalHandler(): GlobalErrorHandler;
  setGlobalHandler(handler: GlobalErrorHandler): void;
};

function errorUtils(): ErrorUtilsShape | null {
  const candidate = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  return candidate && typeof candidate.setGlobalHandler === 'function' ? candidate : null;
}

/**
 * Installs the handler for uncaught errors and returns the one it replaces (null when there
 * was none), so that the new handler can hand errors on.
 */
export function installGlobalErrorHandler(handler: GlobalErrorHandler): GlobalErrorHandler | null {
  const utils = errorUtils();
  if (utils !== null) {
    const previous = utils.getGlobalHandler();
    utils.setGlobalHandler(handler);
    return previous ?? null;
  }
  if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    // In the browser an uncaught error does not end the page; it still counts as the app's crash.
    window.addEventListener('error', (event: ErrorEvent) =>
      handler(event.error ?? event.message, true),
    );
    window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) =>
      handler(event.reason, false),
    );
  }
  return null;
}

export const recordedCrashReportCalls = recorder.calls;
export function clearRecordedCrashReportCalls(): void {
  recorder.clear();
}

/** Tests: back to the state before `startBugsnag`. */
export function resetCrashReportsForTesting(): void {
  onErrorCallback = null;
  started = false;
  recorder.clear();
}
