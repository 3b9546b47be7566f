/*
 * Binds each popup id to its component and to a function that picks the component's handlers from
 * what the popup host supplies. The action given when a popup was shown arrives as onNo, onPressOk
 * or action, and dismissPopup closes it.
 */
import type { PopupTable } from '@/app/popups/popupTypes';
import { MISS_SPOT_IN_LINE, WAITING_LIST_CLOSED, WAITING_LIST_POPUP } from '@/state/popupIds';

import {
  connectedMissSpotInLinePopup,
  connectedWaitingListPopup,
} from './connectedWaitingListPopups';
import { WaitingListClosedPopup } from './WaitingListClosedPopup';

export const popups = {
  [WAITING_LIST_POPUP]: {
    name: 'WaitingListPopup',
    component: connectedWaitingListPopup,
    // queueLength is absent here because the connected form reads it from the store.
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
} satisfies PopupTable;
