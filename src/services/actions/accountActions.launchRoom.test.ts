/**
 * The first screen after the launch's account load when the page was reloaded in a live room:
 * through the real store, with the page address, the network and the realtime sign-in faked.
 */
import { Platform } from 'react-native';
import type { UnknownAction } from 'redux';

import { getInitialURL } from '@/platform/linking';
import { resetApiClientForTests } from '@/services/api/apiClient';
import { resetIterableServiceForTesting } from '@/services/analytics/iterableService';
import { resetAppLogForTesting } from '@/services/appLog';
import { resetRetryRegistryForTests } from '@/services/retry';
import { actionTypes } from '@/state/actionTypes';
import { installFakeFetch, type FakeFetch } from '@/test-utils/fakeFetch';
import { recordingStore } from '@/test-utils/recordingStore';

import { waitForFirebaseSignUp } from '../firebase/firebaseService';
import { loadAccount, redirectAfterLaunch } from './accountActions';
import { resetLaunchPeerRoomForTesting } from './launchPeerRoom';

jest.mock('../firebase/firebaseService', () =>
  jest.requireActual('@/test-utils/moduleStandIns').firebaseServiceStandIn(),
);
// The rooms load becomes a marker action that calls its completion at once. The redirect that
// waits for it still runs, but no rooms request takes a reply out of the fake's queue.
jest.mock('./myRoomActions', () => ({
  getMyRooms: (completion?: () => void) => (dispatch: (a: UnknownAction) => void) => {
    dispatch({ type: 'test:getMyRooms' });
    completion?.();
  },
}));
// The page's address is whatever each test makes this mock resolve to, null included.
jest.mock('@/platform/linking', () => ({ getInitialURL: jest.fn() }));

const launchUrl = getInitialURL as jest.Mock;
const realtimeSignIn = waitForFirebaseSignUp as jest.Mock;
const { account } = actionTypes;
const PAGE = 'http://127.0.0.1:8081';
const ROOM = 41;

let fetchFake: FakeFetch;

async function settle(): Promise<void> {
  for (let i = 0; i < 8; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * A complete account in the server's snake case: with intent, topics and profile all present,
 * nothing but the room can change the first screen.
 */
const accountReply = {
  id: 7,
  installation_intent: 'peer',
  sub_category_experiences: [{ id: 1, name: 'Grief' }],
  no_profile: false,
  firebase_auth_token: 'custom-token',
  iterable_profile_created: true,
};

/**
 * A room that passes every check for going back in. Each failing case overrides a single field, so
 * the landing on the application can be put down to that field.
 */
const liveRoom = (fields: Record<string, unknown> = {}) => ({
  id: ROOM,
  name: 'Late shift',
  active_state: 'active',
  room_closed: false,
  removed: false,
  ...fields,
});

const participationsReply = (activeRooms: unknown[]) => ({
  body: {
    can_join_more: true,
    active_rooms: activeRooms,
    history_rooms_page1: [],
    last_page: true,
    show_moderator_lounge: false,
  },
});

const peerAddress = (query: string) => `${PAGE}/ActiveRoom?${query}`;
/**
 * Carries no route, unlike the address of the peer who came from the support rooms; the expected
 * params show that 'Sessions' is then used in its place.
 */
const inRoom = peerAddress(`historySession=false&id=${ROOM}&kind=chat&roomType=SupporterRoom`);

/**
 * Matches the list itself, with or without a query, and not longer paths that begin the same way.
 */
const participationsRequests = () =>
  fetchFake.sent.filter((request) => /\/my\/participations(\?|$)/.test(request.url));

beforeEach(() => {
  resetApiClientForTests();
  resetRetryRegistryForTests();
  // The page's address is used up by the first account load and that fact is kept outside the
  // store, so without this reset every test after the first would land on the application.
  resetLaunchPeerRoomForTesting();
  fetchFake = installFakeFetch();
  realtimeSignIn.mockReset();
  realtimeSignIn.mockResolvedValue(undefined);
  launchUrl.mockReset();
  // Set again before each test, so that a case which switches to iOS or Android does not leave its
  // platform to the next one.
  jest.replaceProperty(Platform, 'OS', 'web');
});

afterEach(async () => {
  // Answers what is still hanging while the mocks of this test are in place, so that a late reply
  // cannot act on the next test.
  fetchFake.release({ status: 200, body: {} });
  await settle();
  resetAppLogForTesting();
  resetIterableServiceForTesting();
});

/**
 * The id and historySession are expected as a number and a boolean although the address holds them
 * as text: 'id=41' has to arrive as 41, and toStrictEqual would refuse '41'.
 */
const peerRoomParams = (route: string) => ({
  id: ROOM,
  kind: 'chat',
  historySession: false,
  route,
  roomType: 'SupporterRoom',
});

type Case = {
  /**
   * Left out for the browser, which beforeEach has already set.
   */
  os?: 'web' | 'ios' | 'android';
  address: string | null;
  /** the member's live rooms as the server lists them; none when no list is asked for */
  activeRooms?: unknown[];
  /** the list's reply instead of a list */
  listReply?: { status: number; body: unknown };
  /**
   * Laid over the account reply, so these use the server's snake case names.
   */
  accountFields?: Record<string, unknown>;
  /**
   * Puts an active room of the member's own into the store before the account load.
   */
  ownRoomActive?: boolean;
  screen: string;
  params?: unknown;
};

describe('the launch after a reload in a live room', () => {
  // The rows go through who may return to the room in the address: a member whose live rooms
  // include it, open and still active. Every other reason, such as a removal, a closed room, a
  // failed list or an unusable id, ends on the application. A missing profile or an own active
  // room goes before the address, without asking for the list.
  it.each<[string, Case]>([
    [
      'a peer still in the room is back in it',
      {
        address: inRoom,
        activeRooms: [liveRoom()],
        screen: 'ActiveRoom',
        params: peerRoomParams('Sessions'),
      },
    ],
    [
      'a peer who joined from the support rooms is led back there from the room',
      {
        address: peerAddress(`id=${ROOM}&roomType=SupporterRoom&route=SupportRooms`),
        activeRooms: [liveRoom({ id: 52 }), liveRoom()],
        screen: 'ActiveRoom',
        params: peerRoomParams('SupportRooms'),
      },
    ],
    [
      'an outsider with a member’s address lands on the application',
      { address: inRoom, activeRooms: [liveRoom({ id: 52 })], screen: 'Application' },
    ],
    [
      'a peer without any live room lands on the application',
      { address: inRoom, activeRooms: [], screen: 'Application' },
    ],
    [
      'a removed peer lands on the application',
      { address: inRoom, activeRooms: [liveRoom({ removed: true })], screen: 'Application' },
    ],
    [
      'a room that closed lands on the application',
      { address: inRoom, activeRooms: [liveRoom({ room_closed: true })], screen: 'Application' },
    ],
    [
      'a room that just ended lands on the application',
      {
        address: inRoom,
        activeRooms: [liveRoom({ active_state: 'just_ended' })],
        screen: 'Application',
      },
    ],
    [
      'a list that cannot be loaded lands on the application',
      { address: inRoom, listReply: { status: 404, body: {} }, screen: 'Application' },
    ],
    [
      'a room id that is no number asks for nothing',
      { address: peerAddress('id=abc&roomType=SupporterRoom'), screen: 'Application' },
    ],
    [
      'a room id with a sign asks for nothing',
      { address: peerAddress(`id=-${ROOM}&roomType=SupporterRoom`), screen: 'Application' },
    ],
    [
      'a host’s room address of a room hosted by someone else asks for nothing',
      { address: peerAddress(`id=${ROOM}&roomType=SupporteeRoom`), screen: 'Application' },
    ],
    ['a page without an address asks for nothing', { address: null, screen: 'Application' }],
    [
      'a member who still has to make a profile goes there first',
      { address: inRoom, accountFields: { no_profile: true }, screen: 'CreateProfile' },
    ],
    [
      'a host with a live room of their own is back in that room',
      {
        address: inRoom,
        ownRoomActive: true,
        screen: 'ActiveRoom',
        params: { roomType: 'SupporteeRoom' },
      },
    ],
    [
      'on iOS the start is left as it is',
      { os: 'ios', address: inRoom, activeRooms: [liveRoom()], screen: 'Application' },
    ],
    [
      'on Android the start is left as it is',
      { os: 'android', address: inRoom, activeRooms: [liveRoom()], screen: 'Application' },
    ],
  ])('%s', async (_name, given) => {
    if (given.os !== undefined) jest.replaceProperty(Platform, 'OS', given.os);
    launchUrl.mockResolvedValue(given.address);
    // Replies are handed out in the order they are queued: the account's first, then the list of
    // live rooms, since the list is asked for after the account is known.
    fetchFake.reply({ body: { ...accountReply, ...given.accountFields } });
    if (given.listReply) fetchFake.reply(given.listReply);
    else if (given.activeRooms) fetchFake.reply(participationsReply(given.activeRooms));
    const { store, ofType } = recordingStore();
    if (given.ownRoomActive) {
      // Has to be in the store before the load, because the redirect reads the own room from there
      // and the mocked getMyRooms brings none.
      store.dispatch({ type: actionTypes.myRoom.loaded, newRoom: { id: 3, state: 'active' } });
    }

    await store.dispatch(loadAccount());
    // The redirect follows the realtime sign-in, which the load does not have to wait for, so the
    // landing may come after the awaited dispatch has ended.
    await settle();

    const { navigationScreen, navigationParams } = store.getState().account;
    expect(navigationScreen).toBe(given.screen);
    // Rows without params expect undefined itself: toStrictEqual would not accept an object with
    // empty fields, so nothing of a rejected address may be left in the params.
    expect(navigationParams).toStrictEqual(given.params);
    // One landing only: a first screen and then another would move the member twice.
    expect(ofType(account.redirectToApp)).toHaveLength(1);
    // An empty activeRooms still counts as asked for: the peer without any live room is known as
    // such from the server's empty list. The iOS and Android rows give a list too, but there none
    // may be requested.
    const asksForList =
      given.os === undefined && (given.activeRooms !== undefined || given.listReply !== undefined);
    expect(participationsRequests()).toHaveLength(asksForList ? 1 : 0);
    // On the phones the start does not even read the address, so it cannot be held up by it.
    if (given.os !== undefined) expect(launchUrl).not.toHaveBeenCalled();
  });

  it('opens the address’s room for the page’s first account load only', async () => {
    launchUrl.mockResolvedValue(inRoom);
    // Two lists are queued although one is used. If the second load asked again it would find the
    // room and open it, so landing on the application shows that the address was not used twice.
    fetchFake.reply(participationsReply([liveRoom()]), participationsReply([liveRoom()]));
    const { store } = recordingStore();
    // redirectAfterLaunch takes the record with its keys already in camel case, unlike the server
    // reply used above. Without a noProfile field the member counts as having a profile.
    const record = { id: 7, installationIntent: 'peer', subCategoryExperiences: [{ id: 1 }] };

    await store.dispatch(redirectAfterLaunch(record));
    expect(store.getState().account.navigationScreen).toBe('ActiveRoom');
    await store.dispatch(redirectAfterLaunch(record));
    expect(store.getState().account.navigationScreen).toBe('Application');
    expect(launchUrl).toHaveBeenCalledTimes(1);
  });

  it('sends nobody anywhere when the member signs out while the live rooms are on their way', async () => {
    launchUrl.mockResolvedValue(inRoom);
    fetchFake.reply('hang');
    const { store, ofType } = recordingStore();
    // Gives the store a session, so that removing the token below is a real sign-out during the
    // wait.
    store.dispatch({ type: actionTypes.appActions.setToken, token: 'session-1' });
    const record = { id: 7, installationIntent: 'peer', subCategoryExperiences: [{ id: 1 }] };

    const landing = store.dispatch(redirectAfterLaunch(record));
    // Lets the request for the live rooms go out first; a sign-out before that point would test a
    // different path.
    await settle();
    store.dispatch({ type: actionTypes.appActions.tokenRemoved });
    // The late answer does contain the room, so without a check of the session after the wait it
    // would take the signed-out member into it.
    fetchFake.release(participationsReply([liveRoom()]));
    // The redirect has to run to its end before the expectations, since they look for something
    // that did not happen.
    await landing;

    expect(ofType(account.redirectToApp)).toHaveLength(0);
    expect(store.getState().account.navigationScreen).toBe('');
  });
});
