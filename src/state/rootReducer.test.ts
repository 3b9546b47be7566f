/*
 * Pins down the shape of the state tree and what sign-out does to it. The first group checks slice
 * order, initial values and that records keep their identity when nothing changes. The second
 * builds one signed-in tree, signs it out once and lets its cases inspect that shared before and
 * after pair. Expected keys and rules are written out here by hand instead of being derived from
 * the reducer's own tables, so a change there has to be matched here.
 */
import { actionTypes } from './actionTypes';
import {
  rootReducer,
  signOutRules,
  sliceReducers,
  type RootState,
  type StateKey,
} from './rootReducer';
import { asyncStorageInitialState } from './slices/asyncStorageReducer';
import { deepFreeze } from '@/test-utils/deepFreeze';

const { appActions, appStates } = actionTypes;

/**
 * Compared as an array, so the order counts as well as the names. A new slice has to be added here
 * at the same position as in `sliceReducers`.
 */
const STATE_KEYS = [
  'asyncStorage',
  'deviceId',
  'signUp',
  'signIn',
  'account',
  'supportRooms',
  'topics',
  'experiences',
  'availableExperiences',
  'myRoom',
  'createRoom',
  'errors',
  'submitRoom',
  'aws',
  'participations',
  'toast',
  'resetPassword',
  'app',
  'firebaseAuth',
  'currentRoom',
  'chatMessages',
  'roomDetails',
  'activeParticipations',
  'peerDetails',
  'collapsibleRoomInfo',
  'editProfile',
  'settings',
  'createRoomErrors',
  'validation',
  'transcript',
  'reportProblem',
  'reportPeer',
  'toastReducer',
  'feedback',
  'inviteFriends',
  'chat',
  'partnersReducer',
  'configSettingsReducer',
];

/**
 * These 25 slices, the 10 in SURVIVORS and the three with their own handler make up the 38.
 * Changing one of these rules to `survives` fails its case below, because the marked record would
 * come through.
 */
const RESET_TO_INITIAL = [
  'signUp',
  'signIn',
  'resetPassword',
  'account',
  'supportRooms',
  'experiences',
  'availableExperiences',
  'myRoom',
  'createRoom',
  'errors',
  'submitRoom',
  'aws',
  'firebaseAuth',
  'chatMessages',
  // The signed-out member's own data must not be shown to the next member on the phone.
  'participations',
  'roomDetails',
  'activeParticipations',
  'peerDetails',
  'editProfile',
  'transcript',
  'reportProblem',
  'reportPeer',
  'feedback',
  'inviteFriends',
  // A new member's room form must not open with the last member's marks.
  'createRoomErrors',
] as StateKey[];

const SURVIVORS = [
  'topics',
  'toast',
  'app',
  'collapsibleRoomInfo',
  'settings',
  'validation',
  'toastReducer',
  'chat',
  'partnersReducer',
  'configSettingsReducer',
] as StateKey[];

const UNKNOWN = { type: 'test:nobody-answers-this' };

function startState(): RootState {
  return rootReducer(undefined, UNKNOWN);
}

/**
 * Asks the slice reducer directly, without the root reducer in between. The toBe checks against
 * this result hold only while a slice hands out the same initial record on every call, not an
 * equal copy.
 */
function initialOf(key: StateKey): unknown {
  return (sliceReducers[key] as (state: undefined, action: { type: string }) => unknown)(
    undefined,
    UNKNOWN,
  );
}

describe('rootReducer: the state tree', () => {
  it('holds the 38 slices in order', () => {
    expect(Object.keys(startState())).toEqual(STATE_KEYS);
    expect(Object.keys(signOutRules)).toEqual(STATE_KEYS);
  });

  it('starts every slice at its initial value', () => {
    const state = startState();
    for (const key of STATE_KEYS as StateKey[]) expect(state[key]).toBe(initialOf(key));
  });

  // Action types match exactly, so neither other capitals nor a trailing space may start a
  // sign-out.
  it.each([
    [UNKNOWN],
    [{ type: 'app:actions:TOKENREMOVED' }],
    [{ type: 'app:actions:tokenRemoved ' }],
  ])('leaves the root record identical for %j', (action) => {
    const state = deepFreeze(startState());
    expect(rootReducer(state, action)).toBe(state);
  });

  // Slices that do not answer must keep their reference, since an equal copy would look like a
  // change to code that compares by identity.
  it('replaces the root record, and only the answering slice, when one slice changes', () => {
    const state = deepFreeze(startState());
    const next = rootReducer(state, { type: appActions.showGlobalHUD });
    expect(next).not.toBe(state);
    for (const key of STATE_KEYS as StateKey[]) {
      if (key === 'app') expect(next.app.showGlobalHUD).toBe(true);
      else expect(next[key]).toBe(state[key]);
    }
  });
});

describe('rootReducer: sign-out', () => {
  // Every slice holds something of the signed-in member; the marker shows whether it survived.
  function signedInState(): RootState {
    const start = startState();
    const state = {} as Record<StateKey, unknown>;
    for (const key of STATE_KEYS as StateKey[]) {
      // The spread makes a new record for every slice, so none is identical to its initial value.
      // Without that, a reset slice and a surviving one could not be told apart by toBe.
      state[key] = { ...(start[key] as object), heldForMember: key };
    }
    // The three slices with their own handler get complete records without the marker, because
    // their results are compared field by field.
    state.asyncStorage = {
      ...asyncStorageInitialState,
      state: appStates.signedIn,
      loaded: true,
      token: 'tk',
      accountId: 42,
      showNoRooms: false,
      appVersion: '1.9.18',
    };
    state.deviceId = {
      deviceId: 'dev-1',
      pnToken: 'pn-1',
      pnTokenRejected: false,
      tokenUpdatedOnServer: true,
    };
    // Besides the seven defaults this holds two entries keyed by room id, '12' and '13'. Both have
    // to be gone after sign-out, even the one that is null.
    state.currentRoom = {
      loading: true,
      notificationsMuted: true,
      currentRoomId: 12,
      kudosPool: 3,
      feedbackSent: true,
      crisisInfo: { title: 'Help' },
      subscriptionCanceled: false,
      '12': { participants: [] },
      '13': null,
    };
    return deepFreeze(state as RootState);
  }

  // Computed once while the suite is being set up and shared by the cases below, which only read
  // the two trees.
  const before = signedInState();
  const after = rootReducer(before, { type: appActions.tokenRemoved });

  it('covers every slice with exactly one rule', () => {
    // Whatever neither list names is left over, in tree order, so a slice forgotten in both lists
    // appears here and fails the case.
    const own = STATE_KEYS.filter(
      (key) => !RESET_TO_INITIAL.includes(key as StateKey) && !SURVIVORS.includes(key as StateKey),
    );
    expect(own).toEqual(['asyncStorage', 'deviceId', 'currentRoom']);
  });

  it('returns asyncStorage to loading and keeps the no-rooms choice', () => {
    expect(after.asyncStorage).toStrictEqual({ ...asyncStorageInitialState, showNoRooms: false });
    expect(after.asyncStorage).toMatchObject({
      state: appStates.loading,
      loaded: false,
      token: undefined,
    });
  });

  it('keeps the device id and push token and only forgets the server copy', () => {
    expect(after.deviceId).toStrictEqual({
      deviceId: 'dev-1',
      pnToken: 'pn-1',
      pnTokenRejected: false,
      tokenUpdatedOnServer: false,
    });
  });

  it('leaves currentRoom with exactly its seven defaults', () => {
    // toStrictEqual also rejects an extra key whose value is undefined, so clearing a room entry
    // without removing its key would not pass.
    expect(after.currentRoom).toStrictEqual({
      loading: false,
      notificationsMuted: false,
      currentRoomId: 0,
      kudosPool: 0,
      feedbackSent: false,
      crisisInfo: null,
      subscriptionCanceled: true,
    });
  });

  it.each(RESET_TO_INITIAL)('resets %s to its initial value', (key) => {
    expect(after[key]).toBe(initialOf(key));
  });

  it.each(SURVIVORS)('keeps %s unchanged', (key) => {
    expect(after[key]).toBe(before[key]);
  });

  // Compares by value, not identity, so a slice's own handler may build a new but equal record the
  // second time.
  it('gives the same tree when sent twice', () => {
    const again = rootReducer(deepFreeze(after), { type: appActions.tokenRemoved });
    expect(again).toStrictEqual(after);
  });
});
