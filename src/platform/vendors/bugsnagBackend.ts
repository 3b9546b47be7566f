/** The phones' crash reporter SDK (see bugsnagClient.ts); the only file that imports it. */
import Bugsnag from '@bugsnag/expo';

import type { BugsnagBackend } from '../crashReportTypes';
import { createBugsnagClientBackend } from './bugsnagClient';

export function createBugsnagBackend(): BugsnagBackend {
  return createBugsnagClientBackend(Bugsnag);
}
