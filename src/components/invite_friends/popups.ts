import type { PopupTable } from '@/app/popups/popupTypes';
import { INVITE_FRIEND_POPUP } from '@/state/popupIds';

import { connectedInviteFriendPopup } from './connectedInviteFriendPopup';

export const popups = {
  [INVITE_FRIEND_POPUP]: {
    name: 'InviteFriendPopup',
    component: connectedInviteFriendPopup,
    inputs: (h) => ({ onDismiss: h.dismissPopup }),
  },
} satisfies PopupTable;
