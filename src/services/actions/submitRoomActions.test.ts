/*
 * Runs the room submission thunks against a recording store and a fake fetch, then checks the
 * requests sent, the actions recorded and the state left behind. Tests that need a room start from
 * hostStore, which loads room 7 and clears the record, so that only the thunk's own actions count.
 * Many of them also check the overlay, because submitRoom holds it during the request and has to
 * release it on success, refusal and error alike. The API client, the retry registry and the fetch
 * fake are renewed before each test. The availability flag is tested through mocked secure storage
 * instead of the server.
 */
import { resetApiClientForTests } from '@/services/api/apiClient';
import { resetRetryRegistryForTests } from '@/services/retry';
import { getSecureItem, setSecureItem } from '@/platform/secureStorage';
import { actionTypes } from '@/state/actionTypes';
import { GENERAL_POPUP, SUICIDAL_WARN_POPUP } from '@/state/popupIds';
import { flush, installFakeFetch, type FakeFetch } from '@/test-utils/fakeFetch';
import { recordingStore } from '@/test-utils/recordingStore';

import { trackEventAF } from '@/services/analytics/appsFlyerService';

import {
  DONT_SHOW_AGAIN_KEY,
  discardWaitingList,
  dontShowAgain,
  loadDontShowAgainFlag,
  runSubmissionStep,
  submitRoom,
} from './submitRoomActions';

// Plain actions take the place of the Firebase subscriptions, so the store can record them without
// a connection.
jest.mock('../firebase/activeParticipationsActions', () => ({
  subscribeMissedCount: (id: number) => ({ type: 'test:subscribeMissedCount', id }),
  unSubscribeMissedCount: (id: number) => ({ type: 'test:unSubscribeMissedCount', id }),
}));
// Jest lifts this call above the imports, so the factory has to load its helper itself and cannot
// use an imported name.
jest.mock('../firebase/chatActions', () =>
  jest.requireActual('@/test-utils/moduleStandIns').chatActionsStandIn(),
);
jest.mock('@/services/analytics/appsFlyerService', () => ({ trackEventAF: jest.fn() }));
// The rest of the real module is kept because the thunks also take secureStorageOptions from it.
// Only the read and the write are replaced.
jest.mock('@/platform/secureStorage', () => ({
  ...jest.requireActual('@/platform/secureStorage'),
  getSecureItem: jest.fn(),
  setSecureItem: jest.fn(),
}));

/**
 * Renamed because submitRoom is already the imported thunk.
 */
const { myRoom, submitRoom: submitTypes, supportRooms } = actionTypes;

let fetcher: FakeFetch;

beforeEach(() => {
  resetApiClientForTests();
  resetRetryRegistryForTests();
  fetcher = installFakeFetch();
  // Calls to the mock add up across tests, and the exact call count checked for the opened event
  // would otherwise depend on the tests before it.
  jest.mocked(trackEventAF).mockClear();
});

/**
 * Fields given in room override the defaults, so { state: 'waiting' } gives room 7 on the waiting
 * list. The ready-to-join flag is set explicitly, to false unless asked otherwise.
 */
function hostStore(room: Record<string, unknown> = {}, readyToJoin = false) {
  const recording = recordingStore();
  recording.store.dispatch({
    type: myRoom.loaded,
    newRoom: { id: 7, state: 'initial', ...room },
  });
  recording.store.dispatch({ type: supportRooms.updateReadyToJoinJoinsRooms, readyToJoin });
  // Emptied in place, so the array the recorder fills remains the same one while the setup actions
  // vanish from it.
  recording.actions.length = 0;
  const state = () => recording.store.getState();
  // The overlay is up for either of two reasons: the plain flag, or at least one holder. Checking
  // the flag alone would miss the hold taken by submitRoom.
  const overlay = () => state().app.showGlobalHUD || state().app.globalHudHolders > 0;
  return { ...recording, state, overlay };
}

const submitUrl = (id: number) => expect.stringContaining(`/my/rooms/${id}/submit`);

describe('submitRoom', () => {
  // The last two columns are the number of opened events and the queue length stored. Only the
  // active room is tracked; a waiting room with queue_length 0 is next in line but not yet open,
  // so it sends no event.
  it.each([
    ['active', 'active', { room: { id: 7, state: 'active' } }, myRoom.active, 1, 0],
    [
      'waiting with rooms ahead',
      'waiting',
      { room: { id: 7, state: 'waiting' }, queue_length: 3 },
      myRoom.waiting,
      0,
      3,
    ],
    [
      'waiting as the next in line',
      'waiting',
      { room: { id: 7, state: 'waiting' }, queue_length: 0 },
      myRoom.waiting,
      0,
      0,
    ],
  ])(
    '%s: stores the room and its place, resolves with the state',
    async (_name, state, body, hostState, opened, queue) => {
      const host = hostStore();
      fetcher.reply({ status: 200, body });
      const result = await host.store.dispatch(submitRoom({ id: 7 }));
      expect(result).toBe(state);
      expect(fetcher.sent[0]).toMatchObject({ method: 'POST', url: submitUrl(7) });
      // The slice is compared with a constant of actionTypes, whereas the promise resolves with
      // the state as the server wrote it.
      expect(host.state().myRoom.state).toBe(hostState);
      expect(host.state().myRoom.queueLength).toBe(queue);
      expect(jest.mocked(trackEventAF)).toHaveBeenCalledTimes(opened);
      expect(host.overlay()).toBe(false);
      expect(host.ofType(submitTypes.submitFail)).toHaveLength(0);
    },
  );

  it('a host who was ready to join stops being so', async () => {
    const host = hostStore({}, true);
    fetcher.reply({ status: 200, body: { room: { id: 7, state: 'active' } } });
    await host.store.dispatch(submitRoom({ id: 7 }));
    // submitRoom does not wait for the request that ends the readiness, so the DELETE needs this
    // extra turn to be sent.
    await flush();
    expect(fetcher.sent.map((request) => request.method + ' ' + request.url)).toEqual([
      expect.stringContaining('/submit'),
      expect.stringContaining('DELETE'),
    ]);
  });

  // The last column is what the slice stores, not what the popup shows. With no usable errors the
  // slice holds an empty string while the popup falls back to the general message. A 200 reply
  // without a room takes the same path as a refusal.
  it.each([
    [
      'field errors',
      {
        status: 422,
        body: { errors: { base: ['Please leave the rooms you joined as a peer first'] } },
      },
      'Base Please leave the rooms you joined as a peer first.',
    ],
    ['no field errors', { status: 422, body: {} }, ''],
    ['an unreadable body', { status: 422, text: 'not json' }, ''],
    ['a reply without a room', { status: 200, body: {} }, ''],
  ])('a refusal with %s is stored and shown, the room kept', async (_name, reply, errors) => {
    const host = hostStore();
    fetcher.reply(reply);
    const result = await host.store.dispatch(submitRoom({ id: 7 }));
    expect(result).toBeUndefined();
    expect(host.state().submitRoom.errors).toBe(errors);
    expect(host.state().app.popupId).toBe(GENERAL_POPUP);
    expect(host.state().app.generalPopupBody).not.toBe('');
    // The loaded action is skipped on a refusal, so the host still has the room as it was and can
    // submit again.
    expect(host.state().myRoom.currentRoom).toMatchObject({ id: 7, state: 'initial' });
    expect(host.overlay()).toBe(false);
  });

  it('a server error is left to the error modal: no refusal, the overlay gone', async () => {
    const host = hostStore();
    fetcher.reply({ status: 500, body: {} });
    expect(await host.store.dispatch(submitRoom({ id: 7 }))).toBeUndefined();
    // The failure is one that answeredElsewhere recognises, so submitRoom only releases the
    // overlay and resolves with undefined.
    expect(host.ofType(submitTypes.submitFail)).toHaveLength(0);
    expect(host.state().app.popupId).not.toBe(GENERAL_POPUP);
    expect(host.overlay()).toBe(false);
  });

  it('a cancelled duplicate leaves the overlay up over the submission still under way', async () => {
    const host = hostStore();
    // Keeps the first request open until release is called, so the second submission of the same
    // room meets it still under way.
    fetcher.reply('hang');
    const first = host.store.dispatch(submitRoom({ id: 7 }));
    const second = await host.store.dispatch(submitRoom({ id: 7 }));
    expect(second).toBeUndefined();
    // Each submission takes its own hold. The second one releases only its own, so the holders go
    // from 1 to 2 and back to 1.
    expect(host.overlay()).toBe(true);
    // Nor does another user of the overlay that ends quickly take it down.
    host.store.dispatch({ type: actionTypes.appActions.showGlobalHUD });
    // Clears the flag only. The overlay stays up because the first submission still counts as a
    // holder.
    host.store.dispatch({ type: actionTypes.appActions.hideGlobalHUD });
    expect(host.overlay()).toBe(true);
    fetcher.release({ status: 200, body: { room: { id: 7, state: 'active' } } });
    expect(await first).toBe('active');
    expect(host.overlay()).toBe(false);
    expect(host.ofType(submitTypes.submitFail)).toHaveLength(0);
  });

  it('a failure while the answer is stored still takes the overlay down', async () => {
    const host = hostStore();
    // Redux runs the reducer before its listeners, so the room is already active when this throws
    // out of the dispatch. That lands inside the try of submitRoom, whose finally block has to
    // release the overlay.
    const unsubscribe = host.store.subscribe(() => {
      if (host.state().myRoom.state === myRoom.active) throw new Error('view failed');
    });
    fetcher.reply({ status: 200, body: { room: { id: 7, state: 'active' } } });
    await expect(host.store.dispatch(submitRoom({ id: 7 }))).rejects.toThrow('view failed');
    unsubscribe();
    expect(host.overlay()).toBe(false);
  });

  // Each argument sits in an array of its own, so that it.each passes the object as a single
  // parameter. An empty string is refused like a missing id, before the overlay is held.
  it.each([[{}], [{ id: '' }], [{ id: undefined }]])(
    'without a room id (%p) sends nothing',
    async (argument) => {
      const host = hostStore();
      expect(await host.store.dispatch(submitRoom(argument as never))).toBeUndefined();
      expect(fetcher.sent).toHaveLength(0);
      expect(host.overlay()).toBe(false);
    },
  );
});

describe('the submission step', () => {
  // The last two columns are the popup and the number of requests. A popupId of 0 means that none
  // is open, which is also what a fresh store holds.
  it.each([
    [
      'a flagged room gets the question and no request',
      { isSuicidal: true },
      SUICIDAL_WARN_POPUP,
      0,
    ],
    ['any other room is submitted', { isSuicidal: false }, 0, 1],
  ])('%s', async (_name, room, popupId, requests) => {
    const host = hostStore(room);
    // A reply is ready for both rows, so the missing request for the flagged room is due to the
    // step itself.
    fetcher.reply({ status: 200, body: { room: { id: 7, state: 'active' } } });
    host.store.dispatch(runSubmissionStep());
    // The step starts the submission without returning its promise, so there is nothing to await
    // but the pending work.
    await flush();
    expect(host.state().app.popupId).toBe(popupId);
    expect(fetcher.sent).toHaveLength(requests);
  });

  it('without a room does nothing', () => {
    // Uses the bare recording store, because hostStore would load a room.
    const recording = recordingStore();
    recording.store.dispatch(runSubmissionStep());
    expect(fetcher.sent).toHaveLength(0);
    expect(recording.store.getState().app.popupId).toBe(0);
  });
});

describe('discardWaitingList', () => {
  it('takes the room off the list and says so', async () => {
    const host = hostStore({ state: 'waiting' });
    fetcher.reply({ status: 200, body: { room: { id: 7, state: 'initial' } } });
    await host.store.dispatch(discardWaitingList({ id: 7 }));
    expect(fetcher.sent[0]?.url).toContain('/my/rooms/7/cancel_waiting');
    // The new state comes from the room in the reply, which is loaded before the
    // discardWaitingList action is sent.
    expect(host.state().myRoom.state).toBe(myRoom.initial);
    expect(host.ofType(submitTypes.discardWaitingList)).toHaveLength(1);
    expect(host.state().app.showGlobalHUD).toBe(false);
  });

  // The number is how many submitFail actions are expected: one for a refusal, none for a failure
  // that the error modal answers.
  it.each([
    [
      'a refusal stores its errors',
      { status: 422, body: { errors: { state: ['the room is not in the waiting list'] } } },
      1,
    ],
    ['a server error is the modal’s', { status: 500, body: {} }, 0],
  ])('%s', async (_name, reply, fails) => {
    const host = hostStore({ state: 'waiting' });
    fetcher.reply(reply);
    await host.store.dispatch(discardWaitingList({ id: 7 }));
    expect(host.ofType(submitTypes.submitFail)).toHaveLength(fails);
    expect(host.ofType(submitTypes.discardWaitingList)).toHaveLength(0);
    // The room in the store changes only with a reply that holds one, so after either failure it
    // is still waiting.
    expect(host.state().myRoom.state).toBe(myRoom.waiting);
  });
});

describe('the availability flag of the submission', () => {
  // Only the exact text 'true' switches the flag on. Null stands for nothing stored and reads as
  // false, and so does 'TRUE', since the comparison minds case.
  it.each([
    ['true', true],
    ['false', false],
    [null, false],
    ['TRUE', false],
  ])('stored %p reads as %p', async (stored, flag) => {
    jest.mocked(getSecureItem).mockResolvedValueOnce(stored);
    const recording = recordingStore();
    await recording.store.dispatch(loadDontShowAgainFlag());
    expect(jest.mocked(getSecureItem)).toHaveBeenCalledWith(
      DONT_SHOW_AGAIN_KEY,
      expect.objectContaining({ keychainService: expect.any(String) }),
    );
    // The action is sent for a false flag too, so the store gets a definite value even when
    // nothing was stored.
    expect(recording.ofType(submitTypes.dontShowAgain)).toEqual([
      { type: submitTypes.dontShowAgain, dontShowAgainConfirmAvailability: flag },
    ]);
  });

  it('a write sends the flag once it is stored, and nothing when it failed', async () => {
    const recording = recordingStore();
    jest.mocked(setSecureItem).mockResolvedValueOnce(undefined);
    await recording.store.dispatch(dontShowAgain(true));
    // The flag is written as text, in the same form that loadDontShowAgainFlag compares with when
    // it reads.
    expect(jest.mocked(setSecureItem)).toHaveBeenCalledWith(
      DONT_SHOW_AGAIN_KEY,
      'true',
      expect.any(Object),
    );
    jest.mocked(setSecureItem).mockRejectedValueOnce(new Error('locked'));
    await recording.store.dispatch(dontShowAgain(false));
    // The list still holds the first action alone: the failed write of false sent nothing, so the
    // store keeps the true that was really stored.
    expect(recording.ofType(submitTypes.dontShowAgain)).toEqual([
      { type: submitTypes.dontShowAgain, dontShowAgainConfirmAvailability: true },
    ]);
  });
});
