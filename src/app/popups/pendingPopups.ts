/**
 * The popups whose components are still to come, in one place, with the inputs the host will
 * give them. The host draws nothing for these ids (and says so in the log). A feature that
 * brings a popup adds it to its own `popups` table and removes its entry here: an id listed in
 * both, or in neither, fails the type check of the popup table.
 */
import * as ids from '@/state/popupIds';
import type { PopupId } from '@/state/popupIds';

import type { PopupEntry } from './popupTypes';

const MY_ROOM_ROUTE = 'connectedMyRoom';

export const pendingPopups = {
  [ids.MORE_OPTIONS_POPUP]: {
    name: 'MoreOptionsPopup',
    payload: 'record',
    inputs: (h) => ({ navigation: h.payload.navigation, popupType: h.payload.popupType }),
  },
  [ids.SEND_KUDOS_POPUP]: { name: 'SendKudosPopup' },
  [ids.CLOSE_ROOM_POPUP]: {
    name: 'CloseRoomPopup',
    inputs: (h) => ({ onRoomWasClosed: h.action }),
  },
  [ids.SUPPORTER_FINISH_POPUP]: { name: 'SupporterFinishPopup' },
  [ids.ROOM_IDLE_POPUP]: {
    name: 'RoomIdlePopup',
    inputs: (h) => ({ onOk: h.action, onNo: h.dismissPopup }),
  },
  [ids.ROOM_NAME_POPUP]: { name: 'RoomNamePopup' },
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
  [ids.DISCARD_EDIT_PROPFILE]: {
    name: 'DiscardEditProfilePopup',
    inputs: (h) => ({ onOk: h.action, onNo: h.dismissPopup }),
  },
  [ids.PICK_PEER_TO_REMOVE_POPUP]: {
    name: 'PickPeerToRemovePopup',
    inputs: (h) => ({ hidePopup: h.dismissPopup, navigate: h.navigate }),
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
} satisfies { readonly [Id in PopupId]?: PopupEntry };

export type PendingPopupId = keyof typeof pendingPopups;
