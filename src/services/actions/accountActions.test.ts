/*
 * Runs the account thunks (load, redirect, EU check, profile save, install data) against a
 * recording store and a fake fetch. Replies are queued in the order the requests will go out, and
 * the tests then check the resulting state, the order of the recorded actions or the bodies sent.
 * The realtime sign-in resolves by default and is overridden where a test needs it to fail or to
 * stay pending. The room actions are swapped for marker actions, so the requests seen here are the
 * account's own. Records put straight into the store are in camel case, server replies in snake
 * case.
 */
import type { UnknownAction } from 'redux';

import { resetApiClientForTests } from '@/services/api/apiClient';
import { resetIterableServiceForTesting } from '@/services/analytics/iterableService';
import { resetAppLogForTesting } from '@/services/appLog';
import { waitForFirebaseSignUp } from '../firebase/firebaseService';
import { resetRetryRegistryForTests } from '@/services/retry';
import { actionTypes } from '@/state/actionTypes';
import { installFakeFetch, type FakeFetch } from '@/test-utils/fakeFetch';
import { recordingStore } from '@/test-utils/recordingStore';

import {
  checkIfEU,
  editProfile,
  loadAccount,
  redirectToApp,
  resetProfileSavesForTesting,
  updateInstallData,
  updateMyAccount,
  PROFILE_NOT_SAVED,
} from './accountActions';

jest.mock('../firebase/firebaseService', () =>
  jest.requireActual('@/test-utils/moduleStandIns').firebaseServiceStandIn(),
);
// Calls the completion at once, because the redirect after an account load is passed on as that
// completion and would otherwise never run.
jest.mock('./myRoomActions', () => ({
  getMyRooms: (completion?: () => void) => (dispatch: (a: UnknownAction) => void) => {
    dispatch({ type: 'test:getMyRooms' });
    completion?.();
  },
}));
// A plain marker action is enough here: the tests check that the support rooms are reloaded, not
// what the reload does.
jest.mock('./supportRoomsActions', () => ({
  load: (arg: unknown) => ({ type: 'test:loadSupportRooms', arg }),
}));

const realtimeSignIn = waitForFirebaseSignUp as jest.Mock;
const { account } = actionTypes;

let fetchFake: FakeFetch;

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

beforeEach(() => {
  resetApiClientForTests();
  resetRetryRegistryForTests();
  fetchFake = installFakeFetch();
  // The record of profile saves that decides whether a load is out of date is kept outside the
  // store, so a new store alone would not clear it.
  resetProfileSavesForTesting();
  realtimeSignIn.mockReset();
  realtimeSignIn.mockResolvedValue(undefined);
});

afterEach(() => {
  // Lets requests left hanging by a test come to an end instead of staying open.
  fetchFake.release({ status: 200, body: {} });
  resetAppLogForTesting();
  resetIterableServiceForTesting();
});

/**
 * Passes every check of the redirect; each row below takes one thing away from it or adds
 * something to the store.
 */
const completeAccount = {
  id: 7,
  installationIntent: 'peer',
  subCategoryExperiences: [{ id: 1, name: 'Grief' }],
  noProfile: false,
};

describe('redirectToApp', () => {
  type StoreSetup = { ownRoomActive?: boolean; feedbackFor?: number };
  // The rows follow the order of the checks: intent, topics, profile, own active room, required
  // feedback, application. Where two apply, the earlier one wins: an empty intent leads to Options
  // despite an active room, and an active room comes before feedback for room 5. Absent topics
  // count the same as an empty list.
  it.each<[string, Record<string, unknown>, StoreSetup, string, unknown]>([
    ['no intent', { ...completeAccount, installationIntent: '' }, {}, 'Options', undefined],
    [
      'an empty intent, with topics, profile and an active room',
      { ...completeAccount, installationIntent: '' },
      { ownRoomActive: true },
      'Options',
      undefined,
    ],
    ['no topics', { ...completeAccount, subCategoryExperiences: [] }, {}, 'Subscribe', undefined],
    [
      'topics absent',
      { ...completeAccount, subCategoryExperiences: undefined },
      {},
      'Subscribe',
      undefined,
    ],
    ['no profile', { ...completeAccount, noProfile: true }, {}, 'CreateProfile', undefined],
    [
      'an active own room, feedback also required',
      completeAccount,
      { ownRoomActive: true, feedbackFor: 5 },
      'ActiveRoom',
      { roomType: 'SupporteeRoom' },
    ],
    ['feedback required', completeAccount, { feedbackFor: 5 }, 'Feedback', { roomId: 5 }],
    ['everything in place', completeAccount, {}, 'Application', undefined],
  ])('%s lands on the expected screen', (_name, record, given, screen, params) => {
    const { store } = recordingStore();
    if (given.ownRoomActive) {
      // The state 'active' is what makes this the member's running room; the redirect reads it
      // from the store, not from the account record.
      store.dispatch({ type: actionTypes.myRoom.loaded, newRoom: { id: 3, state: 'active' } });
    }
    if (given.feedbackFor !== undefined) {
      store.dispatch({ type: actionTypes.feedback.feedbackRequired, roomId: given.feedbackFor });
    }
    store.dispatch(redirectToApp(record));
    expect(store.getState().account.navigationScreen).toBe(screen);
    // toStrictEqual keeps undefined apart from an object with undefined fields, so a screen
    // without params must get none at all.
    expect(store.getState().account.navigationParams).toStrictEqual(params);
  });

  it('sends an impersonated account to the application first, then by the table', () => {
    const { store, actions } = recordingStore();
    store.dispatch(redirectToApp({ ...completeAccount, noProfile: true, impersonated: true }));
    const redirects = actions.filter((a) => a.type === account.redirectToApp);
    // The impersonated account gets two redirects: the fixed one to the application, then the
    // normal result, which is CreateProfile here because noProfile is set. The final state would
    // show just the second, so the recorded actions are compared.
    expect(redirects.map((a) => a.navigationScreen)).toEqual(['Application', 'CreateProfile']);
  });
});

describe('loadAccount', () => {
  const reply = {
    id: 7,
    installation_intent: 'peer',
    sub_category_experiences: [{ id: 1, name: 'Grief' }],
    no_profile: false,
    firebase_auth_token: 'custom-token',
    logs_prefix: '/logs/7/',
    iterable_profile_created: true,
  };

  it('stores the account, signs in to the realtime database, then loads rooms and redirects', async () => {
    fetchFake.reply({ body: reply });
    const { store, types } = recordingStore();
    await store.dispatch(loadAccount());
    // The rooms load and the redirect hang on the sign-in and not on the awaited dispatch, so they
    // need these extra turns.
    await settle();

    // The token is the one from the account reply, which is why the sign-in cannot start before
    // the account has answered.
    expect(realtimeSignIn).toHaveBeenCalledWith(
      'custom-token',
      expect.any(Function),
      expect.any(Function),
    );
    // The id is kept in two slices, and both have to be filled by the same load.
    expect(store.getState().asyncStorage.accountId).toBe(7);
    expect(store.getState().account.id).toBe(7);
    const seen = types();
    // The order matters: the rooms load needs the stored account, and the redirect needs the rooms
    // to know whether the member has an active one.
    expect(seen.indexOf(account.loaded)).toBeLessThan(seen.indexOf('test:getMyRooms'));
    expect(seen.indexOf('test:getMyRooms')).toBeLessThan(seen.indexOf(account.redirectToApp));
    expect(seen).toContain('test:subscribedToTopic');
    expect(store.getState().account.navigationScreen).toBe('Application');
  });

  it('only refreshes the account when the realtime sign-in was already made', async () => {
    // A sign-in that was already made is played by a promise that never settles, so everything
    // chained behind it is left out while the account itself is still stored.
    realtimeSignIn.mockReturnValue(new Promise(() => undefined));
    fetchFake.reply({ body: { ...reply, nickname: 'Wren' } });
    const { store, types } = recordingStore();
    await store.dispatch(loadAccount());
    await settle();
    expect(store.getState().account.nickname).toBe('Wren');
    expect(types()).not.toContain('test:getMyRooms');
    expect(types()).not.toContain(account.redirectToApp);
  });

  it.each([
    [
      'the realtime sign-in fails',
      () => realtimeSignIn.mockRejectedValue(new Error('auth/x')),
      { body: reply },
    ],
    ['the server refuses', () => undefined, { status: 404, body: { error: 'gone' } }],
  ])('marks the load failed when %s', async (_name, arrange, serverReply) => {
    // Runs after beforeEach and so replaces the resolved sign-in set there; the second row leaves
    // it alone, because a refused load never gets that far.
    arrange();
    fetchFake.reply(serverReply);
    const { store, actions } = recordingStore();
    await store.dispatch(loadAccount());
    await settle();
    const failed = actions.find((a) => a.type === account.loadFailed);
    expect(failed).toBeDefined();
    // The failure is passed on as a flag without a text, unlike a refused profile save, which
    // leaves a message.
    expect(failed?.errorMessage).toBeUndefined();
    expect(store.getState().account.loadError).toBe(true);
  });

  it('leaves a refused realtime sign-in to the sign-out it started: the load is not failed', async () => {
    const refusal = Object.assign(new Error('invalid token'), {
      code: 'auth/invalid-custom-token',
    });
    // The code property makes the difference from the failing sign-in in the table above, whose
    // error has just a message: this code means the token itself was refused, and the sign-out
    // deals with that.
    realtimeSignIn.mockRejectedValue(refusal);
    fetchFake.reply({ body: reply });
    const { store, actions } = recordingStore();
    await store.dispatch(loadAccount());
    await settle();
    expect(actions.map((a) => a.type)).not.toContain(account.loadFailed);
    expect(store.getState().account.loadError).toBe(false);
  });
});

describe('checkIfEU', () => {
  // Loading has to end on every outcome, or a screen waiting for the check would stay blocked.
  // Just a real answer sets isEU; after a 404 or a 500 it stays undefined, which keeps 'not known'
  // apart from 'no'.
  it.each([
    ['the answer', { body: { eu: true } }, true],
    ['a refusal', { status: 404, body: {} }, undefined],
    ['a global error', { status: 500, body: {} }, undefined],
  ])('ends the loading it started on %s', async (_name, serverReply, isEU) => {
    fetchFake.reply(serverReply);
    const { store, types } = recordingStore();
    await store.dispatch(checkIfEU());
    expect(types()).toContain(account.update);
    expect(store.getState().account.loading).toBe(false);
    expect(store.getState().signUp.isEU).toBe(isEU);
  });
});

describe('updateMyAccount', () => {
  const profile = {
    nickname: 'Wr',
    gender: 'F',
    age: 17,
    imageAWSPath: 'k',
    useSocialImage: false,
  };

  it('labels each refused field with its own name and keeps the joined message', async () => {
    // Two messages for one field show how the texts are built. The validation entry names the
    // field once and joins them with a comma, 'Nickname is too short,is taken', while the
    // account's message repeats the name and makes a sentence of each.
    fetchFake.reply({
      status: 422,
      body: { errors: { nickname: ['is too short', 'is taken'], age: ['must be 18 or more'] } },
    });
    const { store } = recordingStore();
    await store.dispatch(updateMyAccount(profile));
    const { validation, account: slice } = store.getState();
    expect(validation).toMatchObject({
      nickname: ['Nickname is too short,is taken'],
      age: ['Age must be 18 or more'],
    });
    expect(slice.errorMessage).toBe(
      'Nickname is too short. Nickname is taken. Age must be 18 or more.',
    );
    expect(slice.loadError).toBe(true);
  });

  // A refusal need not name any field. The server's reason_description is then shown if there is
  // one, otherwise the app's general text; the bare error value 'x' is not shown to the member.
  it.each([
    ['the server’s own words', { error: 'x', reason_description: 'Try later' }, 'Try later'],
    ['nothing to say', { error: 'x' }, PROFILE_NOT_SAVED],
  ])('leaves a message for a refusal without field errors, with %s', async (_case, body, text) => {
    fetchFake.reply({ status: 422, body });
    const { store } = recordingStore();
    await store.dispatch(updateMyAccount(profile));
    expect(store.getState().account).toMatchObject({ errorMessage: text, loading: false });
  });

  it('stores the saved account and marks the profile filled', async () => {
    fetchFake.reply({ body: { id: 7, nickname: 'Wren' } });
    const { store, types } = recordingStore();
    await store.dispatch(updateMyAccount(profile));
    // The whole profile is wrapped in one key and renamed for the server; imageAWSPath becomes
    // image_key, which a plain change to snake case would not give.
    expect(fetchFake.sent[0]?.body).toEqual({
      profile: { nickname: 'Wr', gender: 'F', age: 17, image_key: 'k', use_social_image: false },
    });
    expect(store.getState().account).toMatchObject({ nickname: 'Wren', loaded: true });
    expect(types()).toContain(actionTypes.supportRooms.profileFilled);
  });

  it('keeps the stored account when the save is answered with an empty body', async () => {
    // A success status with nothing in it. Storing that as an account would wipe the id and
    // nickname set below, so it is treated as a failed save.
    fetchFake.reply({ status: 200, text: '' });
    const { store, types } = recordingStore();
    store.dispatch({ type: account.loaded, id: 7, nickname: 'Wren' });
    await store.dispatch(updateMyAccount(profile));
    expect(store.getState().account).toMatchObject({ id: 7, nickname: 'Wren', loadError: true });
    // Neither success action may appear, since the profile would otherwise be marked filled
    // without a saved record to show for it.
    expect(types()).not.toContain(account.updateSucccess);
    expect(types()).not.toContain(actionTypes.supportRooms.profileFilled);
  });
});

describe('a profile save and an account load on their way together', () => {
  const saved = { id: 7, nickname: 'Wren', age: 40, gender: 'O' };
  const before = { id: 7, nickname: 'Wren', age: 33, gender: 'M' };

  it.each([
    ['the load sent while the save is under way', 'during'],
    ['the load sent before the save, answered after it', 'before'],
  ])(
    'keeps the saved profile when %s answers with the record before the save',
    async (_c, order) => {
      const { store } = recordingStore();
      store.dispatch({ type: account.loaded, ...before });
      let load: Promise<void>;
      let save: Promise<void>;
      if (order === 'during') {
        // The first reply goes to the first request: here the save is answered and the load hangs,
        // while the other branch queues them the other way round because the load is sent first.
        fetchFake.reply({ body: saved }, 'hang');
        save = store.dispatch(updateMyAccount({ age: 40, gender: 'O', nickname: 'Wren' }));
        load = store.dispatch(loadAccount());
      } else {
        fetchFake.reply('hang', { body: saved });
        load = store.dispatch(loadAccount());
        save = store.dispatch(updateMyAccount({ age: 40, gender: 'O', nickname: 'Wren' }));
      }
      // In both orders the save settles while the load is still open, so the load's answer is the
      // last to arrive.
      await save;
      expect(store.getState().account).toMatchObject({ age: 40, gender: 'O' });
      // The late reply still holds age 33 and gender 'M'. Written over the store, it would undo
      // the saved 40 and 'O', so a load that overlapped a save must not replace the profile.
      fetchFake.release({ body: before });
      await load;
      await settle();
      expect(store.getState().account).toMatchObject({ age: 40, gender: 'O' });
    },
  );

  it('stores a load sent after the save has settled', async () => {
    const { store } = recordingStore();
    // The kudos are in the second reply alone, so finding 3 in the store shows that this load was
    // accepted: a save holds back the loads that overlap it, not the later ones.
    fetchFake.reply({ body: saved }, { body: { ...saved, kudos: 3 } });
    await store.dispatch(updateMyAccount({ age: 40, gender: 'O', nickname: 'Wren' }));
    await store.dispatch(loadAccount());
    expect(store.getState().account).toMatchObject({ age: 40, kudos: 3 });
  });
});

describe('updateInstallData', () => {
  // Install data is stored just when there is an account with an id and no campaign yet. A known
  // campaign is not overwritten, and data that arrives before the account is not kept in this
  // field.
  it.each([
    ['an account whose campaign is already known', { id: 7, campaignMedium: 'Non-organic' }, false],
    ['no account yet', {}, false],
    ['an account without a campaign', { id: 7 }, true],
  ])('with %s stores the data: %s', (_name, record, stored) => {
    const { store } = recordingStore();
    store.dispatch({ type: account.loaded, ...record });
    store.dispatch(updateInstallData({ campaign_medium: 'organic' }));
    expect(store.getState().account.updatedInstallData).toBe(stored);
  });
});

it('editProfile navigates to the settings at once, before any save completes', () => {
  // Both saves are left without an answer and the dispatch is not awaited, so the navigation and
  // the actions below cannot depend on a reply.
  fetchFake.reply('hang', 'hang');
  const { store, types } = recordingStore();
  const navigate = jest.fn();
  store.dispatch(
    editProfile(
      { selectedCategoryIds: [1, 2], nickname: 'Wren', gender: 'F', age: 30 },
      { navigate },
    ),
  );
  expect(navigate).toHaveBeenCalledWith('Settings');
  // arrayContaining asks for these actions in any order and allows others between them, so the
  // test does not fix the sequence of the local updates.
  expect(types()).toEqual(
    expect.arrayContaining([
      actionTypes.editProfile.loading,
      actionTypes.experiences.update,
      account.update,
      'test:loadSupportRooms',
    ]),
  );
  // The requests do have a fixed order, the topics first and the profile second. They go to the
  // server as two separate saves, so either one can fail without the other.
  expect(fetchFake.sent.map((s) => s.body)).toEqual([
    { sub_category_ids: [1, 2] },
    { profile: { nickname: 'Wren', gender: 'F', age: 30 } },
  ]);
});
