/*
 * Ties the logout and rating popup ids to their connected components. `satisfies` checks the
 * table's shape while keeping its exact type.
 */
import type { PopupTable } from '@/app/popups/popupTypes';
import { LOGOUT_POPUP, RATE_US_POPUP } from '@/state/popupIds';

import { connectedLogoutPopup } from './connectedLogoutPopup';
import { connectedRateUsPopup } from './connectedRateUsPopup';

export const popups = {
  [LOGOUT_POPUP]: { name: 'LogoutPopup', component: connectedLogoutPopup },
  [RATE_US_POPUP]: { name: 'RateUsPopup', component: connectedRateUsPopup },
} satisfies PopupTable;
