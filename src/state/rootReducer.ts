/*
 * Combines the slice reducers into the root reducer and gives sign-out a path of its own. Ordinary
 * actions go through the combined reducer, where every slice sees them. When `tokenRemoved`
 * arrives for an existing state, the combined reducer is bypassed and `signOutRules` decides slice
 * by slice whether to keep, reset or delegate. The state type is derived from the slice table, and
 * the rule table is keyed by that type, so the tables have to name the same slices. Both paths
 * return the old root record when no slice changed.
 */
import { combineReducers, type UnknownAction } from 'redux';
import { actionTypes } from './actionTypes';
import { accountReducer } from './slices/accountReducer';
import { activeParticipationsReducer } from './slices/activeParticipationsReducer';
import { appReducer } from './slices/appReducer';
import { appToastReducer } from './slices/appToastReducer';
import { asyncStorageReducer } from './slices/asyncStorageReducer';
import { availableExperiencesReducer } from './slices/availableExperiencesReducer';
import { awsReducer } from './slices/awsReducer';
import { chatMessagesReducer } from './slices/chatMessagesReducer';
import { chatReducer } from './slices/chatReducer';
import { collapsibleRoomInfoReducer } from './slices/collapsibleRoomInfoReducer';
import { configSettingsReducer } from './slices/configSettingsReducer';
import { createRoomErrorsReducer } from './slices/createRoomErrorsReducer';
import { createRoomReducer } from './slices/createRoomReducer';
import { currentRoomReducer } from './slices/currentRoomReducer';
import { deviceIdReducer } from './slices/deviceIdReducer';
import { editProfileReducer } from './slices/editProfileReducer';
import { errorsReducer } from './slices/errorsReducer';
import { experiencesReducer } from './slices/experiencesReducer';
import { feedbackReducer } from './slices/feedbackReducer';
import { firebaseAuthReducer } from './slices/firebaseAuthReducer';
import { inviteFriendsReducer } from './slices/inviteFriendsReducer';
import { myRoomReducer } from './slices/myRoomReducer';
import { partnersReducer } from './slices/partnersReducer';
import { participationsReducer } from './slices/participationsReducer';
import { peerDetailsReducer } from './slices/peerDetailsReducer';
import { reportPeerReducer } from './slices/reportPeerReducer';
import { reportProblemReducer } from './slices/reportProblemReducer';
import { resetPasswordReducer } from './slices/resetPasswordReducer';
import { roomDetailsReducer } from './slices/roomDetailsReducer';
import { settingsReducer } from './slices/settingsReducer';
import { signInReducer } from './slices/signInReducer';
import { signUpReducer } from './slices/signUpReducer';
import { submitRoomReducer } from './slices/submitRoomReducer';
import { supportRoomsReducer } from './slices/supportRoomsReducer';
import { toastReducer } from './slices/toastReducer';
import { topicsReducer } from './slices/topicsReducer';
import { transcriptReducer } from './slices/transcriptReducer';
import { validationReducer } from './slices/validationReducer';

/** The slices of the state tree, in the order the root record holds them. */
export const sliceReducers = {
  asyncStorage: asyncStorageReducer,
  deviceId: deviceIdReducer,
  signUp: signUpReducer,
  signIn: signInReducer,
  account: accountReducer,
  supportRooms: supportRoomsReducer,
  topics: topicsReducer,
  experiences: experiencesReducer,
  availableExperiences: availableExperiencesReducer,
  myRoom: myRoomReducer,
  createRoom: createRoomReducer,
  errors: errorsReducer,
  submitRoom: submitRoomReducer,
  aws: awsReducer,
  participations: participationsReducer,
  toast: appToastReducer,
  resetPassword: resetPasswordReducer,
  app: appReducer,
  firebaseAuth: firebaseAuthReducer,
  currentRoom: currentRoomReducer,
  chatMessages: chatMessagesReducer,
  roomDetails: roomDetailsReducer,
  activeParticipations: activeParticipationsReducer,
  peerDetails: peerDetailsReducer,
  collapsibleRoomInfo: collapsibleRoomInfoReducer,
  editProfile: editProfileReducer,
  settings: settingsReducer,
  createRoomErrors: createRoomErrorsReducer,
  validation: validationReducer,
  transcript: transcriptReducer,
  reportProblem: reportProblemReducer,
  reportPeer: reportPeerReducer,
  toastReducer,
  feedback: feedbackReducer,
  inviteFriends: inviteFriendsReducer,
  chat: chatReducer,
  partnersReducer,
  configSettingsReducer,
};

/**
 * combineReducers throws if a slice returns undefined, so every slice needs a defined initial
 * value. It returns the same root record when each slice gave back the reference it received.
 */
const combinedReducer = combineReducers(sliceReducers);

/**
 * Derived from `sliceReducers`, so adding a slice there extends this type.
 */
export type RootState = ReturnType<typeof combinedReducer>;
/**
 * `signOutRules` is a Record over these keys, so a new slice does not compile until it has been
 * given a sign-out rule.
 */
export type StateKey = keyof RootState;

/**
 * What each slice becomes when the member signs out ("tokenRemoved"):
 * - `initial`: back to its initial value;
 * - `own`: the slice's own handler decides (asyncStorage keeps showNoRooms, deviceId only
 *   forgets that the server holds the push token, currentRoom keeps just its top-level defaults);
 * - `survives`: unchanged.
 * Every slice that holds the signed-out member's own data (sessions, room details, transcript,
 * reports, feedback, invite link, profile being edited) is reset, so the next member on the same
 * phone never sees it. This table is the one place the rule lives: on sign-out no other slice
 * handler runs.
 */
export const signOutRules: Readonly<Record<StateKey, 'initial' | 'own' | 'survives'>> = {
  asyncStorage: 'own',
  deviceId: 'own',
  signUp: 'initial',
  signIn: 'initial',
  account: 'initial',
  supportRooms: 'initial',
  topics: 'survives',
  experiences: 'initial',
  availableExperiences: 'initial',
  myRoom: 'initial',
  createRoom: 'initial',
  errors: 'initial',
  submitRoom: 'initial',
  aws: 'initial',
  participations: 'initial',
  toast: 'survives',
  resetPassword: 'initial',
  app: 'survives',
  firebaseAuth: 'initial',
  currentRoom: 'own',
  chatMessages: 'initial',
  roomDetails: 'initial',
  activeParticipations: 'initial',
  peerDetails: 'initial',
  collapsibleRoomInfo: 'survives',
  editProfile: 'initial',
  settings: 'survives',
  createRoomErrors: 'initial',
  validation: 'survives',
  transcript: 'initial',
  reportProblem: 'initial',
  reportPeer: 'initial',
  toastReducer: 'survives',
  feedback: 'initial',
  inviteFriends: 'initial',
  chat: 'survives',
  partnersReducer: 'survives',
  configSettingsReducer: 'survives',
};

/** A type no slice answers: a reducer given it and no slice hands back its initial value. */
const INITIAL_VALUE_PROBE = { type: '@@kindravel/initialValue' } as const;

/**
 * Indexing `sliceReducers` with a variable key gives a union of reducers whose state parameters
 * differ, which cannot be called with one common argument. This loose signature lets the loop in
 * `signedOut` call any of them, at the price of the compiler no longer checking the state passed
 * in.
 */
type AnySliceReducer = (state: unknown, action: { type: string }) => unknown;

/**
 * Builds the next tree one slice at a time from the rule table. For example, `topics` keeps its
 * reference, `account` is replaced by its initial value, and `deviceId` is passed with the action
 * to its own reducer. No slice's result depends on another's, so the order affects only the key
 * order of the new record.
 */
function signedOut(state: RootState, action: UnknownAction): RootState {
  const next: Record<string, unknown> = {};
  let changed = false;
  // Walks the slice table and not the state, so a new root record has the slices in table order
  // and drops any key that has no reducer.
  for (const key of Object.keys(sliceReducers) as StateKey[]) {
    const reducer = sliceReducers[key] as AnySliceReducer;
    const previous = state[key];
    const rule = signOutRules[key];
    // A slice with the `initial` rule is given the probe instead of the sign-out action, so a
    // `tokenRemoved` handler of its own could not alter the value it starts from. Only `own`
    // slices receive their previous state together with the real action.
    const value =
      rule === 'survives'
        ? previous
        : rule === 'initial'
          ? reducer(undefined, INITIAL_VALUE_PROBE)
          : reducer(previous, action);
    next[key] = value;
    // Compares references, not contents. A reset slice that already holds its shared initial
    // record does not count as changed, while a handler that returns an equal copy does.
    changed = changed || value !== previous;
  }
  // Returning the old root when nothing changed matches combineReducers, so code that compares
  // root references sees no update. With even one changed slice the whole new record is returned,
  // and unchanged slices keep their references in it.
  return changed ? (next as RootState) : state;
}

/**
 * The store's single entry point for state changes. Neither path writes to the state it is given.
 */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  // `signedOut` reads the previous slices and so needs an existing state. With an undefined state
  // even `tokenRemoved` goes to the combined reducer, which starts each slice from its initial
  // value.
  if (state !== undefined && action.type === actionTypes.appActions.tokenRemoved) {
    // Returning here keeps the action away from the combined reducer. Passing it on as well would
    // let slices marked `survives` or `initial` answer it themselves and override the table.
    return signedOut(state, action);
  }
  return combinedReducer(state, action);
}
