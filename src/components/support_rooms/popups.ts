/*
 * Maps each popup id of this folder to the name and component that draw it. Two of the components
 * read the store themselves; the rules of conduct popup is not connected and gets its callbacks
 * through inputs.
 */
import type { PopupTable } from '@/app/popups/popupTypes';
import { FULL_ROOM_POPUP, READY_TO_JOIN_POPUP, RULES_OF_CONDUCT_POPUP } from '@/state/popupIds';

import { connectedFullRoomPopup } from './connectedFullRoomPopup';
import { connectedReadyToJoinPopup } from './connectedReadyToJoinPopup';
import { RulesOfConductPopup } from './RulesOfConductPopup';

export const popups = {
  [RULES_OF_CONDUCT_POPUP]: {
    name: 'RulesOfConductPopup',
    component: RulesOfConductPopup,
    // OK runs the action supplied with the popup, or merely closes it when that is null or
    // undefined; No closes it without running the action.
    inputs: (h) => ({ onOk: h.action ?? h.dismissPopup, onNo: h.dismissPopup }),
  },
  [READY_TO_JOIN_POPUP]: { name: 'ReadyToJoinPopup', component: connectedReadyToJoinPopup },
  [FULL_ROOM_POPUP]: { name: 'FullRoomPopup', component: connectedFullRoomPopup },
} satisfies PopupTable;
