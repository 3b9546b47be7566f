/**
 * Every call the app makes to the REST server. The common form takes the caller's retry info,
 * the state reader and dispatch, then its own arguments; bodies carry the server's wire names.
 *
 * The calls live in one module per resource under `endpoints/`; this is the one place the rest
 * of the app imports them from. Those modules never import this one.
 */
export {
  appleFullName,
  iterableProfileAPI,
  loadAccountAPI,
  loginWithAppleAPI,
  loginWithFacebookAPI,
  receiveRocketChatLoginTokenAPI,
  registerAccountAPI,
  registerAccountWithAppleAPI,
  registerAccountWithFacebookAPI,
  resetPasswordAPI,
  signInAccountAPI,
  signOutAccountAPI,
  updateAccountFields,
  updateAppStateApi,
  updateCampaignAPI,
  updateProfile,
  updatePushTokenAPI,
  type AppStateReport,
  type EmailCredentials,
  type FacebookCredentials,
  type ProfileFields,
} from './endpoints/accountEndpoints';
export {
  getCrisisInfoAPI,
  getRoomMessagesAPI,
  muteNotificationsAPI,
  sendKudosAPI,
  unmuteNotificationsAPI,
} from './endpoints/currentRoomEndpoints';
export {
  sendHostFeedbackAPI,
  sendRoomFeedbackAPI,
  type RoomFeedbackItem,
} from './endpoints/feedbackEndpoints';
export { getInviteFriendsAPI } from './endpoints/inviteEndpoints';
export {
  completeMyRoomAPI,
  createRoomAPI,
  getHistoryRoomsAPI,
  getMyRoomsAPI,
  getMyRoomsEarly,
  getRoomAvatarsAPI,
  loadMyHistoryRoomDetailsAPI,
  loadMyRoomDetailsAPI,
  removeFromWaitingListApi,
  submitRoomAPI,
  suicidalRoomAPI,
  updateRoomAPI,
} from './endpoints/myRoomEndpoints';
export {
  getRoomDetailsApi,
  getRoomPeerDetailsAPI,
  loadHistoryParticipationsAPI,
  loadMyPartisipationsRoomAPI,
  loadParticipationsAPI,
} from './endpoints/participationsEndpoints';
export { getPartnersAPI } from './endpoints/partnersEndpoints';
export {
  rateUsAPI,
  sendRateUsAPI,
  sendRateUsHostAPI,
  type RateUsOptions,
} from './endpoints/rateUsEndpoints';
export {
  getViolationsListAPI,
  postReportProblem,
  reportUserAPI,
} from './endpoints/reportEndpoints';
export { getSettingsAPI, isEuAPI } from './endpoints/settingsEndpoints';
export {
  availableAPI,
  joinRoomAPI,
  loadRoomDetailsAPI,
  loadSupportRoomsAPI,
  loadSupportRoomsEarly,
  screenWidthText,
  setScreenWidthForTests,
  unavailableAPI,
} from './endpoints/supportRoomsEndpoints';
export { loadSubCategoriesAPI, subscribeToTopicsAPI } from './endpoints/topicsEndpoints';
