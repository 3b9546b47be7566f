/*
 * Maps two route names to screen components; `satisfies` checks the table's shape yet keeps its
 * exact keys.
 */
import type { ScreenTable } from '@/app/navigation/screenTypes';

import { connectedMyAccount } from './connectedMyAccount';
import { connectedPreviewProfile } from './connectedPreviewProfile';

export const screens = {
  MyAccount: connectedMyAccount,
  PreviewProfile: connectedPreviewProfile,
} satisfies ScreenTable;
