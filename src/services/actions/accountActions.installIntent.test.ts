/*
 * Sends install intents through the real updateAccountInstallData thunk into a recording store,
 * with the network replaced by a fake fetch. Each test queues the fake's replies before it
 * dispatches, then reads the store for the immediate effect and the fake's list of sent requests
 * for what reached the server. Updates go out one after another, so a reply held back with 'hang'
 * keeps the later ones waiting until the test releases it. The retry registry and API client live
 * outside the store and are reset before each test.
 */
import { resetApiClientForTests } from '@/services/api/apiClient';
import { resetRetryRegistryForTests } from '@/services/retry';
import { installFakeFetch, type FakeFetch } from '@/test-utils/fakeFetch';
import { recordingStore } from '@/test-utils/recordingStore';

import { updateAccountInstallData } from './accountActions';

jest.mock('../firebase/firebaseService', () =>
  jest.requireActual('@/test-utils/moduleStandIns').firebaseServiceStandIn(),
);

let fetcher: FakeFetch;

async function settle(): Promise<void> {
  // Each setImmediate turn lets all pending promise callbacks run, so five turns carry a chain of
  // several awaits, such as a reply, its handler and the next send, to its end without real
  // timers.
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

const intentsSent = () =>
  fetcher.sent.map(
    (request) => (request.body as { installation_intent?: string }).installation_intent,
  );

beforeEach(() => {
  resetApiClientForTests();
  resetRetryRegistryForTests();
  fetcher = installFakeFetch();
});

afterEach(async () => {
  // A request left hanging is answered here, and the turns after it let its handlers finish before
  // the next test swaps in a new fake.
  fetcher.release({ status: 200, body: {} });
  await settle();
});

describe('updateAccountInstallData with an intent', () => {
  it('sets the intent at once and sends it in snake case to the account', async () => {
    const { store } = recordingStore();
    const done = store.dispatch(updateAccountInstallData({ installation_intent: 'peer' }));
    expect(store.getState().account.installationIntent).toBe('peer');
    await done;
    expect(fetcher.sent).toHaveLength(1);
    expect(fetcher.sent[0]).toMatchObject({
      method: 'PUT',
      body: { installation_intent: 'peer' },
    });
    expect(fetcher.sent[0]?.url).toMatch(/\/my\/account(\?|$)/);
  });

  it.each([
    ['host, Back, not sure', ['host', 'not sure']],
    // The same choice again is sent again too, even while the first is under way.
    ['host, Back, host', ['host', 'host']],
    ['three quick choices', ['host', 'peer', 'not sure']],
  ])(
    '%s: every choice reaches the server, in order, and the newest is kept',
    async (_name, intents) => {
      // Just one 'hang' is queued, so it holds the first request; the later ones are answered
      // normally once that one is released.
      fetcher.reply('hang');
      const { store } = recordingStore();
      for (const intent of intents) {
        // The dispatches are not awaited, as a member tapping quickly would not wait for the
        // server either; awaiting the first would block here on the hanging reply.
        void store.dispatch(updateAccountInstallData({ installation_intent: intent }));
      }
      const newest = intents[intents.length - 1];
      expect(store.getState().account.installationIntent).toBe(newest);
      await settle();
      // The second waits for the answer to the first.
      expect(intentsSent()).toEqual([intents[0]]);
      fetcher.release({ status: 200, body: {} });
      await settle();
      expect(intentsSent()).toEqual(intents);
      expect(store.getState().account.installationIntent).toBe(newest);
    },
  );

  it('a failed first update does not hold back the next one', async () => {
    fetcher.reply({ status: 422, body: { errors: { installation_intent: ['is invalid'] } } });
    const { store } = recordingStore();
    void store.dispatch(updateAccountInstallData({ installation_intent: 'host' }));
    // Waiting for the second update is enough: it is sent after the first has settled, here with
    // the 422, so both are in the sent list by then.
    await store.dispatch(updateAccountInstallData({ installation_intent: 'not sure' }));
    expect(intentsSent()).toEqual(['host', 'not sure']);
    expect(store.getState().account.installationIntent).toBe('not sure');
  });

  it('a lost network on the update shows the error modal with a Retry of the same update', async () => {
    fetcher.reply({ fail: new TypeError('Network request failed') });
    const { store } = recordingStore();
    await store.dispatch(updateAccountInstallData({ installation_intent: 'host' }));
    // The error state keeps the action's name and its original snake case payload, which is what a
    // Retry needs to send the same update again.
    expect(store.getState().errors).toMatchObject({
      actionName: 'updateAccount',
      payload: { installation_intent: 'host' },
    });
    expect(store.getState().account.installationIntent).toBe('host');
  });
});
