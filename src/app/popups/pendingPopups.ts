/**
 * The popups whose components are still to come, in one place, with the inputs the host will
 * give them. The host draws nothing for these ids (and says so in the log). A feature that
 * brings a popup adds it to its own `popups` table and removes its entry here: an id listed in
 * both, or in neither, fails the type check of the popup table.
 */
import * as ids from '@/state/popupIds';
import type { PopupId } from '@/state/popupIds';

import type { PopupEntry } from './popupTypes';

export const pendingPopups = {
  [ids.SEND_KUDOS_POPUP]: { name: 'SendKudosPopup' },
} satisfies { readonly [Id in PopupId]?: PopupEntry };

export type PendingPopupId = keyof typeof pendingPopups;
