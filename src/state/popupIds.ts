/**
 * Popup ids: the app shows at most one popup, the one whose id stands in the popup slot of
 * the `app` slice (0 = none). Numbers missing from the list are not used.
 */
export const AVAILABILITY_POPUP = 1;
export const GENERAL_POPUP = 2;
export const MORE_OPTIONS_POPUP = 3;
export const SEND_KUDOS_POPUP = 4;
export const OVERLAY_POPUP = 5;
export const CLOSE_ROOM_POPUP = 6;
export const RULES_OF_CONDUCT_POPUP = 7;
export const WAITING_LIST_POPUP = 8;
export const SUPPORTER_FINISH_POPUP = 9;
export const WAITING_LIST_CLOSED = 10;
export const ROOM_IDLE_POPUP = 11;
export const ROOM_NAME_POPUP = 12;
export const PICK_FIELD_POPUP = 13;
export const PICK_GENDER_POPUP = 14;
export const PICK_AGE_POPUP = 15;
export const ROOM_CLOSED_POPUP = 16;
export const PEER_INFO_POPUP = 17;
export const CLIENT_INFO_POPUP = 18;
export const LOGOUT_POPUP = 19;
export const PEER_PREFERENCES_INFO_POPUP = 20;
export const INVITE_FRIEND_POPUP = 21;
export const DISCARD_EDIT_PROPFILE = 22;
export const MISS_SPOT_IN_LINE = 23;
export const READY_TO_JOIN_POPUP = 25;
export const FULL_ROOM_POPUP = 26;
export const PICK_PEER_TO_REMOVE_POPUP = 28;
export const SUGGEST_TOPIC_POPUP = 29;
export const ATTRIBUTED_POPUP = 30;
export const EXISTING_ROOM_POPUP = 31;
export const RATE_US_POPUP = 34;
export const OPEN_ROOM_POPUP = 35;
export const GENERAL_INFO_POPUP = 36;
export const SUICIDAL_WARN_POPUP = 37;
export const SUICIDAL_POPUP = 38;
export const MODERATOR_LOUNGE_POPUP = 39;
export const PARTNERS_FEEDBACK_POPUP = 40;
export const TOPIC_FILTER_POPUP = 42;
export const EMAIL_INPUT_POPUP = 43;
/** Defined, but the host draws nothing for it: the tracking pre-consent overlay is always drawn. */
export const ATT_POPUP = 44;

export const NO_POPUP = 0;

/** The ids the popup host draws a popup for. */
export type PopupId =
  | typeof AVAILABILITY_POPUP
  | typeof GENERAL_POPUP
  | typeof MORE_OPTIONS_POPUP
  | typeof SEND_KUDOS_POPUP
  | typeof OVERLAY_POPUP
  | typeof CLOSE_ROOM_POPUP
  | typeof RULES_OF_CONDUCT_POPUP
  | typeof WAITING_LIST_POPUP
  | typeof SUPPORTER_FINISH_POPUP
  | typeof WAITING_LIST_CLOSED
  | typeof ROOM_IDLE_POPUP
  | typeof ROOM_NAME_POPUP
  | typeof PICK_FIELD_POPUP
  | typeof PICK_GENDER_POPUP
  | typeof PICK_AGE_POPUP
  | typeof ROOM_CLOSED_POPUP
  | typeof PEER_INFO_POPUP
  | typeof CLIENT_INFO_POPUP
  | typeof LOGOUT_POPUP
  | typeof PEER_PREFERENCES_INFO_POPUP
  | typeof INVITE_FRIEND_POPUP
  | typeof DISCARD_EDIT_PROPFILE
  | typeof MISS_SPOT_IN_LINE
  | typeof READY_TO_JOIN_POPUP
  | typeof FULL_ROOM_POPUP
  | typeof PICK_PEER_TO_REMOVE_POPUP
  | typeof SUGGEST_TOPIC_POPUP
  | typeof ATTRIBUTED_POPUP
  | typeof EXISTING_ROOM_POPUP
  | typeof RATE_US_POPUP
  | typeof OPEN_ROOM_POPUP
  | typeof GENERAL_INFO_POPUP
  | typeof SUICIDAL_WARN_POPUP
  | typeof SUICIDAL_POPUP
  | typeof MODERATOR_LOUNGE_POPUP
  | typeof PARTNERS_FEEDBACK_POPUP
  | typeof TOPIC_FILTER_POPUP
  | typeof EMAIL_INPUT_POPUP;

/** `popupType` of `AVAILABILITY_POPUP`: opened from the support-rooms side. */
export const POPUP_TYPE_APPROVE_PN_HOME = 'approve_pn_home';
/** `popupType` of `AVAILABILITY_POPUP`: opened when a room is submitted. */
export const POPUP_TYPE_APPROVE_PN_CREATE_ROOM = 'approve_pn_create_room';
/** `popupType` in the payload of `MORE_OPTIONS_POPUP`, in a room the member supports. */
export const POPUP_TYPE_SUPPORTER_ROOM = 'supporter_room_popup';
/** `popupType` in the payload of `MORE_OPTIONS_POPUP`, in the member's own hosted room. */
export const POPUP_TYPE_SUPPORTEE_ROOM = 'supportee_room_popup';

/** `screenType` in the payload of `EMAIL_INPUT_POPUP`. */
export const EmailScreenLogin = 'LOGIN';
export const EmailScreenRegister = 'REGISTER';
export const EmailScreenForgot = 'FORGOT';
