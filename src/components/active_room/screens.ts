import type { AppScreen, ScreenTable } from '@/app/navigation/screenTypes';

import { ClientDetailsScreen } from './ClientDetailsScreen';
import { connectedActiveRoom } from './connectedActiveRoom';
import { connectedSupporteeRoom } from './connectedSupporteeRoom';
import { connectedSupporterRoom } from './connectedSupporterRoom';

// The room screens read the live-room parameters every one of these routes carries.
export const screens = {
  ActiveRoom: connectedActiveRoom,
  SupporteeRoom: connectedSupporteeRoom as unknown as AppScreen<'SupporteeRoom'>,
  SupporterRoom: connectedSupporterRoom as unknown as AppScreen<'SupporterRoom'>,
  ClientDetails: ClientDetailsScreen,
} satisfies ScreenTable;
