/**
 * The one catalogue of action types. Code names a type by group and key
 * (`actionTypes.appActions.tokenRemoved`), never by its string: reducers compare
 * the strings exactly, and several of them carry historical spellings that the
 * senders and handlers must share.
 */

const appStates = {
  loading: 'app:state:loading',
  onboarding: 'app:state:onboarding',
  signIn: 'app:state:signIn',
  signUp: 'app:state:signUp',
  signedIn: 'app:state:signedIn',
} as const;

/**
 * The app-wide actions, most of them sent by the thunks and plain creators in `appActions.ts`.
 * `loadAsyncStore` delivers the stored values in one action, so the slices fill together and not
 * value by value. `tokenRemoved` is sent by `cleanAuthToken` only after the empty token has been
 * written, and it takes the app state back to `loading`. `showGlobalHUD` and `hideGlobalHUD` each
 * serve two creators: with `held: true` they take or release one hold for a run that may overlap
 * others, without it they are the plain show and hide.
 */
const appActions = {
  loadAsyncStore: 'app:actions:loadAsyncStore',
  setToken: 'app:actions:setToken',
  setPNToken: 'app:actions:setPNToken',
  loadDeviceId: 'app:actions:loadDeviceId',
  tokenRemoved: 'app:actions:tokenRemoved',
  showPopup: 'app:actions:showPopup',
  dismissPopup: 'app:actions:dismissPopup',
  doNotShowAvailabilityPopup: 'app:actions:doNotShowAvailabilityPopup',
  appInstall: 'app:actions:appInstall',
  installIntent: 'app:actions:installIntent',
  showGlobalHUD: 'app:actions:showGlobalHUD',
  showPopupWithAction: 'app:actions:showPopupWithAction',
  showPopupWithData: 'app:actions:showPopupWithData',
  mpUuid: 'app:actions:mpUuid',
  setOriginalPnTokenIOS: 'app:actions:setOriginalPnTokenIOS',
  setAccountId: 'app:actions:setAccountId',
  appVersion: 'app:actions:appVersion',
  appBuildNumber: 'app:actions:appBuildNumber',
  setAppRateForVersion: 'app:actions:setAppRateForVersion',
  showRateUsPopup: 'app:actions:showRateUsPopup',
  showNoRooms: 'app:actions:showNoRooms',
  doNotShowModPopup: 'app:actions:doNotShowModPopup',
  setAppleEmail: 'app:actions:setAppleEmail',
  passOnBoarding: 'app.actions:passOnboarding',
  onAppStateChanged: 'app:actions:appState:changed',
  hideGlobalHUD: 'app:actions:hideGlobal',
} as const;

/**
 * Not every string here carries the `account` segment: the registration, sign-in and sign-out
 * types sit directly under `app:actions:`, as in `app:actions:signInSuccess`. A test on the prefix
 * `app:actions:account:` would therefore miss them. `updateInstallIntent` and
 * `appActions.installIntent` end in the same word but are two different strings, so a reducer that
 * listens for one does not hear the other.
 */
const account = {
  loaded: 'app:actions:account:loaded',
  update: 'app:actions:account:update',
  resetLoadedState: 'app:actions:account:resetLoadedState',
  signOutFailed: 'app:actions:account:signOutFailed',
  resetErrors: 'app:actions:account:resetErrors',
  updateKudos: 'app:actions:account:updateKudos',
  updateInstallData: 'app:actions:account:updateInstallData',
  redirectToApp: 'app:actions:account:redirectToApp',
  setProfileData: 'app:actions:account:setProfileData',
  impersonated: 'app:actions:account:impersonated',
  updateRoomsCount: 'app:actions:account:updateRoomsCount',
  setRocketChatToken: 'app:actions:account:setRocketChatToken',
  registration: 'app:actions:registration',
  registrationFailure: 'app:actions:registrationFailure',
  registrationSuccess: 'app:actions:registrationSuccess',
  signInFailed: 'app:actions:signInFailed',
  signInSuccess: 'app:actions:signInSuccess',
  signOutSuccess: 'app:actions:signOutSuccess',
  signOutFailure: 'app:actions:signOutFailure',
  signiningIn: 'app:actions:signingIn',
  loadFailed: 'app:actions:account:load:failed',
  updateSucccess: 'app:actions:account:updateSuccess',
  isEU: 'app:actoins:account:isEU',
  updateInstallIntent: 'app:actions:account:installIntent',
} as const;

/**
 * These strings have no group segment of their own; they are kept apart from the other
 * `app:actions:` types only by their last part, which has to stay unique across the whole
 * catalogue.
 */
const resetPassword = {
  resetingPassword: 'app:actions:resetingPassword',
  resetPasswordSuccess: 'app:actions:resetPasswordSuccess',
  resetPasswordFailure: 'app:actions:resetPasswordFailure',
} as const;

/**
 * The group segment in the strings is `supportrooms`, all lower case, while the key is
 * `supportRooms`. `loaded` and `loadError` end in `load:success` and `load:error`, so a string
 * cannot be built from its key. `notLoading` is a type of its own, separate from both of them.
 */
const supportRooms = {
  loading: 'app:actions:supportrooms:loading',
  notLoading: 'app:actions:supportrooms:notLoading',
  profileFilled: 'app:actions:supportrooms:profileFilled',
  removeFromAvailable: 'app:actions:supportrooms:removeFromAvailable',
  updateReadyToJoinJoinsRooms: 'app:actions:supportrooms:updateReadyToJoinJoinsRooms',
  loadError: 'app:actions:supportrooms:load:error',
  loaded: 'app:actions:supportrooms:load:success',
  availableToJoin: 'app:actions:supportrooms:onAvialableToJoin',
} as const;

/**
 * `reset` and `resetReason` are separate types, and so are `showRules` and `hideRules`; a reducer
 * needs a case for each one it wants to react to, since no string here matches by prefix.
 */
const roomDetails = {
  loading: 'app:actions:roomDetails:loading',
  loadError: 'app:actions:roomDetails:loadError',
  loaded: 'app:actions:roomDetails:loaded',
  showRules: 'app:actions:roomDetails:showRules',
  hideRules: 'app:actions:roomDetails:hideRules',
  reset: 'app:actions:roomDetails:reset',
  roomJoined: 'app:actions:roomDetails:roomJoined',
  resetReason: 'app:actions:roomDetails:resetReason',
  cantJoinRoom: 'app:actions:roomDetails:cantJoin',
} as const;

/**
 * The string of `loadError` ends in plain `error`, so look a logged type up by its full text and
 * not by its key.
 */
const topics = {
  loading: 'app:actions:topics:loading',
  loaded: 'app:actions:topics:loaded',
  loadError: 'app:actions:topics:error',
} as const;

/**
 * `update` and `updated` differ by one letter and are both valid keys, so the compiler does not
 * notice when one is used for the other. The string of `reset` is `app:actions:reset`, without the
 * group segment; no other group may take that string, or its action would reach this group's
 * reducer cases too.
 */
const experiences = {
  update: 'app:actions:experiences:update',
  updated: 'app:actions:experiences:updated',
  error: 'app:actions:experiences:error',
  reset: 'app:actions:reset',
} as const;

/**
 * The strings say `categories` where the key says `subCategories`. Loading and suggesting each
 * have their own failure type, `loadError` and `suggestError`, so a reducer can tell which of the
 * two went wrong.
 */
const subCategories = {
  loading: 'app:actions:categories:loading',
  updated: 'app:actions:categories:updated',
  save: 'app:actions:categories:save',
  suggesting: 'app:actions:categories:suggesting',
  suggested: 'app:actions:categories:suggested',
  suggestError: 'app:actions:categories:suggestError',
  loadError: 'app:actions:categories:error',
  loaded: 'app:actions:categories:success',
  groupsLoaded: 'app:actions:categories:groupSuccess',
} as const;

/**
 * These live under `app:errors:`, outside `app:actions:`, except `application`, which is under
 * `app:error:` in the singular. Compare whole strings: a test on the prefix `app:errors:` would
 * pass over that one.
 */
const appErrors = {
  reset: 'app:errors:reset',
  oldVersion: 'app:errors:oldVersion',
  loginRequired: 'app:errors:loginRequired',
  noNetwork: 'app:errors:noNetwork',
  application: 'app:error:500',
  onRetry: 'app:errors:onRety',
} as const;

/**
 * The strings go straight from `app` to `aws`, with no `actions` or `state` segment, and `failed`
 * ends in `fail`.
 */
const aws = {
  uploading: 'app:aws:uploading',
  success: 'app:aws:success',
  reset: 'app:aws:reset',
  failed: 'app:aws:fail',
} as const;

/**
 * Three prefixes meet in this group: `app:actions:myRoom:`, `app:state:myRoom:` and, for the host
 * room states, `app:state:MyRoom:` with a capital M. The case matters, as it keeps form types such
 * as `created` out of the range of the server states. For a reported state `pending_expired`, the
 * `myRoom` prefix gives `app:state:MyRoom:pending_expired`, which equals `pendingExpired`.
 * `competed` and `compleated` hold one and the same string, so a case for either matches both, and
 * changing only one of them would split them.
 */
const myRoom = {
  loading: 'app:actions:myRoom:loading',
  paginationLoading: 'app:actions:myRoom:paginationLoading',
  loaded: 'app:actions:myRoom:loaded',
  resetState: 'app:actions:myRoom:resetState',
  showWaitingList: 'app:actions:myRoom:showWaitingList',
  updated: 'app:actions:myRoom:updated',
  updateQueueLength: 'app:actions:myRoom:updateQueueLength',
  goToEditRoom: 'app:actions:myRoom:goToEditRoom',
  resetGoToEditRoom: 'app:actions:myRoom:resetGoToEditRoom',
  historyLoaded: 'app:actions:myRoom:historyLoaded',
  roomsLoaded: 'app:actions:myRoom:roomsLoaded',
  showCanOpen: 'app:actions:myRoom:showCanOpen',
  clearHistory: 'app:actions:myRoom:clearHistory',
  formFilled: 'app:state:myRoom:formFilled',
  defaults: 'app:state:myRoom:defaults',
  created: 'app:state:myRoom:created',
  setRoomFinishDate: 'app:state:myRoom:setRoomFinishDate',
  discardRoom: 'app:state:myRoom:discardRoom',
  loadError: 'app:actions:myRoom:load:error',
  // Host room states: the prefix followed by the room state the server reports.
  myRoom: 'app:state:MyRoom:',
  initial: 'app:state:MyRoom:initial',
  waiting: 'app:state:MyRoom:waiting',
  pending: 'app:state:MyRoom:pending',
  pendingExpired: 'app:state:MyRoom:pending_expired',
  active: 'app:state:MyRoom:active',
  competed: 'app:state:MyRoom:completed',
  compleated: 'app:state:MyRoom:completed',
} as const;

/**
 * Several keys look alike but hold different strings: `resetError`, `resetErrors` and `hideError`
 * are three types, and so are `hidePick` and `hidePickWithNext`. All of them are valid keys, so a
 * mix-up compiles and shows only as a reducer case that does not run.
 */
const createRoom = {
  updateRoom: 'app:actions:createRoom:updateRoom',
  updateField: 'app:actions:createRoom:updateField',
  resetState: 'app:actions:createRoom:resetState',
  inputError: 'app:actions:createRoom:inputError',
  resetErrors: 'app:actions:createRoom:resetErrors',
  hideError: 'app:actions:createRoom:hideError',
  showError: 'app:actions:createRoom:showError',
  cancelDiscardChanges: 'app:actions:createRoom:cancelDiscardChanges',
  nicknameError: 'app:actions:createRoom:nicknameError',
  pick: 'app:actions:createRoom:pick',
  hidePick: 'app:actions:createRoom:hidePick',
  unlockFields: 'app:actions:createRoom:unlockFields',
  focusRoomTitle: 'app:actions:createRoom:focusRoomTitle',
  unfocusRoomTitle: 'app:actions:createRoom:unfocusRoomTitle',
  prependNext: 'app:actions:createRoom:prependNext',
  releaseNext: 'app:actions:createRoom:releaseNext',
  hidePickWithNext: 'app:actions:createRoom:hidePickWithNext',
  pickWithNext: 'app:actions:createRoom:pickWithNext',
  clearSubCategory: 'app:actions:createRoom:clearSubCategory',
  updateAvatar: 'app:actions:createRoom:updateAvatar',
  avatarsLoaded: 'app:actions:createRoom:avatarsLoaded',
  resetCanSubmit: 'app:actions:createRoom:resetCanSubmit',
  resetError: 'app:actions:createRoom:resetError',
  discardChanges: 'app:actions:createRoom:discardCahnges',
} as const;

/**
 * `showConfirmAvailability` and `hideConfirmAvailability` are separate types with no shared
 * toggle, and `dontShowAgain` is distinct from hiding. `reset` here is this group's own string and
 * leaves reducers of other groups' `reset` types untouched.
 */
const submitRoom = {
  submitSuccess: 'app:actions:submitRoom:submitSuccess',
  submitFail: 'app:actions:submitRoom:submitFail',
  discardWaitingList: 'app:actions:submitRoom:discardWaitingList',
  acceptWaitingList: 'app:actions:submitRoom:acceptWaitingList',
  showWaitingDialog: 'app:actions:submitRoom:showWaitingDialog',
  reset: 'app:actions:submitRoom:reset',
  showConfirmAvailability: 'app:actions:submitRoom:showConfirmAvailability',
  hideConfirmAvailability: 'app:actions:submitRoom:hideConfirmAvailability',
  dontShowAgain: 'app:actions:submitRoom:dontShowAgain',
} as const;

/**
 * `activeUpdated`, `roomOpened` and `historyLoaded` carry an extra `history` segment in their
 * strings, while `loadingHistory` does not. `loaded` and `historyLoaded` stay distinct because of
 * it: the first ends in `participations:loaded`, the second in `participations:history:loaded`.
 */
const participations = {
  loaded: 'app:actions:participations:loaded',
  loading: 'app:actions:participations:loading',
  loadError: 'app:actions:participations:load:error',
  loadingHistory: 'app:actions:participations:loadingHistory',
  missedCounterUpdated: 'app:actions:participations:missedCounterUpdated',
  activeUpdated: 'app:actions:participations:history:activeUpdated',
  roomOpened: 'app:actions:participations:history:roomOpened',
  historyLoaded: 'app:actions:participations:history:loaded',
} as const;

/**
 * The strings split the group name into two segments, `firebase:auth`, so a search for
 * `firebaseAuth` finds the key but not a logged type.
 */
const firebaseAuth = {
  started: 'app:actions:firebase:auth:started',
  completed: 'app:actions:firebase:auth:completed',
  failed: 'app:actions:firebase:auth:failed',
} as const;

/**
 * Keys are part of the exported type, so `backgroudned` and `cancelingSubsription` must be written
 * exactly like this by every sender and reducer; another spelling does not compile.
 * `cancelingSubsription` and `subscriptionCanceled` are two types, as are `feedbackSent` and
 * `resetFeedback`, and the latter is also not the same string as `feedback.reset`.
 */
const currentRoom = {
  loading: 'app:actions:currentRoom:loading',
  loaded: 'app:actions:currentRoom:loaded',
  cleanup: 'app:actions:currentRoom:cleanup',
  setParticipants: 'app:actions:currentRoom:setParticipants',
  setDeletedParticipants: 'app:actions:currentRoom:setDeletedParticipants',
  setParticipantsPresence: 'app:actions:currentRoom:setParticipantsPresence',
  foregrounded: 'app:actions:currentRoom:foregrounded',
  backgroudned: 'app:actions:currentRoom:backgroudned',
  newMessageArrived: 'app:actions:currentRoom:newMessageArrived',
  muteNotifications: 'app:actions:currentRoom:muteNotifications',
  unmuteNotifications: 'app:actions:currentRoom:unmuteNotifications',
  kudosSent: 'app:actions:currentRoom:kudosSent',
  setTypingUserIds: 'app:actions:currentRoom:setTypingUserIds',
  feedbackSent: 'app:actions:currentRoom:feedbackSent',
  resetFeedback: 'app:actions:currentRoom:resetFeedback',
  cannotJoin: 'app:actions:currentRoom:cannotJoin',
  closedSM: 'app:actions:currentRoom:closedSM',
  lastHostTimestamp: 'app:actions:currentRoom:lastHostTimestamp',
  setSlotUsers: 'app:actions:currentRoom:setSlotUsers',
  crisisInfo: 'app:actions:currentRoom:crisisInfo',
  resetCrisis: 'app:actions:currentRoom:resetCrisis',
  subscriptionCanceled: 'app:actions:currentRoom:subscriptionCanceled',
  cancelingSubsription: 'app:actions:currentRoom:cancelingSubsription',
} as const;

/**
 * `loadBatch` has the string ending `batch`, next to `loadInitialBatch`, which keeps its full
 * name. `onMissedCounter` also exists in `activeParticipations`, with a different string, so the
 * group has to be chosen as carefully as the key.
 */
const chatMessages = {
  new: 'app:actions:chatMessages:new',
  subscribe: 'app:actions:chatMessages:subscribe',
  loadStarted: 'app:actions:chatMessages:loadStarted',
  loadEnded: 'app:actions:chatMessages:loadEnded',
  loadInitialBatch: 'app:actions:chatMessages:loadInitialBatch',
  advanceLastSeen: 'app:actions:chatMessages:advanceLastSeen',
  updated: 'app:actions:chatMessages:updated',
  newSystemMessage: 'app:actions:chatMessages:newSystemMessage',
  disableControls: 'app:actions:chatMessages:disableControls',
  onMissedCounter: 'app:actions:chatMessages:onMissedCounter',
  loadBatch: 'app:actions:chatMessages:batch',
} as const;

/**
 * `pnToken` here is not the type that `setPNToken` in `appActions.ts` sends: that one is
 * `appActions.setPNToken`, with the string `app:actions:setPNToken`.
 */
const device = {
  pnToken: 'app:actions:device:pnToken',
  pnTokenRejected: 'app:actions:device:pnTokenRejected',
  pnTokenUpdatedOnServer: 'app:actions:device:pnTokenUpdatedOnServer',
} as const;

/**
 * The key is `unSubscribe` with a capital S, in the string as well.
 */
const activeParticipations = {
  subscribe: 'app:actions:activeParticipations:subscribe',
  unSubscribe: 'app:actions:activeParticipations:unSubscribe',
  onLastMessage: 'app:actions:activeParticipations:onLastMessage',
  onMissedCounter: 'app:actions:activeParticipations:onMissedCounter',
} as const;

const peerInfo = {
  loaded: 'app:actions:peerInfo:loaded',
  loading: 'app:actions:peerInfo:loading',
} as const;

/**
 * The group has a type for collapsing and one for resetting, and none for expanding.
 */
const collapsibleRoomInfo = {
  collapse: 'app:actions:collapsibleRoomInfo:collapse',
  reset: 'app:actions:collapsibleRoomInfo:reset',
} as const;

/**
 * `loading` and `loadingImage` are separate, so the image can be tracked apart from the rest of
 * the form. The string of `imageLoaded` ends in `ImageLoaded` with a capital I, and the comparison
 * is case-sensitive.
 */
const editProfile = {
  updateField: 'app:actions:editProfile:updateField',
  reset: 'app:actions:editProfile:reset',
  loadingImage: 'app:actions:editProfile:loadingImage',
  loading: 'app:actions:editProfile:loading',
  nicknameDone: 'app:actions:editProfile:nicknameDone',
  resetNicknameDone: 'app:actions:editProfile:resetNicknameDone',
  imageLoaded: 'app:actions:editProfile:ImageLoaded',
} as const;

const settings = {
  rateUsLoaded: 'app:actions:settings:rateUsLoaded',
} as const;

/**
 * Sent by the creators in `appActions.ts`. A failure carries the field and its list of errors and
 * a pass carries the field alone, while `validationReset` names no field. The string of
 * `validationPassed` starts with `app:action:` in the singular, unlike its two neighbours.
 */
const validation = {
  validationFailed: 'app:actions:validation:validationFailed',
  validationReset: 'app:actions:validation:validationReset',
  validationPassed: 'app:action:validation:validationPassed',
} as const;

const transcript = {
  loading: 'app:actions:transcript:loading',
  loaded: 'app:actions:transcript:loaded',
  loadingError: 'app:actions:transcript:loadingError',
  reset: 'app:acrions:transcript:reset',
} as const;

/**
 * `discardChanges` is also a key of `createRoom`; the two strings differ in their group segment,
 * so discarding one form does not touch the other.
 */
const reportProblem = {
  sending: 'app:actions:reportProblem:sending',
  sent: 'app:actions:reportProblem:sent',
  error: 'app:actions:reportProblem:error',
  discardChanges: 'app:actions:reportProblem:discardChanges',
  updatedProblem: 'app:actions:reportProblem:updatedProblem',
  reset: 'app:actions:reportProblem:reset',
  cancelDiscardCahnges: 'app:actions:reportProblem:CancelDiscardChanges',
} as const;

/**
 * From this group down to `configSettings` the strings start with `app:action:` in the singular,
 * so code that filters on `app:actions:` would not see them. There is no reset for the whole
 * group: `resetError` and `resetReported` each answer one outcome.
 */
const removePeer = {
  loadingViolations: 'app:action:removePeer:loadingViolations',
  violationsLoaded: 'app:action:removePeer:violationsLoaded',
  reported: 'app:action:removePeer:reported',
  error: 'app:action:removePeer:error',
  resetError: 'app:action:removePeer:resetError',
  resetReported: 'app:action:removePeer:resetReported',
} as const;

const toast = {
  showToast: 'app:action:toast:showToast',
  resetToast: 'app:action:toast:resetToast',
} as const;

const feedback = {
  feedbackRequired: 'app:action:feedback:feedbackRequired',
  reset: 'app:action:feedback:reset',
} as const;

/**
 * `loadingInviteData` and `loadInviteData` are close in spelling but are two types; either
 * compiles in the other's place.
 */
const inviteFriends = {
  loadingInviteData: 'app:action:inviteFriends:loadingInviteData',
  loadInviteData: 'app:action:inviteFriends:loadInviteData',
  errorInviteData: 'app:action:inviteFriends:errorInviteData',
} as const;

const chat = {
  messageSending: 'app:action:chat:messageSending',
} as const;

const partners = {
  loaded: 'app:action:partners:loaded',
  error: 'app:action:partners:error',
  reset: 'app:action:partners:reset',
} as const;

/**
 * `loaded` is a key in many groups; only the group segment in the string tells this one from, say,
 * `partners.loaded`.
 */
const configSettings = {
  loaded: 'app:action:configSettings:loaded',
  setAFInitDate: 'app:action:configSettings:setAFInitDate',
} as const;

/**
 * The groups are not exported on their own, so a new group can be used elsewhere only once it is
 * listed here. The compiler does not check that strings differ between groups: if two were equal,
 * one dispatch would run the reducer cases of both. `as const` keeps each string as a literal
 * type; without it on the groups they would widen to `string`, and `AppStateValue` below would
 * accept any text. It works on types only and does not freeze the objects at run time.
 */
export const actionTypes = {
  appStates,
  appActions,
  account,
  resetPassword,
  supportRooms,
  roomDetails,
  topics,
  experiences,
  subCategories,
  appErrors,
  aws,
  myRoom,
  createRoom,
  submitRoom,
  participations,
  firebaseAuth,
  currentRoom,
  chatMessages,
  device,
  activeParticipations,
  peerInfo,
  collapsibleRoomInfo,
  editProfile,
  settings,
  validation,
  transcript,
  reportProblem,
  removePeer,
  toast,
  feedback,
  inviteFriends,
  chat,
  partners,
  configSettings,
} as const;

/**
 * Derived from the object, so a key added or renamed above changes this type without a second
 * edit.
 */
export type ActionTypes = typeof actionTypes;

/** One of the app states held in `asyncStorage.state`. */
export type AppStateValue = (typeof appStates)[keyof typeof appStates];

/** Id of the default Android notification channel. */
export const PUSH_NOTIFICATIONS_CHANNEL = 'kv-default';
/** Id of the second Android notification channel (knocks on a host's room). */
export const PUSH_NOTIFICATIONS_CHANNEL_KNOCK = 'kv-knock';
/** How often the waiting-list view of My Room reloads the host's room while shown. */
export const WAITING_LIST_AUTO_UPDATE_MS = 30000;
/** How often the supporter room screen refreshes the host's online status. */
export const REFRSH_HOST_STATUS_MS = 60000;
/**
 * Has to stay at or below `MAX_NICKNAME_LENGTH`, or no nickname could meet both limits.
 */
export const MIN_NICKNAME_LENGTH = 4;
export const MAX_NICKNAME_LENGTH = 20;
/** Id of the iOS keyboard accessory bar with a Done button. */
export const DONE_ACCESSORY_ID = 'done_accessory';
