/*
 * Registers the connected crisis screen under the route name Crisis.
 */
import type { ScreenTable } from '@/app/navigation/screenTypes';

import { connectedCrisis } from './connectedCrisis';

export const screens = { Crisis: connectedCrisis } satisfies ScreenTable;
