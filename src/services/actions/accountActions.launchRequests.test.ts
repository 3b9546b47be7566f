/**
 * The launch's account load with a stored session: what it starts beside the account request.
 * Through the real store, with the network and the realtime layer faked.
 */
import { resetApiClientForTests } from '@/services/api/apiClient';
import { resetAppLogForTesting } from '@/services/appLog';
import { resetRetryRegistryForTests } from '@/services/retry';
import { installFakeFetch, type FakeFetch } from '@/test-utils/fakeFetch';
import { recordingStore } from '@/test-utils/recordingStore';

import { prepareRealtimeSignIn } from '../firebase/firebaseService';
import { loadAccountOnLaunch } from './accountActions';

jest.mock('../firebase/firebaseService', () =>
  jest.requireActual('@/test-utils/moduleStandIns').firebaseServiceStandIn(),
);

const prepareRealtime = prepareRealtimeSignIn as jest.Mock;

let fetchFake: FakeFetch;

/** A request's path under the API's own address. */
const pathOf = (url: string) => new URL(url).pathname.replace(/^\/api/, '');
const sentPaths = () => fetchFake.sent.map((request) => pathOf(request.url));

beforeEach(() => {
  resetApiClientForTests();
  resetRetryRegistryForTests();
  fetchFake = installFakeFetch();
  prepareRealtime.mockReset();
});

afterEach(() => {
  resetApiClientForTests();
  resetAppLogForTesting();
});

describe('the launch with a stored session', () => {
  it('asks for the realtime layer before the account has answered', () => {
    fetchFake.reply('hang');
    const { store } = recordingStore();
    store.dispatch(loadAccountOnLaunch());
    expect(prepareRealtime).toHaveBeenCalledTimes(1);
    expect(sentPaths()).toContain('/my/account');
    fetchFake.release({ status: 200, body: {} });
  });
});
