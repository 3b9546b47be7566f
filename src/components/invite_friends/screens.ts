import type { ScreenTable } from '@/app/navigation/screenTypes';

import { connectedInviteFriendPopup } from './connectedInviteFriendPopup';
import { connectedInviteFriends } from './connectedInviteFriends';

export const screens = {
  InviteFriends: connectedInviteFriends,
  InviteFriend: connectedInviteFriendPopup,
} satisfies ScreenTable;
