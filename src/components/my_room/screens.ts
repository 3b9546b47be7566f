/*
 * Registers the my-room tab's component under the route name connectedMyRoom.
 */
import type { ScreenTable } from '@/app/navigation/screenTypes';

import { connectedMyRoom } from './connectedMyRoom';

export const screens = {
  connectedMyRoom,
} satisfies ScreenTable;
