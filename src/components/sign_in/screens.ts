/*
 * Registers the connected sign-in screen under the `SignIn` route.
 */
import type { ScreenTable } from '@/app/navigation/screenTypes';

import { connectedSignIn } from './connectedSignIn';

export const screens = { SignIn: connectedSignIn } satisfies ScreenTable;
