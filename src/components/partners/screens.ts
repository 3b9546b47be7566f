/*
 * Registers the connected partners page under the route name `Partners`, which the feedback popup
 * navigates to.
 */
import type { ScreenTable } from '@/app/navigation/screenTypes';

import { connectedPartners } from './connectedPartners';

export const screens = { Partners: connectedPartners } satisfies ScreenTable;
