/*
 * Runs the endpoint functions against a fake fetch and a real store, and compares what goes out
 * (method, address, body, token) with values written out by hand. Before each test the module
 * state of the client is cleared and a new store gets a device id and a token, which the endpoints
 * read through `getState` when they build a request. A table covers the plain endpoints with one
 * shared check; the later groups cover arguments refused before sending, reply handling and the
 * redirect walk of `rateUsAPI`. Replies are queued on the fake before the call that consumes them,
 * and the recorded requests are inspected afterwards.
 */
import { config } from '@/config/config';
import {
  registerRetriableAction,
  RetriableException,
  resetRetryRegistryForTests,
} from '@/services/retry';
import { actionTypes } from '@/state/actionTypes';
import { buildStore } from '@/state/store';
import { installFakeFetch, type FakeFetch } from '@/test-utils/fakeFetch';

import {
  apiHeaders,
  resetApiClientForTests,
  type ApiDispatch,
  type ApiGetState,
} from './apiClient';
import * as api from './endpoints';

const BASE = config.API_URL;
/**
 * The device id the setup puts in the store, as `apiUrl` writes it. That function places `iuid`
 * ahead of an endpoint's own keys, so the expected addresses append further pairs with `&`, as in
 * `?iuid=dev-1&page=2&history=true`.
 */
const Q = '?iuid=dev-1';

/**
 * Replaced before each test, so `sent` starts empty and no queued reply carries over. `reply`
 * queues answers in order: one per request, several for a redirect walk.
 */
let fake: FakeFetch;
/**
 * A store with the app's own reducers rather than a stub, so an error action dispatched by the
 * client would show up in `errors.error`, which some tests check to be absent.
 */
let store: ReturnType<typeof buildStore>;

/**
 * A fresh retry record for a call, with the same name and no payload every time. The duplicate
 * guard in the client compares exactly these two things, so two calls overlapping in one test
 * would look like a repeat and the second would fail with an "AbortError". Tests that send more
 * than once through the guard must await the first call.
 */
const info = () => registerRetriableAction(() => ({ type: 'test:noop' }), 'test', undefined);

beforeEach(() => {
  // The client keeps its state at module level: the last request, early requests, the signed-out
  // token and the shared headers. Without this reset, a request left pending by one test could
  // make the next one look like a duplicate, and an old token header would still be in
  // `apiHeaders`.
  resetApiClientForTests();
  resetRetryRegistryForTests();
  fake = installFakeFetch();
  store = buildStore({ actionLogger: null });
  store.dispatch({ type: actionTypes.appActions.loadDeviceId, deviceId: 'dev-1' });
  // The reset has just removed the token header, so `tok-1` can reach a request only if the
  // endpoint copies it from the store first.
  store.dispatch({ type: actionTypes.appActions.setToken, token: 'tok-1' });
  // Fixes the width that ends up as `sb=390` in the support room and availability addresses;
  // otherwise the expected text would depend on the environment.
  api.setScreenWidthForTests(390);
});

/**
 * One argument order for the whole table. The lambdas adapt it to endpoints that differ, such as
 * `getViolationsListAPI`, which takes its record first, or `updateAppStateApi`, which gets
 * `undefined` in place of the retry record.
 */
type Call = (
  i: ReturnType<typeof info>,
  getState: ApiGetState,
  dispatch: ApiDispatch,
) => Promise<unknown>;
/**
 * `url` is relative to `BASE`, and a `body` of `undefined` means the request carries none. That
 * differs from `{}`, which `createRoomAPI` does send.
 */
type Row = [name: string, call: Call, method: string, url: string, body: unknown];

/**
 * A credential with name and e-mail both present. The name is expected as " Ann Lee" with a
 * leading space, because a space goes in front of every part, the first included.
 */
const apple = {
  identityToken: 'apple-jwt',
  fullName: { givenName: 'Ann', familyName: 'Lee' },
  email: 'ann@x.y',
};

/**
 * Bodies use the server's snake_case keys even where the argument is camelCased: `imageAWSPath`
 * becomes `image_key`. Records passed through untouched are the exception, so `slotNumber` stays
 * as it is in the feedback row. Flags can also be dropped instead of sent as false: `fromCTA:
 * false` yields the same address as no flag at all, and only `true` adds `from_cta=true`.
 */
const rows: Row[] = [
  [
    'registerAccountAPI',
    (i, g, d) => api.registerAccountAPI(i, g, d, { email: 'a@b.c', password: 'pw' }),
    'POST',
    `/users${Q}`,
    { user: { email: 'a@b.c', password: 'pw', register: true } },
  ],
  [
    'registerAccountWithFacebookAPI',
    (i, g, d) => api.registerAccountWithFacebookAPI(i, g, d, { facebookToken: 'fb' }),
    'POST',
    `/users${Q}`,
    { user: { facebook_token: 'fb', on_signup: true, register: true } },
  ],
  [
    'registerAccountWithAppleAPI',
    (i, g, d) => api.registerAccountWithAppleAPI(i, g, d, apple),
    'POST',
    `/users${Q}`,
    {
      user: {
        apple_token: 'apple-jwt',
        on_signup: true,
        full_name: ' Ann Lee',
        email: 'ann@x.y',
        register: true,
      },
    },
  ],
  [
    'loginWithFacebookAPI',
    (i, g, d) => api.loginWithFacebookAPI(i, g, d, { facebookToken: 'fb' }),
    'POST',
    `/users${Q}`,
    { user: { facebook_token: 'fb', register: false } },
  ],
  [
    'loginWithAppleAPI',
    (i, g, d) => api.loginWithAppleAPI(i, g, d, { identityToken: 'apple-jwt' }),
    'POST',
    `/users${Q}`,
    { user: { apple_token: 'apple-jwt', register: false } },
  ],
  [
    'signInAccountAPI',
    (i, g, d) => api.signInAccountAPI(i, g, d, { email: 'a@b.c', password: 'pw' }),
    'POST',
    `/users/sign_in${Q}`,
    { user: { email: 'a@b.c', password: 'pw', register: false } },
  ],
  [
    'signOutAccountAPI',
    (i, g, d) => api.signOutAccountAPI(i, g, d),
    'DELETE',
    `/users/sign_out${Q}`,
    undefined,
  ],
  [
    'resetPasswordAPI',
    (i, g, d) => api.resetPasswordAPI(i, g, d, { email: 'a@b.c' }),
    'POST',
    `/users/password${Q}`,
    { user: { email: 'a@b.c' } },
  ],
  ['loadAccountAPI', (i, g, d) => api.loadAccountAPI(i, g, d), 'GET', `/my/account${Q}`, undefined],
  [
    'updateProfile',
    (i, g, d) =>
      api.updateProfile(i, g, d, {
        nickname: 'sam',
        gender: 'F',
        age: 30,
        imageAWSPath: 'k/1.jpg',
        useSocialImage: false,
      }),
    'PUT',
    `/my/account${Q}`,
    {
      profile: {
        nickname: 'sam',
        gender: 'F',
        age: 30,
        image_key: 'k/1.jpg',
        use_social_image: false,
      },
    },
  ],
  [
    'updateAccountFields snake-cases the keys',
    (i, g, d) =>
      api.updateAccountFields(i, g, d, {
        installationIntent: 'host',
        iterableProfileCreated: true,
      }),
    'PUT',
    `/my/account${Q}`,
    { installation_intent: 'host', iterable_profile_created: true },
  ],
  [
    'updatePushTokenAPI',
    (i, g, d) => api.updatePushTokenAPI(i, g, d, 'pn-1'),
    'PUT',
    `/my/account${Q}`,
    { push_token: 'pn-1' },
  ],
  [
    'iterableProfileAPI',
    (i, g, d) => api.iterableProfileAPI(i, g, d),
    'PUT',
    `/my/account/iterable_profile_created${Q}`,
    undefined,
  ],
  [
    'updateCampaignAPI keeps the record as given',
    (i, g, d) => api.updateCampaignAPI(i, g, d, { media_source: 'x', campaign: 'y' }),
    'PUT',
    `/my/account/campaign${Q}`,
    { user: { media_source: 'x', campaign: 'y' } },
  ],
  [
    'updateAppStateApi',
    (_i, g, d) => api.updateAppStateApi(undefined, g, d, 'background'),
    'PUT',
    `/my/device${Q}`,
    { app_state: 'background' },
  ],
  ['isEuAPI', (i, g, d) => api.isEuAPI(i, g, d), 'GET', `/location${Q}`, undefined],
  [
    'receiveRocketChatLoginTokenAPI',
    (i, g, d) => api.receiveRocketChatLoginTokenAPI(i, g, d),
    'POST',
    `/my/rocket${Q}`,
    undefined,
  ],
  [
    'getInviteFriendsAPI',
    (i, g, d) => api.getInviteFriendsAPI(i, g, d),
    'GET',
    `/my/invite_friend${Q}`,
    undefined,
  ],
  [
    'getPartnersAPI encodes the click source',
    (i, g, d) => api.getPartnersAPI(i, g, d, 'deep link'),
    'GET',
    `/partners.json${Q}&click_source=deep%20link&user_id=77`,
    undefined,
  ],
  ['sendRateUsAPI', (i, g, d) => api.sendRateUsAPI(i, g, d), 'POST', `/my/rateus${Q}`, undefined],
  [
    'sendRateUsHostAPI',
    (i, g, d) => api.sendRateUsHostAPI(i, g, d, 5),
    'POST',
    `/my/rateus${Q}&room_id=5`,
    undefined,
  ],
  [
    'loadSubCategoriesAPI without its argument',
    (i, g, d) => api.loadSubCategoriesAPI(i, g, d),
    'GET',
    `/sub_categories${Q}&trending_topics=false`,
    undefined,
  ],
  [
    'loadSubCategoriesAPI trending',
    (i, g, d) => api.loadSubCategoriesAPI(i, g, d, true),
    'GET',
    `/sub_categories${Q}&trending_topics=true`,
    undefined,
  ],
  [
    'subscribeToTopicsAPI',
    (i, g, d) => api.subscribeToTopicsAPI(i, g, d, [3, 4]),
    'PUT',
    `/my/experience${Q}`,
    { sub_category_ids: [3, 4] },
  ],
  ['createRoomAPI', (i, g, d) => api.createRoomAPI(i, g, d), 'POST', `/my/rooms${Q}`, {}],
  [
    'getMyRoomsAPI without fromCTA',
    (i, g, d) => api.getMyRoomsAPI(i, g, d, {}),
    'GET',
    `/my/rooms${Q}`,
    undefined,
  ],
  [
    'getMyRoomsAPI fromCTA false',
    (i, g, d) => api.getMyRoomsAPI(i, g, d, { fromCTA: false }),
    'GET',
    `/my/rooms${Q}`,
    undefined,
  ],
  [
    'getMyRoomsAPI fromCTA',
    (i, g, d) => api.getMyRoomsAPI(i, g, d, { fromCTA: true }),
    'GET',
    `/my/rooms${Q}&from_cta=true`,
    undefined,
  ],
  [
    'getHistoryRoomsAPI',
    (i, g, d) => api.getHistoryRoomsAPI(i, g, d, { page: 2 }),
    'GET',
    `/my/history_rooms${Q}&page=2&history=true`,
    undefined,
  ],
  [
    'loadMyRoomDetailsAPI',
    (i, g, d) => api.loadMyRoomDetailsAPI(i, g, d, { id: 9 }),
    'GET',
    `/my/rooms/9${Q}`,
    undefined,
  ],
  [
    'updateRoomAPI',
    (i, g, d) => api.updateRoomAPI(i, g, d, { id: 9, room: { sub_category_id: 2 } }),
    'PUT',
    `/my/rooms/9${Q}`,
    { room: { sub_category_id: 2 } },
  ],
  [
    'submitRoomAPI',
    (i, g, d) => api.submitRoomAPI(i, g, d, { id: 9 }),
    'POST',
    `/my/rooms/9/submit${Q}`,
    undefined,
  ],
  [
    'removeFromWaitingListApi',
    (i, g, d) => api.removeFromWaitingListApi(i, g, d, { id: 9 }),
    'POST',
    `/my/rooms/9/cancel_waiting${Q}`,
    undefined,
  ],
  [
    'completeMyRoomAPI',
    (i, g, d) => api.completeMyRoomAPI(i, g, d, { id: 9 }),
    'POST',
    `/my/rooms/9/completions${Q}`,
    undefined,
  ],
  [
    'suicidalRoomAPI',
    (i, g, d) => api.suicidalRoomAPI(i, g, d),
    'POST',
    `/my/rooms/31/suicidal${Q}`,
    undefined,
  ],
  [
    'loadMyHistoryRoomDetailsAPI',
    (i, g, d) => api.loadMyHistoryRoomDetailsAPI(i, g, d, 8),
    'GET',
    `/my/history_rooms/8${Q}`,
    undefined,
  ],
  [
    'sendRoomFeedbackAPI keeps the items as the server expects them',
    (i, g, d) =>
      api.sendRoomFeedbackAPI(i, g, d, {
        id: 9,
        feedbacks: [{ supporter_id: 4, stars: 5, review: 'ok', slotNumber: 1 }],
      }),
    'POST',
    `/my/rooms/9/feedbacks${Q}`,
    { feedbacks: [{ supporter_id: 4, stars: 5, review: 'ok', slotNumber: 1 }] },
  ],
  [
    'sendHostFeedbackAPI',
    (i, g, d) => api.sendHostFeedbackAPI(i, g, d, { roomId: 9, body: 'thanks', option: 2 }),
    'POST',
    `/my/rooms/9/host_feedbacks${Q}&room_id=9`,
    { body: 'thanks', option: 2 },
  ],
  [
    'sendKudosAPI',
    (i, g, d) => api.sendKudosAPI(i, g, d, { roomId: 9, userId: 4, messageKey: '-Mk1' }),
    'POST',
    `/my/rooms/9/manual_kudos${Q}`,
    { user_id: 4, message_key: '-Mk1' },
  ],
  [
    'muteNotificationsAPI',
    (i, g, d) => api.muteNotificationsAPI(i, g, d, { roomId: 9 }),
    'POST',
    `/my/rooms/9/mutes${Q}`,
    undefined,
  ],
  [
    'unmuteNotificationsAPI',
    (i, g, d) => api.unmuteNotificationsAPI(i, g, d, { roomId: 9 }),
    'DELETE',
    `/my/rooms/9/mutes${Q}`,
    undefined,
  ],
  [
    'getCrisisInfoAPI',
    (i, g, d) => api.getCrisisInfoAPI(i, g, d, 9),
    'GET',
    `/my/rooms/9/panic${Q}`,
    undefined,
  ],
  [
    'getRoomMessagesAPI',
    (i, g, d) => api.getRoomMessagesAPI(i, g, d, { id: 9, page: 3 }),
    'GET',
    `/my/rooms/9/messages${Q}&page=3`,
    undefined,
  ],
  [
    'postReportProblem',
    (i, g, d) => api.postReportProblem(i, g, d, { problem: 'broken', roomID: 9 }),
    'POST',
    `/my/rooms/9/report_problems${Q}`,
    { reported_problem: { description: 'broken' } },
  ],
  [
    'reportUserAPI',
    (i, g, d) =>
      api.reportUserAPI(i, g, d, {
        roomId: 9,
        userId: 4,
        violation: { id: 2 },
        description: 'rude',
      }),
    'POST',
    `/my/rooms/9/user_removals${Q}`,
    { user_removal: { explanation: 'rude', user_id: 4, violation_id: 2 } },
  ],
  [
    'getViolationsListAPI puts gender first',
    (i, g, d) => api.getViolationsListAPI({ gender: 'F' }, i, g, d),
    'GET',
    `/violations?gender=F&iuid=dev-1`,
    undefined,
  ],
  [
    'getRoomPeerDetailsAPI',
    (i, g, d) => api.getRoomPeerDetailsAPI(i, g, d, { roomId: 9, uid: '44' }),
    'GET',
    `/my/participations/9/peers/44${Q}`,
    undefined,
  ],
  [
    'loadSupportRoomsAPI',
    (i, g, d) => api.loadSupportRoomsAPI(i, g, d, { page: 1 }),
    'GET',
    `/support_rooms${Q}&page=1&sb=390`,
    undefined,
  ],
  [
    'availableAPI',
    (i, g, d) => api.availableAPI(i, g, d),
    'POST',
    `/my/availability${Q}&sb=390`,
    undefined,
  ],
  [
    'unavailableAPI',
    (i, g, d) => api.unavailableAPI(i, g, d),
    'DELETE',
    `/my/availability${Q}&sb=390`,
    undefined,
  ],
  [
    'joinRoomAPI',
    (i, g, d) => api.joinRoomAPI(i, g, d, 9),
    'POST',
    `/support_rooms/9/participations${Q}`,
    undefined,
  ],
  [
    'loadRoomDetailsAPI',
    (i, g, d) => api.loadRoomDetailsAPI(i, g, d, 9, false),
    'GET',
    `/support_rooms/9${Q}`,
    undefined,
  ],
  [
    'loadRoomDetailsAPI from a push',
    (i, g, d) => api.loadRoomDetailsAPI(i, g, d, 9, true),
    'GET',
    `/support_rooms/9${Q}&from_pn=true`,
    undefined,
  ],
  [
    'loadParticipationsAPI',
    (i, g, d) => api.loadParticipationsAPI(i, g, d),
    'GET',
    `/my/participations${Q}`,
    undefined,
  ],
  [
    'loadHistoryParticipationsAPI',
    (i, g, d) => api.loadHistoryParticipationsAPI(i, g, d, { page: 2 }),
    'GET',
    `/my/participations${Q}&page=2&history=true`,
    undefined,
  ],
  [
    'getRoomDetailsApi',
    (i, g, d) => api.getRoomDetailsApi(i, g, d, { id: 9 }),
    'GET',
    `/my/participations/9${Q}`,
    undefined,
  ],
  [
    'loadMyPartisipationsRoomAPI',
    (i, g, d) => api.loadMyPartisipationsRoomAPI(i, g, d, 9),
    'GET',
    `/my/participations/9${Q}`,
    undefined,
  ],
];

describe('requests as sent', () => {
  // Runs after the outer setup, so it fills the store just built. The account id feeds
  // `user_id=77` in the partners row and the room id feeds `/my/rooms/31/suicidal`, whose endpoint
  // takes no id argument. It stays inside this group because the "no current room" case further
  // down relies on a store without a room.
  beforeEach(() => {
    store.dispatch({ type: actionTypes.account.loaded, id: 77 });
    store.dispatch({ type: actionTypes.myRoom.loaded, newRoom: { id: 31, state: 'initial' } });
  });

  it.each(rows)('%s', async (_name, call, method, url, body) => {
    // No reply is queued here, so the call resolves on the fake's default answer; the row is about
    // the request alone.
    await call(info(), store.getState, store.dispatch);
    // Guards against an endpoint sending a second request, which the checks on the first entry
    // would not notice.
    expect(fake.sent).toHaveLength(1);
    const [sent] = fake.sent;
    expect(sent?.method).toBe(method);
    expect(sent?.url).toBe(`${BASE}${url}`);
    // Key order matters to the server for nothing but stays as written; compare it too.
    expect(JSON.stringify(sent?.body)).toBe(JSON.stringify(body));
    expect(sent?.headers['X-Kindravel-Authentication']).toBe('tok-1');
  });

  // The conversion has to reach inside lists as well as the top level: `can_join` sits in an array
  // item and must come out as `canJoin`.
  it('hands the reply back camelCased', async () => {
    fake.reply({
      body: { support_rooms: [{ can_join: true }], last_page: false, show_no_rooms_banner: true },
    });
    await expect(
      api.loadSupportRoomsAPI(info(), store.getState, store.dispatch, { page: 1 }),
    ).resolves.toEqual({
      supportRooms: [{ canJoin: true }],
      lastPage: false,
      showNoRoomsBanner: true,
    });
  });
});

describe('Apple full name', () => {
  // Expected order is given name, prefix, family name, suffix, middle name, then the nickname in
  // parentheses, each preceded by a space. Empty and null parts add nothing, not even their space,
  // so `{ givenName: '', familyName: null }` gives an empty text, as does a null record.
  it.each([
    [{ givenName: 'Ann' }, ' Ann'],
    [{ nickname: 'Annie' }, ' (Annie)'],
    [
      {
        givenName: 'Ann',
        namePrefix: 'Dr',
        familyName: 'Lee',
        nameSuffix: 'Jr',
        middleName: 'May',
        nickname: 'A',
      },
      ' Ann Dr Lee Jr May (A)',
    ],
    [{ givenName: '', familyName: null }, ''],
    [null, ''],
  ])('%j gives %j', (fullName, text) => {
    expect(api.appleFullName(fullName)).toBe(text);
  });

  // Apple hands over the name and e-mail only when a user first authorises an app, so a later
  // credential has null for both. The e-mail then comes from the store, while the name has no such
  // fallback and is sent as an empty text rather than left out.
  it('falls back to the e-mail kept from an earlier Apple sign-in', async () => {
    store.dispatch({ type: actionTypes.appActions.setAppleEmail, appleEmail: 'kept@x.y' });
    await api.registerAccountWithAppleAPI(info(), store.getState, store.dispatch, {
      identityToken: 't',
      fullName: null,
      email: null,
    });
    expect(fake.sent[0]?.body).toEqual({
      user: { apple_token: 't', on_signup: true, full_name: '', email: 'kept@x.y', register: true },
    });
  });
});

describe('bad ids and absent values', () => {
  // The casts push through values the types forbid but that can occur at run time. The first case
  // shows why ids are checked rather than merely inserted: `1/../../users/sign_out` would climb
  // out of `/my/rooms` and address a different endpoint.
  it.each<[string, Call]>([
    [
      'a path of another endpoint',
      (i, g, d) => api.loadMyRoomDetailsAPI(i, g, d, { id: '1/../../users/sign_out' }),
    ],
    ['an absent id', (i, g, d) => api.joinRoomAPI(i, g, d, undefined as unknown as number)],
    ['no current room', (i, g, d) => api.suicidalRoomAPI(i, g, d)],
    ['a bad peer uid', (i, g, d) => api.getRoomPeerDetailsAPI(i, g, d, { roomId: 9, uid: 'x?y' })],
    [
      'no page record',
      (i, g, d) => api.loadSupportRoomsAPI(i, g, d, undefined as unknown as { page: number }),
    ],
    [
      'a null room record',
      (i, g, d) => api.completeMyRoomAPI(i, g, d, null as unknown as { id: number }),
    ],
    ['no credentials', (i, g, d) => api.signInAccountAPI(i, g, d, undefined as never)],
    ['no Apple credential', (i, g, d) => api.registerAccountWithAppleAPI(i, g, d, null as never)],
    ['no gender record', (i, g, d) => api.getViolationsListAPI(undefined as never, i, g, d)],
  ])('fail before sending: %s', async (_name, call) => {
    // The refusal has to arrive as a rejected promise. An endpoint that threw synchronously would
    // fail this test, since the error would escape before `expect` received anything; callers can
    // therefore handle bad arguments and failed requests in one place.
    await expect(call(info(), store.getState, store.dispatch)).rejects.toMatchObject({
      name: 'ApiArgumentError',
    });
    expect(fake.sent).toHaveLength(0);
  });

  it('never writes "undefined" for an unknown device or account', async () => {
    // This store has no device id, account or token. `buildUrl` skips absent pairs, so both `iuid`
    // and `user_id` disappear and `click_source` becomes the first key after the question mark.
    const fresh = buildStore({ actionLogger: null });
    await api.getPartnersAPI(info(), fresh.getState, fresh.dispatch, 'settings');
    expect(fake.sent[0]?.url).toBe(`${BASE}/partners.json?click_source=settings`);
  });

  // Widths may be fractional, and the full number is written without rounding or padding: 390
  // stays "390" and 392.72727272727275 keeps all its digits.
  it.each([
    [390, '390'],
    [392.72727272727275, '392.72727272727275'],
    [411.5, '411.5'],
  ])('writes the screen width %p as %s', (width, text) => {
    expect(api.screenWidthText(width)).toBe(text);
  });
});

describe('endpoints outside the common form', () => {
  it('getRoomAvatarsAPI has no query and does not refresh the auth header', async () => {
    // The store still holds `tok-1`, so if the endpoint refreshed the shared headers the token
    // would reappear in the request and the last check would fail.
    delete apiHeaders['X-Kindravel-Authentication'];
    await api.getRoomAvatarsAPI(info(), store.dispatch);
    expect(fake.sent[0]?.url).toBe(`${BASE}/avatars`);
    expect(fake.sent[0]?.headers).not.toHaveProperty('X-Kindravel-Authentication');
  });

  it('updateAppStateApi raises no global error', async () => {
    // With no retry record the client skips its 5xx branch, which would dispatch an application
    // error and throw `RetriableException`. It reads the body instead and rejects with it, hence
    // the empty record expected below.
    fake.reply({ status: 500, body: {} });
    await expect(
      api.updateAppStateApi(undefined, store.getState, store.dispatch, 'active'),
    ).rejects.toEqual({});
    expect(store.getState().errors.error).toBeUndefined();
  });

  describe('getSettingsAPI', () => {
    it('sends no headers and camelCases the reply whatever its status', async () => {
      // The 404 is deliberate: through `apiRequest` this status would reject with the body,
      // whereas here the same body must resolve as the settings.
      fake.reply({
        status: 404,
        body: { kv_att_preconsent_show: true, kv_att_consent_place: 'signup' },
      });
      await expect(api.getSettingsAPI(store.getState)).resolves.toEqual({
        kvAttPreconsentShow: true,
        kvAttConsentPlace: 'signup',
      });
      expect(fake.sent[0]).toMatchObject({ url: `${BASE}/settings${Q}`, headers: {} });
      expect(store.getState().errors.error).toBeUndefined();
    });

    // The first case gets a reply that cannot be parsed, the second gets no reply because fetch
    // itself rejects. Callers see one kind of failure for both, and the store shows no global
    // error.
    it.each([
      ['a body that is not JSON', { text: 'oops' }],
      ['a lost network', { fail: new TypeError('Network request failed') }],
    ])('fails with RetriableException on %s', async (_name, reply) => {
      fake.reply(reply);
      await expect(api.getSettingsAPI(store.getState)).rejects.toBeInstanceOf(RetriableException);
      expect(store.getState().errors.error).toBeUndefined();
    });
  });

  // `rateUsAPI` resolves to the address of a page, not to a reply record. `manualRedirects` says
  // whether redirects are stepped through by the function or followed by the platform, and that
  // decides whether the token may go along: a custom header is not dropped when fetch follows a
  // redirect to another host.
  describe('rateUsAPI', () => {
    const STORE_PAGE = 'https://apps.example.com/app/kindravel';

    it('walks its own redirects with the token and stops at another host without calling it', async () => {
      // Two hops. The relative `/rate_us/ios` is resolved against the origin of `BASE`, not
      // appended to its path, and is requested with the token. The second location is on another
      // host, so it becomes the result without being fetched, which leaves exactly two requests.
      fake.reply(
        { status: 302, headers: { Location: '/rate_us/ios' } },
        { status: 302, headers: { Location: STORE_PAGE } },
      );
      await expect(api.rateUsAPI(store.getState, { manualRedirects: true })).resolves.toBe(
        STORE_PAGE,
      );
      expect(fake.sent.map((r) => r.url)).toEqual([
        `${BASE}/rate_us${Q}`,
        `${new URL(BASE).origin}/rate_us/ios`,
      ]);
      expect(fake.sent.every((r) => r.headers['X-Kindravel-Authentication'] === 'tok-1')).toBe(
        true,
      );
    });

    it('follows a redirect the browser hides without the token', async () => {
      // In manual mode browsers answer a redirect with an opaque response: status 0 and no
      // readable location. The target is unknown, so a second request lets the browser follow it
      // and takes the address from that reply's `url`. It may end on another host, so it goes
      // without the token.
      fake.reply(
        { status: 0, type: 'opaqueredirect', url: '' },
        { status: 200, url: STORE_PAGE, text: '<html>' },
      );
      await expect(api.rateUsAPI(store.getState, { manualRedirects: true })).resolves.toBe(
        STORE_PAGE,
      );
      expect(fake.sent[1]?.headers).not.toHaveProperty('X-Kindravel-Authentication');
    });

    it('sends no token where the platform follows redirects itself, and takes the final address', async () => {
      // The 404 does not matter because the reply comes from another host: the redirects have
      // already led to the page, and only its address is wanted.
      fake.reply({ status: 404, url: STORE_PAGE, text: '' });
      await expect(api.rateUsAPI(store.getState, { manualRedirects: false })).resolves.toBe(
        STORE_PAGE,
      );
      expect(fake.sent[0]?.headers).not.toHaveProperty('X-Kindravel-Authentication');
      // Leaving out the token must not strip the other shared headers. The literal repeats
      // `APP_VERSION`, so it has to change whenever that constant does.
      expect(fake.sent[0]?.headers['X-Kindravel-Version']).toBe('1.9.18');
    });

    it.each([
      ['with the redirects followed here', true],
      ['with the platform following them', false],
    ])('fails on an error from its own server, %s', async (_name, manualRedirects) => {
      // Unlike the 404 from the store page above, an error status from the app's own server means
      // no page was found, so its address must not be returned as the result.
      fake.reply({ status: 500, text: 'oops' });
      await expect(api.rateUsAPI(store.getState, { manualRedirects })).rejects.toBeInstanceOf(
        RetriableException,
      );
    });

    it("hands over the local back end's own page in a local build", async () => {
      // A plain http address is accepted in this case. The host has to match as a whole: the next
      // test has a host name that merely begins with the same digits, and that one is refused.
      fake.reply({ status: 302, headers: { Location: 'http://127.0.0.1:8780/pages/rate-us' } });
      await expect(api.rateUsAPI(store.getState, { manualRedirects: true })).resolves.toBe(
        'http://127.0.0.1:8780/pages/rate-us',
      );
    });

    // Another host is accepted with https, as the store page shows, but not with http, and neither
    // a script address nor an app scheme gets through. A refusal looks to the caller like any
    // other failed attempt.
    it.each([
      'http://apps.example.com/x',
      'http://127.0.0.1.example.com/x',
      'javascript:alert(1)',
      'market://details?id=x',
    ])('refuses to hand over %s', async (location) => {
      fake.reply({ status: 302, headers: { Location: location } });
      await expect(api.rateUsAPI(store.getState, { manualRedirects: true })).rejects.toBeInstanceOf(
        RetriableException,
      );
    });

    it('gives up on a redirect loop', async () => {
      // Each reply points back to the server's own path, so no hop ever leaves the host. If the
      // number of hops `rateUsAPI` follows is raised, queue more replies here as well; once the
      // queue is empty the fake's default answer would end the loop.
      fake.reply(
        ...Array.from({ length: 8 }, () => ({ status: 302, headers: { Location: '/rate_us' } })),
      );
      await expect(api.rateUsAPI(store.getState, { manualRedirects: true })).rejects.toBeInstanceOf(
        RetriableException,
      );
    });
  });
});
