/*
 * Checks that the partners thunk puts the click source in its request, copies the reply into its
 * slice and ends the loading on failure. Each test scripts one reply before dispatching and awaits
 * the thunk.
 */
import { resetApiClientForTests } from '@/services/api/apiClient';
import { resetRetryRegistryForTests } from '@/services/retry';
import { installFakeFetch, type FakeFetch } from '@/test-utils/fakeFetch';
import { recordingStore } from '@/test-utils/recordingStore';

import { getPartners } from './partnersActions';

let fetcher: FakeFetch;

beforeEach(() => {
  resetRetryRegistryForTests();
  resetApiClientForTests();
  fetcher = installFakeFetch();
});

describe('getPartners', () => {
  it('loads the page with the click source encoded', async () => {
    const { store } = recordingStore();
    fetcher.reply({ body: { title: 'Help', content: 'Intro', partners: [{ name: 'A' }] } });
    await store.dispatch(getPartners('what’s next'));
    // The curly apostrophe and the space must be escaped, so the URL carries
    // `what%E2%80%99s%20next`.
    expect(fetcher.sent[0]?.url).toContain(`click_source=${encodeURIComponent('what’s next')}`);
    expect(store.getState().partnersReducer).toMatchObject({
      loading: false,
      title: 'Help',
      content: 'Intro',
      partners: [{ name: 'A' }],
    });
  });

  it('leaves out a missing click source', async () => {
    const { store } = recordingStore();
    fetcher.reply({ body: {} });
    await store.dispatch(getPartners());
    expect(fetcher.sent[0]?.url).not.toContain('click_source');
  });

  // Both kinds of failure end the same way, because the thunk dispatches its error outside the
  // callback given to `delayRetriableAction`. A server error therefore does not leave this page
  // loading.
  it.each([
    ['a refusal', { status: 422, body: {} }],
    ['a server error', { status: 500, body: {} }],
  ])('after %s ends the load with the error', async (_case, reply) => {
    const { store } = recordingStore();
    fetcher.reply(reply);
    await store.dispatch(getPartners('settings'));
    const slice = store.getState().partnersReducer;
    expect(slice.loading).toBe(false);
    expect(slice.error).not.toBeNull();
  });
});
