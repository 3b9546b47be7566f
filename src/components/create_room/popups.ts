/*
 * Registers the create-room popups under their popup ids, each with a name and a component. Where
 * an entry has `inputs`, that function turns what the popup host offers into the props the
 * component expects; the field pick list has none and relies on its connection to the store.
 */
import type { PopupTable } from '@/app/popups/popupTypes';
import {
  PEER_PREFERENCES_INFO_POPUP,
  PICK_AGE_POPUP,
  PICK_FIELD_POPUP,
  PICK_GENDER_POPUP,
} from '@/state/popupIds';

import { connectedPickAgePopup, connectedPickGenderPopup } from './connectedHostPickPopups';
import { connectedPickFieldPopup } from './connectedPickFieldPopup';
import { PeerPreferencesInfoPopup } from './PeerPreferencesInfoPopup';

export const popups = {
  [PICK_FIELD_POPUP]: { name: 'PickFieldPopup', component: connectedPickFieldPopup },
  [PICK_GENDER_POPUP]: {
    name: 'PickGenderPopup',
    component: connectedPickGenderPopup,
    // The action given when the popup was opened becomes the next step after a pick; without one,
    // a pick just closes the popup.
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
} satisfies PopupTable;
