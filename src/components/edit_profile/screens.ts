/*
 * Maps the route name `EditProfile` to the screen already connected to the store.
 */
import type { ScreenTable } from '@/app/navigation/screenTypes';

import { connectedEditProfile } from './connectedEditProfile';

export const screens = { EditProfile: connectedEditProfile } satisfies ScreenTable;
