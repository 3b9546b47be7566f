/**
 * The REST set-up that action-function tests repeat before each test: a client without a
 * session, a retry registry with nothing waiting, and a new fake fetch.
 */
import { resetApiClientForTests } from '@/services/api/apiClient';
import { resetRetryRegistryForTests } from '@/services/retry';

import { installFakeFetch, type FakeFetch } from './fakeFetch';

/**
 * Called at the top of a test file (it adds a `beforeEach`). The fake it returns stays the same
 * object from test to test and reads the running test's fake fetch, so a file keeps it in a
 * `const`.
 */
export function freshRestEachTest(): FakeFetch {
  let current: FakeFetch | undefined;
  beforeEach(() => {
    resetApiClientForTests();
    resetRetryRegistryForTests();
    current = installFakeFetch();
  });
  const installed = (): FakeFetch => {
    if (!current) throw new Error('The fake fetch is installed before each test, not before');
    return current;
  };
  return {
    get sent() {
      return installed().sent;
    },
    reply: (...replies) => installed().reply(...replies),
    release: (reply) => installed().release(reply),
  };
}
