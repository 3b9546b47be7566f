/*
 * Maps the `RoomDetails` route to its screen; `satisfies` checks the table.
 */
import type { ScreenTable } from '@/app/navigation/screenTypes';

import { connectedRoomDetails } from './connectedRoomDetails';

export const screens = { RoomDetails: connectedRoomDetails } satisfies ScreenTable;
