import type { PopupTable } from '@/app/popups/popupTypes';
import {
  EXISTING_ROOM_POPUP,
  MISS_SPOT_IN_LINE,
  OPEN_ROOM_POPUP,
  PEER_PREFERENCES_INFO_POPUP,
  PICK_AGE_POPUP,
  PICK_FIELD_POPUP,
  PICK_GENDER_POPUP,
  WAITING_LIST_CLOSED,
  WAITING_LIST_POPUP,
  SUICIDAL_POPUP,
  SUICIDAL_WARN_POPUP,
} from '@/state/popupIds';

import { connectedPickAgePopup, connectedPickGenderPopup } from './connectedHostPickPopups';
import {
  connectedExistingRoomPopup,
  connectedMissSpotInLinePopup,
  connectedOpenRoomPopup,
  connectedWaitingListPopup,
} from './connectedHostPopups';
import { connectedPickFieldPopup } from './connectedPickFieldPopup';
import { connectedSuicidalPopup, connectedSuicidalWarnPopup } from './connectedSuicidalPopups';
import { PeerPreferencesInfoPopup } from './PeerPreferencesInfoPopup';
import { WaitingListClosedPopup } from './WaitingListClosedPopup';

const MY_ROOM_ROUTE = 'connectedMyRoom';

export const popups = {
  [PICK_FIELD_POPUP]: { name: 'PickFieldPopup', component: connectedPickFieldPopup },
  [PICK_GENDER_POPUP]: {
    name: 'PickGenderPopup',
    component: connectedPickGenderPopup,
    inputs: (h) => ({ onNext: h.action }),
  },
  [PICK_AGE_POPUP]: {
    name: 'PickAgePopup',
    component: connectedPickAgePopup,
    inputs: (h) => ({ onNext: h.action }),
  },
  [PEER_PREFERENCES_INFO_POPUP]: {
    name: 'PeerPreferencesInfoPopup',
    component: PeerPreferencesInfoPopup,
    inputs: (h) => ({ body: h.body, dismiss: h.dismissPopup }),
  },
  [OPEN_ROOM_POPUP]: {
    name: 'OpenRoomPopup',
    component: connectedOpenRoomPopup,
    inputs: (h) => ({
      dismissPopup: h.dismissPopup,
      navigateToMyRooms: () => {
        if (h.currentRouteName !== MY_ROOM_ROUTE) h.navigate(MY_ROOM_ROUTE);
      },
    }),
  },
  [EXISTING_ROOM_POPUP]: {
    name: 'ExistingRoomPopup',
    component: connectedExistingRoomPopup,
    payload: 'record',
    inputs: (h) => ({ dismissPopup: h.dismissPopup, navigation: h.payload.navigation }),
  },
  [WAITING_LIST_POPUP]: {
    name: 'WaitingListPopup',
    component: connectedWaitingListPopup,
    inputs: (h) => ({ navigate: h.navigate, onNo: h.action, hidePopup: h.dismissPopup }),
  },
  [WAITING_LIST_CLOSED]: {
    name: 'WaitingListClosedPopup',
    component: WaitingListClosedPopup,
    inputs: (h) => ({ onPressOk: h.action, onCancel: h.dismissPopup }),
  },
  [MISS_SPOT_IN_LINE]: {
    name: 'MissSpotInLinePopup',
    component: connectedMissSpotInLinePopup,
    inputs: (h) => ({ action: h.action, hidePopup: h.dismissPopup }),
  },
  [SUICIDAL_WARN_POPUP]: { name: 'SuicidalWarnPopup', component: connectedSuicidalWarnPopup },
  [SUICIDAL_POPUP]: {
    name: 'SuicidalPopup',
    component: connectedSuicidalPopup,
    inputs: (h) => ({ onContinue: () => h.navigate(MY_ROOM_ROUTE) }),
  },
} satisfies PopupTable;
