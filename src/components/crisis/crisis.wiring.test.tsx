/**
 * The crisis screen through its connected form, on the app's real store and a local realtime
 * database: the text it loads for the room, the event it reports and the message it writes.
 */
import '@/test-utils/nodeHttpFetch';
// The realtime SDK loads on first use; loaded with this file, it does not count against a test.
import '@/platform/firebaseSdk';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { setLogLevel } from 'firebase/app';

import { getRealtimeClient } from '@/platform/realtime';
import { disconnect, waitForFirebaseSignUp } from '@/services/firebase/firebaseService';
import { actionTypes } from '@/state/actionTypes';
import { startTestRealtime, type RealtimeServer } from '@/test-utils/realtimeTestHarness';
import { fakeNavigation, wiringKit, type WiringKit } from '@/test-utils/wiringKit';

import { connectedCrisis as ConnectedCrisis } from './connectedCrisis';

jest.mock('@/services/appLog', () =>
  jest.requireActual('@/test-utils/moduleStandIns').appLogStandIn(),
);

const ROOM = 9;
const OWN_UID = 40;
const INFO = { not_editable: 'If you are in danger, call 112.', editable: 'I am here for you.' };

let server: RealtimeServer;
let kit: WiringKit;

beforeAll(async () => {
  setLogLevel('silent');
  server = await startTestRealtime();
});
afterAll(async () => {
  await getRealtimeClient().dispose();
  await server.close();
});

beforeEach(async () => {
  server.reset({ rooms: { [ROOM]: { au: { [OWN_UID]: { id: OWN_UID } } } } });
  kit = await wiringKit();
  const { store } = kit;
  await act(() =>
    waitForFirebaseSignUp(
      server.tokens.customToken(String(OWN_UID)),
      store.dispatch,
      store.getState,
    ),
  );
  // The room the peer is in, as its details left it in the store.
  store.dispatch({ type: actionTypes.currentRoom.loading, id: ROOM });
  store.dispatch({ type: actionTypes.currentRoom.loaded, id: ROOM, location: 'Lisbon' });
});
afterEach(async () => {
  await kit.store.dispatch(disconnect());
});

it('loads the text for the room, reports the event with the room and its place, and writes the message as the peer', async () => {
  kit.answer(`GET /my/rooms/${ROOM}/panic`, { body: INFO });
  const { navigation } = fakeNavigation();
  kit.render(<ConnectedCrisis navigation={navigation as never} />);
  await kit.settle();
  expect(kit.requests(`GET /my/rooms/${ROOM}/panic`)).toHaveLength(1);
  expect(screen.getByText(INFO.not_editable)).toBeTruthy();

  fireEvent.changeText(screen.getByLabelText('Your message'), 'Please call someone now.');
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Send message' }));
    // The database answered the write, whichever way.
    await kit.untilAction(actionTypes.chat.messageSending, (action) => action.sending === false);
  });
  expect(kit.tracked('crisis situation message sent')).toEqual([
    expect.objectContaining({ 'room id': ROOM, location: 'Lisbon' }),
  ]);
  const messages = Object.values(server.read(`rooms/${ROOM}/ms`) as Record<string, unknown>);
  expect(messages).toEqual([
    expect.objectContaining({ u: OWN_UID, c: `${INFO.not_editable}\nPlease call someone now.` }),
  ]);
  await kit.settle();
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

it('leaving the screen drops the loaded text, so the next visit loads it afresh', async () => {
  kit.answer(`GET /my/rooms/${ROOM}/panic`, { body: INFO });
  const view = kit.render(<ConnectedCrisis navigation={fakeNavigation().navigation as never} />);
  await kit.settle();
  expect(kit.store.getState().currentRoom.crisisInfo).toMatchObject({ editable: INFO.editable });
  view.unmount();
  expect(kit.store.getState().currentRoom.crisisInfo).toBeNull();
});
