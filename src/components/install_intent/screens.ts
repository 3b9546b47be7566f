/*
 * Lists the install-intent routes with their components; only the options screen needs the
 * store-connected form.
 */
import type { ScreenTable } from '@/app/navigation/screenTypes';

import { connectedOnboardingOptions } from './connectedOnboardingOptions';
import { HostInfoScreen } from './HostInfoScreen';
import { WhatNextInfoScreen } from './WhatNextInfoScreen';

/**
 * The satisfies check holds the table to the expected shape while keeping its exact keys and
 * component types.
 */
export const screens = {
  Options: connectedOnboardingOptions,
  HostInfo: HostInfoScreen,
  WhatNextInfo: WhatNextInfoScreen,
} satisfies ScreenTable;
