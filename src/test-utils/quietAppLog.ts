/**
 * The application log for tests that run the account's actions: nothing is written or
 * printed, and setting up the log's upload target (which the account load does) succeeds at
 * once without reaching for the upload service. Used from a mock factory:
 *
 *   jest.mock('@/services/appLog', () =>
 *     jest.requireActual('@/test-utils/quietAppLog').quietAppLogStandIn(),
 *   );
 */
import type * as AppLog from '@/services/appLog';

export function quietAppLogStandIn(): typeof AppLog {
  return {
    ...jest.requireActual<typeof AppLog>('@/services/appLog'),
    log: jest.fn(),
    logNoPrint: jest.fn(),
    configureLogs: jest.fn(async () => undefined),
    uploadLogs: jest.fn(async () => undefined),
    clearLogTarget: jest.fn(),
  };
}
