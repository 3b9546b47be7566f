/*
 * Maps two route names to their store-connected screens; satisfies checks the table yet keeps each
 * entry's own type.
 */
import type { ScreenTable } from '@/app/navigation/screenTypes';

import { connectedHistoryRoomInfo } from './connectedHistoryRoomInfo';
import { connectedParticipations } from './connectedParticipations';

export const screens = {
  Participations: connectedParticipations,
  HistoryRoomInfo: connectedHistoryRoomInfo,
} satisfies ScreenTable;
