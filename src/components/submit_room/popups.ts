/*
 * Registers the two self-harm popups under their ids. The resources popup also gets an
 * `onContinue` that navigates to the my-room route, so its "OK" leads there.
 */
import type { PopupTable } from '@/app/popups/popupTypes';
import { SUICIDAL_POPUP, SUICIDAL_WARN_POPUP } from '@/state/popupIds';

import { connectedSuicidalPopup, connectedSuicidalWarnPopup } from './connectedSuicidalPopups';

const MY_ROOM_ROUTE = 'connectedMyRoom';

export const popups = {
  [SUICIDAL_WARN_POPUP]: { name: 'SuicidalWarnPopup', component: connectedSuicidalWarnPopup },
  [SUICIDAL_POPUP]: {
    name: 'SuicidalPopup',
    component: connectedSuicidalPopup,
    inputs: (h) => ({ onContinue: () => h.navigate(MY_ROOM_ROUTE) }),
  },
} satisfies PopupTable;
