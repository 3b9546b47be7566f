/**
 * A live room's screens and header buttons through their connected forms, on the app's real
 * store and a local realtime database: the room each screen loads for the peer or the host,
 * what it tells the route and the member, and what it leaves behind.
 */
import '@/test-utils/nodeHttpFetch';
// The realtime SDK loads on first use; loaded with this file, it does not count against a test.
import '@/platform/firebaseSdk';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { setLogLevel } from 'firebase/app';

import { get, getRealtimeClient, ref } from '@/platform/realtime';
import { disconnect, waitForFirebaseSignUp } from '@/services/firebase/firebaseService';
import { actionTypes } from '@/state/actionTypes';
import {
  CLOSE_ROOM_POPUP,
  MORE_OPTIONS_POPUP,
  POPUP_TYPE_SUPPORTER_ROOM,
  ROOM_CLOSED_POPUP,
} from '@/state/popupIds';
import { startTestRealtime, type RealtimeServer } from '@/test-utils/realtimeTestHarness';
import { fakeNavigation, wiringKit, type WiringKit } from '@/test-utils/wiringKit';

import {
  connectedMissedMessagesButton as ConnectedMissedMessagesButton,
  connectedMoreOptionsButton as ConnectedMoreOptionsButton,
  connectedSupportRoomsButton as ConnectedSupportRoomsButton,
} from './connectedHeaderButtons';
import { connectedSupporteeRoom as ConnectedSupporteeRoom } from './connectedSupporteeRoom';
import { connectedSupporterRoom as ConnectedSupporterRoom } from './connectedSupporterRoom';

// The helper is required inside the factory, since jest hoists this call above the imports.
jest.mock('@/services/appLog', () =>
  jest.requireActual('@/test-utils/moduleStandIns').appLogStandIn(),
);

/**
 * The same numbers serve as database keys, as account ids and as the ids signed in with, so they
 * have to agree throughout a test.
 */
const ROOM = 9;
const HOST = 40;
const PEER = 6;

/**
 * One server is shared by the whole suite, while the kit is made anew for each test.
 */
let server: RealtimeServer;
let kit: WiringKit;

beforeAll(async () => {
  setLogLevel('silent');
  server = await startTestRealtime();
});
// The client goes first, so it is not left holding a connection to a server that has closed.
afterAll(async () => {
  await getRealtimeClient().dispose();
  await server.close();
});

beforeEach(async () => {
  // Puts the host and the peer back in their seats, so nothing one test wrote to the database
  // reaches the next.
  server.reset({
    rooms: { [ROOM]: { au: { [HOST]: { id: HOST }, [PEER]: { id: PEER } } } },
  });
  kit = await wiringKit();
});
// kit still belongs to the finished test here. The next beforeEach replaces it, after which this
// store could no longer be reached to disconnect it.
afterEach(async () => {
  await kit.store.dispatch(disconnect());
});

/**
 * Signs in twice under one id: the account is marked as loaded, then the realtime sign-in is
 * awaited with a token for the same id. The connected screens take the viewer's id from the
 * second, so a screen rendered before it finishes would not know its viewer.
 */
async function signInAs(uid: number) {
  const { store } = kit;
  store.dispatch({ type: actionTypes.account.loaded, id: uid });
  await act(() =>
    waitForFirebaseSignUp(server.tokens.customToken(String(uid)), store.dispatch, store.getState),
  );
}

/** The room as the server describes it to a member. */
const liveRoom = (fields: Record<string, unknown> = {}) => ({
  id: ROOM,
  name: 'Sleepless',
  title: 'Nights are long',
  nickname: 'Helen',
  supportee_id: HOST,
  ...fields,
});

/**
 * Reads the store at the moment of the call, so it can be used before and after a change.
 */
const entry = () => kit.store.getState().currentRoom[String(ROOM)];

/** Lets the replies and the database's answers arrive, until two round trips to it bring none. */
async function settleLive() {
  await act(async () => {
    let quiet = 0;
    // An action that arrives during a trip sets quiet back to 0, so the two empty trips must
    // follow one another. If successive trips bring 3, 0, 1, 0 and 0 actions, the loop ends after
    // the fifth.
    while (quiet < 2) {
      const seen = kit.actions.length;
      await kit.settle();
      // The value read is not used; waiting for the answer gives the database time to deliver what
      // it has already sent.
      await get(ref(`rooms/${ROOM}/au`));
      quiet = kit.actions.length === seen ? quiet + 1 : 0;
    }
  });
}

describe('connectedSupporterRoom', () => {
  // The reply is registered before rendering because the screen asks for the room as soon as it
  // mounts. The result carries the fake navigation along with the view, so a test can check what
  // the route was told.
  async function openAsPeer(reply = liveRoom()) {
    await signInAs(PEER);
    kit.answer(`GET /my/participations/${ROOM}`, { body: reply });
    const route = fakeNavigation({ id: ROOM });
    const view = kit.render(<ConnectedSupporterRoom navigation={route.navigation as never} />);
    await settleLive();
    return { ...route, view };
  }

  it('loads the route’s room, names the route after it, and drops the room’s entry on leaving', async () => {
    const { navigation, view } = await openAsPeer();
    // The exact length also rules out a second load caused by the rerenders that follow the reply.
    expect(kit.requests(`GET /my/participations/${ROOM}`)).toHaveLength(1);
    expect(navigation.setParams).toHaveBeenCalledWith({ roomTitle: 'Sleepless' });
    expect(screen.getByRole('button', { name: 'Helen' })).toBeTruthy();
    expect(screen.getByLabelText('Message')).toBeTruthy();
    view.unmount();
    // toBeNull does not accept undefined, so cleaning up must leave null under the room's key
    // instead of removing the key.
    expect(entry()).toBeNull();
  });

  it('a peer whose controls were taken away loses the message field, and the route is told', async () => {
    const { navigation } = await openAsPeer();
    // The flag goes from the chat state through the connected prop to the route, and no request is
    // involved, so the checks can follow without settling.
    act(
      () => void kit.store.dispatch({ type: actionTypes.chatMessages.disableControls, id: ROOM }),
    );
    expect(screen.queryByLabelText('Message')).toBeNull();
    expect(navigation.setParams).toHaveBeenCalledWith({ controlsDisabled: true });
  });

  it('a room that has closed says so, with the host’s name', async () => {
    await openAsPeer();
    act(() => {
      // Plays the closing as a change to the loaded room. The action carries no nickname, so the
      // name in the popup must have been kept from the earlier reply.
      kit.store.dispatch({ type: actionTypes.currentRoom.loaded, id: ROOM, roomClosed: true });
    });
    await settleLive();
    expect(kit.store.getState().app).toMatchObject({
      popupId: ROOM_CLOSED_POPUP,
      popupPayload: { name: 'Helen', roomId: ROOM },
    });
  });
});

describe('connectedSupporteeRoom', () => {
  it('loads the host’s own room, and "End chat" asks before closing it', async () => {
    await signInAs(HOST);
    // The host's screen finds its room here: the navigation below is made without parameters, so
    // the store is what supplies the id.
    kit.store.dispatch({
      type: actionTypes.myRoom.loaded,
      newRoom: { id: ROOM, state: 'pending' },
    });
    kit.answer(`GET /my/participations/${ROOM}`, { body: liveRoom() });
    const { navigation } = fakeNavigation();
    kit.render(<ConnectedSupporteeRoom navigation={navigation as never} />);
    await settleLive();
    expect(kit.requests(`GET /my/participations/${ROOM}`)).toHaveLength(1);
    // The route had neither a kind nor an id, so the screen writes both in one call.
    expect(navigation.setParams).toHaveBeenCalledWith({ kind: 'chat', id: ROOM });
    fireEvent.press(screen.getByRole('button', { name: 'End chat' }));
    // The press opens the popup at once; its action is not run, so this test ends with the
    // question still unanswered.
    expect(kit.store.getState().app.popupId).toBe(CLOSE_ROOM_POPUP);
    // Lets whatever is still on its way arrive inside act before the test ends.
    await settleLive();
  });
});

describe('the header buttons', () => {
  it('"More options" opens the menu for the room’s kind, with the route', () => {
    const { navigation } = fakeNavigation();
    kit.render(
      <ConnectedMoreOptionsButton navigation={navigation} popupType={POPUP_TYPE_SUPPORTER_ROOM} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    // The popup gets the navigation object along with the kind, so the payload is checked for
    // both.
    expect(kit.store.getState().app).toMatchObject({
      popupId: MORE_OPTIONS_POPUP,
      popupPayload: { navigation, popupType: POPUP_TYPE_SUPPORTER_ROOM },
    });
  });

  // Two rooms are open in both rows, so readiness alone decides whether the number appears in the
  // label.
  it.each([
    ['ready to join, with rooms open', true, 'Support rooms, 2 open to join'],
    ['not ready to join', false, 'Support rooms'],
  ])('the support-rooms button of a member %s', (_case, ready, label) => {
    const { dispatch } = kit.store;
    dispatch({ type: actionTypes.supportRooms.loaded, newSupportRooms: { readyToJoin: ready } });
    dispatch({ type: actionTypes.supportRooms.availableToJoin, ids: [11, 12], updatedAt: 1 });
    kit.render(<ConnectedSupportRoomsButton navigation={fakeNavigation().navigation} />);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  it('the sessions button counts the other rooms with unseen messages', () => {
    const { dispatch } = kit.store;
    // Makes room 9 the current one, which is why its 4 messages stay out of the count. Room 12 has
    // none, so 11 and 13 remain: the label says 2, the number of rooms, not the 3 messages in
    // them.
    dispatch({ type: actionTypes.currentRoom.loading, id: ROOM });
    dispatch({ type: actionTypes.currentRoom.loaded, id: ROOM });
    for (const [id, counter] of [
      [ROOM, 4],
      [11, 2],
      [12, 0],
      [13, 1],
    ] as const) {
      dispatch({ type: actionTypes.activeParticipations.subscribe, id });
      dispatch({ type: actionTypes.activeParticipations.onMissedCounter, id, counter });
    }
    kit.render(<ConnectedMissedMessagesButton navigation={fakeNavigation().navigation} />);
    expect(screen.getByRole('button', { name: 'Sessions, 2 with new messages' })).toBeTruthy();
  });
});
