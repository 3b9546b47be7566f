import { config } from '@/config/config';
import { registerRetriableAction, resetRetryRegistryForTests } from '@/services/retry';
import { actionTypes } from '@/state/actionTypes';
import { buildStore } from '@/state/store';
import { flush, installFakeFetch, type FakeFetch } from '@/test-utils/fakeFetch';

import {
  apiHeaders,
  applyAuthHeader,
  EARLY_REQUEST_LIFETIME_MS,
  resetApiClientForTests,
  sendApiRequest,
  sendEarlyGet,
  sessionEnded,
  setSessionHandlers,
} from './apiClient';

const ROOMS = `${config.API_URL}/my/rooms`;
const OTHER = `${config.API_URL}/support_rooms?page=1`;

let fake: FakeFetch;
let store: ReturnType<typeof buildStore>;
let onUnauthorized: jest.Mock;

function headers() {
  return { ...applyAuthHeader(store.getState, apiHeaders) };
}

function request(url: string, method = 'GET') {
  const info = registerRetriableAction(() => ({ type: 'test:rerun' }), 'getMyRooms');
  return sendApiRequest(info, store.dispatch, url, { method, headers: headers() }).then(
    (ok) => ({ ok }),
    (failed: unknown) => ({ failed }),
  );
}

function signIn(token: string) {
  store.dispatch({ type: actionTypes.appActions.setToken, token });
}

beforeEach(() => {
  jest.useFakeTimers();
  resetApiClientForTests();
  resetRetryRegistryForTests();
  fake = installFakeFetch();
  store = buildStore({ actionLogger: null });
  onUnauthorized = jest.fn();
  setSessionHandlers({ onUnauthorized, onImpersonated: jest.fn() });
  signIn('member-a');
});

afterEach(() => {
  resetApiClientForTests();
  jest.useRealTimers();
});

describe('early requests', () => {
  it('gives its reply to the request made after it, which sends nothing more', async () => {
    fake.reply({ status: 200, body: { queue_length: 3 } });
    sendEarlyGet(ROOMS, headers());
    await flush();
    const result = await request(ROOMS);
    expect(fake.sent.map((sent) => sent.url)).toEqual([ROOMS]);
    expect(result).toEqual({ ok: { queueLength: 3 } });
  });

  it('leaves its reply unread until a request takes it: a 401 signs out only then', async () => {
    fake.reply({ status: 401, body: {} });
    sendEarlyGet(ROOMS, headers());
    await flush();
    expect(onUnauthorized).not.toHaveBeenCalled();
    await request(ROOMS);
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
  });

  it('reports a failed early request as the taking request would its own', async () => {
    fake.reply({ status: 503, body: {} });
    sendEarlyGet(ROOMS, headers());
    await flush();
    expect(store.getState().errors.error).toBeFalsy();
    await request(ROOMS);
    expect(store.getState().errors.error).toBeTruthy();
  });

  it.each<[string, () => Promise<unknown>]>([
    ['another address', () => request(OTHER)],
    ['another method', () => request(ROOMS, 'POST')],
    [
      "another member's session",
      () => {
        signIn('member-b');
        return request(ROOMS);
      },
    ],
    [
      'a session ended meanwhile',
      () => {
        sessionEnded('member-a');
        return request(ROOMS);
      },
    ],
    [
      'a request made after its lifetime',
      () => {
        jest.advanceTimersByTime(EARLY_REQUEST_LIFETIME_MS + 1);
        return request(ROOMS);
      },
    ],
  ])('is not taken by %s: that request is sent itself', async (_name, makeRequest) => {
    fake.reply({ status: 200, body: { early: true } }, { status: 200, body: { own: true } });
    sendEarlyGet(ROOMS, headers());
    await flush();
    const result = makeRequest();
    expect(fake.sent).toHaveLength(2);
    expect(await result).toEqual({ ok: { own: true } });
  });

  it('is taken once: the next request is sent again', async () => {
    fake.reply({ status: 200, body: { early: true } }, { status: 200, body: { own: true } });
    sendEarlyGet(ROOMS, headers());
    await request(ROOMS);
    expect(await request(ROOMS)).toEqual({ ok: { own: true } });
    expect(fake.sent).toHaveLength(2);
  });
});
