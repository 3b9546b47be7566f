/**
 * A live room's chat through its connected forms, on the app's real store and a local realtime
 * database: the messages it follows, the message it writes, kudos for a peer's message, and the
 * input bar's sending state and limit.
 */
import '@/test-utils/nodeHttpFetch';
// The realtime SDK loads on first use; loaded with this file, it does not count against a test.
import '@/platform/firebaseSdk';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { setLogLevel } from 'firebase/app';

import { get, getRealtimeClient, ref } from '@/platform/realtime';
import { disconnect, waitForFirebaseSignUp } from '@/services/firebase/firebaseService';
import { actionTypes } from '@/state/actionTypes';
import { startTestRealtime, until, type RealtimeServer } from '@/test-utils/realtimeTestHarness';
import { fakeNavigation, wiringKit, type WiringKit } from '@/test-utils/wiringKit';

import { SEND_FAILED_TEXT } from './ChatInputBar';
import { connectedChatInputBar as ConnectedChatInputBar } from './connectedChatInputBar';
import { connectedChatView as ConnectedChatView } from './connectedChatView';

jest.mock('@/services/appLog', () =>
  jest.requireActual('@/test-utils/moduleStandIns').appLogStandIn(),
);

const ROOM = 9;
/**
 * Serves as both the signed-in account and the room's supportee, so the chat is seen from the
 * host's side.
 */
const HOST = 40;
const PEER = 6;
const PEER_MESSAGE_KEY = '-NpeerMessage0000001';

let server: RealtimeServer;
let kit: WiringKit;

// One server serves all the tests; its data is reset before each of them.
beforeAll(async () => {
  setLogLevel('silent');
  server = await startTestRealtime();
});
afterAll(async () => {
  // The client goes first, so that it does not try to reconnect to a closed server.
  await getRealtimeClient().dispose();
  await server.close();
});

beforeEach(async () => {
  // `au` holds the members by id and `ms` the messages by key, with sender `u`, text `c` and time
  // `t`. The one message by the peer gives each test something to wait for.
  server.reset({
    rooms: {
      [ROOM]: {
        au: { [HOST]: { id: HOST, nickname: 'Helen' }, [PEER]: { id: PEER, nickname: 'Bo' } },
        ms: { [PEER_MESSAGE_KEY]: { u: PEER, c: 'I hear you', t: 1000 } },
      },
    },
  });
  kit = await wiringKit();
  const { store } = kit;
  // The limit of 300 is what the input bar test later expects as the field's `maxLength`.
  store.dispatch({ type: actionTypes.account.loaded, id: HOST, messageMaxLength: 300 });
  // Sign-up must finish before a chat is opened, since the room is then followed and written as
  // this user.
  await act(() =>
    waitForFirebaseSignUp(server.tokens.customToken(String(HOST)), store.dispatch, store.getState),
  );
  // The host's live room, as its details left it in the store.
  store.dispatch({ type: actionTypes.currentRoom.loading, id: ROOM });
  store.dispatch({ type: actionTypes.currentRoom.loaded, id: ROOM, supporteeId: HOST });
});
// Each test has its own store, so its connection is ended before the next kit is made.
afterEach(async () => {
  await kit.store.dispatch(disconnect());
});

/**
 * Falls back to an empty list, because the room has no entry until its messages are followed.
 */
const messagesOf = () => kit.store.getState().chatMessages[String(ROOM)]?.messages ?? [];

/**
 * Returns only after the seeded message has reached the store, so a test can query rows straight
 * away.
 */
async function openChat() {
  const { navigation } = fakeNavigation({ id: ROOM });
  const view = kit.render(
    <ConnectedChatView own id={ROOM} uid={HOST} navigation={navigation as never} />,
  );
  await act(() => until(kit.store, () => messagesOf().length > 0));
  return view;
}

describe('connectedChatView', () => {
  it('follows the room’s messages and shows them with their senders', async () => {
    await openChat();
    // The label joins the nickname from the member record with the message's text, so it appears
    // only when both have loaded.
    expect(screen.getByLabelText('Bo: I hear you')).toBeTruthy();
    act(() =>
      server.write(`rooms/${ROOM}/ms/-NpeerMessage0000002`, { u: PEER, c: 'Still here', t: 2000 }),
    );
    await act(() => until(kit.store, () => messagesOf().length === 2));
    expect(screen.getByLabelText('Bo: Still here')).toBeTruthy();
  });

  it('writes the host’s message into the room, as the host', async () => {
    await openChat();
    // The spaces around the text are there to show that the chat trims it before writing.
    fireEvent.changeText(screen.getByLabelText('Message'), '  Thank you for coming  ');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Send' }));
      // Waits for the action that ends the sending; reading the server right after the press could
      // come before the write.
      await kit.untilAction(actionTypes.chat.messageSending, (action) => action.sending === false);
    });
    // Keys of new messages are not known in advance, so the values are searched for the expected
    // sender and text.
    const written = Object.values(server.read(`rooms/${ROOM}/ms`) as Record<string, unknown>);
    expect(written).toContainEqual(expect.objectContaining({ u: HOST, c: 'Thank you for coming' }));
    expect(kit.store.getState().chat.messageSending).toBe(false);
  });

  it('gives kudos for a peer’s message to that peer, for that message', async () => {
    await openChat();
    // The answer has to be in place before the press that sends the request.
    kit.answer(`POST /my/rooms/${ROOM}/manual_kudos`, { body: {} });
    fireEvent.press(screen.getByRole('button', { name: 'Give kudos' }));
    await kit.settle();
    // Comparing the whole list also proves that one press sends exactly one request.
    expect(kit.requests(`POST /my/rooms/${ROOM}/manual_kudos`).map((r) => r.body)).toEqual([
      { user_id: PEER, message_key: PEER_MESSAGE_KEY },
    ]);
    expect(screen.getByLabelText('Kudos given')).toBeTruthy();
  });

  it('stops following the room when it is closed', async () => {
    const view = await openChat();
    view.unmount();
    await kit.settle();
    // Written after the unmount has settled, so it could reach the store only through a
    // subscription that is still open.
    act(() =>
      server.write(`rooms/${ROOM}/ms/-NpeerMessage0000003`, { u: PEER, c: 'Gone', t: 3000 }),
    );
    // One round trip to the server: every change written before it has reached the client.
    await act(() => get(ref(`rooms/${ROOM}/au`)).then(() => undefined));
    // Looks for the text rather than a count, so it holds whether closing keeps or empties the
    // room's messages.
    expect(messagesOf().some((message) => message.content === 'Gone')).toBe(false);
  });
});

describe('connectedChatInputBar', () => {
  // Runs after the outer setup, which needs real timers for its network work, and the matching
  // cleanup restores them before the outer disconnect. `nextTick` and `setImmediate` stay real so
  // that Node's own asynchronous work goes on.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('keeps the message to the account’s limit, and puts back a message whose send failed', () => {
    kit.render(<ConnectedChatInputBar onSend={jest.fn()} onTypingChanged={jest.fn()} />);
    const field = () => screen.getByLabelText('Message');
    expect(field().props.maxLength).toBe(300);
    fireEvent.changeText(field(), 'Are you still there?');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // The field empties on the press itself, before any outcome is known.
    expect(field().props.value).toBe('');
    const sending = (fields: Record<string, unknown>) =>
      act(() => void kit.store.dispatch({ type: actionTypes.chat.messageSending, ...fields }));
    // The two actions replay a send that starts and then fails. `onSend` is a bare mock here and
    // returns no promise, so the outcome can reach the bar only through the store.
    sending({ sending: true, error: null });
    sending({ sending: false, error: new Error('permission_denied') });
    expect(field().props.value).toBe('Are you still there?');
    expect(screen.getByText(SEND_FAILED_TEXT)).toBeTruthy();
  });
});
