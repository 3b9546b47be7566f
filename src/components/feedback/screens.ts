/*
 * Registers the connected feedback screen under its route name.
 */
import type { ScreenTable } from '@/app/navigation/screenTypes';

import { connectedFeedback } from './connectedFeedback';

/**
 * `satisfies` checks the table's shape while keeping the component's exact type.
 */
export const screens = { Feedback: connectedFeedback } satisfies ScreenTable;
