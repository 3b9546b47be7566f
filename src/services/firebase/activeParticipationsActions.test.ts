/*
 * Follows live room cards from a realtime server started for the tests into the store. A write on
 * the server reaches the subscribed listeners, which dispatch actions, and the tests read the
 * resulting `activeParticipations` entry or count the recorded actions. Every test signs in again
 * as member 5 on fresh data and disconnects at the end, while the server and client serve the
 * whole file.
 */
import '@/test-utils/nodeHttpFetch';
import { setLogLevel } from 'firebase/app';
import { get, getRealtimeClient, ref } from '@/platform/realtime';
import { actionTypes } from '@/state/actionTypes';
import type { AppStore } from '@/state/store';
import { startTestRealtime, until } from '@/test-utils/realtimeTestHarness';
import type { RealtimeServer } from '@/test-utils/realtimeTestHarness';
import { recordingStore, type RecordingStore } from '@/test-utils/recordingStore';
import { subscribe, unSubscribe, unSubscribeMissedCount } from './activeParticipationsActions';
import { disconnect, waitForFirebaseSignUp } from './firebaseService';

jest.mock('@/services/appLog', () =>
  jest.requireActual('@/test-utils/moduleStandIns').appLogStandIn(),
);

let server: RealtimeServer;
let store: AppStore;
let recording: RecordingStore;

const entry = (id: number) => store.getState().activeParticipations[String(id)];
/**
 * One round trip to the server. Used before asserting that something did not change, where `until`
 * would have no new state to wait for.
 */
const settle = () => get(ref('rooms/1/au'));

beforeAll(async () => {
  setLogLevel('silent');
  server = await startTestRealtime();
});

beforeEach(async () => {
  // Room 1 has a newest message under `lm` but no `mm`, so the missed count has to come out as 0.
  // The short keys `u`, `c` and `t` turn into `uid`, `content` and `timestamp` in the store.
  server.reset({ rooms: { '1': { au: { '5': { id: 5 } }, lm: { u: 6, c: 'newest', t: 3 } } } });
  recording = recordingStore();
  store = recording.store;
  await waitForFirebaseSignUp(server.tokens.customToken('5'), store.dispatch, store.getState);
});

afterEach(async () => {
  await store.dispatch(disconnect());
});

afterAll(async () => {
  await getRealtimeClient().dispose();
  await server.close();
});

describe('live room cards', () => {
  it('follows the newest message and the missed count, 0 when absent', async () => {
    store.dispatch(subscribe(1));
    await until(
      store,
      () => entry(1)?.lastMessage !== undefined && entry(1)?.missedCounter !== undefined,
    );
    expect(entry(1)).toEqual({
      missedCounter: 0,
      lastMessage: { key: 'lm', uid: 6, content: 'newest', timestamp: 3 },
    });
    server.write('rooms/1/mm/5', 4);
    await until(store, () => entry(1)?.missedCounter === 4);
    // A removed newest message leaves the shown one.
    server.write('rooms/1/lm', null);
    await settle();
    expect(entry(1)?.lastMessage?.content).toBe('newest');
    store.dispatch(unSubscribe(1));
  });

  it('stops following once unsubscribed', async () => {
    store.dispatch(subscribe(1));
    await until(store, () => entry(1)?.missedCounter === 0);
    store.dispatch(unSubscribe(1));
    // The entry is null as soon as the dispatch returns. A listener left behind would fill it
    // again after the write of 9 below.
    expect(entry(1)).toBeNull();
    server.write('rooms/1/mm/5', 9);
    await settle();
    expect(entry(1)).toBeNull();
  });

  it('subscribing a room twice keeps one listener, which still reports the shown values', async () => {
    store.dispatch(subscribe(1));
    await until(store, () => entry(1)?.lastMessage !== undefined);
    store.dispatch(subscribe(1));
    // the second subscription empties the entry; its listeners fill it again
    await until(
      store,
      () => entry(1)?.lastMessage?.content === 'newest' && entry(1)?.missedCounter === 0,
    );
    // Emptied in place so that the counts below cover only the two writes that follow, not the
    // values delivered by the subscriptions.
    recording.actions.length = 0;
    server.write('rooms/1/lm', { u: 5, c: 'again', t: 4 });
    server.write('rooms/1/mm/5', 3);
    await until(
      store,
      () => entry(1)?.lastMessage?.content === 'again' && entry(1)?.missedCounter === 3,
    );
    // Gives a second listener's action time to arrive; without this wait a duplicate could come
    // after the count and go unnoticed.
    await settle();
    expect(recording.ofType(actionTypes.activeParticipations.onLastMessage)).toHaveLength(1);
    expect(recording.ofType(actionTypes.activeParticipations.onMissedCounter)).toHaveLength(1);
    store.dispatch(unSubscribe(1));
  });

  it('unsubscribing a room never subscribed leaves its entry null', () => {
    store.dispatch(unSubscribeMissedCount(2));
    expect(entry(2)).toBeNull();
  });
});
