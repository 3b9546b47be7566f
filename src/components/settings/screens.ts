/*
 * Binds the Settings route to its connected form, with satisfies checking the entry.
 */
import type { ScreenTable } from '@/app/navigation/screenTypes';

import { connectedSettings } from './connectedSettings';

export const screens = { Settings: connectedSettings } satisfies ScreenTable;
