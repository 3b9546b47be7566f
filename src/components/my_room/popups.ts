/*
 * Registers the host's two room popups by id, each with its component and a function that picks
 * its inputs from the handle it receives.
 */
import type { PopupTable } from '@/app/popups/popupTypes';
import { EXISTING_ROOM_POPUP, OPEN_ROOM_POPUP } from '@/state/popupIds';

import { connectedExistingRoomPopup, connectedOpenRoomPopup } from './connectedHostPopups';

const MY_ROOM_ROUTE = 'connectedMyRoom';

export const popups = {
  [OPEN_ROOM_POPUP]: {
    name: 'OpenRoomPopup',
    component: connectedOpenRoomPopup,
    inputs: (h) => ({
      dismissPopup: h.dismissPopup,
      navigateToMyRooms: () => {
        // With connectedMyRoom already the current route this does nothing, so the route is not
        // navigated to twice.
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
} satisfies PopupTable;
