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
  [ids.SEND_KUDOS_POPUP]: { name: 'SendKudosPopup' },
  [ids.WAITING_LIST_POPUP]: {
    name: 'WaitingListPopup',
    inputs: (h) => ({ navigate: h.navigate, onNo: h.action, hidePopup: h.dismissPopup }),
  },
  [ids.WAITING_LIST_CLOSED]: {
    name: 'WaitingListClosedPopup',
    inputs: (h) => ({ onPressOk: h.action, onCancel: h.dismissPopup }),
  },
  [ids.MISS_SPOT_IN_LINE]: {
    name: 'MissSpotInLinePopup',
    inputs: (h) => ({ action: h.action, hidePopup: h.dismissPopup }),
  },
  [ids.EXISTING_ROOM_POPUP]: {
    name: 'ExistingRoomPopup',
    payload: 'record',
    inputs: (h) => ({ dismissPopup: h.dismissPopup, navigation: h.payload.navigation }),
  },
  [ids.OPEN_ROOM_POPUP]: {
    name: 'OpenRoomPopup',
    inputs: (h) => ({
      navigateToMyRooms: () => {
        if (h.currentRouteName !== MY_ROOM_ROUTE) h.navigate(MY_ROOM_ROUTE);
      },
    }),
  },
} satisfies { readonly [Id in PopupId]?: PopupEntry };

export type PendingPopupId = keyof typeof pendingPopups;
