/**
 * Crash reporting: starts the crash reporters, reports fatal errors (and uploads the log when
 * one happens), names the member in reports and lets log calls leave breadcrumbs.
 */
import {
  crashlyticsRecordError,
  installGlobalErrorHandler,
  notify,
  setUser,
  startBugsnag,
  type GlobalErrorHandler,
} from '@/platform/crashReports';

import { log, uploadLogs } from './appLog';
import { enableBreadcrumbs, resetBreadcrumbsForTesting } from './breadcrumbs';

/** How long the crash handler waits for the log upload before handing the error on. */
export const CRASH_UPLOAD_WAIT_MS = 5000;

let registered = false;

function waitAtMost(promise: Promise<void>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    promise.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      () => {
        clearTimeout(timer);
        resolve();
      },
    );
  });
}

/**
 * Reports a fatal error, logs it and uploads the log, then hands the error on to the handler
 * that was installed before (which shows or ends the app as the platform does).
 */
export function makeFatalErrorHandler(previous: GlobalErrorHandler | null): GlobalErrorHandler {
  return (error: unknown, isFatal?: boolean) => {
    if (!isFatal) {
      previous?.(error, isFatal);
      return;
    }
    notify(error);
    crashlyticsRecordError(error);
    log('Crash', error instanceof Error ? `${error.name}: ${error.message}` : String(error));
    void waitAtMost(uploadLogs(), CRASH_UPLOAD_WAIT_MS).then(() => previous?.(error, isFatal));
  };
}

export function registerErrorHandling(): void {
  if (registered) return;
  registered = true;
  startBugsnag({
    onError: (report) => {
      log('Handled Issue', `${report.errorClass}: ${report.errorMessage}`);
      return true;
    },
  });
  enableBreadcrumbs();
  let handler: GlobalErrorHandler = () => undefined;
  const previous = installGlobalErrorHandler((error, isFatal) => handler(error, isFatal));
  handler = makeFatalErrorHandler(previous);
}

export function setBugsnagUser({
  id,
  email,
  nickname,
}: {
  id: number | string;
  email?: string | null;
  nickname?: string | null;
}): void {
  setUser(String(id), email ?? '', nickname ?? '');
}

/** Tests: as before `registerErrorHandling`. */
export function resetErrorHandlingForTesting(): void {
  resetBreadcrumbsForTesting();
  registered = false;
}
