/*
 * Registers the in-app web page screen under the route name NavigationWebview.
 */
import type { ScreenTable } from '@/app/navigation/screenTypes';

import { connectedNavigationWebview } from './connectedNavigationWebview';

export const screens = { NavigationWebview: connectedNavigationWebview } satisfies ScreenTable;
