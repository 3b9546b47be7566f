/*
 * Runs the connected room card against a test realtime server and checks both what it shows and
 * which subscription actions it causes. The server and the realtime client last for the whole run,
 * while the seeded rooms, the recording store and the sign-in are renewed for each test. A test
 * renders a card, waits until the store holds the expected state, and only then reads the screen.
 * Writes made to the server halfway through show whether a room's listener is still attached.
 */
import '@/test-utils/nodeHttpFetch';
import { act, render, screen } from '@testing-library/react-native';
import { setLogLevel } from 'firebase/app';
import { Provider } from 'react-redux';

import { get, getRealtimeClient, ref } from '@/platform/realtime';
import { disconnect, waitForFirebaseSignUp } from '@/services/firebase/firebaseService';
import { actionTypes } from '@/state/actionTypes';
import type { RootState } from '@/state/store';
import { startTestRealtime, until } from '@/test-utils/realtimeTestHarness';
import type { RealtimeServer } from '@/test-utils/realtimeTestHarness';
import { recordingStore, type RecordingStore } from '@/test-utils/recordingStore';

import { connectedSupportRoomCard as ConnectedSupportRoomCard } from './connectedSupportRoomCard';

// Jest hoists this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported binding.
jest.mock('@/services/appLog', () =>
  jest.requireActual('@/test-utils/moduleStandIns').appLogStandIn(),
);

/**
 * The seeded au and mm records are keyed by this same id, and signIn makes its token from it.
 */
const OWN_UID = 5;
const HOST = 40;

let server: RealtimeServer;
let recording: RecordingStore;

/**
 * Tells three states apart: undefined for a room never followed, an object while it is followed,
 * and null once its card has let go.
 */
const entry = (id: number) => recording.store.getState().activeParticipations[String(id)];
// One round trip to the server: every change written before it has reached the client.
const settle = () => act(() => get(ref('rooms/1/au')).then(() => undefined));
/**
 * The wait runs inside act so that React has rendered the store's changes before the test looks at
 * the screen.
 */
const waitFor = (test: (state: RootState) => boolean) => act(() => until(recording.store, test));
const lastMessages = (id: number) =>
  recording.ofType(actionTypes.activeParticipations.onLastMessage).filter((a) => a.id === id);

/**
 * Reads the recording when it renders, so it uses the current test's store. The host is 40 and the
 * one slot user is 6, which lets the seeded messages reach each named author.
 */
function Card({ id, live }: { id: number; live: boolean }) {
  return (
    <Provider store={recording.store}>
      <ConnectedSupportRoomCard
        id={id}
        name={`Room ${id}`}
        title="About the room"
        nickname="Host"
        supporteeId={HOST}
        slotUsers={[{ id: 6, nickname: 'Ann' }]}
        live={live}
        peersConnectedText="You and Ann in session"
        onRoomPress={() => undefined}
      />
    </Provider>
  );
}

beforeAll(async () => {
  setLogLevel('silent');
  server = await startTestRealtime();
});

const signIn = () =>
  act(() =>
    waitForFirebaseSignUp(
      server.tokens.customToken(String(OWN_UID)),
      recording.store.dispatch,
      recording.store.getState,
    ),
  );

// The three senders cover the author cases: room 1 is the member (5, "You:"), room 2 the host (40,
// "Host:") and room 3 the slot user (6, "Ann:"). Only room 1 starts with a missed count.
beforeEach(() => {
  server.reset({
    rooms: {
      '1': { au: { '5': { id: 5 } }, lm: { u: OWN_UID, c: 'mine in one', t: 3 }, mm: { '5': 2 } },
      '2': { au: { '5': { id: 5 } }, lm: { u: HOST, c: 'from the host in two', t: 4 } },
      '3': { au: { '5': { id: 5 } }, lm: { u: 6, c: 'from Ann in three', t: 5 } },
    },
  });
  recording = recordingStore();
});

// Signs out through the store that signed in, before the next test replaces it and resets the
// server.
afterEach(async () => {
  await recording.store.dispatch(disconnect());
});

// The client is disposed of first, while the server it talks to is still up.
afterAll(async () => {
  await getRealtimeClient().dispose();
  await server.close();
});

describe('a live room card', () => {
  beforeEach(signIn);

  it('shows the room the store follows for it, and follows its id when given another room', async () => {
    const view = render(<Card id={1} live />);
    await waitFor(() => entry(1)?.lastMessage !== undefined);
    expect(screen.getByText('You:')).toBeTruthy();
    expect(screen.getByText('mine in one')).toBeTruthy();
    expect(screen.getByTestId('missed-counter')).toHaveTextContent('2');

    view.rerender(<Card id={2} live />);
    // There is no wait here: the rerender itself must have dropped the old room.
    expect(entry(1)).toBeNull();
    await waitFor(() => entry(2)?.lastMessage !== undefined);
    expect(screen.getByText('Host:')).toBeTruthy();
    expect(screen.getByText('from the host in two')).toBeTruthy();
    expect(screen.queryByTestId('missed-counter')).toBeNull();

    // The old room's listener is gone; the new room's is there once.
    recording.actions.length = 0;
    // Room 1 is written first, so a listener left on it would have reported by the time room 2's
    // message and the round trip are through.
    server.write('rooms/1/lm', { u: 6, c: 'too late', t: 6 });
    server.write('rooms/2/lm', { u: 6, c: 'Ann again', t: 7 });
    await waitFor(() => entry(2)?.lastMessage?.content === 'Ann again');
    await settle();
    expect(lastMessages(1)).toHaveLength(0);
    // Exactly one action: a second listener on room 2 would record the same message twice.
    expect(lastMessages(2)).toHaveLength(1);
    expect(screen.getByText('Ann:')).toBeTruthy();
    view.unmount();
  });

  it('unsubscribes when removed, even after it stopped being live', async () => {
    const view = render(<Card id={3} live />);
    await waitFor(() => entry(3)?.lastMessage !== undefined);
    view.rerender(<Card id={3} live={false} />);
    // Losing live does not end the subscription; the entry stays until the card is removed.
    expect(entry(3)).not.toBeNull();
    view.unmount();
    expect(entry(3)).toBeNull();
    recording.actions.length = 0;
    server.write('rooms/3/mm/5', 9);
    server.write('rooms/3/lm', { u: 6, c: 'after the card left', t: 6 });
    await settle();
    expect(entry(3)).toBeNull();
    expect(lastMessages(3)).toHaveLength(0);
    expect(recording.ofType(actionTypes.activeParticipations.onMissedCounter)).toHaveLength(0);
  });

  it('a card that is not live never subscribes', async () => {
    const view = render(<Card id={1} live={false} />);
    view.rerender(<Card id={2} live={false} />);
    view.unmount();
    await settle();
    expect(recording.ofType(actionTypes.activeParticipations.subscribe)).toHaveLength(0);
    expect(recording.ofType(actionTypes.activeParticipations.unSubscribe)).toHaveLength(0);
    expect(entry(1)).toBeUndefined();
  });
});

describe('a live room card shown before the realtime sign-in', () => {
  it('follows its room once the member is signed in', async () => {
    const view = render(<Card id={3} live />);
    // nothing to follow yet: the member's missed count has no path before the uid is known
    expect(entry(3)).toBeUndefined();
    // The uid reaches the card as ownUid through the store, so the subscription starts without the
    // test rendering the card again.
    await signIn();
    await waitFor(() => entry(3)?.lastMessage !== undefined);
    expect(screen.getByText('from Ann in three')).toBeTruthy();
    expect(screen.queryByTestId('missed-counter')).toBeNull();
    server.write(`rooms/3/mm/${OWN_UID}`, 6);
    await waitFor(() => entry(3)?.missedCounter === 6);
    expect(screen.getByTestId('missed-counter')).toHaveTextContent('6');
    view.unmount();
    expect(entry(3)).toBeNull();
  });
});
