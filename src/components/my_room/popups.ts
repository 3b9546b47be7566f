import type { PopupTable } from '@/app/popups/popupTypes';
import {
  PEER_PREFERENCES_INFO_POPUP,
  PICK_AGE_POPUP,
  PICK_FIELD_POPUP,
  PICK_GENDER_POPUP,
  SUICIDAL_POPUP,
  SUICIDAL_WARN_POPUP,
} from '@/state/popupIds';

import { connectedPickAgePopup, connectedPickGenderPopup } from './connectedHostPickPopups';
import { connectedPickFieldPopup } from './connectedPickFieldPopup';
import { connectedSuicidalPopup, connectedSuicidalWarnPopup } from './connectedSuicidalPopups';
import { PeerPreferencesInfoPopup } from './PeerPreferencesInfoPopup';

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
  [SUICIDAL_WARN_POPUP]: { name: 'SuicidalWarnPopup', component: connectedSuicidalWarnPopup },
  [SUICIDAL_POPUP]: {
    name: 'SuicidalPopup',
    component: connectedSuicidalPopup,
    inputs: (h) => ({ onContinue: () => h.navigate(MY_ROOM_ROUTE) }),
  },
} satisfies PopupTable;
