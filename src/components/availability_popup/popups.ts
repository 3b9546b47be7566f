/*
 * Maps the availability popup's id to its connected component, with satisfies checking the table's
 * shape.
 */
import type { PopupTable } from '@/app/popups/popupTypes';
import { AVAILABILITY_POPUP } from '@/state/popupIds';

import { connectedAvailabilityPopup } from './connectedAvailabilityPopup';

export const popups = {
  [AVAILABILITY_POPUP]: { name: 'AvailabilityPopup', component: connectedAvailabilityPopup },
} satisfies PopupTable;
