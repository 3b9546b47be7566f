/*
 * Drives the page loader through a real slice and a fake fetch, and checks what the transcript
 * holds after successive pages, an ordinary refusal, a server error followed by Retry, and a reset
 * while a request is still open. Replies are queued before the load is dispatched, except where
 * the test holds the request open on purpose.
 */
import { resetApiClientForTests } from '@/services/api/apiClient';
import { resetRetryRegistryForTests, retry } from '@/services/retry';
import { flush, installFakeFetch, type FakeFetch } from '@/test-utils/fakeFetch';
import { recordingStore } from '@/test-utils/recordingStore';

import { loadRoomMessages, reset } from './transcriptActions';

let fetcher: FakeFetch;

beforeEach(() => {
  resetRetryRegistryForTests();
  resetApiClientForTests();
  fetcher = installFakeFetch();
});

/**
 * Builds a page as the server sends it. Ids are the page number times 100 plus the index, so page
 * 2 starts at 200 and short pages never share an id.
 */
const page = (n: number, contents: string[], lastPage = false) => ({
  body: {
    page: n,
    last_page: lastPage,
    messages: contents.map((content, index) => ({
      id: n * 100 + index,
      content,
      own_message: false,
    })),
  },
});
const contents = (store: ReturnType<typeof recordingStore>['store']) =>
  store.getState().transcript.messages.map((message) => message.content);

describe('loadRoomMessages', () => {
  it('lays page 1 over the slice and appends later pages', async () => {
    const { store } = recordingStore();
    fetcher.reply(page(1, ['newest', 'older']));
    await store.dispatch(loadRoomMessages(7, 1));
    fetcher.reply(page(2, ['oldest'], true));
    await store.dispatch(loadRoomMessages(7, 2));
    expect(contents(store)).toEqual(['newest', 'older', 'oldest']);
    expect(store.getState().transcript).toMatchObject({ page: 2, lastPage: true, loading: false });
    expect(fetcher.sent[1]?.url).toMatch(/\/my\/rooms\/7\/messages\?.*page=2/);
  });

  it('stores an ordinary failure and ends the loading', async () => {
    const { store } = recordingStore();
    fetcher.reply({ status: 422, body: { errors: { page: ['is out of range'] } } });
    await store.dispatch(loadRoomMessages(7, 1));
    expect(store.getState().transcript).toMatchObject({ loading: false, page: 0 });
    expect(store.getState().transcript.error).toBeTruthy();
  });

  it('stays loading under the error modal, whose Retry asks for the same page of the same room', async () => {
    const { store } = recordingStore();
    fetcher.reply({ status: 500, body: {} });
    await store.dispatch(loadRoomMessages(7, 3));
    // The error action waits behind the modal, so nothing has ended the loading yet.
    expect(store.getState().transcript.loading).toBe(true);
    const { actionName, payload } = store.getState().errors;
    expect(actionName).toBe('loadRoomMessages');
    fetcher.reply(page(3, ['again']));
    // The payload is the page and id object stored at registration; the retry creator unpacks it
    // into room 7, page 3.
    store.dispatch(retry(actionName ?? '', payload));
    // The retried load is not awaited here, so its end is polled for. The limit of five rounds
    // makes a stuck load fail the assertion instead of looping for ever.
    for (let round = 0; round < 5 && store.getState().transcript.loading; round += 1) await flush();
    expect(fetcher.sent[1]?.url).toMatch(/\/my\/rooms\/7\/messages\?.*page=3/);
    expect(store.getState().transcript.loading).toBe(false);
  });

  it('drops a page that arrives after its transcript was closed', async () => {
    const { store } = recordingStore();
    fetcher.reply('hang');
    const load = store.dispatch(loadRoomMessages(7, 1));
    // Lets the load get under way before the reset, so that it has already noted the old
    // generation.
    await flush();
    store.dispatch(reset());
    fetcher.release(page(1, ['stale']));
    // Waiting for the thunk to finish shows that the page was dropped, not merely that it had not
    // arrived yet.
    await load;
    expect(store.getState().transcript).toMatchObject({ messages: [], page: 0, loading: false });
  });
});
