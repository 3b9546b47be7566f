/*
 * Drives the chat thunks of one member, uid 5, against a local realtime server, while a second
 * client, uid 6, writes as the other member. The server and the peer live for the whole run;
 * before a test the server is reseeded, a new recording store is made and the member signs in. A
 * test opens a room, subscribes, writes through a thunk, the peer or the server itself, and then
 * checks the slices, the recorded actions and the stored nodes. Live events arrive on their own
 * time, so a test waits for an expected state with until or untilNode, and calls settle before
 * checking that something did not happen.
 */
import '@/test-utils/nodeHttpFetch';
import { setLogLevel } from 'firebase/app';
import {
  SERVER_TIMESTAMP,
  createRealtimeClient,
  get,
  getRealtimeClient,
  ref,
} from '@/platform/realtime';
import type { RealtimeClient } from '@/platform/realtime';
import { log } from '@/services/appLog';
import { actionTypes } from '@/state/actionTypes';
import type { AppStore } from '@/state/store';
import { startTestRealtime, until, untilNode } from '@/test-utils/realtimeTestHarness';
import type { RealtimeServer } from '@/test-utils/realtimeTestHarness';
import { recordingStore, type RecordingStore } from '@/test-utils/recordingStore';
import { waitForFirebaseSignUp, disconnect, onChatFocusLeft } from './firebaseService';
import {
  advanceLastSeenKey,
  loadPreviousPage,
  onChatFocusReturn,
  sendMessage,
  sendTyping,
  subscribeToChatMessages,
  unSubscribeFromChatMessages,
  unsubscribeAll,
} from './chatActions';

jest.mock('@/services/appLog', () =>
  jest.requireActual('@/test-utils/moduleStandIns').appLogStandIn(),
);
// getMyRooms becomes a plain marker action that tests can count, with no request behind it.
// setRoomFinishDate keeps the real action type, so the myRoom reducer still stores the date.
jest.mock('@/services/actions/myRoomActions', () => {
  const { actionTypes: types } = jest.requireActual('@/state/actionTypes');
  return {
    getMyRooms: jest.fn(() => ({ type: 'test:getMyRooms' })),
    setRoomFinishDate: (roomFinishDate: string | null) => ({
      type: types.myRoom.setRoomFinishDate,
      roomFinishDate,
    }),
  };
});

/**
 * The padding makes text order equal number order: key(3) is -Nkey03 and sorts before -Nkey10,
 * whereas an unpadded -Nkey3 would sort after it. This holds up to 99.
 */
const key = (n: number) => `-Nkey${String(n).padStart(2, '0')}`;
const ME = 5;
const PEER = 6;

/**
 * Odd numbers are written by the member and even ones by the peer. The times run from 1001 upward,
 * so the newest message of room 1 has time 1025, which the new-message listener takes as
 * newestTime.
 */
function messages(count: number) {
  const ms: Record<string, unknown> = {};
  for (let n = 1; n <= count; n += 1)
    ms[key(n)] = { u: n % 2 === 0 ? PEER : ME, c: `message ${n}`, t: 1000 + n };
  return ms;
}

const members = {
  [ME]: { id: ME, n: 'Ava', s: 0 },
  [PEER]: { id: PEER, n: 'Ben', s: 1, ex: [{ n: 'Loss', id: 3 }] },
};

/**
 * Room 1 holds 25 messages, which is two full pages of 10 and a last one of 5, with the last-seen
 * mark on the 20th. Room 2 has a removal record for the member that names the third of its five
 * messages. Room 4 has no messages and serves only the reads in settle.
 */
function seed() {
  return {
    rooms: {
      '1': { au: members, ms: messages(25), ls: { [ME]: key(20) }, rf: '2030-01-01T00:00:00Z' },
      '3': { au: members, ms: messages(2) },
      '4': { au: members },
      '2': {
        au: members,
        du: { [ME]: { id: ME, n: 'Ava', lm: key(3) } },
        ms: messages(5),
      },
    },
  };
}

let server: RealtimeServer;
let peer: RealtimeClient;
let recording: RecordingStore;
let store: AppStore;

/**
 * These helpers read the store again at each call, so they can be used inside an until condition
 * and follow the store that beforeEach replaces.
 */
const chat = (id: number) => store.getState().chatMessages[String(id)];
const keysShown = (id: number) => (chat(id)?.messages ?? []).map((message) => message.key);
const room = (id: number) =>
  store.getState().currentRoom[String(id)] as Record<string, unknown> | null | undefined;

// The peer has a client and a sign-in of its own, so its writes reach the member through the
// server and not as the member's own local events.
beforeAll(async () => {
  setLogLevel('silent');
  server = await startTestRealtime();
  peer = createRealtimeClient({
    name: 'peer',
    databaseURL: `http://127.0.0.1:${server.port}?ns=kindravel-local`,
    authEmulatorUrl: `http://127.0.0.1:${server.port}`,
  });
  await peer.signInWithCustomToken(server.tokens.customToken(String(PEER)));
});

beforeEach(async () => {
  // The data is put back before the sign-in, so nothing the previous test wrote is there when the
  // member's client starts reading.
  server.reset(seed());
  recording = recordingStore();
  store = recording.store;
  await waitForFirebaseSignUp(
    server.tokens.customToken(String(ME)),
    store.dispatch,
    store.getState,
  );
});

afterEach(async () => {
  // Unsubscribing comes before the disconnect because it also removes the member's presence, a
  // write that is refused after sign-out. The listeners themselves are stopped within the dispatch
  // call.
  store.dispatch(unsubscribeAll());
  await store.dispatch(disconnect());
});

afterAll(async () => {
  await peer.dispose();
  await getRealtimeClient().dispose();
  await server.close();
});

/** A room entry exists once the room's details were loaded; the chat's listeners fill it. */
function openRoom(id: number) {
  store.dispatch({ type: actionTypes.currentRoom.loading, id });
}

async function subscribed(id: number) {
  // The entry must exist first: the listeners fill it, and unsubscribeAll in afterEach finds the
  // rooms to leave by walking these entries.
  openRoom(id);
  // Resolves once the first batch is in the slice and the message listeners are registered.
  // Members, presence and typing come from separate listeners and may still be on their way.
  await store.dispatch(subscribeToChatMessages(id, ME));
}

/** A round trip of the member's own client: every event for earlier writes has arrived after it. */
async function settle() {
  // The peer's read goes first, so its answer follows what the peer wrote earlier; the member's
  // read then follows the events sent to the member. No test subscribes to room 4 or writes to it,
  // so these reads disturb nothing.
  await peer.get(ref(`rooms/4/au`));
  await get(ref(`rooms/4/au`));
}

describe('subscribeToChatMessages', () => {
  it('shows the newest 10 first, the stored last-seen mark and the members', async () => {
    await subscribed(1);
    expect(keysShown(1)).toEqual([25, 24, 23, 22, 21, 20, 19, 18, 17, 16].map(key));
    expect(chat(1)).toMatchObject({
      loadingMessages: false,
      noMoreMessages: false,
      lastSeenKey: key(20),
    });
    // One callback dispatches the participants and then the slot users, so once slotUsers is there
    // the participants are too.
    await until(store, () => Array.isArray(room(1)?.slotUsers));
    expect(room(1)?.participants).toEqual({
      [ME]: {
        id: ME,
        nickname: 'Ava',
        kudos: undefined,
        imageUrl: undefined,
        isModerator: undefined,
        s: 0,
      },
      [PEER]: expect.objectContaining({ id: PEER, nickname: 'Ben' }),
    });
    // Index 1 is the peer because integer-like object keys are listed in ascending order, 5 before
    // 6.
    expect((room(1)?.slotUsers as unknown[])[1]).toMatchObject({
      slotNumber: 1,
      experiences: [{ name: 'Loss', id: 3 }],
    });
    // The stored mark reaches the slice before the first batch.
    const types = recording.actions.map((action) => action.type);
    expect(types.indexOf(actionTypes.chatMessages.advanceLastSeen)).toBeLessThan(
      types.indexOf(actionTypes.chatMessages.loadInitialBatch),
    );
  });

  it('pages back 10 at a time to the oldest, then has no more', async () => {
    await subscribed(1);
    // The query ends at key(16) and asks for 11 messages, 16 down to 6. The end key is already
    // shown and is left out, which leaves the ten from 15 to 6.
    await store.dispatch(loadPreviousPage(1, ME, key(16)));
    expect(keysShown(1).slice(10)).toEqual([15, 14, 13, 12, 11, 10, 9, 8, 7, 6].map(key));
    await store.dispatch(loadPreviousPage(1, ME, key(6)));
    expect(keysShown(1).slice(20)).toEqual([5, 4, 3, 2, 1].map(key));
    // A short page does not count as the end. Only the next request, which finds nothing but its
    // own end key and so gives an empty batch, sets noMoreMessages.
    expect(chat(1)?.noMoreMessages).toBe(false);
    await store.dispatch(loadPreviousPage(1, ME, key(1)));
    expect(keysShown(1)).toHaveLength(25);
    expect(chat(1)).toMatchObject({ noMoreMessages: true, loadingMessages: false });
  });

  it('delivers a message from another member once, and the own message once without logging its text', async () => {
    await subscribed(1);
    const written = peer.push(ref('rooms/1/ms'), {
      u: PEER,
      c: 'from the peer',
      t: SERVER_TIMESTAMP,
    });
    await written.completion;
    // The peer's message must be in the list before the member sends, otherwise the order of
    // arrival checked below would not be fixed.
    await until(store, () => keysShown(1)[0] === written.key);
    await store.dispatch(sendMessage(1, ME, 'a private line'));
    expect(store.getState().chat).toEqual({ messageSending: false, messageSendingError: null });
    await until(store, () => chat(1)?.messages?.[0]?.content === 'a private line');
    await settle();
    const arrived = recording.ofType(actionTypes.chatMessages.new).map((action) => action.key);
    // The member's own write shows to the listener at once, is held during the push and joins the
    // list when the database accepts it. Listing the keys after settle shows that neither path
    // delivered it a second time.
    expect(arrived).toEqual([written.key, keysShown(1)[0]]);
    expect(keysShown(1)).toHaveLength(12);
    // Shown with the database's time, not the client's estimate.
    const stored = server.read(`rooms/1/ms/${keysShown(1)[0]}`) as { t: number };
    // The held copy starts with the client's estimate; the child_changed event replaces it with
    // the stored time before the message is released to the list.
    expect(chat(1)?.messages?.[0]?.timestamp).toBe(stored.t);
    expect(recording.ofType(actionTypes.currentRoom.newMessageArrived)).toHaveLength(2);
    expect(JSON.stringify((log as jest.Mock).mock.calls)).not.toContain('a private line');
  });

  it('shows a message sent right after subscribing once, and the newest shown one not again', async () => {
    await subscribed(1);
    await expect(store.dispatch(sendMessage(1, ME, 'straight away'))).resolves.toBe(true);
    await until(store, () => chat(1)?.messages?.[0]?.content === 'straight away');
    await settle();
    // The new-message listener starts no later than the newest key shown, so key(25) comes again
    // from the database. It must be skipped, which leaves the sent message as the only new one.
    expect(recording.ofType(actionTypes.chatMessages.new).map((action) => action.key)).toEqual([
      keysShown(1)[0],
    ]);
    expect(recording.ofType(actionTypes.currentRoom.newMessageArrived)).toHaveLength(1);
    expect(keysShown(1)).toHaveLength(11);
  });

  it("shows another member's message that follows the member's own at once", async () => {
    await subscribed(1);
    // Awaiting the send means the held message has already joined the list when the peer writes,
    // so the peer's message has to land above it.
    await store.dispatch(sendMessage(1, ME, 'mine first'));
    const written = peer.push(ref('rooms/1/ms'), {
      u: PEER,
      c: 'then theirs',
      t: SERVER_TIMESTAMP,
    });
    await written.completion;
    await until(store, () => chat(1)?.messages?.[0]?.content === 'then theirs');
    expect(
      chat(1)
        ?.messages?.slice(0, 2)
        .map((m) => m.content),
    ).toEqual(['then theirs', 'mine first']);
  });

  it('keeps every message under its database key, whatever field named "key" it stores', async () => {
    // The three writes take the three ways into the list: the first batch here, then child_added
    // for a new key, then child_changed for key(25). In each, the stored field named key must lose
    // to the database key.
    server.write(`rooms/1/ms/${key(24)}`, { u: PEER, c: 'in the batch', t: 1024, key: { a: 1 } });
    await subscribed(1);
    server.write('rooms/1/ms/-Nkey90', { u: PEER, c: 'new', t: 1090, key: key(1) });
    await until(store, () => chat(1)?.messages?.[0]?.content === 'new');
    server.write(`rooms/1/ms/${key(25)}`, { u: ME, c: 'changed', t: 1025, key: key(2) });
    await until(store, () => chat(1)?.messages?.[1]?.content === 'changed');
    expect(keysShown(1).slice(0, 4)).toEqual(['-Nkey90', key(25), key(24), key(23)]);
  });

  it('reports a refused write as a failed send and never lists the refused message', async () => {
    await subscribed(1);
    const before = keysShown(1);
    // The member is signed in as 5 but sends as 6, so the database refuses the record. The thunk
    // resolves with false instead of rejecting, and the held message is dropped without reaching
    // the list.
    await expect(store.dispatch(sendMessage(1, PEER, 'pretending to be the peer'))).resolves.toBe(
      false,
    );
    expect(store.getState().chat.messageSending).toBe(false);
    expect(store.getState().chat.messageSendingError).toEqual(
      expect.objectContaining({ code: 'database/permission-denied' }),
    );
    await settle();
    expect(keysShown(1)).toEqual(before);
    expect(recording.ofType(actionTypes.chatMessages.new)).toHaveLength(0);
  });

  it.each<[string, string, string, string]>([
    ['a greater key moves the mark', key(20), key(22), key(22)],
    ['a smaller key leaves it', key(20), key(19), key(20)],
    ['the same key leaves it', key(20), key(20), key(20)],
    // By code unit "_" sorts after "Z"; a locale comparison would put it first.
    ['keys compare by code unit', '-NkeyZ', '-Nkey_', '-Nkey_'],
    ['lower case sorts after upper case', '-Nkeya', '-NkeyB', '-Nkeya'],
    // A key far ahead of the clock was written past the app; a mark there would never move again.
    ['a stored mark far ahead of the clock is left', 'zzzzzzzzzzzzzzzzzzzz', key(22), key(22)],
    ['a key far ahead of the clock leaves it', key(20), 'zzzzzzzzzzzzzzzzzzzz', key(20)],
  ])('last seen: %s', async (_name, stored, next, expected) => {
    // Written before subscribing because the stored mark is read once, at that point. When it is
    // too far ahead of the clock it is not taken into the slice, the current mark counts as empty,
    // and key(22) is greater than that and replaces it in the database too.
    server.write(`rooms/1/ls/${ME}`, stored);
    await subscribed(1);
    await store.dispatch(advanceLastSeenKey(1, next));
    await settle();
    expect(chat(1)?.lastSeenKey).toBe(expected);
    expect(server.read(`rooms/1/ls/${ME}`)).toBe(expected);
  });

  it('sets and clears the typing mark', async () => {
    await subscribed(1);
    await store.dispatch(sendTyping(1, ME, true));
    expect(server.read(`rooms/1/y/${ME}`)).toBe(true);
    await until(store, () => (room(1)?.typingUserIds as unknown[] | undefined)?.length === 1);
    // The listener passes on the database keys, which are strings; the slice holds them as
    // numbers.
    expect(room(1)?.typingUserIds).toEqual([ME]);
    await store.dispatch(sendTyping(1, ME, false));
    expect(server.read(`rooms/1/y/${ME}`)).toBeNull();
    await until(store, () => (room(1)?.typingUserIds as unknown[] | undefined)?.length === 0);
  });

  it('typing off right after on, before the server has answered, leaves no mark', async () => {
    await subscribed(1);
    // Neither call is awaited: each thunk issues its pair of writes before its first wait, so the
    // pairs leave in the order on, off. If sendTyping waited between the two writes of a pair, the
    // later call could overtake the earlier one.
    const on = store.dispatch(sendTyping(1, ME, true));
    const off = store.dispatch(sendTyping(1, ME, false));
    await Promise.all([on, off]);
    await settle();
    expect(server.read(`rooms/1/y/${ME}`)).toBeNull();
  });

  it('a dropped connection takes the typing mark with it', async () => {
    await subscribed(1);
    await store.dispatch(sendTyping(1, ME, true));
    expect(server.read(`rooms/1/y/${ME}`)).toBe(true);
    // Setting the mark also registered its removal on disconnect, so the server clears it without
    // a further write from the client.
    await server.dropAllConnections();
    expect(server.read(`rooms/1/y/${ME}`)).toBeNull();
  });

  it('drops the results of a subscription that was superseded', async () => {
    openRoom(1);
    const first = store.dispatch(subscribeToChatMessages(1, ME));
    const second = store.dispatch(subscribeToChatMessages(1, ME));
    await Promise.all([first, second]);
    // The second call replaces the first subscription while that one still waits for its last-seen
    // mark. The first then finds it is no longer current and returns before it reads a page or
    // registers message listeners.
    expect(recording.ofType(actionTypes.chatMessages.loadInitialBatch)).toHaveLength(1);
    const written = peer.push(ref('rooms/1/ms'), { u: PEER, c: 'once', t: SERVER_TIMESTAMP });
    await written.completion;
    await until(store, () => keysShown(1)[0] === written.key);
    await settle();
    expect(recording.ofType(actionTypes.chatMessages.new)).toHaveLength(1);
  });

  it('registers no message listener for a room left while its first page is loading', async () => {
    openRoom(1);
    // Left as soon as the first page is asked for: the stored mark is put in the slice then.
    const left = new Promise<void>((resolve) => {
      const stop = store.subscribe(() => {
        if (recording.ofType(actionTypes.chatMessages.advanceLastSeen).length === 0) return;
        // The watcher is removed before the dispatch, because that dispatch notifies store
        // subscribers again and would re-enter this callback. The subscription is dropped at once,
        // so the page already asked for finds it gone when it arrives.
        stop();
        void store.dispatch(unSubscribeFromChatMessages(1)).then(resolve);
      });
    });
    await store.dispatch(subscribeToChatMessages(1, ME));
    await left;
    const written = peer.push(ref('rooms/1/ms'), {
      u: PEER,
      c: 'after leaving',
      t: SERVER_TIMESTAMP,
    });
    await written.completion;
    // A changed old message tests the child_changed listener, as the peer's new one tests
    // child_added. Both are registered only when the first batch is accepted.
    server.write(`rooms/1/ms/${key(25)}`, { u: ME, c: 'changed after leaving', t: 1025 });
    await settle();
    expect(recording.ofType(actionTypes.chatMessages.loadInitialBatch)).toHaveLength(0);
    expect(recording.ofType(actionTypes.chatMessages.new)).toHaveLength(0);
    expect(recording.ofType(actionTypes.chatMessages.updated)).toHaveLength(0);
  });

  it('shows a removed member the last message it may see and disables the controls', async () => {
    await subscribed(2);
    await until(store, () => chat(2)?.controlsDisabled === true);
    expect(keysShown(2)).toEqual([key(3)]);
    // The refused members list and the refused first batch both lead to showRemoval. Its
    // removalShown flag lets only the first of them ask for the rooms and the last message.
    expect(recording.ofType('test:getMyRooms')).toHaveLength(1);
    // No older page once the controls are off.
    await store.dispatch(loadPreviousPage(2, ME, key(3)));
    expect(keysShown(2)).toEqual([key(3)]);
  });

  it('unsubscribes only the room whose members listener was cancelled', async () => {
    await subscribed(1);
    await subscribed(3);
    // Taking the member out of room 3 cancels that room's members listener, whose error handler
    // unsubscribes room 3 alone. The peer's message in room 1 then shows that its listeners are
    // still running.
    server.write(`rooms/3/au/${ME}`, null);
    await until(store, () => store.getState().currentRoom.subscriptionCanceled === false);
    const written = peer.push(ref('rooms/1/ms'), { u: PEER, c: 'still here', t: SERVER_TIMESTAMP });
    await written.completion;
    await until(store, () => keysShown(1)[0] === written.key);
  });
});

describe('a message under a key written past the app', () => {
  // The 64 characters stand in ascending code-unit order, so keys built from them sort by the time
  // they hold.
  const PUSH_CHARS = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';
  /** A key of the push-key shape holding the given time, as a member writing past the app makes it. */
  function keyMadeAt(time: number, n: number): string {
    // Writes the time as eight base-64 digits, the highest first: 65 gives the digits 1 and 1
    // after six zeros, so ------00. Twelve more characters bring the key to the 20 of a push key.
    let timeChars = '';
    for (let left = time, i = 0; i < 8; i += 1, left = Math.floor(left / 64))
      timeChars = PUSH_CHARS.charAt(left % 64) + timeChars;
    return `${timeChars}forged${String(n).padStart(6, '0')}`;
  }
  // Returns a function so that the clock is read when the test runs and not when the table is
  // built. Adding n gives the keys of one case rising times. With a tolerance of 60 seconds, 30
  // seconds ahead is still shown and an hour ahead is not.
  const aheadBy = (ms: number, count: number) => () =>
    Array.from({ length: count }, (_, n) => keyMadeAt(Date.now() + ms + n, n));

  // Keys that sort after every message written later; a key of the push-key shape gets past the
  // rules whatever time it holds.
  it.each<[string, () => string[], boolean]>([
    ['the last key of the push-key shape', () => ['zzzzzzzzzzzzzzzzzzzz'], false],
    ['a key an hour ahead of the clock', aheadBy(3_600_000, 1), false],
    ['a key half a minute ahead', aheadBy(30_000, 1), true],
    ['a page of keys half a minute ahead', aheadBy(30_000, 10), true],
  ])(
    '%s hides no later message from a member who opens the room',
    async (_case, forge, forgedShown) => {
      const forged = forge();
      for (const forgedKey of forged) {
        await peer.set(ref(`rooms/1/ms/${forgedKey}`), {
          u: PEER,
          c: 'forged',
          t: SERVER_TIMESTAMP,
        });
      }
      // Written after the forged keys but sorting before them. Ten forged keys within the
      // tolerance fill the whole first batch and leave no place in it for this message.
      const before = peer.push(ref('rooms/1/ms'), { u: PEER, c: 'before', t: SERVER_TIMESTAMP });
      await before.completion;
      await subscribed(1);
      const after = peer.push(ref('rooms/1/ms'), { u: PEER, c: 'after', t: SERVER_TIMESTAMP });
      await after.completion;
      await settle();
      // This key can be smaller than the newest one shown. It is still accepted, because the
      // listener starts a minute before the batch was read and the message's time is not below the
      // batch's newest time.
      expect(keysShown(1)).toContain(after.key);
      const oldest = keysShown(1)[keysShown(1).length - 1] as string;
      await store.dispatch(loadPreviousPage(1, ME, oldest));
      expect(keysShown(1)).toContain(before.key);
      expect(keysShown(1).some((shown) => shown !== undefined && forged.includes(shown))).toBe(
        forgedShown,
      );
    },
  );
});

describe('room nodes', () => {
  it.each<[string, number | null, string | null]>([
    ['the host’s own room puts its finish date into myRoom', 1, '2030-01-01T00:00:00Z'],
    ['another room’s finish date stays out of myRoom', 7, null],
  ])('%s', async (_name, ownRoomId, expected) => {
    // The finish-date listener compares the room with myRoom when the value arrives, so the host's
    // own room has to be in place before subscribing.
    if (ownRoomId !== null)
      store.dispatch({ type: actionTypes.myRoom.updated, room: { id: ownRoomId } });
    await subscribed(1);
    await settle();
    expect(store.getState().myRoom.roomFinishDate).toBe(expected);
  });

  it('lists only members present as true, and starts the host’s last-online listener once', async () => {
    server.update('rooms/1', { loh: 1234, [`up/${PEER}`]: true, 'up/8': false });
    await subscribed(1);
    await until(store, () => room(1)?.lastHostTimestamp === 1234);
    await untilNode(server, `rooms/1/up/${ME}`, (value) => value === true);
    // The peer and the member make two. Uid 8 is stored as false and must not be counted, because
    // the listener takes only values that are exactly true.
    await until(store, () => (room(1)?.onlineParticipantIds as number[]).length === 2);
    expect(room(1)?.onlineParticipantIds).toEqual([ME, PEER]);
    server.write('rooms/1/loh', 99);
    await until(store, () => room(1)?.lastHostTimestamp === 99);
    await settle();
    // Each presence value asks for the host's last-online listener, and the calls after the first
    // find it registered. Two actions, for 1234 and 99, mean one listener; a second would have
    // repeated them.
    expect(recording.ofType(actionTypes.currentRoom.lastHostTimestamp)).toHaveLength(2);
  });

  it('never follows the host’s last-online time in the host’s own room', async () => {
    store.dispatch({ type: actionTypes.myRoom.updated, room: { id: 1 } });
    server.update('rooms/1', { loh: 1234, [`up/${PEER}`]: true });
    await subscribed(1);
    // The presence listener is what would start following the host, so the test waits until the
    // member's presence is stored before it concludes that nothing was started.
    await untilNode(server, `rooms/1/up/${ME}`, (value) => value === true);
    await settle();
    expect(recording.ofType(actionTypes.currentRoom.lastHostTimestamp)).toHaveLength(0);
  });

  it('gives a system entry its text, raises no new-message mark and closes the room', async () => {
    await subscribed(1);
    // The record is written before the message that refers to it, because its text is read once,
    // when the message arrives.
    server.write('rooms/1/sm/-Nsm01', { t: 'Closed', s: 'The room has closed', e: true });
    // The time 9 is below the batch's newest time, 1025, but that comparison matters only for keys
    // smaller than the newest shown. This key sorts after key(25), so the message counts as new.
    server.write('rooms/1/ms/-Nkey90', { u: 0, c: '', t: 9, sm: '-Nsm01' });
    await until(store, () => chat(1)?.messages?.[0]?.s === 'The room has closed');
    expect(chat(1)?.messages?.[0]).toMatchObject({ key: '-Nkey90', t: 'Closed', e: true });
    expect(room(1)).toMatchObject({ roomClosed: true, closedOnSM: true });
    expect(recording.ofType(actionTypes.currentRoom.newMessageArrived)).toHaveLength(0);
  });

  it('ends the loading when an older page fails, so that it may be asked for again', async () => {
    await subscribed(1);
    server.write(`rooms/1/au/${ME}`, null);
    await store.dispatch(loadPreviousPage(1, ME, key(16)));
    expect(chat(1)).toMatchObject({ loadingMessages: false, noMoreMessages: false });
    expect(keysShown(1)).toHaveLength(10);
    server.write(`rooms/1/au/${ME}`, members[ME]);
    // Paging needs no live subscription, only read access and enabled controls, so it works again
    // after the member is restored. The ten messages from 15 to 6 join the ten already shown.
    await store.dispatch(loadPreviousPage(1, ME, key(16)));
    expect(keysShown(1)).toHaveLength(20);
  });
});

describe('onChatFocusReturn', () => {
  const presence = (id: number) => `rooms/${id}/up/${ME}`;
  const closeRoom = async () => {
    server.write('rooms/1/sm/-Nsm01', { t: 'Closed', s: 'The room has closed', e: true });
    server.write('rooms/1/ms/-Nkey90', { u: 0, c: '', t: 9, sm: '-Nsm01' });
    await until(store, () => room(1)?.roomClosed === true);
  };

  // Each case: the member left the chat for another screen, then this happened, then came back.
  it.each<[string, number, () => Promise<unknown> | unknown, boolean]>([
    ['back in the chat of an open room', 1, () => undefined, true],
    [
      'with the app in the background',
      1,
      () =>
        store.dispatch({ type: actionTypes.appActions.onAppStateChanged, appState: 'background' }),
      false,
    ],
    [
      'after the chat was unsubscribed',
      1,
      () => store.dispatch(unSubscribeFromChatMessages(1)),
      false,
    ],
    ['after the room closed', 1, closeRoom, false],
    [
      'after the member was removed from the room',
      2,
      () => until(store, () => chat(2)?.controlsDisabled === true),
      false,
    ],
  ])('%s', async (_name, id, meanwhile, present) => {
    await subscribed(id);
    // Only room 1 is waited for: in room 2 the member has been removed, so the test does not count
    // on a presence mark appearing there.
    if (id === 1) await untilNode(server, presence(1), (value) => value === true);
    store.dispatch(onChatFocusLeft(id));
    await untilNode(server, presence(id), (value) => value === null);
    await meanwhile();
    // Counted just before the return, so marks left by the subscription or by the step in between
    // do not hide a new one.
    const marked = recording.ofType(actionTypes.currentRoom.foregrounded).length;
    store.dispatch(onChatFocusReturn(id));
    if (present) {
      await untilNode(server, presence(id), (value) => value === true);
      return;
    }
    expect(recording.ofType(actionTypes.currentRoom.foregrounded)).toHaveLength(marked);
    await settle();
    expect(server.read(presence(id))).toBeNull();
  });
});

describe('unsubscribeAll', () => {
  it('leaves every room: no further messages, presence removed', async () => {
    await subscribed(1);
    await subscribed(3);
    await untilNode(server, `rooms/1/up/${ME}`, (value) => value === true);
    await untilNode(server, `rooms/3/up/${ME}`, (value) => value === true);
    store.dispatch(unsubscribeAll());
    // The flag turns true only after a presence removal has succeeded, and one room is enough for
    // that. The settle below gives the other room's removal time to finish before both nodes are
    // read.
    await until(store, () => store.getState().currentRoom.subscriptionCanceled === true);
    const shown = recording.ofType(actionTypes.chatMessages.new).length;
    await peer.push(ref('rooms/1/ms'), { u: PEER, c: 'late', t: SERVER_TIMESTAMP }).completion;
    await peer.push(ref('rooms/3/ms'), { u: PEER, c: 'late', t: SERVER_TIMESTAMP }).completion;
    await settle();
    expect(recording.ofType(actionTypes.chatMessages.new)).toHaveLength(shown);
    expect(server.read(`rooms/1/up/${ME}`)).toBeNull();
    expect(server.read(`rooms/3/up/${ME}`)).toBeNull();
  });
});
