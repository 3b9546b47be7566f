/**
 * The crash reporter's SDK behind the app's crash reports, the same on the phones
 * (@bugsnag/expo) and in the browser (@bugsnag/js): bugsnagBackend.ts and bugsnagBackend.web.ts
 * hand their package to `createBugsnagClientBackend`.
 *
 * - The app installs its own handler for uncaught errors and reports fatal ones itself, in its
 *   own order and only the fatal ones, so the SDK detects none of its own: every error would
 *   otherwise be sent twice.
 * - This is an anonymous app: the SDK's automatic breadcrumbs (console, requests with their
 *   addresses, navigation, taps with the text tapped) are all off, and only the app's own
 *   breadcrumbs, made from the already masked log, are kept. Breadcrumbs left through
 *   `leaveBreadcrumb` are not subject to the enabled types.
 * - The SDK's own messages go to the app's log, with the API key masked (its configuration
 *   warnings quote the value they refuse).
 */
import { config } from '@/config/config';

import { APP_VERSION } from '../appVersion';
import type { BugsnagBackend, CrashReport, CrashReportCallback } from '../crashReportTypes';
import { log } from '../platformLog';

const TAG = 'Bugsnag';

/** The part of an SDK event the app reads or changes. */
export type BugsnagSdkEvent = {
  errors: { errorClass: string; errorMessage: string }[];
  originalError?: unknown;
  request?: { url?: string };
};

type SdkLogger = Record<'debug' | 'info' | 'warn' | 'error', (...args: unknown[]) => void>;

export type BugsnagStartOptions = {
  apiKey: string;
  appVersion: string;
  releaseStage: string;
  endpoints?: { notify: string; sessions: string };
  autoDetectErrors: boolean;
  enabledBreadcrumbTypes: [];
  onError: (event: BugsnagSdkEvent) => boolean;
  logger: SdkLogger;
};

/** The calls the app makes of either package's `Bugsnag`. */
export type BugsnagSdk = {
  start(options: BugsnagStartOptions): unknown;
  notify(error: unknown): void;
  leaveBreadcrumb(message: string, metadata?: Record<string, unknown>): void;
  setUser(id?: string, email?: string, name?: string): void;
};

function withoutKey(value: unknown): unknown {
  const key = config.BUGSNAG_API_KEY;
  const masked = (text: string) => (key === '' ? text : text.split(key).join('***'));
  if (typeof value === 'string') return masked(value);
  if (value instanceof Error) return masked(`${value.name}: ${value.message}`);
  return value;
}

const sdkLogger: SdkLogger = {
  debug: () => undefined,
  info: () => undefined,
  warn: (...args) => log(TAG, 'warning', ...args.map(withoutKey)),
  error: (...args) => log(TAG, 'error', ...args.map(withoutKey)),
};

/**
 * Where the SDK sends. Both addresses or neither: given one alone, the SDK sends nothing
 * (it refuses an incomplete pair), rather than sending anything to the vendor's own.
 */
function endpoints(): Pick<BugsnagStartOptions, 'endpoints'> {
  const notify = config.BUGSNAG_NOTIFY_URL;
  const sessions = config.BUGSNAG_SESSIONS_URL;
  if (notify === '' && sessions === '') return {};
  if (notify === '' || sessions === '') {
    const missing = notify === '' ? 'BUGSNAG_NOTIFY_URL' : 'BUGSNAG_SESSIONS_URL';
    log(TAG, `${missing} not set beside the other address; nothing will be sent`);
  }
  return { endpoints: { notify, sessions } };
}

function reportOf(event: BugsnagSdkEvent): CrashReport {
  const first = event.errors[0];
  const original = event.originalError;
  return {
    errorClass: first?.errorClass ?? 'Error',
    errorMessage: first?.errorMessage ?? '',
    ...(original instanceof Error && typeof original.stack === 'string'
      ? { stack: original.stack }
      : {}),
  };
}

/** A web address without its query and fragment, where the screens' parameters are written. */
function bareAddress(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

export function createBugsnagClientBackend(
  sdk: BugsnagSdk,
  platformOptions: Record<string, unknown> = {},
): BugsnagBackend {
  let started = false;
  // Only a start that failed leaves the SDK unstarted. A breadcrumb is dropped without a log
  // line, since each log line leaves a breadcrumb.
  const whenStarted = (call: string | null, run: () => void) => {
    if (started) run();
    else if (call !== null) log(TAG, `${call} before the start; dropped`);
  };
  return {
    start(onError: CrashReportCallback) {
      if (started) return;
      sdk.start({
        ...platformOptions,
        apiKey: config.BUGSNAG_API_KEY,
        appVersion: APP_VERSION,
        releaseStage: config.ENV,
        ...endpoints(),
        autoDetectErrors: false,
        enabledBreadcrumbTypes: [],
        logger: sdkLogger,
        onError: (event) => {
          if (typeof event.request?.url === 'string') {
            event.request.url = bareAddress(event.request.url);
          }
          return onError(reportOf(event)) !== false;
        },
      });
      started = true;
    },
    notify(error) {
      whenStarted('notify', () => sdk.notify(error));
    },
    leaveBreadcrumb(name, metadata) {
      whenStarted(null, () => sdk.leaveBreadcrumb(name, metadata));
    },
    setUser(id, email, name) {
      whenStarted('setUser', () => sdk.setUser(id, email, name));
    },
  };
}
