/*
 * Runs the thunks that load participations and page through their history against a built store
 * and a scripted fetch. Each test queues replies on the shared `fetcher`, dispatches a thunk and
 * looks at the participations slice it leaves. Refusals must end the loading with the rooms kept,
 * while a server error must leave the loading on until the retry registered for it succeeds. A
 * reply has to be queued before the dispatch that consumes it.
 */
import { resetApiClientForTests } from '@/services/api/apiClient';
import { resetRetryRegistryForTests, retry } from '@/services/retry';
import { actionTypes } from '@/state/actionTypes';
import { buildStore } from '@/state/store';
import {
  flush,
  installFakeFetch,
  type FakeFetch,
  type ScriptedReply,
} from '@/test-utils/fakeFetch';

import { load, loadHistoryPage } from './participationsActions';

const { participations } = actionTypes;

let fetcher: FakeFetch;

beforeEach(() => {
  resetRetryRegistryForTests();
  resetApiClientForTests();
  fetcher = installFakeFetch();
});

/** A store whose history holds pages 1 to `page`, one room each. */
async function storeAtHistoryPage(page: number) {
  const store = buildStore({ actionLogger: null });
  fetcher.reply({ body: { active_rooms: [], history_rooms_page1: [{ id: 1 }], last_page: false } });
  await store.dispatch(load());
  // For page 3 this adds pages 2 and 3 straight to the slice, with no request, giving rooms 1, 2
  // and 3. For page 1 it does not run.
  for (let next = 2; next <= page; next += 1) {
    store.dispatch({
      type: participations.historyLoaded,
      rooms: [{ id: next }],
      page: next,
      lastPage: false,
    });
  }
  // Drops the setup request, so a test counts only the requests it makes itself.
  fetcher.sent.length = 0;
  return store;
}

describe('load', () => {
  it.each<[string, ScriptedReply]>([
    ['a refusal whose body is a number', { status: 404, body: 5 }],
    ['a refusal with a code', { status: 403, body: { error: 'suspended' } }],
    ['an unreadable refusal', { status: 422, text: '<html>' }],
    ['a reply of null', { body: null }],
    ['a reply that is a list', { body: [{ id: 1 }] }],
    ['an empty reply', { text: '' }],
  ])('after %s ends the loading and keeps the rooms it had', async (_name, reply) => {
    const store = await storeAtHistoryPage(2);
    const before = store.getState().participations;
    fetcher.reply(reply);
    await store.dispatch(load());
    // Comparing the whole slice shows that page 2 and both history rooms survive, not just that
    // the flag went off.
    expect(store.getState().participations).toEqual({ ...before, loading: false });
  });

  it('stays loading after a server error until Retry brings the rooms', async () => {
    const store = buildStore({ actionLogger: null });
    fetcher.reply({ status: 500, body: {} });
    await store.dispatch(load());
    expect(store.getState().participations.loading).toBe(true);

    const { actionName, payload } = store.getState().errors;
    fetcher.reply({ body: { active_rooms: [{ id: 4 }], history_rooms_page1: [] } });
    // The errors slice carries what is needed to repeat the load: the registered name and its
    // payload. The retried load is not awaited here, hence the flush.
    store.dispatch(retry(actionName ?? '', payload));
    await flush();
    expect(store.getState().participations).toMatchObject({
      loading: false,
      activeRooms: [{ id: 4 }],
    });
  });
});

describe('loadHistoryPage', () => {
  it('asks for the next page, and a second call while it is under way does nothing', async () => {
    const store = await storeAtHistoryPage(3);
    // The unanswered request keeps `loadingHistory` true, which is what makes the second call
    // return early.
    fetcher.reply('hang');
    store.dispatch(loadHistoryPage());
    store.dispatch(loadHistoryPage());
    expect(fetcher.sent).toHaveLength(1);
    expect(fetcher.sent[0]?.url).toMatch(/\/my\/participations\?.*page=4&history=true/);

    fetcher.release({ body: { rooms: [{ id: 4 }], page: 4, last_page: true } });
    await flush();
    expect(store.getState().participations).toMatchObject({
      page: 4,
      lastPage: true,
      loadingHistory: false,
    });
    expect(store.getState().participations.historyRooms.map((room) => room.id)).toEqual([
      1, 2, 3, 4,
    ]);
  });

  // The two pages take both branches of the refusal: at page 1 the held rooms are given back as
  // the first page, at page 3 an empty list is appended to rooms 1 to 3.
  it.each([1, 3])(
    'at page %i, a refused page ends the loading and keeps the history as it was',
    async (page) => {
      const store = await storeAtHistoryPage(page);
      const before = store.getState().participations.historyRooms;
      fetcher.reply({ status: 422, body: {} });
      store.dispatch(loadHistoryPage());
      await flush();
      const after = store.getState().participations;
      expect(after).toMatchObject({ loadingHistory: false, page, lastPage: false });
      expect(after.historyRooms).toEqual(before);

      fetcher.reply({ body: { rooms: [], page: page + 1, last_page: true } });
      store.dispatch(loadHistoryPage());
      // A second request goes out only if `loadingHistory` and `lastPage` are both false, so the
      // refusal has not blocked further paging.
      expect(fetcher.sent).toHaveLength(2);
    },
  );

  it('stays loading after a server error until Retry brings the page', async () => {
    const store = await storeAtHistoryPage(1);
    fetcher.reply({ status: 500, body: {} });
    store.dispatch(loadHistoryPage());
    await flush();
    expect(store.getState().participations.loadingHistory).toBe(true);

    const { actionName, payload } = store.getState().errors;
    // The retry repeats the numbered page, 1 + 1 = 2. Going through `loadHistoryPage` would do
    // nothing, since `loadingHistory` is still true.
    expect([actionName, payload]).toEqual(['loadHistoryParticipationsAPI', { page: 2 }]);
    fetcher.reply({ body: { rooms: [{ id: 2 }], page: 2, last_page: true } });
    store.dispatch(retry(actionName ?? '', payload));
    await flush();
    expect(store.getState().participations).toMatchObject({ loadingHistory: false, page: 2 });
  });
});
