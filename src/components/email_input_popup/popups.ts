/*
 * Registers the connected popup under its id and passes it the screen type and the navigation
 * object from the payload.
 */
import type { PopupTable } from '@/app/popups/popupTypes';
import { EMAIL_INPUT_POPUP } from '@/state/popupIds';

import { connectedEmailInputPopup } from './connectedEmailInputPopup';

export const popups = {
  [EMAIL_INPUT_POPUP]: {
    name: 'EmailInputPopup',
    component: connectedEmailInputPopup,
    payload: 'record',
    inputs: (h) => ({ screenType: h.payload.screenType, navigation: h.payload.navigation }),
  },
} satisfies PopupTable;
