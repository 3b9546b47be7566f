/*
 * Runs resubmitRoom on a recording store over a fake fetch, so the real submission and reducers
 * take part. Each test queues one reply, dispatches the thunk, then checks the request, the
 * resulting room state and whether navigation took place. Modules that remember things between
 * calls are reset first.
 */
import { forgetLiveRoomEntryForTesting } from '@/components/my_room_shared/liveRoomEntry';
import { resetApiClientForTests } from '@/services/api/apiClient';
import { resetMyRoomActionsForTesting } from '@/services/actions/myRoomActions';
import { resetRetryRegistryForTests } from '@/services/retry';
import { actionTypes } from '@/state/actionTypes';
import { flush, installFakeFetch, type FakeFetch } from '@/test-utils/fakeFetch';
import { recordingStore } from '@/test-utils/recordingStore';

import { resubmitRoom } from './hostRoomSubmission';

// Plain actions stand in for the subscriptions, so dispatching them works without Firebase.
jest.mock('@/services/firebase/activeParticipationsActions', () => ({
  subscribeMissedCount: (id: number) => ({ type: 'test:subscribeMissedCount', id }),
  unSubscribeMissedCount: (id: number) => ({ type: 'test:unSubscribeMissedCount', id }),
}));
jest.mock('@/services/analytics/mixpanelService', () =>
  jest.requireActual('@/test-utils/moduleStandIns').mixpanelServiceStandIn(),
);

let fetcher: FakeFetch;

// The resets matter because every case uses room 8: a live-room entry remembered from an earlier
// test could keep navigate from being called.
beforeEach(() => {
  resetRetryRegistryForTests();
  resetApiClientForTests();
  resetMyRoomActionsForTesting();
  forgetLiveRoomEntryForTesting();
  fetcher = installFakeFetch();
});

describe('"Start session" submits the room again', () => {
  // Each row gives the case name, the server's reply, the expected number of navigate calls and
  // the expected room state. Only the active reply leads into the room.
  it.each([
    ['opens a live room once', { room: { id: 8, state: 'active' } }, 1, actionTypes.myRoom.active],
    [
      'keeps a room put back in line on the tab',
      { room: { id: 8, state: 'waiting' }, queue_length: 3 },
      0,
      actionTypes.myRoom.waiting,
    ],
  ])('and %s', async (_case, body, entries, state) => {
    const { store } = recordingStore();
    const navigation = { navigate: jest.fn() };
    fetcher.reply({ body });
    await store.dispatch(resubmitRoom({ id: 8 }, navigation));
    // Lets work that the awaited thunk started but did not wait for finish before the checks.
    await flush();
    // The query string is cut off, leaving method and path. The one-element list also rules out a
    // repeated submission.
    expect(fetcher.sent.map((r) => `${r.method} ${r.url.split('?')[0]}`)).toEqual([
      expect.stringMatching(/^POST .*\/my\/rooms\/8\/submit$/),
    ]);
    // The room state in the store is compared with an action type, because the two share the same
    // value.
    expect(store.getState().myRoom.state).toBe(state);
    expect(navigation.navigate).toHaveBeenCalledTimes(entries);
    expect(store.getState().app.showGlobalHUD).toBeFalsy();
    // Only the waiting reply carries queue_length, so the 3 is checked in that case alone.
    if (state === actionTypes.myRoom.waiting) expect(store.getState().myRoom.queueLength).toBe(3);
  });

  it('stays put on a refusal and keeps the server’s reason', async () => {
    const { store, ofType } = recordingStore();
    const navigation = { navigate: jest.fn() };
    fetcher.reply({ status: 422, body: { errors: { state: ['is not pending'] } } });
    // A rejected thunk would throw at this await, so the test also shows that a 422 answer
    // resolves normally and is reported through the submitFail action.
    await store.dispatch(resubmitRoom({ id: 8 }, navigation));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(ofType(actionTypes.submitRoom.submitFail)).toHaveLength(1);
    expect(store.getState().app.showGlobalHUD).toBeFalsy();
  });
});
