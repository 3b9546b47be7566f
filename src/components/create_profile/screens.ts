/*
 * Registers the connected profile form under the route name CreateProfile.
 */
import type { ScreenTable } from '@/app/navigation/screenTypes';

import { connectedCreateProfile } from './connectedCreateProfile';

export const screens = { CreateProfile: connectedCreateProfile } satisfies ScreenTable;
