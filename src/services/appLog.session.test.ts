/**
 * The log of a whole session, as the app's own action functions write it against the local
 * back end (REST and realtime database in this process): a new member registers by e-mail,
 * makes a profile, opens a room with a description and a nickname of its own, chats, sends
 * the crisis text, reports a problem, closes the room with feedback and a review of the peer
 * who joined, and signs out. None of what they typed, nor who they or the peer are, may be in
 * the log: in memory, saved on the device, or uploaded.
 */
import '@/test-utils/nodeHttpFetch';
import { setLogLevel } from 'firebase/app';

import { config } from '@/config/config';
import { getRealtimeClient } from '@/platform/realtime';
import { getItem } from '@/platform/storage';
import { resetIterableServiceForTesting } from '@/services/analytics/iterableService';
import { resetApiClientForTests } from '@/services/api/apiClient';
import { resetRetryRegistryForTests } from '@/services/retry';
import { actionTypes } from '@/state/actionTypes';
import type { RootState } from '@/state/store';
import { until } from '@/test-utils/realtimeTestHarness';
import { recordingStore } from '@/test-utils/recordingStore';

import { startDevServer, type DevServer } from '../../devserver/devServer';
import { updateMyAccount } from './actions/accountActions';
import { formatAndUpdateRoom, updateField } from './actions/createRoomActions';
import { sendCrisisMessage } from './actions/crisisActions';
import { sendHostFeedback, sendRoomFeedback } from './actions/currentRoomActions';
import { completeMyRoom, createRoom } from './actions/myRoomActions';
import { sendProblem } from './actions/reportProblemActions';
import { signOut } from './actions/signOutActions';
import { registerAccount } from './actions/signUpActions';
import { submitRoom } from './actions/submitRoomActions';
import {
  getLogRecords,
  LOG_SAVE_INTERVAL_MS,
  LOGS_BATCH_KEY,
  resetAppLogForTesting,
  uploadLogs,
} from './appLog';
import { sendMessage } from './firebase/chatActions';

// No navigator runs here: the room's details after the feedback are not opened.
jest.mock('@/app/navigation/navigationService', () => ({
  ...jest.requireActual('@/app/navigation/navigationService'),
  navigate: jest.fn(() => true),
}));

// Each text carries a word found nowhere else, so that a cut copy is caught as well.
const typed = {
  email: 'zorblat.quince@example.com',
  nickname: 'MarlowQuince',
  roomDescription: 'Zephyrquill evenings: my flat echoes and I cannot sleep at all.',
  roomNickname: 'VelvetHeron',
  chat: 'Thistlewick, thank you for staying with me',
  crisis: 'Quillonbeck, please call someone you trust tonight.',
  problem: 'Brassnocker: the room list showed a closed room',
  hostFeeling: 'Gossamoor, it felt rushed at the end',
  review: 'Wrenfeather, you really listened',
};
// The seed's peer who joins the room: who the host met is no more for the log than who they are.
const PEER_EMAIL = 'peer@kindravel.local';

let server: DevServer;

beforeAll(async () => {
  setLogLevel('silent');
  server = await startDevServer({ port: 0, realtimePort: 0, logError: () => undefined });
  Object.assign(config as Record<string, unknown>, {
    API_URL: `${server.url}/api`,
    DEVSERVER_URL: server.url,
    S3: `${server.url}/s3`,
    COGNITO_URL: `${server.url}/cognito`,
    FIREBASE_DATABASE_URL: `http://127.0.0.1:${server.realtimePort}?ns=kindravel-local`,
    FIREBASE_AUTH_EMULATOR_URL: `http://127.0.0.1:${server.realtimePort}`,
  });
  await server.reset();
  Object.assign(server.store.settings, { eu: false });
});

afterAll(async () => {
  // The marketing messages' start delay outlives the session.
  resetIterableServiceForTesting();
  await getRealtimeClient().dispose();
  await server.close();
});

type TimerApis = Extract<
  Parameters<typeof jest.useFakeTimers>[0],
  { doNotFake?: unknown }
>['doNotFake'];

const EVERY_TIMER_BUT_INTERVALS: TimerApis = [
  'Date',
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setTimeout',
  'clearTimeout',
];

beforeEach(() => {
  resetApiClientForTests();
  resetRetryRegistryForTests();
  resetAppLogForTesting();
});

afterEach(() => {
  jest.useRealTimers();
});

function forbiddenTexts(peerNickname: string): string[] {
  const { email, ...written } = typed;
  const words = Object.values(written).map((text) => text.split(/[^A-Za-z]+/)[0] ?? text);
  const all = [
    ...Object.values(written),
    ...words,
    email,
    email.split('@')[0] ?? email,
    PEER_EMAIL,
    peerNickname,
  ];
  return [...new Set([...all, ...all.map((text) => encodeURIComponent(text))])];
}

it("a member's whole session leaves nothing they typed, nor who they met, in the log", async () => {
  // The 10 s save of the log is the one timer taken over; the network keeps its own.
  jest.useFakeTimers({ doNotFake: EVERY_TIMER_BUT_INTERVALS });
  const { store, actions } = recordingStore();
  store.dispatch({ type: actionTypes.appActions.loadDeviceId, deviceId: 'device-of-the-session' });
  const waitFor = (test: (state: RootState) => boolean) => until(store, test);

  await store.dispatch(registerAccount({ email: typed.email, password: 'secret1' }));
  await waitFor(
    (state) => typeof state.firebaseAuth.uid === 'string' && state.account.id !== undefined,
  );
  const uid = store.getState().account.id as number;
  await store.dispatch(updateMyAccount({ nickname: typed.nickname, gender: 'F', age: 31 }));
  expect(store.getState().account.nickname).toBe(typed.nickname);

  await store.dispatch(createRoom());
  for (const [field, value] of [
    ['title', typed.roomDescription],
    ['categoryId', 1],
    ['subCategoryId', 13],
    ['nickname', typed.roomNickname],
    ['useAvatar', true],
  ] as const) {
    store.dispatch(updateField(field, value));
  }
  await store.dispatch(formatAndUpdateRoom());
  const roomId = store.getState().myRoom.currentRoom?.id as number;
  expect(await store.dispatch(submitRoom({ id: roomId }))).toBe('active');

  const peer = server.store.findByEmail(PEER_EMAIL);
  if (peer === undefined) throw new Error(`${PEER_EMAIL} is not in the seed`);
  const room = server.store.room(roomId);
  server.store.seat(room, peer);
  await server.nodes.syncRoom(room);
  expect(await store.dispatch(sendMessage(roomId, uid, typed.chat))).toBe(true);
  expect(await store.dispatch(sendCrisisMessage(roomId, uid, typed.crisis))).toBe(true);
  await store.dispatch(sendProblem({ roomID: roomId, problem: typed.problem }));
  expect(store.getState().reportProblem.problemSent).toBe(true);

  expect(await store.dispatch(completeMyRoom({ id: roomId }))).toBe('closed');
  expect(await store.dispatch(sendHostFeedback(typed.hostFeeling, 'same', roomId))).toBe(
    'accepted',
  );
  expect(
    await store.dispatch(
      sendRoomFeedback({
        id: roomId,
        feedbacks: [{ supporter_id: peer.id, stars: 5, review: typed.review, slotNumber: 1 }],
      }),
    ),
  ).toBe('accepted');
  expect(room.feedbacks.map((f) => f.review)).toEqual([typed.review]);

  // What the store heard through the session does hold the texts: the check below is no
  // check of an empty log.
  expect(JSON.stringify(actions)).toContain(typed.roomDescription);

  // The log so far goes up, as it does once it has grown, before the member signs out.
  await uploadLogs();
  await store.dispatch(signOut());

  jest.advanceTimersByTime(LOG_SAVE_INTERVAL_MS);
  const saved = await waitForSaved();

  const batches = server.uploads.logBatches();
  expect(batches.length).toBeGreaterThan(0);
  const logs: [string, unknown][] = [
    ['in memory', getLogRecords()],
    ['saved', JSON.parse(saved)],
    ...batches.map((batch): [string, unknown] => [batch.key, batch.records]),
  ];
  for (const [where, records] of logs) {
    expect([where, Array.isArray(records) && records.length > 0]).toEqual([where, true]);
  }
  const forbidden = forbiddenTexts(peer.nickname ?? '');
  const leaks = logs.flatMap(([where, records]) => {
    const text = JSON.stringify(records);
    return forbidden.filter((word) => text.includes(word)).map((word) => `${where}: ${word}`);
  });
  expect(leaks).toEqual([]);
  expect(actions.map((action) => action.type)).toContain(actionTypes.account.signOutSuccess);
});

/** The device copy of the log once the save timer has written it. */
async function waitForSaved(): Promise<string> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const saved = await getItem(LOGS_BATCH_KEY);
    if (saved !== null && saved.includes('/users/sign_out')) return saved;
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error('the log was not saved after the sign-out');
}
