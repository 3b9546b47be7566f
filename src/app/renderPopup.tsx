/**
 * The popup host: draws over the navigator the one popup whose id stands in the popup slot
 * of the `app` slice, with the inputs this table takes from the slot. Popups of features
 * not built yet have no component here; their ids draw nothing (and say so in the log).
 */
import { useEffect, type ComponentType } from 'react';

import { navigate as navigateRoot, getCurrentRouteName } from '@/app/navigation/navigationService';
import type { RouteParams } from '@/app/navigation/routeHelper';
import { AttributedPopup } from '@/components/general_popup/AttributedPopup';
import { GeneralInfoPopup } from '@/components/general_popup/GeneralInfoPopup';
import { GeneralPopup } from '@/components/general_popup/GeneralPopup';
import { connectedOverlayPopup } from '@/components/general_popup/OverlayPopup';
import { log } from '@/services/appLog';
import * as ids from '@/state/popupIds';
import type { PopupCallback } from '@/state/slices/appReducer';

/** What the host reads: the popup slot, and the container's dismissal and navigation. */
export type PopupHostProps = {
  popupId: number;
  generalPopupBody?: string;
  generalPopupTitle?: string;
  popupAction?: PopupCallback;
  popupPayload?: unknown;
  onPressOk?: PopupCallback;
  dismissPopup: () => void;
  /** Navigates the root navigator (the container's `routeToScreen`); the navigation service by default. */
  navigate?: (routeName: string, params?: RouteParams) => void;
  /** The deepest active route; read from the navigation service by default. */
  currentRouteName?: string;
};

type HostContext = Required<
  Omit<
    PopupHostProps,
    'popupAction' | 'popupPayload' | 'onPressOk' | 'generalPopupBody' | 'generalPopupTitle'
  >
> & {
  body: string;
  title: string;
  action: (() => void) | undefined;
  ok: (() => void) | undefined;
  payload: Record<string, unknown>;
  pieces: unknown;
};

type PopupEntry = {
  /** Named in the log while its component is still to come. */
  name: string;
  // Each popup takes its own inputs; the table's `inputs` builds them for it.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component?: ComponentType<any>;
  /** The payload the popup cannot draw without: a record, or a list of text pieces. */
  payload?: 'record' | 'list';
  inputs?: (host: HostContext) => Record<string, unknown>;
};

const MY_ROOM_ROUTE = 'connectedMyRoom';

export const popupTable: Readonly<Record<number, PopupEntry>> = {
  [ids.AVAILABILITY_POPUP]: { name: 'AvailabilityPopup' },
  [ids.GENERAL_POPUP]: {
    name: 'GeneralPopup',
    component: GeneralPopup,
    // A general popup only ever closes, whatever the slot holds besides.
    inputs: (h) => ({ body: h.body, title: h.title, onPressOk: h.dismissPopup }),
  },
  [ids.MORE_OPTIONS_POPUP]: {
    name: 'MoreOptionsPopup',
    payload: 'record',
    inputs: (h) => ({ navigation: h.payload.navigation, popupType: h.payload.popupType }),
  },
  [ids.SEND_KUDOS_POPUP]: { name: 'SendKudosPopup' },
  [ids.OVERLAY_POPUP]: {
    name: 'OverlayPopup',
    component: connectedOverlayPopup,
    inputs: (h) => ({ body: h.body }),
  },
  [ids.CLOSE_ROOM_POPUP]: {
    name: 'CloseRoomPopup',
    inputs: (h) => ({ onRoomWasClosed: h.action }),
  },
  [ids.RULES_OF_CONDUCT_POPUP]: {
    name: 'RulesOfConductPopup',
    inputs: (h) => ({ onOk: h.action, onNo: h.dismissPopup }),
  },
  [ids.WAITING_LIST_POPUP]: {
    name: 'WaitingListPopup',
    inputs: (h) => ({ navigate: h.navigate, onNo: h.action, hidePopup: h.dismissPopup }),
  },
  [ids.SUPPORTER_FINISH_POPUP]: { name: 'SupporterFinishPopup' },
  [ids.WAITING_LIST_CLOSED]: {
    name: 'WaitingListClosedPopup',
    inputs: (h) => ({ onPressOk: h.action, onCancel: h.dismissPopup }),
  },
  [ids.ROOM_IDLE_POPUP]: {
    name: 'RoomIdlePopup',
    inputs: (h) => ({ onOk: h.action, onNo: h.dismissPopup }),
  },
  [ids.ROOM_NAME_POPUP]: { name: 'RoomNamePopup' },
  [ids.PICK_FIELD_POPUP]: { name: 'PickFieldPopup' },
  [ids.PICK_GENDER_POPUP]: { name: 'PickGenderPopup', inputs: (h) => ({ onNext: h.action }) },
  [ids.PICK_AGE_POPUP]: { name: 'PickAgePopup', inputs: (h) => ({ onNext: h.action }) },
  [ids.ROOM_CLOSED_POPUP]: {
    name: 'RoomClosedPopup',
    payload: 'record',
    inputs: (h) => ({
      roomID: h.payload.roomId,
      nickname: h.payload.name,
      onOk: h.dismissPopup,
      navigate: h.navigate,
    }),
  },
  [ids.PEER_INFO_POPUP]: {
    name: 'PeerInfoPopup',
    payload: 'record',
    inputs: (h) => ({
      roomId: h.payload.roomId,
      uid: h.payload.uid,
      isOnline: h.payload.isOnline,
      isTranscript: h.payload.isTranscript,
      color: h.payload.color,
      close: h.dismissPopup,
      navigate: h.navigate,
    }),
  },
  [ids.CLIENT_INFO_POPUP]: {
    name: 'ClientInfoPopup',
    payload: 'record',
    inputs: (h) => ({
      roomId: h.payload.roomId,
      isTranscript: h.payload.isTranscript,
      close: h.dismissPopup,
    }),
  },
  [ids.LOGOUT_POPUP]: { name: 'LogoutPopup' },
  [ids.PEER_PREFERENCES_INFO_POPUP]: {
    name: 'PeerPreferencesInfoPopup',
    inputs: (h) => ({ body: h.body, dismiss: h.dismissPopup }),
  },
  [ids.INVITE_FRIEND_POPUP]: {
    name: 'InviteFriendPopup',
    inputs: (h) => ({ onDismiss: h.dismissPopup }),
  },
  [ids.DISCARD_EDIT_PROPFILE]: {
    name: 'DiscardEditProfilePopup',
    inputs: (h) => ({ onOk: h.action, onNo: h.dismissPopup }),
  },
  [ids.MISS_SPOT_IN_LINE]: {
    name: 'MissSpotInLinePopup',
    inputs: (h) => ({ action: h.action, hidePopup: h.dismissPopup }),
  },
  [ids.READY_TO_JOIN_POPUP]: { name: 'ReadyToJoinPopup' },
  [ids.FULL_ROOM_POPUP]: { name: 'FullRoomPopup' },
  [ids.PICK_PEER_TO_REMOVE_POPUP]: {
    name: 'PickPeerToRemovePopup',
    inputs: (h) => ({ hidePopup: h.dismissPopup, navigate: h.navigate }),
  },
  [ids.SUGGEST_TOPIC_POPUP]: { name: 'SuggestTopicPopup' },
  [ids.ATTRIBUTED_POPUP]: {
    name: 'AttributedPopup',
    component: AttributedPopup,
    payload: 'list',
    inputs: (h) => ({ payload: h.pieces, title: h.title, onPressOk: h.ok ?? h.dismissPopup }),
  },
  [ids.EXISTING_ROOM_POPUP]: {
    name: 'ExistingRoomPopup',
    payload: 'record',
    inputs: (h) => ({ dismissPopup: h.dismissPopup, navigation: h.payload.navigation }),
  },
  [ids.RATE_US_POPUP]: { name: 'RateUsPopup' },
  [ids.OPEN_ROOM_POPUP]: {
    name: 'OpenRoomPopup',
    inputs: (h) => ({
      navigateToMyRooms: () => {
        if (h.currentRouteName !== MY_ROOM_ROUTE) h.navigate(MY_ROOM_ROUTE);
      },
    }),
  },
  [ids.GENERAL_INFO_POPUP]: {
    name: 'GeneralInfoPopup',
    component: GeneralInfoPopup,
    inputs: (h) => ({ body: h.body, onPress: h.action ?? h.dismissPopup }),
  },
  [ids.SUICIDAL_WARN_POPUP]: { name: 'SuicidalWarnPopup' },
  [ids.SUICIDAL_POPUP]: {
    name: 'SuicidalPopup',
    inputs: (h) => ({ onContinue: () => h.navigate(MY_ROOM_ROUTE) }),
  },
  [ids.MODERATOR_LOUNGE_POPUP]: {
    name: 'ModeratorLoungePopup',
    payload: 'record',
    inputs: (h) => ({ navigation: h.payload.navigation }),
  },
  [ids.PARTNERS_FEEDBACK_POPUP]: {
    name: 'PartnersFeedbackPopup',
    payload: 'record',
    inputs: (h) => ({ navigation: h.payload.navigation }),
  },
  [ids.TOPIC_FILTER_POPUP]: { name: 'TopicFilterPopup' },
  [ids.EMAIL_INPUT_POPUP]: {
    name: 'EmailInputPopup',
    payload: 'record',
    inputs: (h) => ({ screenType: h.payload.screenType, navigation: h.payload.navigation }),
  },
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A list of text pieces; one entry that is no piece would break the whole paragraph. */
const isPieceList = (value: unknown): boolean =>
  Array.isArray(value) && value.every((piece) => isRecord(piece) && typeof piece.text === 'string');

type PopupOutcome =
  | { kind: 'none' }
  | { kind: 'drawn'; element: React.ReactElement }
  | { kind: 'missingPayload' }
  | { kind: 'notBuilt'; name: string };

function resolvePopup(props: PopupHostProps): PopupOutcome {
  const entry = popupTable[props.popupId];
  if (!entry) return { kind: 'none' }; // 0, ATT_POPUP and unknown ids
  const payloadOk =
    entry.payload === undefined ||
    (entry.payload === 'list' ? isPieceList(props.popupPayload) : isRecord(props.popupPayload));
  if (!payloadOk) return { kind: 'missingPayload' };
  if (!entry.component) return { kind: 'notBuilt', name: entry.name };
  const { popupAction, onPressOk } = props;
  const host: HostContext = {
    popupId: props.popupId,
    dismissPopup: props.dismissPopup,
    navigate: props.navigate ?? ((routeName, params) => void navigateRoot(routeName, params)),
    currentRouteName: props.currentRouteName ?? getCurrentRouteName(),
    body: props.generalPopupBody ?? '',
    title: props.generalPopupTitle ?? '',
    action: popupAction ? () => void (popupAction as () => unknown)() : undefined,
    ok: onPressOk ? () => void (onPressOk as () => unknown)() : undefined,
    payload: isRecord(props.popupPayload) ? props.popupPayload : {},
    pieces: props.popupPayload,
  };
  const Popup = entry.component;
  // Keyed by id: another popup replaces this one; a new request of the same id updates it.
  return {
    kind: 'drawn',
    element: <Popup key={props.popupId} {...(entry.inputs?.(host) ?? {})} />,
  };
}

/**
 * Draws the popup of the slot and writes one log line per popup shown (not one per store
 * update while it stays open).
 */
export function PopupHost(props: PopupHostProps) {
  const outcome = resolvePopup(props);
  const { popupId, generalPopupBody, generalPopupTitle, popupPayload } = props;
  const kind = outcome.kind;
  const name = outcome.kind === 'notBuilt' ? outcome.name : '';
  useEffect(() => {
    if (kind === 'drawn') log('UI', 'Render Popup', popupId);
    else if (kind === 'missingPayload') log('UI', 'Popup without its payload not drawn', popupId);
    else if (kind === 'notBuilt') log('UI', 'Popup not available yet', popupId, name);
  }, [kind, name, popupId, generalPopupBody, generalPopupTitle, popupPayload]);
  return outcome.kind === 'drawn' ? outcome.element : null;
}

/** The popup layer of the app container. */
export function renderPopup(props: PopupHostProps) {
  return <PopupHost {...props} />;
}

export default renderPopup;
