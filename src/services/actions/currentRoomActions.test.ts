/*
 * Exercises the feedback, kudos and detail-loading actions of a live room against scripted HTTP
 * replies and a recording store. Three kinds of ending recur: success, a refusal such as 422 that
 * settles at once, and a server failure such as 500 that leaves an action name and payload in
 * `errors` for a Retry. Tests of the Retry read those two values, script the next reply and
 * dispatch `retry` with them. Leaving the feedback form navigates only after a delay, so those
 * tests run on fake timers.
 */
import * as navigationService from '@/app/navigation/navigationService';
import { resetApiClientForTests } from '@/services/api/apiClient';
import { resetRetryRegistryForTests, retry } from '@/services/retry';
import { actionTypes } from '@/state/actionTypes';
import { PARTNERS_FEEDBACK_POPUP } from '@/state/popupIds';
import {
  flush,
  installFakeFetch,
  type FakeFetch,
  type ScriptedReply,
} from '@/test-utils/fakeFetch';
import { recordingStore } from '@/test-utils/recordingStore';

import {
  FEEDBACK_NAVIGATION_DELAY_MS,
  FEEDBACK_THANKS,
  leaveFeedbackWithoutRatings,
  loadRoomDetails,
  sendHostFeedback,
  sendKudos,
  sendRoomFeedback,
} from './currentRoomActions';

// Replaces the chat module with a plain action creator, so a kudos mark shows up among the
// recorded actions instead of being handled by the real chat code.
jest.mock('../firebase/chatActions', () => ({
  onMessageChanged: (id: unknown, key: string, message: unknown) => ({
    type: 'app:actions:chatMessages:updated',
    id,
    key,
    message,
  }),
}));

let fetcher: FakeFetch;

beforeEach(() => {
  resetRetryRegistryForTests();
  resetApiClientForTests();
  fetcher = installFakeFetch();
});

afterEach(() => {
  // Several tests switch to fake timers; restoring here works even when one of them fails halfway.
  jest.useRealTimers();
});

describe('sendHostFeedback', () => {
  it('sends for the room the feedback is for, not the one the details screen shows, Retry included', async () => {
    const { store } = recordingStore();
    // The details screen shows room 3 while the feedback is for room 9, so a request built from
    // the screen's state would go to the wrong address.
    store.dispatch({ type: actionTypes.roomDetails.loaded, details: { id: 3 } });
    fetcher.reply({ status: 500, body: {} });
    await store.dispatch(sendHostFeedback('Better now', 'good', 9));

    // The screen moves to room 4 between the failure and the Retry. The second request must still
    // go to room 9, which means the room has to travel in the retry payload.
    store.dispatch({ type: actionTypes.roomDetails.loaded, details: { id: 4 } });
    const { actionName, payload } = store.getState().errors;
    fetcher.reply({ body: { id: 9 } });
    store.dispatch(retry(actionName ?? '', payload));
    // The retry is not awaited, so its request and reply are given time to finish before the
    // checks.
    await flush();

    expect(fetcher.sent.map((request) => request.url)).toEqual([
      expect.stringMatching(/\/my\/rooms\/9\/host_feedbacks\?.*room_id=9/),
      expect.stringMatching(/\/my\/rooms\/9\/host_feedbacks\?.*room_id=9/),
    ]);
    expect(fetcher.sent[1]?.body).toEqual({ body: 'Better now', option: 'good' });
    // The room returned by the successful Retry replaces the details of room 4.
    expect(store.getState().roomDetails.details).toEqual({ id: 9 });
    expect(store.getState().app.showGlobalHUD).toBe(false);
  });

  // A refusal offers no second attempt, so the feedback request is closed even though nothing was
  // accepted; otherwise the flag would keep asking for it.
  it('on a refusal hides the overlay and ends the feedback request', async () => {
    const { store } = recordingStore();
    store.dispatch({ type: actionTypes.feedback.feedbackRequired, roomId: 9 });
    fetcher.reply({ status: 422, body: {} });
    await store.dispatch(sendHostFeedback('Better now', 'good', 9));
    expect(store.getState().app.showGlobalHUD).toBe(false);
    expect(store.getState().feedback.feedbackRequired).toBe(false);
  });
});

describe('sendRoomFeedback', () => {
  it('with a partnerships page, opens the partners popup at once and the room 100 ms later', async () => {
    // Leaves `nextTick` and `queueMicrotask` real, so the awaited request can still settle while
    // the navigation delay stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
    const { store } = recordingStore();
    // The partnerships page in the account is the condition for the partners popup.
    store.dispatch({ type: actionTypes.account.loaded, partnershipsPage: 'https://partners' });
    store.dispatch({ type: actionTypes.feedback.feedbackRequired, roomId: 9 });
    const navigation = { navigate: jest.fn() };
    const feedbacks = [{ supporter_id: 4, stars: 5, review: 'Kind', slotNumber: 1 }];

    await store.dispatch(sendRoomFeedback({ id: 9, navigation, feedbacks, option: 'x' }));
    // Only the ratings form the body, each passed on as given, `slotNumber` included; `id`,
    // `navigation` and `option` stay out of it.
    expect(fetcher.sent[0]?.body).toEqual({ feedbacks });
    expect(store.getState().app.popupId).toBe(PARTNERS_FEEDBACK_POPUP);
    expect(store.getState().feedback.feedbackRequired).toBe(false);
    // Before the delay has run the popup is already open, but navigation has not started and the
    // overlay still covers the screen.
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(store.getState().app.showGlobalHUD).toBe(true);

    jest.advanceTimersByTime(FEEDBACK_NAVIGATION_DELAY_MS);
    expect(navigation.navigate).toHaveBeenCalledWith('RoomDetails', {
      roomId: 9,
      isHistory: true,
      route: 'connectedMyRoom',
    });
    expect(store.getState().app.showGlobalHUD).toBe(false);
  });
});

describe('leaving the feedback form', () => {
  const toDetails = { roomId: 9, isHistory: true, route: 'connectedMyRoom' };

  // The first flag is what `replaceRoute` answers, the second whether `navigate` must then be
  // called. The two are opposites, so the details are opened once, never twice.
  it.each<[string, boolean, boolean]>([
    ["the form's route gives way to the room's details", true, false],
    ['a navigator not ready yet still opens the details', false, true],
  ])('%s', (_name, replaced, navigated) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
    const replaceRoute = jest.spyOn(navigationService, 'replaceRoute').mockReturnValue(replaced);
    const { store } = recordingStore();
    // The route key names the feedback screen that is to be replaced.
    const navigation = { navigate: jest.fn(), state: { key: 'Feedback-1' } };
    store.dispatch(leaveFeedbackWithoutRatings(9, navigation));
    jest.advanceTimersByTime(FEEDBACK_NAVIGATION_DELAY_MS);
    expect(replaceRoute).toHaveBeenCalledWith('Feedback-1', 'RoomDetails', toDetails);
    // Comparing the whole call list also proves that `navigate` was not called when the
    // replacement worked.
    expect(navigation.navigate.mock.calls).toEqual(navigated ? [['RoomDetails', toDetails]] : []);
    // The spy sits on the shared navigation module and would otherwise affect later tests.
    replaceRoute.mockRestore();
  });
});

describe('feedback outcomes', () => {
  // 'answeredElsewhere' tells the caller that the error modal speaks for this failure, so it
  // should add no message. In all three rows the feedback request is closed.
  it.each<[string, number, string, boolean]>([
    ['taken ratings are thanked for', 200, 'accepted', true],
    ['refused ratings are not', 422, 'refused', false],
    ['a server failure leaves the word to the error modal', 500, 'answeredElsewhere', false],
  ])('%s', async (_name, status, outcome, thanked) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
    const { store } = recordingStore();
    store.dispatch({ type: actionTypes.feedback.feedbackRequired, roomId: 9 });
    fetcher.reply({ status, body: {} });
    const feedbacks = [{ supporter_id: 4, stars: 5, review: '' }];
    await expect(store.dispatch(sendRoomFeedback({ id: 9, feedbacks }))).resolves.toBe(outcome);
    // With no toast the payload is absent and the comparison gives false, so one line serves both
    // thanked and unthanked rows.
    expect(store.getState().toast.payload?.text === FEEDBACK_THANKS).toBe(thanked);
    expect(store.getState().feedback.feedbackRequired).toBe(false);
    // After success the overlay may stay up until the navigation delay has run, and this test
    // never advances the timers, so only the failures are checked.
    if (status !== 200) expect(store.getState().app.showGlobalHUD).toBe(false);
  });

  it.each<[number, string]>([
    [200, 'accepted'],
    [422, 'refused'],
    [500, 'answeredElsewhere'],
  ])('the host feedback answered %s is %s', async (status, outcome) => {
    const { store } = recordingStore();
    // The body is the same for each status, so the outcome can depend on the status alone.
    fetcher.reply({ status, body: { id: 9 } });
    await expect(store.dispatch(sendHostFeedback('', 'same', 9))).resolves.toBe(outcome);
  });

  it('a room without peers leads on to its details without a request', () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
    const { store } = recordingStore();
    store.dispatch({ type: actionTypes.feedback.feedbackRequired, roomId: 9 });
    // This navigation object has no route key to replace, and the details are opened through
    // `navigate`.
    const navigation = { navigate: jest.fn() };
    store.dispatch(leaveFeedbackWithoutRatings(9, navigation));
    expect(store.getState().feedback.feedbackRequired).toBe(false);
    jest.advanceTimersByTime(FEEDBACK_NAVIGATION_DELAY_MS);
    expect(navigation.navigate).toHaveBeenCalledWith('RoomDetails', {
      roomId: 9,
      isHistory: true,
      route: 'connectedMyRoom',
    });
    expect(fetcher.sent).toEqual([]);
    expect(store.getState().app.showGlobalHUD).toBe(false);
  });
});

describe('sendKudos', () => {
  // `kd` is the mark on the chat message: true once the kudos is accepted, false when it is
  // refused.
  it.each<[string, number, boolean]>([
    ['an accepted kudos marks the message', 200, true],
    ['a refused kudos unmarks it', 422, false],
  ])('%s', async (_name, status, kd) => {
    const { store, ofType } = recordingStore();
    fetcher.reply({ status, body: {} });
    await store.dispatch(sendKudos({ roomId: 9, userId: 4, messageKey: '-Mk1' }));
    // Matching the full list requires exactly one update, so a refusal has to write false
    // explicitly instead of leaving the message alone.
    expect(ofType('app:actions:chatMessages:updated')).toEqual([
      { type: 'app:actions:chatMessages:updated', id: 9, key: '-Mk1', message: { kd } },
    ]);
  });
});

describe('sendKudos outcome', () => {
  // The two refusals are identical on purpose: the second call must settle by itself and not
  // depend on a change from the first.
  it('resolves each of two refusals in a row, each with its own outcome', async () => {
    const { store } = recordingStore();
    const argument = { roomId: 9, userId: 4, messageKey: '-Mk1' };
    fetcher.reply({ status: 422, body: { errors: { kudos: ['none left'] } } });
    await expect(store.dispatch(sendKudos(argument))).resolves.toBe('refused');
    fetcher.reply({ status: 422, body: { errors: { kudos: ['none left'] } } });
    await expect(store.dispatch(sendKudos(argument))).resolves.toBe('refused');
  });

  it('waits for the Retry when the error modal takes the failure over', async () => {
    const { store } = recordingStore();
    fetcher.reply({ status: 500, body: {} });
    let outcome: string | undefined;
    // Not awaited, because the promise stays pending until the Retry has run and awaiting it here
    // would hang the test.
    void store
      .dispatch(sendKudos({ roomId: 9, userId: 4, messageKey: '-Mk1' }))
      .then((value) => (outcome = value));
    await flush();
    expect(outcome).toBeUndefined();
    const { actionName, payload } = store.getState().errors;
    fetcher.reply({ body: {} });
    store.dispatch(retry(actionName ?? '', payload));
    // The Retry may need several rounds to reach the first caller's promise. The limit of five
    // makes a promise that never settles fail at the next check instead of looping forever.
    for (let round = 0; round < 5 && outcome === undefined; round += 1) await flush();
    expect(outcome).toBe('given');
  });
});

describe('loadRoomDetails of the live room', () => {
  it('stores the live room, and a Retry repeats this load rather than the pre-join one', async () => {
    const { store } = recordingStore();
    fetcher.reply({ status: 500, body: {} });
    await store.dispatch(loadRoomDetails({ id: 9 }));
    const { actionName, payload } = store.getState().errors;

    fetcher.reply({ body: { id: 9, title: 'Hard week', total_rooms_as_host: 1 } });
    store.dispatch(retry(actionName ?? '', payload));
    await flush();
    // Both requests go to the participation address, which shows that the Retry found this load in
    // the registry and not another one of a similar kind.
    expect(fetcher.sent.map((request) => request.url)).toEqual([
      expect.stringMatching(/\/my\/participations\/9/),
      expect.stringMatching(/\/my\/participations\/9/),
    ]);
    const { currentRoom } = store.getState();
    expect(currentRoom).toMatchObject({
      currentRoomId: 9,
      9: { title: 'Hard week', loading: false },
    });
    // The host's room total arrives with the room record but is stored in the account slice.
    expect(store.getState().account.totalRoomsAsHost).toBe(1);
  });

  // Only the first row carries a usable code, so it alone yields a reason. The later rows are
  // successful replies that hold no room 9: null, a number, a list, nothing, or a record whose id
  // is missing, a list or 10.
  it.each<[string, ScriptedReply, string | undefined]>([
    [
      'a refusal with a code',
      { status: 403, body: { error: 'not_participant' } },
      'not_participant',
    ],
    ['a refusal whose body is a number', { status: 404, body: 5 }, undefined],
    ['a refusal with no body', { status: 422, text: '' }, undefined],
    ['a reply of null', { body: null }, undefined],
    ['a reply that is a number', { body: 7 }, undefined],
    ['a reply that is a list', { body: [{ id: 9 }] }, undefined],
    ['an empty reply', { text: '' }, undefined],
    ['a record of no room', { body: {} }, undefined],
    ['a record whose id is a list', { body: { id: [], title: 'Other' } }, undefined],
    ["another room's record", { body: { id: 10, title: 'Other' } }, undefined],
  ])('ends the loading after %s', async (_name, reply, reason) => {
    const { store } = recordingStore();
    // Both rooms start out loading, so the checks can show that room 9 is released while room 10
    // is left exactly as it was.
    store.dispatch({ type: actionTypes.currentRoom.loading, id: 9 });
    store.dispatch({ type: actionTypes.currentRoom.loading, id: 10 });
    fetcher.reply(reply);
    await store.dispatch(loadRoomDetails({ id: 9 }));
    const { currentRoom } = store.getState();
    expect(currentRoom[9]).toMatchObject({
      loading: false,
      cannotJoinReason: reason,
    });
    expect(currentRoom[9]).not.toHaveProperty('title');
    // Nothing of the reply lands on another room either.
    expect(currentRoom[10]).toMatchObject({ loading: true });
    expect(currentRoom[10]).not.toHaveProperty('title');
    expect(currentRoom.currentRoomId).not.toBe(10);
    // None of these endings is handed to the error modal, so no Retry is pending and the loading
    // had to end here.
    expect(store.getState().errors.actionName).toBeUndefined();
  });

  // A 503 is the opposite case: with an action name in `errors` a Retry can still bring the room,
  // so the loading flag stays on.
  it('keeps the loading under the error modal, until its Retry brings the room', async () => {
    const { store } = recordingStore();
    fetcher.reply({ status: 503, body: {} });
    await store.dispatch(loadRoomDetails({ id: 9 }));
    expect(store.getState().currentRoom[9]).toMatchObject({ loading: true });
    expect(store.getState().errors.actionName).toBeDefined();
  });
});
