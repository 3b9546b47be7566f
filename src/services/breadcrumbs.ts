/**
 * Log calls as crash-report breadcrumbs. Kept apart from the crash handler so that the log can
 * leave breadcrumbs without depending on the handler, which itself logs and uploads the log.
 */
import { leaveBreadcrumb } from '@/platform/crashReports';

/** Longest breadcrumb name kept whole; a longer one is cut to 29 characters. */
const BREADCRUMB_NAME_LIMIT = 30;
const BREADCRUMB_NAME_CUT = 29;

let breadcrumbsEnabled = false;

/** Called once crash reporting has started; until then log calls leave no breadcrumbs. */
export function enableBreadcrumbs(): void {
  breadcrumbsEnabled = true;
}

export function logBreadcrumbs(name: string, metadata: unknown): void {
  if (!breadcrumbsEnabled) return;
  const text = String(name);
  const cut = text.length > BREADCRUMB_NAME_LIMIT ? text.slice(0, BREADCRUMB_NAME_CUT) : text;
  leaveBreadcrumb(cut, { message: metadata });
}

/** Tests: as before crash reporting started. */
export function resetBreadcrumbsForTesting(): void {
  breadcrumbsEnabled = false;
}
