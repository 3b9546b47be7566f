/*
 * Checks the room details actions at two levels: the event properties as a plain function, and the
 * load thunks run against a recording store and a fake fetch. A load test queues a reply,
 * dispatches the thunk, then looks at the request sent, the resulting state or the recorded
 * actions. The retry registry and the API client keep state at module level, so both are reset
 * before each test and a new fake fetch is installed.
 */
import { resetApiClientForTests } from '@/services/api/apiClient';
import { resetRetryRegistryForTests, retry } from '@/services/retry';
import { actionTypes } from '@/state/actionTypes';
import { flush, installFakeFetch, type FakeFetch } from '@/test-utils/fakeFetch';
import { recordingStore } from '@/test-utils/recordingStore';

import {
  loadPartisipantRoomDetails,
  loadRoomDetails,
  roomDetailsViewProperties,
} from './roomDetailsActions';

jest.mock('@/services/analytics/mixpanelService', () =>
  jest.requireActual('@/test-utils/moduleStandIns').mixpanelServiceStandIn(),
);

let fetcher: FakeFetch;

beforeEach(() => {
  resetRetryRegistryForTests();
  resetApiClientForTests();
  fetcher = installFakeFetch();
});

/**
 * Two of the four slots are null, so the expected peers count is 2. There is no canJoin or reason
 * here, which leaves each case to add its own.
 */
const room = {
  id: 9,
  category: { name: 'Family' },
  subCategory: { name: 'Divorce' },
  slots: ['a', null, 'b', null],
};

describe('the room details view event', () => {
  it.each<[string, Record<string, unknown>, string | undefined]>([
    [
      'a joinable room reports "join room" whatever the reason',
      { canJoin: true, cantJoinReason: 'full' },
      'join room',
    ],
    [
      'a known reason is reported in its words',
      { cantJoinReason: 'joined_to_max_number_of_rooms' },
      'joined to max number of rooms',
    ],
    ['just_ended keeps its underscore', { cantJoinReason: 'just_ended' }, 'just_ended'],
    ['an unknown reason is reported unchanged', { cantJoinReason: 'banned' }, 'banned'],
    ['no reason and no join: no join state', {}, undefined],
  ])('%s', (_name, fields, joinState) => {
    const properties = roomDetailsViewProperties({ ...room, ...fields }, 'card');
    expect(properties['join state']).toBe(joinState);
    // A key holding undefined would satisfy the check above, so this one makes sure the key is
    // left out altogether.
    expect('join state' in properties).toBe(joinState !== undefined);
  });

  it('sends the properties in order, counting only the filled slots', () => {
    const properties = roomDetailsViewProperties(
      { ...room, canJoin: false, cantJoinReason: 'full', cantJoinDescription: 'No seat left' },
      'card',
    );
    // Comparing entries rather than objects makes the order count, since toEqual ignores key order
    // on plain objects.
    expect(Object.entries(properties)).toEqual([
      ['room id', 9],
      ['topics', ['Family', 'Divorce']],
      ['peers count', 2],
      ['join state', 'full'],
      ['click source', 'card'],
      ['cant join reason', 'No seat left'],
    ]);
  });
});

describe('loadRoomDetails', () => {
  it.each<[string, boolean]>([
    ['push', true],
    ['card', false],
  ])('from click source %s, tells the server about a push: %s', async (clickSource, fromPush) => {
    const { store, ofType } = recordingStore();
    fetcher.reply({ body: { ...room, can_join: true } });
    await store.dispatch(loadRoomDetails(9, clickSource));
    expect(fetcher.sent[0]?.url.includes('from_pn=true')).toBe(fromPush);
    expect(store.getState().roomDetails).toMatchObject({ loading: false, details: { id: 9 } });
    expect(ofType('test:mp')).toEqual([expect.objectContaining({ name: 'room details view' })]);
  });

  it('falls back to the load error on a refusal, and sends no event', async () => {
    const { store, ofType } = recordingStore();
    // A 404 ends in the screen's own error flag, unlike the 500 in the Retry test below, which
    // fills the errors slice.
    fetcher.reply({ status: 404, body: {} });
    await store.dispatch(loadRoomDetails(9, 'card'));
    expect(store.getState().roomDetails).toMatchObject({ loading: false, error: true });
    expect(ofType('test:mp')).toHaveLength(0);
  });
});

describe('loadPartisipantRoomDetails', () => {
  it('fills the details, the rate-us flag and the totals', async () => {
    const { store } = recordingStore();
    // The body is in snake_case while the action reads names such as showRateUsPopup, so this also
    // depends on the keys being converted on the way in.
    fetcher.reply({
      body: { ...room, show_rate_us_popup: true, total_rooms_as_host: 2, total_rooms_as_peer: 5 },
    });
    await store.dispatch(loadPartisipantRoomDetails(9));
    const state = store.getState();
    expect(state.roomDetails.details).toMatchObject({ id: 9 });
    expect(state.app.showRateUsPopup).toBe(true);
    expect(state.account).toMatchObject({ totalRoomsAsHost: 2, totalRoomsAsPeer: 5 });
  });

  it('repeats the participant load on Retry', async () => {
    const { store, ofType } = recordingStore();
    fetcher.reply({ status: 500, body: {} });
    await store.dispatch(loadPartisipantRoomDetails(9));
    const { actionName, payload } = store.getState().errors;
    expect([actionName, payload]).toEqual(['loadPartisipantRoomDetails', 9]);

    // Queued before the retry, because the repeated load sends its request as soon as it is
    // dispatched.
    fetcher.reply({ body: { ...room, total_rooms_as_peer: 5 } });
    store.dispatch(retry(actionName ?? '', payload));
    await flush();
    expect(fetcher.sent[1]?.url).toMatch(/\/my\/participations\/9/);
    // The first attempt failed before its totals were dispatched, so the single action comes from
    // the repeated load.
    expect(ofType(actionTypes.account.updateRoomsCount)).toHaveLength(1);
  });
});
