/*
 * Registers the connected feedback popup under its popup id and builds its props from the request.
 */
import type { PopupTable } from '@/app/popups/popupTypes';
import { PARTNERS_FEEDBACK_POPUP } from '@/state/popupIds';

import { connectedPartnersFeedbackPopup } from './connectedPartnersFeedbackPopup';

export const popups = {
  [PARTNERS_FEEDBACK_POPUP]: {
    name: 'PartnersFeedbackPopup',
    component: connectedPartnersFeedbackPopup,
    payload: 'record',
    // Both are passed on: the popup prefers the payload's navigation and falls back to the host's.
    inputs: (h) => ({ navigation: h.payload.navigation, navigate: h.navigate }),
  },
} satisfies PopupTable;
