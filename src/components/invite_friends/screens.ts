import type { ScreenTable } from '@/app/navigation/screenTypes';

import { connectedInviteFriends } from './connectedInviteFriends';

export const screens = { InviteFriends: connectedInviteFriends } satisfies ScreenTable;
