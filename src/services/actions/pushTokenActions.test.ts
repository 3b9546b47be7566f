/*
 * Checks how a push token is obtained, stored, tracked and sent to the account, with the messaging
 * module mocked and fetch replaced by a recorder. Permission and token come from the `push` mocks,
 * requests collect in `sent`, and answers are taken from `replies` in order. Tests of the
 * permission flow read the store and the dispatched types, while tests of sending read the PUT
 * bodies. The reset before each test clears state kept at module level, so one test's token or
 * pending request cannot affect the next.
 */
import { clearRecordedAnalyticsCalls, recordedAnalyticsCalls } from '@/platform/analytics';
import { setDevserverUrl } from '@/platform/devserverControl';
import * as pushMessaging from '@/platform/pushMessaging';
import { configureMP, resetMixpanelServiceForTesting } from '@/services/analytics/mixpanelService';
import { actionTypes } from '@/state/actionTypes';
import { recordingStore } from '@/test-utils/recordingStore';

import {
  resetPushTokenActionsForTesting,
  sendPushTokenToServer,
  updatePushTokenIfNeeded,
} from './pushTokenActions';

// The rest of the messaging module stays real. Only the calls that would reach the device are
// replaced.
jest.mock('@/platform/pushMessaging', () => ({
  ...jest.requireActual('@/platform/pushMessaging'),
  registerDeviceForRemoteMessages: jest.fn(() => Promise.resolve()),
  hasPermission: jest.fn(),
  requestPermission: jest.fn(),
  getToken: jest.fn(),
  getAPNSToken: jest.fn(() => Promise.resolve(null)),
}));
jest.mock('../firebase/firebaseService', () =>
  jest.requireActual('@/test-utils/moduleStandIns').firebaseServiceStandIn(),
);
// The marker type lets a test see in the recorded types that `unavailable` was dispatched.
jest.mock('./supportRoomsActions', () => ({ unavailable: () => ({ type: 'test:unavailable' }) }));

const push = pushMessaging as jest.Mocked<typeof pushMessaging>;

type Sent = { method: string; url: string; body: unknown };
let sent: Sent[];
/**
 * Holds functions rather than responses, so an answer is created only when its request arrives and
 * a test can keep it pending.
 */
let replies: (() => Promise<Response>)[];

function ok(): Promise<Response> {
  return Promise.resolve(
    new Response('{}', { status: 200, headers: { 'Content-Type': 'application/json' } }),
  );
}

beforeEach(() => {
  setDevserverUrl('');
  resetPushTokenActionsForTesting();
  resetMixpanelServiceForTesting();
  clearRecordedAnalyticsCalls();
  sent = [];
  replies = [];
  global.fetch = jest.fn((url: RequestInfo | URL, init?: RequestInit) => {
    sent.push({
      method: init?.method ?? 'GET',
      url: String(url),
      body: init?.body ? JSON.parse(String(init.body)) : undefined,
    });
    // The request is recorded before it is answered, so even a pending one shows in `sent`. With
    // no reply queued, it gets a plain 200.
    return (replies.shift() ?? ok)();
  }) as typeof fetch;
  push.hasPermission.mockReset();
  // Cleared rather than reset, to forget the calls but keep the null result set in the mock
  // factory.
  push.getAPNSToken.mockClear();
  push.requestPermission.mockReset();
  push.getToken.mockReset();
  push.getToken.mockResolvedValue('tok-new');
});

const pushTokenPuts = () =>
  sent.filter((s) => s.method === 'PUT' && s.url.includes('/my/account')).map((s) => s.body);

describe('updatePushTokenIfNeeded', () => {
  // The prompt column matters only for `not_determined`, as the other statuses never ask. A
  // refused prompt still records the token, while a prompt that throws rejects it.
  it.each<
    [pushMessaging.PushPermissionStatus, 'grants' | 'refuses' | 'fails', 'recorded' | 'rejected']
  >([
    ['authorized', 'grants', 'recorded'],
    ['provisional', 'grants', 'recorded'],
    ['not_determined', 'grants', 'recorded'],
    ['not_determined', 'refuses', 'recorded'],
    ['not_determined', 'fails', 'rejected'],
    ['denied', 'grants', 'rejected'],
    ['ephemeral', 'grants', 'rejected'],
  ])(
    'with permission %s and a prompt that %s, the token is %s',
    async (status, prompt, outcome) => {
      push.hasPermission.mockResolvedValue(status);
      if (prompt === 'fails') push.requestPermission.mockRejectedValue(new Error('no prompt'));
      else push.requestPermission.mockResolvedValue(prompt === 'grants' ? 'authorized' : 'denied');
      const { store, types } = recordingStore();
      await store.dispatch(updatePushTokenIfNeeded());

      const { deviceId, asyncStorage } = store.getState();
      expect(push.requestPermission).toHaveBeenCalledTimes(status === 'not_determined' ? 1 : 0);
      if (outcome === 'recorded') {
        expect(deviceId.pnToken).toBe('tok-new');
        expect(asyncStorage.pnToken).toBe('tok-new');
        expect(types()).toContain('test:subscribedToTopic');
        expect(types()).not.toContain('test:unavailable');
      } else {
        expect(deviceId.pnTokenRejected).toBe(true);
        expect(deviceId.pnToken).toBe('');
        expect(types()).toContain('test:unavailable');
        expect(push.getToken).not.toHaveBeenCalled();
      }
      // Without the argument the token is stored locally and no PUT goes to the account.
      expect(pushTokenPuts()).toEqual([]);
    },
  );

  it('sends the token to the server only when asked', async () => {
    push.hasPermission.mockResolvedValue('authorized');
    const { store } = recordingStore();
    await store.dispatch(updatePushTokenIfNeeded(true));
    expect(pushTokenPuts()).toEqual([{ push_token: 'tok-new' }]);
    expect(store.getState().deviceId.tokenUpdatedOnServer).toBe(true);
  });

  // The mocked token is `tok-new`, so a stored `tok-old` counts as a change and gives one event,
  // while a stored `tok-new` gives none. Without an account id even a change is not tracked.
  it.each([
    ['a changed token of a known account', 42, 'tok-old', 1],
    ['the stored token again', 42, 'tok-new', 0],
    ['a changed token before the account is known', undefined, 'tok-old', 0],
  ])('tracks the update for %s', async (_label, accountId, storedToken, events) => {
    push.hasPermission.mockResolvedValue('authorized');
    const { store } = recordingStore();
    await store.dispatch(configureMP());
    if (accountId !== undefined)
      store.dispatch({ type: actionTypes.account.loaded, id: accountId });
    store.dispatch({ type: actionTypes.appActions.setPNToken, pnToken: storedToken });
    await store.dispatch(updatePushTokenIfNeeded());
    const updates = recordedAnalyticsCalls().filter(
      (c) => c.op === 'track' && c.args[0] === 'push notification update',
    );
    expect(updates).toHaveLength(events);
    // Both tokens start with `tok-`, so this shows that neither the old nor the new one ends up in
    // the event.
    expect(JSON.stringify(updates)).not.toContain('tok-');
  });
});

describe('sendPushTokenToServer', () => {
  it('sends nothing to the server or the services for an impersonated account', async () => {
    const { store } = recordingStore();
    store.dispatch({ type: actionTypes.account.impersonated });
    await store.dispatch(sendPushTokenToServer('tok-1'));
    expect(sent).toEqual([]);
    // Checked apart from fetch, because the token also goes to services that make no request
    // recorded in `sent`.
    expect(push.getAPNSToken).not.toHaveBeenCalled();
    expect(store.getState().deviceId.tokenUpdatedOnServer).toBe(false);
  });

  it('sends a token refreshed while the first request runs once that request has ended', async () => {
    // Replaced by the real resolver once fetch runs the queued reply. Calling it earlier would do
    // nothing and leave the first request hanging.
    let answerFirst: () => void = () => undefined;
    replies.push(
      () => new Promise<Response>((resolve) => (answerFirst = () => void ok().then(resolve))),
    );
    const { store } = recordingStore();
    const first = store.dispatch(sendPushTokenToServer('tok-1'));
    // Gives the first send time to reach fetch, so the next two calls find it under way.
    await new Promise((resolve) => setImmediate(resolve));
    const again = store.dispatch(sendPushTokenToServer('tok-1'));
    const refreshed = store.dispatch(sendPushTokenToServer('tok-2'));
    // Both later calls must resolve while the first request is still open, or this line would
    // never finish.
    await Promise.all([again, refreshed]);
    expect(pushTokenPuts()).toEqual([{ push_token: 'tok-1' }]);
    answerFirst();
    await first;
    // `tok-1` asked for again adds no PUT. `tok-2` follows only after the first answer, so the two
    // requests cannot overtake each other.
    expect(pushTokenPuts()).toEqual([{ push_token: 'tok-1' }, { push_token: 'tok-2' }]);
  });

  it('ends with the newest token asked for when the first one is asked for again meanwhile', async () => {
    let answerFirst: () => void = () => undefined;
    replies.push(
      () => new Promise<Response>((resolve) => (answerFirst = () => void ok().then(resolve))),
    );
    const { store } = recordingStore();
    const first = store.dispatch(sendPushTokenToServer('tok-1'));
    await new Promise((resolve) => setImmediate(resolve));
    await store.dispatch(sendPushTokenToServer('tok-2'));
    await store.dispatch(sendPushTokenToServer('tok-1'));
    answerFirst();
    await first;
    // The last token asked for is the one already being sent, so the waiting `tok-2` is dropped.
    // Sending it would leave the server with an older choice.
    expect(pushTokenPuts()).toEqual([{ push_token: 'tok-1' }]);
  });

  it('on iOS hands the stored APNs token to the services when messaging has none', async () => {
    const { store } = recordingStore();
    // `getAPNSToken` resolves to null by default here, so the stored value is the only APNs token
    // available.
    store.dispatch({
      type: actionTypes.appActions.setOriginalPnTokenIOS,
      originalPnTokenIOS: 'apns-stored',
    });
    await store.dispatch(sendPushTokenToServer('tok-1'));
    // Gives any handover still pending a turn to finish before the recorded calls are read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(recordedAnalyticsCalls()).toContainEqual({
      op: 'addPushDeviceToken',
      args: ['apns-stored'],
    });
    // The account still receives the messaging token, as the APNs one is meant only for the
    // services.
    expect(pushTokenPuts()).toEqual([{ push_token: 'tok-1' }]);
  });
});
