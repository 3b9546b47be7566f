/*
 * Offers the store-connected sign-up screen to navigation under the route `SignUp`.
 */
import type { ScreenTable } from '@/app/navigation/screenTypes';

import { connectedSignUp } from './connectedSignUp';

export const screens = { SignUp: connectedSignUp } satisfies ScreenTable;
