/*
 * Feeds single actions to `accountReducer` and compares the slice that comes back. The first group
 * sends a full account reply over a state with every load status raised, then a sparse reply over
 * filled fields. The second group runs the remaining handlers from one shared starting state,
 * mostly as table rows that name just the fields expected to change. Every state built here goes
 * through `deepFreeze`, and no test depends on the result of another.
 */
import { actionTypes } from '../actionTypes';
import { deepFreeze } from '@/test-utils/deepFreeze';
import type { AccountReply } from '../types/accountTypes';
import { accountInitialState, accountReducer, type AccountState } from './accountReducer';

const { account, experiences } = actionTypes;

const reply: AccountReply = {
  id: 42,
  nickname: 'Wren',
  age: 30,
  gender: 'F',
  kudos: 5,
  noProfile: false,
  experiences: [{ id: 1, subCategoryId: 2, categoryId: 3 }],
  subCategoryExperiences: [{ id: 2, name: 'Grief' }],
  email: 'wren@example.com',
  fcmTopic: 'topic-42',
  roomDurationInMin: 45,
  authToken: 'secret-token',
  firebaseAuthToken: 'fb-token',
  impersonated: true,
};

/**
 * The record is spread at the top level because `accountLoaded` reads `action[field]` directly;
 * nesting it under a payload key would make every copied field undefined.
 */
function loaded(record: AccountReply) {
  return { type: account.loaded, ...record };
}

describe('accountReducer: account loaded', () => {
  // Each status field holds the opposite of what a load should leave, so a handler that forgets
  // one is caught. `loaded` and `navigationScreen` differ from the initial state, so a reset to
  // the defaults would show as well.
  const busy: AccountState = deepFreeze({
    ...accountInitialState,
    loading: true,
    loadError: true,
    errorMessage: 'offline',
    loggedOut: true,
    loaded: true,
    navigationScreen: 'Home',
  });

  it('copies the record, clears the load status and keeps loaded and its own fields', () => {
    const next = accountReducer(busy, loaded(reply));
    // The reply says `impersonated: true` but the state's false must survive, as that flag belongs
    // to the slice and not to the copied record. `toMatchObject` checks the listed fields alone.
    expect(next).toMatchObject({
      id: 42,
      nickname: 'Wren',
      subCategoryExperiences: [{ id: 2, name: 'Grief' }],
      fcmTopic: 'topic-42',
      roomDurationInMin: 45,
      loading: false,
      loadError: false,
      errorMessage: '',
      loggedOut: false,
      loaded: true,
      navigationScreen: 'Home',
      impersonated: false,
    });
  });

  it('keeps no token of the reply', () => {
    // The double cast gives the result an index signature, as the token names are not part of
    // `AccountState`. Spreading the whole reply into the state would make the next two checks
    // fail.
    const next = accountReducer(busy, loaded(reply)) as unknown as Record<string, unknown>;
    expect(next).not.toHaveProperty('authToken');
    expect(next).not.toHaveProperty('firebaseAuthToken');
  });

  it('turns a field the reply leaves out into absent, the message delay included', () => {
    const withDelay = deepFreeze({
      ...accountInitialState,
      mpInAppMessageDelay: 60,
      campaignName: 'spring',
    });
    // The reply carries just an id, so the delay goes from 60 to undefined, neither kept nor put
    // back to the default of 20, and 'spring' is dropped the same way.
    const next = accountReducer(withDelay, loaded({ id: 1 }));
    expect(next.mpInAppMessageDelay).toBeUndefined();
    expect(next.campaignName).toBeUndefined();
    // The copy writes the key even when the reply lacks it, so the entry exists with an undefined
    // value, unlike in the initial state.
    expect(next).toHaveProperty('fcmTopic', undefined);
  });
});

describe('accountReducer: other handlers', () => {
  // `loading` and `loaded` both start as true, so a handler that lowers either one makes a visible
  // change.
  const before: AccountState = deepFreeze({
    ...accountInitialState,
    id: 42,
    loaded: true,
    loading: true,
  });

  // Each row holds a name, an action and the fields that should differ from `before`. The isEU row
  // expects `loading` alone to change, which shows that the answer itself is not stored.
  it.each<[string, { type: string; [field: string]: unknown }, Partial<AccountState>]>([
    [
      'redirectToApp',
      { type: account.redirectToApp, navigationScreen: 'CreateProfile', params: { step: 2 } },
      { navigationScreen: 'CreateProfile', navigationParams: { step: 2 } },
    ],
    [
      'load failed',
      { type: account.loadFailed, errorMessage: 'Network' },
      { loadError: true, loading: false, errorMessage: 'Network', loaded: false },
    ],
    ['update', { type: account.update }, { loadError: false, loading: true, loaded: false }],
    ['updateSuccess', { type: account.updateSucccess }, { loaded: true }],
    ['isEU', { type: account.isEU, isEU: true }, { loading: false }],
    ['resetLoadedState', { type: account.resetLoadedState }, { loaded: false }],
    [
      'signOutFailed',
      { type: account.signOutFailed, errorMessage: 'x' },
      { loading: false, errorMessage: 'x' },
    ],
    [
      'signOutSuccess',
      { type: account.signOutSuccess },
      { loading: false, errorMessage: '', loggedOut: true },
    ],
    ['resetErrors', { type: account.resetErrors }, { errorMessage: '' }],
    [
      'experiences updated',
      { type: experiences.updated, subCategoryExperiences: [{ id: 9 }] },
      { subCategoryExperiences: [{ id: 9 }] },
    ],
    [
      'installIntent',
      { type: account.updateInstallIntent, installationIntent: 'host' },
      { installationIntent: 'host' },
    ],
    [
      'setProfileData',
      { type: account.setProfileData, payload: { nickname: 'W' } },
      { profileData: { nickname: 'W' } },
    ],
    ['impersonated', { type: account.impersonated }, { impersonated: true }],
    [
      'updateRoomsCount',
      { type: account.updateRoomsCount, totalRoomsAsHost: 3, totalRoomsAsPeer: 4 },
      { totalRoomsAsHost: 3, totalRoomsAsPeer: 4 },
    ],
    [
      'setRocketChatToken',
      {
        type: account.setRocketChatToken,
        rocketChatToken: 'rc',
        moderatorLoungeUrl: 'l',
        moderatorChannelUrl: 'c',
      },
      { rocketChatToken: 'rc', moderatorLoungeUrl: 'l', moderatorChannelUrl: 'c' },
    ],
  ])('%s', (_name, action, changes) => {
    // Strict equality against `before` plus the changes also fails when a handler touches a field
    // its row does not name.
    expect(accountReducer(before, action)).toStrictEqual({ ...before, ...changes });
  });

  it('copies the snake_case install data, each missing field as empty text', () => {
    // One field is null and four are left out, and both cases must end as ''. The cast lets the
    // nested install data through the action type.
    const next = accountReducer(before, {
      type: account.updateInstallData,
      installData: { campaign_name: 'spring', apps_flyer_id: 'af-1', media_partner: null },
    } as { type: string });
    expect(next).toStrictEqual({
      ...before,
      campaignName: 'spring',
      appsFlyerId: 'af-1',
      campaignMedium: '',
      campaignSource: '',
      fbAdId: '',
      fbAdsetName: '',
      mediaPartner: '',
      updatedInstallData: true,
    });
  });

  it('starts from the account defaults with no push topic entry', () => {
    // An undefined state with a type no handler knows must yield the initial record.
    const start = accountReducer(undefined, { type: 'test:unknown' });
    expect(start).toMatchObject({
      age: 0,
      gender: '',
      noProfile: true,
      mpInAppMessageDelay: 20,
      errorMessage: '',
    });
    expect(start).not.toHaveProperty('fcmTopic');
  });
});
