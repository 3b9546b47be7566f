/*
 * Exercises the host-room thunks end to end: a fake fetch answers, the API client and the reducers
 * run, and a recording store keeps the order of actions. Listener, chat and analytics modules are
 * replaced, so their calls can be observed as plain actions or have no outside effect. The thunks
 * keep the watched room, the completion guard and the waiting completion steps at module level,
 * outside the store. Those are therefore reset before each case, together with the retry registry
 * and the API client.
 */
import { config } from '@/config/config';
import { resetApiClientForTests } from '@/services/api/apiClient';
import { resetRetryRegistryForTests, retry } from '@/services/retry';
import { actionTypes } from '@/state/actionTypes';
import { GENERAL_POPUP } from '@/state/popupIds';
import { flush, installFakeFetch, type FakeFetch } from '@/test-utils/fakeFetch';
import { recordingStore } from '@/test-utils/recordingStore';

import {
  completeMyRoom,
  createRoom,
  getMyRooms,
  loaded,
  onYourTurnIsUpRedirection,
  reportMyRoomEvent,
  resetMyRoomActionsForTesting,
  SUSPENDED_ACCOUNT_TEXT,
  watchedOwnRoomIdForTesting,
} from './myRoomActions';

// The listener calls become plain actions carrying the room id, so the recording shows them in
// order with the slice's own actions.
jest.mock('../firebase/activeParticipationsActions', () => ({
  subscribeMissedCount: (id: number) => ({ type: 'test:subscribeMissedCount', id }),
  unSubscribeMissedCount: (id: number) => ({ type: 'test:unSubscribeMissedCount', id }),
}));
// The live room's chat helpers are reached through the room-details imports.
jest.mock('../firebase/chatActions', () =>
  jest.requireActual('@/test-utils/moduleStandIns').chatActionsStandIn(),
);
jest.mock('@/services/analytics/mixpanelService', () =>
  jest.requireActual('@/test-utils/moduleStandIns').mixpanelServiceStandIn(),
);

const { myRoom } = actionTypes;

let fetcher: FakeFetch;

// The REST client's own error reset is left out of the orders compared here.
function setup() {
  // Only types() is filtered; actions and ofType from the recording still include the client's
  // error reset.
  const recording = recordingStore();
  const types = () => recording.types().filter((type) => type !== actionTypes.appErrors.reset);
  return { ...recording, types };
}

// A fresh store is not enough here: a watched room id left from an earlier case would suppress a
// subscription, and a held guard would refuse the next completion.
beforeEach(() => {
  resetRetryRegistryForTests();
  resetApiClientForTests();
  resetMyRoomActionsForTesting();
  fetcher = installFakeFetch();
});

// One case below installs fake timers; restoring them here also covers a case that fails halfway.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Two rooms ask for feedback, so the list can tell the last match (14) from the first (12).
 */
const history = [
  { id: 11 },
  { id: 12, requiredFeedback: true },
  { id: 13 },
  { id: 14, requiredFeedback: true },
];

describe('getMyRooms', () => {
  it('applies a reply in order and then runs the completion', async () => {
    const { store, types, ofType } = setup();
    fetcher.reply({
      body: {
        current_room: { id: 7, state: 'waiting' },
        queue_length: 3,
        ready_to_join: true,
        joinable_rooms_count: 2,
        history_rooms_page1: history,
      },
    });
    await store.dispatch(getMyRooms(() => store.dispatch({ type: 'test:completion' })));

    // The queue length is sent because the current room is waiting. History is cleared before the
    // first page goes in, and the completion comes last, when it can rely on the state being
    // applied.
    expect(types()).toEqual([
      myRoom.loading,
      myRoom.updateQueueLength,
      actionTypes.supportRooms.updateReadyToJoinJoinsRooms,
      myRoom.loaded,
      myRoom.clearHistory,
      myRoom.roomsLoaded,
      actionTypes.feedback.feedbackRequired,
      'test:completion',
    ]);
    expect(ofType(actionTypes.feedback.feedbackRequired)[0]).toMatchObject({ roomId: 14 });
    expect(ofType(myRoom.roomsLoaded)[0]).toMatchObject({ lastPage: false, page: 1 });
    const state = store.getState();
    expect(state.myRoom).toMatchObject({ state: myRoom.waiting, queueLength: 3, loading: false });
    expect(state.myRoom.historyRooms).toHaveLength(4);
    expect(state.supportRooms).toMatchObject({ readyToJoin: true, joinableRoomsCount: 2 });
    expect(fetcher.sent[0]?.url).not.toContain('from_cta');
  });

  // A server error leaves the completion queued. The registered retry calls getMyRooms without a
  // completion but with the same fromCTA, so the queued step runs once and is not added a second
  // time.
  it('repeats the whole call, completion and fromCTA included, on Retry after a server error', async () => {
    const { store, ofType } = setup();
    const completion = jest.fn();
    fetcher.reply({ status: 500, body: {} });
    await store.dispatch(getMyRooms(completion, true));

    expect(completion).not.toHaveBeenCalled();
    const { actionName, payload } = store.getState().errors;
    expect(actionName).toBe('getMyRooms');
    // The error modal owns this failure, so delayRetriableAction does not run the callback that
    // would send loadError.
    expect(ofType(myRoom.loadError)).toHaveLength(0);

    fetcher.reply({ body: { current_room: null, history_rooms_page1: [] } });
    store.dispatch(retry(actionName ?? '', payload));
    // The retry is dispatched without a promise to await, so the flush lets its request and reply
    // finish.
    await flush();

    expect(completion).toHaveBeenCalledTimes(1);
    expect(fetcher.sent.map((request) => request.url)).toEqual([
      expect.stringContaining('from_cta=true'),
      expect.stringContaining('from_cta=true'),
    ]);
    expect(store.getState().errors.actionName).toBeUndefined();
  });

  it('still runs the completion after a refusal, so the app leaves its loader', async () => {
    const { store, types } = setup();
    fetcher.reply({ status: 422, body: { error: 'nope' } });
    await store.dispatch(getMyRooms(() => store.dispatch({ type: 'test:completion' })));

    // A refusal is neither a global error nor a duplicate, so the thunk goes on from its catch to
    // the waiting completions.
    expect(types()).toEqual([myRoom.loading, myRoom.loadError, 'test:completion']);
    expect(store.getState().myRoom).toMatchObject({ loading: false, error: true });
  });

  it('runs the completion of a call dropped as a duplicate once the first one answers', async () => {
    const { store } = setup();
    const completion = jest.fn();
    fetcher.reply('hang');
    const first = store.dispatch(getMyRooms());
    // This await returns although the first request still hangs, because the client turns the
    // duplicate away without sending it. Its completion stays in the shared queue, which the first
    // call empties when it is answered.
    await store.dispatch(getMyRooms(completion));
    expect(fetcher.sent).toHaveLength(1);
    expect(completion).not.toHaveBeenCalled();

    fetcher.release({ body: {} });
    await first;
    expect(completion).toHaveBeenCalledTimes(1);
  });

  // Each queued step remembers the token it was queued under. Here session-a does not match
  // session-b when the queue is emptied, so the step is dropped and not kept for later.
  it('forgets a completion left waiting by a session that has signed out since', async () => {
    const { store } = setup();
    const completion = jest.fn();
    store.dispatch({ type: actionTypes.appActions.setToken, token: 'session-a' });
    fetcher.reply({ status: 500, body: {} });
    await store.dispatch(getMyRooms(completion));

    store.dispatch({ type: actionTypes.appActions.setToken, token: 'session-b' });
    fetcher.reply({ body: {} });
    await store.dispatch(getMyRooms());
    expect(completion).not.toHaveBeenCalled();
  });
});

describe('loaded and the own-room missed-count listener', () => {
  // Each row gives the rooms passed to loaded in turn, the listener calls expected over the whole
  // sequence, and the id still watched at the end. Ids are compared after parsing, so 5 and '5'
  // are one room, while '12abc' and -3 count as no id.
  it.each<
    [string, ({ id?: number | string; state?: string } | undefined)[], string[], number | undefined]
  >([
    ['an active room is listened to', [{ id: 5, state: 'active' }], ['sub 5'], 5],
    [
      'the same room twice keeps one listener',
      [
        { id: 5, state: 'active' },
        { id: '5', state: 'active' },
      ],
      ['sub 5'],
      5,
    ],
    [
      'the listener moves to another active room',
      [
        { id: 5, state: 'active' },
        { id: 6, state: myRoom.active },
      ],
      ['sub 5', 'unsub 5', 'sub 6'],
      6,
    ],
    [
      'a completed room drops it',
      [
        { id: 5, state: 'active' },
        { id: 5, state: 'completed' },
      ],
      ['sub 5', 'unsub 5'],
      undefined,
    ],
    ['no room drops it', [{ id: 5, state: 'active' }, undefined], ['sub 5', 'unsub 5'], undefined],
    ['a room that is not active gets none', [{ id: 5, state: 'waiting' }], [], undefined],
    [
      'an active room whose id is no id gets none',
      [{ id: '12abc', state: 'active' }],
      [],
      undefined,
    ],
    [
      'an active room with an id that is no id drops the old listener',
      [
        { id: 5, state: 'active' },
        { id: -3, state: 'active' },
      ],
      ['sub 5', 'unsub 5'],
      undefined,
    ],
  ])('%s', (_name, rooms, calls, watched) => {
    const { store, actions } = setup();
    // The cast lets rows pass undefined and malformed rooms, which the thunk has to handle because
    // replies are not checked before they reach it.
    for (const room of rooms) store.dispatch(loaded(room as never));
    const listenerCalls = actions
      .filter((action) => String(action.type).startsWith('test:'))
      .map(
        (action) =>
          `${action.type === 'test:subscribeMissedCount' ? 'sub' : 'unsub'} ${String(action.id)}`,
      );
    expect(listenerCalls).toEqual(calls);
    expect(watchedOwnRoomIdForTesting()).toBe(watched);
    // The slice is told about each room, even when the listener does not change.
    expect(actions.filter((action) => action.type === myRoom.loaded)).toHaveLength(rooms.length);
  });

  // With no argument the action has no newRoom key at all. The reducer reads that as an open room
  // gone from the reply, which it would not do for an empty room.
  it('tells no room apart from an empty one, so a vanished active room counts as completed', () => {
    const { store } = setup();
    store.dispatch(loaded({ id: 5, state: 'active' }));
    store.dispatch(loaded());
    expect(store.getState().myRoom.state).toBe(myRoom.competed);
  });
});

describe('completeMyRoom', () => {
  it('lets one completion through at a time, and a new one after the reply', async () => {
    const { store } = setup();
    fetcher.reply('hang');
    const first = store.dispatch(completeMyRoom({ id: 5 }));
    // The refused call returns undefined at once and not a promise, so a caller can tell that
    // nothing was sent.
    expect(store.dispatch(completeMyRoom({ id: 5 }))).toBeUndefined();
    expect(fetcher.sent).toHaveLength(1);

    fetcher.release({ body: { room: { id: 5, state: 'completed' } } });
    await first;
    await store.dispatch(completeMyRoom({ id: 5 }));
    expect(fetcher.sent).toHaveLength(2);
    expect(fetcher.sent[0]).toMatchObject({ method: 'POST' });
    expect(fetcher.sent[0]?.url).toContain('/my/rooms/5/completions');
  });

  // The first error, { room: ['is already closed'] }, becomes the sentence "Room is already
  // closed." The second dispatch is there to show that a refusal also releases the guard: without
  // the release it would send nothing and the count would stay at 1.
  it('puts the first error message of a refusal into the slice and frees the guard', async () => {
    const { store } = setup();
    fetcher.reply({ status: 422, body: { errors: [{ room: ['is already closed'] }] } });
    await store.dispatch(completeMyRoom({ id: 5 }));
    expect(store.getState().myRoom).toMatchObject({
      error: true,
      errorMessage: 'Room is already closed.',
    });
    await store.dispatch(completeMyRoom({ id: 5 }));
    expect(fetcher.sent).toHaveLength(2);
  });

  // A success status alone does not mean closed: the room in the reply must be completed. A
  // refusal and a server error both resolve as failed, so the promise does not reject for either.
  it.each([
    ['a completed room', { body: { room: { id: 5, state: 'completed' } } }, 'closed'],
    ['a room still active', { body: { room: { id: 5, state: 'active' } } }, 'stillOpen'],
    ['no room at all', { body: {} }, 'stillOpen'],
    ['a refusal', { status: 422, body: { errors: [{ room: ['is closed'] }] } }, 'failed'],
    ['a server error', { status: 500, body: {} }, 'failed'],
  ])('a reply with %s resolves as %s', async (_name, reply, outcome) => {
    const { store } = setup();
    fetcher.reply(reply);
    await expect(store.dispatch(completeMyRoom({ id: 5 }))).resolves.toBe(outcome);
  });

  it('ends the guard at the request timeout when the request never settles', async () => {
    // nextTick and queueMicrotask stay real so that promise work can still proceed while the
    // timeout is driven by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
    const { store } = setup();
    fetcher.reply('hang');
    void store.dispatch(completeMyRoom({ id: 5 }));
    // One millisecond before the timeout the guard must still hold; the remaining millisecond
    // fires its timer and releases it.
    jest.advanceTimersByTime(config.API_TIMEOUT_MS - 1);
    expect(store.dispatch(completeMyRoom({ id: 5 }))).toBeUndefined();

    jest.advanceTimersByTime(1);
    await flush();
    fetcher.reply({ body: { room: { id: 5, state: 'completed' } } });
    const again = store.dispatch(completeMyRoom({ id: 5 }));
    expect(again).toBeInstanceOf(Promise);
    await again;
    expect(fetcher.sent).toHaveLength(2);
  });
});

describe('createRoom', () => {
  it('on a suspended account, sends the load error and then the suspension popup', async () => {
    const { store, types } = setup();
    fetcher.reply({ status: 403, body: { error: 'suspended' } });
    await store.dispatch(createRoom());
    // The order follows the catch block: the load error is sent first, and only then is the error
    // code compared with 'suspended'.
    expect(types()).toEqual([myRoom.loading, myRoom.loadError, actionTypes.appActions.showPopup]);
    expect(store.getState().app).toMatchObject({
      popupId: GENERAL_POPUP,
      generalPopupBody: SUSPENDED_ACCOUNT_TEXT,
    });
  });

  it('on a server error, shows the modal and no popup', async () => {
    const { store } = setup();
    // The body carries the same code as a suspended account, but with a 500 the failure belongs to
    // the error modal, so a popup on top of it would be a second report.
    fetcher.reply({ status: 500, body: { error: 'suspended' } });
    await store.dispatch(createRoom());
    expect(store.getState().errors.actionName).toBe('createRoom');
    expect(store.getState().app.popupId).toBe(0);
  });
});

describe('onYourTurnIsUpRedirection', () => {
  // Both steps catch their own failures, so their promises resolve and the sequence goes on to the
  // navigation. Replies are used in order: 422 for leaving the list, 404 for the details.
  it('opens the submit step even when both requests are refused', async () => {
    const { store } = setup();
    const navigation = { navigate: jest.fn() };
    fetcher.reply({ status: 422, body: {} }, { status: 404, body: {} });
    store.dispatch(onYourTurnIsUpRedirection({ id: 5, navigation }));
    // The redirection returns before its work is done, and the second request starts after the
    // first has settled, hence two flushes.
    await flush();
    await flush();
    // The shorter path would match the first address as well; it is cancel_waiting in first place
    // that pins the order.
    expect(fetcher.sent.map((request) => request.url)).toEqual([
      expect.stringContaining('/my/rooms/5/cancel_waiting'),
      expect.stringContaining('/my/rooms/5'),
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('SubmitRoom');
  });
});

describe('reportMyRoomEvent', () => {
  it.each<[string, boolean, string | undefined, Record<string, unknown> | undefined]>([
    ['the account flag off sends nothing', false, 'tab', undefined],
    [
      'no click source reads as the menu',
      true,
      undefined,
      { 'my room state': 'waiting', 'room id': 7, 'click source': 'menu' },
    ],
    [
      'a click source is sent as given',
      true,
      'push',
      { 'my room state': 'waiting', 'room id': 7, 'click source': 'push' },
    ],
  ])('%s', (_name, flag, clickSource, expected) => {
    const { store, ofType } = setup();
    store.dispatch({ type: actionTypes.account.loaded, reportMyRoomMpEvent: flag });
    // The plain action is dispatched here, not the loaded thunk, because the event needs just the
    // slice's room and state text and no listener.
    store.dispatch({ type: myRoom.loaded, newRoom: { id: 7, state: 'waiting' } });
    store.dispatch(reportMyRoomEvent(clickSource));
    const events = ofType('test:mp');
    // With the flag off the thunk returns before building any properties. Otherwise the whole
    // event is compared, so an additional property would fail the case.
    if (expected === undefined) expect(events).toHaveLength(0);
    else expect(events).toEqual([{ type: 'test:mp', name: 'my room', properties: expected }]);
  });
});
