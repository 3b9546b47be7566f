/*
 * Maps two route names to their components; `satisfies` checks the table's shape without widening
 * its type.
 */
import type { ScreenTable } from '@/app/navigation/screenTypes';

import { connectedRemovalDescription } from './connectedRemovalDescription';
import { connectedRemovePeer } from './connectedRemovePeer';

export const screens = {
  RemovePeer: connectedRemovePeer,
  RemovalDescription: connectedRemovalDescription,
} satisfies ScreenTable;
