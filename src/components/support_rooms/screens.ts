/*
 * Registers the connected support-rooms screen under the route name SupportRooms.
 */
import type { ScreenTable } from '@/app/navigation/screenTypes';

import { connectedSupportRooms } from './connectedSupportRooms';

export const screens = { SupportRooms: connectedSupportRooms } satisfies ScreenTable;
