/**
 * Crash reporting (Bugsnag and Crashlytics) and the process-wide handler for uncaught errors.
 * The vendors' native SDKs are not wired in this build: reports, breadcrumbs and the user are
 * recorded and, in development and test builds, posted to the "crashReports" sink.
 */
import { createCallRecorder } from './devserverControl';

const recorder = createCallRecorder('crashReports');

export type CrashReport = { errorClass: string; errorMessage: string; stack?: string };
export type CrashReportCallback = (report: CrashReport) => boolean | void;
export type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;

let onErrorCallback: CrashReportCallback | null = null;
let started = false;

function toReport(error: unknown): CrashReport {
  if (error instanceof Error) {
    return { errorClass: error.name, errorMessage: error.message, stack: error.stack };
  }
  return { errorClass: 'Error', errorMessage: String(error) };
}

export function startBugsnag(options: { onError: CrashReportCallback }): void {
  onErrorCallback = options.onError;
  started = true;
  recorder.record('start');
}

/** Reports a handled error; the callback may veto sending by returning false. */
export function notify(error: unknown): void {
  const report = toReport(error);
  if (onErrorCallback !== null && onErrorCallback(report) === false) return;
  recorder.record('notify', report);
}

export function leaveBreadcrumb(name: string, metadata: Record<string, unknown>): void {
  if (!started) return;
  recorder.record('leaveBreadcrumb', name, metadata);
}

export function setUser(id: string, email: string, name: string): void {
  recorder.record('setUser', { id, email, name });
}

export function crashlyticsRecordError(error: unknown): void {
  recorder.record('crashlyticsRecordError', toReport(error));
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
