/*
 * Exercises sign-in, presence, chat focus, push topic and disconnect end to end: the service talks
 * through the realtime client to a test server, while a recording store keeps the actions it
 * dispatches. Tests change nodes on the server side and then wait, either for a node to reach a
 * value or for a client round trip, before checking actions. The server and client are shared by
 * all tests; data and store are renewed before each one. The service's module-level state outlives
 * a store, so each test ends with a disconnect.
 */
import '@/test-utils/nodeHttpFetch';
import { setLogLevel } from 'firebase/app';
import { currentUid, get, getRealtimeClient, ref } from '@/platform/realtime';
import * as pushMessaging from '@/platform/pushMessaging';
import { log } from '@/services/appLog';
import { actionTypes } from '@/state/actionTypes';
import type { AppStore } from '@/state/store';
import {
  kindravelAccessRule,
  startTestRealtime,
  untilNode,
} from '@/test-utils/realtimeTestHarness';
import type { AccessRule, RealtimeServer } from '@/test-utils/realtimeTestHarness';
import { recordingStore, type RecordingStore } from '@/test-utils/recordingStore';
import {
  disconnect,
  onChatFocusEnter,
  onChatFocusLeft,
  subscibeToPushNotifications,
  unsubscribeFromPushNotifications,
  waitForFirebaseSignUp,
} from './firebaseService';

jest.mock('@/services/appLog', () =>
  jest.requireActual('@/test-utils/moduleStandIns').appLogStandIn(),
);
jest.mock('@/platform/pushMessaging', () => ({
  subscribeToTopic: jest.fn(() => Promise.resolve()),
  unsubscribeFromTopic: jest.fn(() => Promise.resolve()),
}));

let server: RealtimeServer;
let recording: RecordingStore;
let store: AppStore;
let refusePresence = false;
let presenceWrites = 0;

/**
 * Consulted with the current flag, so a test can start refusing presence writes after sign-in has
 * succeeded. Only writes are refused here; reads still go to the shared rule, which leaves the
 * presence listener running.
 */
const rules: AccessRule = (uid, path, operation, data) => {
  if (refusePresence && operation === 'write' && path[0] === 'presence') return false;
  return kindravelAccessRule(uid, path, operation, data);
};

function countPresenceWrites(direction: 'in' | 'out', _connection: string, text: string) {
  // Counts only incoming text whose "a" is "p" and whose later "p" is the path of member 5's
  // presence, with or without a leading slash. The pattern depends on that key order.
  if (direction === 'in' && /"a":"p".*"p":"\/?presence\/5"/.test(text)) presenceWrites += 1;
}

const sent = (type: string) => recording.ofType(type);
/**
 * Undefined when no action of the type was recorded, since index -1 of an empty array holds
 * nothing.
 */
const lastSent = (type: string) => sent(type)[sent(type).length - 1];

/** One round trip of the app's client: events for earlier server changes have arrived. */
async function settle(path = 'rooms/1/au') {
  await get(ref(path));
}

beforeAll(async () => {
  setLogLevel('silent');
  server = await startTestRealtime({ rules, trace: countPresenceWrites });
});

beforeEach(() => {
  refusePresence = false;
  server.reset({ rooms: { '1': { au: { '5': { id: 5 } } } } });
  recording = recordingStore();
  store = recording.store;
});

afterEach(async () => {
  // Lifted before the disconnect, whose removal of the presence node is itself a write that the
  // rule would refuse.
  refusePresence = false;
  // Resets what a new store cannot: the session count, the in-flight flag and the registered
  // listeners. A flag left true would make the next sign-in return a promise that never settles.
  await store.dispatch(disconnect());
});

afterAll(async () => {
  await getRealtimeClient().dispose();
  await server.close();
});

async function signIn(uid = '5') {
  // Resolves only for a store with no signed-in uid and no sign-in under way; otherwise the
  // awaited promise stays pending and the test times out.
  await waitForFirebaseSignUp(server.tokens.customToken(uid), store.dispatch, store.getState);
}

describe('waitForFirebaseSignUp', () => {
  it('signs in, marks the member present and follows the member nodes', async () => {
    const before = Date.now();
    await signIn();
    expect(store.getState().firebaseAuth).toMatchObject({ uid: '5', loading: false });
    await untilNode(server, 'presence/5', (value) => value === true);
    await settle();
    // The node is still absent here, so the listener falls back to an empty list stamped with the
    // local clock, hence the comparison with the time taken before sign-in.
    const joinable = lastSent(actionTypes.supportRooms.availableToJoin);
    expect(joinable).toMatchObject({ ids: [] });
    expect(joinable?.updatedAt).toBeGreaterThanOrEqual(before);
    expect(lastSent(actionTypes.participations.activeUpdated)).toEqual({
      type: actionTypes.participations.activeUpdated,
      count: undefined,
      updatedAt: undefined,
    });
    expect(lastSent(actionTypes.participations.missedCounterUpdated)).toMatchObject({
      missedCounter: 0,
    });

    server.update('', { 'join/5': { t: 7, ids: [11, 12] }, 'acs/5': { c: 2, t: 5 }, 'pmm/5': 3 });
    await settle();
    expect(lastSent(actionTypes.supportRooms.availableToJoin)).toMatchObject({
      ids: [11, 12],
      updatedAt: 7,
    });
    expect(lastSent(actionTypes.participations.activeUpdated)).toMatchObject({
      count: 2,
      updatedAt: 5,
    });
    expect(lastSent(actionTypes.participations.missedCounterUpdated)).toMatchObject({
      missedCounter: 3,
    });
    // A record without ids keeps its own time: the list becomes empty, but updatedAt is 8 from the
    // node and not the local clock.
    server.write('join/5', { t: 8 });
    await settle();
    expect(lastSent(actionTypes.supportRooms.availableToJoin)).toMatchObject({
      ids: [],
      updatedAt: 8,
    });
  });

  it('writes its presence back when someone else removes it', async () => {
    await signIn();
    await untilNode(server, 'presence/5', (value) => value === true);
    server.write('presence/5', null);
    await untilNode(server, 'presence/5', (value) => value === true);
  });

  it('stops writing its presence back while the database refuses it, and resumes on reconnection', async () => {
    await signIn();
    await untilNode(server, 'presence/5', (value) => value === true);
    refusePresence = true;
    // Drops the writes made during sign-in, so the count covers only what follows the removal.
    presenceWrites = 0;
    server.write('presence/5', null);
    await settle();
    await settle();
    const afterRefusal = presenceWrites;
    await settle();
    await settle();
    expect(presenceWrites).toBe(afterRefusal);
    // At most the heal and a connection write that was still on its way.
    expect(afterRefusal).toBeLessThanOrEqual(2);
    refusePresence = false;
    // A new connection triggers the connection listener's write, which does not look at the
    // refused-heal flag. Its acceptance clears that flag.
    await server.dropAllConnections();
    await untilNode(server, 'presence/5', (value) => value === true);
  });

  it('does not sign in twice in one run', async () => {
    await signIn();
    let settled = false;
    // This promise is meant never to settle, so it is observed through a flag; awaiting it would
    // hang the test.
    void waitForFirebaseSignUp(server.tokens.customToken('5'), store.dispatch, store.getState).then(
      () => (settled = true),
      () => (settled = true),
    );
    await settle();
    expect(settled).toBe(false);
    expect(sent(actionTypes.firebaseAuth.started)).toHaveLength(1);
  });

  it('counts a sign-in still on its way as done: one sign-in, one set of listeners', async () => {
    // Deliberately not awaited: the store has no uid yet, so the second call is stopped by the
    // in-flight flag and not by the signed-in check.
    const first = waitForFirebaseSignUp(
      server.tokens.customToken('5'),
      store.dispatch,
      store.getState,
    );
    let secondSettled = false;
    void waitForFirebaseSignUp(server.tokens.customToken('5'), store.dispatch, store.getState).then(
      () => (secondSettled = true),
      () => (secondSettled = true),
    );
    await first;
    await settle();
    expect(secondSettled).toBe(false);
    expect(sent(actionTypes.firebaseAuth.started)).toHaveLength(1);
    expect(sent(actionTypes.supportRooms.availableToJoin)).toHaveLength(1);
  });

  it('drops a sign-in answered after sign-out: nothing set up, signed out again, a new one works', async () => {
    let settled = false;
    void waitForFirebaseSignUp(server.tokens.customToken('5'), store.dispatch, store.getState).then(
      () => (settled = true),
      () => (settled = true),
    );
    // Raises the session count while the answer is pending, so the sign-in finds its own count
    // outdated and is dropped.
    await store.dispatch(disconnect());
    const dropped = () =>
      (log as jest.Mock).mock.calls.some((call) => String(call[1]).includes('after sign-out'));
    while (!dropped()) await new Promise((resolve) => setTimeout(resolve, 10));
    // The dropped sign-in ends its realtime session without anyone awaiting it. Starting member 6
    // before that finishes could let the late sign-out hit the new session.
    while (currentUid() !== null) await new Promise((resolve) => setTimeout(resolve, 10));
    expect(settled).toBe(false);
    expect(store.getState().firebaseAuth.uid).toBeUndefined();
    expect(sent(actionTypes.supportRooms.availableToJoin)).toHaveLength(0);
    expect(server.read('presence/5')).toBeNull();
    await signIn('6');
    expect(store.getState().firebaseAuth.uid).toBe('6');
  });

  it('succeeds at once for an impersonated account, with nothing set up', async () => {
    store.dispatch({ type: actionTypes.account.impersonated });
    await signIn();
    expect(store.getState().firebaseAuth.uid).toBeUndefined();
    expect(sent(actionTypes.firebaseAuth.started)).toHaveLength(0);
    expect(sent(actionTypes.supportRooms.availableToJoin)).toHaveLength(0);
  });

  // Tokens are functions because this table is built while tests are being collected, before
  // beforeAll has assigned the server. The first case fails in the sign-in call; the second signs
  // in, then fails because 'abc' cannot form a member path.
  it.each([
    ['a rejected token', () => 'not-a-token'],
    ['a uid that is no positive integer', () => server.tokens.customToken('abc')],
  ])('fails on %s', async (_name, token) => {
    await expect(
      waitForFirebaseSignUp(token(), store.dispatch, store.getState),
    ).rejects.toBeDefined();
    expect(store.getState().firebaseAuth).toMatchObject({ uid: undefined, loading: false });
    expect(store.getState().firebaseAuth.errorCode).toEqual(expect.any(String));
  });
});

describe('chat focus', () => {
  it('entered twice and left once leaves no listener: a reconnection marks nothing', async () => {
    await signIn();
    store.dispatch(onChatFocusEnter(1));
    // The second entry replaces the first one's connection listener, so a single leave is enough
    // to remove it.
    store.dispatch(onChatFocusEnter(1));
    await untilNode(server, 'rooms/1/up/5', (value) => value === true);
    store.dispatch(onChatFocusLeft(1));
    await untilNode(server, 'rooms/1/up/5', (value) => value === null);
    await server.dropAllConnections();
    // Presence comes back through the connection listener, the same signal a leftover chat-focus
    // listener would react to; the round trip after it gives such a write time to show.
    await untilNode(server, 'presence/5', (value) => value === true);
    await settle();
    expect(server.read('rooms/1/up/5')).toBeNull();
    expect(sent(actionTypes.currentRoom.foregrounded)).toHaveLength(2);
    expect(sent(actionTypes.currentRoom.backgroudned)).toHaveLength(1);
  });
});

describe('push topic', () => {
  const subscribeToTopic = pushMessaging.subscribeToTopic as jest.Mock;
  const unsubscribeFromTopic = pushMessaging.unsubscribeFromTopic as jest.Mock;

  beforeEach(() => {
    // mockClear forgets the calls but keeps the resolving implementations.
    subscribeToTopic.mockClear();
    unsubscribeFromTopic.mockClear();
  });

  it.each<[string, string | undefined, number]>([
    ['the account’s topic', 'user-5', 1],
    ['no topic', undefined, 0],
    ['an empty topic', '', 0],
  ])('with %s', async (_name, fcmTopic, calls) => {
    store.dispatch({ type: actionTypes.account.loaded, fcmTopic });
    await store.dispatch(subscibeToPushNotifications());
    await store.dispatch(unsubscribeFromPushNotifications());
    expect(subscribeToTopic).toHaveBeenCalledTimes(calls);
    expect(unsubscribeFromTopic).toHaveBeenCalledTimes(calls);
    if (calls > 0) expect(subscribeToTopic).toHaveBeenCalledWith(fcmTopic);
  });

  it('only logs a failed subscription', async () => {
    // Rejects one call only. The thunk catches the error, so the dispatch below still resolves,
    // and an error without a code is logged as its bare message.
    subscribeToTopic.mockRejectedValueOnce(new Error('offline'));
    store.dispatch({ type: actionTypes.account.loaded, fcmTopic: 'user-5' });
    await store.dispatch(subscibeToPushNotifications());
    expect(log).toHaveBeenCalledWith('Firebase', 'Cannot subscribe to topic', 'user-5', 'offline');
  });
});

describe('disconnect', () => {
  it('removes presence and the member listeners, then signs out', async () => {
    await signIn();
    await untilNode(server, 'presence/5', (value) => value === true);
    await store.dispatch(disconnect());
    expect(currentUid()).toBeNull();
    // Polled because disconnect does not await the removal of the node.
    await untilNode(server, 'presence/5', (value) => value === null);
    // Disconnect dispatches nothing itself, and a uid still in the store would make the next
    // sign-in wait forever.
    store.dispatch({ type: actionTypes.appActions.tokenRemoved });
    await signIn('6');
    // Changes the former member's node while member 6 is signed in; a listener that survived the
    // disconnect would dispatch ids [1].
    server.write('join/5', { t: 9, ids: [1] });
    await settle('join/6');
    expect(sent(actionTypes.supportRooms.availableToJoin)).not.toContainEqual(
      expect.objectContaining({ ids: [1] }),
    );
    expect(server.read('presence/5')).toBeNull();
  });
});
