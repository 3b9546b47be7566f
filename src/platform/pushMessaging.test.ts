/*
 * Drives push messaging through the local back end's control API, with fetch replaced and the
 * clock faked. Subscribing starts the poll timer; `pollOnce` fires it, and the queued deliveries
 * then travel through the fake fetch to the listeners. The last group calls `handOn` directly,
 * without polling.
 */
import { setDevserverUrl } from './devserverControl';
import {
  handOn,
  onMessage,
  onNotificationOpenedApp,
  POLL_INTERVAL_MS,
  resetPushMessagingForTesting,
  type PushMessage,
} from './pushMessaging';

type Delivery = { type: string; message?: unknown; token?: string };

/**
 * Each request to the push queue takes one delivery off the given array. Once it is empty the
 * answer is a 204 without a body, which ends the drain.
 */
function controlServing(deliveries: Delivery[]): jest.Mock {
  return jest.fn(async (url: string) => {
    const next = url.includes('/control/push/next') ? deliveries.shift() : undefined;
    return next === undefined
      ? { ok: true, status: 204, json: async () => null }
      : { ok: true, status: 200, json: async () => next };
  });
}

/**
 * Fires the pending poll, then gives its fetch, parsing and delivery steps twenty microtask turns
 * to finish.
 */
async function pollOnce(): Promise<void> {
  jest.advanceTimersByTime(POLL_INTERVAL_MS);
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

const originalFetch = global.fetch;

beforeEach(() => {
  jest.useFakeTimers();
  // Polling is scheduled only while the local back end is enabled, so this has to be set before a
  // test subscribes.
  setDevserverUrl('http://127.0.0.1:9');
});

afterEach(() => {
  resetPushMessagingForTesting();
  setDevserverUrl('');
  global.fetch = originalFetch;
  jest.useRealTimers();
});

describe('messages delivered by the local back end', () => {
  it.each([
    ['a foreground message', 'message', onMessage],
    ['a tapped notification', 'opened', onNotificationOpenedApp],
  ])('hands %s to every listener even when one of them throws', async (_name, type, subscribe) => {
    global.fetch = controlServing([
      { type, message: { messageId: 'm1', data: { room_id: 7 } } },
      { type, message: { messageId: 'm2' } },
    ]) as unknown as typeof fetch;
    const seen: PushMessage[] = [];
    // The throwing listener subscribes first, so the second one receives 'm1' only if the error is
    // contained, and 'm2' only if the drain goes on after it.
    subscribe(() => {
      throw new Error('handler bug');
    });
    subscribe((message) => seen.push(message));
    await pollOnce();
    expect(seen.map((m) => m.messageId)).toEqual(['m1', 'm2']);
    // Data values arrive as text: the number 7 becomes '7'.
    expect(seen[0]?.data).toEqual({ room_id: '7' });
  });

  it('stops polling once the last listener is gone', async () => {
    const fetchMock = controlServing([]);
    global.fetch = fetchMock as unknown as typeof fetch;
    const stop = onMessage(() => undefined);
    await pollOnce();
    // Counted after one full poll, when the next is already scheduled; `stop` has to cancel that
    // one for the count to stay the same.
    const calls = fetchMock.mock.calls.length;
    stop();
    await pollOnce();
    expect(fetchMock.mock.calls.length).toBe(calls);
  });
});

describe('callbacks from the platform', () => {
  it.each([
    [
      'a listener',
      () => {
        throw new Error('handler bug');
      },
      (token: { data: unknown }) => String(token.data),
    ],
    [
      'a conversion',
      () => undefined,
      () => {
        throw new Error('unreadable');
      },
    ],
  ])('return normally when %s throws', (_name, listener, convert) => {
    expect(() => handOn(listener, { data: 'tok-1' }, convert)).not.toThrow();
  });
});
