/*
 * Maps the id of each room popup to the component that draws it and to the function that builds
 * that component's props. Each `inputs` function gets one object `h`, from which the entries here
 * read the payload, an action and the dismiss and navigate callbacks. An entry that reads
 * `h.payload` also declares `payload: 'record'`; entries without `inputs` map no props.
 */
import type { PopupTable } from '@/app/popups/popupTypes';
import {
  CLIENT_INFO_POPUP,
  CLOSE_ROOM_POPUP,
  MORE_OPTIONS_POPUP,
  PEER_INFO_POPUP,
  PICK_PEER_TO_REMOVE_POPUP,
  ROOM_CLOSED_POPUP,
  ROOM_IDLE_POPUP,
  ROOM_NAME_POPUP,
  SEND_KUDOS_POPUP,
  SUPPORTER_FINISH_POPUP,
} from '@/state/popupIds';

import {
  connectedClientInfoPopup,
  connectedCloseRoomPopup,
  connectedMoreOptionsPopup,
  connectedPeerInfoPopup,
  connectedPickPeerToRemovePopup,
  connectedRoomNamePopup,
  connectedSendKudosPopup,
} from './connectedRoomPopups';
import { RoomClosedPopup } from './RoomClosedPopup';
import { RoomIdlePopup, SupporterFinishPopup } from './StaticRoomPopups';

/**
 * `satisfies` checks the table against `PopupTable` without widening it, so each entry keeps its
 * own precise type.
 */
export const popups = {
  [MORE_OPTIONS_POPUP]: {
    name: 'MoreOptionsPopup',
    component: connectedMoreOptionsPopup,
    payload: 'record',
    inputs: (h) => ({ navigation: h.payload.navigation, popupType: h.payload.popupType }),
  },
  [CLOSE_ROOM_POPUP]: {
    name: 'CloseRoomPopup',
    component: connectedCloseRoomPopup,
    inputs: (h) => ({ onRoomWasClosed: h.action }),
  },
  [SEND_KUDOS_POPUP]: { name: 'SendKudosPopup', component: connectedSendKudosPopup },
  [SUPPORTER_FINISH_POPUP]: { name: 'SupporterFinishPopup', component: SupporterFinishPopup },
  [ROOM_IDLE_POPUP]: {
    name: 'RoomIdlePopup',
    component: RoomIdlePopup,
    // Dismissing the popup counts as the "no" answer; only "OK" runs the action given with the
    // popup.
    inputs: (h) => ({ onOk: h.action, onNo: h.dismissPopup }),
  },
  [ROOM_NAME_POPUP]: { name: 'RoomNamePopup', component: connectedRoomNamePopup },
  [ROOM_CLOSED_POPUP]: {
    name: 'RoomClosedPopup',
    component: RoomClosedPopup,
    payload: 'record',
    // The payload's `roomId` and `name` become `roomID` and `nickname`, the prop names this
    // component expects.
    inputs: (h) => ({
      roomID: h.payload.roomId,
      nickname: h.payload.name,
      onOk: h.dismissPopup,
      navigate: h.navigate,
    }),
  },
  [PEER_INFO_POPUP]: {
    name: 'PeerInfoPopup',
    component: connectedPeerInfoPopup,
    payload: 'record',
    // `=== true` turns a missing flag or a non-boolean into false, so a payload without `isOnline`
    // shows the member as offline.
    inputs: (h) => ({
      roomId: h.payload.roomId,
      uid: h.payload.uid,
      isOnline: h.payload.isOnline === true,
      isTranscript: h.payload.isTranscript === true,
      color: h.payload.color,
      close: h.dismissPopup,
      navigate: h.navigate,
    }),
  },
  [CLIENT_INFO_POPUP]: {
    name: 'ClientInfoPopup',
    component: connectedClientInfoPopup,
    payload: 'record',
    inputs: (h) => ({
      roomId: h.payload.roomId,
      isTranscript: h.payload.isTranscript === true,
      close: h.dismissPopup,
    }),
  },
  [PICK_PEER_TO_REMOVE_POPUP]: {
    name: 'PickPeerToRemovePopup',
    component: connectedPickPeerToRemovePopup,
    inputs: (h) => ({ hidePopup: h.dismissPopup, navigate: h.navigate }),
  },
} satisfies PopupTable;
