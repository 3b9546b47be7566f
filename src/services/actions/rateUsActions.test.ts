/*
 * Runs the rate-us thunks against a recording store and a scripted fetch, so a case can check the
 * resolved value, the dispatched action types and the resulting state together. The retry
 * registry, the API client and the fetch are renewed before each test, because they live outside
 * the store.
 */
import { resetApiClientForTests } from '@/services/api/apiClient';
import { resetRetryRegistryForTests } from '@/services/retry';
import { actionTypes } from '@/state/actionTypes';
import { installFakeFetch, type FakeFetch } from '@/test-utils/fakeFetch';
import { recordingStore } from '@/test-utils/recordingStore';

import { loadRateUsLink, sendRateUs } from './rateUsActions';

let fetcher: FakeFetch;

beforeEach(() => {
  resetRetryRegistryForTests();
  resetApiClientForTests();
  fetcher = installFakeFetch();
});

const { showGlobalHUD, hideGlobalHUD } = actionTypes.appActions;

describe('loadRateUsLink', () => {
  it.each<[string, boolean, object, string[], string | undefined]>([
    [
      'with the overlay, stores the store page',
      true,
      { url: 'https://store.example/app' },
      [showGlobalHUD, hideGlobalHUD, actionTypes.settings.rateUsLoaded],
      'https://store.example/app',
    ],
    [
      'without the overlay, still hides it on failure',
      false,
      { status: 500 },
      [hideGlobalHUD],
      undefined,
    ],
  ])('%s', async (_name, overlay, reply, expected, link) => {
    const { store, types } = recordingStore();
    fetcher.reply(reply);
    await expect(store.dispatch(loadRateUsLink(overlay))).resolves.toBe(link);
    // The list is exact: rateUsAPI is given no dispatch, so the 500 adds no global error action
    // beside the hide.
    expect(types()).toEqual(expected);
    expect(store.getState().app.showGlobalHUD).toBe(false);
  });
});

describe('sendRateUs', () => {
  it('drops a refusal without failing its caller', async () => {
    const { store } = recordingStore();
    fetcher.reply({ status: 422, body: {} });
    // The thunk catches the 422 itself and resolves to undefined, so a caller that does not await
    // or catch it gets no unhandled rejection.
    await expect(store.dispatch(sendRateUs())).resolves.toBeUndefined();
    expect(fetcher.sent[0]).toMatchObject({ method: 'POST' });
  });
});
