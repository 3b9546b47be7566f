/** The browser's crash reporter SDK (see bugsnagClient.ts); the only file that imports it. */
import Bugsnag from '@bugsnag/js';

import type { BugsnagBackend } from '../crashReportTypes';
import { createBugsnagClientBackend } from './bugsnagClient';

export function createBugsnagBackend(): BugsnagBackend {
  return createBugsnagClientBackend(Bugsnag, {
    // Wraps every event listener and timer of the page to tell errors of inline scripts apart;
    // the app's page has no inline script of its own.
    trackInlineScripts: false,
  });
}
