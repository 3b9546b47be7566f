/*
 * Registers the connected screen under its route name, type-checked against ScreenTable.
 */
import type { ScreenTable } from '@/app/navigation/screenTypes';

import { connectedSubscribe } from './connectedSubscribe';

export const screens = { Subscribe: connectedSubscribe } satisfies ScreenTable;
