/**
 * The launch's account load with a stored session: the rooms requests that follow the realtime
 * sign-in go out beside it, and their replies are still read in the sign-in's order. Through
 * the real store and the real room actions, with the network and the realtime sign-in faked.
 */
import { resetApiClientForTests } from '@/services/api/apiClient';
import { resetIterableServiceForTesting } from '@/services/analytics/iterableService';
import { resetAppLogForTesting } from '@/services/appLog';
import { resetRetryRegistryForTests } from '@/services/retry';
import { actionTypes } from '@/state/actionTypes';
import { installFakeFetch, type FakeFetch } from '@/test-utils/fakeFetch';
import { recordingStore } from '@/test-utils/recordingStore';

import { prepareRealtimeSignIn, waitForFirebaseSignUp } from '../firebase/firebaseService';
import { loadAccount, loadAccountOnLaunch } from './accountActions';
import { load as loadSupportRooms } from './supportRoomsActions';

jest.mock('../firebase/firebaseService', () =>
  jest.requireActual('@/test-utils/moduleStandIns').firebaseServiceStandIn(),
);

const realtimeSignIn = waitForFirebaseSignUp as jest.Mock;
const prepareRealtime = prepareRealtimeSignIn as jest.Mock;
const { account, myRoom, supportRooms } = actionTypes;

let fetchFake: FakeFetch;
/**
 * Set when the sign-in is called, not before, so a test has to dispatch the load and let it settle
 * before it can finish the sign-in.
 */
let finishSignIn: (outcome: 'completed' | 'refused') => void;

async function settle(): Promise<void> {
  // Eight turns, since the launch chains the account reply, the sign-in and the rooms replies
  // behind one another.
  for (let i = 0; i < 8; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

const completeAccount = {
  id: 7,
  installation_intent: 'peer',
  sub_category_experiences: [{ id: 1, name: 'Grief' }],
  no_profile: false,
  firebase_auth_token: 'custom-token',
  iterable_profile_created: true,
};
/**
 * The count of 4 serves as a marker: the tests look for it in the store to tell whether this reply
 * has been read.
 */
const roomsReply = { ready_to_join: true, joinable_rooms_count: 4, history_rooms_page1: [] };
const listReply = { rooms: [{ id: 31, name: 'Night owls' }], page: 1, last_page: true };

/** A request's path under the API's own address. */
const pathOf = (url: string) => new URL(url).pathname.replace(/^\/api/, '');

/** Answers by path, so the order the requests go out in is free. */
function answerByPath(account: Record<string, unknown>): void {
  // This is the fake installed in beforeEach, so answerByPath has to be called after it. The
  // wrapper queues the matching reply just before it passes the request on, which ties the reply
  // to the path and not to the order of sending. A path without a case of its own gets an empty
  // object.
  const original = globalThis.fetch;
  globalThis.fetch = ((url: string, init?: RequestInit) => {
    const path = pathOf(url);
    const body =
      path === '/my/account'
        ? account
        : path === '/my/rooms'
          ? roomsReply
          : path === '/support_rooms'
            ? listReply
            : {};
    fetchFake.reply({ body });
    return original(url, init);
  }) as typeof fetch;
}

/**
 * Compares paths without host, /api prefix or query, so a request for /api/support_rooms?page=1
 * counts as /support_rooms.
 */
const sentPaths = () => fetchFake.sent.map((request) => pathOf(request.url));
const sentTo = (path: string) => sentPaths().filter((sent) => sent === path).length;

beforeEach(() => {
  resetApiClientForTests();
  resetRetryRegistryForTests();
  fetchFake = installFakeFetch();
  realtimeSignIn.mockReset();
  prepareRealtime.mockReset();
  // The sign-in stays pending until the test decides its outcome, which opens the gap between the
  // account's answer and the end of the sign-in that these tests look into. A refusal carries an
  // auth code, as a rejected custom token does in Firebase.
  realtimeSignIn.mockImplementation(
    () =>
      new Promise<void>((resolve, reject) => {
        finishSignIn = (outcome) =>
          outcome === 'completed'
            ? resolve()
            : reject(Object.assign(new Error('refused'), { code: 'auth/invalid-custom-token' }));
      }),
  );
});

afterEach(() => {
  resetApiClientForTests();
  resetAppLogForTesting();
  resetIterableServiceForTesting();
});

describe('the launch with a stored session', () => {
  it('asks for the realtime layer before the account has answered', () => {
    // With the account request held open and the dispatch not awaited, whatever the next two
    // expectations see was started synchronously, before any answer could have played a part.
    fetchFake.reply('hang');
    const { store } = recordingStore();
    store.dispatch(loadAccountOnLaunch());
    expect(prepareRealtime).toHaveBeenCalledTimes(1);
    expect(sentPaths()).toContain('/my/account');
    fetchFake.release({ status: 200, body: {} });
  });

  it('sends the rooms requests during the sign-in, and reads them after it, once each', async () => {
    answerByPath(completeAccount);
    const { store, types } = recordingStore();
    store.dispatch(loadAccountOnLaunch());
    // Long enough for the account reply to arrive and the early requests to leave, while the
    // sign-in is still pending.
    await settle();

    // Out beside the sign-in, still unread.
    expect(sentTo('/my/rooms')).toBe(1);
    expect(sentTo('/support_rooms')).toBe(1);
    // The loading action marks the moment the rooms reply is taken up, so its absence shows that
    // the request was sent but not yet read.
    expect(types()).not.toContain(myRoom.loading);

    finishSignIn('completed');
    await settle();
    expect(store.getState().supportRooms.joinableRoomsCount).toBe(4);
    expect(store.getState().account.navigationScreen).toBe('Application');
    const seen = types();
    // The rooms have to be taken up before the redirect, because the first screen depends on
    // whether the member has an active room of their own.
    expect(seen.indexOf(myRoom.loading)).toBeLessThan(seen.indexOf(account.redirectToApp));

    // The list's first load, as its screen makes it, takes the reply already here.
    store.dispatch(loadSupportRooms({ page: 1 }));
    // Both counts are still 1 after this load, so the page 1 reply came from the early request and
    // no second one was sent.
    await settle();
    expect(types()).toContain(supportRooms.loaded);
    expect(sentTo('/my/rooms')).toBe(1);
    expect(sentTo('/support_rooms')).toBe(1);
  });

  it('leaves the early replies unread when the sign-in is refused', async () => {
    answerByPath(completeAccount);
    const { store, types } = recordingStore();
    store.dispatch(loadAccountOnLaunch());
    await settle();
    finishSignIn('refused');
    await settle();
    expect(types()).not.toContain(myRoom.loading);
    expect(types()).not.toContain(account.redirectToApp);
    // A 4 here could only come from the early rooms reply, so any other value shows that a refused
    // sign-in lets nothing of it into the store.
    expect(store.getState().supportRooms.joinableRoomsCount).not.toBe(4);
  });

  // Each row gives the account record, whether it is loaded as the launch or as a plain reload,
  // and how many early requests are expected. Without a profile or topics the first screen is not
  // the application, so the list is not asked for (1 and 0); an impersonated account and a later
  // reload send neither (0 and 0).
  it.each<[string, Record<string, unknown>, boolean, { rooms: number; list: number }]>([
    [
      'an account without a profile',
      { ...completeAccount, no_profile: true },
      true,
      { rooms: 1, list: 0 },
    ],
    [
      'an account without topics',
      { ...completeAccount, sub_category_experiences: [] },
      true,
      { rooms: 1, list: 0 },
    ],
    [
      'an impersonated account',
      { ...completeAccount, impersonated: true },
      true,
      { rooms: 0, list: 0 },
    ],
    ['a reload of the account later on', completeAccount, false, { rooms: 0, list: 0 }],
  ])('for %s sends early only what its start reads', async (_name, record, launch, expected) => {
    answerByPath(record);
    const { store } = recordingStore();
    store.dispatch(launch ? loadAccountOnLaunch() : loadAccount());
    // The sign-in is never finished in these cases, so the counts hold just the requests sent
    // ahead of it, not those that would follow it.
    await settle();
    expect({ rooms: sentTo('/my/rooms'), list: sentTo('/support_rooms') }).toEqual(expected);
  });
});
