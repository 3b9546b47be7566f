/*
 * Registers the connected room preview under the route name `SubmitRoom`.
 */
import type { ScreenTable } from '@/app/navigation/screenTypes';

import { connectedSubmitRoom } from './connectedSubmitRoom';

export const screens = {
  SubmitRoom: connectedSubmitRoom,
} satisfies ScreenTable;
