/**
 * What the crash reporters are asked, by the app's own recorder and by the vendors' SDKs alike.
 * Apart from crashReports.ts so that the SDK backends can name these types without importing
 * the module that loads them.
 */
export type CrashReport = { errorClass: string; errorMessage: string; stack?: string };
/** Sees each report before it is sent; returning false keeps it from being sent. */
export type CrashReportCallback = (report: CrashReport) => boolean | void;

/** Bugsnag's part: the recorder and the SDK each answer these. */
export type BugsnagBackend = {
  start(onError: CrashReportCallback): void;
  notify(error: unknown): void;
  leaveBreadcrumb(name: string, metadata: Record<string, unknown>): void;
  setUser(id: string, email: string, name: string): void;
};

/** Crashlytics' part (the phones only). */
export type CrashlyticsBackend = {
  recordError(error: unknown): void;
};
