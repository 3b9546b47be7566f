/*
 * Ties the id of the unsaved-changes popup to its component and to the two callbacks that
 * component takes.
 */
import type { PopupTable } from '@/app/popups/popupTypes';
import { DISCARD_EDIT_PROPFILE } from '@/state/popupIds';

import { DiscardEditProfilePopup } from './DiscardEditProfilePopup';

export const popups = {
  [DISCARD_EDIT_PROPFILE]: {
    name: 'DiscardEditProfilePopup',
    component: DiscardEditProfilePopup,
    inputs: (h) => ({ onOk: h.action, onNo: h.dismissPopup }),
  },
} satisfies PopupTable;
