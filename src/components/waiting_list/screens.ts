/*
 * Registers the connected form, which works without route parameters, as OpenRoom.
 */
import type { ScreenTable } from '@/app/navigation/screenTypes';

import { connectedOpenRoomScreen } from './connectedOpenRoomScreen';

export const screens = {
  OpenRoom: connectedOpenRoomScreen,
} satisfies ScreenTable;
