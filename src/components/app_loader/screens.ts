/*
 * Registers the store-connected loader as the `AppLoader` screen, type-checked against
 * `ScreenTable`.
 */
import type { ScreenTable } from '@/app/navigation/screenTypes';

import { connectedAppLoader } from './connectedAppLoader';

export const screens = { AppLoader: connectedAppLoader } satisfies ScreenTable;
