/**
 * A realtime sign-in the database refuses, or stops taking, signs the member out as a 401 does:
 * through the real store, the app's session wiring and the local realtime server.
 */
import '@/test-utils/nodeHttpFetch';
import { setLogLevel } from 'firebase/app';

import { get, getRealtimeClient, ref } from '@/platform/realtime';
import { wireSessionHandlers } from '@/services/actions/sessionWiring';
import { actionTypes } from '@/state/actionTypes';
import type { AppStore } from '@/state/store';
import { startTestRealtime, TokenSigner, until, untilNode } from '@/test-utils/realtimeTestHarness';
import type { RealtimeServer } from '@/test-utils/realtimeTestHarness';
import { recordingStore, type RecordingStore } from '@/test-utils/recordingStore';

import { disconnect, waitForFirebaseSignUp } from './firebaseService';

jest.mock('@/services/appLog', () =>
  jest.requireActual('@/test-utils/sessionStandIns').notingAppLogStandIn(),
);
jest.mock('@/platform/pushMessaging', () => ({
  subscribeToTopic: jest.fn(() => Promise.resolve()),
  unsubscribeFromTopic: jest.fn(() => Promise.resolve()),
}));

// The SDK waits a second or more before it connects again.
jest.setTimeout(30_000);

let server: RealtimeServer;
let recording: RecordingStore;
let store: AppStore;

const signedOut = (state = store.getState()) =>
  state.asyncStorage.token !== 'auth-1' &&
  state.errors.error === actionTypes.appErrors.loginRequired;

beforeAll(async () => {
  setLogLevel('silent');
  wireSessionHandlers();
  server = await startTestRealtime();
});

beforeEach(() => {
  server.reset({ join: { '5': { t: 1, ids: [11] } } });
  recording = recordingStore();
  store = recording.store;
  store.dispatch({ type: actionTypes.appActions.setToken, token: 'auth-1' });
  store.dispatch({ type: actionTypes.account.loaded, id: 5, nickname: 'Wren' });
});

afterEach(async () => {
  await store.dispatch(disconnect());
});

afterAll(async () => {
  await getRealtimeClient().dispose();
  await server.close();
});

async function signIn(): Promise<void> {
  await waitForFirebaseSignUp(server.tokens.customToken('5'), store.dispatch, store.getState);
  await untilNode(server, 'presence/5', (value) => value === true);
}

describe('a realtime sign-in that is refused', () => {
  it.each([
    ['signed by another back end', () => new TokenSigner().customToken('5')],
    ['that is no token at all', () => 'not-a-token'],
  ])('with a custom token %s signs the member out', async (_case, token) => {
    await expect(
      waitForFirebaseSignUp(token(), store.dispatch, store.getState),
    ).rejects.toMatchObject({ code: 'auth/invalid-custom-token' });
    await until(store, () => signedOut());
    expect(store.getState().account.id).toBeUndefined();
  });
});

describe('a realtime sign-in the database stops taking', () => {
  it('after the back end made a new token secret signs the member out, once', async () => {
    await signIn();
    server.tokens.rotate();
    await server.dropAllConnections();
    await until(store, () => signedOut());
    expect(store.getState().firebaseAuth.uid).toBeUndefined();
    // The member listeners are all cancelled together; one sign-out follows.
    expect(recording.ofType(actionTypes.appErrors.loginRequired)).toHaveLength(1);
  });

  it('keeps the member signed in across a dropped connection', async () => {
    await signIn();
    // Its on-disconnect removal runs; the client, signed in again, writes it back.
    await server.dropAllConnections();
    await untilNode(server, 'presence/5', (value) => value === true);
    await get(ref('join/5'));
    expect(signedOut()).toBe(false);
    expect(store.getState().firebaseAuth.uid).toBe('5');
  });
});
