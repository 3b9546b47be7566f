/*
 * Maps each popup id to its component and to a function that turns the slot's values into that
 * component's props, so the components need not know the slot's field names.
 */
import type { PopupTable } from '@/app/popups/popupTypes';
import {
  ATTRIBUTED_POPUP,
  GENERAL_INFO_POPUP,
  GENERAL_POPUP,
  OVERLAY_POPUP,
} from '@/state/popupIds';

import { AttributedPopup } from './AttributedPopup';
import { GeneralInfoPopup } from './GeneralInfoPopup';
import { GeneralPopup } from './GeneralPopup';
import { connectedOverlayPopup } from './OverlayPopup';

export const popups = {
  [GENERAL_POPUP]: {
    name: 'GeneralPopup',
    component: GeneralPopup,
    // A general popup only ever closes, whatever the slot holds besides.
    inputs: (h) => ({ body: h.body, title: h.title, onPressOk: h.dismissPopup }),
  },
  [OVERLAY_POPUP]: {
    name: 'OverlayPopup',
    component: connectedOverlayPopup,
    // No close handler is passed here, because the connected component gets its own from the
    // store.
    inputs: (h) => ({ body: h.body }),
  },
  [ATTRIBUTED_POPUP]: {
    name: 'AttributedPopup',
    component: AttributedPopup,
    payload: 'list',
    // The slot's own OK action wins; plain dismissal steps in only when it is null or undefined.
    inputs: (h) => ({ payload: h.pieces, title: h.title, onPressOk: h.ok ?? h.dismissPopup }),
  },
  [GENERAL_INFO_POPUP]: {
    name: 'GeneralInfoPopup',
    component: GeneralInfoPopup,
    inputs: (h) => ({ body: h.body, onPress: h.action ?? h.dismissPopup }),
  },
} satisfies PopupTable;
