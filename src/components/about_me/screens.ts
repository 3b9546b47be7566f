/*
 * Lists this folder's route; satisfies checks the table yet keeps its exact type.
 */
import type { ScreenTable } from '@/app/navigation/screenTypes';

import { connectedCreateRoomAboutMe } from './connectedCreateRoomAboutMe';

export const screens = {
  CreateRoomAboutMe: connectedCreateRoomAboutMe,
} satisfies ScreenTable;
